/**
 * The claim-type catalogue of "GetClaimTypeV2": each claim type with its settings and the element
 * records of its choice lists. The tables are the wire keys in the order the records read and write
 * them; most keys are carried only, read and written back unchanged.
 */
import { textForm } from '../../../platform/text-form';
import type { JsonValue } from '../../../platform/json-reader';
import type { RecordType } from '../../../platform/record';
import { claimRecord, k } from './claim-fields';
import { POLICY_COLUMN_AND_TAB_FIELDS, POLICY_DEVIATION_FIELDS, POLICY_TRAVEL_APP_FIELDS, POLICY_TRAVEL_PLAN_FIELDS } from './claim-body-fields';

/**
 * AmountEligibilityCriteria must be a text at this level, whereas the sub-categories below accept
 * any value for it, so the same object that passes there fails the reading here. No key is omitted
 * when unset: an empty object is written back as fourteen nulls.
 */
export const MainAllCategory = claimRecord('MainAllCategory', {
  Id: k.text(),
  Name: k.text(),
  IsDefault: k.bool(),
  ApplicableCriteria: k.text(),
  ApplicableInGeneral: k.bool(),
  ApplicableInTravel: k.bool(),
  ApplicableInMileage: k.bool(),
  ApplicableInTravelApplication: k.bool(),
  AmountEligibilityBasis: k.text(),
  EligibilityAmountOption: k.text(),
  AmountEligibilityCriteria: k.text(),
  DailyAllowanceMainCategoryForTravelExpense: k.bool(),
  TravelFareMainCategoryForTravelExpense: k.bool(),
  ConveyanceMainCategoryForTravelExpense: k.bool(),
});
/**
 * The type shares its name with the codec above, which works because types and values live in
 * separate name spaces. It is derived from the table, so a changed kind reaches the code that uses
 * the record at compile time.
 */
export type MainAllCategory = RecordType<typeof MainAllCategory>;

// The three sub-category lists share one table; their "AmountEligibilityCriteria" takes any value.
const SUB_CATEGORY = {
  Id: k.text(),
  MainCategoryId: k.text(),
  Name: k.text(),
  IsDefault: k.bool(),
  ApplicableCriteria: k.text(),
  AmountEligibilityBasis: k.text(),
  EligibilityAmountOption: k.text(),
  AmountEligibilityCriteria: k.any(),
} as const;

/**
 * Also reads the subAllCategory list of a claim type. Its criteria may be an object such as { Min:
 * 1 }, which is kept and written back unchanged.
 */
export const ClaimSubCategoriesList = claimRecord('ClaimSubCategoriesList', SUB_CATEGORY);
export type ClaimSubCategoriesList = RecordType<typeof ClaimSubCategoriesList>;
/**
 * Built on the same table object as its two siblings, so an edit to that table changes all three
 * records at once.
 */
export const TravelSubCategoriesList = claimRecord('TravelSubCategoriesList', SUB_CATEGORY);
/**
 * Identical in shape to ClaimSubCategoriesList; the compiler will not object when one is passed
 * for the other, so mixing up the lists has to be avoided by the caller.
 */
export type TravelSubCategoriesList = RecordType<typeof TravelSubCategoriesList>;
/**
 * Kept as a codec of its own, so this list can be given a separate table later without touching
 * the claim and travel ones.
 */
export const ConveyanceSubCategoriesList = claimRecord('ConveyanceSubCategoriesList', SUB_CATEGORY);
export type ConveyanceSubCategoriesList = RecordType<typeof ConveyanceSubCategoriesList>;

// The four sub-item lists share one table; here "AmountEligibilityCriteria" must be a text.
const SUB_ITEM_CATEGORY = {
  Id: k.text(),
  MainCategoryId: k.text(),
  SubCategoryId: k.text(),
  Name: k.text(),
  IsDefault: k.bool(),
  UnitName: k.text(),
  BillReceiptRequirementExp: k.text(),
  ApplicableCriteria: k.text(),
  AmountEligibilityBasis: k.text(),
  EligibilityAmountOption: k.text(),
  AmountEligibilityCriteria: k.text(),
  IsApplicable: k.bool(),
} as const;

/**
 * SubCategoryId and MainCategoryId are plain texts. Nothing here checks that they point to an
 * existing category, so code that follows them has to cope with a miss.
 */
export const ClaimSubItemCategoriesList = claimRecord('ClaimSubItemCategoriesList', SUB_ITEM_CATEGORY);
export type ClaimSubItemCategoriesList = RecordType<typeof ClaimSubItemCategoriesList>;
/**
 * Read under the key subItemAllCategory, with a small first letter; the name given to claimRecord
 * does not decide the wire key.
 */
export const SubItemAllCategory = claimRecord('SubItemAllCategory', SUB_ITEM_CATEGORY);
export type SubItemAllCategory = RecordType<typeof SubItemAllCategory>;
/**
 * Serves two lists of a claim type, its own and OtherExpSubItemCategoriesList, so a change made
 * for travel items also affects the other expenses.
 */
export const TravelSubItemCategoriesList = claimRecord('TravelSubItemCategoriesList', SUB_ITEM_CATEGORY);
export type TravelSubItemCategoriesList = RecordType<typeof TravelSubItemCategoriesList>;
/**
 * An unset list of these is omitted from the written claim type, while an empty one is written as
 * [].
 */
export const ConveyanceSubItemCategoriesList = claimRecord('ConveyanceSubItemCategoriesList', SUB_ITEM_CATEGORY);
export type ConveyanceSubItemCategoriesList = RecordType<typeof ConveyanceSubItemCategoriesList>;

/**
 * The id must come as a text; a numeric id fails the whole catalogue. The client list is left out
 * of a claim type when unset.
 */
export const TimesheetClientList = claimRecord('TimesheetClientList', { TimesheetClientId: k.text(), TimesheetClientName: k.text() });
export type TimesheetClientList = RecordType<typeof TimesheetClientList>;
/**
 * Unlike the client and product lists, an unset project list is written as null, and the activity
 * list below behaves the same way.
 */
export const TimesheetProjectList = claimRecord('TimesheetProjectList', { TimesheetProjectId: k.text(), TimesheetProjectName: k.text() });
export type TimesheetProjectList = RecordType<typeof TimesheetProjectList>;
/**
 * A missing list and a null one both read as unset, so after a write they can no longer be told
 * apart: the key comes back as null in either case.
 */
export const TimesheetActivitiesList = claimRecord('TimesheetActivitiesList', { TimesheetActivityId: k.text(), TimesheetActivityName: k.text() });
export type TimesheetActivitiesList = RecordType<typeof TimesheetActivitiesList>;
/**
 * Follows the client list: omitted when unset, so readers of the written claim type must allow for
 * the key being absent.
 */
export const TimesheetProductList = claimRecord('TimesheetProductList', { TimesheetProductId: k.text(), TimesheetProductName: k.text() });
export type TimesheetProductList = RecordType<typeof TimesheetProductList>;

/**
 * One table for a list element and for a single record, so both carry the same three texts in the
 * same order.
 */
const PAID_BY = { Id: k.text(), Name: k.text(), PaidBy: k.text() } as const;
export const PaidByList = claimRecord('PaidByList', PAID_BY);
export type PaidByList = RecordType<typeof PaidByList>;
/**
 * Used as a single record and not as a list; an array under that key is refused.
 */
export const ClaimPaidBySelf = claimRecord('ClaimPaidBySelf', PAID_BY);
export type ClaimPaidBySelf = RecordType<typeof ClaimPaidBySelf>;

/**
 * Holds the same six keys as the shared CURRENCY_FIELDS, but with Id first instead of last.
 * Replacing one by the other would change the written order.
 */
const CURRENCY = { Id: k.text(), Name: k.text(), Symbol: k.text(), Paisa: k.text(), Title: k.text(), IsDefault: k.bool() } as const;
/**
 * Has to be defined before ExchangeRateList, which takes this codec directly and not through a
 * function. It reads both the currency list and the currency inside an exchange rate.
 */
export const CurrencyList = claimRecord('CurrencyList', CURRENCY);
export type CurrencyList = RecordType<typeof CurrencyList>;
/**
 * A claim type carries at most one of these, and leaves the key out when it is unset.
 */
export const EmployeeBaseCurrency = claimRecord('EmployeeBaseCurrency', CURRENCY);
export type EmployeeBaseCurrency = RecordType<typeof EmployeeBaseCurrency>;

/**
 * Rate is a plain number and not a real amount: 82 stays 82 even in a payload text, where a real
 * would become 82.0. An unset Currency is written as null, and a wrong kind inside it fails the
 * reading of the whole claim type.
 */
export const ExchangeRateList = claimRecord('ExchangeRateList', {
  Id: k.text(),
  WEF: k.text(),
  LastUpdatedOn: k.text(),
  Rate: k.number(),
  Currency: k.record(CurrencyList),
});
export type ExchangeRateList = RecordType<typeof ExchangeRateList>;

/**
 * The dates are carried as texts exactly as sent, so comparing or sorting years by them needs
 * parsing first. IsDefault is not checked for being set on just one year.
 */
export const FinancialYearList = claimRecord('FinancialYearList', {
  Id: k.text(),
  Name: k.text(),
  StartDate: k.text(),
  EndDate: k.text(),
  AttendanceStartDate: k.text(),
  AttendanceEndDate: k.text(),
  IsDefault: k.bool(),
  DeclarationLocked: k.bool(),
});
export type FinancialYearList = RecordType<typeof FinancialYearList>;

/**
 * Sequence accepts fractions as well as whole numbers and is written back as held. The list itself
 * is not sorted by it; periods stay in the order they arrived.
 */
export const PayrollPeriodList = claimRecord('PayrollPeriodList', {
  Id: k.text(),
  Name: k.text(),
  Frequency: k.text(),
  StartDate: k.text(),
  EndDate: k.text(),
  FiscalPeriodId: k.text(),
  Sequence: k.number(),
});
export type PayrollPeriodList = RecordType<typeof PayrollPeriodList>;

/**
 * TabSequenceNumber must be whole, so 2.5 is refused. Reading does not arrange the tabs by it,
 * which is left to the code that shows them.
 */
export const GridTabList = claimRecord('GridTabList', { TabFullName: k.text(), TabSequenceNumber: k.int(), Tab: k.text() });
export type GridTabList = RecordType<typeof GridTabList>;

/**
 * A flat entry without a nested list of purposes, unlike the purpose types that come with their
 * own reply.
 */
export const PurposeTypeList = claimRecord('PurposeTypeList', { Id: k.text(), Name: k.text(), IsDefault: k.bool() });
export type PurposeTypeList = RecordType<typeof PurposeTypeList>;

/**
 * TxPercentage is a real, so in a payload text a slab of 18 is written as 18.0, in contrast to the
 * exchange rate above.
 */
export const GSTSlabList = claimRecord('GSTSlabList', {
  Id: k.text(),
  Type: k.text(),
  TxCode: k.text(),
  TxDescription: k.text(),
  Remarks: k.text(),
  TxPercentage: k.real(),
});
export type GSTSlabList = RecordType<typeof GSTSlabList>;

/**
 * One claim type. Lists and records other than the two time-sheet lists (written as null when unset)
 * and "DefaultPaymentMode" and "PaymentMode" are written only when set.
 */
export const ReimbursementClaimType = claimRecord('ReimbursementClaimType', {
  Id: k.text(),
  Name: k.text(),
  IsDefault: k.bool(),
  ShortName: k.text(),
  ShowEntitlementBalanceInApp: k.bool(),
  ShowPurposeType: k.bool(),
  ShowPurposeCategory: k.bool(),
  PurposeTypeFieldName: k.text(),
  PurposeCategoryFieldName: k.text(),
  PurposeInputRequired: k.bool(),
  ShowPaymentRequestMode: k.bool(),
  AllowDetailWiseEntry: k.bool(),
  InternalType: k.text(),
  ShowProduct: k.bool(),
  ProductCompulsory: k.bool(),
  ShowClient: k.bool(),
  ClientCompulsory: k.bool(),
  ShowProject: k.bool(),
  ProjectCompulsory: k.bool(),
  ShowActivity: k.bool(),
  ActivityCompulsory: k.bool(),
  AttachmentRequired: k.bool(),
  AllowTravelExpAppWithoutTravelNo: k.bool(),
  ShowKilometer: k.bool(),
  KilometerRequired: k.bool(),
  FromDateMandatory: k.bool(),
  TillDateMandatory: k.bool(),
  FromTimeMandatory: k.bool(),
  TillTimeMandatory: k.bool(),
  DescriptionMandatory: k.bool(),
  BlockBackDatedEntry: k.bool(),
  SourceDestinationMandatory: k.bool(),
  AllowEditAfterSubmit: k.bool(),
  BlockEditForManager: k.bool(),
  BlockToEditAmount: k.bool(),
  AllowEditForAppMgr2And3: k.bool(),
  AllowAdvanceRequest: k.bool(),
  BlockNewForAdmin: k.bool(),
  EligibleForTravelExpenseClaim: k.bool(),
  HideTravelModeExpression: k.text(),
  ShowCurrency: k.bool(),
  ClaimBillRequirement: k.text(),
  ClaimDatePeriodInputType: k.text(),
  IsMedicalWithFamilyDetailInput: k.bool(),
  ShowEntitlementBalance: k.bool(),
  EntitlementAmount: k.real(),
  Applied: k.real(),
  Availed: k.real(),
  Balance: k.real(),
  TravelFromDateMandatory: k.bool(),
  TravelTillDateMandatory: k.bool(),
  TravelFromTimeMandatory: k.bool(),
  TravelTillTimeMandatory: k.bool(),
  TravelDescriptionMandatory: k.bool(),
  HideAdvanceBalanceAmount: k.bool(),
  HideSourceDestination: k.bool(),
  HideMasterFromAndTillDatePanel: k.bool(),
  HideExpenseTillDate: k.bool(),
  HidePaymentModeWiseTotalInReimPrint: k.bool(),
  HideExpenWiseSummaryInReimPrint: k.bool(),
  ShowAdvanceRequestAndAdvanceAmount: k.bool(),
  BaseLocation: k.text(),
  ShowSelectionInCity: k.bool(),
  PayrollPeriod: k.array(),
  PayrollPeriodName: k.text(),
  ShowDeviation: k.bool(),
  DonotAllowDuplicateClaim: k.bool(),
  PeriodRestriction: k.bool(),
  ShowGSTDetails: k.bool(),
  ShowGSTSlab: k.bool(),
  ShowGSTInLodging: k.bool(),
  ShowGSTInOtherExpense: k.bool(),
  ShowOtherAllowance: k.bool(),
  ShowOtherExpense: k.bool(),
  HideOtherExpenseEligibility: k.bool(),
  ShowFareEligibility: k.bool(),
  ShowDADetails: k.bool(),
  ShowTimeSheetDetailOnHeader: k.bool(),
  ShowTimeSheetDetailsOnHeaderInTravelClaim: k.bool(),
  ShowAdditionalInputFields: k.bool(),
  ShowJourneyBy: k.bool(),
  ShowHotelDetail: k.bool(),
  ShowRemarks: k.bool(),
  ShowAdvanceBreakup: k.bool(),
  ShowAdvanceLodging: k.bool(),
  ShowAdvanceDABoarding: k.bool(),
  ShowAdvanceOtherExpense: k.bool(),
  HideTotalAdvanceAmount: k.bool(),
  ShowDAWithAndWithOutBillColumn: k.bool(),
  DAWithBillPercentage: k.text(),
  DAWithOutBillPercentage: k.text(),
  ShowTravelRequestNamewithDateRange: k.bool(),
  LodgingDaysAutoCalculate: k.bool(),
  ShowBeatType: k.bool(),
  ShowEligibilityOnEmployeeField: k.bool(),
  ShowEnrouteStayColumn: k.bool(),
  ShowLodgingTypeOfStayColumn: k.bool(),
  ShowPaidByInEnroute: k.bool(),
  ShowAttachmentsInEnroute: k.bool(),
  ShowJourneyFromDateTimeAndTillDateTime: k.bool(),
  ValidateLodgingDate: k.bool(),
  ShowEmployeeDetailInEmail: k.bool(),
  RoundAmount: k.int(),
  HideAdminApproveAmountInESS: k.bool(),
  IsAdminCanEditOnlyAdminApproveAmount: k.bool(),
  ChangeBillColumnSequence: k.bool(),
  ...POLICY_TRAVEL_APP_FIELDS,
  ...POLICY_TRAVEL_PLAN_FIELDS,
  ShowEstimateFromAdvanceAdminApprove: k.bool(),
  HideGroupByOnTimesheetData: k.bool(),
  ShowTimeSheetDetailInTravelApp: k.bool(),
  ShowSourceDestinationFromLOV: k.bool(),
  ShowFromDateTillDateInTravelPlan: k.bool(),
  EnableClaimDataInputRange: k.bool(),
  ShowClaimDeviationReportButton: k.bool(),
  ShowDeviationReportButton: k.bool(),
  HideTravelFareEligibiltyColumn: k.bool(),
  CalculateAmountAfterWorkflowStarted: k.bool(),
  EnrouteHoursExpression: k.text(),
  ...POLICY_COLUMN_AND_TAB_FIELDS,
  RestrictFareInputPaidByCompany: k.bool(),
  RestrictLodgingInputPaidByCompany: k.bool(),
  ShowHotelFromLOV: k.bool(),
  ShowIncidentalTab: k.bool(),
  HidePaidByInConveyance: k.bool(),
  DeviationAllowDefaultChecked: k.bool(),
  ShowBillNoInOtherExpense: k.bool(),
  ShowKilometerInConveyance: k.bool(),
  HideConveyanceBill: k.bool(),
  HideConveyanceAttachments: k.bool(),
  ShowConveyanceTimeColumn: k.bool(),
  HideIncidentalTotalExpenseEligibilityColumn: k.bool(),
  ShowBillNoInIncidental: k.bool(),
  HideOtherExpensesTotalBillAmountColumn: k.bool(),
  HideVisitPlaceInJourney: k.bool(),
  ...POLICY_DEVIATION_FIELDS,
  CheckDuplicateEntryByDateWithTimeInStay: k.bool(),
  mainAllCategory: k.records(MainAllCategory).omitWhenUnset(),
  subAllCategory: k.records(ClaimSubCategoriesList).omitWhenUnset(),
  subItemAllCategory: k.records(SubItemAllCategory).omitWhenUnset(),
  ClaimSubCategoriesList: k.records(ClaimSubCategoriesList).omitWhenUnset(),
  ClaimSubItemCategoriesList: k.records(ClaimSubItemCategoriesList).omitWhenUnset(),
  TravelSubCategoriesList: k.records(TravelSubCategoriesList).omitWhenUnset(),
  TravelSubItemCategoriesList: k.records(TravelSubItemCategoriesList).omitWhenUnset(),
  EnrouteChargeHeadList: k.any(),
  LodgingTypeOfStayList: k.any(),
  ConveyanceSubCategoriesList: k.records(ConveyanceSubCategoriesList).omitWhenUnset(),
  ConveyanceSubItemCategoriesList: k.records(ConveyanceSubItemCategoriesList).omitWhenUnset(),
  OtherExpSubItemCategoriesList: k.records(TravelSubItemCategoriesList).omitWhenUnset(),
  PaidByList: k.records(PaidByList).omitWhenUnset(),
  ClaimPaidBySelf: k.record(ClaimPaidBySelf).omitWhenUnset(),
  GSTSlabList: k.records(GSTSlabList).omitWhenUnset(),
  PurposeTypeList: k.records(PurposeTypeList).omitWhenUnset(),
  HotelList: k.any(),
  TimesheetClientList: k.records(TimesheetClientList).omitWhenUnset(),
  TimesheetProjectList: k.records(TimesheetProjectList),
  TimesheetProductList: k.records(TimesheetProductList).omitWhenUnset(),
  TimesheetActivitiesList: k.records(TimesheetActivitiesList),
  GridTabList: k.records(GridTabList).omitWhenUnset(),
  DefaultPaymentMode: k.text().omitWhenUnset(),
  PaymentMode: k.array().omitWhenUnset(),
  PayrollPeriodList: k.records(PayrollPeriodList).omitWhenUnset(),
  FinancialYearList: k.records(FinancialYearList).omitWhenUnset(),
  canCreate: k.bool(),
  IsEssUser: k.bool(),
  ShowAdvanceBalance: k.bool(),
  EmployeeAdvanceBalance: k.real(),
  LodgingPerDayTariffColumnName: k.any(),
  ConvertLodgingPerDayToTotal: k.bool(),
  ShowBoardingInLodging: k.bool(),
  IsApprovalRemarksRequired: k.bool(),
  CurrencyList: k.records(CurrencyList).omitWhenUnset(),
  ExchangeRateList: k.records(ExchangeRateList).omitWhenUnset(),
  ShowMultipleCurrencyInDetail: k.bool(),
  ShowExchangeRateInDetail: k.bool(),
  AllowEditExchangeRates: k.bool(),
  EmployeeBaseCurrency: k.record(EmployeeBaseCurrency).omitWhenUnset(),
  CityCategoryType: k.any(),
  
});
/**
 * Code using this type has to tell three states apart for a list: undefined when it was absent or
 * null, [] when it was sent empty, and filled. Flags likewise are undefined until sent, so a test
 * against false does not catch a missing one. Two lists borrow another list's element type:
 * subAllCategory holds ClaimSubCategoriesList entries and OtherExpSubItemCategoriesList holds
 * TravelSubItemCategoriesList entries.
 */
export type ReimbursementClaimType = RecordType<typeof ReimbursementClaimType>;

/** The catalogue: the claim types in the server's order; unset when the key is absent. */
export const ClaimTypesData = claimRecord('ClaimTypesData', {
  ReimbursementClaimType: k.records(ReimbursementClaimType).omitWhenUnset(),
});
/**
 * An empty object reads to a catalogue without a list and is written back as {}. A single wrong
 * value deep in one claim type, such as a currency whose IsDefault is "yes", rejects the catalogue
 * as a whole.
 */
export type ClaimTypesData = RecordType<typeof ClaimTypesData>;

/** One payment-mode choice, built from a "PaymentMode" entry [code, caption]. */
export interface PaymentModeForDropDown {
  /**
   * Always a text when present, even if the code was sent as a number; undefined when the entry
   * was not an array or was empty.
   */
  id?: string;
  /**
   * Undefined as well when the entry holds a code but no caption.
   */
  name?: string;
}

/**
 * Entries arrive unchecked, because PaymentMode is stored as a raw array, so the shape is tested
 * here and not while reading. ['BANK', 'Bank transfer'] gives that id and name, and [1, 2] gives
 * "1" and "2".
 */
export function paymentModeForDropDown(entry: JsonValue): PaymentModeForDropDown {
  // A text, number, object or null yields an empty choice instead of an error, so one odd entry
  // does not break the building of the drop-down. The result still counts as an entry, and callers
  // that want only usable choices must filter by id.
  if (!Array.isArray(entry)) return {};
  // Elements past the second are ignored, and missing ones become undefined.
  const [id, name] = entry;
  // The test is for undefined only, so that a missing element stays unset and is not turned into a
  // text. A null element is a real JSON value and does go through textForm.
  return { id: id === undefined ? undefined : textForm(id), name: name === undefined ? undefined : textForm(name) };
}
