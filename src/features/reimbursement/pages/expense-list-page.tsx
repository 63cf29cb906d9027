/** The claim's expense lines with their rupee total; the way into the line form. */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';

import { CommonRequestModel, type ExpenseDetails } from '../../../common/claims';
import { DialogUtils } from '../../../common/dialog-utils';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { rupeesSymbol } from '../../../common/formats';
import { FormBottomBar, FormFrame } from '../../../common/form-frame';
import { NoDataFound } from '../../../common/list-page';
import { useMountedRef } from '../../../common/mounted-ref';
import { Navigator } from '../../../common/navigation';
import { Picture, PictureButton } from '../../../common/pictures';
import { PopupOptionActions, PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { useStore } from '../../../common/state/store';
import { AppColors } from '../../../common/styles';
import { deviceInfo } from '../../../platform/device-info';
import { WhiteCard } from '../components/white-card';
import { doubleText, PageModes } from '../rules/claim-texts';
import { downloadId, lineDateRange } from '../rules/expense-card-texts';
import { approximateRupees, totalRupees } from '../rules/expense-totals';
import { pushLineForm } from '../route-names';
import { claimDraftStore, updateClaimDraft } from '../state/claim-draft-store';

/**
 * The menu entries are fixed, and `onMenu` recognises a choice by its `actionId`, so the titles
 * can change without touching the handler.
 */
const VIEW: PopupOptionsModel = { title: 'View Request', picture: 'view', actionId: PopupOptionActions.viewDetail };
const EDIT: PopupOptionsModel = { title: 'Edit', picture: 'edit', actionId: PopupOptionActions.edit };
const DELETE: PopupOptionsModel = { title: 'Delete', picture: 'delete', actionId: PopupOptionActions.delete };

/**
 * An absent or empty value shows as a dash, so the cells of a row keep their places. Equal flex
 * shares give two cells half the row each.
 */
function Labelled({ label, value }: { label: string; value: string | undefined }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, mt: 1 }}>
      <Typography sx={{ color: AppColors.iconGrey, fontSize: 12 }}>{label}</Typography>
      <Typography sx={{ fontSize: 15 }}>{value ? value : '-'}</Typography>
    </Box>
  );
}

/**
 * Draws the lines straight from the shared claim draft, so a line deleted here or saved into the
 * draft elsewhere shows without being handed back. The page keeps its own `pageMode` beside the
 * draft's, because the mode of the line being opened replaces it for a while. That copy decides
 * whether adding, editing, deleting and DONE are offered.
 */
export default function ExpenseListPage() {
  const draft = useStore(claimDraftStore);
  // Undefined until the timer below fires, so the first drawing offers only View Request and no
  // add card or DONE.
  const [pageMode, setPageMode] = useState<string | undefined>(undefined);
  // The cards are set smaller on iOS.
  const [ios, setIos] = useState(false);
  const mounted = useMountedRef();
  const type = draft.claimType;

  useEffect(() => {
    void deviceInfo().then((info) => {
      // The device answer may arrive after the page has closed, in which case it is dropped.
      if (mounted.current) setIos(info.platform === 'ios');
    });
  }, [mounted]);

  useEffect(() => {
    const timer = setTimeout(() => setPageMode(draft.pageMode), 0);
    // Leaving before the timer fires cancels it, so no state is set on a closed page.
    return () => clearTimeout(timer);
    // The mode is taken once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opening a line to view or edit gives the page that line's mode while the form is up, and the
  // draft's mode returns afterwards. With a draft in edit mode, viewing a line hides the add card
  // and DONE until the form closes, then brings them back. Adding skips the first step, since the
  // add card is only there when changes are allowed.
  const openLine = async (thisPageMode: string, expenseItem?: ExpenseDetails) => {
    if (thisPageMode !== PageModes.add) setPageMode(thisPageMode);
    await pushLineForm({ thisPageMode, expenseItem });
    setPageMode(draft.pageMode);
  };

  // View and edit hand back the promise of the opened form. An action id not handled here does
  // nothing.
  const onMenu = async (line: ExpenseDetails, option: PopupOptionsModel) => {
    if (option.actionId === PopupOptionActions.viewDetail) return openLine(PageModes.view, line);
    if (option.actionId === PopupOptionActions.edit) return openLine(PageModes.edit, line);
    if (option.actionId === PopupOptionActions.delete) {
      const yes = await DialogUtils.confirmationAlertDialog('Are you sure you want to delete claim expense details ?', 'YES', 'NO');
      // The lines are read from the store again because the draft may have changed while the
      // dialog was open. The line is matched by reference, so another with equal contents stays.
      // Only the draft is changed at this point.
      if (yes === true) updateClaimDraft({ lines: claimDraftStore.get().lines.filter((l) => l !== line) });
    }
    return undefined;
  };

  const download = async (line: ExpenseDetails) => {
    UIHelper.showLoading();
    try {
      // The id depends on the draft's mode and not on the page's own, which may be standing at
      // another value while a line is open.
      const query = new CommonRequestModel({ attachmentId: downloadId(line, draft.pageMode) }).downloadAttachmentRequestData();
      await FlutterDownloadUtils.downloadReports('GetDownloadAttachment', query);
    } catch (error) {
      // The download button discards the promise, so a failure is reported here.
      UIHelper.showErrorDialog(error);
    }
  };

  // View mode and the not yet known mode both count as read-only.
  const changing = pageMode === PageModes.add || pageMode === PageModes.edit;
  const options = changing ? [VIEW, EDIT, DELETE] : [VIEW];
  const lines = draft.lines;

  // The bottom bar has two independent parts: the total needs at least one line, DONE needs a
  // changeable claim. A viewed claim without lines therefore gets no bar at all.
  return (
    <FormFrame
      title="Expense"
      background={AppColors.pageGrey}
      bottomBar={
        (lines.length > 0 || changing) && (
          <>
            {lines.length > 0 && (
              <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 2, py: 1.5, bgcolor: AppColors.softOrange }}>
                <Typography sx={{ fontWeight: 700 }}>TOTAL</Typography>
                <Typography data-testid="expense-total" sx={{ fontWeight: 700, color: AppColors.accent }}>{`${rupeesSymbol} ${doubleText(totalRupees(lines, type))}`}</Typography>
              </Box>
            )}
            {changing && <FormBottomBar submitLabel="DONE" onSubmit={() => Navigator.pop()} />}
          </>
        )
      }
    >
      {changing && (
        <WhiteCard onClick={() => void openLine(PageModes.add)}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: AppColors.accent, fontWeight: 700 }}>
            <Picture name="add" color={AppColors.accent} /> ADD EXPENSES
          </Box>
        </WhiteCard>
      )}
      {lines.length === 0 ? (
        <NoDataFound fill background={AppColors.pageGrey} />
      ) : (
        lines.map((line, i) => {
          // Undefined has two causes: a rupee line, which needs no estimate, or a line for which
          // none could be worked out. The drawing below repeats the currency test to tell them
          // apart, showing nothing for the first and the "no rate" text for the second. A line
          // without a currency symbol is treated as foreign.
          const approx = line.CurrencySymbol !== rupeesSymbol ? approximateRupees(line, type) : undefined;
          return (
            <WhiteCard key={line.Id ?? i} testId="expense-card">
              <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
                <Typography sx={{ flex: 1, fontWeight: 700, fontSize: ios ? 13 : 15 }}>{lineDateRange(line)}</Typography>
                <Box sx={{ textAlign: 'right' }}>
                  <Typography sx={{ fontWeight: 700, fontSize: ios ? 13 : 15 }}>{`${line.CurrencySymbol ?? ''} ${line.Amount === undefined ? '-' : doubleText(line.Amount)}`}</Typography>
                  {line.CurrencySymbol !== rupeesSymbol && (
                    <Typography sx={{ fontSize: ios ? 13 : 14 }}>{approx === undefined ? '( ≈ no rate ₹ )' : `( ≈ ${doubleText(approx)} ${rupeesSymbol} )`}</Typography>
                  )}
                </Box>
                <PopupOptionsMenu label="Claim Request Actions" options={options} onSelected={(o) => void onMenu(line, o)} />
              </Box>
              {line.Source && line.Destination && <Typography sx={{ fontWeight: 700 }}>{`${line.Source} -> ${line.Destination}`}</Typography>}
              <Box sx={{ display: 'flex', gap: 2 }}>
                <Labelled label="EXPENSE CATEGORY" value={line.ExpenseType} />
                <Labelled label="EXPENSE TYPE" value={line.ExpenseMode} />
              </Box>
              <Box sx={{ display: 'flex', gap: 2 }}>
                <Labelled label="EXPENSE NAME" value={line.ExpenseName} />
                <Labelled label="BILL / RECEIPT" value={line.BillReceipt} />
              </Box>
              <Box sx={{ display: 'flex', gap: 2 }}>
                {type?.ShowKilometer === true && <Labelled label="KILOMETER" value={line.Kilometer === undefined ? undefined : doubleText(line.Kilometer)} />}
                <Labelled label="PAYMENT MODE" value={line.PaymentMode} />
              </Box>
              {line.AttachmentAvailable === true && (
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
                  <Picture name="file" size={18} color={AppColors.iconGrey} />
                  <Typography sx={{ color: AppColors.accent, flex: 1, overflowWrap: 'anywhere' }}>{line.AttachmentName ?? 'FileName.ext'}</Typography>
                  <PictureButton picture="download" label="Download" onClick={() => void download(line)} />
                </Box>
              )}
            </WhiteCard>
          );
        })
      )}
    </FormFrame>
  );
}
