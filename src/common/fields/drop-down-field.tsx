import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import type { ReactNode } from 'react';

import { AppColors } from '../styles/colors';

import { FieldCaption } from './field-caption';

export interface DropDownFieldProps<T> {
  /** The field's accessible name, and its caption unless `caption` is given. */
  label: string;
  caption?: string;
  items: readonly T[];
  /** The held entry; while nothing is held the prompt shows. */
  value: T | undefined;
  text: (item: T) => ReactNode;
  onChange: (item: T, index: number) => void;
  /** Shown while nothing is held, e.g. "Select project". */
  prompt?: string;
  mandatory?: boolean;
  disabled?: boolean;
  /** Draw the caption above the field (the label stays the accessible name either way). */
  showCaption?: boolean;
  /** How a held value is found among reloaded entries; the same object by default. */
  equals?: (a: T, b: T) => boolean;
  /** Choosing the held entry again calls `onChange` too: an entry that opens a dialog can be asked for twice. */
  reselect?: boolean;
}

/**
 * The one drop-down of the module. While nothing is held it shows its prompt, never an entry, so
 * the lone entry and the first one can be chosen like any other, by click or by keys.
 */
export function DropDownField<T>({
  label,
  caption,
  items,
  value,
  text,
  onChange,
  prompt = 'Select',
  mandatory = false,
  disabled = false,
  showCaption = true,
  equals = Object.is,
  reselect = false,
}: DropDownFieldProps<T>) {
  const held = value === undefined ? -1 : items.findIndex((item) => equals(item, value));
  return (
    <Box sx={{ width: '100%', minWidth: 0 }}>
      {showCaption && <FieldCaption label={caption ?? label} mandatory={mandatory} />}
      <Select
        variant="standard"
        fullWidth
        displayEmpty
        disabled={disabled || items.length === 0}
        value={held < 0 ? '' : String(held)}
        SelectDisplayProps={{ 'aria-label': label } as object}
        renderValue={(selected: string) =>
          selected === '' ? <Box component="span" sx={{ color: AppColors.labelGrey }}>{prompt}</Box> : text(items[Number(selected)] as T)
        }
        onChange={(event) => {
          const index = Number(event.target.value);
          const item = items[index];
          if (item !== undefined) onChange(item, index);
        }}
        sx={{ fontSize: 15, color: AppColors.black, '& .MuiSelect-select': { whiteSpace: 'normal', overflowWrap: 'anywhere' } }}
      >
        {items.map((item, index) => (
          <MenuItem
            key={index}
            value={String(index)}
            // The select reports only a change; the held entry chosen again is heard here.
            onClick={reselect && index === held ? () => onChange(item, index) : undefined}
            sx={{ whiteSpace: 'normal' }}
          >
            {text(item)}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
