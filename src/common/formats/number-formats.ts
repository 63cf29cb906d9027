/** The Indian rupee sign, put before amounts. */
export const rupeesSymbol = '₹';

/** Two decimals, no grouping: 5 gives "5.00", 1234.5 gives "1234.50"; "0.00" for no number. */
export function convertNumToRoundedFixedLengthString(value: number | null | undefined): string {
  if (value === null || value === undefined || Number.isNaN(value)) return '0.00';
  return value.toFixed(2);
}
