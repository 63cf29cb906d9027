/*
 * Collects one file and a name for it in an overlay dialog and resolves with both, or with
 * undefined when dismissed. The picked file, the typed name and the name's error live in the
 * dialog's state until the add button checks them. Nothing is uploaded here: the caller receives
 * the entry and sends it.
 */
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { StringConstants } from '../../../api/constants/string-constants';
import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { showOverlay } from '../../../common/overlay';
import { toastWithNoBuildContext } from '../../../common/snackbar';
import { AppColors } from '../../../common/styles';
import { pickTrustFile } from '../../../common/trust/pick-trust-file';
import { AttachFileLink, DOCUMENT_NAME_MESSAGE, DocumentNameField, UploadDialogAddButton, UploadDialogHeading } from '../../../common/trust/upload-dialog-parts';
import { hasFile, type UploadDocumentModel } from '../../../common/trust/upload-document-model';

/**
 * The dialog's result; it exists only after both the file and the name passed their checks.
 */
export interface LoanUploadEntry {
  readonly file: Blob;
  readonly fileName: string;
  readonly documentName: string;
}

function LoanUploadDocumentDialog({ close, pick }: { close: (entry?: LoanUploadEntry) => void; pick?: () => Promise<File | undefined> }) {
  const [picked, setPicked] = useState<UploadDocumentModel | undefined>();
  // Stays true after the first pick attempt, even a cancelled one; the file name line is then
  // drawn with empty text.
  const [wasPicked, setWasPicked] = useState(false);
  const [name, setName] = useState('');
  const [nameError, setNameError] = useState<string | null>(null);
  useDialogBack(() => close());

  const attach = async () => {
    // A cancelled pick leaves the dialog without a file, as a later pick replaces an earlier one.
    setPicked(await pickTrustFile(null, pick));
    setWasPicked(true);
  };

  // The file is checked before the name, so with both missing only the toast appears and the name
  // field shows no error yet.
  const add = () => {
    if (!hasFile(picked)) return toastWithNoBuildContext(StringConstants.ATTACH_DOC_VALIDATION);
    // Trimming serves the check only: "   " is refused, while " Form 1 " is returned with its
    // spaces.
    if (name.trim() === '') return setNameError(DOCUMENT_NAME_MESSAGE);
    close({ file: picked.file, fileName: picked.fileName, documentName: name });
  };

  return (
    <Dialog open onClose={() => close()} fullWidth aria-labelledby="loan-upload-title">
      <DialogContent>
        <UploadDialogHeading id="loan-upload-title" />
        <AttachFileLink text="Upload Document" onAttach={() => void attach()} />
        {wasPicked && <Typography sx={{ color: AppColors.accent, mt: 1, wordBreak: 'break-all' }}>{picked?.fileName ?? ''}</Typography>}
        <DocumentNameField
          id="loan-document-name"
          value={name}
          error={nameError}
          onChange={(text) => {
            setName(text);
            // Typing clears the error at once; the name is checked again only on the next add.
            setNameError(null);
          }}
          onKeyDown={(event) => {
            // Enter leaves the field without submitting; adding takes the button.
            if (event.key === 'Enter') (event.target as HTMLElement).blur();
          }}
        />
        <UploadDialogAddButton onClick={add} />
      </DialogContent>
    </Dialog>
  );
}

/** The loan documents page's dialog: one file of any kind and its name; nothing when dismissed. */
export function showLoanUploadDocumentDialog(pick?: () => Promise<File | undefined>): Promise<LoanUploadEntry | undefined> {
  // The optional pick is handed on to pickTrustFile, so a caller can supply its own source of
  // files.
  return showOverlay<LoanUploadEntry>('dialog', (close) => <LoanUploadDocumentDialog close={close} pick={pick} />).result;
}
