/*
 * Lists the documents from the card's load and acts on a tapped one. documentAction decides once
 * per row render between preview and download, and that answer sets the button's picture, its
 * label and the function it runs, so the three agree. Both functions build the attachment address
 * from the document's Id and AttachmentId; preview takes the bytes and hands them to the PDF page,
 * while download leaves the file to FlutterDownloadUtils.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { ApiService } from '../../../api/api-service';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { pushPdfPreview } from '../../../common/file-preview/route-names';
import { PictureButton } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import { debugPrint } from '../../../platform/debug-print';
import type { DocumentListItem } from '../models/document-list-model';
import { documentAction } from '../rules/start-up-rules';
import { CardNotice, CardSpinner } from './start-up-card';
import { useCardLoad } from './use-card-load';

const NO_FORM = 'NO FORM OR TEMPLATE AVAILABLE';

/** The company's forms and templates: a PDF that may not be printed is viewed, anything else downloaded. */
export function FormCard() {
  const { load, reload } = useCardLoad('Document');
  if (load.phase === 'loading') return <CardSpinner />;
  if (load.phase === 'failed') return <CardNotice text={NO_FORM} onRetry={() => void reload()} />;
  // The two returns above leave only the shown phase, so value can be read here. Undefined gets
  // the notice without a retry, which is offered only after a failure.
  if (load.value === undefined) return <CardNotice text={NO_FORM} />;
  return (
    <Box>
      {load.value.map((document, index) => (
        <FormItem key={document.Id ?? index} document={document} />
      ))}
    </Box>
  );
}

export function FormItem({ document }: { document: DocumentListItem }) {
  const action = documentAction(document);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, borderBottom: `1px solid ${AppColors.lockedFill}` }}>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 12, overflowWrap: 'anywhere' }}>{document.FileName ?? ''}</Typography>
      <PictureButton
        picture={action === 'preview' ? 'view' : 'download'}
        label={action === 'preview' ? 'View' : 'Download'}
        size={20}
        color={AppColors.accent}
        onClick={() => void (action === 'preview' ? previewDocument(document) : downloadDocument(document))}
      />
    </Box>
  );
}

/**
 * A TypeError gives "TypeError" and a thrown string gives "error"; the message itself is left out
 * of the log lines.
 */
const errorName = (error: unknown) => (error instanceof Error ? error.name : 'error');

async function previewDocument(document: DocumentListItem): Promise<void> {
  const name = document.FileName ?? '';
  try {
    UIHelper.showLoading();
    const bytes = await FlutterDownloadUtils.downloadWithStreamUint8List(ApiService.getDownloadAttachment(document.Id, document.AttachmentId), name);
    // Taken down before the PDF page is pushed, so the loading overlay is not still up while that
    // page opens.
    UIHelper.hideLoading();
    // The page opens only for a non-empty download whose extension contains pdf in any letter
    // case, so ".PDF" passes; without an extension nothing opens.
    if (bytes && bytes.length > 0 && (document.FileExtension ?? '').toLowerCase().includes('pdf')) await pushPdfPreview(bytes, name);
  } catch (error) {
    // The address carries the token: only the error's kind is written.
    debugPrint(`document preview failed: ${errorName(error)}`);
    UIHelper.showErrorDialog(error);
  }
}

async function downloadDocument(document: DocumentListItem): Promise<void> {
  try {
    // Asked before the loading overlay goes up, so a refusal returns here with nothing to take
    // down.
    if (!(await FlutterDownloadUtils.checkPermission())) return;
    UIHelper.showLoading();
    await FlutterDownloadUtils.downloadWithStream(ApiService.getDownloadAttachment(document.Id, document.AttachmentId), document.FileName ?? '');
    UIHelper.hideLoading();
  } catch (error) {
    debugPrint(`document download failed: ${errorName(error)}`);
    UIHelper.showErrorDialog(error);
  }
}
