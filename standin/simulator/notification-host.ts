/**
 * The host's notification file as the simulator plays it: the "Notifications.txt" that a host writes
 * as notifications arrive, read and deleted by the notification page.
 */
import type { SimulatorAnswer } from './simulator-api';

export const NOTIFICATION_FILE_PATH = '/Notifications.txt';

/** Two notifications, as a host writes them. */
export const SAMPLE_NOTIFICATIONS = JSON.stringify(
  {
    notificationList: [
      { Title: 'Leave approved', Body: 'Your casual leave for 12-Jan-2027 has been approved.', GenerationTime: '2026-12-26T09:15:00', ActivityToOpen: 'leave', TabToSelect: '' },
      { Title: 'Payslip ready', Body: 'Your payslip for November 2026 is ready to view.', GenerationTime: '2026-12-01T18:40:00' },
    ],
  },
  null,
  2,
);

export interface NotificationFileState {
  /** The file's text; null when there is no file. */
  text: string | null;
}

/** The answer to a file call on the notification file; undefined for any other call or path. */
export function notificationFileAnswer(state: NotificationFileState, method: string | undefined, args: unknown): SimulatorAnswer | undefined {
  const path = (args as { path?: unknown } | null)?.path;
  if (path !== NOTIFICATION_FILE_PATH) return undefined;
  if (method === 'readHostFile') return { result: state.text };
  if (method === 'deleteHostFile') {
    const existed = state.text !== null;
    state.text = null;
    return { result: existed };
  }
  return undefined;
}
