/** The parts the trust and loan "Upload Document" dialogs share: heading, file link, name field, ADD. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { KeyboardEvent } from 'react';

import { Picture } from '../pictures';
import { AppColors } from '../styles';

/**
 * Shared so that a dialog and the tests go by the same text.
 */
export const DOCUMENT_NAME_MESSAGE = 'Enter document name.';

/**
 * The id has to be the one the dialog names in aria-labelledby, or the dialog loses its accessible
 * name.
 */
export function UploadDialogHeading({ id }: { id: string }) {
  return (
    <Typography id={id} sx={{ fontWeight: 700, fontSize: 18, mb: 2 }}>
      Upload Document
    </Typography>
  );
}

/** The attachment picture and the link that opens the file pick. */
export function AttachFileLink({ text, onAttach }: { text: string; onAttach: () => void }) {
  // The link is drawn as a button of type "button", so it works from the keyboard and would not
  // submit a form around it. Words may break anywhere, because a long file name often has no blank
  // to wrap at.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Picture name="attachment" color={AppColors.accent} />
      <Link component="button" type="button" onClick={onAttach} sx={{ color: AppColors.accent, textAlign: 'start', wordBreak: 'break-all' }}>
        {text}
      </Link>
    </Box>
  );
}

interface DocumentNameFieldProps {
  id: string;
  value: string;
  /**
   * Null means no error. An empty text would still mark the field as wrong, since the check is
   * against null.
   */
  error: string | null;
  onChange: (text: string) => void;
  /**
   * Typed for a div because the handler sits on the field's outer element, which key events reach
   * by bubbling up from the input.
   */
  onKeyDown?: (event: KeyboardEvent<HTMLDivElement>) => void;
}

/**
 * Keeps no state: the caller holds both text and error, so an onChange that does not store the
 * text leaves the field unchanged.
 */
export function DocumentNameField({ id, value, error, onChange, onKeyDown }: DocumentNameFieldProps) {
  return (
    <>
      <Typography component="label" htmlFor={id} sx={{ display: 'block', color: AppColors.labelGrey, fontSize: 12, mt: 2 }}>
        DOCUMENT NAME
      </Typography>
      <TextField
        id={id}
        variant="standard"
        fullWidth
        value={value}
        error={error !== null}
        helperText={error ?? ''}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={onKeyDown}
        slotProps={{ htmlInput: { 'aria-label': 'DOCUMENT NAME', enterKeyHint: 'next' } }}
      />
    </>
  );
}

/**
 * Has no disabled state, so checking the entry is up to onClick. The hover colour repeats the
 * normal one to keep Material UI from darkening the button.
 */
export function UploadDialogAddButton({ onClick }: { onClick: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
      <Button variant="contained" onClick={onClick} sx={{ bgcolor: AppColors.accent, borderRadius: '20px', px: 5, '&:hover': { bgcolor: AppColors.accent } }}>
        ADD
      </Button>
    </Box>
  );
}
