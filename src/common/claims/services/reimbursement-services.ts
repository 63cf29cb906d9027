/*
 * Puts a thin object of arrow functions between its callers and ReimbursementAPIServices. A
 * function looks up its API method at the moment of the call and hands back whatever that method
 * returns, so results and failures reach the caller as they are. Nothing is awaited, caught,
 * cached or checked on the way, and no state or order of calls is kept here.
 */
import { ReimbursementAPIServices } from './reimbursement-api-services';

/** What the claim and advance pages call; each operation forwards to its API call unchanged. */
export const ReimbursementServices = {
  getReimbursementClaimService: () => ReimbursementAPIServices.getReimbursementClaim(),
  getClaimTypeV2Service: () => ReimbursementAPIServices.getClaimTypeV2(),
  getExpenseClaimV2Service: (claimId: string) => ReimbursementAPIServices.getExpenseClaimV2(claimId),
  // The parameter list is taken from the API method's own type, so a change there reaches callers
  // through the compiler with no edit here. Functions that spell out their parameters must be kept
  // in step by hand.
  addClaimApplicationService: (...args: Parameters<typeof ReimbursementAPIServices.addClaimApplication>) =>
    ReimbursementAPIServices.addClaimApplication(...args),
  deleteClaimApplicationService: (claimId: string) => ReimbursementAPIServices.deleteClaimApplication(claimId),
  submitClaimExpenseApplicationService: (claimId: string, employeeId?: string) =>
    ReimbursementAPIServices.submitClaimExpenseApplication(claimId, employeeId),
  rejectClaimExpenseApplicationService: (claimId: string, rejectText: string, remarks: string) =>
    ReimbursementAPIServices.rejectClaimExpenseApplication(claimId, rejectText, remarks),
  getTimeSheetOptions: () => ReimbursementAPIServices.getTimeSheetOptions(),
  checkClaimAmountEligibilityService: (expenseDetails?: string) => ReimbursementAPIServices.checkClaimAmountEligibility(expenseDetails),
  saveAttachmentsService: (...args: Parameters<typeof ReimbursementAPIServices.saveAttachments>) =>
    ReimbursementAPIServices.saveAttachments(...args),
  // The optional ids go by position: to give an advanceId without a claimTypeId, pass undefined in
  // second place.
  calculateAndShowEntitlementAmountService: (claimId: string, claimTypeId?: string, advanceId?: string) =>
    ReimbursementAPIServices.calculateAndShowEntitlementAmount(claimId, claimTypeId, advanceId),
  getAdvanceReimbursementClaimApplicationService: (claimTypeId?: string, claimInternalType?: string, employeeId?: string) =>
    ReimbursementAPIServices.getAdvanceReimbursementClaimApplication(claimTypeId, claimInternalType, employeeId),
  getPurposeTypeService: () => ReimbursementAPIServices.getPurposeType(),
  getPurposeByPurposeTypeService: (purposeTypeId: string) => ReimbursementAPIServices.getPurposeByPurposeType(purposeTypeId),
};
