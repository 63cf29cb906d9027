import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { StringConstants } from '../../../api/constants/string-constants';
import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { showOverlay } from '../../../common/overlay';
import { Picture } from '../../../common/pictures';
import { toastWithNoBuildContext } from '../../../common/snackbar';
import { AppColors } from '../../../common/styles';
import { pickTrustFile } from '../../../common/trust/pick-trust-file';
import { hasFile, type UploadDocumentModel } from '../../../common/trust/upload-document-model';

export const DOCUMENT_NAME_MESSAGE = 'Enter document name.';

export interface LoanUploadEntry {
  readonly file: Blob;
  readonly fileName: string;
  readonly documentName: string;
}

function LoanUploadDocumentDialog({ close, pick }: { close: (entry?: LoanUploadEntry) => void; pick?: () => Promise<File | undefined> }) {
  const [picked, setPicked] = useState<UploadDocumentModel | undefined>();
  const [wasPicked, setWasPicked] = useState(false);
  const [name, setName] = useState('');
  const [nameError, setNameError] = useState<string | null>(null);
  useDialogBack(() => close());

  const attach = async () => {
    // A cancelled pick leaves the dialog without a file, as a later pick replaces an earlier one.
    setPicked(await pickTrustFile(null, pick));
    setWasPicked(true);
  };

  const add = () => {
    if (!hasFile(picked)) return toastWithNoBuildContext(StringConstants.ATTACH_DOC_VALIDATION);
    if (name.trim() === '') return setNameError(DOCUMENT_NAME_MESSAGE);
    close({ file: picked.file, fileName: picked.fileName, documentName: name });
  };

  return (
    <Dialog open onClose={() => close()} fullWidth aria-labelledby="loan-upload-title">
      <DialogContent>
        <Typography id="loan-upload-title" sx={{ fontWeight: 700, fontSize: 18, mb: 2 }}>
          Upload Document
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Picture name="attachment" color={AppColors.accent} />
          <Link component="button" type="button" onClick={() => void attach()} sx={{ color: AppColors.accent }}>
            Upload Document
          </Link>
        </Box>
        {wasPicked && <Typography sx={{ color: AppColors.accent, mt: 1, wordBreak: 'break-all' }}>{picked?.fileName ?? ''}</Typography>}
        <Typography component="label" htmlFor="loan-document-name" sx={{ display: 'block', color: AppColors.labelGrey, fontSize: 12, mt: 2 }}>
          DOCUMENT NAME
        </Typography>
        <TextField
          id="loan-document-name"
          variant="standard"
          fullWidth
          value={name}
          error={nameError !== null}
          helperText={nameError ?? ''}
          onChange={(event) => {
            setName(event.target.value);
            setNameError(null);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') (event.target as HTMLElement).blur();
          }}
          slotProps={{ htmlInput: { 'aria-label': 'DOCUMENT NAME', enterKeyHint: 'next' } }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
          <Button variant="contained" onClick={add} sx={{ bgcolor: AppColors.accent, color: AppColors.white, borderRadius: '20px', px: 5, '&:hover': { bgcolor: AppColors.accent } }}>
            ADD
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/** The loan documents page's dialog: one file of any kind and its name; nothing when dismissed. */
export function showLoanUploadDocumentDialog(pick?: () => Promise<File | undefined>): Promise<LoanUploadEntry | undefined> {
  return showOverlay<LoanUploadEntry>('dialog', (close) => <LoanUploadDocumentDialog close={close} pick={pick} />).result;
}
