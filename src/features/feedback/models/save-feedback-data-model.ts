import { defineRecord, f, type RecordType } from '../../../platform/record';

/** The feedback being saved; its JSON text is the form field "Feedback". */
export const SaveFeedbackDataModel = defineRecord('SaveFeedbackDataModel', {
  Id: f.text(),
  ReceivedByEmployeeId: f.text(),
  Feedback: f.text(),
  Type: f.text(),
  Impact: f.text(),
  FeedbackCategoryId: f.text(),
  MeetingDate: f.text(),
});
export type SaveFeedbackDataModel = RecordType<typeof SaveFeedbackDataModel>;
