/**
 * Amounts as the declaration pages show them: the shortest form that reads back as the same number,
 * whole numbers with ".0" (12500 gives "12500.0"), no grouping of thousands.
 */
export function plainNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** The sum rounded to two decimals by writing it with two decimals and reading that back. */
export function roundTwo(value: number): number {
  return Number(value.toFixed(2));
}
