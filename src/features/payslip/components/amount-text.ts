/**
 * An amount as the payslip pages show it: the number's shortest decimal text with at least one digit
 * after the point (45000 shows as "45000.0"); "0.0" when unset.
 */
export function amountText(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
