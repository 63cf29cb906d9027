/*
 * Describes the feedback summary reply: entries with a count, and the rights beside them.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One summary entry: who gave feedback, and how many. */
export const FeedbackList = defineRecord('FeedbackList', {
  Id: f.text(),
  Name: f.text(),
  Count: f.int(),
  EmpDataId: f.text(),
  EmployeeProfileImageUrl: f.text(),
});
export type FeedbackList = RecordType<typeof FeedbackList>;

/**
 * The key FeedbackList holds records of the constant with the same name, so renaming one does not
 * rename the other.
 */
export const StartupFeedbackModel = defineRecord('StartupFeedbackModel', {
  FeedbackList: f.records(FeedbackList).omitWhenUnset(),
  CanCreate: f.bool(),
  CanAccess: f.bool(),
  CanEdit: f.bool(),
  CanDelete: f.bool(),
});
export type StartupFeedbackModel = RecordType<typeof StartupFeedbackModel>;
