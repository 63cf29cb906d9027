import { definePrefetch } from '../../../common/navigation';
import { SettlementApplicationServices } from './settlement-application-services';

/** The applications and their controls, as the list opens; the route row starts the call. */
export const settlementListFirstCall = definePrefetch(() => SettlementApplicationServices.getSetApplicationDetailsService());
