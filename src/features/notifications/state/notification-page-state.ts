import { UIHelper } from '../../../common/dialogs/ui-helper';
import { createStore, type PageStateHolder } from '../../../common/state';
import { debugPrint } from '../../../platform/debug-print';
import { hostFiles } from '../../../platform/files/host-files';
import type { ReadFromFileNotificationModel } from '../models/notification-storage-model';
import { NOTIFICATION_FILE, readNotificationFile } from '../rules/notification-file';

/**
 * The host's notifications, read once; leaving deletes the file, but only when it still holds what
 * was shown, so notifications that arrived meanwhile wait for the next visit.
 */
export class NotificationPageState implements PageStateHolder {
  readonly notifications = createStore<readonly ReadFromFileNotificationModel[]>([]);
  private shownText: string | null | undefined;

  start(): void {
    void this.read();
  }

  dispose(): void {}

  private async read(): Promise<void> {
    try {
      const text = await hostFiles.readHostFile(NOTIFICATION_FILE);
      this.shownText = text;
      if (text === null) return;
      debugPrint(`file location is : ${NOTIFICATION_FILE}`);
      this.notifications.set(readNotificationFile(text));
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  }

  /** Before the page goes; never holds it up, whatever the file does. */
  async deleteNotificationFile(): Promise<true> {
    if (this.shownText === undefined || this.shownText === null) return true;
    try {
      const now = await hostFiles.readHostFile(NOTIFICATION_FILE);
      if (now !== this.shownText) {
        debugPrint('Notifications arrived while the page was open: the file is kept');
        return true;
      }
      if (await hostFiles.deleteHostFile(NOTIFICATION_FILE)) debugPrint('File Deleted Successfully');
    } catch (error) {
      debugPrint(`The notification file was not deleted: ${error instanceof Error ? error.name : 'error'}`);
    }
    return true;
  }

  onBack(): Promise<boolean> {
    return this.deleteNotificationFile();
  }
}
