/**
 * The target time field's mask, "HH:mm:ss" on a 24-hour clock: digits only, the colons put in as the
 * digits come. A digit that no valid time can have at its place keeps the previous text.
 */
export function maskTime(typed: string, previous: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 6);
  for (let i = 0; i < digits.length; i++) {
    if (!digitFits(digits, i)) return previous;
  }
  const parts = [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 6)].filter((p) => p !== '');
  // A colon typed after a full part stays, so the next digit lands after it.
  const joined = parts.join(':');
  return typed.endsWith(':') && (digits.length === 2 || digits.length === 4) ? `${joined}:` : joined;
}

function digitFits(digits: string, at: number): boolean {
  const d = Number(digits[at]);
  switch (at) {
    case 0:
      return d <= 2;
    case 1:
      return digits[0] === '2' ? d <= 3 : true;
    case 2:
    case 4:
      return d <= 5;
    default:
      return true;
  }
}
