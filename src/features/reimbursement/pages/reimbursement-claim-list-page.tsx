/** The employee's own claims, newest first, with each claim's actions and the add button. */
import Box from '@mui/material/Box';
import { useRef } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { ReimbursementServices, type ClaimDataList } from '../../../common/claims';
import { DialogUtils } from '../../../common/dialog-utils';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { FLOATING_BUTTON_ROOM, FloatingAddButton, NoDataFound, PullToRefresh, useHideOnScroll, useListLoad, VirtualList } from '../../../common/list-page';
import { PageFrame } from '../../../common/page-frame';
import { RetryButton } from '../../../common/page/retry-button';
import { useSingleAction } from '../../../common/page/use-single-action';
import { PopupOptionActions, type PopupOptionsModel } from '../../../common/popup-options';
import { AppColors } from '../../../common/styles';
import { debugPrint } from '../../../platform/debug-print';
import { ClaimCard } from '../components/claim-card';
import { showRejectClaimAppDialog } from '../components/reject-claim-dialog';
import { rejectTitle, reportQuery } from '../rules/claim-actions';
import { doubleText, PageModes } from '../rules/claim-texts';
import { pushClaimForm } from '../route-names';
import { claimListFirstCall, loadClaimList } from '../services/claim-list-first-call';

// Printed as the card prints it: 1500 as "1500.0".
function amountOf(claim: ClaimDataList): string {
  // A claim without a total gives the currency symbol alone, and one with neither gives an empty
  // text, so the questions below still read as sentences.
  return `${claim.CurrencySymbol ?? ''}${claim.TotalClaimAmount === undefined ? '' : doubleText(claim.TotalClaimAmount)}`;
}

export default function ReimbursementClaimListPage() {
  // Both bodies of the page, the empty box and the virtual list, take this same ref, so
  // pull-to-refresh has a scroller whichever of them is drawn.
  const scroller = useRef<HTMLDivElement>(null);
  const add = useHideOnScroll();
  const action = useSingleAction();
  const list = useListLoad({ fetch: loadClaimList, firstCall: claimListFirstCall });
  const reload = list.reload;

  const openForm = async (pageMode: string, claimId: string) => {
    // Resolves when the form closes, with the value it was closed with. The back arrow gives
    // undefined, which is why the next line tests for true itself and saves a needless request.
    const saved = await pushClaimForm({ pageMode, claimId });
    if (saved === true) await reload();
  };

  /** Runs a claim call; its message is shown, then the list reloads. A failure keeps the list. */
  const act = async (call: () => Promise<string>, doneText: string) => {
    // Whatever the call throws stays inside the outcome; anything but 'done' leaves before the
    // message and the reload, so the cards stay as they are.
    const outcome = await action.run(call);
    if (outcome.status !== 'done') return;
    // Awaited, so the reload starts after the message is closed. An empty server message is
    // replaced by doneText, for example "Claim deleted".
    await UIHelper.showCommonMessageDialog(outcome.value === '' ? doneText : outcome.value);
    // Scrolling may have hidden the add button, and the reloaded list may be too short to scroll
    // it back into view.
    add.show();
    await reload();
  };

  const submit = async (claim: ClaimDataList) => {
    const yes = await DialogUtils.confirmationAlertDialog(
      `Are you sure you want to submit the claim application #${claim.RequestNo ?? ''} of amount ${amountOf(claim)} ? please note once you submit you'll not be able to change the application.`,
      'YES',
      'NO',
    );
    // Closing the question without an answer counts as NO, since only true goes on.
    if (yes !== true) return;
    // The service answers with an object here, so its Message is taken out; a missing one becomes
    // '' and lets act use "Claim submitted".
    await act(async () => (await ReimbursementServices.submitClaimExpenseApplicationService(claim.Id ?? '', claim.Employee)).Message ?? '', 'Claim submitted');
  };

  const onMenu = async (claim: ClaimDataList, option: PopupOptionsModel) => {
    // The choice goes by actionId and not by the entry's title, because a workflow can title its
    // reject entry "Delete" and so match the real delete entry.
    switch (option.actionId) {
      case PopupOptionActions.delete: {
        const yes = await DialogUtils.confirmationAlertDialog(`Are you sure you want to delete claim #${claim.RequestNo ?? ''} of amount ${amountOf(claim)} request ?`, 'YES', 'NO');
        if (yes === true) await act(() => ReimbursementServices.deleteClaimApplicationService(claim.Id ?? ''), 'Claim deleted');
        return;
      }
      case PopupOptionActions.edit:
        return openForm(PageModes.edit, claim.Id ?? '');
      case PopupOptionActions.reject: {
        // One title serves twice: it heads the dialog and is sent to the server as the reject
        // text, so the two can't differ.
        const title = rejectTitle(claim);
        const remark = await showRejectClaimAppDialog(claim, title);
        // Undefined means the dialog was left without a remark, and nothing is sent.
        if (remark !== undefined) await act(() => ReimbursementServices.rejectClaimExpenseApplicationService(claim.Id ?? '', title, remark), 'Claim rejected');
        return;
      }
      case PopupOptionActions.viewDetail:
        return openForm(PageModes.view, claim.Id ?? '');
      case PopupOptionActions.getReport:
        try {
          // Runs outside act because a report changes no claim: there is no message to show and
          // nothing to reload.
          await FlutterDownloadUtils.downloadReports('DownloadApplicationReport', reportQuery(claim.Id));
        } catch (error) {
          UIHelper.showErrorDialog(error);
        }
        return;
      default:
        debugPrint(`claim menu: no action ${String(option.actionId)}`);
    }
  };

  // Emptiness alone doesn't show "no data": until the first load has ended or failed, the list
  // branch is drawn, so the user isn't told there are no claims too early.
  const empty = list.items.length === 0;
  return (
    <PageFrame
      appBar={<CommonAppBarWithCallBack appBarTitle="Reimbursement" isCloseApp={false} />}
      body="list"
      background={AppColors.pageGrey}
      floatingButtons={<FloatingAddButton label="Add Reimbursement Request" visible={add.visible} onClick={() => void openForm(PageModes.add, '')} />}
    >
      <PullToRefresh scrollRef={scroller} onRefresh={() => reload('pull')}>
        {empty && (list.loaded || list.failed) ? (
          <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <NoDataFound background={AppColors.pageGrey} />
            {list.failed && <RetryButton onRetry={() => void reload()} />}
          </Box>
        ) : (
          <VirtualList
            scrollRef={scroller}
            items={list.items}
            keyOf={(claim, i) => claim.Id ?? i}
            estimateSize={320}
            onScroll={add.onScroll}
            sx={{ pb: FLOATING_BUTTON_ROOM }}
            renderItem={(claim) => <ClaimCard claim={claim} onMenu={(c, o) => void onMenu(c, o)} onSubmit={(c) => void submit(c)} />}
          />
        )}
      </PullToRefresh>
    </PageFrame>
  );
}
