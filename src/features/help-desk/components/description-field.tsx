/*
 * Provides the multi-line text field and the length limit of each help-desk form; the parent owns
 * the text and passes in the limit.
 */
import TextField from '@mui/material/TextField';

import { AppColors } from '../../../common/styles';

export const DESCRIPTION_LIMITS = { ticketForm: 512, ticketReply: 512, grievanceForm: 100, grievanceReply: 800 } as const;

/** The one free text of a help-desk form: four lines, no counter, typing stops at the limit. */
export function DescriptionField({ value, onChange, maxLength, label }: { value: string; onChange: (text: string) => void; maxLength: number; label: string }) {
  // The text is cut in the handler as well as by the input's own limit, so the parent never
  // receives more than maxLength: 600 characters at a limit of 512 arrive as the first 512.
  return (
    <TextField
      variant="standard"
      fullWidth
      multiline
      rows={4}
      value={value}
      onChange={(event) => onChange(event.target.value.slice(0, maxLength))}
      slotProps={{ htmlInput: { maxLength, 'aria-label': label, autoCorrect: 'off', spellCheck: false } }}
      sx={{
        '& .MuiInputBase-input': { fontSize: 15, color: AppColors.black, caretColor: AppColors.accent },
        '& .MuiInput-underline:after': { borderBottomColor: AppColors.accent },
      }}
    />
  );
}
