import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { Picture, type PictureName } from '../pictures';
import { AppColors } from '../styles/colors';

import { FieldCaption } from './field-caption';

export interface TapFieldProps {
  label: string;
  /** The shown value; the prompt shows while it is empty. */
  text: string;
  prompt?: string;
  picture: PictureName;
  mandatory?: boolean;
  disabled?: boolean;
  onOpen: () => void;
  /** Something beside the field, such as a clear button. */
  trailing?: ReactNode;
  /** Draw the caption above the field (the label stays the accessible name either way). */
  showCaption?: boolean;
}

/** A read-only underlined field that opens a picker on a tap or on Enter or Space. */
export function TapField({ label, text, prompt = '', picture, mandatory = false, disabled = false, onOpen, trailing, showCaption = true }: TapFieldProps) {
  return (
    <Box sx={{ width: '100%', minWidth: 0 }}>
      {showCaption && <FieldCaption label={label} mandatory={mandatory} />}
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <ButtonBase
          aria-label={label}
          disabled={disabled}
          onClick={onOpen}
          sx={{
            flex: 1,
            minWidth: 0,
            justifyContent: 'space-between',
            gap: 1,
            py: '6px',
            borderBottom: `1px solid ${AppColors.labelGrey}`,
            bgcolor: disabled ? AppColors.lockedFill : undefined,
            textAlign: 'start',
            '&.Mui-focusVisible': { borderBottomColor: AppColors.accent },
          }}
        >
          <Typography component="span" sx={{ fontSize: 15, color: text === '' ? AppColors.labelGrey : AppColors.black, overflowWrap: 'anywhere' }}>
            {text === '' ? prompt : text}
          </Typography>
          <Picture name={picture} size={22} />
        </ButtonBase>
        {trailing}
      </Box>
    </Box>
  );
}
