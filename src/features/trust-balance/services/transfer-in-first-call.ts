import { definePrefetch } from '../../../common/navigation';
import { TransferInHistoryServices } from './trust-balance-api-service';

/** The transfers in: every load of the history. */
export const loadTransfersIn = async () => (await TransferInHistoryServices.getTransferInHistoryList()) ?? [];

/** The history's first load; the route row starts it. */
export const transferInFirstCall = definePrefetch(loadTransfersIn);
