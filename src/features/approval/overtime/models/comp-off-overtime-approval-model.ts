/*
 * Defines the records behind the approval grid, from a single comp-off option up to a whole page
 * of rows. Each codec describes the JSON keys and also yields the static type of the same name.
 * The option and row codecs pass through `realFieldsOf`, which registers their real-number keys
 * and hands back the same codec, so that the save body can later be written with fraction parts.
 * Rows are changed in place while the manager decides on them, which is why an edit works on a
 * copy.
 */
import { defineRecord, f, type RecordType } from '../../../../platform/record';
import { realFieldsOf } from './real-json-text';

/** One comp-off option a row may choose. */
export const StoreCompOffOptionsDataModel = realFieldsOf(
  defineRecord('StoreCompOffOptionsDataModel', {
    Id: f.text(),
    ReferenceId: f.text(),
    Option: f.text(),
    IsOTEditable: f.bool(),
    IsCOffEditable: f.bool(),
    DefaultCompOffMins: f.real(),
  }),
  ['DefaultCompOffMins'],
);
/**
 * Shares its name with the codec above, so one import serves both as a value for reading and
 * writing and as a type.
 */
export type StoreCompOffOptionsDataModel = RecordType<typeof StoreCompOffOptionsDataModel>;

/** One entry of the status filter; "Current Status" stands for no filter. */
export const CboActionFilter = defineRecord('CboActionFilter', {
  Id: f.text(),
  CurrentAction: f.text(),
});
/**
 * The page reads `CurrentAction` with an empty-text fallback, because a text field may be absent.
 */
export type CboActionFilter = RecordType<typeof CboActionFilter>;

/** One row of the grid: one attendance day of one employee. */
export const CompOffOvertimeApprovalItemModel = realFieldsOf(
  defineRecord('CompOffOvertimeApprovalItemModel', {
    Id: f.text(),
    Sr: f.int(),
    EmployeeId: f.text(),
    EmpCode: f.text(),
    EmpName: f.text(),
    CatType1: f.text(),
    AttendanceDate: f.text(),
    ActualShift: f.text(),
    AttendedShift: f.text(),
    TimeIn: f.text(),
    TimeOut: f.text(),
    WorkDuration: f.text(),
    BasicWorkdurationMinutes: f.text(),
    ActualOvertimeDuration: f.real(),
    FirstLevelApprovedOvertime: f.text(),
    FirstLevelApprovedOvertimeDuration: f.real(),
    ActualOvertime: f.real(),
    ApprovedOvertime: f.real(),
    CurrentStatus: f.text(),
    ApprovedAction: f.text(),
    Approve: f.bool(),
    ApproveTrigger: f.text(),
    ReturnBack: f.bool(),
    ReturnBackTrigger: f.text(),
    Reject: f.bool(),
    RejectTrigger: f.text(),
    IsOTEditable: f.bool(),
    IsCOffEditable: f.bool(),
    IsHidden: f.bool(),
    ApprovedCompOffMins: f.real(),
    CompOffSelectionOption: f.text(),
    CompOffOptionEditable: f.bool(),
    storeCompOffOptionsDataModel: f.records(StoreCompOffOptionsDataModel).omitWhenUnset(),
    FirstLevelApprovedCompOffMinutes: f.real(),
    PendingOrRejectTotalOt: f.real(),
    ApprovedTotalOt: f.real(),
    TotalCombineOt: f.real(),
    UserRemarks: f.text(),
    ActionResult: f.text(),
    isCheckedItem: f.bool().orElse(false),
  }),
  [
    'ActualOvertimeDuration',
    'FirstLevelApprovedOvertimeDuration',
    'ActualOvertime',
    'ApprovedOvertime',
    'ApprovedCompOffMins',
    'FirstLevelApprovedCompOffMinutes',
    'PendingOrRejectTotalOt',
    'ApprovedTotalOt',
    'TotalCombineOt',
  ],
  { storeCompOffOptionsDataModel: StoreCompOffOptionsDataModel },
);
/**
 * A new real field has to be named twice above: as `f.real()` and in the key list, or a whole
 * number such as 60 is written as 60 instead of 60.0. The nested map does the same for the
 * options: without it the writer finds no shape for them and `DefaultCompOffMins` loses its
 * fraction part.
 */
export type CompOffOvertimeApprovalItemModel = RecordType<typeof CompOffOvertimeApprovalItemModel>;

/** One page of the grid: captions, visibility flags, the status-filter entries and the rows. */
export const CompOffOvertimeApprovalModel = defineRecord('CompOffOvertimeApprovalModel', {
  employee: f.text(),
  fromdate: f.text(),
  tilldate: f.text(),
  colSr: f.text(),
  colCatType1Text: f.text(),
  colActualOvertimeText: f.text(),
  colOvertimeDurationText: f.text(),
  colApprovedCompOffText: f.text(),
  cboActionFilter: f.records(CboActionFilter).omitWhenUnset(),
  hidecolPendingOT: f.bool(),
  hidecolApprovedOT: f.bool(),
  hidecolCombinedOT: f.bool(),
  hidecolAction: f.bool(),
  hidecolCurrentStatus: f.bool(),
  hidecolApprove: f.bool(),
  hidecolReject: f.bool(),
  hidecolReturnBack: f.bool(),
  hidecolFirstLevelApprovedOvertime: f.bool(),
  hidecolFirstLevelApprovedCompOff: f.bool(),
  hidecolBasicWorkdurationMinutes: f.bool(),
  hidecolActualShift: f.bool(),
  hidecolAttendedShift: f.bool(),
  hidecolWorkDuration: f.bool(),
  hidecolOvertimeDuration: f.bool(),
  hidecolApprovedCompOff: f.bool(),
  hidecolCompOffSelectionOption: f.bool(),
  hidecboActionFilter: f.bool(),
  hdnIsWorkflowEnabled: f.bool(),
  storeCompOffOptionsDataModel: f.records(StoreCompOffOptionsDataModel).omitWhenUnset(),
  grdAttOvertime: f.records(CompOffOvertimeApprovalItemModel).omitWhenUnset(),
});
/**
 * This codec is not registered for real-number writing; the save body names the row codec itself
 * and does not pass through the page record.
 */
export type CompOffOvertimeApprovalModel = RecordType<typeof CompOffOvertimeApprovalModel>;

/** The row flags a reply with rows must carry as truth values. */
export const ACTION_FLAG_KEYS = ['hidecolApprove', 'hidecolReturnBack', 'hidecolReject'] as const;

/** The edit copy of a row: written and read back, so nothing is shared with the row itself. */
export function copyOfRow(row: CompOffOvertimeApprovalItemModel): CompOffOvertimeApprovalItemModel {
  // A spread would still share the nested options array, so a blank option put in front during an
  // edit would show up in the grid row even after the edit was dismissed.
  return CompOffOvertimeApprovalItemModel.read(CompOffOvertimeApprovalItemModel.toJson(row));
}

