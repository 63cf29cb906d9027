/** The shortest text that reads back as the same number, with at least one digit after the point (5.0, 12.5). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A typed number: empty counts 0; a text that is no number (a lone "."), null. */
export function readTypedNumber(text: string): number | null {
  if (text === '') return 0;
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  return Number(text);
}
