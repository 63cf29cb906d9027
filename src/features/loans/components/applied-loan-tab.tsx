/*
 * Shows the applied loans in a list that can be pulled to refresh, and runs the row actions and
 * the button for a new loan. The first rows come from the call the route started, if that has
 * answered; later loads go through the list's fetch, which also updates whether the user may
 * apply. Deleting a loan, or closing a page opened from here, reloads the list, so rows are not
 * patched locally. Work that resumes after an await checks that the tab is still mounted before it
 * touches the state.
 */
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';

import { UIHelper } from '../../../common/dialogs/ui-helper';
import { DialogUtils } from '../../../common/dialog-utils';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { FLOATING_BUTTON_ROOM, FloatingAddButton, PullToRefresh, useListLoad, VirtualList } from '../../../common/list-page';
import { useMountedRef } from '../../../common/mounted-ref';
import { NoDataOrRetry } from '../../../common/page/retry-button';
import type { PopupOptionsModel } from '../../../common/popup-options';
import { useRoute, useStartedCall } from '../../../common/navigation';
import { showSnackBarMessage } from '../../../common/snackbar';
import { debugPrint } from '../../../platform/debug-print';
import type { AllLoanList } from '../models/loan-application-records';
import { loanReportQuery } from '../models/common-loan-request-model';
import { APIConstants } from '../../../api/constants/api-constants';
import { pushAddDocumentFromListPage, pushAddLoanRequestPage } from '../route-names';
import { canApplyLoan, LoanMenuActions } from '../rules/loan-rules';
import { appliedLoansFirstCall, loadAppliedLoans } from '../services/applied-loans-first-call';
import { LoanServices } from '../services/loan-services';
import { AppliedLoanListItem } from './applied-loan-list-item';
import { showLoanRemarksDialog } from './loan-remarks-dialog';

export const DELETE_LOAN_QUESTION = 'Are you sure you want to delete loan application ?';

/** The member's loan applications, newest first, with what the server allows on each. */
export function AppliedLoanTab() {
  const { key: pageKey } = useRoute();
  const mounted = useMountedRef();
  // The call the route started: answered already, the tab draws with its rows.
  const started = useStartedCall(appliedLoansFirstCall);
  // While the started call is unanswered this begins as true, so the button is visible at first
  // and the fetch below corrects it.
  const [canApply, setCanApply] = useState(started.answered === undefined || canApplyLoan(started.answered));
  const scrollRef = useRef<HTMLDivElement>(null);
  const list = useListLoad<AllLoanList>({
    initialItems: started.answered,
    // The right to apply is worked out from the same loans as the rows, so both change with each
    // load. The loans are returned even after unmounting; only the state update is skipped.
    fetch: async () => {
      const loans = await started.callOr(loadAppliedLoans);
      if (mounted.current) setCanApply(canApplyLoan(loans));
      return loans;
    },
  });

  const remove = async (loan: AllLoanList) => {
    // Comparing with true means that any other outcome of the dialog, not just a plain No, leaves
    // the loan alone.
    if ((await DialogUtils.confirmationAlertDialog(DELETE_LOAN_QUESTION, 'Yes', 'No')) !== true) return;
    UIHelper.showLoading();
    try {
      const message = await LoanServices.deleteLoanAppService(loan.EssLoanAppId);
      // The loading sign goes before the message and the reload, so neither is covered by it. The
      // snackbar is not awaited, so the reload starts at once.
      UIHelper.hideLoading();
      debugPrint('Deleted or not :: ', 'yes');
      void showSnackBarMessage(message, pageKey);
      if (mounted.current) await list.reload('card');
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  };

  // Takes the loan first and the chosen option later, so each row gets a handler bound to its own
  // loan. An unknown action id does nothing. The handler runs only after rendering, which is why
  // it may use reloadAfter from further down.
  const onAction = (loan: AllLoanList) => (option: PopupOptionsModel) => {
    if (option.actionId === LoanMenuActions.delete) void remove(loan);
    else if (option.actionId === LoanMenuActions.report) void FlutterDownloadUtils.downloadReports(APIConstants.API_DOWNLOAD_LOAN_REPORT, loanReportQuery(loan.EssLoanAppId));
    else if (option.actionId === LoanMenuActions.document) void reloadAfter(pushAddDocumentFromListPage({ loan }));
  };

  /** Whatever the opened page returns, the list loads again when it closes. */
  const reloadAfter = async (page: Promise<unknown>) => {
    // Waits until the opened page closes; the tab itself may be gone by then, hence the check that
    // follows.
    await page;
    if (mounted.current) await list.reload('card');
  };


  // The empty view waits until a load has finished or failed, so it does not flash up during the
  // first load. A failed reload with rows present keeps the rows. Loans without a number are keyed
  // by their index, and the bottom padding lets the last card scroll clear of the floating button.
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh scrollRef={scrollRef} onRefresh={() => list.reload('pull')}>
        {(list.loaded || list.failed) && list.items.length === 0 ? (
          <NoDataOrRetry failed={list.failed} onRetry={() => void list.reload('card')} />
        ) : (
          <VirtualList
            scrollRef={scrollRef}
            items={list.items}
            keyOf={(loan, index) => loan.EssLoanAppId ?? index}
            estimateSize={220}
            sx={{ pb: FLOATING_BUTTON_ROOM }}
            renderItem={(loan) => <AppliedLoanListItem loan={loan} onAction={onAction(loan)} onRemarks={() => void showLoanRemarksDialog(loan.LoanRemark ?? [])} />}
          />
        )}
      </PullToRefresh>
      <FloatingAddButton label="Apply Loan" visible={canApply} onClick={() => void reloadAfter(pushAddLoanRequestPage())} />
    </Box>
  );
}
