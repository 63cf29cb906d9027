/*
 * Describes a leave application as the list cards read it, the reply that carries the list, and a
 * conversion into the same record from the apply form's model. The conversion replaces ids by
 * names, using the choices that arrive in the form model itself. Code written for a list entry can
 * therefore also take an application loaded through the form.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';
import type { ApplyLeaveModel } from './apply-leave-model';

/** One leave application. */
export const LeaveAppDetailModel = defineRecord('LeaveAppDetailModel', {
  Id: f.text(),
  DocNo: f.text(),
  DateFrom: f.text(),
  DateTill: f.text(),
  LeaveTypeName: f.text(),
  LeaveTypeCode: f.text(),
  NoOfLeave: f.real(),
  Balance: f.real(),
  DayValue: f.text(),
  Remarks: f.text(),
  Status: f.text(),
  canDelete: f.bool(),
  isCancelled: f.bool(),
  isApproved: f.bool(),
  AttachmentAvailable: f.bool().orElse(false),
  CompOffDate: f.text(),
  ApprovalRemarks: f.text(),
  AppliedDate: f.text(),
  LastActionBy: f.text(),
  LastActionOn: f.text(),
  lvDays: f.text(),
  AttachmentName: f.text(),
  AttachmentData: f.text(),
  DayValue2: f.text(),
  LeaveTypeId: f.text(),
  DayValueId: f.text(),
  DayValueId2: f.text(),
  LeaveMeasurementType: f.text(),
  LeaveTimeIn: f.text(),
  canCancel: f.bool(),
});
export type LeaveAppDetailModel = RecordType<typeof LeaveAppDetailModel>;

/** The applications of the list reply. */
export const Data = defineRecord('LeaveAppData', {
  LeaveApplication: f.records(LeaveAppDetailModel).omitWhenUnset(),
});
export type Data = RecordType<typeof Data>;

/**
 * The applications lie two levels down, under Data and then LeaveApplication, and either level can
 * be unset.
 */
export const LeaveAppDataModel = defineRecord('LeaveAppDataModel', {
  Data: f.record(Data).omitWhenUnset(),
  QuillonToken: f.text(),
  TrusteToken: f.text(),
  OTPMatch: f.bool(),
  Message: f.text(),
  EntityId: f.text(),
  ReqdPasswordChange: f.bool(),
  IsPasswordChangeWithOTP: f.bool(),
});
export type LeaveAppDataModel = RecordType<typeof LeaveAppDataModel>;

/** The details page's record made from the form's details reply. */
export function cloneLeaveAppDetail(m: ApplyLeaveModel): LeaveAppDetailModel {
  // Without a matching type, or without the list, this stays undefined, and the type's name and
  // measurement type below become empty texts.
  const type = (m.LeaveTypes ?? []).find((t) => t.Id === m.LeaveTypeId);
  // Finds the name of a day value by its id. If LeaveValue holds Id "2" with Name "Half", then "2"
  // gives "Half", and an id that is not in the list gives "".
  const valueName = (id: string | undefined) => (m.LeaveValue ?? []).find((v) => v.Id === id)?.Name ?? '';
  // Several fields change their name on the way: LieuDate becomes CompOffDate, AppliedData becomes
  // AppliedDate, and TotalNoOfLeave becomes NoOfLeave. CanEditDelete feeds both canDelete and
  // canCancel, so the two are always equal here. Id, Balance, lvDays and ApprovalRemarks are not
  // filled, so a reader of the result must cope without them.
  return LeaveAppDetailModel.create({
    DocNo: m.DocNo,
    DateFrom: m.FromDate,
    DateTill: m.TillDate,
    LeaveTypeName: type?.LeaveName ?? '',
    NoOfLeave: m.TotalNoOfLeave,
    DayValue: valueName(m.DayValueId),
    Remarks: m.Remarks,
    Status: m.Action?.Status,
    canDelete: m.CanEditDelete,
    AttachmentAvailable: m.IsAttachmentAvl,
    CompOffDate: m.LieuDate,
    AppliedDate: m.AppliedData,
    LastActionBy: m.Action?.LastActionBy,
    LastActionOn: m.Action?.LastActionOn,
    AttachmentName: m.AttachFileName,
    AttachmentData: m.AttachData,
    DayValue2: valueName(m.DayValue2Id),
    LeaveTypeId: m.LeaveTypeId,
    DayValueId: m.DayValueId,
    DayValueId2: m.DayValue2Id,
    LeaveMeasurementType: type?.LeaveMeasurementType ?? '',
    LeaveTimeIn: m.LeaveTimeIn,
    canCancel: m.CanEditDelete,
  });
}

/**
 * Offers the same function under a second name; both calls give equal results.
 */
export const LeaveAppDetailModelClone = { clone: cloneLeaveAppDetail };
