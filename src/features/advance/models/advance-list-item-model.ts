/**
 * One advance request of the paged list, with its currency, its full workflow block and the workflow
 * log. Records here are private to this file where other files have records of the same name.
 */
import type { ObjectReader } from '../../../platform/json-reader';
import { defineRecord, f, type RecordType } from '../../../platform/record';

/**
 * The keys are the JSON names as the server spells them, so renaming one changes what is read and
 * written. A key the server leaves out reads as undefined.
 */
export const CurrencyModel = defineRecord('CurrencyModel', {
  Id: f.text(),
  Name: f.text(),
  Symbol: f.text(),
  Paisa: f.text(),
  Title: f.text(),
  IsDefault: f.bool(),
});
/**
 * Shares its name with the record above. TypeScript keeps types and values apart, so one import
 * gives both the reader and the type, and a field added to the record appears here by itself.
 */
export type CurrencyModel = RecordType<typeof CurrencyModel>;

export const Role = defineRecord('Role', {
  RoleName: f.text(),
  CanCreateNewRole: f.bool(),
  SaaSDefaultRole: f.bool(),
  Hidden: f.bool(),
  Id: f.text(),
});
export type Role = RecordType<typeof Role>;

/**
 * Role has to be defined above this record: it is passed as a value while this one is being built,
 * and a const cannot be used before its declaration.
 */
export const UpdatedBy = defineRecord('UpdatedBy', {
  UserName: f.text(),
  DisplayUserName: f.text(),
  Role: f.record(Role),
  IsSystemUser: f.bool(),
  FirstName: f.text(),
  LastName: f.text(),
  Email: f.text(),
  Comments: f.text(),
  Id: f.text(),
});
export type UpdatedBy = RecordType<typeof UpdatedBy>;

/**
 * Dates stay the text the server sent; nothing here parses them, so formatting is left to whoever
 * shows them.
 */
export const UpdatedByEmployee = defineRecord('UpdatedByEmployee', {
  IsDeceased: f.bool(),
  ReqdPasswordChange: f.bool(),
  IsTFAOTP: f.bool(),
  LastLoginDate: f.text(),
  LastPasswordChangedDate: f.text(),
  CreatedOn: f.text(),
  ModifiedOn: f.text(),
  EmpCode: f.text(),
  Name: f.text(),
  Email: f.text(),
  DisableOnlineAttendance: f.bool(),
  DisableLogin: f.bool(),
  FromIPAddress: f.text(),
  ToIPAddress: f.text(),
  TrustedLoginIpAddresses: f.text(),
  FirebaseToken: f.text(),
  DisableMultipleRegionalTimeZoneForEmployee: f.bool(),
  EnableIPBasedMobilePunch: f.bool(),
  Id: f.text(),
});
export type UpdatedByEmployee = RecordType<typeof UpdatedByEmployee>;

/**
 * One entry of the log, despite the "List" in its name; the workflow block's field of the same
 * name holds the array of them. The acting user and the acting employee are separate records, and
 * an entry can carry both.
 */
export const EntityWorkflowStateLogList = defineRecord('EntityWorkflowStateLogList', {
  State: f.text(),
  TriggerName: f.text(),
  UpdatedOn: f.text(),
  UpdatedBy: f.record(UpdatedBy),
  UpdatedByEmployee: f.record(UpdatedByEmployee),
  Remarks: f.text(),
});
export type EntityWorkflowStateLogList = RecordType<typeof EntityWorkflowStateLogList>;

/** The full workflow block: which actions the server allows and what they are called. */
export const WorkflowStatus = defineRecord('WorkflowStatus', {
  ApprovalStatus: f.text(),
  HideApprovalStatus: f.bool(),
  WorkflowState: f.text(),
  HideWorkflowState: f.bool(),
  WorkflowStateDate: f.text(),
  HideWorkflowStateDate: f.bool(),
  LastActionBy: f.text(),
  SubmitButtonTriggerName: f.text(),
  HideSubmitButton: f.bool(),
  RejectButtonTriggerName: f.text(),
  HideRejectButton: f.bool(),
  ReturnButtonTriggerName: f.text(),
  HideReturnButton: f.bool(),
  HideDeleteButton: f.bool(),
  HideEditButton: f.bool(),
  HideNewButton: f.bool(),
  HidePrintButton: f.bool(),
  HideWinRemarksForRejectAction: f.bool(),
  HideWorkflowStatusLable: f.bool(),
  IsFinishedFailed: f.bool(),
  IsFinishedSuccessfully: f.bool(),
  EntityWorkflowStateLogList: f.records(EntityWorkflowStateLogList).omitWhenUnset(),
});
/**
 * A Hide flag the server left out stays undefined, which is not the same as false. The card offers
 * an action only for an explicit false, so defaulting these flags to false would reveal actions
 * the server never allowed.
 */
export type WorkflowStatus = RecordType<typeof WorkflowStatus>;

// The server sends the submitted flag as "isSubmitted" or "IsSubmitted"; either spelling sets it, the
// capitalised one deciding when both are there. It is written back under both keys.
const submittedFlag = f.custom<boolean>({
  // Receives the reader for the whole object rather than one value, which is what lets a single
  // field look at two keys.
  read: (r: ObjectReader) => {
    const lower = r.bool('isSubmitted');
    // `??` and not `||`, so an explicit false counts: isSubmitted true with IsSubmitted false
    // gives false. With only isSubmitted true the result is true, and with neither key it is
    // undefined.
    return r.bool('IsSubmitted') ?? lower;
  },
  // Whichever of the two keys is being written, it gets the same value, so they cannot disagree in
  // the output.
  write: (value) => value,
});

/**
 * Both spellings of the submitted flag map to one property, so code must use `item.submitted`. The
 * two entries belong together: dropping one would drop its key from the written JSON. Text fields
 * are strict, and a numeric Id makes the read throw, while real fields accept whole numbers such
 * as 3. The workflow block stays undefined when absent, and the card then shows no menu options
 * and no submit button.
 */
export const AdvanceListItemModel = defineRecord('AdvanceListItemModel', {
  Token: f.text(),
  Id: f.text(),
  AppliedDate: f.text(),
  RequestCode: f.text(),
  TravelType: f.text(),
  TravelTypeName: f.text(),
  TravelInternalType: f.text(),
  Employee: f.text(),
  EmployeeId: f.text(),
  EmployeeCode: f.text(),
  EmployeeFullName: f.text(),
  IsEssUser: f.bool(),
  IsManager: f.bool(),
  FromDate: f.text(),
  TillDate: f.text(),
  Description: f.text(),
  Advance: f.bool(),
  AdvanceAmount: f.real(),
  CurrencyModel: f.record(CurrencyModel).omitWhenUnset(),
  Currency: f.text(),
  CurrencySymbol: f.text(),
  AdvanceDetail: f.text(),
  PurposeType: f.text(),
  PurposeTypeName: f.text(),
  PurposeCategory: f.text(),
  PurposeCategoryName: f.text(),
  RequestCodeInt: f.int(),
  canDelete: f.bool(),
  isCancelled: f.bool(),
  isApproved: f.bool(),
  isSubmitted: submittedFlag.as('submitted'),
  AttachmentAvailable: f.bool(),
  Status: f.text(),
  isClaimApplied: f.bool(),
  canCancel: f.bool(),
  TimesheetClient: f.text(),
  TimesheetProject: f.text(),
  TimesheetActivity: f.text(),
  TimesheetProduct: f.text(),
  AdvanceAmountEligibility: f.real(),
  AllowDeviation: f.bool(),
  OtherExpenseAdvanceAmount: f.real(),
  LodgingAdvanceAmount: f.real(),
  DaAdvanceAmount: f.real(),
  AdvanceDeviationAmount: f.real(),
  MarkPaid: f.bool(),
  AdvanceToBeReceive: f.text(),
  Workflow: f.text(),
  WorkflowState: f.text(),
  IsSubmitted: submittedFlag.as('submitted'),
  WorkflowStatus: f.record(WorkflowStatus).omitWhenUnset(),
  IsAdvancePlanAvailable: f.bool(),
  AdvanceCostOfTickets: f.real(),
  AdvanceBoardingLodging: f.real(),
  AdvanceConveyance: f.real(),
  AdvanceOther: f.real(),
  AdvanceTotal: f.real(),
  AdvanceCostOfTicketsApproved: f.real(),
  AdvanceBoardingLodgingApproved: f.real(),
  AdvanceConveyanceApproved: f.real(),
  AdvanceOtherApproved: f.real(),
  AdvanceTotalApproved: f.real(),
  NoOfDays: f.real(),
  TotalAdvanceAmount: f.real(),
  IsOnlyValidateNotSave: f.bool(),
});
/**
 * Has `submitted` where the JSON has isSubmitted and IsSubmitted.
 */
export type AdvanceListItemModel = RecordType<typeof AdvanceListItemModel>;
