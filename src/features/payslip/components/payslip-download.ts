import { Globals } from '../../../api/globals';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { debugPrint } from '../../../platform/debug-print';

export const DOWNLOAD_NOT_AVAILABLE = 'Download not available!!!';

/** The name a download is saved under when the reply names none: nothing added around the period name. */
export function generateFileName(prefix: string, periodName: string | undefined): string {
  return `${prefix}_${Globals.methodChannelParameters.EmployeeCode ?? ''}_${periodName ?? ''}.pdf`;
}

/**
 * Starts a payslip or statement download once storage may be written. The query holds the token:
 * it goes only to the download client, which never prints it.
 */
export async function startPayslipDownload(path: string, query: Record<string, unknown>, fileName: string): Promise<void> {
  try {
    if (!(await FlutterDownloadUtils.checkPermission())) return;
    await FlutterDownloadUtils.downloadReports(path, query, { fileName });
  } catch (error) {
    debugPrint(`downloadApiService:: ${path}: ${error instanceof Error ? error.message : String(error)}`);
    UIHelper.showErrorDialog(error);
  }
}
