/*
 * Configures travel and claim approval as a variation of the shift-change kind. The spread comes
 * first and the keys after it replace the inherited ones, so moving it down would undo them. The
 * chosen type selects the service call that loads the list and also forms the heading.
 */
import { Globals } from '../../../api/globals';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { PopupOptionActions } from '../../../common/popup-options';
import type { ApprovalKindConfig } from '../approval-list/approval-kind';
import type { CommonTravelClaimShiftApprovalModel } from '../models/shift-travel-approval-model';
import { TRAVEL_CLAIM_APPROVAL_PATHS, TravelClaimApprovalService } from '../services/travel-claim-approval-api-service';
import { CHANGE_SHIFT_APPROVAL_KIND, shiftTravelSearchFields } from './change-shift-approval-kind';

/**
 * The three labels are also the keys of LIST_OF_TYPE, so a new type needs an entry in both places.
 */
export const TRAVEL_REQUEST = 'Travel Request';
export const CLAIM_REIMBURSEMENT = 'Claim & Reimbursement';
export const CANCEL_TRAVEL_REQUEST = 'Cancel Travel Request';

/**
 * The functions are stored detached and called without their service, so they must not depend on
 * `this`.
 */
const LIST_OF_TYPE: Record<string, (period: string) => Promise<CommonTravelClaimShiftApprovalModel[]>> = {
  [TRAVEL_REQUEST]: TravelClaimApprovalService.getTravelApplicationApprovalList,
  [CLAIM_REIMBURSEMENT]: TravelClaimApprovalService.getClaimReimbursementApprovalList,
  [CANCEL_TRAVEL_REQUEST]: TravelClaimApprovalService.getCancelTravelApplicationApprovalList,
};

/**
 * Report and attachment send identical parameters and differ just in the path.
 */
function download(path: string, item: CommonTravelClaimShiftApprovalModel): void {
  const session = Globals.methodChannelParameters;
  void FlutterDownloadUtils.downloadReports(path, {
    QuillonToken: session.Token,
    QuillonCode: session.QuillonCode,
    CompanyCode: session.CompanyCode,
    ApplicationId: item.EntityId,
    WorkFlowType: item.WorkflowTypes,
  });
}

// The travel items are the shift-change items: the card, dialog, search fields and requests are the same.
export const TRAVEL_CLAIM_APPROVAL_KIND: ApprovalKindConfig<CommonTravelClaimShiftApprovalModel> = {
  ...CHANGE_SHIFT_APPROVAL_KIND,
  title: 'Travel & Claim',
  // Two travel requests give "Travel Request ( 2 ) "; without a type the name part is empty.
  heading: (count, type) => `${type ?? ''} ( ${count} ) `,
  types: [TRAVEL_REQUEST, CLAIM_REIMBURSEMENT, CANCEL_TRAVEL_REQUEST],
  // Here the status is compared untrimmed, as every other field.
  searchFields: (i) => shiftTravelSearchFields(i),
  // With no type chosen, or one without an entry in the table, nothing is requested and the list
  // is empty.
  loadList: async (period, type) => {
    const list = type === undefined ? undefined : LIST_OF_TYPE[type];
    return { items: list ? await list(period) : [] };
  },
  // Replaces the inherited menu entirely: the report is offered for every item, the attachment
  // only when the item has one.
  extraMenu: (i) => [
    { title: 'Get Report', actionId: PopupOptionActions.getReport },
    ...(i.AttachmentAvailable ? [{ title: 'Get Attachment', actionId: PopupOptionActions.getAttachment }] : []),
  ],
  onExtraMenu: (id, item) => {
    if (id === PopupOptionActions.getReport) download(TRAVEL_CLAIM_APPROVAL_PATHS.report, item);
    if (id === PopupOptionActions.getAttachment) download(TRAVEL_CLAIM_APPROVAL_PATHS.attachment, item);
  },
};
