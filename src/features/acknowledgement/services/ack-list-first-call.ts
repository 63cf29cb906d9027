import { definePrefetch } from '../../../common/navigation';
import type { AckListStatus } from './acknowledgement-api-services';
import { AcknowledgementServices } from './acknowledgement-services';

/** The acknowledgements of one tab: every load of it. */
export const loadAcks = async (status: AckListStatus) => (await AcknowledgementServices.getAckList(status)) ?? [];

/** The active tab's list, which the page opens on; the route row starts it. */
export const activeAcksFirstCall = definePrefetch(() => loadAcks('Active'));
