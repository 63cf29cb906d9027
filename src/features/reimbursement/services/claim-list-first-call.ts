import { orderClaimsByAppliedDate, ReimbursementServices } from '../../../common/claims';
import { definePrefetch } from '../../../common/navigation';

/** The employee's claims, newest first: every load of the list. */
export const loadClaimList = async () => orderClaimsByAppliedDate(await ReimbursementServices.getReimbursementClaimService());

/** The list's first load; the route row starts it. */
export const claimListFirstCall = definePrefetch(loadClaimList);
