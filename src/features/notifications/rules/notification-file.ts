import { getDateTimeFormat } from '../../../common/formats';
import { NotificationStorageModel, type ReadFromFileNotificationModel } from '../models/notification-storage-model';

/** Where the host keeps the notifications it received, inside its own notification folder. */
export const NOTIFICATION_FILE = '/Notifications.txt';

/**
 * The notifications of the file's text: none for an absent or empty file; a text that is not a JSON
 * object, or a value of the wrong kind, fails.
 */
export function readNotificationFile(text: string | null): ReadFromFileNotificationModel[] {
  if (text === null || text === '') return [];
  return NotificationStorageModel.parse(text).notificationList ?? [];
}

/** When the notification came, on a 12-hour clock with its marker. */
export function generationTimeText(time: string | undefined): string {
  return getDateTimeFormat(time, 'dd-MMM-yyyy hh:mm a');
}
