/**
 * The trust documents pages' "Upload Document" dialog: one file checked against the limits, a
 * required document name, a date from the day the dialog opened, and a remark.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { useDialogBack } from '../dialogs/dialog-back';
import { DatePatterns, formatDate } from '../formats';
import { showOverlay } from '../overlay';
import { DateField } from '../fields';
import { AppColors } from '../styles';
import { pickTrustFile, type TrustFileLimits } from './pick-trust-file';
import { AttachFileLink, DOCUMENT_NAME_MESSAGE, DocumentNameField, UploadDialogAddButton, UploadDialogHeading } from './upload-dialog-parts';
import { hasFile, type UploadDocumentModel } from './upload-document-model';

export const ATTACH_DOCUMENT_MESSAGE = 'Please attach document.';

/**
 * What the dialog hands over on ADD. The file and both names are filled by then, whereas the
 * remark may be empty.
 */
export interface TrustUploadEntry {
  readonly file: Blob;
  readonly fileName: string;
  readonly documentName: string;
  /**
   * Already formatted text in the default date pattern, not a Date.
   */
  readonly documentDate: string;
  readonly remark: string;
}

/** The last day the date may take: 1 January two years on. */
export function lastDocumentDay(opened: Date): Date {
  // Month 0 is January. The room this leaves depends on the day of opening: two full years from 1
  // January, but only a year and a day from 31 December.
  return new Date(opened.getFullYear() + 2, 0, 1);
}

interface Props {
  limits: TrustFileLimits;
  /**
   * Called without an entry it means dismissed, and the caller's promise then gives undefined.
   */
  close: (entry?: TrustUploadEntry) => void;
  /**
   * Takes the place of the usual file picker when given.
   */
  pick?: () => Promise<File | undefined>;
}

/**
 * Holds everything typed in its own state until ADD passes both checks. Closing by any other way
 * discards it.
 */
function UploadDocumentDialog({ limits, close, pick }: Props) {
  // Fixed once, so that the starting text, the first day and the last day of the calendar stay in
  // step even if the dialog is open past midnight.
  const [opened] = useState(() => new Date());
  // Only the first entry is ever drawn or sent; it holds either a file or the reason there is
  // none.
  const [picked, setPicked] = useState<UploadDocumentModel[]>([]);
  const [name, setName] = useState('');
  const [nameError, setNameError] = useState<string | null>(null);
  const [date, setDate] = useState(() => formatDate(opened, DatePatterns.dateFormatdefault));
  const [remark, setRemark] = useState('');
  const dismiss = () => close();
  // The back action and the dialog's own onClose share dismiss, so both end without an entry.
  useDialogBack(dismiss);

  const first = picked[0];
  const attach = async () => {
    const entry = await (pick ? pickTrustFile(limits, pick) : pickTrustFile(limits));
    // Replaces the whole list, so an old message goes away with a new pick. A cancelled pick
    // empties it too, and a file chosen earlier has to be picked again.
    setPicked(entry ? [entry] : []);
  };
  const add = () => {
    // Also narrows the type, which lets the close call below read file and fileName as present. A
    // refused pick stops here, as it carries only a message.
    if (!hasFile(first)) {
      // On an empty list this message becomes the first entry and is shown. After a refused file,
      // the refusal stays first and remains the one on display.
      setPicked((entries) => [...entries, { errorMessage: ATTACH_DOCUMENT_MESSAGE }]);
      return;
    }
    // Blanks alone count as no name. The trim serves only this check; the name goes out as it was
    // typed.
    if (name.trim() === '') {
      setNameError(DOCUMENT_NAME_MESSAGE);
      return;
    }
    close({ file: first.file, fileName: first.fileName, documentName: name, documentDate: date, remark });
  };

  return (
    <Dialog open onClose={dismiss} fullWidth aria-labelledby="upload-document-title">
      <DialogContent>
        <UploadDialogHeading id="upload-document-title" />
        <AttachFileLink text={first?.fileName ?? 'Upload Document'} onAttach={() => void attach()} />
        {first?.errorMessage && (
          <Typography role="alert" sx={{ color: '#F44336', fontSize: 13, mt: 1 }}>
            {first.errorMessage}
          </Typography>
        )}
        <DocumentNameField
          id="upload-document-name"
          value={name}
          error={nameError}
          onChange={(text) => {
            setName(text);
            // Typing takes the message away at once; the name is judged again only on the next
            // ADD.
            setNameError(null);
          }}
        />
        <Box sx={{ mt: 2 }}>
          {/* Every opening of the calendar starts on the day the dialog opened, with no earlier day. */}
          <DateField label="DATE" text={date} date={opened} firstDate={opened} lastDate={lastDocumentDay(opened)} onPicked={(day) => setDate(formatDate(day, DatePatterns.dateFormatdefault))} />
        </Box>
        <Typography component="label" htmlFor="upload-document-remark" sx={{ display: 'block', color: AppColors.labelGrey, fontSize: 12, mt: 2 }}>
          REMARK
        </Typography>
        <TextField
          id="upload-document-remark"
          variant="standard"
          fullWidth
          value={remark}
          onChange={(event) => setRemark(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'REMARK', enterKeyHint: 'done' } }}
        />
        <UploadDialogAddButton onClick={add} />
      </DialogContent>
    </Dialog>
  );
}

/** Opens the dialog afresh; resolves with the document to add, or nothing when it was dismissed. */
export function showTrustUploadDocumentDialog(limits: TrustFileLimits, pick?: () => Promise<File | undefined>): Promise<TrustUploadEntry | undefined> {
  // The component is created for each call, so no name, file or date is carried over from an
  // earlier opening.
  return showOverlay<TrustUploadEntry>('dialog', (close) => <UploadDocumentDialog limits={limits} close={close} pick={pick} />).result;
}
