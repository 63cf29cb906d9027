/*
 * Describes the history of a goal sheet as nested records: a step holds the account that took it,
 * which holds its role, and beside it the employee record. The activity log page reads the state,
 * user name, time and remarks straight from the step, without going into the nested records.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';

/**
 * Must stand above UpdatedBy, which hands it to f.record while the module loads; a const used
 * before its declaration throws. The same order binds UpdatedBy and UpdatedByEmployee to
 * GoalWorkflowLog.
 */
export const Role = defineRecord('Role', {
  RoleName: f.text(),
  CanCreateNewRole: f.bool(),
  SaaSDefaultRole: f.bool(),
  Hidden: f.bool(),
  Id: f.text(),
});
export type Role = RecordType<typeof Role>;

/** The user account that took a workflow step. */
export const UpdatedBy = defineRecord('UpdatedBy', {
  UserName: f.text(),
  DisplayUserName: f.text(),
  Role: f.record(Role).omitWhenUnset(),
  IsSystemUser: f.bool(),
  FirstName: f.text(),
  LastName: f.text(),
  Email: f.text(),
  Comments: f.text(),
  Id: f.text(),
});
export type UpdatedBy = RecordType<typeof UpdatedBy>;

/** The employee record of who took a step; carried, never shown. */
export const UpdatedByEmployee = defineRecord('UpdatedByEmployee', {
  IsDeceased: f.bool(), DateOfDemise: f.text(), OTPExpiryOn: f.text(), ReqdPasswordChange: f.bool(), IsTFAOTP: f.bool(),
  LastLoginDate: f.text(), LastReminderExecutionDate: f.text(), LastPasswordChangedDate: f.text(), CreatedOn: f.text(),
  ModifiedOn: f.text(), EmpCode: f.text(), Name: f.text(), Email: f.text(), DisableOnlineAttendance: f.bool(),
  DisableLogin: f.bool(), FromIPAddress: f.text(), ToIPAddress: f.text(), TrustedLoginIpAddresses: f.text(), PlayerId: f.text(),
  DisableMultipleRegionalTimeZoneForEmployee: f.bool(), EnableIPBasedMobilePunch: f.bool(), FromIPAddressForMobilePunch: f.text(),
  ToIPAddressForMobilePunch: f.text(), MFProfileId: f.text(), Id: f.text(),
});
export type UpdatedByEmployee = RecordType<typeof UpdatedByEmployee>;

/** One workflow step of a goal sheet. */
export const GoalWorkflowLog = defineRecord('GoalWorkflowLog', {
  State: f.text(),
  TriggerName: f.text(),
  UpdatedOn: f.text(),
  UpdatedBy: f.record(UpdatedBy).omitWhenUnset(),
  UpdatedByEmployee: f.record(UpdatedByEmployee).omitWhenUnset(),
  UpdatedByUserName: f.text(),
  Remarks: f.text(),
});
/**
 * Derived from the record, so a field added there reaches the type without a second edit.
 */
export type GoalWorkflowLog = RecordType<typeof GoalWorkflowLog>;
