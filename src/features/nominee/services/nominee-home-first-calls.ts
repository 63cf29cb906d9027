import { definePrefetch } from '../../../common/navigation';
import { NomineeServices } from './nominee-services';

/** Which tabs the employee has. */
export const nomineeDefaultsFirstCall = definePrefetch(() => NomineeServices.getNomineeDefaultValuesAPIService());

/** The review cycles, which the first tab's list waits for. */
export const nomineeCyclesFirstCall = definePrefetch(() => NomineeServices.getReviewCycleAPIService());

/** The nominee page's opening calls, both at once; the route row starts them. */
export function startNomineeHome(): void {
  nomineeDefaultsFirstCall.start();
  nomineeCyclesFirstCall.start();
}
