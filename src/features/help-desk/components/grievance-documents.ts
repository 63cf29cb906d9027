import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { lastSegment, safeBaseName } from '../../../platform/files';
import type { DownloadGrievanceDoc } from '../models/download-grievance-doc';

/**
 * Saves a downloaded grievance document under the plain base name the server gave; an answer without
 * content saves nothing. The saver shows its own notice; a refused name or bad content shows the error.
 */
export function saveGrievanceDocument(doc: DownloadGrievanceDoc): void {
  if (doc.DOCUMENTUPLOADED === undefined) return;
  const name = safeBaseName(lastSegment(doc.DOCUMENTNAME ?? '')) ?? 'document';
  FlutterDownloadUtils.saveFileWithBytesData(name, doc.DOCUMENTUPLOADED).catch((error: unknown) => UIHelper.showErrorDialog(error));
}
