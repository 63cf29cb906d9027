import { defineRecord, f, type RecordType } from '../../../platform/record';

export const EmployeeMoodReasonSubmitListItem = defineRecord('EmployeeMoodReasonSubmitListItem', { Reason: f.text() });
export type EmployeeMoodReasonSubmitListItem = RecordType<typeof EmployeeMoodReasonSubmitListItem>;

/** The chosen mood, by its id. */
export const MoodMaster = defineRecord('Master', { Id: f.text() });
export type MoodMaster = RecordType<typeof MoodMaster>;

export const EmployeeMoodListItem = defineRecord('EmployeeMoodListItem', {
  Comments: f.text(),
  Master: f.record(MoodMaster),
});
export type EmployeeMoodListItem = RecordType<typeof EmployeeMoodListItem>;

/** What the today's-mood page sends: the reasons in the order picked, and the one mood with its comment. */
export const MoodSubmitModel = defineRecord('MoodSubmitModel', {
  EmployeeMoodReasonList: f.records(EmployeeMoodReasonSubmitListItem).omitWhenUnset(),
  EmployeeMoodList: f.records(EmployeeMoodListItem).omitWhenUnset(),
});
export type MoodSubmitModel = RecordType<typeof MoodSubmitModel>;
