/**
 * The claim form's steps: each takes the form's state and what a look-up or a choice brought, and
 * returns the new state. The page's state holder runs the look-ups and keeps the result.
 */
import {
  AdvanceRequestData,
  ExpenseDetails,
  paymentModeForDropDown,
  type ClaimDetailsData,
  type PurposeByTypeData,
  type PurposeType,
  type ReimbursementClaimType,
  type SelectAttachmentListModel,
} from '../../../common/claims';
import { DatePatterns, getDateTimeFormat } from '../../../common/formats';
import { storedHeaderChoices, type ClaimFormState } from './claim-form-state';
import { displayDate, displayTime, doubleText, numberText, PageModes, PLACEHOLDER_ADVANCE_NAME, plainLocalDateTime } from './claim-texts';

type State = ClaimFormState;

const byDefault = <T extends { IsDefault?: boolean }>(list: readonly T[]): T | undefined => list.find((e) => e.IsDefault === true) ?? list[0];
const byName = (a: ReimbursementClaimType, b: ReimbursementClaimType) => ((a.Name ?? '') < (b.Name ?? '') ? -1 : (a.Name ?? '') > (b.Name ?? '') ? 1 : 0);

export function placeholderAdvance(): AdvanceRequestData {
  const now = plainLocalDateTime();
  return AdvanceRequestData.create({ Id: '0', Name: PLACEHOLDER_ADVANCE_NAME, AdvanceAmount: 0, AdvancePaidAmount: 0, Description: '', FromDate: now, TillDate: now });
}

export interface Employee {
  readonly id: string;
  readonly text: string;
}

/** The catalogue arrived: the default is chosen in the server's order, before the list is sorted by name. */
export function withCatalogue(st: State, types: readonly ReimbursementClaimType[], employee: Employee, now: Date = new Date()): State {
  return {
    ...st,
    claimTypeList: [...types].sort(byName),
    selectedClaimType: byDefault(types),
    advanceRequestList: [placeholderAdvance()],
    employeeId: employee.id,
    employeeText: employee.text,
    year: String(now.getFullYear()),
  };
}

/** The chosen claim type's lists and their defaults; a list the type does not have stays as it was. */
export function withClaimTypeSettings(st: State): State {
  const t = st.selectedClaimType ?? {};
  const next = { ...st };
  if (t.TimesheetClientList?.length) [next.timesheetClientList, next.selectedClient] = [[...t.TimesheetClientList], t.TimesheetClientList[0]];
  if (t.TimesheetProductList?.length) [next.timesheetProductList, next.selectedProduct] = [[...t.TimesheetProductList], t.TimesheetProductList[0]];
  if (t.TimesheetProjectList?.length) [next.timesheetProjectList, next.selectedProject] = [[...t.TimesheetProjectList], t.TimesheetProjectList[0]];
  if (t.TimesheetActivitiesList?.length) [next.timesheetActivitiesList, next.selectedActivity] = [[...t.TimesheetActivitiesList], t.TimesheetActivitiesList[0]];
  if (t.FinancialYearList?.length) [next.financialYearList, next.selectedFinancialYear] = [[...t.FinancialYearList], byDefault(t.FinancialYearList)];
  if (t.PayrollPeriodList?.length) [next.payrollPeriodList, next.selectedPayrollPeriod] = [[...t.PayrollPeriodList], t.PayrollPeriodList[0]];
  if (t.PaymentMode?.length) {
    next.paymentModeList = t.PaymentMode.map(paymentModeForDropDown);
    next.selectedPaymentMode = (t.DefaultPaymentMode ? next.paymentModeList.find((m) => m.id === t.DefaultPaymentMode) : undefined) ?? next.paymentModeList[0];
  }
  if (t.CurrencyList?.length) [next.currencyList, next.selectedCurrency] = [[...t.CurrencyList], byDefault(t.CurrencyList)];
  return next;
}

export function withPurposeTypes(st: State, types: readonly PurposeType[]): State {
  return types.length > 0 ? { ...st, purposeTypeList: [...types], selectedPurposeType: byDefault(types) } : st;
}

/** Another purpose type: its purposes are looked up afresh. */
export function withPurposeTypeChosen(st: State, type: PurposeType): State {
  return { ...st, selectedPurposeType: type, purposeList: [] };
}

export function withPurposes(st: State, purposes: readonly PurposeByTypeData[]): State {
  const purposeList = [...st.purposeList, ...purposes];
  return { ...st, purposeList, selectedPurpose: purposeList.length > 0 ? byDefault(purposeList) : st.selectedPurpose };
}

/** An advance chosen: its amounts are written now, so a typed amount is not overwritten later. */
export function withAdvance(st: State, advance: AdvanceRequestData | undefined, editOrView: boolean): State {
  const next = { ...st, selectedAdvance: advance };
  if (advance?.AdvanceAmount !== undefined) next.amountRequested = doubleText(advance.AdvanceAmount);
  const paid = editOrView ? st.claimDetails?.Data?.AdvancePaid : advance?.AdvancePaidAmount;
  if (paid !== undefined) next.advancePaid = doubleText(paid);
  return next;
}

/** The employee picked a travel request: a real one brings its description and dates. */
export function withAdvancePicked(st: State, advance: AdvanceRequestData, editOrView: boolean): State {
  const next = withAdvance(st, advance, editOrView);
  if (!advance.Id || advance.Name === PLACEHOLDER_ADVANCE_NAME) return { ...next, description: '' };
  if (advance.Description !== undefined) next.description = advance.Description;
  if (advance.FromDate) next.fromDate = displayDate(advance.FromDate);
  if (advance.TillDate) next.tillDate = displayDate(advance.TillDate);
  return next;
}

/**
 * The claim type's approved advances arrived. A stored claim chooses the advance it settles (made
 * from its travel record when it is no longer offered); a new claim the placeholder. `entitlement`
 * says whether the entitlement is to be looked up for the chosen advance.
 */
export function withAdvances(st: State, advances: readonly AdvanceRequestData[], editOrView: boolean): { state: State; entitlement: boolean } {
  if (advances.length === 0) return { state: st, entitlement: false };
  const list = [placeholderAdvance(), ...advances];
  const stored = st.claimDetails?.Data;
  const withList = { ...st, advanceRequestList: list };
  if (!editOrView || !stored) return { state: withAdvance(withList, list[0], editOrView), entitlement: false };
  const travel = stored.Travel;
  if (!travel) return { state: withList, entitlement: false };
  let chosen = list.find((a) => a.Id === travel.Id);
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
    list.push(chosen);
  }
  const next = withAdvance(withList, chosen, editOrView);
  if (chosen.AdvanceAmount === undefined) next.amountRequested = doubleText(chosen.AdvancePaidAmount);
  return { state: next, entitlement: true };
}

/** Another claim type: its advances are looked up again from an empty list, its lines are gone. */
export function withClaimTypeChosen(st: State, type: ReimbursementClaimType): State {
  return { ...st, selectedClaimType: type, advanceRequestList: st.advanceRequestList.length > 1 ? [] : st.advanceRequestList, expenseCount: '0' };
}

function storedAttachments(claim: ClaimDetailsData): SelectAttachmentListModel[] {
  const data = claim as Record<string, unknown>;
  const list: SelectAttachmentListModel[] = [];
  for (let n = 1; n <= 10; n++) {
    if (data[`Attachment${n}Available`] === true) list.push({ attachmentId: data[`Attachment${n}Id`] as string | undefined, fileName: data[`Attachment${n}Name`] as string | undefined });
  }
  return list;
}

/** The stored claim's lines as the claim draft keeps them. */
export const storedLines = (claim: ClaimDetailsData): ExpenseDetails[] => (claim.Detail ?? []).map((line) => ExpenseDetails.clone(line));

/** The stored claim filled into the form, under its own claim type. */
export function withStoredClaim(st: State, claim: ClaimDetailsData, type: ReimbursementClaimType): State {
  const next: State = {
    ...st,
    ...storedHeaderChoices(type, claim),
    selectedClaimType: type,
    fromDate: getDateTimeFormat(claim.FromDate, DatePatterns.dateFormatdefault),
    tillDate: getDateTimeFormat(claim.TillDate, DatePatterns.dateFormatdefault),
    description: claim.Description ?? '',
    advancePaid: doubleText(claim.AdvancePaid),
    expenseDaysMonth1: doubleText(claim.ExpenseDaysForMonth1),
    expenseDaysMonth2: doubleText(claim.ExpenseDaysForMonth2),
    claimAmount: doubleText(claim.TotalClaimAmount),
    year: numberText(claim.Year),
    month: claim.Month ? claim.Month : st.month,
    expenseCount: String((claim.Detail ?? []).length),
    attachmentList: storedAttachments(claim),
    employeeId: claim.Employee ?? st.employeeId,
  };
  next.attachmentCount = String(next.attachmentList.length);
  if (claim.PurposeType && claim.PurposeTypeName) {
    const purposeType = { Id: claim.PurposeType, Name: claim.PurposeTypeName, IsDefault: false };
    [next.purposeTypeList, next.selectedPurposeType] = [[...st.purposeTypeList, purposeType], purposeType];
  }
  if (claim.PurposeCategory && claim.PurposeCategoryName) {
    const purpose = { Id: claim.PurposeCategory, Name: claim.PurposeCategoryName, IsDefault: false };
    [next.purposeList, next.selectedPurpose] = [[...st.purposeList, purpose], purpose];
  }
  if (claim.PaymentMode) {
    // The save writes the mode's name, older claims hold its id: either finds the entry.
    next.selectedPaymentMode = st.paymentModeList.find((m) => m.id === claim.PaymentMode) ?? st.paymentModeList.find((m) => m.name === claim.PaymentMode) ?? st.paymentModeList[0];
  }
  if (claim.FromTime) next.fromTime = displayTime(claim.FromTime);
  if (claim.ToTime) next.toTime = displayTime(claim.ToTime);
  const period = type.ClaimDatePeriodInputType?.toLowerCase();
  if (period === 'financialyearwise' && claim.PayrollPeriod) {
    next.financialYearList = [...(type.FinancialYearList ?? [])];
    next.selectedFinancialYear = next.financialYearList.find((y) => y.Id === claim.PayrollPeriod) ?? next.financialYearList[0];
  }
  if (period === 'monthwise' && claim.PayrollPeriod) {
    next.payrollPeriodList = [...(type.PayrollPeriodList ?? [])];
    next.selectedPayrollPeriod = next.payrollPeriodList.find((p) => p.Id === claim.PayrollPeriod) ?? next.payrollPeriodList[0];
  }
  return next;
}

/** "View Request": every header input ignores touches. */
export const withLock = (st: State, pageMode: string): State => (pageMode === PageModes.view ? { ...st, locked: true } : st);

/** The attachments page's result; the count follows the list either way. */
export function withAttachments(st: State, result: { attachmentList: SelectAttachmentListModel[]; deletedAttachmentList?: string[] } | undefined): State {
  const next = result ? { ...st, attachmentList: result.attachmentList, deletedAttachmentList: result.deletedAttachmentList ?? [] } : { ...st };
  return { ...next, attachmentCount: String(next.attachmentList.length) };
}
