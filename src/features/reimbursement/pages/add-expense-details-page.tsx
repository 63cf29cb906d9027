/**
 * One expense line: new, changed or looked at. The claim's lines change only when a SUBMIT is
 * accepted by the eligibility check; the line's file is uploaded at once.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useReducer, useRef } from 'react';

import { Globals } from '../../../api/globals';
import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import {
  ReimbursementServices,
  AddAttachmentRequestModel,
  type AttachedData,
  type ExpenseDetails,
  type ClaimSubCategoriesList,
  type ClaimSubItemCategoriesList,
  type CurrencyList,
  type GetTimeSheetOptionsResponseModel,
  type MainAllCategory,
  type PaidByList,
  type SelectAttachmentListModel,
  type TimeSheetActivities,
  type TimeSheetClients,
  type TimeSheetProducts,
  type TimeSheetProjects,
} from '../../../common/claims';
import { DialogUtils } from '../../../common/dialog-utils';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { Navigator } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { AppColors } from '../../../common/styles';
import { Utils } from '../../../common/utils';
import { debugPrint } from '../../../platform/debug-print';
import { Counter, DateHalf, dateSelectionDialog, TimeRow } from '../components/claim-controls';
import { Caption, DropDown, PageBody, PageFrame, Row, TextInput, WhiteCard } from '../components/form-bits';
import { chooseUploadSource, pickAttachment } from '../components/pick-attachment';
import { displayDate, displayTime, doubleText, EMPTY_GUID, isChangeMode, PageModes, SELECT_ACTIVITY, SELECT_CLIENT, SELECT_PRODUCT, SELECT_PROJECT, todayText } from '../logic/claim-texts';
import { afterEligibility, buildLine, editedIndex, eligibilityClaimText, lineCheckFailure, netAmountText, placeLine, type LineAction, type LineFields } from '../logic/expense-line';
import { periodInputType } from '../logic/header-visibility';
import type { LineFormArgs } from '../route-names';
import { claimDraftStore, updateClaimDraft } from '../state/claim-draft-store';

interface LineState extends LineFields {
  selectedFromDate: Date;
  selectedTillDate: Date;
  eligibilityAmount: string;
  options?: GetTimeSheetOptionsResponseModel;
  clientList: TimeSheetClients[];
  projectList: TimeSheetProjects[];
  activityList: TimeSheetActivities[];
  productList: TimeSheetProducts[];
  subCategoryList: ClaimSubCategoriesList[];
  subItemCategoryList: ClaimSubItemCategoriesList[];
  mainCategoryList: MainAllCategory[];
  paidByList: PaidByList[];
  currencyList: CurrencyList[];
  attachmentList: SelectAttachmentListModel[];
  isAttachmentAdded: boolean;
  locked: boolean;
}

const byDefault = <T extends { IsDefault?: boolean }>(list: readonly T[]): T | undefined => list.find((e) => e.IsDefault === true) ?? list[0];
/** The paid-by preselection: the second entry, or the only one of a one-entry list. */
const paidByDefault = (list: readonly PaidByList[]) => list[1] ?? list[0];

function initialState(): LineState {
  const advance = claimDraftStore.get().advance;
  const now = new Date();
  return {
    fromDate: advance ? (advance.FromDate ? displayDate(advance.FromDate) : todayText(now)) : todayText(now),
    tillDate: advance ? (advance.TillDate ? displayDate(advance.TillDate) : todayText(now)) : todayText(now),
    fromTime: '00:00',
    toTime: '23:59',
    selectedFromDate: now,
    selectedTillDate: now,
    billReceipt: '',
    description: '',
    grossAmount: '',
    taxAmount: '',
    netAmount: '',
    eligibilityAmount: '',
    kilometer: '',
    source: '',
    destination: '',
    clientList: [],
    projectList: [],
    activityList: [],
    productList: [],
    mainCategoryList: [],
    subCategoryList: [],
    subItemCategoryList: [],
    paidByList: [],
    currencyList: [],
    attachmentList: [],
    isAttachmentAdded: false,
    locked: false,
  };
}

export default function AddExpenseDetailsPage({ thisPageMode, expenseItem }: LineFormArgs) {
  const stRef = useRef<LineState | null>(null);
  stRef.current ??= initialState();
  const st = stRef.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const type = claimDraftStore.get().claimType;
  const action = useSingleAction();

  // ---- start --------------------------------------------------------------------------------------

  const handleEditViewFlow = () => {
    const line = expenseItem;
    if (line) {
      if (line.FromDate) st.fromDate = displayDate(line.FromDate);
      if (line.TillDate) st.tillDate = displayDate(line.TillDate);
      if (line.FromTime) st.fromTime = displayTime(line.FromTime);
      if (line.ToTime) st.toTime = displayTime(line.ToTime);
      st.description = line.Description ?? '';
      st.billReceipt = line.BillReceipt ?? '';
      st.grossAmount = doubleText(line.GrossAmount);
      st.taxAmount = doubleText(line.TaxAmount);
      st.netAmount = doubleText(line.Amount);
      st.eligibilityAmount = line.EligibilityAmount ? doubleText(line.EligibilityAmount) : '';
      st.kilometer = doubleText(line.Kilometer);
      st.source = line.Source ?? '';
      st.destination = line.Destination ?? '';
      if (line.AttachmentAvailable === true) {
        st.attachmentList.push({ attachmentId: line.AttachmentId, fileName: line.AttachmentName });
        st.isAttachmentAdded = true;
      }
      if (st.mainCategoryList.length > 0 && line.ExpenseType) {
        st.mainCategory = st.mainCategoryList.find((c) => c.Name === line.ExpenseType) ?? st.mainCategoryList[0];
        if (line.ExpenseName) {
          st.subCategory = undefined;
          if (type?.subAllCategory?.length) st.subCategoryList = type.subAllCategory.filter((s) => s.MainCategoryId === st.mainCategory?.Id);
        }
      }
      if (st.subCategoryList.length > 0 && line.ExpenseMode) st.subCategory = st.subCategoryList.find((s) => s.Name === line.ExpenseMode) ?? st.subCategoryList[0];
      if (st.subItemCategoryList.length > 0 && line.ExpenseName) {
        st.subItemCategoryList = (type?.ClaimSubItemCategoriesList ?? []).filter((s) => s.SubCategoryId === st.subCategory?.Id);
        st.subItemCategory = st.subItemCategoryList.find((s) => s.Name === line.ExpenseName) ?? st.subItemCategoryList[0];
      }
      if (st.clientList.length > 0 && line.TimesheetClient) st.client = st.clientList.find((c) => c.Id === line.TimesheetClient) ?? st.clientList[0];
      if (st.projectList.length > 0 && line.TimesheetProject) st.project = st.projectList.find((p) => p.Id === line.TimesheetProject) ?? st.projectList[0];
      if (st.productList.length > 0 && line.TimeSheetProduct) st.product = st.productList.find((p) => p.Id === line.TimeSheetProduct) ?? st.productList[0];
      if (st.activityList.length > 0 && line.TimesheetActivity) {
        st.activityList = (st.options?.Data?.TimesheetActivities ?? []).filter((a) => a.ProjectMaster?.TimesheetClients?.Id === st.client?.Id);
        // A line holds the inner activity's id; older lines the entry's own id.
        st.activity =
          st.activityList.find((a) => a.Activities?.Id === line.TimesheetActivity) ?? st.activityList.find((a) => a.Id === line.TimesheetActivity) ?? st.activityList[0];
      }
      if (st.currencyList.length > 0 && line.Currency) st.currency = st.currencyList.find((c) => c.Name === line.Currency) ?? st.currencyList[0];
      if (st.paidByList.length > 0 && line.PaymentMode) st.paidBy = st.paidByList.find((p) => p.Name === line.PaymentMode) ?? paidByDefault(st.paidByList);
    }
    if (thisPageMode === PageModes.view) st.locked = true;
    redraw();
  };

  const setAllRequiredFieldDataBySelectedClaim = () => {
    if (type) {
      if (type.mainAllCategory?.length) {
        st.mainCategoryList = type.mainAllCategory.filter((c) => c.ApplicableInGeneral === true);
        if (st.mainCategoryList.length > 0) st.mainCategory = byDefault(st.mainCategoryList);
      }
      if (type.ClaimSubCategoriesList?.length) {
        st.subCategoryList = [...type.ClaimSubCategoriesList];
        st.subCategory = byDefault(st.subCategoryList);
      }
      if (type.ClaimSubItemCategoriesList?.length) {
        st.subItemCategoryList = type.ClaimSubItemCategoriesList.filter((s) => s.SubCategoryId === st.subCategory?.Id);
        if (st.subItemCategoryList.length > 0) st.subItemCategory = byDefault(st.subItemCategoryList);
      }
      if (type.PaidByList?.length) {
        st.paidByList = [...type.PaidByList];
        st.paidBy = paidByDefault(st.paidByList);
      }
      if (type.CurrencyList?.length) {
        st.currencyList = [...type.CurrencyList];
        st.currency = byDefault(st.currencyList);
      }
    }
    if (thisPageMode === PageModes.edit || thisPageMode === PageModes.view) handleEditViewFlow();
  };

  const getTimeSheetOptionsData = async () => {
    UIHelper.showLoading();
    try {
      const reply = await ReimbursementServices.getTimeSheetOptions();
      st.options = reply;
      const data = reply.Data;
      if (data) {
        if (data.TimesheetClients?.length) {
          st.clientList = [{ Id: '0', ClientName: SELECT_CLIENT }, ...data.TimesheetClients];
          st.client = st.clientList[0];
        }
        if (data.TimesheetProjects?.length) {
          st.projectList = [{ Id: '0', Name: SELECT_PROJECT }, ...data.TimesheetProjects];
          st.project = st.projectList[0];
        }
        if (data.TimeSheetProducts?.length) {
          st.productList = [{ Id: '0', Name: SELECT_PRODUCT }, ...data.TimeSheetProducts];
          st.product = st.productList[0];
        }
        if (data.TimesheetActivities?.length) {
          st.activityList = [{ Id: '0', Activities: { Name: SELECT_ACTIVITY } }, ...data.TimesheetActivities];
          st.activity = st.activityList[0];
        }
      }
      setAllRequiredFieldDataBySelectedClaim();
      UIHelper.hideLoading();
      redraw();
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  };

  useEffect(() => {
    const timer = setTimeout(() => void getTimeSheetOptionsData(), 0);
    return () => clearTimeout(timer);
    // The start-up load runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- file ---------------------------------------------------------------------------------------

  const saveAttachmentApi = () => {
    const first = st.attachmentList[0];
    const record = {
      Id: Utils.userIdForRandomId(),
      AttachmentId: EMPTY_GUID,
      AttachmentName: first?.fileName ?? '',
      ClaimMasterId: EMPTY_GUID,
      ClaimDetailsId: EMPTY_GUID,
      DetailDataInputType: '',
      DetailColumnName: '',
      RowNumberSequence: '',
    };
    debugPrint('_saveAttachmentApi', Object.keys(record).join(', '));
    return ReimbursementServices.saveAttachmentsService(new AddAttachmentRequestModel({ attachment: first, application: JSON.stringify(record) }));
  };

  const addFile = async () => {
    const source = await chooseUploadSource();
    if (!source) return;
    const picked = await pickAttachment(source);
    if (!picked) return;
    const before = { list: st.attachmentList, added: st.isAttachmentAdded };
    st.attachmentList = [{ id: 0, fileName: picked.fileName, filePath: picked.filePath }];
    const outcome = await action.run(saveAttachmentApi);
    if (outcome.status === 'done') {
      void UIHelper.showCommonMessageDialog(outcome.value.Message ?? '');
      if (outcome.value.Data) {
        st.savedAttachment = outcome.value.Data as AttachedData;
        st.isAttachmentAdded = true;
      }
    } else {
      // A file that was not stored is not the line's file.
      st.attachmentList = before.list;
      st.isAttachmentAdded = before.added;
    }
    redraw();
  };

  const deleteFile = async () => {
    const yes = await DialogUtils.confirmationAlertDialog('Are you sure you want to delete selected attachment ?', 'YES', 'NO');
    if (yes !== true || st.attachmentList.length === 0) return;
    st.attachmentList = st.attachmentList.slice(1);
    st.isAttachmentAdded = false;
    // The removed upload is no longer the line's file.
    st.savedAttachment = undefined;
    redraw();
  };

  // ---- check and submit ---------------------------------------------------------------------------

  const checkValidationsAndGetData = async (act: LineAction) => {
    const failure = lineCheckFailure(st, type);
    if (failure) {
      UIHelper.showErrorDialog(failure);
      return;
    }
    const base = claimDraftStore.get().lines;
    const editing = editedIndex(base, thisPageMode, expenseItem) >= 0;
    let built: ExpenseDetails;
    try {
      built = buildLine(st, type, editing && expenseItem?.Id ? expenseItem.Id : Utils.userIdForRandomId());
    } catch (error) {
      UIHelper.showErrorDialog(error instanceof Error ? error.message : error);
      return;
    }
    debugPrint('_expenseDetails built', built.Id ?? '');
    const withLine = placeLine(base, built, thisPageMode, expenseItem);
    const outcome = await action.run(() =>
      ReimbursementServices.checkClaimAmountEligibilityService(
        // The check asks about a claim applied today, not on the line's own date.
        eligibilityClaimText(type, st.description, withLine, Globals.methodChannelParameters.Token, new Date()),
      ),
    );
    if (outcome.status !== 'done') return;
    const result = afterEligibility(act, outcome.value, base, built, thisPageMode, expenseItem);
    await UIHelper.showCommonMessageDialog(result.message);
    st.eligibilityAmount = result.eligibilityText;
    if (result.commit) updateClaimDraft({ lines: result.commit });
    redraw();
    if (result.close) Navigator.pop();
  };

  // ---- drawing ------------------------------------------------------------------------------------

  const t = type ?? {};
  const locked = st.locked;
  const set = <K extends keyof LineState>(key: K, value: LineState[K]) => {
    st[key] = value;
    redraw();
  };
  const setAmount = (key: 'grossAmount' | 'taxAmount', value: string) => {
    st[key] = value;
    const net = netAmountText(st.grossAmount, st.taxAmount);
    if (net !== undefined) st.netAmount = net;
    redraw();
  };
  const hideTill = type === undefined || t.HideExpenseTillDate !== false;
  const timeSheetBlock = type !== undefined && t.ShowTimeSheetDetailsOnHeaderInTravelClaim === false;
  const changeMode = isChangeMode(thisPageMode);

  return (
    <PageFrame>
      <CommonAppBarWithCallBack appBarTitle="ADD EXPENSES" isCloseApp={false} />
      <PageBody>
        <WhiteCard>
          {type !== undefined && t.HideSourceDestination === false && (
            <Row>
              <Box>
                <Caption label="SOURCE" />
                <TextInput label="SOURCE" value={st.source} onChange={(v) => set('source', v)} enabled={!locked} />
              </Box>
              <Box>
                <Caption label="DESTINATION" />
                <TextInput label="DESTINATION" value={st.destination} onChange={(v) => set('destination', v)} enabled={!locked} />
              </Box>
            </Row>
          )}
          <Row>
            <DateHalf
              label={hideTill ? 'DATE' : 'FROM DATE'}
              mandatory={t.FromDateMandatory === true}
              value={st.fromDate}
              readOnly={locked}
              onTap={() =>
                void dateSelectionDialog('fromDate', st.selectedFromDate, st.selectedTillDate).then((p) => {
                  if (!p) return;
                  st.selectedFromDate = p.date;
                  set('fromDate', p.text);
                })
              }
            />
            {t.HideExpenseTillDate === false && (
              <DateHalf
                label="TILL DATE"
                mandatory={t.TillDateMandatory === true}
                value={st.tillDate}
                readOnly={locked}
                onTap={() =>
                  void dateSelectionDialog('tillDate', st.selectedFromDate, st.selectedTillDate).then((p) => {
                    if (!p) return;
                    st.selectedTillDate = p.date;
                    set('tillDate', p.text);
                  })
                }
              />
            )}
          </Row>
          {periodInputType(type) === 'daterangetimewise' && (
            <TimeRow fromTime={st.fromTime} toTime={st.toTime} fromLocked={locked} tillLocked={locked} onFrom={(v) => set('fromTime', v)} onTill={(v) => set('toTime', v)} />
          )}
          {t.ShowKilometer === true && (
            <>
              <Caption label="KILOMETER TRAVELED" />
              <Counter label="KILOMETER TRAVELED" value={st.kilometer} onChange={(v) => set('kilometer', v)} enabled={!locked} maxLength={10} digitsOnly />
            </>
          )}
          {t.ShowPurposeCategory === true && st.mainCategoryList.length > 0 && (
            <>
              <Caption label="EXPENSE CATEGORY" />
              <DropDown
                label="EXPENSE CATEGORY"
                items={st.mainCategoryList}
                value={st.mainCategory}
                text={(c) => c.Name ?? ''}
                readOnly={locked}
                onChange={(c) => {
                  st.mainCategory = c;
                  st.subCategory = undefined;
                  if (t.subAllCategory?.length) st.subCategoryList = t.subAllCategory.filter((s) => s.MainCategoryId === c.Id);
                  redraw();
                }}
              />
            </>
          )}
          {st.subCategoryList.length > 0 && (
            <>
              <Caption label="EXPENSE TYPE" />
              <DropDown
                label="EXPENSE TYPE"
                items={st.subCategoryList}
                value={st.subCategory}
                text={(c) => c.Name ?? ''}
                readOnly={locked}
                onChange={(c) => {
                  st.subCategory = c;
                  st.subItemCategory = undefined;
                  st.subItemCategoryList = (t.ClaimSubItemCategoriesList ?? []).filter((s) => s.SubCategoryId === c.Id);
                  redraw();
                }}
              />
            </>
          )}
          {st.subItemCategoryList.length > 0 && (
            <>
              <Caption label="EXPENSE NAME" />
              <DropDown label="EXPENSE NAME" items={st.subItemCategoryList} value={st.subItemCategory} text={(c) => c.Name ?? ''} readOnly={locked} onChange={(c) => set('subItemCategory', c)} />
            </>
          )}
          {timeSheetBlock && (
            <>
              {t.ShowClient === true && (
                <>
                  <Caption label="Client" />
                  <DropDown
                    label="Client"
                    items={st.clientList}
                    value={st.client}
                    text={(c) => c.ClientName ?? ''}
                    readOnly={locked}
                    onChange={(c) => {
                      if (c.ClientName === SELECT_CLIENT) return;
                      st.client = c;
                      st.project = undefined;
                      st.projectList = (st.options?.Data?.TimesheetProjects ?? []).filter((p) => p.TimesheetClients?.Id === c.Id);
                      redraw();
                    }}
                  />
                </>
              )}
              {t.ShowProject === true && st.client !== undefined && st.clientList.length > 0 && st.client !== st.clientList[0] && (
                <>
                  <Caption label="Project" />
                  <DropDown
                    label="Project"
                    items={st.projectList}
                    value={st.project}
                    text={(p) => p.Name ?? ''}
                    readOnly={locked}
                    onChange={(p) => {
                      if (p.Name === SELECT_PROJECT) return;
                      st.project = p;
                      st.activity = undefined;
                      st.activityList = (st.options?.Data?.TimesheetActivities ?? []).filter((a) => a.ProjectMaster?.TimesheetClients?.Id === st.client?.Id);
                      redraw();
                    }}
                  />
                </>
              )}
              {t.ShowActivity === true && st.project !== undefined && st.projectList.length > 0 && st.activityList.length > 0 && (
                <>
                  <Caption label="Activity" />
                  <DropDown
                    label="Activity"
                    items={st.activityList}
                    value={st.activity}
                    text={(a) => a.Activities?.Name ?? ''}
                    readOnly={locked}
                    onChange={(a) => {
                      if (a.Activities?.Name !== SELECT_ACTIVITY) set('activity', a);
                    }}
                  />
                </>
              )}
              {t.ShowProduct === true && (
                <>
                  <Caption label="Product" />
                  <DropDown
                    label="Product"
                    items={st.productList}
                    value={st.product}
                    text={(p) => p.Name ?? ''}
                    readOnly={locked}
                    onChange={(p) => {
                      if (p.Name !== SELECT_PRODUCT) set('product', p);
                    }}
                  />
                </>
              )}
            </>
          )}
          <Caption label="BILL / RECEIPT" />
          <TextInput label="BILL / RECEIPT" value={st.billReceipt} onChange={(v) => set('billReceipt', v)} enabled={!locked} />
          <Caption label="DESCRIPTION" />
          <TextInput label="DESCRIPTION" value={st.description} onChange={(v) => set('description', v)} enabled={!locked} />
          <Row>
            <Box>
              <Caption label="PAYMENT BY / MODE" />
              <DropDown label="PAYMENT BY / MODE" items={st.paidByList} value={st.paidBy ?? paidByDefault(st.paidByList)} text={(p) => p.PaidBy ?? ''} readOnly={locked} onChange={(p) => set('paidBy', p)} />
            </Box>
            <Box>
              <Caption label="Currency" />
              <DropDown label="Currency" items={st.currencyList} value={st.currency} text={(c) => c.Name ?? ''} readOnly={locked} onChange={(c) => set('currency', c)} />
            </Box>
          </Row>
          <Caption label="GROSS BILL AMOUNT" mandatory />
          <TextInput label="GROSS BILL AMOUNT" value={st.grossAmount} onChange={(v) => setAmount('grossAmount', v)} enabled={!locked} maxLength={10} inputMode="decimal" />
          <Caption label="TOTAL TAX AMOUNT" />
          <TextInput label="TOTAL TAX AMOUNT" value={st.taxAmount} onChange={(v) => setAmount('taxAmount', v)} enabled={!locked} maxLength={10} inputMode="decimal" />
          <Row>
            <Box>
              <Caption label="NET BILL AMOUNT" />
              <TextInput label="NET BILL AMOUNT" value={st.netAmount} onChange={() => undefined} enabled={false} readOnly inputMode="decimal" />
            </Box>
            <Box>
              <Caption label="ELIGIBILITY AMOUNT" />
              <TextInput label="ELIGIBILITY AMOUNT" value={st.eligibilityAmount} onChange={() => undefined} enabled={false} readOnly inputMode="decimal" />
            </Box>
          </Row>
        </WhiteCard>

        {changeMode && !st.isAttachmentAdded && (
          <WhiteCard onClick={() => void addFile()} label="ADD ATTACHMENT">
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: AppColors.accent, fontWeight: 700 }}>
              <Add /> ADD ATTACHMENT
            </Box>
          </WhiteCard>
        )}
        {st.isAttachmentAdded && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mx: 1.5, my: 1, p: 1, border: '1px solid #ccc', borderRadius: 1, bgcolor: AppColors.white }}>
            <img src="assets/img/file_ic.svg" alt="" width={18} />
            <Typography sx={{ flex: 1 }}>{st.attachmentList.length === 0 ? 'FileName.ext' : (st.attachmentList[0]?.fileName ?? '')}</Typography>
            {changeMode && (
              <Button aria-label="Delete" onClick={() => void deleteFile()} sx={{ minWidth: 0 }}>
                <img src="assets/img/trash.svg" alt="" width={18} />
              </Button>
            )}
          </Box>
        )}

        {changeMode && (
          <Box sx={{ display: 'flex', gap: 2, p: 2 }}>
            <Button disabled={action.busy} onClick={() => void checkValidationsAndGetData('check')} sx={{ flex: 1, color: AppColors.negativeGrey, fontWeight: 600, fontSize: 16 }}>
              CHECK ELIGIBILITY
            </Button>
            <Button disabled={action.busy} variant="contained" onClick={() => void checkValidationsAndGetData('submit')} sx={{ flex: 1, bgcolor: AppColors.accent, color: AppColors.white, borderRadius: '24px' }}>
              SUBMIT
            </Button>
          </Box>
        )}
      </PageBody>
    </PageFrame>
  );
}
