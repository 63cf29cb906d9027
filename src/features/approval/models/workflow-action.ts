import { defineRecord, type RecordType } from '../../../platform/record';
import { WORKFLOW_ACTION_FIELDS } from '../../../api/workflow/workflow-action-fields';

/** The nine-key workflow state block of an application. */
export const Action = defineRecord('Action', WORKFLOW_ACTION_FIELDS);
export type Action = RecordType<typeof Action>;
