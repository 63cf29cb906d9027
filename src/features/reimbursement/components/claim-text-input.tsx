/** The claim pages' text field: underlined, without label or counter; typing stops at the length limit. */
import TextField from '@mui/material/TextField';

import { FieldCaption } from '../../../common/fields';
import { AppColors } from '../../../common/styles';

export interface TextInputProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** The caption drawn over the field; none without it. */
  caption?: string;
  mandatory?: boolean;
  enabled?: boolean;
  readOnly?: boolean;
  maxLength?: number;
  inputMode?: 'text' | 'decimal' | 'numeric';
}

export function TextInput({ label, value, onChange, caption, mandatory, enabled = true, readOnly = false, maxLength = 1000, inputMode = 'text' }: TextInputProps) {
  return (
    <>
      {caption !== undefined && <FieldCaption label={caption} mandatory={mandatory} />}
      <TextField
        variant="standard"
        fullWidth
        multiline={inputMode === 'text'}
        value={value}
        disabled={!enabled}
        onChange={(event) => {
          if (!readOnly) onChange(event.target.value.slice(0, maxLength));
        }}
        slotProps={{ htmlInput: { 'aria-label': label, maxLength, inputMode, readOnly, autoComplete: 'off', spellCheck: false } }}
        sx={{ '& .MuiInputBase-input': { fontSize: 15, color: AppColors.black } }}
      />
    </>
  );
}
