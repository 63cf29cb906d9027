/*
 * Shows a date as text and changes it only through a picker dialog. The field holds no value
 * itself: the picked date is formatted and given to `onPicked`, and the parent passes it back as
 * `value`.
 */
import Box from '@mui/material/Box';

import { DatePatterns, formatDate, parseDate } from '../../../common/formats';
import { DatePickerWidget, showDatePicker, showMonthPicker } from '../../../common/pickers';

/** A read-only date field whose tap opens the date picker; `value` is "dd-MMM-yyyy" or empty. */
export function DateField({ title, value, onPicked, disabled = false, month = false }: { title: string; value: string; onPicked: (text: string) => void; disabled?: boolean; month?: boolean }) {
  const open = async () => {
    // The handlers stay attached on a disabled field, so the check is made here.
    if (disabled) return;
    const now = new Date();
    if (month) {
      // In month mode `value` is read and written in the month pattern; a text that gives no date
      // opens the picker at today.
      const initial = parseDate(value, DatePatterns.monthYearMMMYYYYFormatDefault) ?? now;
      // Months count from 0, so 4 is May and 8 is September.
      const picked = await showMonthPicker({ initialDate: initial, firstDate: new Date(now.getFullYear() - 1000, 4, 1), lastDate: new Date(now.getFullYear() + 1000, 8, 1) });
      if (picked) onPicked(formatDate(picked, DatePatterns.monthYearMMMYYYYFormatDefault));
      return;
    }
    const initial = parseDate(value, DatePatterns.dateFormatdefault) ?? now;
    const picked = await showDatePicker({ initialDate: initial, firstDate: new Date(1970, 0, 1), lastDate: new Date(now.getFullYear() + 100, 0, 1), helpText: title });
    // Closing the picker without a choice leaves the old value.
    if (picked) onPicked(formatDate(picked, DatePatterns.dateFormatdefault));
  };
  return (
    <Box role="button" aria-label={`${title} picker`} aria-disabled={disabled} tabIndex={disabled ? -1 : 0} onClick={() => void open()} onKeyDown={(e) => e.key === 'Enter' && void open()} sx={{ cursor: disabled ? 'default' : 'pointer' }}>
      <DatePickerWidget mTitle={title} mDefaultValue={value} paddingValue={0} isIgnore={disabled} />
    </Box>
  );
}
