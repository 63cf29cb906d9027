/*
 * Draws a caption, with an optional star, above an underlined field that edits the page's
 * controller through useFilteredInput. The line limits decide between a one-line input and a
 * growing text area, and canInput switches both the read-only state and the fill colour. The star
 * is display only: nothing here checks that a required field is filled.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { InputFilter } from '../formats/input-filters';
import { AppColors } from '../styles/colors';
import { useFilteredInput } from './filtered-input';
import { inputModeOf, type TextInputType } from './keyboard';
import type { TextController } from './text-controller';

export interface TitleTextFieldProps {
  /**
   * Serves as caption, accessible name and, in lower case, part of the placeholder: "Remarks"
   * gives "Add remarks here".
   */
  mTitle: string;
  controller: TextController;
  inputType: TextInputType;
  /** False makes the field read-only and greyed. */
  canInput?: boolean;
  inputFormat?: readonly InputFilter[];
  isRequiredField?: boolean;
  /** 10 on every side; none when false. */
  isToAddPadding?: boolean;
  /** Null lets the field grow without limit. */
  maxLines?: number | null;
  minLines?: number;
  showHint?: boolean;
}

/** A grey label above an underlined field; the page owns the text and does its own checking. */
export function TitleTextField({
  mTitle,
  controller,
  inputType,
  canInput = true,
  inputFormat,
  isRequiredField = false,
  isToAddPadding = true,
  maxLines = 1,
  minLines = 1,
  showHint = true,
}: TitleTextFieldProps) {
  // No change callback is passed, so a page follows edits through the controller.
  const input = useFilteredInput(controller, inputFormat);
  // With both limits at 1 the field is a plain input and gets no row props. With minLines 2 and
  // maxLines 4 it starts at two rows and grows to four. A null maxLines also selects the text area
  // but leaves maxRows unset, so nothing caps its height.
  const multiline = maxLines === null || maxLines > 1 || minLines > 1;
  return (
    <Box sx={{ width: '100%', p: isToAddPadding ? '10px' : 0 }}>
      <Typography component="label" sx={{ display: 'block', color: AppColors.labelGrey, fontSize: 12, textAlign: 'start' }}>
        {mTitle}
        {isRequiredField && (
          <Typography component="span" sx={{ color: AppColors.accent, fontWeight: 700, fontSize: 18 }}>
            {' *'}
          </Typography>
        )}
      </Typography>
      <TextField
        variant="standard"
        fullWidth
        size="small"
        {...input}
        placeholder={showHint ? `Add ${mTitle.toLowerCase()} here` : ''}
        multiline={multiline}
        minRows={multiline ? minLines : undefined}
        maxRows={multiline && maxLines !== null ? maxLines : undefined}
        slotProps={{
          htmlInput: {
            'aria-label': mTitle,
            inputMode: inputModeOf(inputType),
            readOnly: !canInput,
            style: { textAlign: 'start' },
          },
        }}
        sx={{
          bgcolor: canInput ? undefined : AppColors.lockedFill,
          '& .MuiInputBase-input::placeholder': { color: AppColors.labelGrey, opacity: 1 },
          '& .MuiInput-underline:before': { borderBottom: `1px solid ${AppColors.labelGrey}` },
          '& .MuiInput-underline:hover:not(.Mui-disabled):before': { borderBottom: `1px solid ${AppColors.labelGrey}` },
          '& .MuiInput-underline:after': { borderBottom: `1px solid ${AppColors.black}` },
        }}
      />
    </Box>
  );
}
