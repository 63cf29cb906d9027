/*
 * Declares the records behind the apply and edit form, each with a TypeScript type of the same
 * name derived from it. The smaller records stand first, because the larger ones take them as
 * values while the module is evaluated. Ids tie the parts together: LeaveTypeId refers to an entry
 * of LeaveTypes, and the two day value ids refer to LeaveValue. Dates are kept as text and
 * formatted where they are shown.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';
import { WORKFLOW_ACTION_FIELDS } from '../../../api/workflow/workflow-action-fields';

export const ApplyLeaveTypes = defineRecord('ApplyLeaveTypes', {
  Id: f.text(),
  LeaveName: f.text(),
  LeaveMeasurementType: f.text(),
  Balance: f.real(),
});
/**
 * The type follows from the record, so a field added above reaches the type without a second edit.
 * Sharing the name works because values and types live in separate namespaces.
 */
export type ApplyLeaveTypes = RecordType<typeof ApplyLeaveTypes>;

/**
 * cloneLeaveAppDetail finds an entry here by Id and takes its Name as the readable day value.
 */
export const ApplyLeaveValue = defineRecord('ApplyLeaveValue', {
  Id: f.text(),
  Name: f.text(),
  Value: f.real(),
});
export type ApplyLeaveValue = RecordType<typeof ApplyLeaveValue>;

export const ApplyLeaveRights = defineRecord('ApplyLeaveRights', {
  Identifier: f.text(),
  CanAccess: f.bool(),
  CanCreate: f.bool(),
  CanDelete: f.bool(),
  CanEdit: f.bool(),
  CanPrint: f.bool(),
  IsDefault: f.bool(),
  OpenOldScreen: f.bool(),
});
export type ApplyLeaveRights = RecordType<typeof ApplyLeaveRights>;

/**
 * The field list is shared with the calendar's action record, so a change to it affects both.
 */
export const ApplyLeaveActionModel = defineRecord('ApplyLeaveActionModel', WORKFLOW_ACTION_FIELDS);
export type ApplyLeaveActionModel = RecordType<typeof ApplyLeaveActionModel>;

export const ApplyLeaveDayValueModel = defineRecord('ApplyLeaveDayValueModel', {
  Name: f.text(),
  Value: f.real(),
  HideExpression: f.text(),
  Id: f.text(),
});
export type ApplyLeaveDayValueModel = RecordType<typeof ApplyLeaveDayValueModel>;

/**
 * Ties one day value to one measurement type; the form model holds a list of these pairs.
 */
export const ApplyLeaveDayValueWithMeasurementType = defineRecord('ApplyLeaveDayValueWithMeasurementType', {
  MeasurementType: f.text(),
  DayValue: f.record(ApplyLeaveDayValueModel).omitWhenUnset(),
});
export type ApplyLeaveDayValueWithMeasurementType = RecordType<typeof ApplyLeaveDayValueWithMeasurementType>;

/** What the apply and edit form is built from: the choices and, when editing, the saved values. */
export const ApplyLeaveModel = defineRecord('ApplyLeaveModel', {
  DocNo: f.text(),
  EntityId: f.text(),
  LeaveBalance: f.real(),
  TotalNoOfLeave: f.real(),
  LeaveBalanceThroughLedger: f.bool(),
  AppliedData: f.text(),
  LeaveTypes: f.records(ApplyLeaveTypes).omitWhenUnset(),
  LeaveValue: f.records(ApplyLeaveValue).omitWhenUnset(),
  LeaveTypeId: f.text(),
  DayValueId: f.text(),
  DayValue2Id: f.text(),
  FromDate: f.text(),
  TillDate: f.text(),
  LeaveTimeIn: f.text(),
  Hours: f.real(),
  Remarks: f.text(),
  LieuDate: f.text(),
  AttachFileName: f.text(),
  AttachData: f.text(),
  CanEditDelete: f.bool(),
  IsAttachmentAvl: f.bool(),
  Rights: f.record(ApplyLeaveRights).omitWhenUnset(),
  Action: f.record(ApplyLeaveActionModel).omitWhenUnset(),
  DayValueWithMeasurementType: f.records(ApplyLeaveDayValueWithMeasurementType).omitWhenUnset(),
});
export type ApplyLeaveModel = RecordType<typeof ApplyLeaveModel>;

/** A leave type, or an application of it, counted in hours. */
export function isHourlyMeasurement(measurementType: string | undefined): boolean {
  // Compares the whole word without regard to case: "HourlyLeave" is true, while "DayLeave", an
  // empty text and undefined are false.
  return (measurementType ?? '').toLowerCase() === 'hourlyleave';
}
