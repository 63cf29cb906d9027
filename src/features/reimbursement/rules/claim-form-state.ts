/** The claim form's state and the claim record that a save builds from it. */
import {
  AddReimbursementRequestModel,
  type AdvanceRequestData,
  type ClaimDetailsData,
  type CalculateAndShowEntitlementRespModel,
  type ClaimDataList,
  type CurrencyList,
  type FinancialYearList,
  type GetClaimDetailsV2ResponseModel,
  type PaymentModeForDropDown,
  type PayrollPeriodList,
  type PurposeByTypeData,
  type PurposeType,
  type ReimbursementClaimType,
  type SelectAttachmentListModel,
  type TimesheetActivitiesList,
  type TimesheetClientList,
  type TimesheetProductList,
  type TimesheetProjectList,
} from '../../../common/claims';
import { DatePatterns, formatDate, getDateTimeFormat } from '../../../common/formats';
import { PageModes, PLACEHOLDER_ADVANCE_NAME, readAmount, todayText } from './claim-texts';
import { periodInputType } from './header-visibility';

export interface ClaimFormState {
  employeeText: string;
  fromDate: string;
  tillDate: string;
  fromTime: string;
  toTime: string;
  selectedFromDate: Date;
  selectedTillDate: Date;
  employeeId: string;
  month: string;
  attachmentCount: string;
  expenseCount: string;
  isDataLoaded: boolean;
  /** Every header input ignores touches ("View Request"). */
  locked: boolean;
  claimTypeList: ReimbursementClaimType[];
  purposeTypeList: PurposeType[];
  purposeList: PurposeByTypeData[];
  advanceRequestList: AdvanceRequestData[];
  currencyList: CurrencyList[];
  timesheetClientList: TimesheetClientList[];
  timesheetProjectList: TimesheetProjectList[];
  timesheetActivitiesList: TimesheetActivitiesList[];
  timesheetProductList: TimesheetProductList[];
  payrollPeriodList: PayrollPeriodList[];
  financialYearList: FinancialYearList[];
  paymentModeList: PaymentModeForDropDown[];
  description: string;
  amountRequested: string;
  claimAmount: string;
  year: string;
  advancePaid: string;
  expenseDaysMonth1: string;
  expenseDaysMonth2: string;
  selectedClaimType?: ReimbursementClaimType;
  selectedPurposeType?: PurposeType;
  selectedPurpose?: PurposeByTypeData;
  selectedAdvance?: AdvanceRequestData;
  selectedClient?: TimesheetClientList;
  selectedProject?: TimesheetProjectList;
  selectedActivity?: TimesheetActivitiesList;
  selectedProduct?: TimesheetProductList;
  selectedCurrency?: CurrencyList;
  selectedPayrollPeriod?: PayrollPeriodList;
  selectedFinancialYear?: FinancialYearList;
  selectedPaymentMode?: PaymentModeForDropDown;
  claimDetails?: GetClaimDetailsV2ResponseModel;
  entitlement?: CalculateAndShowEntitlementRespModel;
  attachmentList: SelectAttachmentListModel[];
  deletedAttachmentList: string[];
  /** The claim record kept for the page's life; each save writes its keys again. */
  claimRequestData: ClaimDataList;
}

export function initialClaimFormState(now: Date = new Date()): ClaimFormState {
  return {
    employeeText: '',
    fromDate: todayText(now),
    tillDate: todayText(now),
    fromTime: '00:00',
    toTime: '23:59',
    selectedFromDate: now,
    selectedTillDate: now,
    employeeId: '',
    month: '',
    attachmentCount: '0',
    expenseCount: '0',
    isDataLoaded: false,
    locked: false,
    claimTypeList: [],
    purposeTypeList: [],
    purposeList: [],
    advanceRequestList: [],
    currencyList: [],
    timesheetClientList: [],
    timesheetProjectList: [],
    timesheetActivitiesList: [],
    timesheetProductList: [],
    payrollPeriodList: [],
    financialYearList: [],
    paymentModeList: [],
    description: '',
    amountRequested: '',
    claimAmount: '',
    year: '',
    advancePaid: '',
    expenseDaysMonth1: '',
    expenseDaysMonth2: '',
    attachmentList: [],
    deletedAttachmentList: [],
    claimRequestData: {},
  };
}

type HeaderChoices = Pick<
  ClaimFormState,
  | 'timesheetClientList' | 'selectedClient' | 'timesheetProjectList' | 'selectedProject' | 'timesheetActivitiesList' | 'selectedActivity'
  | 'timesheetProductList' | 'selectedProduct' | 'currencyList' | 'selectedCurrency'
>;

/**
 * The stored claim's time-sheet choices and currency, from its own claim type's lists: the form
 * opened with the default type's. A stored value the type no longer offers leaves the first entry.
 */
export function storedHeaderChoices(type: ReimbursementClaimType, claim: ClaimDetailsData): Partial<HeaderChoices> {
  const out: Partial<HeaderChoices> = {};
  const t = type;
  if (t.TimesheetClientList?.length) {
    out.timesheetClientList = [...t.TimesheetClientList];
    out.selectedClient = t.TimesheetClientList.find((c) => c.TimesheetClientId === claim.TimesheetClient) ?? t.TimesheetClientList[0];
  }
  if (t.TimesheetProjectList?.length) {
    out.timesheetProjectList = [...t.TimesheetProjectList];
    out.selectedProject = t.TimesheetProjectList.find((p) => p.TimesheetProjectId === claim.TimesheetProject) ?? t.TimesheetProjectList[0];
  }
  if (t.TimesheetActivitiesList?.length) {
    out.timesheetActivitiesList = [...t.TimesheetActivitiesList];
    out.selectedActivity = t.TimesheetActivitiesList.find((a) => a.TimesheetActivityId === claim.TimesheetActivity) ?? t.TimesheetActivitiesList[0];
  }
  if (t.TimesheetProductList?.length) {
    out.timesheetProductList = [...t.TimesheetProductList];
    out.selectedProduct = t.TimesheetProductList.find((p) => p.TimesheetProductId === claim.TimeSheetProduct) ?? t.TimesheetProductList[0];
  }
  if (t.CurrencyList?.length) {
    // The claim keeps the currency's name, as its lines do.
    out.currencyList = [...t.CurrencyList];
    out.selectedCurrency = t.CurrencyList.find((c) => c.Name === claim.Currency) ?? t.CurrencyList.find((c) => c.IsDefault === true) ?? t.CurrencyList[0];
  }
  return out;
}

/** A real advance is chosen: one with an id that is not the placeholder. */
export function hasRealAdvance(advance: AdvanceRequestData | undefined): boolean {
  return advance?.Id !== undefined && advance.Id !== '' && advance.Name !== PLACEHOLDER_ADVANCE_NAME;
}

const slotKeys = (n: number) =>
  [`Attachment${n}Id`, n === 1 ? 'attachment1Available' : n === 2 ? 'Attachment2ndAvailable' : `Attachment${n}Available`, `Attachment${n}Name`] as const;

// A date the form could not read shows "-"; it is never sent as a date.
const dateOrEmpty = (text: string) => (text === '-' ? '' : text);

/**
 * Writes the save's keys into the claim record (other keys keep their values) and returns it. Typed
 * numbers that do not read throw `InvalidNumberError`, so nothing is sent with a wrong number.
 */
export function fillClaimRecord(st: ClaimFormState, pageMode: string, lines: ClaimDataList['Detail'], sessionEmployeeId: string | undefined, now: Date = new Date()): ClaimDataList {
  const c = st.claimRequestData as Record<string, unknown> & ClaimDataList;
  const type = st.selectedClaimType ?? {};
  const stored = pageMode === PageModes.edit ? st.claimDetails?.Data : undefined;

  st.attachmentList.slice(0, 10).forEach((entry, i) => {
    const [idKey, flagKey, nameKey] = slotKeys(i + 1);
    c[idKey] = pageMode === PageModes.edit ? (entry.attachmentId ?? '') : '';
    c[flagKey] = true;
    c[nameKey] = entry.fileName;
  });
  const claimAmount = st.claimAmount.trim();
  c.AppliedAmount = claimAmount !== '' ? readAmount(claimAmount, 'Enter Claim Amount') : type.Applied;
  // A new claim is applied today; the from date is the claim's period, not the day it was made.
  c.AppliedDate = stored ? (stored.AppliedDate?.includes('T') ? getDateTimeFormat(stored.AppliedDate, DatePatterns.dateFormatdefault) : stored.AppliedDate) : formatDate(now, DatePatterns.dateFormatdefault);
  c.Id = stored ? stored.Id : undefined;
  c.AvailedAmount = stored ? stored.AvailedAmount : type.Availed;
  c.ClaimBalance = stored ? stored.ClaimBalance : type.Balance;
  c.ClaimInternalType = stored ? stored.ClaimInternalType : type.InternalType;
  c.ClaimType = stored ? stored.ClaimType : type.Id;
  c.ClaimTypeName = stored ? stored.ClaimTypeName : type.Name;
  c.Description = st.description;
  c.Employee = stored ? stored.Employee : sessionEmployeeId;
  c.EntitlementAmount = type.EntitlementAmount;
  c.FromDate = dateOrEmpty(st.fromDate);
  c.TillDate = dateOrEmpty(st.tillDate);
  c.Month = st.month;
  c.PurposeType = st.selectedPurposeType?.Id ?? '';
  c.PurposeTypeName = st.selectedPurposeType?.Name ?? '';
  c.PurposeCategory = st.selectedPurpose?.Id ?? '';
  c.PurposeCategoryName = st.selectedPurpose?.Name ?? '';
  c.RequestNo = stored ? stored.RequestNo : '';
  c.RequestCodeInt = stored ? stored.RequestCodeInt : 0;
  c.AdvancePaid = readAmount(st.advancePaid, 'Advance Paid');
  // The placeholder advance settles nothing: no travel record goes out for it.
  if (hasRealAdvance(st.selectedAdvance)) c.Travel = { Id: st.selectedAdvance?.Id, AdvanceAmount: readAmount(st.amountRequested, 'Amount Requested') };
  else if (st.selectedAdvance?.Name === PLACEHOLDER_ADVANCE_NAME) c.Travel = undefined;
  const year = st.year.trim();
  if (year !== '' && !/^\d+$/.test(year)) readAmount('x', 'YEAR');
  c.Year = year !== '' ? Number(year) : now.getFullYear();
  c.TimesheetActivity = st.selectedActivity?.TimesheetActivityId ?? '';
  c.TimesheetClient = st.selectedClient?.TimesheetClientId ?? '';
  c.TimeSheetProduct = st.selectedProduct?.TimesheetProductId ?? '';
  c.TimesheetProject = st.selectedProject?.TimesheetProjectId ?? '';
  c.TotalClaimAmount = readAmount(st.claimAmount, 'Enter Claim Amount');
  // The header's currency is the claim's own; without one held the record keeps what it has.
  if (st.selectedCurrency?.Name !== undefined) {
    c.Currency = st.selectedCurrency.Name;
    c.CurrencySymbol = st.selectedCurrency.Symbol;
  }
  if (lines && lines.length > 0) c.Detail = lines;
  c.DeletedAttachments = st.deletedAttachmentList.filter((id) => id !== '');
  c.ExpenseDaysForMonth1 = readAmount(st.expenseDaysMonth1, 'MONTH 1');
  c.ExpenseDaysForMonth2 = readAmount(st.expenseDaysMonth2, 'MONTH 2');
  const period = periodInputType(st.selectedClaimType);
  if (period === 'monthwise') {
    c.PayrollPeriod = st.selectedPayrollPeriod?.Id;
    c.PayrollPeriodName = st.selectedPayrollPeriod?.Name;
  } else if (period === 'daterangetimewise') {
    c.FromTime = st.fromTime;
    c.ToTime = st.toTime;
  } else if (period === 'financialyearwise') {
    c.PayrollPeriod = st.selectedFinancialYear?.Id;
    c.PayrollPeriodName = st.selectedFinancialYear?.Name;
  }
  if (st.selectedPaymentMode?.name !== undefined) c.PaymentMode = st.selectedPaymentMode.name;
  return c;
}

/** The save request: the claim's JSON text and, when there are any, its files. */
export function saveRequest(claim: ClaimDataList, attachments: readonly SelectAttachmentListModel[]): AddReimbursementRequestModel {
  return new AddReimbursementRequestModel({
    application: AddReimbursementRequestModel.applicationText(claim),
    attachments: attachments.length > 0 ? [...attachments] : undefined,
  });
}
