import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One mood offered; its picture is named by "Icon". */
export const MoodMasterList = defineRecord('MoodMasterList', {
  Name: f.text(),
  Icon: f.text(),
  Sequence: f.text(),
  Id: f.text(),
});
export type MoodMasterList = RecordType<typeof MoodMasterList>;

/** The employee's account record inside a recorded mood; carried whole, read by nobody. */
export const MoodEmployee = defineRecord('Employee', {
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
  PlayerId: f.text(),
  DisableMultipleRegionalTimeZoneForEmployee: f.bool(),
  EnableIPBasedMobilePunch: f.bool(),
  FromIPAddressForMobilePunch: f.text(),
  ToIPAddressForMobilePunch: f.text(),
  Id: f.text(),
});
export type MoodEmployee = RecordType<typeof MoodEmployee>;

/** The mood already recorded today. */
export const TodayEmployeeMood = defineRecord('TodayEmployeeMood', {
  Employee: f.record(MoodEmployee).omitWhenUnset(),
  Master: f.record(MoodMasterList).omitWhenUnset(),
  DateTime: f.text(),
  Comments: f.text(),
  Id: f.text(),
});
export type TodayEmployeeMood = RecordType<typeof TodayEmployeeMood>;

export const EmployeeMoodReasonListItem = defineRecord('EmployeeMoodReasonListItem', {
  Id: f.text(),
  Reason: f.text(),
});
export type EmployeeMoodReasonListItem = RecordType<typeof EmployeeMoodReasonListItem>;

/** The mood list reply: the moods and reasons offered and today's mood. */
export const MoodTodayModel = defineRecord('MoodTodayModel', {
  MoodMasterList: f.records(MoodMasterList).omitWhenUnset(),
  TodayEmployeeMood: f.record(TodayEmployeeMood).omitWhenUnset(),
  EmployeeMoodReasonList: f.records(EmployeeMoodReasonListItem).omitWhenUnset(),
  CanAccess: f.bool(),
  CanCreate: f.bool(),
  CanDelete: f.bool(),
  CanEdit: f.bool(),
  TotalMood: f.int(),
});
export type MoodTodayModel = RecordType<typeof MoodTodayModel>;

/** What the today's-mood page is opened with: the reply and the mood tapped on the card. */
export interface AddMoodArgs {
  readonly mood: MoodTodayModel;
  readonly selectedMoodId: string;
}

/** The mood recorded today, when it names its mood. */
export const recordedMoodId = (reply: MoodTodayModel | undefined): string | undefined => reply?.TodayEmployeeMood?.Master?.Id;
