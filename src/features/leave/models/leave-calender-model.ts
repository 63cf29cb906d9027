/*
 * Declares the records of the leave calendar: the status of its days, the applications with what
 * the viewer may do to them, and the team members on leave. Days and applications are separate
 * lists, and a day names its applications by id instead of containing them. The ids of a day are
 * the one field here with a reader of its own, which refuses a missing key.
 */
import { JsonKindError } from '../../../platform/json-reader';
import { defineRecord, f, type RecordType } from '../../../platform/record';
import { OtherEmpsOnLeaveDetailsModel } from './other-employee-on-leave-detail-model';
import { WORKFLOW_ACTION_FIELDS } from '../../../api/workflow/workflow-action-fields';

/**
 * Appears both inside an application's detail and beside it on EmployeeLeaveDetail. The calendar
 * card takes its last action from the outer one.
 */
export const CalenderLeveActionModel = defineRecord('CalenderLeveActionModel', WORKFLOW_ACTION_FIELDS);
export type CalenderLeveActionModel = RecordType<typeof CalenderLeveActionModel>;

/**
 * The record has three remarks fields, and the calendar card shows OrgRemarks and ApprovalRemarks
 * but not Remarks. An absent CanCreate or CanDelete counts as allowed in the card's menu, so
 * leaving one unset is not the same as false.
 */
export const CalenderLeaveDetailModel = defineRecord('CalenderLeaveDetailModel', {
  EntityId: f.text(),
  Status: f.text(),
  LName: f.text(),
  LType: f.text(),
  LMeasurementType: f.text(),
  LDays: f.real(),
  AppliedOn: f.text(),
  LFrom: f.text(),
  LTill: f.text(),
  Remarks: f.text(),
  ApplicationStatus: f.text(),
  Action: f.record(CalenderLeveActionModel).omitWhenUnset(),
  DocNo: f.text(),
  OrgRemarks: f.text(),
  ApprovalRemarks: f.text(),
  IsAttachmentAvl: f.bool(),
  AttachmentName: f.text(),
  AttachmentData: f.text(),
  CanEditDelete: f.bool(),
  CanCreate: f.bool(),
  CanDelete: f.bool(),
  Id: f.text(),
  Name: f.text(),
  EmpDataId: f.text(),
  EmpCode: f.text(),
  EmpImgUrl: f.text(),
  DOJ: f.text(),
  Message: f.text(),
});
export type CalenderLeaveDetailModel = RecordType<typeof CalenderLeaveDetailModel>;

/** One application as the viewer may act on it. */
export const EmployeeLeaveDetail = defineRecord('LeaveEmployeeLeaveDetail', {
  LeaveDetail: f.record(CalenderLeaveDetailModel).omitWhenUnset(),
  Action: f.record(CalenderLeveActionModel).omitWhenUnset(),
  AppStatus: f.text(),
  CanApprove: f.bool(),
  ApproveAction: f.text(),
  CanReject: f.bool(),
  RejectAction: f.text(),
  CanReturnBack: f.bool(),
  ReturnBackAction: f.text(),
  CanDelete: f.bool(),
  CanCancel: f.bool(),
});
/**
 * CanDelete exists both here and on the nested LeaveDetail; the card's menu consults the nested
 * one, and only together with CanEditDelete.
 */
export type EmployeeLeaveDetail = RecordType<typeof EmployeeLeaveDetail>;

export const CalendarLeaveDetail = defineRecord('LeaveCalendarLeaveDetail', {
  EmployeeLeaveDetail: f.records(EmployeeLeaveDetail).omitWhenUnset(),
  TeamMembersOnLeave: f.records(OtherEmpsOnLeaveDetailsModel).omitWhenUnset(),
});
export type CalendarLeaveDetail = RecordType<typeof CalendarLeaveDetail>;

// A day always lists its applications; a day without the key fails the reading.
const requiredTexts = f.custom<string[]>({
  read: (r, key) => {
    const value = r.texts(key);
    // Only an absent key is refused. An empty list passes, so a day without applications has to
    // send [] and its readers can loop over the ids without a check. The error names the place and
    // the key.
    if (value === undefined) throw new JsonKindError(r.where, key, 'a list of texts', 'absent');
    return value;
  },
  // The texts are already in the form in which they are sent, so they go out unchanged.
  write: (v) => v,
});

export const DayStatusDetailsModel = defineRecord('DayStatusDetailsModel', {
  Date: f.text(),
  DayStatus: f.text(),
  DayDescription: f.text(),
  ApplicationIds: requiredTexts,
});
export type DayStatusDetailsModel = RecordType<typeof DayStatusDetailsModel>;

/**
 * The days and the applications sit side by side, and either can be unset without the other.
 */
export const LeaveCalendarDataModel = defineRecord('LeaveCalendarDataModel', {
  DayStatus: f.records(DayStatusDetailsModel).omitWhenUnset(),
  CalendarLeaveDetail: f.record(CalendarLeaveDetail).omitWhenUnset(),
});
export type LeaveCalendarDataModel = RecordType<typeof LeaveCalendarDataModel>;

/** One column of the calendar's colour legend. */
export interface ColorPaletteModel {
  /**
   * A column is two label and colour pairs, and all four values are required, so an odd number of
   * entries needs a filler.
   */
  firstLabel: string;
  firstColor: string;
  secondLabel: string;
  secondColor: string;
}
