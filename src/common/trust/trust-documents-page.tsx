/**
 * The documents of one trust application (settlement or transfer out): list, download, delete when
 * the server allows it, and add through the upload dialog. A feature gives its calls and rules.
 */
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';

import { debugPrint } from '../../platform/debug-print';
import { safeBaseName, lastSegment } from '../../platform/files';
import { BuildAppBar } from '../app-bar';
import { DialogUtils } from '../dialog-utils';
import { UIHelper } from '../dialogs/ui-helper';
import { FlutterDownloadUtils } from '../downloads';
import { NoDataFound } from '../employee-documents';
import { FloatingAddButton } from '../floating-add-button';
import { useMountedRef } from '../mounted-ref';
import { useRoute } from '../navigation';
import { PopupOptionsMenu } from '../popup-options';
import { usePullToRefresh } from '../pull-to-refresh';
import { AppColors } from '../styles';
import { CommonTextWidgetLabelAndValue } from '../widgets';
import type { TrustFileLimits } from './pick-trust-file';
import { showTrustUploadDocumentDialog, type TrustUploadEntry } from './trust-upload-document-dialog';

export const DELETE_DOCUMENT_QUESTION = 'Are you sure you want to delete this record?';

/** One stored document as the page shows it. */
export interface TrustDocumentRow {
  readonly ID?: number;
  readonly DOCUMENTNAME?: string;
  readonly DOCUMENTPATH?: string;
  readonly DOCUMENTDATE?: string;
  readonly REMARK?: string;
  readonly ISDELETE?: boolean;
}

/** A load's answer: the documents, and whether more may be added when the server says so. */
export interface TrustDocumentsLoad {
  readonly documents: readonly TrustDocumentRow[];
  readonly addable?: boolean;
}

export interface TrustDocumentsConfig {
  /** The accessible name and tooltip of a card's menu. */
  readonly menuLabel: string;
  readonly limits: TrustFileLimits;
  /** Whether the add button shows before any load has said. */
  readonly addableAtStart: boolean;
  /** Undefined when the server had nothing to say: the page keeps what it shows. */
  load(): Promise<TrustDocumentsLoad | undefined>;
  download(docId: number | undefined): Promise<{ fileName: string | undefined; base64: string | undefined }>;
  /** The server's message after a delete. */
  remove(docId: number | undefined): Promise<string | undefined>;
  /** The server's message after an add. */
  add(entry: TrustUploadEntry): Promise<string | undefined>;
}

const dash = (text: string | undefined) => (text ? text : '-');
const errorText = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

export function TrustDocumentsPage({ config }: { config: TrustDocumentsConfig }) {
  const [documents, setDocuments] = useState<readonly TrustDocumentRow[]>([]);
  const [addable, setAddable] = useState(config.addableAtStart);
  const mounted = useMountedRef();
  const latest = useRef(0);

  const load = useCallback(
    async ({ isSwipe = false }: { isSwipe?: boolean } = {}) => {
      debugPrint('isSwipe: ', String(isSwipe));
      const request = ++latest.current;
      if (!isSwipe) UIHelper.showLoading();
      try {
        const answer = await config.load();
        // A reply to a superseded request is dropped.
        if (!mounted.current || request !== latest.current) return;
        if (answer) {
          setDocuments(answer.documents);
          if (answer.addable !== undefined) setAddable(answer.addable);
        }
        UIHelper.hideLoading();
      } catch (error) {
        debugPrint('settlement error:: ', errorText(error));
        if (mounted.current) UIHelper.showErrorDialog(error);
        else UIHelper.hideLoading();
      }
    },
    [config, mounted],
  );

  useEffect(() => {
    const timer = setTimeout(() => void load(), 0);
    return () => clearTimeout(timer);
  }, [load]);

  const { isTop } = useRoute();
  usePullToRefresh(() => {
    if (!isTop) return;
    setDocuments([]);
    void load({ isSwipe: true });
  });

  const download = async (row: TrustDocumentRow) => {
    if (!(await FlutterDownloadUtils.checkPermission())) return;
    UIHelper.showLoading();
    try {
      const file = await config.download(row.ID);
      const name = safeBaseName(lastSegment(file.fileName ?? ''));
      if (!name || !file.base64) throw new Error('The document could not be read');
      await FlutterDownloadUtils.saveFileWithBytesData(name, file.base64);
      UIHelper.hideLoading();
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  };

  const remove = async (row: TrustDocumentRow) => {
    if ((await DialogUtils.confirmationAlertDialog(DELETE_DOCUMENT_QUESTION, 'Yes', 'No')) !== true) return;
    UIHelper.showLoading();
    try {
      const message = await config.remove(row.ID);
      await UIHelper.showCommonMessageDialog(message || 'Document deleted.');
      if (mounted.current) await load();
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  };

  const addDocument = async () => {
    const entry = await showTrustUploadDocumentDialog(config.limits);
    if (!entry) return;
    UIHelper.showLoading();
    try {
      const message = await config.add(entry);
      await UIHelper.showCommonMessageDialog(message || 'Document added.');
      if (mounted.current) await load();
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  };

  return (
    <Box sx={{ minHeight: '100vh', bgcolor: '#F8F8F8', pb: 10 }}>
      <BuildAppBar appBarTitle="Upload Document" isCloseApp={false} />
      {documents.length === 0 ? (
        <NoDataFound />
      ) : (
        documents.map((row, index) => (
          <Box key={`${row.ID ?? 'x'}-${index}`} sx={{ bgcolor: '#fff', m: 1, p: 1.5, borderRadius: 2, boxShadow: 1 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
              <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>{row.DOCUMENTNAME ?? ''}</Typography>
              {row.ISDELETE === true && (
                <PopupOptionsMenu
                  label={config.menuLabel}
                  options={[{ title: 'Delete' }]}
                  onSelected={() => void remove(row)}
                />
              )}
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
              <InsertDriveFileOutlined sx={{ color: AppColors.labelGrey }} aria-hidden />
              {row.DOCUMENTPATH ? (
                <Link component="button" type="button" onClick={() => void download(row)} sx={{ color: AppColors.accent, textAlign: 'start', wordBreak: 'break-all' }}>
                  {row.DOCUMENTPATH}
                </Link>
              ) : null}
            </Box>
          </Box>
        ))
      )}
      {addable && <FloatingAddButton label="Show Dialog" onClick={() => void addDocument()} />}
    </Box>
  );
}
