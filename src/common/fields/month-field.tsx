import { showMonthPicker } from '../pickers/month-picker';

import { TapField } from './tap-field';

export interface MonthFieldProps {
  label: string;
  /** The text drawn over the field; the label by default. */
  caption?: string;
  /** The month as the page shows it; empty while none is chosen. */
  text: string;
  /** The month the picker opens on; this month when absent. */
  date?: Date;
  firstDate: Date;
  lastDate: Date;
  prompt?: string;
  mandatory?: boolean;
  disabled?: boolean;
  showCaption?: boolean;
  /** A picked month (its first day); cancelling the picker changes nothing. */
  onPicked: (date: Date) => void;
}

/** The one month field: shows the page's text and opens the month picker. */
export function MonthField({ label, caption, text, date, firstDate, lastDate, prompt, mandatory, disabled, showCaption, onPicked }: MonthFieldProps) {
  const open = async () => {
    const picked = await showMonthPicker({ initialDate: date ?? new Date(), firstDate, lastDate });
    if (picked) onPicked(picked);
  };
  return <TapField label={label} caption={caption} text={text} prompt={prompt} picture="calendar" mandatory={mandatory} disabled={disabled} showCaption={showCaption} onOpen={() => void open()} />;
}
