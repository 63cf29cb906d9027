import { f } from '../../platform/record';

/** The nine-key workflow action block (rights and state) that applications carry, in the server's order. */
export const WORKFLOW_ACTION_FIELDS = {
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
