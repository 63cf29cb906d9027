/** The employee's own claims, newest first, with each claim's actions and the add button. */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Globals } from '../../../api/globals';
import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { orderClaimsByAppliedDate, ReimbursementServices, type ClaimDataList } from '../../../common/claims';
import { DialogUtils } from '../../../common/dialog-utils';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { RetryButton } from '../../../common/page/retry-button';
import { useSingleAction } from '../../../common/page/use-single-action';
import { PopupOptionActions, type PopupOptionsModel } from '../../../common/popup-options';
import { AppColors } from '../../../common/styles';
import { debugPrint } from '../../../platform/debug-print';
import { ClaimCard } from '../components/claim-card';
import { NoDataFound, PageFrame } from '../components/form-bits';
import { showRejectClaimAppDialog } from '../components/reject-claim-dialog';
import { useListGestures } from '../components/use-list-gestures';
import { rejectTitle } from '../logic/claim-actions';
import { doubleText, PageModes } from '../logic/claim-texts';
import { pushClaimForm } from '../navigation';

// Short lists draw whole; long ones only the cards in view.
const VIRTUAL_FROM = 50;

// Printed as the card prints it: 1500 as "1500.0".
function amountOf(claim: ClaimDataList): string {
  return `${claim.CurrencySymbol ?? ''}${claim.TotalClaimAmount === undefined ? '' : doubleText(claim.TotalClaimAmount)}`;
}

/** The report's query, in the server's order. */
export function reportQuery(claimId: string | undefined): Record<string, unknown> {
  const session = Globals.methodChannelParameters;
  return {
    QuillonCode: session.QuillonCode ?? '',
    QuillonToken: session.Token ?? '',
    CompanyCode: session.CompanyCode ?? '',
    TrusteToken: '',
    TrusteCode: '',
    TrustId: '',
    PeriodId: '',
    PeriodName: '',
    ApplicationId: claimId ?? '',
    WorkFlowType: 'ClaimMaster',
    IsDAAttachment: false,
  };
}

export default function ReimbursementClaimListPage() {
  const [claims, setClaims] = useState<ClaimDataList[]>([]);
  const [failed, setFailed] = useState(false);
  const [addVisible, setAddVisible] = useState(true);
  const scroller = useRef<HTMLDivElement>(null);
  const action = useSingleAction();
  const run = action.run;
  const latestRequest = useRef(0);

  const getClaimData = useCallback(async () => {
    const request = ++latestRequest.current;
    const outcome = await run(() => ReimbursementServices.getReimbursementClaimService());
    // A reply to a superseded load is dropped.
    if (request !== latestRequest.current) return;
    if (outcome.status === 'done') setClaims(orderClaimsByAppliedDate(outcome.value));
    if (outcome.status === 'done' || outcome.status === 'failed') setFailed(outcome.status === 'failed');
  }, [run]);

  useEffect(() => {
    const timer = setTimeout(() => void getClaimData(), 0);
    return () => clearTimeout(timer);
    // The first load runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useListGestures(scroller, () => void getClaimData(), setAddVisible);

  const openForm = async (pageMode: string, claimId: string) => {
    const saved = await pushClaimForm({ pageMode, claimId });
    if (saved === true) await getClaimData();
  };

  /** Runs a claim call; its message is shown, then the list reloads. A failure keeps the list. */
  const act = async (call: () => Promise<string>, doneText: string) => {
    const outcome = await action.run(call);
    if (outcome.status !== 'done') return;
    await UIHelper.showCommonMessageDialog(outcome.value === '' ? doneText : outcome.value);
    await getClaimData();
  };

  const submit = async (claim: ClaimDataList) => {
    const yes = await DialogUtils.confirmationAlertDialog(
      `Are you sure you want to submit the claim application #${claim.RequestNo ?? ''} of amount ${amountOf(claim)} ? please note once you submit you'll not be able to change the application.`,
      'YES',
      'NO',
    );
    if (yes !== true) return;
    await act(async () => (await ReimbursementServices.submitClaimExpenseApplicationService(claim.Id ?? '', claim.Employee)).Message ?? '', 'Claim submitted');
  };

  const onMenu = async (claim: ClaimDataList, option: PopupOptionsModel) => {
    switch (option.actionId) {
      case PopupOptionActions.delete: {
        const yes = await DialogUtils.confirmationAlertDialog(`Are you sure you want to delete claim #${claim.RequestNo ?? ''} of amount ${amountOf(claim)} request ?`, 'YES', 'NO');
        if (yes === true) await act(() => ReimbursementServices.deleteClaimApplicationService(claim.Id ?? ''), 'Claim deleted');
        return;
      }
      case PopupOptionActions.edit:
        return openForm(PageModes.edit, claim.Id ?? '');
      case PopupOptionActions.reject: {
        const title = rejectTitle(claim);
        const remark = await showRejectClaimAppDialog(claim, title);
        if (remark !== undefined) await act(() => ReimbursementServices.rejectClaimExpenseApplicationService(claim.Id ?? '', title, remark), 'Claim rejected');
        return;
      }
      case PopupOptionActions.viewDetail:
        return openForm(PageModes.view, claim.Id ?? '');
      case PopupOptionActions.getReport:
        try {
          await FlutterDownloadUtils.downloadReports('DownloadApplicationReport', reportQuery(claim.Id));
        } catch (error) {
          UIHelper.showErrorDialog(error);
        }
        return;
      default:
        debugPrint(`claim menu: no action ${String(option.actionId)}`);
    }
  };

  const card = (claim: ClaimDataList) => <ClaimCard claim={claim} onMenu={(c, o) => void onMenu(c, o)} onSubmit={(c) => void submit(c)} />;

  return (
    <PageFrame>
      <CommonAppBarWithCallBack appBarTitle="Reimbursement" isCloseApp={false} />
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: '#f4f4f4', pb: 10 }}>
        {failed && claims.length === 0 ? (
          <>
            <NoDataFound />
            <RetryButton onRetry={() => void getClaimData()} />
          </>
        ) : claims.length === 0 ? <NoDataFound /> : claims.length < VIRTUAL_FROM ? claims.map((c, i) => <Box key={c.Id ?? i}>{card(c)}</Box>) : <VirtualClaims claims={claims} scroller={scroller} card={card} />}
      </Box>
      {addVisible && (
        <Fab
          aria-label="Add Reimbursement Request"
          title="Add Reimbursement Request"
          onClick={() => void openForm(PageModes.add, '')}
          sx={{ position: 'absolute', right: 16, bottom: 16, bgcolor: AppColors.accent, color: AppColors.white, '&:hover': { bgcolor: AppColors.accent } }}
        >
          <Add />
        </Fab>
      )}
    </PageFrame>
  );
}

function VirtualClaims({ claims, scroller, card }: { claims: ClaimDataList[]; scroller: React.RefObject<HTMLDivElement | null>; card: (c: ClaimDataList) => React.ReactNode }) {
  const virtualizer = useVirtualizer({ count: claims.length, getScrollElement: () => scroller.current, estimateSize: () => 320, overscan: 4 });
  return (
    <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      {virtualizer.getVirtualItems().map((item) => (
        <Box key={item.key} ref={virtualizer.measureElement} data-index={item.index} sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}>
          {card(claims[item.index]!)}
        </Box>
      ))}
    </Box>
  );
}
