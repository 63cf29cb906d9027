/*
 * Describes the reply behind the time-sheet approval list and formats its hours texts. The
 * outermost record pairs the list of entries with one configuration; an entry holds its detail
 * lines, and a line nests its master, client, project, activity, product, work location and
 * attachment. The definitions are constants that use one another while the module loads, so a
 * nested record has to stand above the record that uses it. The formatter at the end works on
 * plain text and depends on none of the records.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';
import { APPROVER_ACTION_FIELDS } from './approver-actions';

/** The employee of a time-sheet entry or of a line's master. */
export const EmployeeInfo = defineRecord('EmployeeInfo', {
  Id: f.text(),
  Name: f.text(),
  EmpDataId: f.text(),
  ImgUrl: f.any(),
  EmpCode: f.text(),
  EmpImgUrl: f.text(),
  DOJ: f.text(),
  Message: f.any(),
});
export type EmployeeInfo = RecordType<typeof EmployeeInfo>;

/**
 * Nested inside a detail line, with its own employee, date and total. IsRejected and Workflow here
 * are separate values from the Status and WorkflowState of the entry that holds the line, so don't
 * read one in place of the other.
 */
export const Master = defineRecord('Master', {
  Employee: f.record(EmployeeInfo).omitWhenUnset(),
  EntryDate: f.text(),
  TotalAmount: f.real(),
  IsRejected: f.bool(),
  Workflow: f.text(),
  Id: f.text(),
});
export type Master = RecordType<typeof Master>;

/**
 * A line refers to this as a single record, not a list, so it can hold at most one attachment.
 * Data is declared as text, not as binary.
 */
export const Attachment = defineRecord('Attachment', { Data: f.text(), FileName: f.text(), Id: f.text() });
export type Attachment = RecordType<typeof Attachment>;

/**
 * One activity despite the plural name: a line holds it as a single record. The same goes for the
 * client and project records below.
 */
export const Activities = defineRecord('Activities', {
  Name: f.text(),
  Description: f.text(),
  Billable: f.bool(),
  Rate: f.real(),
  ShowInAllProject: f.bool(),
  Id: f.text(),
});
export type Activities = RecordType<typeof Activities>;

/**
 * Shared because a client turns up in two places: directly on a line as Clients, and inside a
 * project as TimesheetClients. The two definitions differ just in record name, so a key changed
 * here changes both.
 */
const clientFields = {
  ClientName: f.text(),
  ContactName: f.text(),
  City: f.any(),
  State: f.any(),
  Country: f.any(),
  Zip: f.text(),
  FirstPhone: f.text(),
  SecondPhone: f.text(),
  BillingCode: f.text(),
  Address: f.text(),
  Description: f.text(),
  Id: f.text(),
};
export const TimesheetClients = defineRecord('TimesheetClients', clientFields);
export type TimesheetClients = RecordType<typeof TimesheetClients>;
export const Clients = defineRecord('Clients', clientFields);
export type Clients = RecordType<typeof Clients>;

/**
 * The client sits one level down, so reading it from a line goes through Projects and then
 * TimesheetClients, either of which may be unset. StartDate and EndDate are declared with f.any,
 * so unlike the text keys their type promises no form; check the value before formatting it.
 */
export const Projects = defineRecord('Projects', {
  Code: f.text(),
  Name: f.text(),
  TimesheetClients: f.record(TimesheetClients).omitWhenUnset(),
  BusinessSegment: f.any(),
  PONo: f.text(),
  ProjectManager: f.any(),
  BasedOnDate: f.bool(),
  StartDate: f.any(),
  EndDate: f.any(),
  AllowOutSideDate: f.bool(),
  MarkInactive: f.bool(),
  IsDefault: f.bool(),
  ForAllEmployee: f.bool(),
  Id: f.text(),
});
export type Projects = RecordType<typeof Projects>;

/**
 * One definition serves both the Products and the WorkLocations key of a line. A key added for one
 * of them therefore appears on the other as well.
 */
export const ProductsNLocation = defineRecord('ProductsNLocation', { Name: f.text(), Description: f.text(), Id: f.text() });
export type ProductsNLocation = RecordType<typeof ProductsNLocation>;

/**
 * Hour is text, while amounts, weights and quantities are numbers, so hours need converting before
 * they can be summed. The nested records are each marked omitWhenUnset, so a reader has to allow
 * for a line without a project, client or master.
 */
export const LstTimeEntryDetail = defineRecord('LstTimeEntryDetail', {
  Id: f.text(),
  Master: f.record(Master).omitWhenUnset(),
  Clients: f.record(Clients).omitWhenUnset(),
  Projects: f.record(Projects).omitWhenUnset(),
  Activities: f.record(Activities).omitWhenUnset(),
  Products: f.record(ProductsNLocation).omitWhenUnset(),
  WorkLocations: f.record(ProductsNLocation).omitWhenUnset(),
  Hour: f.text(),
  Amount: f.real(),
  StartTime: f.any(),
  EndTime: f.any(),
  Comments: f.text(),
  Kgs: f.real(),
  KgsRate: f.real(),
  Qauntity: f.real(),
  QauntityRate: f.real(),
  Attachment: f.record(Attachment).omitWhenUnset(),
});
export type LstTimeEntryDetail = RecordType<typeof LstTimeEntryDetail>;

/** One time-sheet entry waiting for the approver. */
export const TimeSheetRequestModel = defineRecord('TimeSheetRequestModel', {
  Id: f.text(),
  EntityId: f.text(),
  EntityName: f.text(),
  DocNo: f.text(),
  AppliedOn: f.text(),
  PropertyName: f.text(),
  ModuleName: f.text(),
  Description: f.text(),
  Status: f.text(),
  LastActionOn: f.text(),
  LastActionBy: f.text(),
  ApprovalActions: f.texts().orElse([]),
  EntryDate: f.text(),
  ARHour: f.text(),
  BillableHour: f.text(),
  NonBillableHour: f.text(),
  TotalHour: f.text(),
  Employee: f.record(EmployeeInfo).omitWhenUnset(),
  RequestedDate: f.text(),
  lstTimeEntryDetail: f.records(LstTimeEntryDetail).omitWhenUnset(),
  TotalComplateHours: f.real(),
  AttendanceHours: f.real(),
  ComplatePercentage: f.real(),
  ...APPROVER_ACTION_FIELDS,
  IsAttachment: f.bool(),
  TotalAmount: f.real(),
  Remarks: f.text(),
  WorkflowState: f.text(),
  isCheckedItem: f.bool().orElse(false),
});
export type TimeSheetRequestModel = RecordType<typeof TimeSheetRequestModel>;

/**
 * Taken off f and called on its own, so it runs without f as its receiver; this works as long as
 * f.bool doesn't use "this". It is called anew for each key rather than sharing one result.
 */
const truth = f.bool;
/** The company's time-sheet configuration, as the approval list reply carries it. */
export const Configuration = defineRecord('Configuration', {
  Mode: f.text(),
  ParentTimePeriod: f.text(),
  AllowHolidays: truth(),
  AllowLeave: truth(),
  AllowWeekends: truth(),
  CheckTime: truth(),
  AllowTime: f.real(),
  AllowExcessHours: truth(),
  EnableWorkflow: truth(),
  BuiltInWorkflow: f.text(),
  AllowEditTimesheet: f.text(),
  ShowTotalAmount: truth(),
  TotalAmountCalExpression: f.text(),
  ShowQtyInDetail: truth(),
  ShowKGSInDetail: truth(),
  ShowHourInDetail: truth(),
  ShowProductInDetail: truth(),
  ProjectHeadNameInGrid: f.text(),
  DetailAmountVisible: truth(),
  DetailAmountEditable: truth(),
  MasterTotalAmtBasedOn: f.text(),
  DetailAmtAutoCalculate: truth(),
  DetailAmtCalExpression: f.text(),
  HideRateColumn: truth(),
  ShowWorkLocation: truth(),
  ShowReportingMgr: truth(),
  ShowApprovingMgr: truth(),
  ShowApprovingMgr2: truth(),
  ShowApprovingMgr3: truth(),
  KGSNameInGrid: f.text(),
  ProductMappedWithProject: truth(),
  IsManpowerEmployee: truth(),
  IsTimeVisible: truth(),
  ClientHeadNameInGrid: f.text(),
  ProductHeadNameInGrid: f.text(),
  ActivitiesHeadNameInGrid: f.text(),
  WorkLocationHeadNameInGrid: f.text(),
  CommentsHeadNameInGrid: f.text(),
  IsApproveDaily: truth(),
  TimerAutoCutoff: f.text(),
  CutoffHour: f.text(),
  MinReqHours: f.text(),
  Id: f.text(),
});
export type Configuration = RecordType<typeof Configuration>;

/** The Data of the time-sheet approval list reply. */
export const TimeSheetDataModel = defineRecord('TimeSheetDataModel', {
  MasterData: f.records(TimeSheetRequestModel).omitWhenUnset(),
  Configuration: f.record(Configuration).omitWhenUnset(),
});
export type TimeSheetDataModel = RecordType<typeof TimeSheetDataModel>;

/** The hours and minutes of an hours text ("08:30:00" gives "08:30"); the text itself when none. */
export function hourText(value: string | undefined): string {
  // Covers the empty text as well as undefined; both show a dash instead of a blank.
  if (!value) return '-';
  // The first match wins and any number of hour digits is accepted, even none: "123:45:00" gives
  // "123:45" and ":30" stays ":30". Minutes need two digits, so "8:5" doesn't match and comes back
  // whole, as does "8.5".
  return /\d*:\d\d/.exec(value)?.[0] ?? value;
}
