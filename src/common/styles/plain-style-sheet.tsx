import { useTheme, type Theme } from '@mui/material/styles';

/** One selector's declarations, written as the toolkit's style objects are; "&" and "@" keys nest blocks. */
type PlainStyleBlock = Readonly<Record<string, unknown>>;

/** Selectors and their blocks. */
export type PlainStyleRules = Readonly<Record<string, PlainStyleBlock>>;

// Properties whose plain numbers carry no unit, as the toolkit reads them.
const UNITLESS = new Set([
  'aspectRatio',
  'columnCount',
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'gridColumn',
  'gridRow',
  'lineHeight',
  'opacity',
  'order',
  'WebkitLineClamp',
  'zIndex',
  'zoom',
]);

const propertyName = (key: string) => key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`).replace(/^(webkit|moz|ms)-/, '-$1-');

function declaration(key: string, value: string | number): string {
  const text = typeof value === 'number' && value !== 0 && !UNITLESS.has(key) ? `${value}px` : String(value);
  return `${propertyName(key)}:${text};`;
}

/** "&" stands for the selector the block is nested in, each of its comma parts. */
function nestedSelector(parent: string, key: string): string {
  const parents = parent.split(',').map((part) => part.trim());
  const keys = key.split(',').map((part) => part.trim());
  return parents.flatMap((p) => keys.map((k) => (k.includes('&') ? k.replace(/&/g, p) : `${p} ${k}`))).join(',');
}

function blockText(selector: string, block: PlainStyleBlock): string {
  let own = '';
  let nested = '';
  for (const [key, value] of Object.entries(block)) {
    if (typeof value === 'string' || typeof value === 'number') own += declaration(key, value);
    else if (Array.isArray(value)) own += value.map((fallback: string | number) => declaration(key, fallback)).join('');
    else if (typeof value !== 'object' || value === null) continue; // left out, as the toolkit leaves it
    else if (key.startsWith('@')) nested += `${key}{${blockText(selector, value as PlainStyleBlock)}}`;
    else nested += blockText(nestedSelector(selector, key), value as PlainStyleBlock);
  }
  return (own ? `${selector}{${own}}` : '') + nested;
}

/** The CSS text of `rules`, as the toolkit's global styles would insert them (without vendor prefixes). */
export function plainCssText(rules: PlainStyleRules): string {
  return Object.entries(rules)
    .map(([selector, block]) => (selector.startsWith('@') ? `${selector}{${plainCssText(block as PlainStyleRules)}}` : blockText(selector, block)))
    .join('');
}

const textsByRules = new WeakMap<(theme: Theme) => PlainStyleRules, { theme: Theme; text: string }>();

function sheetText(rules: (theme: Theme) => PlainStyleRules, theme: Theme): string {
  const known = textsByRules.get(rules);
  if (known?.theme === theme) return known.text;
  const text = plainCssText(rules(theme));
  textsByRules.set(rules, { theme, text });
  return text;
}

/**
 * One style sheet for rows of plain elements, drawn with the page that uses it. It goes into the
 * document head once, as plain CSS text: the toolkit's global styles turn every rule into a rule of
 * their own each time a page mounts (on the dashboard, tens of milliseconds at 4x for its 40 rules). The
 * sheet stays once in; its classes are the feature's own.
 */
export function PlainStyleSheet({ name, rules }: { name: string; rules: (theme: Theme) => PlainStyleRules }) {
  const text = sheetText(rules, useTheme());
  return (
    <style href={`korvida-${name}`} precedence="korvida-plain">
      {text}
    </style>
  );
}
