/*
 * Compares the plain style sheet writer with the toolkit's own global styles, and checks that a
 * named sheet lands in the head once. Both CSS texts go through the same reader, which lets the
 * browser's parser normalise them, so differences in spacing or declaration order do not count.
 * The order of the rules does count, because it decides which one wins.
 */
import GlobalStyles from '@mui/material/GlobalStyles';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { cleanup, render } from '@testing-library/react';

import { plainCssText, PlainStyleSheet, type PlainStyleRules } from './plain-style-sheet';

/** Each rule of a CSS text as the browser reads it, vendor-prefixed declarations left out. */
function readRules(cssText: string): string[] {
  const element = document.createElement('style');
  element.textContent = cssText;
  // The sheet property stays null until the element is in a document, so it has to be attached
  // before its rules are read.
  document.head.append(element);
  const read = (rule: CSSRule): string[] => {
    if (rule instanceof CSSMediaRule) return [...rule.cssRules].flatMap(read).map((inner) => `@media ${rule.media.mediaText} ${inner}`);
    const style = (rule as CSSStyleRule).style;
    // An indexed walk over the parsed style lists the property names; sorting them makes two rules
    // equal whatever order they were written in.
    const declarations = [...Array(style.length).keys()]
      .map((i) => style[i]!)
      .filter((property) => !/^-(webkit|moz|ms)-/.test(property) && !/^-(webkit|moz|ms)-/.test(style.getPropertyValue(property)))
      .map((property) => `${property}: ${style.getPropertyValue(property)}`)
      .sort();
    return [`${(rule as CSSStyleRule).selectorText} { ${declarations.join('; ')} }`];
  };
  const rules = [...element.sheet!.cssRules].flatMap(read);
  // Removed so that this copy cannot show up in later queries of the document.
  element.remove();
  return rules;
}

/** What the toolkit's global styles insert for the same rules. */
function toolkitText(rules: (theme: Theme) => PlainStyleRules, theme: Theme): string {
  render(
    <ThemeProvider theme={theme}>
      <GlobalStyles styles={rules} />
    </ThemeProvider>,
  );
  // Joins the text of all matching elements, since the toolkit may spread its rules over several.
  // It has to be read before the cleanup, which unmounts the global styles.
  const text = [...document.querySelectorAll('style[data-emotion]')].map((element) => element.textContent).join('');
  cleanup();
  return text;
}

const theme = createTheme();

/**
 * Each sheet is a function of the theme, so both writers start from the same values.
 */
const sheets: [string, (theme: Theme) => PlainStyleRules][] = [
  ['plain numbers take px, zero and unitless ones stay bare', () => ({ '.a': { margin: 8, padding: 0, fontWeight: 700, lineHeight: 1.5, flex: 1, zIndex: 2, opacity: 0.5, borderRadius: '50%' } })],
  ['theme values and camel-case names', (t) => ({ '.b': { boxShadow: t.shadows[1], borderRadius: t.shape.borderRadius, fontFamily: t.typography.fontFamily, scrollSnapType: 'x mandatory' } })],
  ['"&" blocks and media blocks nested in a rule', (t) => ({ '.c': { cursor: 'pointer', '&:hover': { background: t.palette.action.hover }, '@media (hover: none)': { '&:hover': { background: 'transparent' } } } })],
  ['selector lists, with "&" and as descendants', () => ({ '.d, .e': { color: 'red', '&.on': { color: 'blue' }, span: { margin: 4 } } })],
];

describe('plainCssText', () => {
  it.each(sheets)('says what the toolkit says: %s', (_, rules) => {
    expect(readRules(plainCssText(rules(theme)))).toEqual(readRules(toolkitText(rules, theme)));
  });
});

describe('PlainStyleSheet', () => {
  it('goes into the head once, however many parts draw it', () => {
    const rules = () => ({ '.once': { margin: 8 } });
    render(
      <>
        <PlainStyleSheet name="once" rules={rules} />
        <PlainStyleSheet name="once" rules={rules} />
      </>,
    );
    const sheetsIn = [...document.head.querySelectorAll('style')].filter((element) => element.textContent?.includes('.once'));
    // Two parts with the same name and rules must share one element.
    expect(sheetsIn).toHaveLength(1);
    // Compared as exact text, so this also fixes the compact form and the px added to a plain
    // number.
    expect(sheetsIn[0]!.textContent).toBe('.once{margin:8px;}');
  });
});
