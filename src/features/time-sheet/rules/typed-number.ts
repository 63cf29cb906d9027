/** A typed number: empty counts 0; a text that is no number (a lone "."), null. */
export function readTypedNumber(text: string): number | null {
  if (text === '') return 0;
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  return Number(text);
}
