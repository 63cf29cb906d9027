import { useRef } from 'react';

import Clear from '@mui/icons-material/Clear';
import IconButton from '@mui/material/IconButton';

import type { TimeOfDay } from '../pickers/picker-dialogs';

import { loadedPickerDialogs, loadPickerDialogs, usePickerDialogsInIdle } from './picker-dialogs-chunk';
import { TapField } from './tap-field';

export interface TimeFieldProps {
  label: string;
  /** The text drawn over the field; the label by default. */
  caption?: string;
  /** The time as the page shows it; empty while none is chosen. */
  text: string;
  /** The time the dial opens on; now when absent. */
  time?: TimeOfDay;
  use24HourFormat?: boolean;
  helpText?: string;
  /** The dial's confirm button; "OK" by default. */
  confirmText?: string;
  prompt?: string;
  mandatory?: boolean;
  disabled?: boolean;
  /** Draw the caption above the field; a page whose own title names the field leaves it out. */
  showCaption?: boolean;
  onPicked: (time: TimeOfDay) => void;
  /** With it, a clear button empties a filled field. */
  onClear?: () => void;
}

const now = (): TimeOfDay => {
  const date = new Date();
  return { hour: date.getHours(), minute: date.getMinutes() };
};

/** The one time field: shows the page's text and opens the dial. */
export function TimeField({ label, caption, text, time, use24HourFormat, helpText, confirmText, prompt, mandatory, disabled, showCaption, onPicked, onClear }: TimeFieldProps) {
  const opening = useRef(false);
  usePickerDialogsInIdle();
  const open = async () => {
    // A second tap while the code loads opens nothing more.
    if (opening.current) return;
    opening.current = true;
    try {
      // The dial's code is not part of the page: fetched in idle time, or here at the first tap.
      const { showTimePicker } = loadedPickerDialogs() ?? (await loadPickerDialogs());
      const picked = await showTimePicker({ initialTime: time ?? now(), use24HourFormat, helpText: helpText ?? label, confirmText });
      if (picked) onPicked(picked);
    } finally {
      opening.current = false;
    }
  };
  const clear =
    onClear && text !== '' && !disabled ? (
      <IconButton size="small" aria-label={`Clear ${label}`} onClick={onClear}>
        <Clear fontSize="small" />
      </IconButton>
    ) : undefined;
  return <TapField label={label} caption={caption} text={text} prompt={prompt} picture="time" mandatory={mandatory} disabled={disabled} showCaption={showCaption} onOpen={() => void open()} trailing={clear} />;
}
