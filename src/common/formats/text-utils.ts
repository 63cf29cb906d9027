/** True when the text (or list) is present and not empty; a single blank counts. */
export function isNotEmptyOrNotNull(value: string | readonly unknown[] | null | undefined): boolean {
  return value !== null && value !== undefined && value.length > 0;
}

/** Both null: true; one null: false; else compared lower-cased. */
export function equalsIgnoreCase(a: string | null | undefined, b: string | null | undefined): boolean {
  if (a === null || a === undefined) return b === null || b === undefined;
  if (b === null || b === undefined) return false;
  return a.toLowerCase() === b.toLowerCase();
}

const OCCASIONS: ReadonlyMap<string, string> = new Map([
  ['BirthDay', 'Birthday'],
  ['WorkAnniversary', 'Work Anniversary'],
  ['MarriageAnniversary', 'Marriage Anniversary'],
]);

/** The greeting of a wish card. */
export function getMessage(occasion: string | null | undefined, isHappy: boolean | null | undefined): string {
  const prefix = isHappy === true ? ' Happy ' : ' ';
  return prefix + (OCCASIONS.get(occasion ?? '') ?? '');
}

const NEEDS_PARSER = /[<&\r\0\uFEFF]/;
const LEADING_BLANKS = /^[\t\n\f ]+/;

/**
 * The plain text of an HTML fragment. Parsed in an inert document (nothing runs or loads), never
 * assigned to a live node. The second pass removes markup that was itself written with entities.
 */
export function parseHtmlString(html: string | null | undefined): string {
  if (html === null || html === undefined) return '';
  // A text with no tag, entity or character the parser rewrites reads as itself, less the leading
  // blanks the parser drops: most server texts, read without building two documents.
  if (!NEEDS_PARSER.test(html)) return html.replace(LEADING_BLANKS, '');
  const parser = new DOMParser();
  const first = parser.parseFromString(html, 'text/html').body.textContent ?? '';
  return parser.parseFromString(first, 'text/html').documentElement.textContent ?? '';
}

/** A plain text made safe to place inside markup: it shows as written and never becomes a tag. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&${{ '&': 'amp', '<': 'lt', '>': 'gt', '"': 'quot', "'": '#39' }[c]};`);
}
