import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One manual punch, in the day list and in the application body alike. */
export const ManualPunchListModel = defineRecord('ManualPunchListModel', {
  Id: f.text(),
  ApplicationId: f.text(),
  IsApprove: f.bool(),
  ApplicationOn: f.text(),
  TimeIn: f.text(),
  TimeOut: f.text(),
  EmployeeId: f.text(),
  TerminalId: f.text(),
});
export type ManualPunchListModel = RecordType<typeof ManualPunchListModel>;
