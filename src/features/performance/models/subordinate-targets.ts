/*
 * Models the reply that lists subordinates' targets for one goal, built from the inside out: an
 * employee, a row pairing that employee with a target, the rows with goal name and total, and the
 * envelope around them. The goal form opens its dialog only when the row list is not empty, and
 * otherwise shows the envelope's message.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';
import { EMPLOYEE_FIELDS } from './goal-sheet';

/**
 * Spreads the sheet's employee fields, so a key added to EMPLOYEE_FIELDS is read here as well.
 */
export const TargetEmployee = defineRecord('TargetEmployee', { ...EMPLOYEE_FIELDS, EmployeeImageUrl: f.text() });
export type TargetEmployee = RecordType<typeof TargetEmployee>;

export const ViewModelSubordinateTarget = defineRecord('ViewModelSubordinateTarget', {
  Employee: f.record(TargetEmployee),
  Target: f.real(),
});
export type ViewModelSubordinateTarget = RecordType<typeof ViewModelSubordinateTarget>;

export const TargetData = defineRecord('TargetData', {
  ViewModelSubordinateTarget: f.records(ViewModelSubordinateTarget),
  GoalName: f.text(),
  Total: f.real(),
});
export type TargetData = RecordType<typeof TargetData>;

/** The subordinate-target reply body: the envelope's keys with a typed "Data". */
export const SubordinateTargetsModel = defineRecord('SubordinateTargetsModel', {
  Token: f.text(),
  Status: f.text(),
  Message: f.text(),
  MessageTitle: f.text(),
  MessageBoxIcon: f.int(),
  Data: f.record(TargetData),
  OTPMatch: f.bool(),
  EntityId: f.text(),
  FileName: f.text(),
  ReqdPasswordChange: f.bool(),
  RequireRedirect: f.bool(),
  RedirectPath: f.text(),
  IsPasswordChangeWithOTP: f.bool(),
  ReportId: f.text(),
});
export type SubordinateTargetsModel = RecordType<typeof SubordinateTargetsModel>;
