/**
 * The company record inside a declaration: 227 keys the module only carries through (it is never sent
 * back), so the table is data. Two switches are read by name.
 */
import type { JsonValue } from '../../../platform/json-reader';
import { defineRecord, f, type FieldTable, type RecordCodec } from '../../../platform/record';
import {
  CategoryModel,
  CategoryTypeModel,
  CityModel,
  ClientModel,
  CurrencyItDeclModel,
  DeductorTypeModel,
  SectionModel,
  StateModel,
} from './reference-records';

/**
 * The kinds a run of keys can have. Each is also the name of a builder on f, because plainField
 * calls f[kind](), so a new kind must match a builder that works without arguments. The kind
 * decides what reading accepts: 'int' refuses 2.5 and 'text' refuses the number 90, so moving a
 * key to a run of another kind can make a whole declaration unreadable.
 */
type PlainKind = 'text' | 'bool' | 'int' | 'real' | 'any';

// Nested records are written only when set; "Currency" alone is always written (null when unset).
const NESTED: Record<string, FieldTable[string]> = {
  Client: f.record(ClientModel).omitWhenUnset(),
  Category: f.record(CategoryModel).omitWhenUnset(),
  State: f.record(StateModel).omitWhenUnset(),
  City: f.record(CityModel).omitWhenUnset(),
  DeductorType: f.record(DeductorTypeModel).omitWhenUnset(),
  Section: f.record(SectionModel).omitWhenUnset(),
  Currency: f.record(CurrencyItDeclModel),
  PayslipOnlineByCategoryType: f.record(CategoryTypeModel).omitWhenUnset(),
  ChangeRoleCategoryType: f.record(CategoryTypeModel).omitWhenUnset(),
};

/** The keys in wire order: a nested record's key alone, or a kind followed by its run of keys. */
const COMPANY_KEYS: ReadonlyArray<string | readonly [PlainKind, string]> = [
  'Client',
  'Category',
  ['text', 'Name ShortName LocalName Address FlatNo Building Street Area'],
  'State',
  'City',
  [
    'text',
    'Pincode StdCode PhoneNo Email AlternativeEmail WebsiteURL PFNumber CBORegNo TANNumber TANRegistrationNo FACTORYRegistrationNo PTRegistrationNo PANNumber ESINumber FaxNo GST_Number',
  ],
  'DeductorType',
  'Section',
  ['text', 'EssLoginType EssDefaultPasswordType CompanyTrust EDLITrustType SalarySource'],
  'Currency',
  ['text', 'CultureType DateFormat NumberFormat LocalLanguage CompanyTemplate'],
  ['bool', 'EnablePasswordProtectedFile'],
  ['any', 'SalaryFinalizeCategoryType SalaryPayslipCategoryType CarSchemeCategoryType'],
  ['text', 'Form28RulesData CarModuleAmountBy SRMGRCarSchemeExpression CarAmountExpression'],
  ['any', 'CTCCategoryType'],
  ['text', 'CTCReportOutput'],
  ['bool', 'HideCTCReportOutputOption'],
  ['text', 'SalaryProcessOption'],
  [
    'bool',
    'MaintainMonthWiseInvestmentDeclarations DontAutoConvertHourlyRate AllowDeclarationEntryInCurrentYear ShowCurrentOpenPeriodNotAllPeriod ShowGenerateInBackgroundOptionInJV IsCompanyConfigure IsPayrollConfigure IsAttendanceConfigure IsLeaveConfigure IsEmployeedataConfigure IsWizardConfigure',
  ],
  [
    'any',
    'CompanyConfigureType PayrollConfigureType AttendanceConfigureType LeaveConfigureType EmployeedataConfigureType CategoryTypePayslipSignature',
  ],
  ['bool', 'CategoryPayslipSignature IsDefault'],
  ['text', 'ProbationPeriodInDays'],
  ['bool', 'UpdateConfirmDateOnProbPeriod UpdateDOCasDOJWhenPermanant'],
  ['text', 'EmployeeNoticePeriod EmployerNoticePeriod RetirementDateFormula'],
  ['bool', 'DeleteAllowForUnfinalizedSalary'],
  ['text', 'PasswordResetSupportEmail BonusReportType FAndFISOLabel'],
  ['bool', 'PrintAcknowledgeInFNF'],
  ['text', 'PayslipOnlineOption'],
  'PayslipOnlineByCategoryType',
  'ChangeRoleCategoryType',
  ['text', 'OTPSendOption'],
  ['real', 'OTPExpireMinutes'],
  ['text', 'TrusteIntegrationURL TrusteCompanyCode'],
  ['bool', 'EnableSelectCompany'],
  ['text', 'TrusteExcludeExpression SendPayslipEmailOption SendFNFSlipEmailOption'],
  ['bool', 'HideSignatures'],
  [
    'text',
    'FNFMonthSelectionCriteria ReportingManagerFieldLabel ApprovingManagerFieldLabel ApprovingManager2FieldLabel ApprovingManager3FieldLabel',
  ],
  ['any', 'CompanyBankWiseCatType'],
  [
    'bool',
    'PrintEmpDetailInPayslipFooter DontAutoCorrectBankAccNo CheckSalaryFinalizeWithEmpPFEPSMiss IncludeOffCyclePaidInMonth ShowWeekOffAndHolidaysInSalRegister HideDaysWorkedInSalRegister ShowPresentDaysInSalRegister ShowFullDayAndHalfDayInSalRegister HideDateAndUser RequiredRemarksInAttendancePunch PayslipConvertWeeklyInMonthly FillAllMonthsInRegister ShowTotalInSalaryMaster PrintCTCDataIntoSalaryRegister DisableUnfinalizeButton PostGenerateFNFJVOnFinalization LockEmployeeDataOnFNFFinalization BankReportGenerateBeforeSalaryFinalize IFSCNotRequireAutoFill AllowMultipleCompaniesBankFileGeneration',
  ],
  ['text', 'BankReportMonthType TrustedLoginIpAddresses CINNumber'],
  ['real', 'TrackingDistnaceInterval'],
  ['bool', 'ITDeclarationMandatoryFields IsHRADeclarePANRentExceedsLimit'],
  ['real', 'HRALimitAmount'],
  ['bool', 'IsExclZeroValueDeclarationWhenExport TimeWiseOffCycleInSameDate'],
  ['text', 'FNFReportFooterRemarks'],
  [
    'bool',
    'GeofenceInOfflinePunch ShowOnlyDateInOffCyclePaySlip DisableOnlineAttendanceForNewEmployee DisableAttendanceFromMobileForNewEmployee HeaderSameasPayslipDescriptionInRegister DisableOnlineAttendanceForAll DisableAttendanceFromMobileForAll IsAnalyticsEnabled SendOTPToManager OTPRequiredForFirstTimeLogin',
  ],
  ['text', 'OTPSendEmailOption'],
  ['bool', 'SeparateINOUTWebMobilePunch UseRoleMapBasedSupportTicket'],
  ['text', 'BlockEmployeeLoginExpression'],
  ['any', 'BlockEmployeeLoginExpressionForNew BlockEmployeeLoginExpressionForMobile'],
  ['text', 'AttendancePayrollwithORwithoutFinalized'],
  [
    'bool',
    'ShowCurrentFiscalPeriodNotPast ShowDeclarationTypeAndPartiallyApproveCheckboxes HideCheckAndVerifyCheckboxes DirectSubordinateOnly EnableMultipleRegionalTimeZone ShowSubQueryTypeInTicket',
  ],
  ['text', 'EnableSalaryRevisionWisePosting'],
  [
    'bool',
    'GeoTrackingKiloMeterCalculation IsGeofenceAutoPunchIn IsGeofenceAutoPunchOut IsGeofenceAutoPunchInOut EnableSelfiePunchImage HideMutualFundScheme ShowMultiCategorySelectionForSalary CheckAttendnaceDatesForPeriodOpen ShowAllEmployeeInBirthdayChart PrintOnlyEmployeeFirstNameInPaySlip ShowPayslipReportOutPutInESS',
  ],
  ['text', 'HideIncludeITStatement'],
  ['bool', 'ShowStartUpPage EnableFaceRecognition'],
  ['int', 'FaceRecognitionAllowedFaceCount'],
  ['real', 'FaceMatchRatio LivenessThreshold'],
  ['int', 'AutoPunchDelayInSeconds'],
  ['bool', 'CheckFaceDuplicationWithOtherEmps ShowStartUpPageInEss'],
  ['text', 'FormerlyKnown'],
  ['bool', 'EnableSAMLAuthentication'],
  ['text', 'SAMLCertificate FindEmpByForSAML'],
  ['any', 'SAMLAttribute SAMLIDPSSOTargetUrl CategoryTypeForLockDeclaration'],
  [
    'bool',
    'IsValidateCandidateMaster IsValidateCandidateMasterPersonalInfoPanel IsValidateCandidateMasterAddressInfoPanel IsValidateCandidateMasterQualificationDetailsPanel IsValidateCandidateMasterIdentityPanel IsValidateCandidateMasterFamilyDetailsPanel IsValidateCandidateMasterOrganizationInfoPanel IsValidateCandidateMasterDocumentPanel IsValidateCandidateMasterBankDetailsPanel IsValidateCandidateMasterCurrentCompanyDetailsPanel IsPunchAddressGetFromServer EnableChangeShift IsLoadActiveEmployeesInEmployeeMaster ShowCityTypeInHRADeclaration EnableGoalMaster EnablePMSReview EnableOffCyclePayslip ShowHelpDeskChat',
  ],
  ['text', 'HelpDeskChatTagName'],
  [
    'bool',
    'ShowSuperannuationInSalaryRegister EnableCompOffReport EnableResignation SalaryMasterAsPerAttendanceCycle ShowImportFromOnBoardingOption ShowImportFromRecruitmentOption ExcludeNoticeRecoveryDays',
  ],
  ['real', 'ExcludeEmpsNoOfDays'],
  ['bool', 'EnableChatBot ShowITaxStatement EnableStartUpInMobileApp ShowOrganizationStructureInManpowerRequisition'],
  ['any', 'SystemDateForDashboardChart'],
  ['bool', 'EnableContinuousFeedback EnableAcknowledgement EnableSurvey EnableMonthPayroll'],
  ['text', 'MonthlyPayrollStartMonth'],
  ['int', 'MonthlyPayrollStartYear'],
  ['bool', 'EnableWeeklyPayroll'],
  ['text', 'WeeklyPyarollStartDate SalaryPaymentOnDay'],
  ['int', 'SalaryPaymentNextMonthDay'],
  ['bool', 'DisplayAllCompanyWishes NonMandatoryChildWindowFields'],
  ['text', 'Id'],
];

// The two switches the declaration pages read, by the names they use.
const NAMED: Record<string, string> = {
  ITDeclarationMandatoryFields: 'itDeclarationMandatoryFields',
  ShowCityTypeInHRADeclaration: 'showCityTypeInHRADeclaration',
};

/**
 * Makes the field for one plain key by picking the builder by its kind: ('real', 'HRALimitAmount')
 * gives f.real() under its own key, while ('bool', 'ShowCityTypeInHRADeclaration') gives f.bool()
 * read as showCityTypeInHRADeclaration.
 */
function plainField(kind: PlainKind, key: string): FieldTable[string] {
  const made = f[kind]();
  // A key outside NAMED gives undefined here, and its field then keeps the wire key as its name in
  // code. Renaming affects the code side only; the JSON keeps the wire key in both directions.
  const name = NAMED[key];
  return name === undefined ? made : made.as(name);
}

/**
 * Builds the table for defineRecord by walking COMPANY_KEYS from top to bottom: a bare text takes
 * its field from NESTED, a pair is split into one plain field per key. The 9 nested and 218 plain
 * keys make 227 fields. A key listed twice raises no error: the later field replaces the earlier
 * one and the total falls by one, which the key count in the tests would show.
 */
function companyTable(): FieldTable {
  const table: Record<string, FieldTable[string]> = {};
  for (const entry of COMPANY_KEYS) {
    if (typeof entry === 'string') {
      // The exclamation mark only satisfies the compiler. A bare key has to exist in NESTED,
      // otherwise undefined lands in the table, so a nested record is added in both places
      // together.
      table[entry] = NESTED[entry]!;
      // Bare texts must not reach the destructuring below, which would split them into letters:
      // 'Client' would give the kind 'C' and the keys 'l'.
      continue;
    }
    const [kind, keys] = entry;
    // Keys in a run are parted by exactly one space, since a double space would yield an empty
    // key. The pair 'real' with 'FaceMatchRatio LivenessThreshold' gives two separate real fields.
    for (const key of keys.split(' ')) table[key] = plainField(kind, key);
  }
  return table;
}

/** What the module reads of a company; every other key is carried by name as read. */
export interface CompanyModel {
  /**
   * Optional, because a company need not carry the key; the reader of a switch has to decide what
   * unset means.
   */
  itDeclarationMandatoryFields?: boolean;
  showCityTypeInHRADeclaration?: boolean;
  /**
   * Lets the remaining keys be read by their wire names. The value comes back as a broad union,
   * with object in it for the nested records, so the caller has to narrow it before use. The
   * signature covers every string, which means a misspelt key still compiles and reads as
   * undefined.
   */
  readonly [key: string]: JsonValue | object | undefined;
}

/**
 * The table is filled by a loop, so the compiler sees only a general FieldTable and cannot derive
 * the exact fields as RecordType does for the records with a literal table. The cast by way of
 * unknown puts the hand-written interface in its place, and nothing compares the two: a name
 * changed in NAMED has to be changed in CompanyModel as well. The table is built once, when the
 * module loads.
 */
export const CompanyModel = defineRecord('CompanyModel', companyTable()) as unknown as RecordCodec<CompanyModel>;
