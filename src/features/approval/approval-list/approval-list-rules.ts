import { reviewCyclePlaceholder } from '../../../common/performance';
import { DEFAULT_PERIOD_VALUE, type ActivityPeriodModel, type RCycles } from '../models/activity-period-model';
import type { ApproverActions } from '../models/approver-actions';
import type { ApprovalGrouping, ApprovalItem, ApprovalKindConfig, BulkFailureHandling, OfferedActions } from './approval-kind';

export const SELECT_BULK_ACTION = 'Select Bulk Action';
export const SELECT_ANY_ACTION = 'Please select any action';
export const ENTER_REMARKS = 'Please enter remarks.';
/** Shown when the server accepted an action without a message of its own. */
export const ACTION_DONE = 'Action submitted successfully';
/** Shown while no activity period is chosen on a page that needs one. */
export const SELECT_PERIOD = 'Please select an activity period.';
export const UPDATE_SUCCESSFULLY = 'update successfully';

/** What an item with the approver's three switches offers: each allowed action by its name. */
export function offeredApproverActions(item: ApproverActions): OfferedActions {
  return {
    approve: item.CanApprove ? (item.ApproveAction ?? '') : undefined,
    reject: item.CanReject ? (item.RejectAction ?? '') : undefined,
    returnBack: item.CanReturnBack ? (item.ReturnBackAction ?? '') : undefined,
  };
}

/** The default period: an entry whose value is "Last50Activities" in any letter case. */
export function defaultPeriodOf(periods: readonly ActivityPeriodModel[], which: 'first' | 'last'): ActivityPeriodModel | undefined {
  const matches = periods.filter((p) => p.value !== undefined && p.value.toLowerCase() === DEFAULT_PERIOD_VALUE.toLowerCase());
  return which === 'first' ? matches[0] : matches[matches.length - 1];
}

export { filterItems, indexForSearch, trimmedForSearch } from './approval-search';

/** One key per group, in order of first appearance (then the grouping's own order). */
export function groupKeysOf<T>(items: readonly T[], grouping: ApprovalGrouping<T> | undefined): string[] {
  if (!grouping) return [];
  const keys: string[] = [];
  const seen = new Set<string>();
  for (const item of items) {
    const key = grouping.keyOf(item);
    if (!seen.has(key)) {
      seen.add(key);
      keys.push(key);
    }
  }
  return grouping.orderKeys ? grouping.orderKeys(keys) : keys;
}

/** The menu labels of an item, in menu order, each only when set and not empty. */
export function menuActionsOf(offered: OfferedActions): { id: 1 | 2 | 3; label: string }[] {
  const entries: { id: 1 | 2 | 3; label: string | undefined }[] = [
    { id: 1, label: offered.approve },
    { id: 2, label: offered.reject },
    { id: 3, label: offered.returnBack },
  ];
  return entries.filter((e): e is { id: 1 | 2 | 3; label: string } => e.label !== undefined && e.label !== '');
}

/** The bulk dialog's choices: the placeholder, then each distinct label of the checked items. */
export function bulkChoicesOf<T extends ApprovalItem>(kind: ApprovalKindConfig<T, unknown, unknown>, checked: readonly T[]): string[] {
  const choices = [SELECT_BULK_ACTION];
  for (const item of checked) {
    for (const label of kind.bulkLabels(item)) {
      if (label && !choices.includes(label)) choices.push(label);
    }
  }
  return choices;
}

/** The checked items a bulk action goes to: only those that offer the chosen label. */
export function bulkTargetsOf<T extends ApprovalItem>(kind: ApprovalKindConfig<T, unknown, unknown>, checked: readonly T[], action: string): T[] {
  return checked.filter((item) => kind.bulkLabels(item).includes(action));
}

/**
 * Remarks are required for every action but approval: the chosen label must be the approve label of
 * each item it goes to.
 */
export function remarksRequired<T extends ApprovalItem>(kind: ApprovalKindConfig<T, unknown, unknown>, items: readonly T[], action: string): boolean {
  return items.some((item) => kind.offeredActions(item).approve !== action);
}

/** What stops a bulk submit, as the toast text; undefined when it may go. */
export function bulkSubmitProblem<T extends ApprovalItem>(
  kind: ApprovalKindConfig<T, unknown, unknown>,
  checked: readonly T[],
  action: string,
  remarks: string,
): string | undefined {
  if (action.toLowerCase() === SELECT_BULK_ACTION.toLowerCase()) return SELECT_ANY_ACTION;
  const targets = bulkTargetsOf(kind, checked, action);
  if (targets.length === 0) return SELECT_ANY_ACTION;
  if (remarks.trim() === '' && remarksRequired(kind, targets, action)) return ENTER_REMARKS;
  return undefined;
}

/** The selection mode and count over the shown items. */
export function selectionOf(shown: readonly ApprovalItem[]): { mode: boolean; count: number } {
  const count = shown.filter((item) => item.isCheckedItem === true).length;
  return { mode: count > 0, count };
}

/** A bulk failure whose text says the update went through (the server words partial success so). */
export function saysUpdated(error: unknown): string | undefined {
  const text = failureText(error);
  return text.toLowerCase().includes(UPDATE_SUCCESSFULLY) ? text : undefined;
}

/** The text of a failure: an error's message, a text as it is, else the empty text. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : '';
}

/**
 * A bulk failure handled as `matched` when its text holds `phrase` in any letter case; any other as an
 * error that does not reload.
 */
export function bulkFailureWhen(phrase: string, matched: BulkFailureHandling): (text: string) => BulkFailureHandling {
  return (text) => (text.toLowerCase().includes(phrase.toLowerCase()) ? matched : { dialog: 'error', reload: false });
}

/** By default a bulk failure that says the update went through is a message whose OK reloads. */
export const defaultBulkFailure = bulkFailureWhen(UPDATE_SUCCESSFULLY, { dialog: 'message', reload: true });

/** The drop-down entries of the review cycles: the placeholder first, then the server's. */
export function cycleChoicesOf(cycles: readonly RCycles[]): RCycles[] {
  return [reviewCyclePlaceholder(), ...cycles];
}
