// The claim layer shared by the claim pages, the advance pages and the travel and claim approvals.
// Records that share a name with another model file's (`Travel`, `WorkflowStatus`, `Data`) are also
// reachable through their file's namespace.
export * from './models/claim-types-response-model';
export * from './models/reimbursement-claim-list-model';
export {
  AllTabsTotal,
  ClaimDetailsData,
  ClaimPolicy,
  ClaimType,
  CurrencyModel,
  GetClaimDetailsV2ResponseModel,
  GetExpenseDetails,
} from './models/get-claim-details-v2-response-model';
export * as ClaimDetailsModels from './models/get-claim-details-v2-response-model';
export { SubmitClaimAppResponseModel, SubmitClaimData } from './models/submit-claim-app-response-model';
export * as SubmitClaimModels from './models/submit-claim-app-response-model';
export * from './models/get-time-sheet-options-response-model';
export { CheckClaimAmountEligibilityModel, Data as ClaimAmountEligibilityData } from './models/check-claim-amount-eligibility-model';
export { CalculateAndShowEntitlementRespModel, EntitlementAmountData } from './models/calculate-and-show-entitlement-resp-model';
export { SelectAttachmentListModel } from './models/select-attachment-list-model';
export { AttachedData, SaveAttachmentResponseModel } from './models/save-attachment-response-model';
export { AdvanceRequestData, GetAdvanceReimbursementClaimResponseModel } from './models/get-advance-reimbursement-claim-response-model';
export { PurposeType, PurposeTypeData } from './models/get-purpose-response-model';
export { PurposeByPurposeTypeResponseModel, PurposeByTypeData, PurposeTypesByPurpose } from './models/purpose-by-purpose-type-response-model';
export { claimJsonText } from './models/claim-fields';
export { realText } from '../formats/number-formats';
export { AddAttachmentRequestModel } from './models/req-models/add-attachment-request-model';
export { AddReimbursementRequestModel } from './models/req-models/add-reimbursement-request-model';
export { CommonRequestModel, type CommonRequestFields } from './models/req-models/common-request-model';
export type { ClaimFormMap } from './models/req-models/claim-session-fields';
export { ClaimPaths, GENERAL_REIMBURSEMENT_CLAIM, ReimbursementAPIServices } from './services/reimbursement-api-services';
export { ReimbursementServices } from './services/reimbursement-services';
export { LocalFileError } from './services/local-file';
export type { ClaimSaveReply } from './services/claim-reply-rules';
export { pickedFiles } from './services/picked-files';
