/**
 * The claim form: a new claim, an open claim to change, or a claim to look at. The claim type decides
 * which header inputs show; the expense lines live in the claim draft that the expense list and the
 * line form share, the files come back from the attachments page.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { Globals } from '../../../api/globals';
import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import {
  AdvanceRequestData,
  ExpenseDetails,
  paymentModeForDropDown,
  pickedFiles,
  ReimbursementServices,
  type ReimbursementClaimType,
} from '../../../common/claims';
import { DialogUtils } from '../../../common/dialog-utils';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { DatePatterns, getDateTimeFormat, rupeesSymbol } from '../../../common/formats';
import { Navigator } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { useUnsavedWorkGuard } from '../../../common/page/use-unsaved-work-guard';
import { AppColors } from '../../../common/styles';
import { debugPrint } from '../../../platform/debug-print';
import { ClaimStatusChip } from '../components/claim-card';
import { Counter, DateHalf, dateSelectionDialog, TimeRow } from '../components/claim-controls';
import { Caption, DropDown, NoDataFound, PageBody, PageFrame, Row, TextInput, WhiteCard } from '../components/form-bits';
import {
  displayDate,
  displayTime,
  doubleText,
  isChangeMode,
  isEditOrView,
  numberText,
  PageModes,
  PLACEHOLDER_ADVANCE_NAME,
  plainLocalDateTime,
  SELECT_EMPLOYEE_FIRST,
  todayText,
} from '../logic/claim-texts';
import { fillClaimRecord, hasRealAdvance, initialClaimFormState, saveRequest, storedHeaderChoices, type ClaimFormState } from '../logic/claim-form-state';
import { headerCheckFailure } from '../logic/header-checks';
import { headerRows } from '../logic/header-visibility';
import { pushAttachments, pushExpenseList } from '../navigation';
import type { ClaimFormArgs } from '../route-names';
import { claimDraftStore, startClaimDraft, updateClaimDraft } from '../state/claim-draft-store';

const byDefault = <T extends { IsDefault?: boolean }>(list: readonly T[]): T | undefined => list.find((e) => e.IsDefault === true) ?? list[0];

function placeholderAdvance(): AdvanceRequestData {
  const now = plainLocalDateTime();
  return AdvanceRequestData.create({ Id: '0', Name: PLACEHOLDER_ADVANCE_NAME, AdvanceAmount: 0, AdvancePaidAmount: 0, Description: '', FromDate: now, TillDate: now });
}

/** Shows the loading card over one look-up; a failure is shown and gives undefined. */
async function lookup<T>(call: () => Promise<T>): Promise<T | undefined> {
  UIHelper.showLoading();
  try {
    const value = await call();
    UIHelper.hideLoading();
    return value;
  } catch (error) {
    UIHelper.showErrorDialog(error);
    return undefined;
  }
}

/** "Are you sure you want to go back without saving your changes ?": true for SURE. */
function askToSaveData(): Promise<boolean> {
  return DialogUtils.confirmationAlertDialog('Are you sure you want to go back without saving your changes ?', 'SURE', 'NO').then((a) => a === true);
}

const actionText = (pageMode: string) => (pageMode === PageModes.add ? 'ADD' : pageMode === PageModes.edit ? 'Edit' : pageMode === PageModes.view ? 'View Details' : 'ADD');

export default function AddReimbursementRequestPage({ pageMode, claimId }: ClaimFormArgs) {
  const stRef = useRef<ClaimFormState | null>(null);
  stRef.current ??= initialClaimFormState();
  const st = stRef.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const save = useSingleAction();
  const editOrView = isEditOrView(pageMode);

  useUnsavedWorkGuard(isChangeMode(pageMode), askToSaveData);

  // ---- look-ups -----------------------------------------------------------------------------------

  const getEntitlement = async () => {
    const reply = await lookup(() => ReimbursementServices.calculateAndShowEntitlementAmountService(claimId, st.selectedClaimType?.Id, st.selectedAdvance?.Id));
    if (reply) st.entitlement = reply;
  };

  const chooseAdvance = (advance: AdvanceRequestData | undefined) => {
    st.selectedAdvance = advance;
    updateClaimDraft({ advance: hasRealAdvance(advance) ? advance : undefined });
    // Defaults are written when the advance changes, so a typed amount is not overwritten later.
    if (advance?.AdvanceAmount !== undefined) st.amountRequested = doubleText(advance.AdvanceAmount);
    const paid = editOrView ? st.claimDetails?.Data?.AdvancePaid : advance?.AdvancePaidAmount;
    if (paid !== undefined) st.advancePaid = doubleText(paid);
  };

  const getAdvanceRequestData = async () => {
    const type = st.selectedClaimType;
    const reply = await lookup(() => ReimbursementServices.getAdvanceReimbursementClaimApplicationService(type?.Id ?? '', type?.InternalType, st.employeeId || undefined));
    const advances = reply?.Data ?? [];
    if (advances.length > 0) {
      st.advanceRequestList = [placeholderAdvance(), ...advances];
      const stored = st.claimDetails?.Data;
      if (editOrView && stored) {
        const travel = stored.Travel;
        if (travel) {
          let chosen = st.advanceRequestList.find((a) => a.Id === travel.Id);
          if (!chosen) {
            chosen = AdvanceRequestData.create({
              Id: travel.Id,
              Name: travel.RequestCode,
              AdvanceAmount: travel.AdvanceAmount,
              AdvancePaidAmount: stored.AdvancePaid,
              Description: travel.Description,
              FromDate: travel.FromDate,
              TillDate: travel.TillDate,
            });
            st.advanceRequestList.push(chosen);
          }
          chooseAdvance(chosen);
          if (chosen.AdvanceAmount === undefined) st.amountRequested = doubleText(chosen.AdvancePaidAmount);
          await getEntitlement();
        }
      } else {
        chooseAdvance(st.advanceRequestList[0]);
      }
    }
    redraw();
  };

  const getPurposeTypeData = async () => {
    const reply = await lookup(() => ReimbursementServices.getPurposeTypeService());
    const types = reply?.PurposeType ?? [];
    if (types.length > 0) {
      st.purposeTypeList = [...types];
      st.selectedPurposeType = byDefault(st.purposeTypeList);
      redraw();
    }
  };

  const getPurposeByTypeData = async () => {
    const reply = await lookup(() => ReimbursementServices.getPurposeByPurposeTypeService(st.selectedPurposeType?.Id ?? ''));
    if (reply) {
      st.purposeList.push(...(reply.Data ?? []));
      st.selectedPurpose = st.purposeList.length > 0 ? byDefault(st.purposeList) : st.selectedPurpose;
      redraw();
    }
  };

  const pageEditModeFlow = (fill: boolean) => {
    const claim = st.claimDetails?.Data;
    if (!claim) return Promise.resolve();
    return (async () => {
      if (fill) {
        const type = st.claimTypeList.find((t) => t.Id === claim.ClaimType);
        if (!type) throw new Error(`The claim type of claim ${claim.RequestNo ?? ''} is not offered`);
        st.selectedClaimType = type;
        updateClaimDraft({ claimType: type });
        st.fromDate = getDateTimeFormat(claim.FromDate, DatePatterns.dateFormatdefault);
        st.tillDate = getDateTimeFormat(claim.TillDate, DatePatterns.dateFormatdefault);
        if (claim.PurposeType && claim.PurposeTypeName) {
          const purposeType = { Id: claim.PurposeType, Name: claim.PurposeTypeName, IsDefault: false };
          st.purposeTypeList.push(purposeType);
          st.selectedPurposeType = purposeType;
        }
        if (claim.PurposeCategory && claim.PurposeCategoryName) {
          const purpose = { Id: claim.PurposeCategory, Name: claim.PurposeCategoryName, IsDefault: false };
          st.purposeList.push(purpose);
          st.selectedPurpose = purpose;
        }
        st.description = claim.Description ?? '';
        st.employeeText = employeeText();
        st.advancePaid = doubleText(claim.AdvancePaid);
        st.expenseDaysMonth1 = doubleText(claim.ExpenseDaysForMonth1);
        st.expenseDaysMonth2 = doubleText(claim.ExpenseDaysForMonth2);
        st.claimAmount = doubleText(claim.TotalClaimAmount);
        st.year = numberText(claim.Year);
        if (claim.Month) st.month = claim.Month;
        const lines = (claim.Detail ?? []).map((line) => ExpenseDetails.clone(line));
        updateClaimDraft({ lines });
        st.expenseCount = String(lines.length);
        st.attachmentList = [];
        const data = claim as Record<string, unknown>;
        for (let n = 1; n <= 10; n++) {
          if (data[`Attachment${n}Available`] === true) {
            st.attachmentList.push({ attachmentId: data[`Attachment${n}Id`] as string | undefined, fileName: data[`Attachment${n}Name`] as string | undefined });
          }
        }
        st.attachmentCount = String(st.attachmentList.length);
        st.employeeId = claim.Employee ?? st.employeeId;
        if (claim.Travel?.TravelType) await getAdvanceRequestData();
        if (claim.PaymentMode) {
          // The save writes the mode's name, older claims hold its id: either finds the entry.
          st.selectedPaymentMode =
            st.paymentModeList.find((m) => m.id === claim.PaymentMode) ?? st.paymentModeList.find((m) => m.name === claim.PaymentMode) ?? st.paymentModeList[0];
        }
        Object.assign(st, storedHeaderChoices(type, claim));
        if (claim.FromTime) st.fromTime = displayTime(claim.FromTime);
        if (claim.ToTime) st.toTime = displayTime(claim.ToTime);
        const period = type.ClaimDatePeriodInputType?.toLowerCase();
        if (period === 'financialyearwise' && claim.PayrollPeriod) {
          st.financialYearList = [...(type.FinancialYearList ?? [])];
          st.selectedFinancialYear = st.financialYearList.find((y) => y.Id === claim.PayrollPeriod) ?? st.financialYearList[0];
        }
        if (period === 'monthwise' && claim.PayrollPeriod) {
          st.payrollPeriodList = [...(type.PayrollPeriodList ?? [])];
          st.selectedPayrollPeriod = st.payrollPeriodList.find((p) => p.Id === claim.PayrollPeriod) ?? st.payrollPeriodList[0];
        }
      }
      if (pageMode === PageModes.view) st.locked = true;
      redraw();
    })();
  };

  const getExpenseClaimDetails = async (fill: boolean) => {
    const reply = await lookup(() => ReimbursementServices.getExpenseClaimV2Service(claimId));
    if (!reply) return;
    st.claimDetails = reply;
    try {
      await pageEditModeFlow(fill);
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  };

  const setOtherDataBaseOnClaimType = async (fill: boolean) => {
    const t = st.selectedClaimType ?? {};
    if (t.TimesheetClientList?.length) [st.timesheetClientList, st.selectedClient] = [[...t.TimesheetClientList], t.TimesheetClientList[0]];
    if (t.TimesheetProductList?.length) [st.timesheetProductList, st.selectedProduct] = [[...t.TimesheetProductList], t.TimesheetProductList[0]];
    if (t.TimesheetProjectList?.length) [st.timesheetProjectList, st.selectedProject] = [[...t.TimesheetProjectList], t.TimesheetProjectList[0]];
    if (t.TimesheetActivitiesList?.length) [st.timesheetActivitiesList, st.selectedActivity] = [[...t.TimesheetActivitiesList], t.TimesheetActivitiesList[0]];
    if (t.FinancialYearList?.length) [st.financialYearList, st.selectedFinancialYear] = [[...t.FinancialYearList], byDefault(t.FinancialYearList)];
    if (t.PayrollPeriodList?.length) [st.payrollPeriodList, st.selectedPayrollPeriod] = [[...t.PayrollPeriodList], t.PayrollPeriodList[0]];
    if (t.PaymentMode?.length) {
      st.paymentModeList = t.PaymentMode.map(paymentModeForDropDown);
      st.selectedPaymentMode = (t.DefaultPaymentMode ? st.paymentModeList.find((m) => m.id === t.DefaultPaymentMode) : undefined) ?? st.paymentModeList[0];
    }
    if (t.CurrencyList?.length) [st.currencyList, st.selectedCurrency] = [[...t.CurrencyList], byDefault(t.CurrencyList)];
    await getPurposeTypeData();
    if (editOrView) await getExpenseClaimDetails(fill);
  };

  const employeeText = () => {
    const session = Globals.methodChannelParameters;
    return `${session.EmployeeCode ?? ''}-${session.EmpOtherInfo ?? ''}`;
  };

  const getClaimTypesV2Data = async () => {
    UIHelper.showLoading();
    try {
      const data = await ReimbursementServices.getClaimTypeV2Service();
      UIHelper.hideLoading();
      const types = data.ReimbursementClaimType ?? [];
      if (types.length === 0 || !mounted.current) return;
      st.claimTypeList = [...types];
      // The default is chosen in the server's order, before the list is sorted by name.
      st.selectedClaimType = byDefault(types);
      updateClaimDraft({ claimType: st.selectedClaimType });
      st.claimTypeList.sort((a, b) => ((a.Name ?? '') < (b.Name ?? '') ? -1 : (a.Name ?? '') > (b.Name ?? '') ? 1 : 0));
      st.advanceRequestList = [placeholderAdvance()];
      st.employeeId = Globals.methodChannelParameters.EmployeeId ?? '';
      st.employeeText = employeeText();
      st.year = String(new Date().getFullYear());
      await setOtherDataBaseOnClaimType(true);
      st.isDataLoaded = true;
      redraw();
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  };

  useEffect(() => {
    mounted.current = true;
    startClaimDraft(pageMode);
    const timer = setTimeout(() => void getClaimTypesV2Data(), 0);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
    // The start chain runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- choices ------------------------------------------------------------------------------------

  const onClaimTypeChanged = async (type: ReimbursementClaimType) => {
    if (type === st.selectedClaimType) return;
    // The lines belong to the old claim type: they go only when the employee agrees.
    if (claimDraftStore.get().lines.length > 0) {
      const yes = await DialogUtils.confirmationAlertDialog('Changing the claim type removes the expense lines entered so far. Do you want to continue ?', 'YES', 'NO');
      if (yes !== true) {
        redraw();
        return;
      }
    }
    st.selectedClaimType = type;
    updateClaimDraft({ claimType: type });
    if (st.advanceRequestList.length > 1) st.advanceRequestList = [];
    await getAdvanceRequestData();
    await setOtherDataBaseOnClaimType(pageMode !== PageModes.edit);
    updateClaimDraft({ lines: [] });
    st.expenseCount = '0';
    redraw();
  };

  const onAdvanceChanged = async (advance: AdvanceRequestData) => {
    chooseAdvance(advance);
    if (advance.Id && advance.Name !== PLACEHOLDER_ADVANCE_NAME) {
      if (advance.Description !== undefined) st.description = advance.Description;
      if (advance.FromDate) st.fromDate = displayDate(advance.FromDate);
      if (advance.TillDate) st.tillDate = displayDate(advance.TillDate);
      await getEntitlement();
    } else {
      st.description = '';
    }
    redraw();
  };

  const set = <K extends keyof ClaimFormState>(key: K, value: ClaimFormState[K]) => {
    st[key] = value;
    redraw();
  };

  // ---- cards --------------------------------------------------------------------------------------

  const redirectToAddExpensePage = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!st.employeeId) {
      UIHelper.showErrorDialog(SELECT_EMPLOYEE_FIRST);
      return;
    }
    await pushExpenseList();
    st.expenseCount = String(claimDraftStore.get().lines.length);
    redraw();
  };

  const redirectToAddAttachment = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const result = await pushAttachments({ attachmentList: st.attachmentList, deletedAttachmentList: st.deletedAttachmentList, pageMode });
    if (result) {
      st.attachmentList = result.attachmentList;
      st.deletedAttachmentList = result.deletedAttachmentList ?? [];
    }
    st.attachmentCount = String(st.attachmentList.length);
    redraw();
  };

  // ---- save ---------------------------------------------------------------------------------------

  const onSave = useCallback(async () => {
    if (st.selectedClaimType?.AttachmentRequired === true && st.attachmentList.length === 0) {
      UIHelper.showErrorDialog('As per claim policy supporting attachment(s) is required.');
      return;
    }
    if (!st.employeeId) {
      UIHelper.showErrorDialog(SELECT_EMPLOYEE_FIRST);
      return;
    }
    const failure = headerCheckFailure(st);
    if (failure) {
      UIHelper.showErrorDialog(failure);
      return;
    }
    const outcome = await save.run(async () => {
      const claim = fillClaimRecord(st, pageMode, [...claimDraftStore.get().lines], Globals.methodChannelParameters.EmployeeId);
      return ReimbursementServices.addClaimApplicationService(saveRequest(claim, st.attachmentList));
    });
    if (outcome.status !== 'done') return;
    const reply = outcome.value;
    if (!reply.stored) {
      UIHelper.showErrorDialog(reply.message ?? 'The claim could not be saved, please try again.');
      return;
    }
    debugPrint('claim saved');
    pickedFiles.release(st.attachmentList.map((a) => a.filePath));
    await UIHelper.showCommonMessageDialog(reply.message ?? 'Claim saved successfully');
    Navigator.pop(true);
    // The run state is read through refs; the page's own values do not change the handler.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [save.run]);

  const onBack = () => {
    if (isChangeMode(pageMode)) void askToSaveData().then((sure) => sure && Navigator.pop());
    else Navigator.pop();
  };

  // ---- drawing ------------------------------------------------------------------------------------

  const type = st.selectedClaimType;
  const rows = headerRows(type, pageMode, {
    claimTypes: st.claimTypeList.length,
    purposeTypes: st.purposeTypeList.length,
    purposes: st.purposeList.length,
    payrollPeriods: st.payrollPeriodList.length,
    clients: st.timesheetClientList.length,
    projects: st.timesheetProjectList.length,
    activities: st.timesheetActivitiesList.length,
    products: st.timesheetProductList.length,
    currencies: st.currencyList.length,
  });
  const stored = st.claimDetails?.Data;
  const locked = st.locked;
  const advanceText = (a: AdvanceRequestData) =>
    type?.ShowTravelRequestNamewithDateRange === true ? `${a.Name ?? ''} (${doubleText(editOrView ? a.AdvancePaidAmount : a.AdvanceAmount)})` : `${a.Name ?? ''} `;
  const entitlement = st.entitlement?.Data;
  const symbol = type?.EmployeeBaseCurrency?.Symbol ?? rupeesSymbol;
  const amount = (fromReply: number | undefined, fromType: number | undefined) =>
    `${symbol} ${entitlement ? (fromReply === undefined ? '-' : numberText(fromReply)) : fromType === undefined ? '-' : doubleText(fromType)}`;

  return (
    <PageFrame>
      <CommonAppBarWithCallBack appBarTitle="Add Reimbursement" onBackCallBack={onBack} />
      <PageBody>
        {!st.isDataLoaded ? (
          <NoDataFound />
        ) : (
          <Box sx={{ pb: 3 }}>
            <WhiteCard>
              {rows.statusLine && <ClaimStatusChip state={stored?.WorkflowStatus?.WorkflowState} hidden={stored?.WorkflowStatus?.HideWorkflowState ?? true} />}
              <Row>
                <Box>
                  <Caption label="Request # (Auto)" />
                  <Typography>{stored?.RequestNo ?? '-'}</Typography>
                </Box>
                <Box>
                  <Caption label="Date Applied" />
                  <Typography>{stored ? getDateTimeFormat(stored.AppliedDate, DatePatterns.dateFormatdefault) : todayText()}</Typography>
                </Box>
              </Row>
              {rows.approval && (
                <Row>
                  <Box>
                    <Caption label="Approval Status" />
                    <Typography>{stored?.WorkflowStatus?.WorkflowState ? stored.WorkflowStatus.WorkflowState : '-'}</Typography>
                  </Box>
                  <Box>
                    <Caption label="Approval On" />
                    <Typography>{stored ? (stored.WorkflowStatus?.WorkflowStateDate ?? '-') : '-'}</Typography>
                  </Box>
                </Row>
              )}
              <Caption label="EMPLOYEE" upper={false} />
              {/* The employee cannot be changed here: the field only shows who the claim is for. */}
              <TextInput label="EMPLOYEE" value={st.employeeText} onChange={() => undefined} readOnly />
              <Caption label="Claim Type" />
              {rows.claimTypeDropDown && (
                <DropDown label="Claim Type" items={st.claimTypeList} value={type} text={(t) => t.Name ?? ''} readOnly={locked} onChange={(t) => void onClaimTypeChanged(t)} />
              )}
              {rows.travelRequest && (
                <>
                  <Caption label="Travel Request" />
                  <DropDown
                    label="Travel Request"
                    items={st.advanceRequestList}
                    value={st.selectedAdvance?.Id ? st.selectedAdvance : undefined}
                    text={advanceText}
                    readOnly={locked}
                    onChange={(a) => void onAdvanceChanged(a)}
                  />
                  <Caption label="Amount Requested" />
                  <TextInput label="Amount Requested" value={st.amountRequested} onChange={() => undefined} enabled={false} readOnly inputMode="decimal" />
                </>
              )}
              <Caption label="DESCRIPTION / REASON" upper={false} mandatory={type?.DescriptionMandatory === true} />
              <TextInput label="DESCRIPTION / REASON" value={st.description} onChange={(v) => set('description', v)} enabled={!locked} />
              {rows.purposeType && (
                <Row>
                  <Box>
                    <Caption label={type?.PurposeTypeFieldName ?? 'Purpose Type'} upper={type?.PurposeTypeFieldName === undefined} mandatory={type?.PurposeInputRequired === true} />
                    {rows.purposeTypeDropDown && (
                      <DropDown
                        label="Purpose Type"
                        items={st.purposeTypeList}
                        value={st.selectedPurposeType}
                        text={(p) => p.Name ?? ''}
                        readOnly={locked}
                        onChange={(p) => {
                          st.selectedPurposeType = p;
                          st.purposeList = [];
                          redraw();
                          void getPurposeByTypeData();
                        }}
                      />
                    )}
                  </Box>
                  {rows.purpose && (
                    <Box>
                      <Caption label={type?.PurposeCategoryFieldName ?? 'Purpose'} upper={type?.PurposeCategoryFieldName === undefined} mandatory={type?.PurposeInputRequired === true} />
                      <DropDown label="Purpose" items={st.purposeList} value={st.selectedPurpose} text={(p) => p.Name ?? ''} readOnly={locked} onChange={(p) => set('selectedPurpose', p)} />
                    </Box>
                  )}
                </Row>
              )}
              {rows.financialYear && (
                <>
                  <Caption label="Financial Year" />
                  <DropDown label="Financial Year" items={st.financialYearList} value={st.selectedFinancialYear} text={(y) => y.Name ?? ''} readOnly={locked} onChange={(y) => set('selectedFinancialYear', y)} />
                </>
              )}
              {rows.dates && (
                <Row>
                  <DateHalf
                    label="FROM DATE"
                    mandatory={type?.FromDateMandatory === true}
                    value={st.fromDate}
                    readOnly={locked}
                    onTap={() =>
                      void dateSelectionDialog('fromDate', st.selectedFromDate, st.selectedTillDate).then((picked) => {
                        if (!picked) return;
                        st.selectedFromDate = picked.date;
                        set('fromDate', picked.text);
                      })
                    }
                  />
                  <DateHalf
                    label="TILL DATE"
                    mandatory={type?.TillDateMandatory === true}
                    value={st.tillDate}
                    readOnly={locked}
                    onTap={() =>
                      void dateSelectionDialog('tillDate', st.selectedFromDate, st.selectedTillDate).then((picked) => {
                        if (!picked) return;
                        st.selectedTillDate = picked.date;
                        set('tillDate', picked.text);
                      })
                    }
                  />
                </Row>
              )}
              {rows.claimingMonth && (
                <>
                  <Caption label={type?.PayrollPeriodName ?? 'Claiming Month'} upper={type?.PayrollPeriodName === undefined} />
                  <DropDown label="Claiming Month" items={st.payrollPeriodList} value={st.selectedPayrollPeriod} text={(p) => p.Name ?? ''} readOnly={locked} onChange={(p) => set('selectedPayrollPeriod', p)} />
                </>
              )}
              {rows.year && (
                <>
                  <Caption label="YEAR" upper={false} />
                  <Counter label="YEAR" value={st.year} onChange={(v) => set('year', v)} enabled={!locked} maxLength={4} digitsOnly={false} />
                </>
              )}
              {rows.times && (
                <TimeRow fromTime={st.fromTime} toTime={st.toTime} fromLocked={locked} tillLocked={locked} onFrom={(t) => set('fromTime', t)} onTill={(t) => set('toTime', t)} />
              )}
              {rows.claimAmount && (
                <>
                  <Caption label="Enter Claim Amount" />
                  <TextInput label="Enter Claim Amount" value={st.claimAmount} onChange={(v) => set('claimAmount', v)} enabled={!locked} readOnly={locked} maxLength={10} inputMode="decimal" />
                </>
              )}
              {(rows.client || rows.project) && (
                <Row>
                  {rows.client && (
                    <Box>
                      <Caption label="Client" />
                      <DropDown label="Client" items={st.timesheetClientList} value={st.selectedClient} text={(c) => c.TimesheetClientName ?? ''} readOnly={locked} onChange={(c) => set('selectedClient', c)} />
                    </Box>
                  )}
                  {rows.project && (
                    <Box>
                      <Caption label="Project" />
                      <DropDown label="Project" items={st.timesheetProjectList} value={st.selectedProject} text={(p) => p.TimesheetProjectName ?? ''} readOnly={locked} onChange={(p) => set('selectedProject', p)} />
                    </Box>
                  )}
                </Row>
              )}
              {(rows.activity || rows.product) && (
                <Row>
                  {rows.activity && (
                    <Box>
                      <Caption label="Activity" />
                      <DropDown label="Activity" items={st.timesheetActivitiesList} value={st.selectedActivity} text={(a) => a.TimesheetActivityName ?? ''} readOnly={locked} onChange={(a) => set('selectedActivity', a)} />
                    </Box>
                  )}
                  {rows.product && (
                    <Box>
                      <Caption label="Product" />
                      <DropDown label="Product" items={st.timesheetProductList} value={st.selectedProduct} text={(p) => p.TimesheetProductName ?? ''} readOnly={locked} onChange={(p) => set('selectedProduct', p)} />
                    </Box>
                  )}
                </Row>
              )}
              {rows.currency && (
                <>
                  <Caption label="Currency" />
                  <DropDown label="Currency" items={st.currencyList} value={st.selectedCurrency} text={(c) => c.Name ?? ''} readOnly={locked} onChange={(c) => set('selectedCurrency', c)} />
                </>
              )}
              {rows.advancePaid && (
                <>
                  <Caption label="Advance Paid" />
                  <TextInput label="Advance Paid" value={st.advancePaid} onChange={(v) => set('advancePaid', v)} enabled={!locked} maxLength={10} inputMode="decimal" />
                </>
              )}
              {rows.paymentMode && (
                <>
                  <Caption label="Payment Mode" />
                  <DropDown label="Payment Mode" items={st.paymentModeList} value={st.selectedPaymentMode} text={(m) => m.name ?? ''} readOnly={locked} onChange={(m) => set('selectedPaymentMode', m)} />
                </>
              )}
              {rows.expenseDays && (
                <>
                  <Typography sx={{ fontWeight: 700, fontSize: 16, mt: 2 }}>Expense Days</Typography>
                  <Row>
                    <Box>
                      <Caption label="Month 1" />
                      <TextInput label="MONTH 1" value={st.expenseDaysMonth1} onChange={(v) => set('expenseDaysMonth1', v)} enabled={!locked} inputMode="decimal" />
                    </Box>
                    <Box>
                      <Caption label="Month 2" />
                      <TextInput label="MONTH 2" value={st.expenseDaysMonth2} onChange={(v) => set('expenseDaysMonth2', v)} enabled={!locked} inputMode="decimal" />
                    </Box>
                  </Row>
                </>
              )}
            </WhiteCard>

            <WhiteCard onClick={() => void redirectToAddAttachment()} label="ATTACHMENTS">
              <CardRow pageMode={pageMode}>
                {'ATTACHMENTS'}
                {type?.AttachmentRequired === true && <span style={{ color: AppColors.accent }}>*</span>}
                {` (${st.attachmentCount})`}
              </CardRow>
            </WhiteCard>

            {type?.AllowDetailWiseEntry === true && (
              <WhiteCard onClick={() => void redirectToAddExpensePage()} label="EXPENSE">
                <CardRow pageMode={pageMode}>{`EXPENSE (${st.expenseCount})`}</CardRow>
              </WhiteCard>
            )}

            {type?.ShowEntitlementBalanceInApp === true && (
              <WhiteCard>
                <Typography sx={{ fontWeight: 700 }}>CLAIM ENTITLEMENT BALANCE</Typography>
                {(
                  [
                    ['ENTITLEMENT AMOUNT', entitlement?.EntitlementAmount, type.EntitlementAmount],
                    ['APPLIED CLAIMED', entitlement?.Applied, type.Applied],
                    ['ALREADY CLAIMED', entitlement?.Availed, type.Availed],
                    ['BALANCE', entitlement?.Balance, type.Balance],
                  ] as const
                ).map(([label, fromReply, fromType]) => (
                  <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', mt: 1 }}>
                    <Typography sx={{ color: AppColors.labelGrey, fontSize: 13 }}>{label}</Typography>
                    <Typography data-testid={`entitlement-${label}`}>{amount(fromReply, fromType)}</Typography>
                  </Box>
                ))}
              </WhiteCard>
            )}

            {pageMode !== PageModes.view && (
              <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, mt: 2 }}>
                <Button variant="contained" disabled={save.busy} onClick={() => void onSave()} sx={{ bgcolor: AppColors.accent, borderRadius: '24px', px: 4 }}>
                  SAVE
                </Button>
              </Box>
            )}
          </Box>
        )}
      </PageBody>
    </PageFrame>
  );
}

function CardRow({ pageMode, children }: { pageMode: string; children: React.ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Typography sx={{ flex: 1, fontWeight: 700 }}>{children}</Typography>
      {pageMode === PageModes.add && <Add sx={{ color: AppColors.accent }} />}
      <Typography sx={{ color: AppColors.accent, fontWeight: 700 }}>{actionText(pageMode)}</Typography>
    </Box>
  );
}
