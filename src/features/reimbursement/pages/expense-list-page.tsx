/** The claim's expense lines with their rupee total; the way into the line form. */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { CommonRequestModel, type ExpenseDetails } from '../../../common/claims';
import { DialogUtils } from '../../../common/dialog-utils';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { DatePatterns, getDateTimeFormat, rupeesSymbol } from '../../../common/formats';
import { Navigator } from '../../../common/navigation';
import { PopupOptionActions, PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { useStore } from '../../../common/state/store';
import { AppColors } from '../../../common/styles';
import { isPlatformIos } from '../components/platform';
import { NoDataFound, PageBody, PageFrame, WhiteCard } from '../components/form-bits';
import { doubleText, isEditOrView, PageModes } from '../logic/claim-texts';
import { approximateRupees, totalRupees } from '../logic/expense-totals';
import { pushLineForm } from '../navigation';
import { claimDraftStore, updateClaimDraft } from '../state/claim-draft-store';

const VIEW: PopupOptionsModel = { title: 'View Request', iconPath: 'assets/img/view_eye.svg', actionId: PopupOptionActions.viewDetail };
const EDIT: PopupOptionsModel = { title: 'Edit', iconPath: 'assets/img/edit.svg', actionId: PopupOptionActions.edit };
const DELETE: PopupOptionsModel = { title: 'Delete', iconPath: 'assets/img/trash.svg', actionId: PopupOptionActions.delete };

/** The date range of a card: ISO texts reprinted, other texts as stored. */
export function lineDateRange(line: ExpenseDetails): string {
  if (line.FromDate?.includes('T')) {
    return `${getDateTimeFormat(line.FromDate, DatePatterns.dateFormatdefault)} - ${getDateTimeFormat(line.TillDate, DatePatterns.dateFormatdefault)} `;
  }
  return `${line.FromDate ?? ''} - ${line.TillDate ?? ''} `;
}

/** The file a card's download fetches: a stored line's own id on a saved claim, else the id given when it was built. */
export function downloadId(line: ExpenseDetails, pageMode: string): string {
  if (isEditOrView(pageMode) && line.AttachmentId) return line.AttachmentId;
  return line.uploadedAttachmentId ?? '';
}

function Labelled({ label, value }: { label: string; value: string | undefined }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, mt: 1 }}>
      <Typography sx={{ color: AppColors.labelGrey, fontSize: 12 }}>{label}</Typography>
      <Typography sx={{ fontSize: 15 }}>{value ? value : '-'}</Typography>
    </Box>
  );
}

export default function ExpenseListPage() {
  const draft = useStore(claimDraftStore);
  const [pageMode, setPageMode] = useState<string | undefined>(undefined);
  const type = draft.claimType;
  const ios = isPlatformIos();

  useEffect(() => {
    const timer = setTimeout(() => setPageMode(draft.pageMode), 0);
    return () => clearTimeout(timer);
    // The mode is taken once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openLine = async (thisPageMode: string, expenseItem?: ExpenseDetails) => {
    if (thisPageMode !== PageModes.add) setPageMode(thisPageMode);
    await pushLineForm({ thisPageMode, expenseItem });
    setPageMode(draft.pageMode);
  };

  const onMenu = async (line: ExpenseDetails, option: PopupOptionsModel) => {
    if (option.actionId === PopupOptionActions.viewDetail) return openLine(PageModes.view, line);
    if (option.actionId === PopupOptionActions.edit) return openLine(PageModes.edit, line);
    if (option.actionId === PopupOptionActions.delete) {
      const yes = await DialogUtils.confirmationAlertDialog('Are you sure you want to delete claim expense details ?', 'YES', 'NO');
      if (yes === true) updateClaimDraft({ lines: claimDraftStore.get().lines.filter((l) => l !== line) });
    }
    return undefined;
  };

  const download = async (line: ExpenseDetails) => {
    UIHelper.showLoading();
    try {
      const query = new CommonRequestModel({ attachmentId: downloadId(line, draft.pageMode) }).downloadAttachmentRequestData();
      await FlutterDownloadUtils.downloadReports('GetDownloadAttachment', query);
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  };

  const changing = pageMode === PageModes.add || pageMode === PageModes.edit;
  const options = changing ? [VIEW, EDIT, DELETE] : [VIEW];
  const lines = draft.lines;

  return (
    <PageFrame>
      <CommonAppBarWithCallBack appBarTitle="Expense" isCloseApp={false} />
      <PageBody>
        {changing && (
          <WhiteCard onClick={() => void openLine(PageModes.add)} label="ADD EXPENSES">
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: AppColors.accent, fontWeight: 700 }}>
              <Add /> ADD EXPENSES
            </Box>
          </WhiteCard>
        )}
        {lines.length === 0 ? (
          <NoDataFound />
        ) : (
          lines.map((line, i) => {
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
                    <img src="assets/img/file_ic.svg" alt="" width={18} />
                    <Typography sx={{ color: AppColors.accent, flex: 1 }}>{line.AttachmentName ?? 'FileName.ext'}</Typography>
                    <Button aria-label="Download" onClick={() => void download(line)} sx={{ minWidth: 0 }}>
                      <img src="assets/img/download.svg" alt="" width={18} />
                    </Button>
                  </Box>
                )}
              </WhiteCard>
            );
          })
        )}
      </PageBody>
      {lines.length > 0 && (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 2, py: 1.5, bgcolor: '#fdebdc' }}>
          <Typography sx={{ fontWeight: 700 }}>TOTAL</Typography>
          <Typography data-testid="expense-total" sx={{ fontWeight: 700, color: AppColors.accent }}>{`${rupeesSymbol} ${doubleText(totalRupees(lines, type))}`}</Typography>
        </Box>
      )}
      {changing && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1.5 }}>
          <Button variant="contained" onClick={() => Navigator.pop()} sx={{ bgcolor: AppColors.accent, color: AppColors.white, borderRadius: '20px' }}>
            DONE
          </Button>
        </Box>
      )}
    </PageFrame>
  );
}
