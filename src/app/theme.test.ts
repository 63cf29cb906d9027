/*
 * Guards the link between the theme, the CSS modules and the components that use them. The first
 * half reads source files as text and compares names: variables against those the theme writes,
 * and class names against those the modules define. The second half renders toolkit controls under
 * the theme in jsdom and follows their computed colours down to a hex value, to check contrast on
 * white or an exact colour. The file lists are built while the tests are being collected, so a new
 * module or component is covered without being added here.
 */
import fs from 'node:fs';
import path from 'node:path';

import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Radio from '@mui/material/Radio';
import { ThemeProvider } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import { render } from '@testing-library/react';
import { createElement as h, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { AppColors } from '../common/styles/colors';
import { contrastRatio } from '../common/styles/contrast';

import { appTheme } from './theme';

const SRC = path.resolve(__dirname, '..');

/**
 * Walks the folders recursively and returns full paths; flatMap joins the nested lists and drops
 * files with another ending.
 */
function filesUnder(dir: string, suffix: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, suffix);
    return entry.name.endsWith(suffix) ? [full] : [];
  });
}

const relative = (file: string) => path.relative(SRC, file);
const modules = filesUnder(SRC, '.module.css');

/** The variables the theme writes on the root, for every colour scheme. */
function themeVariables(): Set<string> {
  const sheets = (appTheme as unknown as { generateStyleSheets: () => Record<string, Record<string, unknown>>[] }).generateStyleSheets();
  // A sheet maps selectors to blocks of declarations, so two levels are flattened to reach the
  // property names. Only custom properties, which start with "--", are kept.
  return new Set(sheets.flatMap((sheet) => Object.values(sheet).flatMap((block) => Object.keys(block))).filter((key) => key.startsWith('--')));
}

/** Class names a module defines: every ".name" of a selector (values hold no dots before a letter). */
function classesOf(css: string): Set<string> {
  // Comments go first, then the declaration blocks are emptied, so that a path in a value is not
  // taken for classes. ".card { composes: box from './a.module.css'; }" becomes ".card {}" and
  // yields only "card", not "module" or "css". Only innermost blocks are emptied, so selectors
  // inside a media query survive.
  const selectors = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\{[^{}]*\}/g, '{}');
  return new Set([...selectors.matchAll(/\.([A-Za-z_][\w-]*)/g)].map((match) => match[1]!));
}

describe('CSS modules on the theme tokens', () => {
  it('finds the modules', () => {
    expect(modules.length).toBeGreaterThan(0);
  });

  it.each(modules.map((file) => [relative(file), file]))('%s reads only variables the theme writes', (_name, file) => {
    const known = themeVariables();
    // Fallbacks are covered too: var(--a, var(--b)) gives both names, since the search goes on
    // inside the first match's brackets.
    const used = [...fs.readFileSync(file, 'utf8').matchAll(/var\((--[\w-]+)/g)].map((match) => match[1]!);
    expect(used.filter((name) => !known.has(name))).toEqual([]);
  });

  // A colour is a token of AppColors, so the modules name it by its variable.
  it.each(modules.map((file) => [relative(file), file]))('%s writes no colour of its own', (_name, file) => {
    // Comments are removed first, so a colour mentioned in one does not count.
    const css = fs.readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    expect(css.match(/#[0-9a-fA-F]{3,8}\b|\brgba?\(|\bhsla?\(/g)).toBeNull();
  });

  const users = filesUnder(SRC, '.tsx').flatMap((file) => {
    const source = fs.readFileSync(file, 'utf8');
    const imported = /import (\w+) from '(\.[^']+\.module\.css)';/.exec(source);
    // The tuple sits in an outer array because flatMap removes one level; a component without such
    // an import gives an empty list and no test case.
    return imported ? [[relative(file), source, imported[1]!, path.resolve(path.dirname(file), imported[2]!)] as const] : [];
  });

  it.each(users)('%s names only classes its module defines', (_name, source, binding, moduleFile) => {
    const defined = classesOf(fs.readFileSync(moduleFile, 'utf8'));
    // The search uses the component's own import name: with a binding called styles, "styles.card"
    // yields "card".
    const named = [...source.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))].map((match) => match[1]!);
    expect(named.filter((name) => !defined.has(name))).toEqual([]);
  });

  // The build does not fail on a composed class that is not there: the card would just lose its frame.
  const composers = modules.flatMap((file) => {
    const css = fs.readFileSync(file, 'utf8');
    // "composes: box wide from './a.module.css';" gives the names box and wide and the path
    // resolved from this module's folder. Without a "from" part the classes are looked for in the
    // module itself.
    const uses = [...css.matchAll(/composes:\s*([\w\s-]+?)(?:\s+from\s+'([^']+)')?\s*;/g)].map((match) => ({
      names: match[1]!.trim().split(/\s+/),
      from: match[2] ? path.resolve(path.dirname(file), match[2]) : file,
    }));
    return uses.length > 0 ? [[relative(file), uses] as const] : [];
  });

  it.each(composers)('%s composes only classes that exist', (_name, uses) => {
    // The entry names both the class and the file it was expected in, so a failure shows which
    // side to correct.
    const missing = uses.flatMap(({ names, from }) => names.filter((name) => !classesOf(fs.readFileSync(from, 'utf8')).has(name)).map((name) => `${name} from ${relative(from)}`));
    expect(missing).toEqual([]);
  });

});

/** "#RRGGBB" of a CSS colour written as hex or rgb(). */
function hex(colour: string): string {
  // Any alpha is dropped: rgb(0, 128, 255) and rgba(0, 128, 255, 0.5) both become #0080FF. Padding
  // keeps 0 as "00", without which the result would lose digits.
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(colour);
  if (rgb) return `#${rgb.slice(1, 4).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  return colour.toUpperCase();
}

/** A colour as drawn: jsdom leaves `var(--name)` as written, so each variable is looked up where it is set. */
function drawnColour(element: Element, property: string): string {
  const lookUp = (name: string) => {
    // Climbs from the element to the document's root and takes the nearest value that is set, in
    // the way custom properties are inherited.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const value = getComputedStyle(node).getPropertyValue(name).trim();
      if (value !== '') return value;
    }
    return '';
  };
  let value = getComputedStyle(element).getPropertyValue(property).trim();
  // Repeats because a variable may hold another variable. For var(--a, var(--b)) with --a unset,
  // the value becomes var(--b), and the next turn looks that up. An unset variable without a
  // fallback gives an empty text, which ends the loop.
  for (let reference = /^var\((--[\w-]+)(?:,\s*(.+))?\)$/.exec(value); reference; reference = /^var\((--[\w-]+)(?:,\s*(.+))?\)$/.exec(value)) {
    value = lookUp(reference[1]!) || (reference[2] ?? '');
  }
  // currentColor stands for the element's own text colour, so that property is resolved in its
  // place.
  return hex(value === 'currentColor' ? drawnColour(element, 'color') : value);
}

function drawn(control: ReactElement, selector: string, property: string): string {
  const { container } = render(h(ThemeProvider, { theme: appTheme }, control));
  const part = container.querySelector(selector);
  // Fails with the selector's name when the control has no such part, before a colour is read from
  // nothing.
  if (!part) throw new Error(`${selector} is not drawn`);
  return drawnColour(part, property);
}

/**
 * The value 0 chooses the first tab, so there is both a selected tab and an indicator to measure.
 */
const twoTabs = () => h(Tabs, { value: 0 }, h(Tab, { label: 'One' }), h(Tab, { label: 'Two' }));

/**
 * The primary colour is the app bar's white: a control the toolkit draws in it by default would be
 * white on the white page.
 */
describe('controls drawn in the theme\'s own colour read on white', () => {
  it.each([
    ['a chosen radio', () => h(Radio, { defaultChecked: true }), '.MuiRadio-root', 'color'],
    ['a ticked check box', () => h(Checkbox, { defaultChecked: true }), '.MuiCheckbox-root', 'color'],
    ['a switch turned on', () => h(Switch, { defaultChecked: true }), '.MuiSwitch-switchBase', 'color'],
    ['a spinner', () => h(CircularProgress), '.MuiCircularProgress-root', 'color'],
    ['a progress bar', () => h(LinearProgress, { variant: 'determinate', value: 50 }), '.MuiLinearProgress-bar', 'background-color'],
    ['a focused field\'s label', () => h(TextField, { label: 'Remarks', variant: 'standard', focused: true }), '.MuiInputLabel-root', 'color'],
    ['a text button', () => h(Button, null, 'Select'), '.MuiButton-root', 'color'],
    ['an outlined button\'s outline', () => h(Button, { variant: 'outlined' }, 'Select'), '.MuiButton-root', 'border-top-color'],
    ['the chosen tab', twoTabs, '.MuiTab-root.Mui-selected', 'color'],
    ['the tabs\' indicator', twoTabs, '.MuiTabs-indicator', 'background-color'],
  ])('%s reads at 3:1 or more', (_what, control, selector, property) => {
    // The table holds functions, so the element is created inside its own test.
    const colour = drawn(control(), selector, property);
    // White on white has a ratio of 1 and fails. The second argument of expect prints the drawn
    // colour with a failure.
    expect(contrastRatio(colour, AppColors.white), colour).toBeGreaterThanOrEqual(3);
  });

  // The other side of the rule: the bar and filled buttons keep the white and navy pair, and a
  // colour set by a page through sx wins over the theme's.
  it.each([
    ['the app bar\'s fill', () => h(AppBar, null, 'Leave'), '.MuiAppBar-root', 'background-color', AppColors.white],
    ['the app bar\'s text', () => h(AppBar, null, 'Leave'), '.MuiAppBar-root', 'color', AppColors.navy],
    ['a filled button\'s fill', () => h(Button, { variant: 'contained' }, 'Go'), '.MuiButton-root', 'background-color', AppColors.white],
    ['a filled button\'s text', () => h(Button, { variant: 'contained' }, 'Go'), '.MuiButton-root', 'color', AppColors.navy],
    ['a check box the page colours', () => h(Checkbox, { defaultChecked: true, sx: { '&.Mui-checked': { color: AppColors.buttonOrange } } }), '.MuiCheckbox-root', 'color', AppColors.buttonOrange],
    ['a text button the page colours', () => h(Button, { sx: { color: AppColors.negativeGrey } }, 'Cancel'), '.MuiButton-root', 'color', AppColors.negativeGrey],
  ])('%s keeps its colour', (_what, control, selector, property, colour) => {
    // An exact text comparison: drawn() returns upper-case hex, so the AppColors values used here
    // have to be written in that form.
    expect(drawn(control(), selector, property)).toBe(colour);
  });
});

