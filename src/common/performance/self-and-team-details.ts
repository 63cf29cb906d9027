import { defineRecord, f, type RecordType } from '../../platform/record';

/** The reviewed person of one review row. */
export const ReviewRowEmployee = defineRecord('Employee', {
  EmpDataId: f.text(),
  Id: f.text(),
  Name: f.text(),
  EmployeeImageUrl: f.text(),
  LastAction: f.text(),
  A_Score: f.real(),
  Can_Review: f.bool(),
  Disable: f.bool(),
});
export type ReviewRowEmployee = RecordType<typeof ReviewRowEmployee>;

/** One row of the review lists, and what the review master page is opened with. */
export const SelfAndTeamDetails = defineRecord('SelfAndTeamDetails', {
  EntityId: f.text(),
  CanAction: f.bool(),
  Employee: f.record(ReviewRowEmployee).omitWhenUnset(),
  OverAllScoreRating: f.text(),
  Status: f.text(),
  OverAllScore: f.text(),
  ReviewerType: f.text(),
  NomineeId: f.text(),
});
export type SelfAndTeamDetails = RecordType<typeof SelfAndTeamDetails>;
