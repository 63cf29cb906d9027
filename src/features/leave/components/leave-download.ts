/*
 * Asks for permission first and returns quietly when it is refused, then saves the attachment
 * while the loading indicator shows.
 */
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';

/** Saves an application's stored attachment into the device's download folder. */
export async function downloadLeaveAttachment(name: string | undefined, base64: string | undefined): Promise<void> {
  if (!(await FlutterDownloadUtils.checkPermission())) return;
  UIHelper.showLoading();
  try {
    await FlutterDownloadUtils.saveFileWithBytesData(name ?? '', base64 ?? '');
    UIHelper.hideLoading();
  } catch (error) {
    // The error is consumed here, so the returned promise resolves after a failed save too.
    UIHelper.showErrorDialog(error);
  }
}
