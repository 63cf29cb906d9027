import { getDateTimeFormat } from '../../../common/formats';
import type { GoalListDataItem, GoalRights } from '../models/goal-master-list-data';

export const WEF_PATTERN = 'dd-MMM-yyyy';

export const GoalRowAction = {
  delete: 'Delete',
  download: 'Download',
  activityLog: 'Activity Log',
  submit: 'Submit for Approval',
} as const;
export type GoalRowAction = (typeof GoalRowAction)[keyof typeof GoalRowAction];

/**
 * The rows for a search text: all sheets newest first for an empty text; otherwise, in the reply's
 * order, those whose WEF (ignoring case), cycles, creation date or document number hold the text.
 */
export function filterGoalRows(items: readonly GoalListDataItem[], query: string): GoalListDataItem[] {
  if (query === '') return [...items].sort((a, b) => compareTexts(b.CreatedDate ?? '', a.CreatedDate ?? ''));
  const lower = query.toLowerCase();
  return items.filter(
    (item) =>
      getDateTimeFormat(item.WEF, WEF_PATTERN).toLowerCase().includes(lower) ||
      (item.ReviewCycles ?? '').includes(query) ||
      (item.CreatedDate ?? '').includes(query) ||
      (item.RequestCode ?? '').includes(query),
  );
}

function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The row menu's entries, in order. */
export function goalRowActions(item: GoalListDataItem, rights: GoalRights | undefined): GoalRowAction[] {
  const workflow = item.WorkflowData;
  const configured = workflow?.IsWorkflowConfigured === true;
  const actions: GoalRowAction[] = [];
  if (item.CanEditDelete === true && rights?.CanDelete === true) actions.push(GoalRowAction.delete);
  if (rights?.CanPrint === true && configured && (workflow?.Status === 'Approved' || workflow?.Status === 'AUTO_APPROVED')) {
    actions.push(GoalRowAction.download);
  }
  if ((item.WorkflowLog?.length ?? 0) > 0 && configured) actions.push(GoalRowAction.activityLog);
  if (item.CanSubmit === true) actions.push(GoalRowAction.submit);
  return actions;
}

/** The row's first line: its cycles in review-cycle mode (its WEF when it has none), else its WEF. */
export function goalRowHeading(item: GoalListDataItem, reviewCycleMode: boolean): string {
  const wef = getDateTimeFormat(item.WEF, WEF_PATTERN);
  return reviewCycleMode && item.ReviewCycles ? item.ReviewCycles : wef;
}

/** The status chip's text, when the row has a configured workflow with a status. */
export function goalRowStatus(item: GoalListDataItem): string | undefined {
  const workflow = item.WorkflowData;
  return workflow?.IsWorkflowConfigured === true && workflow.Status ? workflow.Status : undefined;
}
