/*
 * Holds the route names of the advance pages, the functions that open two of them, and the guards
 * that check their arguments. The push functions are typed for callers, while the guards test the
 * same shapes at run time on an unknown value.
 */
import { Navigator } from '../../common/navigation';
import type { EntityWorkflowStateLogList } from './models/advance-list-item-model';

export const AdvanceRouteNames = {
  list: '/advanceReimbListPage',
  addEdit: '/addEditAdvanceReimbPage',
  activityLog: '/entityWorkFlowLogListPage',
} as const;

export interface AddEditAdvanceArgs {
  isEdit: boolean;
  advanceReqId: string;
}

export function isAddEditAdvanceArgs(value: unknown): value is AddEditAdvanceArgs {
  if (typeof value !== 'object' || value === null) return false;
  const args = value as Record<string, unknown>;
  return typeof args.isEdit === 'boolean' && typeof args.advanceReqId === 'string';
}

/**
 * Checks just that the value is an array of plain entries, not their fields. An empty array
 * passes; an array holding null or another array does not.
 */
export function isWorkflowLogList(value: unknown): value is EntityWorkflowStateLogList[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry));
}

/** Opens the add and edit page; resolves true after a save the server confirmed. */
export function pushAddEditAdvanceReimbPage(args: AddEditAdvanceArgs): Promise<boolean | undefined> {
  return Navigator.pushNamed<boolean>(AdvanceRouteNames.addEdit, args);
}

export function pushEntityWorkFlowLogListPage(entries: EntityWorkflowStateLogList[]): Promise<unknown> {
  return Navigator.pushNamed(AdvanceRouteNames.activityLog, entries);
}
