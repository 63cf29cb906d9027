/** The actions a claim card offers, decided by the claim's workflow state and hide flags. */
import type { ClaimDataList } from '../../../common/claims';
import { Globals } from '../../../api/globals';
import { PopupOptionActions, type PopupOptionsModel } from '../../../common/popup-options';

/**
 * Only null or undefined falls back to the default; an empty trigger name is kept as the title.
 */
export const rejectTitle = (claim: ClaimDataList): string => claim.WorkflowStatus?.RejectButtonTriggerName ?? 'Reject';
export const submitTitle = (claim: ClaimDataList): string => claim.WorkflowStatus?.SubmitButtonTriggerName ?? 'Submit';

/**
 * Case is ignored, so 'Initiated' matches. A missing status or state becomes '' and gives false.
 */
const initiated = (claim: ClaimDataList) => (claim.WorkflowStatus?.WorkflowState ?? '').toLowerCase() === 'initiated';

/** The menu entries in order; each carries its action id, by which a choice is recognised. */
export function claimMenuOptions(claim: ClaimDataList): PopupOptionsModel[] {
  const wf = claim.WorkflowStatus;
  // Without a workflow status there is nothing to decide by, so the menu is empty.
  if (!wf) return [];
  const state = wf.WorkflowState ?? '';
  const options: PopupOptionsModel[] = [];
  // Viewing needs only some state. With no hide flags set, 'Approved' gives View Request and Get
  // Report, while 'Initiated' gives all five entries.
  if (state !== '') options.push({ title: 'View Request', picture: 'view', actionId: PopupOptionActions.viewDetail });
  // The flag is compared with true, so a missing or null flag leaves the entry visible.
  if (wf.HideEditButton !== true && initiated(claim)) options.push({ title: 'Edit', picture: 'edit', actionId: PopupOptionActions.edit });
  if (wf.HideDeleteButton !== true && initiated(claim)) options.push({ title: 'Delete', picture: 'delete', actionId: PopupOptionActions.delete });
  // The title can come from the claim, so the action id is what stays constant.
  if (wf.HideRejectButton !== true && initiated(claim)) options.push({ title: rejectTitle(claim), picture: 'rejectCancel', actionId: PopupOptionActions.reject });
  if (state !== '' && wf.HidePrintButton !== true) options.push({ title: 'Get Report', picture: 'download', actionId: PopupOptionActions.getReport });
  return options;
}

export function showsSubmit(claim: ClaimDataList): boolean {
  // The undefined test has to come first, since the next term reads the flag directly.
  return claim.WorkflowStatus !== undefined && claim.WorkflowStatus.HideSubmitButton !== true && initiated(claim);
}

/** The report's query, in the server's order. */
export function reportQuery(claimId: string | undefined): Record<string, unknown> {
  // Read on each call, so the query carries the session values of that moment.
  const session = Globals.methodChannelParameters;
  return {
    QuillonCode: session.QuillonCode ?? '',
    QuillonToken: session.Token ?? '',
    CompanyCode: session.CompanyCode ?? '',
    TrusteToken: '',
    TrusteCode: '',
    TrustId: '',
    PeriodId: '',
    PeriodName: '',
    ApplicationId: claimId ?? '',
    WorkFlowType: 'ClaimMaster',
    IsDAAttachment: false,
  };
}
