/*
 * Draws a captioned password input with an eye button at its end. The text belongs to the parent,
 * which gets each edit through onChange and must pass it back as value; only the visibility is
 * kept here.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';

import { FieldCaption } from '../../../common/fields';
import { PictureButton } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';

export interface PasswordFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Only passed on to the caption; the parent has to reject an empty value itself.
   */
  mandatory?: boolean;
}

/** A masked field with an eye button that shows and hides what was typed. */
export function PasswordField({ label, value, onChange, mandatory = false }: PasswordFieldProps) {
  // Starts masked on every mount. Toggling changes just the input's type, so the typed value
  // stays. The picture shows the current state, while its label names what a press will do.
  const [shown, setShown] = useState(false);
  return (
    <Box sx={{ width: '100%', p: '10px' }}>
      <FieldCaption label={label} mandatory={mandatory} />
      <TextField
        variant="standard"
        fullWidth
        type={shown ? 'text' : 'password'}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{
          htmlInput: { 'aria-label': label, autoComplete: 'off', autoCapitalize: 'off', spellCheck: false },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <PictureButton picture={shown ? 'eye' : 'eyeSlash'} label={shown ? 'hide' : 'view'} color={AppColors.iconGrey} onClick={() => setShown((s) => !s)} />
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}
