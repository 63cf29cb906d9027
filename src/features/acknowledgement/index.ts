/*
 * Ties three paths to routes that are imported on demand; the strings match AckRouteNames.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(['/acknowledgement', '/acknowledgementPopup', '/ackDialogPage'], () => import('./routes').then((m) => ({ routes: m.ACK_ROUTES })));
