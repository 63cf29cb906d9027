import { defineRecord, f, type RecordType } from '../../../platform/record';
import { WORKFLOW_ACTION_FIELDS } from '../../../api/workflow/workflow-action-fields';
import { RCycles } from '../../../common/performance';
import { GoalFinancialYear } from './goal-sheet';
import { GoalWorkflowLog } from './goal-workflow-log';

/** The user's rights on goal sheets; "CanDelete" and "CanPrint" decide row actions. */
export const GoalRights = defineRecord('GoalRights', {
  Identifier: f.text(),
  CanAccess: f.bool(),
  CanCreate: f.bool(),
  CanDelete: f.bool(),
  CanEdit: f.bool(),
  CanPrint: f.bool(),
  IsDefault: f.bool(),
  OpenOldScreen: f.bool(),
});
export type GoalRights = RecordType<typeof GoalRights>;

export const WorkflowData = defineRecord('WorkflowData', WORKFLOW_ACTION_FIELDS);
export type WorkflowData = RecordType<typeof WorkflowData>;

/** One goal sheet of the list. */
export const GoalListDataItem = defineRecord('GoalListDataItem', {
  EntityId: f.text(),
  WEF: f.text(),
  ReviewCycles: f.text(),
  RequestCode: f.text(),
  CreatedDate: f.text(),
  CanSubmit: f.bool(),
  CanEditDelete: f.bool(),
  WorkflowData: f.record(WorkflowData).omitWhenUnset(),
  WorkflowLog: f.requiredRecords(GoalWorkflowLog).omitWhenUnset(),
});
export type GoalListDataItem = RecordType<typeof GoalListDataItem>;

/**
 * The goal list reply. Its review cycles have the keys of the approvals' review-cycle item, so they
 * are read into that one record.
 */
export const GoalMasterListData = defineRecord('GoalMasterListData', {
  Rights: f.record(GoalRights).omitWhenUnset(),
  ReviewCycles: f.records(RCycles),
  GoalListData: f.requiredRecords(GoalListDataItem).omitWhenUnset(),
  Financial_Years: f.records(GoalFinancialYear),
});
export type GoalMasterListData = RecordType<typeof GoalMasterListData>;
