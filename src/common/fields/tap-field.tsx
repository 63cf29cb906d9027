import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import type { ReactNode } from 'react';

import { Picture, type PictureName } from '../pictures';
import { AppColors } from '../styles/colors';

import { FieldCaption } from './field-caption';

export interface TapFieldProps {
  label: string;
  /** The text drawn over the field; the label by default. */
  caption?: string;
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
  /** Wrap a long value onto more lines instead of cutting it short. */
  wrap?: boolean;
}

/** A read-only underlined field that opens a picker on a tap or on Enter or Space. */
export function TapField({ label, caption, text, prompt = '', picture, mandatory = false, disabled = false, onOpen, trailing, showCaption = true, wrap = false }: TapFieldProps) {
  const open = () => {
    if (!disabled) onOpen();
  };
  return (
    <Box sx={{ width: '100%', minWidth: 0 }}>
      {showCaption && <FieldCaption label={caption ?? label} mandatory={mandatory} />}
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          sx={{
            position: 'relative',
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            py: '6px',
            borderBottom: `1px solid ${AppColors.labelGrey}`,
            bgcolor: disabled ? AppColors.lockedFill : undefined,
          }}
        >
          {/* The value sits in a read-only input, as the field of a form that it is. */}
          <InputBase
            value={text}
            placeholder={prompt}
            readOnly
            fullWidth
            multiline={wrap}
            inputProps={{ tabIndex: -1, 'aria-hidden': true }}
            sx={{ flex: 1, pointerEvents: 'none', fontSize: 15, color: AppColors.black, '& input': { p: 0, textOverflow: 'ellipsis' }, '& textarea': { p: 0 } }}
          />
          {/* Room for the picture, which the tap area draws. */}
          <Box sx={{ width: 22, flexShrink: 0 }} />
          {/* The tap area lies over the input rather than around it, so no control sits inside another. */}
          <Box
            role="button"
            tabIndex={disabled ? -1 : 0}
            aria-label={label}
            aria-disabled={disabled}
            onClick={open}
            onKeyDown={(event) => {
              if (event.key !== 'Enter' && event.key !== ' ') return;
              event.preventDefault();
              open();
            }}
            sx={{
              position: 'absolute',
              inset: 0,
              bottom: '-1px',
              cursor: disabled ? 'default' : 'pointer',
              borderBottom: '1px solid transparent',
              outline: 'none',
              '&:focus-visible': { borderBottomColor: AppColors.accent },
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
            }}
          >
            <Picture name={picture} size={22} />
          </Box>
        </Box>
        {trailing}
      </Box>
    </Box>
  );
}
