/**
 * One expense claim ("GetReimbursementClaim" items and the "AddClaimApplication" payload), its expense
 * lines, its travel or advance record and its workflow block with the log.
 */
import { parseDate, parseServerDate } from '../../formats';
import type { RecordCodec, RecordType } from '../../../platform/record';
import { claimRecord, k, sameTableAs } from './claim-fields';
import {
  CLAIM_AMOUNT_FIELDS,
  CLAIM_FILE_SLOTS_3_TO_10,
  CLAIM_FILE_STATE_FIELDS,
  CLAIM_HEAD_FIELDS,
  CLAIM_PERIOD_AND_TIMESHEET_FIELDS,
  CLAIM_SPAN_FIELDS,
  CLAIM_TOTAL_FIELDS,
  CLAIM_TYPE_FIELDS,
  TRAVEL_HEAD_FIELDS,
  TRAVEL_PURPOSE_FIELDS,
  TRAVEL_SPAN_FIELDS,
  TRAVEL_STATE_FIELDS,
  employeeFields,
} from './claim-body-fields';

/** The keyed part of an expense line; `GetExpenseDetails` of the claim details has the same table. */
export const EXPENSE_LINE_FIELDS = {
  Id: k.text(),
  ClaimMaster: k.any(),
  ExpenseType: k.text(),
  ExpenseMode: k.text(),
  ExpenseName: k.text(),
  BillReceipt: k.text(),
  FromDate: k.text(),
  TillDate: k.text(),
  Source: k.text(),
  Destination: k.text(),
  PaymentMode: k.text(),
  Unit: k.real(),
  GrossAmount: k.real(),
  TaxAmount: k.real(),
  Amount: k.real(),
  Description: k.text(),
  FromTime: k.text(),
  ToTime: k.text(),
  Currency: k.text(),
  CurrencySymbol: k.text(),
  Kilometer: k.real(),
  TimesheetClient: k.text(),
  TimesheetProject: k.text(),
  TimesheetActivity: k.text(),
  TimeSheetProduct: k.text(),
  AttachmentId: k.text(),
  AttachmentAvailable: k.bool(),
  AttachmentName: k.text(),
  Attachment2Available: k.bool(),
  Attachment2Name: k.text(),
  ShowOtherExpense: k.bool(),
  DetailDataInputType: k.text(),
  VisitPlace: k.text(),
  Fare: k.real(),
  ApprovedAmountInputProvided: k.bool(),
  ApprovedAmount: k.real(),
  DeductedAmount: k.real(),
  NumberOfDays: k.real(),
  PerDayDA: k.real(),
  PerDayDAEligibility: k.real(),
  DATotal: k.real(),
  ApprovedDAInputProvided: k.bool(),
  DAApproved: k.real(),
  DADeducted: k.real(),
  TicketOrBillAvailable: k.bool(),
  IsPersonalArrangement: k.bool(),
  SourceId: k.text(),
  DestinationId: k.text(),
  IsDABillAvailable: k.bool(),
  GSTNumber: k.text(),
  VendorName: k.text(),
  SGST: k.real(),
  CGST: k.real(),
  IGST: k.real(),
  OtherExpense: k.text(),
  BeatType: k.text(),
  DAWithBill: k.real(),
  DAWOBill: k.real(),
  TravelFareEligibility: k.real(),
  City: k.text(),
  HotelOrGuessHouseName: k.text(),
  EligibilityAmount: k.real(),
  TariffAfterDiscount: k.real(),
} as const;

const ExpenseLineRecord = claimRecord('ExpenseDetails', EXPENSE_LINE_FIELDS);
type ExpenseLine = RecordType<typeof ExpenseLineRecord>;

/** One expense line, with the two working fields of the line form (never read from or written to JSON). */
export type ExpenseDetails = ExpenseLine & {
  /** The id of the file uploaded for the line while it was edited. */
  uploadedAttachmentId?: string;
  /** Ids of the line's files removed while it was edited. */
  deletedAttachmentIds: string[];
};

function withWorkingFields(line: ExpenseLine): ExpenseDetails {
  const made = line as ExpenseDetails;
  made.deletedAttachmentIds = [];
  return made;
}

/** Expense lines: every way of making one starts with an empty list of deleted files. */
export const ExpenseDetails: RecordCodec<ExpenseDetails> & {
  /** A new line with the given keyed values and no deleted files. */
  make(fields?: ExpenseLine & { uploadedAttachmentId?: string }): ExpenseDetails;
  /** A new line holding the 63 keyed values of a claim-details line. */
  clone(source: ExpenseLine): ExpenseDetails;
} = sameTableAs({
  ...ExpenseLineRecord,
  is: (value: unknown): value is ExpenseDetails => ExpenseLineRecord.is(value),
  fromJson: (r) => withWorkingFields(ExpenseLineRecord.fromJson(r)),
  read: (value) => withWorkingFields(ExpenseLineRecord.read(value)),
  readList: (value) => ExpenseLineRecord.readList(value).map(withWorkingFields),
  parse: (text) => withWorkingFields(ExpenseLineRecord.parse(text)),
  create: (fields) => {
    const line = ExpenseLineRecord.create(fields) as ExpenseDetails;
    line.deletedAttachmentIds = [...(fields.deletedAttachmentIds ?? [])];
    return line;
  },
  make: (fields = {}) => withWorkingFields(ExpenseLineRecord.create({ ...fields })),
  clone(source) {
    const copy: Record<string, unknown> = {};
    for (const key of ExpenseLineRecord.keys) {
      const value = (source as Record<string, unknown>)[key];
      if (value !== undefined) copy[key] = value;
    }
    return withWorkingFields(ExpenseLineRecord.create(copy as ExpenseLine));
  },
}, ExpenseLineRecord);

/** The claim's travel or advance record (the claim details carry a larger record of the same name). */
export const Travel = claimRecord('Travel', {
  ...TRAVEL_HEAD_FIELDS,
  ...TRAVEL_SPAN_FIELDS,
  AdvanceAmount: k.real(),
  ...TRAVEL_PURPOSE_FIELDS,
  Detail: k.records(ExpenseDetails).omitWhenUnset(),
  Attachment: k.any(),
  ...TRAVEL_STATE_FIELDS,
  AdvanceAmountEligibility: k.real(),
  AllowDeviation: k.bool(),
  OtherExpenseAdvanceAmount: k.real(),
  LodgingAdvanceAmount: k.real(),
  DaAdvanceAmount: k.real(),
});
export type Travel = RecordType<typeof Travel>;

export const Role = claimRecord('Role', {
  RoleName: k.text(),
  CanCreateNewRole: k.bool(),
  SaaSDefaultRole: k.bool(),
  Hidden: k.bool(),
  Id: k.text(),
});
export type Role = RecordType<typeof Role>;

export const UpdatedBy = claimRecord('UpdatedBy', {
  UserName: k.text(),
  DisplayUserName: k.text(),
  Client: k.any(),
  Role: k.record(Role).omitWhenUnset(),
  IsSystemUser: k.bool(),
  FirstName: k.text(),
  LastName: k.text(),
  Email: k.text(),
  Comments: k.text(),
  Id: k.text(),
});
export type UpdatedBy = RecordType<typeof UpdatedBy>;

/**
 * The employee record of the user who made a log step. Another user's sign-in and device details
 * (one-time password expiry, log-in dates, IP addresses, push tokens) are not kept.
 */
export const UpdatedByEmployee = claimRecord('UpdatedByEmployee', employeeFields(k.any()));
export type UpdatedByEmployee = RecordType<typeof UpdatedByEmployee>;

export const EntityWorkflowStateLogList = claimRecord('EntityWorkflowStateLogList', {
  State: k.text(),
  TriggerName: k.text(),
  UpdatedOn: k.text(),
  UpdatedBy: k.record(UpdatedBy).omitWhenUnset(),
  UpdatedByEmployee: k.record(UpdatedByEmployee),
  Remarks: k.text(),
});
export type EntityWorkflowStateLogList = RecordType<typeof EntityWorkflowStateLogList>;

/** The first 23 keys of every copy of the claim workflow block. */
export const WORKFLOW_STATE_FIELDS = {
  ApprovalStatus: k.text(),
  HideApprovalStatus: k.bool(),
  WorkflowState: k.text(),
  HideWorkflowState: k.bool(),
  WorkflowStateDate: k.text(),
  HideWorkflowStateDate: k.bool(),
  LastActionBy: k.text(),
  SubmitButtonTriggerName: k.text(),
  HideSubmitButton: k.bool(),
  RejectButtonTriggerName: k.text(),
  RejectRemarks: k.text(),
  HideRejectButton: k.bool(),
  ReturnButtonTriggerName: k.text(),
  ReturnRemarks: k.text(),
  HideReturnButton: k.bool(),
  HideDeleteButton: k.bool(),
  HideEditButton: k.bool(),
  HideNewButton: k.bool(),
  HidePrintButton: k.bool(),
  HideWinRemarksForRejectAction: k.bool(),
  HideWorkflowStatusLable: k.bool(),
  IsFinishedFailed: k.bool(),
  IsFinishedSuccessfully: k.bool(),
} as const;

/** The claim's workflow block: state word, hide flags, action captions and the log. */
export const WorkflowStatus = claimRecord('WorkflowStatus', {
  ...WORKFLOW_STATE_FIELDS,
  EntityWorkflowStateLogList: k.records(EntityWorkflowStateLogList).omitWhenUnset(),
});
export type WorkflowStatus = RecordType<typeof WorkflowStatus>;

/**
 * One expense claim. "Token" is never kept from a reply; the save payload gets the session token
 * from `AddReimbursementRequestModel.applicationText`. "DeletedAttachments" is written only.
 */
export const ClaimDataList = claimRecord('ClaimDataList', {
  ...CLAIM_HEAD_FIELDS,
  EmployeeName: k.text(),
  ...CLAIM_TYPE_FIELDS,
  ClaimPolicy: k.any(),
  Travel: k.record(Travel).omitWhenUnset(),
  ...CLAIM_SPAN_FIELDS,
  ...CLAIM_AMOUNT_FIELDS,
  Detail: k.records(ExpenseDetails).omitWhenUnset(),
  ...CLAIM_FILE_STATE_FIELDS,
  IsAllowDeviation: k.bool(),
  PayrollPeriod: k.text(),
  ...CLAIM_PERIOD_AND_TIMESHEET_FIELDS,
  Month: k.text(),
  Year: k.number(),
  IsBeatType: k.bool(),
  cacheDate: k.text(),
  ShowOtherAllowance: k.bool(),
  ...CLAIM_TOTAL_FIELDS,
  WorkflowStatus: k.record(WorkflowStatus).omitWhenUnset(),
  Attachment1Id: k.text(),
  attachment1Available: k.bool(),
  Attachment1Name: k.text(),
  Attachment2Id: k.text(),
  Attachment2ndAvailable: k.bool(),
  Attachment2Name: k.text(),
  ...CLAIM_FILE_SLOTS_3_TO_10,
  ExpenseDaysForMonth1: k.number(),
  ExpenseDaysForMonth2: k.number(),
  DeletedAttachments: k.writtenOnlyTexts(),
});
export type ClaimDataList = RecordType<typeof ClaimDataList>;

// "AppliedDate" is a date text or a date-time text; such texts do not sort as their dates do.
const APPLIED_DATE_PATTERNS = ['dd-MMM-yyyy', 'dd/MM/yyyy', 'dd-MM-yyyy'];

function appliedTime(claim: ClaimDataList): number | undefined {
  const text = claim.AppliedDate;
  if (!text) return undefined;
  const date = parseServerDate(text) ?? APPLIED_DATE_PATTERNS.map((p) => parseDate(text, p)).find((d) => d !== null);
  return date ? date.getTime() : undefined;
}

/** The claims newest first by their application date; claims without a readable date go last, in list order. */
export function orderClaimsByAppliedDate(claims: readonly ClaimDataList[]): ClaimDataList[] {
  const timed = claims.map((claim, index) => ({ claim, index, time: appliedTime(claim) }));
  timed.sort((a, b) => {
    if (a.time === undefined || b.time === undefined) {
      if (a.time === b.time) return a.index - b.index;
      return a.time === undefined ? 1 : -1;
    }
    return b.time - a.time || a.index - b.index;
  });
  return timed.map((t) => t.claim);
}
