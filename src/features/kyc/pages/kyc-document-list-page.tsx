/*
 * Lists the stored KYC documents and carries out their download, deletion and addition. Rows
 * report the chosen option to menuClick, which starts the download or the removal. A pull, the
 * retry button, a successful delete and a saved new document all lead to the same refresh, which
 * empties the list and loads it again. The add button's visibility follows the scrolling of the
 * list, and refresh and remove bring it back.
 */
import Box from '@mui/material/Box';
import { useRef } from 'react';

import { Globals } from '../../../api/globals';
import { BuildAppBar } from '../../../common/app-bar';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { DialogUtils } from '../../../common/dialog-utils';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { FloatingAddButton, NoDataFound, PullToRefresh, useHideOnScroll, useListLoad, VirtualList } from '../../../common/list-page';
import { RetryButton } from '../../../common/page/retry-button';
import { usePageTimeouts } from '../../../common/page/use-page-timeouts';
import { useRoute } from '../../../common/navigation';
import { networkCheck } from '../../../common/network/network-check';
import { PageFrame } from '../../../common/page-frame';
import { PopupOptionActions, type PopupOptionsModel } from '../../../common/popup-options';
import { AppColors } from '../../../common/styles';
import { lastSegment, safeBaseName } from '../../../platform/files';
import { KycDocumentListItem } from '../components/kyc-document-list-item';
import type { KycDocumentModel } from '../models/kyc-document-model';
import { pushAddKycDocumentPage } from '../route-names';
import { KYC_PATHS, SUCCESS } from '../services/kyc-document-api-service';
import { KycDocumentServices } from '../services/kyc-document-services';
import { kycListFirstCall, loadKycDocuments } from '../services/kyc-list-first-call';

export const DELETE_QUESTION = 'Are you sure you want to delete attachment?';

/** The download query of one document, in the server's order. */
export function kycDownloadQuery(record: KycDocumentModel): Record<string, string | number | undefined> {
  // Read at each call, so a download carries the session values of that moment and not those from
  // when the page opened.
  const s = Globals.methodChannelParameters;
  return {
    QuillonToken: s.Token,
    QuillonCode: s.QuillonCode,
    TrusteToken: s.TrusteToken,
    CompanyCode: s.CompanyCode,
    TrusteCode: s.trusteCompCode,
    AppBuild: s.appBuild,
    DocId: record.DocId ?? 0,
  };
}

/** The server's document name as a plain base name: any folder part it carries is dropped. */
export function kycFileName(documentName: string | undefined): string | undefined {
  return safeBaseName(lastSegment(documentName ?? '')) ?? undefined;
}

/**
 * The index keeps keys distinct when records share a DocId or have none: two without one become
 * "0-0" and "0-1". It also means that a record that moves up, from "7-1" to "7-0", gets a new row,
 * which decides its menu afresh.
 */
const keyOf = (record: KycDocumentModel, index: number) => `${record.DocId ?? 0}-${index}`;

/** The employee's KYC documents: download, delete, add. */
export default function KycDocumentListPage() {
  const add = useHideOnScroll({ restMs: 150 });
  const scrollRef = useRef<HTMLDivElement>(null);
  const later = usePageTimeouts();
  const list = useListLoad({ fetch: loadKycDocuments, firstCall: kycListFirstCall });

  // The list empties first, so that a reload never shows the rows it replaces.
  const refresh = () => {
    // The empty view has no scroll handler that could bring a hidden button back, so it is shown
    // here.
    add.show();
    list.update(() => []);
    void list.reload();
  };

  // Covered by the add page, the list stays mounted: a pull there is not for it.
  const { isTop } = useRoute();
  const pulled = async () => {
    if (isTop) refresh();
  };

  const download = async (record: KycDocumentModel) => {
    await networkCheck.internetCheck();
    // isNetwork is read only after the awaited check above, so the order of the two matters.
    if (!networkCheck.isNetwork) {
      networkCheck.networkErrorDialog();
      return;
    }
    // Asked before the loading card appears, so a refusal can simply return with no card left to
    // hide.
    if (!(await FlutterDownloadUtils.checkPermission())) return;
    UIHelper.showLoading();
    await FlutterDownloadUtils.downloadReports(KYC_PATHS.download, kycDownloadQuery(record), { fileName: kycFileName(record.DocumentName) });
    // The transfer goes on and reports its own outcome.
    UIHelper.hideLoading();
  };

  const remove = async (record: KycDocumentModel) => {
    const answer = await DialogUtils.confirmationAlertDialog(DELETE_QUESTION, 'YES', 'NO');
    // Only an explicit YES goes on; any other answer leaves the document alone.
    if (answer !== true) return;
    UIHelper.showLoading();
    try {
      const result = await KycDocumentServices.deleteKycDocument(record);
      add.show();
      UIHelper.hideLoading();
      // A result other than SUCCESS keeps the present rows on screen without a reload.
      if (result === SUCCESS) refresh();
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  };

  // Options are told apart by action id, not by object or title, and an unknown id does nothing.
  const menuClick = (option: PopupOptionsModel, record: KycDocumentModel) => {
    if (option.actionId === PopupOptionActions.getAttachment) void download(record);
    else if (option.actionId === PopupOptionActions.delete) void remove(record);
  };

  const openAdd = async () => {
    const saved = await pushAddKycDocumentPage();
    // The add page pops with true only after a completed save, so leaving it any other way does
    // not reload the list.
    if (saved !== true) return;
    later(1000, refresh);
  };

  // A failed load and an empty one both show NoDataFound, and the retry button marks the failed
  // one. Both branches attach scrollRef to their own scroller, since PullToRefresh is given that
  // same ref.
  return (
    <PageFrame
      appBar={<BuildAppBar appBarTitle="KYC Document" isCloseApp />}
      body="list"
      background={AppColors.pageGrey}
      floatingButtons={<FloatingAddButton label="Add KYC document" visible={add.visible} onClick={() => void openAdd()} />}
    >
      <PullToRefresh scrollRef={scrollRef} onRefresh={pulled}>
        {list.items.length === 0 ? (
          <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 10 }}>
            <NoDataFound />
            {list.failed && <RetryButton onRetry={() => refresh()} />}
          </Box>
        ) : (
          <VirtualList
            scrollRef={scrollRef}
            items={list.items}
            keyOf={keyOf}
            estimateSize={130}
            onScroll={add.onScroll}
            sx={{ pb: '90px' }}
            renderItem={(record) => <KycDocumentListItem record={record} menuClick={menuClick} />}
          />
        )}
      </PullToRefresh>
    </PageFrame>
  );
}
