import { defineRecord, type RecordType } from '../../../platform/record';
import { WORKFLOW_STATE_FIELDS } from '../../../api/workflow/workflow-state-fields';

/** The nine-key workflow state block of an application. */
export const Action = defineRecord('Action', WORKFLOW_STATE_FIELDS);
export type Action = RecordType<typeof Action>;
