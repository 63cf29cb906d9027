/*
 * Draws a labelled text field whose value belongs to the caller. Each edit is cut to the length
 * limit, passed through the optional formatter and reported through onChange; the field shows the
 * new text once the caller hands it back as value.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';

import { AppColors } from '../../../common/styles';

export interface GoalTextFieldWidgetProps {
  labelName: string;
  value: string;
  onChange: (text: string) => void;
  /** "number": the numeric keyboard. */
  inputType: 'text' | 'number';
  /**
   * True draws nothing at all, label included.
   */
  isHide: boolean;
  isFieldEnabled?: boolean;
  /**
   * Unlike a disabled field, a read-only one can still take the focus and have its text selected.
   */
  isFieldReadOnly?: boolean;
  maxLengthOfText?: number;
  /** Filters every edit: given the typed text and the text before it, the text to keep. */
  inputFormatter?: (typed: string, previous: string) => string;
}

/** A labelled one-line field of the section form. */
export function GoalTextFieldWidget({
  labelName, value, onChange, inputType, isHide, isFieldEnabled = true, isFieldReadOnly = false, maxLengthOfText = 1000, inputFormatter,
}: GoalTextFieldWidgetProps) {
  if (isHide) return null;
  return (
    <Box sx={{ p: '10px', flex: 1 }}>
      <Typography component="label" sx={{ fontSize: 12, color: AppColors.captionGrey }}>
        {labelName}
        <TextField
          variant="standard"
          fullWidth
          value={value}
          disabled={!isFieldEnabled}
          onChange={(event) => {
            // With a limit of 3, "abcd" becomes "abc". The cut comes before the formatter, so a
            // formatter that lengthens the text has to keep the limit itself.
            const typed = event.target.value.slice(0, maxLengthOfText);
            // Here value is still the text before this edit, so a formatter can reject the edit by
            // returning its second argument.
            onChange(inputFormatter ? inputFormatter(typed, value) : typed);
          }}
          slotProps={{
            htmlInput: {
              readOnly: isFieldReadOnly,
              maxLength: maxLengthOfText,
              inputMode: inputType === 'number' ? 'decimal' : 'text',
              autoComplete: 'off',
              enterKeyHint: 'next',
            },
          }}
          sx={{ '& input': { color: AppColors.black, fontSize: 15 } }}
        />
      </Typography>
    </Box>
  );
}
