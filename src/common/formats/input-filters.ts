/**
 * Input filters for text fields: each takes the text after an edit and gives the text the field keeps.
 * Fields apply a list of them in order on every change.
 */
export type InputFilter = (text: string) => string;

/** Up to nine digits. */
export function getPositiveUpTo10Digit(): RegExp {
  return /^(\d{0,9}|0)?/;
}

/** Up to nine digits, then optionally a point and up to four digits. */
export function getPositiveUpTo10Digit4Decimal(): RegExp {
  return /^(\d{0,9}|0)?(?:\.\d{0,4})?/;
}

/** An optional minus, then digits as above, or a point with one to four digits and no further point. */
export function getNegativeUpto10Digit4Decimal(): RegExp {
  return /^[-]?(\d{0,9}(\.\d{0,4})?|\.\d{1,4}(?!\.))?/;
}

/** An optional "+" or "-", then the body of `getPositiveUpTo10Digit4Decimal`. */
export function getPositiveNegativeUpTo10Digit4Decimal(): RegExp {
  return /^[+-]?(\d{0,9}|0)?(?:\.\d{0,4})?/;
}

/**
 * Keeps only what the pattern matches, all matches joined. For the anchored number patterns that is
 * the part the pattern matches at the start; every one of them matches the empty text, so clearing a
 * field is always allowed.
 */
export function allowPattern(pattern: RegExp): InputFilter {
  const global = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  return (text) => {
    let kept = '';
    for (const match of text.matchAll(global)) kept += match[0];
    return kept;
  };
}

/** Keeps at most `max` characters. */
export function limitLength(max: number): InputFilter {
  return (text) => (text.length > max ? text.slice(0, max) : text);
}

/** Runs the filters in order. */
export function applyInputFilters(text: string, filters: readonly InputFilter[] | undefined): string {
  return (filters ?? []).reduce((current, filter) => filter(current), text);
}
