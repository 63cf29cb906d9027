import { f } from '../../platform/record';

/** The nine-key workflow state block that applications carry, in the server's order. */
export const WORKFLOW_STATE_FIELDS = {
  IsWorkflowConfigured: f.bool(),
  Approve: f.text(),
  Reject: f.text(),
  ReturnBack: f.text(),
  Status: f.text(),
  LastActionOn: f.text(),
  LastActionBy: f.text(),
  IsFinishedSuccessfully: f.bool(),
  IsFinishedFailed: f.bool(),
} as const;
