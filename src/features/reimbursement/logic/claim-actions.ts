/** The actions a claim card offers, decided by the claim's workflow state and hide flags. */
import type { ClaimDataList } from '../../../common/claims';
import { PopupOptionActions, type PopupOptionsModel } from '../../../common/popup-options';

/**
 * The fallback covers an absent name only; an empty one is kept as it is.
 */
export const rejectTitle = (claim: ClaimDataList): string => claim.WorkflowStatus?.RejectButtonTriggerName ?? 'Reject';
export const submitTitle = (claim: ClaimDataList): string => claim.WorkflowStatus?.SubmitButtonTriggerName ?? 'Submit';

/**
 * Ignores case, and a claim without a workflow state counts as not initiated.
 */
const initiated = (claim: ClaimDataList) => (claim.WorkflowStatus?.WorkflowState ?? '').toLowerCase() === 'initiated';

/** The menu entries in order; each carries its action id, by which a choice is recognised. */
export function claimMenuOptions(claim: ClaimDataList): PopupOptionsModel[] {
  // With no hide flags set, a state of "Initiated" gives View Request, Edit, Delete, Reject and
  // Get Report in that order; another non-empty state gives only View Request and Get Report.
  const wf = claim.WorkflowStatus;
  if (!wf) return [];
  const state = wf.WorkflowState ?? '';
  const options: PopupOptionsModel[] = [];
  if (state !== '') options.push({ title: 'View Request', iconPath: 'assets/img/view_eye.svg', actionId: PopupOptionActions.viewDetail });
  // Only an explicit true hides an entry, so an absent flag leaves it on offer. The same test
  // guards the entries below.
  if (wf.HideEditButton !== true && initiated(claim)) options.push({ title: 'Edit', iconPath: 'assets/img/edit.svg', actionId: PopupOptionActions.edit });
  if (wf.HideDeleteButton !== true && initiated(claim)) options.push({ title: 'Delete', iconPath: 'assets/img/trash.svg', actionId: PopupOptionActions.delete });
  if (wf.HideRejectButton !== true && initiated(claim)) options.push({ title: rejectTitle(claim), iconPath: 'assets/img/ic_reject_cancel.svg', actionId: PopupOptionActions.reject });
  if (state !== '' && wf.HidePrintButton !== true) options.push({ title: 'Get Report', iconPath: 'assets/img/download_solid.svg', actionId: PopupOptionActions.getReport });
  return options;
}

export function showsSubmit(claim: ClaimDataList): boolean {
  // Submit is kept out of the menu and follows the same rule as Edit.
  return claim.WorkflowStatus !== undefined && claim.WorkflowStatus.HideSubmitButton !== true && initiated(claim);
}
