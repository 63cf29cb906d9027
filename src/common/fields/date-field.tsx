import { useRef } from 'react';

import { loadedPickerDialogs, loadPickerDialogs, usePickerDialogsInIdle } from './picker-dialogs-chunk';
import { TapField } from './tap-field';

export interface DateFieldProps {
  label: string;
  /** The text drawn over the field; the label by default. */
  caption?: string;
  /** The date as the page shows it; empty while none is chosen. */
  text: string;
  /** The day the calendar opens on; today when absent. */
  date?: Date;
  firstDate?: Date;
  lastDate?: Date;
  /** The heading above the calendar; the label by default. */
  helpText?: string;
  /** The calendar's confirm button; "OK" by default. */
  confirmText?: string;
  prompt?: string;
  mandatory?: boolean;
  disabled?: boolean;
  /** Draw the caption above the field; a page whose own title names the field leaves it out. */
  showCaption?: boolean;
  /** A picked day; cancelling the picker changes nothing. */
  onPicked: (date: Date) => void;
}

/** The one date field: shows the page's text and opens the calendar. */
export function DateField({ label, caption, text, date, firstDate, lastDate, helpText, confirmText, prompt, mandatory, disabled, showCaption, onPicked }: DateFieldProps) {
  const opening = useRef(false);
  usePickerDialogsInIdle();
  const open = async () => {
    // A second tap while the code loads opens nothing more.
    if (opening.current) return;
    opening.current = true;
    try {
      // The calendar's code is not part of the page: fetched in idle time, or here at the first tap.
      const { showDatePicker } = loadedPickerDialogs() ?? (await loadPickerDialogs());
      const picked = await showDatePicker({ initialDate: date ?? new Date(), firstDate, lastDate, helpText: helpText ?? label, confirmText });
      if (picked) onPicked(picked);
    } finally {
      opening.current = false;
    }
  };
  return <TapField label={label} caption={caption} text={text} prompt={prompt} picture="calendar" mandatory={mandatory} disabled={disabled} showCaption={showCaption} onOpen={() => void open()} />;
}
