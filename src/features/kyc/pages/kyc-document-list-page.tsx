import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useCallback, useEffect, useState } from 'react';

import { Globals } from '../../../api/globals';
import { BuildAppBar } from '../../../common/app-bar';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { DialogUtils } from '../../../common/dialog-utils';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { NoDataFound } from '../../../common/employee-documents';
import { RetryButton } from '../../../common/page/retry-button';
import { useMountedRef } from '../../../common/mounted-ref';
import { useRoute } from '../../../common/navigation';
import { networkCheck } from '../../../common/network/network-check';
import { PopupOptionActions, type PopupOptionsModel } from '../../../common/popup-options';
import { usePullToRefresh } from '../../../common/pull-to-refresh';
import { AppColors } from '../../../common/styles';
import { debugPrint } from '../../../platform/debug-print';
import { lastSegment, safeBaseName } from '../../../platform/files';
import { KycDocumentListItem } from '../components/kyc-document-list-item';
import { useScrollDirectionVisible } from '../components/use-scroll-direction-visible';
import type { KycDocumentModel } from '../models/kyc-document-model';
import { pushAddKycDocumentPage } from '../route-names';
import { KYC_PATHS, SUCCESS } from '../services/kyc-document-api-service';
import { KycDocumentServices } from '../services/kyc-document-services';

export const DELETE_QUESTION = 'Are you sure you want to delete attachment?';

/** The download query of one document, in the server's order. */
export function kycDownloadQuery(record: KycDocumentModel): Record<string, string | number | undefined> {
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

/** The employee's KYC documents: download, delete, add. */
export default function KycDocumentListPage() {
  const [documents, setDocuments] = useState<KycDocumentModel[]>([]);
  const [addVisible, setAddVisible] = useState(true);
  const [failed, setFailed] = useState(false);
  const mounted = useMountedRef();

  const load = useCallback(async () => {
    UIHelper.showLoading();
    try {
      const list = await KycDocumentServices.getKYCDocumentList();
      if (!mounted.current) return;
      setDocuments((list ?? []).filter((d) => (d.DocumentNumber ?? '') !== ''));
      setFailed(false);
      UIHelper.hideLoading();
    } catch (error) {
      debugPrint(`_getKycDocumentDataUI:: ${error instanceof Error ? error.message : String(error)}`);
      if (mounted.current) setFailed(true);
      UIHelper.showErrorDialog(error);
    }
  },[mounted]);

  const onRefresh = useCallback(async () => {
    setAddVisible(true);
    setDocuments([]);
    await load();
  }, [load]);

  useEffect(() => {
    const timer = setTimeout(() => void onRefresh(), 0);
    return () => clearTimeout(timer);
  }, [onRefresh]);

  // Covered by the add page, the list stays mounted: a pull there is not for it.
  const { isTop } = useRoute();
  usePullToRefresh(() => {
    if (isTop) void onRefresh();
  });
  useScrollDirectionVisible(setAddVisible);

  const download = async (record: KycDocumentModel) => {
    await networkCheck.internetCheck();
    if (!networkCheck.isNetwork) {
      networkCheck.networkErrorDialog();
      return;
    }
    if (!(await FlutterDownloadUtils.checkPermission())) return;
    UIHelper.showLoading();
    await FlutterDownloadUtils.downloadReports(KYC_PATHS.download, kycDownloadQuery(record), { fileName: kycFileName(record.DocumentName) });
    // The transfer goes on and reports its own outcome.
    UIHelper.hideLoading();
  };

  const remove = async (record: KycDocumentModel) => {
    const answer = await DialogUtils.confirmationAlertDialog(DELETE_QUESTION, 'YES', 'NO');
    if (answer !== true) return;
    UIHelper.showLoading();
    try {
      const result = await KycDocumentServices.deleteKycDocument(record);
      setAddVisible(true);
      UIHelper.hideLoading();
      if (result === SUCCESS) {
        setDocuments([]);
        void load();
      }
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  };

  const menuClick = (option: PopupOptionsModel, record: KycDocumentModel) => {
    if (option.actionId === PopupOptionActions.getAttachment) void download(record);
    else if (option.actionId === PopupOptionActions.delete) void remove(record);
  };

  const add = async () => {
    const saved = await pushAddKycDocumentPage();
    if (saved !== true) return;
    setTimeout(() => {
      if (mounted.current) void onRefresh();
    }, 1000);
  };

  return (
    <Box sx={{ minHeight: '100vh', bgcolor: '#F8F8F8', pb: 10 }}>
      <BuildAppBar appBarTitle="KYC Document" isCloseApp />
      {documents.length === 0 ? (
        <>
          <NoDataFound />
          {failed && <RetryButton onRetry={() => void load()} />}
        </>
      ) : (
        documents.map((record, index) => <KycDocumentListItem key={`${record.DocId ?? 0}-${index}`} record={record} menuClick={menuClick} />)
      )}
      {addVisible && (
        <Fab
          aria-label="Add KYC document"
          title="Add KYC document"
          onClick={() => void add()}
          sx={{ position: 'fixed', right: 16, bottom: 16, bgcolor: AppColors.accent, color: '#fff', '&:hover': { bgcolor: AppColors.accent } }}
        >
          <Add />
        </Fab>
      )}
    </Box>
  );
}
