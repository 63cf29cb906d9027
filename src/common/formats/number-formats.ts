/** The Indian rupee sign, put before amounts. */
export const rupeesSymbol = '₹';

/** Two decimals, no grouping: 5 gives "5.00", 1234.5 gives "1234.50"; "0.00" for no number. */
export function convertNumToRoundedFixedLengthString(value: number | null | undefined): string {
  if (value === null || value === undefined || Number.isNaN(value)) return '0.00';
  return value.toFixed(2);
}

/**
 * A real number as a text to show or send: the shortest text that reads back as the same number, with
 * at least one digit after the point ("5.0", "12.5"); no grouping of thousands.
 */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
