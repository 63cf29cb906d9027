import { Navigator } from '../../common/navigation';

export const AckRouteNames = {
  acknowledgement: '/acknowledgement',
  acknowledgementPopup: '/acknowledgementPopup',
  ackDialogPage: '/ackDialogPage',
} as const;

/** Opens one acknowledgement in list mode; true after an answer was submitted. */
export function pushAckDialogPage(id: string): Promise<boolean | undefined> {
  return Navigator.pushNamed<boolean>(AckRouteNames.ackDialogPage, id);
}
