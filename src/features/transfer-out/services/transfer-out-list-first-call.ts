import { definePrefetch } from '../../../common/navigation';
import { TransferOutServices } from './transfer-out-services';

/** The applications and the add switch, as the home page opens; the route row starts the call. */
export const transferOutListFirstCall = definePrefetch(() => TransferOutServices.getESSTransferOutAppDetails());
