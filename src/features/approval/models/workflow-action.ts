import { defineRecord, f, type RecordType } from '../../../platform/record';

/** The nine-key workflow state block of an application. */
export const Action = defineRecord('Action', {
  IsWorkflowConfigured: f.bool(),
  Approve: f.text(),
  Reject: f.text(),
  ReturnBack: f.text(),
  Status: f.text(),
  LastActionOn: f.text(),
  LastActionBy: f.text(),
  IsFinishedSuccessfully: f.bool(),
  IsFinishedFailed: f.bool(),
});
export type Action = RecordType<typeof Action>;
