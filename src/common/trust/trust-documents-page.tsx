/**
 * The documents of one trust application (settlement or transfer out): list, download, delete when
 * the server allows it, and add through the upload dialog. A feature gives its calls and rules.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';

import { AppException } from '../../api/app-exception';
import { debugPrint } from '../../platform/debug-print';
import { safeBaseName, lastSegment } from '../../platform/files';
import { BuildAppBar } from '../app-bar';
import { PageFrame } from '../page-frame';
import { DialogUtils } from '../dialog-utils';
import { UIHelper } from '../dialogs/ui-helper';
import { FlutterDownloadUtils } from '../downloads';
import { FLOATING_BUTTON_ROOM, FloatingAddButton, PullToRefresh, useListLoad, VirtualList } from '../list-page';
import { useMountedRef } from '../mounted-ref';
import { NoDataOrRetry } from '../page/retry-button';
import { Picture } from '../pictures';
import { PopupOptionsMenu } from '../popup-options';
import { AppColors } from '../styles';
import { CommonTextWidgetLabelAndValue } from '../widgets';
import type { TrustFileLimits } from './pick-trust-file';
import { showTrustUploadDocumentDialog, type TrustUploadEntry } from './trust-upload-document-dialog';

export const DELETE_DOCUMENT_QUESTION = 'Are you sure you want to delete this record?';

/** One stored document as the page shows it. */
export interface TrustDocumentRow {
  readonly ID?: number;
  readonly DOCUMENTNAME?: string;
  /**
   * Doubles as the text of the download link; the download itself asks by ID.
   */
  readonly DOCUMENTPATH?: string;
  readonly DOCUMENTDATE?: string;
  readonly REMARK?: string;
  /**
   * Only an explicit true brings the delete menu; a missing flag counts as not deletable.
   */
  readonly ISDELETE?: boolean;
}

/** A load's answer: the documents, and whether more may be added when the server says so. */
export interface TrustDocumentsLoad {
  readonly documents: readonly TrustDocumentRow[];
  readonly addable?: boolean;
}

/**
 * What differs between features: the page makes its server calls only through these functions. A
 * failure is reported by rejecting: for download, remove and add the page then shows the error
 * dialog, while a failed load is passed on to the list.
 */
export interface TrustDocumentsConfig {
  /** The accessible name and tooltip of a card's menu. */
  readonly menuLabel: string;
  readonly limits: TrustFileLimits;
  /** Whether the add button shows before any load has said. */
  readonly addableAtStart: boolean;
  /** Undefined when the server had nothing to say: the page keeps what it shows. */
  load(): Promise<TrustDocumentsLoad | undefined>;
  /**
   * The name may come with a path in front, as only its last segment is used for saving. A missing
   * name or content is treated as a failed download.
   */
  download(docId: number | undefined): Promise<{ fileName: string | undefined; base64: string | undefined }>;
  /** The server's message after a delete. */
  remove(docId: number | undefined): Promise<string | undefined>;
  /** The server's message after an add. */
  add(entry: TrustUploadEntry): Promise<string | undefined>;
}

/**
 * Tests for truth rather than using ??, so that an empty text becomes a dash as well.
 */
const dash = (text: string | undefined) => (text ? text : '-');
/**
 * Gives only the kind of error for the debug output, not its message.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

/**
 * The list hook owns the rows and the loading state, and this component adds the server's say on
 * adding. Delete and add never edit the rows here: both finish in afterChange, which loads the
 * list again. The no-data view needs an empty list as well as a load that has ended; while there
 * are rows to show, a failure alone does not replace them.
 */
export function TrustDocumentsPage({ config }: { config: TrustDocumentsConfig }) {
  // The config's value is only the starting state; after that, only a load's answer changes it.
  const [addable, setAddable] = useState(config.addableAtStart);
  const mounted = useMountedRef();
  // The last documents a load has given, kept in a ref because fetch reads it and a change needs
  // no redraw of its own. It starts empty, so a first load with nothing to say gives an empty
  // list.
  const shown = useRef<readonly TrustDocumentRow[]>([]);
  // Shared by the pull gesture and the virtual list, which must follow the same scrolling element.
  const scrollRef = useRef<HTMLDivElement>(null);
  const list = useListLoad<TrustDocumentRow>({
    fetch: async () => {
      try {
        const answer = await config.load();
        // A load with nothing to say keeps what the page shows.
        if (!answer) return shown.current;
        // Compared with undefined because false is an answer too. If one load says false and the
        // next leaves it out, the button stays hidden.
        if (answer.addable !== undefined) setAddable(answer.addable);
        shown.current = answer.documents;
        return answer.documents;
      } catch (error) {
        debugPrint('settlement error:: ', errorText(error));
        // Thrown on so that the list hook learns of the failure; swallowing it here would pass for
        // a finished load and RETRY would not be offered.
        throw error;
      }
    },
  });

  const download = async (row: TrustDocumentRow) => {
    // Asked before the loading sign goes up, so a refusal can simply return with nothing to take
    // down.
    if (!(await FlutterDownloadUtils.checkPermission())) return;
    UIHelper.showLoading();
    try {
      const file = await config.download(row.ID);
      const name = safeBaseName(lastSegment(file.fileName ?? ''));
      // Thrown inside the try, so an unusable answer ends in the same error dialog as a failed
      // call, and nothing is saved.
      if (!name || !file.base64) throw new AppException('The document could not be read');
      await FlutterDownloadUtils.saveFileWithBytesData(name, file.base64);
      UIHelper.hideLoading();
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  };

  // The common end of a delete and an add. The reload waits until the message has been closed, and
  // an empty message gets the fallback just as a missing one does.
  const afterChange = async (message: string | undefined, fallback: string) => {
    await UIHelper.showCommonMessageDialog(message || fallback);
    // The page may have gone while the message was open. Callers await this inside their own try,
    // so a rejected reload would reach their error dialog.
    if (mounted.current) await list.reload('card');
  };

  const remove = async (row: TrustDocumentRow) => {
    // Anything other than a clear true leaves the document alone, including a dialog closed
    // without an answer.
    if ((await DialogUtils.confirmationAlertDialog(DELETE_DOCUMENT_QUESTION, 'Yes', 'No')) !== true) return;
    UIHelper.showLoading();
    try {
      // The inner await comes first: the message and the reload follow only when the server call
      // has succeeded, otherwise control goes straight to the catch.
      await afterChange(await config.remove(row.ID), 'Document deleted.');
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  };

  const addDocument = async () => {
    const entry = await showTrustUploadDocumentDialog(config.limits);
    // The dialog was dismissed, so nothing is sent and no loading sign appears.
    if (!entry) return;
    UIHelper.showLoading();
    try {
      await afterChange(await config.add(entry), 'Document added.');
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  };

  return (
    <PageFrame
      appBar={<BuildAppBar appBarTitle="Upload Document" isCloseApp={false} />}
      body="list"
      background={AppColors.pageGrey}
      floatingButtons={<FloatingAddButton label="Show Dialog" visible={addable} onClick={() => void addDocument()} />}
    >
      <PullToRefresh scrollRef={scrollRef} onRefresh={() => list.reload('pull')}>
        {(list.loaded || list.failed) && list.items.length === 0 ? (
          <NoDataOrRetry failed={list.failed} onRetry={() => void list.reload('card')} />
        ) : (
          <VirtualList
            scrollRef={scrollRef}
            items={list.items}
            keyOf={(row, index) => row.ID ?? index}
            estimateSize={150}
            sx={{ pb: FLOATING_BUTTON_ROOM }}
            renderItem={(row) => <TrustDocumentCard row={row} menuLabel={config.menuLabel} onDownload={() => void download(row)} onDelete={() => void remove(row)} />}
          />
        )}
      </PullToRefresh>
    </PageFrame>
  );
}

/**
 * Draws one row and leaves the actions to the page. The menu has a single option, so onSelected
 * can go straight to onDelete without asking which was chosen. Without a DOCUMENTPATH the file
 * picture stays but there is no link to click.
 */
function TrustDocumentCard({ row, menuLabel, onDownload, onDelete }: { row: TrustDocumentRow; menuLabel: string; onDownload: () => void; onDelete: () => void }) {
  return (
    <Box sx={{ bgcolor: AppColors.white, m: 1, p: 1.5, borderRadius: 2, boxShadow: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>{row.DOCUMENTNAME ?? ''}</Typography>
        {row.ISDELETE === true && <PopupOptionsMenu label={menuLabel} options={[{ title: 'Delete', picture: 'delete' }]} onSelected={onDelete} />}
      </Box>
      <Box sx={{ display: 'flex' }}>
        <Box sx={{ flex: 1 }}>
          <CommonTextWidgetLabelAndValue label="DATE" value={dash(row.DOCUMENTDATE)} padding={4} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <CommonTextWidgetLabelAndValue label="REMARK" value={dash(row.REMARK)} padding={4} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
        <Picture name="file" color={AppColors.labelGrey} />
        {row.DOCUMENTPATH ? (
          <Link component="button" type="button" onClick={onDownload} sx={{ color: AppColors.accent, textAlign: 'start', wordBreak: 'break-all' }}>
            {row.DOCUMENTPATH}
          </Link>
        ) : null}
      </Box>
    </Box>
  );
}
