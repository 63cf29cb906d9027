/*
 * Shows the member's settlement applications and runs the actions on them: delete, download the
 * form, open the documents, or apply anew. One reply feeds three pieces of state: the rows in the
 * list loader, the details handed to the next pages, and the display controls that decide on the
 * add button. The first load can use the call the route already started, and later reloads go
 * through the same fetch. Deleting a row, or returning from a new application with true, reloads
 * the list, so the rows come from the server and are not edited locally.
 */
import { useRef, useState } from 'react';

import { AppException } from '../../../api/app-exception';
import { BuildAppBar } from '../../../common/app-bar';
import { DialogUtils } from '../../../common/dialog-utils';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { FLOATING_BUTTON_ROOM, FloatingAddButton, PullToRefresh, useListLoad, VirtualList } from '../../../common/list-page';
import { useMountedRef } from '../../../common/mounted-ref';
import { useStartedCall } from '../../../common/navigation';
import { PageFrame } from '../../../common/page-frame';
import { NoDataOrRetry } from '../../../common/page/retry-button';
import { debugPrint } from '../../../platform/debug-print';
import { lastSegment, safeBaseName } from '../../../platform/files';
import { SettlementListItem } from '../components/settlement-list-item';
import type { SetApplicationDetailsModel, SettlementApplicationDtl } from '../models/set-application-details-model';
import { buildSettlementControllerModel, type SettlementControllerModel } from '../models/settlement-controller-model';
import { addButtonVisible, opensDeclaration, type RowAction } from '../models/settlement-list-rules';
import { pushAddSettlementApplication, pushSetAppDeclaration, pushSetApplicationUploadDocument } from '../route-names';
import { SettlementApplicationServices as S } from '../services/settlement-application-services';
import { settlementListFirstCall } from '../services/settlement-list-first-call';
import { AppColors } from '../../../common/styles';

export const DELETE_APPLICATION_QUESTION = 'Are you sure you want to delete settlement application ?';

/**
 * Gives undefined when the reply has no display controls; the add button then stays hidden, since
 * its rule needs an explicit true.
 */
const controlsOf = (reply: SetApplicationDetailsModel | undefined) =>
  reply?.displayControls ? buildSettlementControllerModel(reply.displayControls) : undefined;

/**
 * Only the error's name goes to the log, so a message that might hold reply data stays out of it.
 */
const errorName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

/** The member's settlement applications, and the start of a new one. */
export default function SetApplicationListPage() {
  // The call the route started: answered already, the page draws with its rows.
  const started = useStartedCall(settlementListFirstCall);
  const [details, setDetails] = useState<SetApplicationDetailsModel | undefined>(started.answered);
  // The initialiser is a function, so the control set is built on the first render only and not on
  // each redraw.
  const [controls, setControls] = useState<SettlementControllerModel | undefined>(() => controlsOf(started.answered));
  const mounted = useMountedRef();
  const scrollRef = useRef<HTMLDivElement>(null);
  // The initial items are undefined when no answer is in yet, but an empty array when the answer
  // came without rows. The loader can thus tell "not loaded" from "loaded and empty".
  const list = useListLoad<SettlementApplicationDtl>({
    initialItems: started.answered && (started.answered.settlementApplicationDtl ?? []),
    fetch: async () => {
      try {
        const reply = await started.callOr(() => S.getSetApplicationDetailsService());
        // A reply without controls keeps the control set it had.
        setDetails(reply);
        if (reply.displayControls) setControls(controlsOf(reply));
        // A reply without a list counts as a successful load of no rows, which leads to the
        // no-data picture and not to an error.
        return reply.settlementApplicationDtl ?? [];
      } catch (error) {
        // Logged and thrown again: swallowing it here would hide the failure from the list loader,
        // whose failed flag drives RETRY.
        debugPrint('settlement error:: ', errorName(error));
        throw error;
      }
    },
  });
  const load = () => list.reload('card');

  const remove = async (row: SettlementApplicationDtl) => {
    // Only an explicit true goes on; No, or a dialog closed with any other result, leaves the
    // application alone.
    if ((await DialogUtils.confirmationAlertDialog(DELETE_APPLICATION_QUESTION, 'Yes', 'No')) !== true) return;
    UIHelper.showLoading();
    try {
      const reply = await S.deleteSetApplicationService(row.essAppId);
      // An empty message also falls back to the fixed text, because the test is for a falsy value
      // and not just for a missing one.
      await UIHelper.showCommonMessageDialog(reply.Message || 'Settlement application deleted.');
      // The dialog was awaited, so the page may be gone by now; the reload runs only while it is
      // still mounted.
      if (mounted.current) await load();
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  };

  // Takes no row, as the service call has no application id: the download action fetches the same
  // form whichever row it is tapped on.
  const downloadForm = async () => {
    if (!(await FlutterDownloadUtils.checkPermission())) return;
    UIHelper.showLoading();
    try {
      const data = (await S.getSetApplicationFormService()).Data;
      const name = safeBaseName(lastSegment(data?.appFormFileName ?? ''));
      // Missing bytes and an unusable name end in the same message, thrown inside the try so that
      // the catch below shows it and nothing is saved.
      if (!data?.fileBytes || !name) throw new AppException('The application form is not available');
      await FlutterDownloadUtils.saveFileWithBytesData(name, data.fileBytes);
      UIHelper.hideLoading();
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  };

  const onAction = (action: RowAction, row: SettlementApplicationDtl) => {
    if (action === 'delete') void remove(row);
    else if (action === 'download') void downloadForm();
    // During a pull-down the details are away: nothing to hand on.
    else if (details) void pushSetApplicationUploadDocument({ essAppId: row.essAppId, setStatus: row.STATUS, documentSize: details.documentSize, fileExtensions: details.fileExtesions });
  };

  const apply = async () => {
    // Both next pages are built from the details, so a tap before they have arrived does nothing.
    if (!details) return;
    const args = { setApplicationDetailsModel: details, settlementControllerModel: controls };
    // The declaration comes first only when it is asked for and has both a file name and content.
    // With 'Y' but an empty document, for example, the form opens directly. Both routes receive
    // the same arguments.
    const result = opensDeclaration(details) ? await pushSetAppDeclaration(args) : await pushAddSettlementApplication(args);
    // Only true means that the list may have changed. The reload waits for the next timer turn,
    // and the mounted check sits inside the timer because the page can close in between.
    if (result === true) setTimeout(() => mounted.current && void load(), 0);
  };

  // Until the first load ends the list is neither loaded nor failed, so an empty VirtualList is
  // drawn and not the no-data picture. A row without an id is keyed by its index.
  return (
    <PageFrame
      appBar={<BuildAppBar appBarTitle="Settlement Application" isCloseApp />}
      body="list"
      background={AppColors.pageGrey}
      floatingButtons={<FloatingAddButton label="Settlement Application" visible={addButtonVisible(controls)} onClick={() => void apply()} />}
    >
      <PullToRefresh scrollRef={scrollRef} onRefresh={() => list.reload('pull')}>
        {/* Also after a failed first load: the picture, with RETRY, not an empty page. */}
        {(list.loaded || list.failed) && list.items.length === 0 ? (
          <NoDataOrRetry failed={list.failed} onRetry={() => void load()} />
        ) : (
          <VirtualList
            scrollRef={scrollRef}
            items={list.items}
            keyOf={(row, index) => row.essAppId ?? index}
            estimateSize={170}
            sx={{ pb: FLOATING_BUTTON_ROOM }}
            renderItem={(row) => <SettlementListItem row={row} onAction={onAction} />}
          />
        )}
      </PullToRefresh>
    </PageFrame>
  );
}
