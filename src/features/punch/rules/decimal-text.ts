/** A real number as the server expects it in a form field: whole numbers keep ".0" ("5.0"). */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
