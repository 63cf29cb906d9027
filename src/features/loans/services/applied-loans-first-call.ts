import { definePrefetch } from '../../../common/navigation';
import { appliedLoansNewestFirst } from '../rules/loan-rules';
import { LoanServices } from './loan-services';

/** The member's loan applications, newest first: every load of the applied tab. */
export const loadAppliedLoans = async () => appliedLoansNewestFirst(await LoanServices.getAppliedLoanService());

/** The applied tab's first load, which the loan page opens on; the route row starts it. */
export const appliedLoansFirstCall = definePrefetch(loadAppliedLoans);
