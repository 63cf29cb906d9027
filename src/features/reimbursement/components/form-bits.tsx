/** Small pieces of the claim pages: captions, drop-downs, text fields, cards and the no-data picture. */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import NativeSelect from '@mui/material/NativeSelect';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { AppColors } from '../../../common/styles';
import { NO_DATA_PICTURE } from '../logic/claim-texts';

/**
 * Upper-casing happens only in the drawn text; pass `upper` as false to keep a label's own casing.
 * The asterisk is added after that step.
 */
export function Caption({ label, mandatory = false, upper = true }: { label: string; mandatory?: boolean; upper?: boolean }) {
  return (
    <Typography component="div" sx={{ color: AppColors.labelGrey, fontSize: 12, mt: '14px', mb: '2px' }}>
      {upper ? label.toUpperCase() : label}
      {mandatory && <span style={{ color: AppColors.accent }}> *</span>}
    </Typography>
  );
}

/**
 * The button role and the pointer cursor follow from `onClick`: without a handler the card is a
 * plain container, so assistive technology does not announce it as something to press.
 */
export function WhiteCard({ children, onClick, label, testId }: { children: ReactNode; onClick?: () => void; label?: string; testId?: string }) {
  return (
    <Card
      elevation={2}
      onClick={onClick}
      role={onClick ? 'button' : undefined}
      aria-label={label}
      data-testid={testId}
      sx={{ p: 2, mx: 1.5, my: 1, bgcolor: AppColors.white, cursor: onClick ? 'pointer' : undefined }}
    >
      {children}
    </Card>
  );
}

export interface DropDownProps<T> {
  label: string;
  items: readonly T[];
  /**
   * Should be the very object held in `items`; an equal copy does not count as a match.
   */
  value: T | undefined;
  text: (item: T) => string;
  onChange: (item: T) => void;
  readOnly?: boolean;
}

/** A drop-down of a list; a value that is not one of the items shows as the first item. */
export function DropDown<T>({ label, items, value, text, onChange, readOnly = false }: DropDownProps<T>) {
  // With no items there is nothing to select, so an empty box of fixed minimum height holds the
  // place and the layout does not collapse.
  if (items.length === 0) return <Box sx={{ minHeight: 32 }} />;
  // The match is by identity. In a list of three, the third object gives index 2; an object that
  // is not in the list gives -1, which is raised to 0. Showing the first item this way does not
  // call `onChange`, so the caller's value stays what it was until the user picks something.
  const index = value === undefined ? 0 : Math.max(0, items.indexOf(value));
  return (
    <NativeSelect
      fullWidth
      value={String(index)}
      disabled={readOnly}
      inputProps={{ 'aria-label': label }}
      onChange={(event) => {
        // Options carry their index as text because a native select reports strings: "2" becomes 2
        // and leads back to the original object. This keeps items with the same text apart.
        const item = items[Number(event.target.value)];
        // An index that leads to no item is ignored, so the callback is only called with an item
        // that exists.
        if (item !== undefined) onChange(item);
      }}
      sx={{ fontSize: 15, color: AppColors.black }}
    >
      {items.map((item, i) => (
        <option key={i} value={String(i)}>
          {text(item)}
        </option>
      ))}
    </NativeSelect>
  );
}

export interface TextInputProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  enabled?: boolean;
  readOnly?: boolean;
  maxLength?: number;
  inputMode?: 'text' | 'decimal' | 'numeric';
}

/** An underlined field without label or counter; typing stops at the length limit. */
export function TextInput({ label, value, onChange, enabled = true, readOnly = false, maxLength = 1000, inputMode = 'text' }: TextInputProps) {
  // Only plain text wraps over several lines; the decimal and numeric modes stay single-line
  // inputs. `enabled` greys the field out, whereas `readOnly` keeps its normal look but drops
  // changes.
  return (
    <TextField
      variant="standard"
      fullWidth
      multiline={inputMode === 'text'}
      value={value}
      disabled={!enabled}
      onChange={(event) => {
        // The cut repeats the limit of the HTML attribute, which browsers apply to typing but not
        // to values set by script. With a limit of 4, "20256" is reported as "2025".
        if (!readOnly) onChange(event.target.value.slice(0, maxLength));
      }}
      slotProps={{ htmlInput: { 'aria-label': label, maxLength, inputMode, readOnly, autoComplete: 'off', spellCheck: false } }}
      sx={{ '& .MuiInputBase-input': { fontSize: 15, color: AppColors.black } }}
    />
  );
}

/**
 * The children share the width equally. The zero minimum width lets a child shrink below the width
 * of its content, so one long value cannot push its neighbour out of the row.
 */
export function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 2, '& > *': { flex: 1, minWidth: 0 } }}>{children}</Box>;
}

export function NoDataFound() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 1, py: 6 }}>
      <img src={NO_DATA_PICTURE} alt="No data found" width={200} />
    </Box>
  );
}

/** The page body under its app bar: a scrolling column. */
export function PageBody({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', bgcolor: '#f4f4f4' }}>{children}</Box>;
}

/**
 * Fills the height of its parent, which therefore needs a definite height. As a column it gives
 * PageBody a bounded space, so the body scrolls inside the frame and an app bar placed above it
 * stays put.
 */
export function PageFrame({ children }: { children: ReactNode }) {
  return <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{children}</Box>;
}
