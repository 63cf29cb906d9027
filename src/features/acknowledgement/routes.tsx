/*
 * Maps three route names onto two lazily loaded pages. The acknowledgement page serves two of them
 * and tells them apart by its id.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import { AckRouteNames } from './route-names';
import { activeAcksFirstCall } from './services/ack-list-first-call';

const AcknowledgementHomePage = lazyPage(() => import('./pages/acknowledgement-home-page'));
const AckDialogPage = lazyPage(() => import('./pages/ack-dialog-page'));

export const ACK_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: AckRouteNames.acknowledgement, render: () => <AcknowledgementHomePage />, prefetch: () => activeAcksFirstCall.start() }),
  // The host's pop-up: the empty id asks for the acknowledgement the server has pending.
  defineRoute({ name: AckRouteNames.acknowledgementPopup, render: () => <AckDialogPage id="" /> }),
  defineRoute({
    name: AckRouteNames.ackDialogPage,
    // AckDialogPage takes the empty id for the host's pop-up, so it is refused here; otherwise an
    // entry from the list could end up closing the whole view.
    guard: (args): args is string => typeof args === 'string' && args !== '',
    expected: "an acknowledgement's id",
    render: (id) => <AckDialogPage id={id} />,
  }),
];
