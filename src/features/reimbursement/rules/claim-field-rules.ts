/** The bounds of the claim forms' date dialogs and the step of their counters. */
export type DateWhich = 'fromDate' | 'tillDate';

/** The bounds of a date dialog: from 1 January of last year (till: the from date) to 1 January of the year after next. */
export function dateDialogBounds(which: DateWhich, selectedFrom: Date, selectedTill: Date, now: Date = new Date()) {
  const y = now.getFullYear();
  const lastDate = new Date(y + 2, 0, 1);
  if (which === 'fromDate') return { initialDate: selectedFrom, firstDate: new Date(y - 1, 0, 1), lastDate };
  return { initialDate: selectedTill < selectedFrom ? selectedFrom : selectedTill, firstDate: selectedFrom, lastDate };
}

/** The counter's step: empty or not a number changes nothing; never below 0; a whole number stays whole. */
export function counterStep(text: string, delta: 1 | -1): string | undefined {
  if (text === '' || !/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  const value = Number(text) + delta;
  if (value <= 0) return '0';
  if (text.includes('.')) return Number.isInteger(value) ? `${value}.0` : String(value);
  return String(value);
}
