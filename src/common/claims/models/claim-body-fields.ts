/**
 * Runs of keys that the claim bodies (the list's claims, the submit reply, the claim details) carry
 * alike, same kinds, same wire order; each body spreads them where they stand in its own table.
 */
import { k } from './claim-fields';

/**
 * The order of keys here is the order they are written in. The run stops at Employee because the
 * bodies part there: a listed claim goes on with EmployeeName, a submit reply with ClaimType.
 */
export const CLAIM_HEAD_FIELDS = {
  Token: k.sessionToken(),
  Id: k.text(),
  RequestNo: k.text(),
  AppliedDate: k.text(),
  Employee: k.text(),
} as const;

/**
 * Kept apart from the head run since a listed claim has EmployeeName in between; joining the two
 * runs would move a key in one of the bodies.
 */
export const CLAIM_TYPE_FIELDS = {
  ClaimType: k.text(),
  ClaimTypeName: k.text(),
  ClaimInternalType: k.text(),
} as const;

/**
 * Dates and times stay texts and are not parsed on reading. AdvancePaid takes 120 or 120.5 but
 * rejects the text "120.0".
 */
export const CLAIM_SPAN_FIELDS = {
  Description: k.text(),
  FromDate: k.text(),
  TillDate: k.text(),
  FromTime: k.text(),
  ToTime: k.text(),
  AdvancePaid: k.real(),
} as const;

/**
 * RequestCodeInt is the one whole number among the reals. In a payload text a TotalClaimAmount of
 * 120 becomes 120.0, while a RequestCodeInt of 0 stays 0, so swapping the two kinds would change
 * what is sent.
 */
export const CLAIM_AMOUNT_FIELDS = {
  EntitlementAmount: k.real(),
  AppliedAmount: k.real(),
  AvailedAmount: k.real(),
  ClaimBalance: k.real(),
  TotalClaimAmount: k.real(),
  OriginalTotalClaimAmount: k.real(),
  PurposeType: k.text(),
  PurposeTypeName: k.text(),
  PurposeCategory: k.text(),
  PurposeCategoryName: k.text(),
  RequestCodeInt: k.int(),
  Workflow: k.text(),
  Currency: k.text(),
  CurrencySymbol: k.text(),
  ReturnBackReason: k.text(),
  PaymentMode: k.text(),
} as const;

/**
 * The two attachment keys accept any JSON value, but the flags accept only true or false, so a 1
 * under canDelete fails the reading. A body that repeats one of these keys after the spread keeps
 * its place here and takes the later kind.
 */
export const CLAIM_FILE_STATE_FIELDS = {
  Attachment: k.any(),
  Attachment2: k.any(),
  canDelete: k.bool(),
  isSubmitted: k.bool(),
  AttachmentAvailable: k.bool(),
  Attachment2Available: k.bool(),
  Status: k.text(),
  BaseLocation: k.text(),
} as const;

/**
 * TimeSheetProduct has a capital S, unlike its three neighbours. Keys match by exact case, so
 * evening out the spelling would stop the value from being read.
 */
export const CLAIM_PERIOD_AND_TIMESHEET_FIELDS = {
  PayrollPeriodName: k.text(),
  PayrollPeriodValue: k.text(),
  IsNewTravelExpenseFormat: k.bool(),
  TimesheetClient: k.text(),
  TimesheetProject: k.text(),
  TimesheetActivity: k.text(),
  TimeSheetProduct: k.text(),
} as const;

/**
 * TotalTraveledDays is a real like the amounts, so 3 days go out as 3.0 in a payload text.
 */
export const CLAIM_TOTAL_FIELDS = {
  IsolationScope: k.text(),
  TotalAppliedAmount: k.real(),
  TotalTravelExpense: k.real(),
  TotalDAExpense: k.real(),
  TotalLodgingExpense: k.real(),
  TotalOtherExpense: k.real(),
  TotalTraveledDays: k.real(),
  TotalPaidBySelf: k.real(),
  TotalPaidByCompany: k.real(),
  TotalDeductions: k.real(),
  NetAmount: k.real(),
  TotalDeviation: k.real(),
  TotalNightAllowance: k.real(),
  IsClaimDeviationReportButtonShow: k.bool(),
} as const;

/** File slots 3 to 10; slots 1 and 2 are spelt differently from one body to the other. */
export const CLAIM_FILE_SLOTS_3_TO_10 = {
  Attachment3Id: k.text(),
  Attachment3Available: k.bool(),
  Attachment3Name: k.text(),
  Attachment4Id: k.text(),
  Attachment4Available: k.bool(),
  Attachment4Name: k.text(),
  Attachment5Id: k.text(),
  Attachment5Available: k.bool(),
  Attachment5Name: k.text(),
  Attachment6Id: k.text(),
  Attachment6Available: k.bool(),
  Attachment6Name: k.text(),
  Attachment7Id: k.text(),
  Attachment7Available: k.bool(),
  Attachment7Name: k.text(),
  Attachment8Id: k.text(),
  Attachment8Available: k.bool(),
  Attachment8Name: k.text(),
  Attachment9Id: k.text(),
  Attachment9Available: k.bool(),
  Attachment9Name: k.text(),
  Attachment10Id: k.text(),
  Attachment10Available: k.bool(),
  Attachment10Name: k.text(),
} as const;

// The travel block of a claim, as the list and the details carry it.
export const TRAVEL_HEAD_FIELDS = {
  Token: k.sessionToken(),
  Id: k.text(),
  AppliedDate: k.text(),
  RequestCode: k.text(),
  TravelType: k.text(),
  TravelTypeName: k.text(),
  TravelInternalType: k.text(),
  Employee: k.text(),
} as const;

/**
 * Not interchangeable with CLAIM_SPAN_FIELDS: Description follows the dates here, and the last key
 * is a flag instead of an amount.
 */
export const TRAVEL_SPAN_FIELDS = {
  FromDate: k.text(),
  TillDate: k.text(),
  Description: k.text(),
  FromTime: k.text(),
  ToTime: k.text(),
  Advance: k.bool(),
} as const;

/**
 * Shares the purpose keys and RequestCodeInt with CLAIM_AMOUNT_FIELDS, but the currency comes
 * first here, so neither run can replace the other without reordering the output.
 */
export const TRAVEL_PURPOSE_FIELDS = {
  Currency: k.text(),
  CurrencySymbol: k.text(),
  AdvanceDetail: k.text(),
  PurposeType: k.text(),
  PurposeTypeName: k.text(),
  PurposeCategory: k.text(),
  PurposeCategoryName: k.text(),
  RequestCodeInt: k.int(),
  CancelReason: k.text(),
} as const;

/**
 * The product key is spelt TimesheetProduct here, with a small s, unlike the claim's own
 * TimeSheetProduct. A travel block that sent the other spelling would have it ignored.
 */
export const TRAVEL_STATE_FIELDS = {
  canDelete: k.bool(),
  isCancelled: k.bool(),
  isApproved: k.bool(),
  isSubmitted: k.bool(),
  AttachmentAvailable: k.bool(),
  Status: k.text(),
  isClaimApplied: k.bool(),
  canCancel: k.bool(),
  TimesheetClient: k.text(),
  TimesheetProject: k.text(),
  TimesheetActivity: k.text(),
  TimesheetProduct: k.text(),
} as const;

// Settings that the claim type and the claim's policy both carry.
export const POLICY_TRAVEL_APP_FIELDS = {
  BlockMultipleCurrency: k.bool(),
  ShowShiftSelectionInTravelApplication: k.bool(),
  AllowMultipleEmployeesInTravelApp: k.bool(),
  ShowTravelExpenseDaysInTravelClaim: k.bool(),
  ShowTravelFareInTravelApp: k.bool(),
  AllowInputFareCompanyArrangement: k.bool(),
} as const;

/**
 * A flag the server leaves out reads as unset and is written back as null, which is not the same
 * as false.
 */
export const POLICY_TRAVEL_PLAN_FIELDS = {
  HideTravelMode: k.bool(),
  HideTravelTimeInAddTravelPlan: k.bool(),
  HideTravelFromTimeToTime: k.bool(),
  ShowNoOfDays: k.bool(),
  HideIsLodgingRequired: k.bool(),
  HideAdvanceRequested: k.bool(),
  ShowEligibilityButton: k.bool(),
  HideAttachDocument: k.bool(),
  ShowEstimateFromAdvance: k.bool(),
} as const;

/**
 * Adding, removing or moving a key changes the written order and key count of each record that
 * spreads this run, so the expected counts in the tests change with it.
 */
export const POLICY_COLUMN_AND_TAB_FIELDS = {
  HideDeductedAmountColumn: k.bool(),
  HideTravelModeColumn: k.bool(),
  HideCityColumn: k.bool(),
  HidePersonalArrangementColumn: k.bool(),
  HideBaseLocation: k.bool(),
  HideConveyanceTravelMode: k.bool(),
  HideTravelTicket: k.bool(),
  HideTravelAttachments: k.bool(),
  HideLodgingBill: k.bool(),
  HideLodgingAttachments: k.bool(),
  HideLodgingDays: k.bool(),
  HideOtherExpenseBill: k.bool(),
  HideOtherExpenseAttachments: k.bool(),
  HidePaidByInOtherExp: k.bool(),
  ShowConveyanceTab: k.bool(),
  ShowEnrouteTab: k.bool(),
} as const;

/**
 * The expression key holds a text among flags; sending true for it fails the whole reading.
 */
export const POLICY_DEVIATION_FIELDS = {
  ShowBoardingTaxAndTotalColumn: k.bool(),
  TotalDeviationAmountNotIncludeTaxAmount: k.bool(),
  IsPostJVForTravelAdvance: k.bool(),
  PostJVAfterForAdvanceTravelApprovalExpression: k.text(),
  IsAmountConsiderIndeviationForTravel: k.bool(),
  IsAmountConsiderIndeviationForOtherExpense: k.bool(),
  IsAmountConsiderIndeviationForIncidental: k.bool(),
} as const;

/** An employee as a project's manager and a log step's author carry it; the date of demise comes as text or as anything. */
export function employeeFields<D>(dateOfDemise: D) {
  // The caller passes the field for the date, and its type D flows into the record type, so one
  // record can demand a text while another takes any value. Only the keys listed here survive a
  // read and write, which is what keeps push tokens, login addresses and similar account data of
  // other employees out of the records; a key added here is carried by both.
  return {
    IsDeceased: k.bool(),
    DateOfDemise: dateOfDemise,
    CreatedOn: k.text(),
    ModifiedOn: k.text(),
    EmpCode: k.text(),
    Name: k.text(),
    Email: k.text(),
    DisableOnlineAttendance: k.bool(),
    DisableLogin: k.bool(),
    DisableMultipleRegionalTimeZoneForEmployee: k.bool(),
    EnableIPBasedMobilePunch: k.bool(),
    Id: k.text(),
  } as const;
}
