import fs from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { appTheme } from './theme';

const SRC = path.resolve(__dirname, '..');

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
  return new Set(sheets.flatMap((sheet) => Object.values(sheet).flatMap((block) => Object.keys(block))).filter((key) => key.startsWith('--')));
}

/** Class names a module defines: every ".name" of a selector (values hold no dots before a letter). */
function classesOf(css: string): Set<string> {
  const selectors = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\{[^{}]*\}/g, '{}');
  return new Set([...selectors.matchAll(/\.([A-Za-z_][\w-]*)/g)].map((match) => match[1]!));
}

describe('CSS modules on the theme tokens', () => {
  it('finds the modules', () => {
    expect(modules.length).toBeGreaterThan(0);
  });

  it.each(modules.map((file) => [relative(file), file]))('%s reads only variables the theme writes', (_name, file) => {
    const known = themeVariables();
    const used = [...fs.readFileSync(file, 'utf8').matchAll(/var\((--[\w-]+)/g)].map((match) => match[1]!);
    expect(used.filter((name) => !known.has(name))).toEqual([]);
  });

  // A colour is a token of AppColors, so the modules name it by its variable.
  it.each(modules.map((file) => [relative(file), file]))('%s writes no colour of its own', (_name, file) => {
    const css = fs.readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    expect(css.match(/#[0-9a-fA-F]{3,8}\b|\brgba?\(|\bhsla?\(/g)).toBeNull();
  });

  const users = filesUnder(SRC, '.tsx').flatMap((file) => {
    const source = fs.readFileSync(file, 'utf8');
    const imported = /import (\w+) from '(\.[^']+\.module\.css)';/.exec(source);
    return imported ? [[relative(file), source, imported[1]!, path.resolve(path.dirname(file), imported[2]!)] as const] : [];
  });

  it.each(users)('%s names only classes its module defines', (_name, source, binding, moduleFile) => {
    const defined = classesOf(fs.readFileSync(moduleFile, 'utf8'));
    const named = [...source.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))].map((match) => match[1]!);
    expect(named.filter((name) => !defined.has(name))).toEqual([]);
  });

  // The build does not fail on a composed class that is not there: the card would just lose its frame.
  const composers = modules.flatMap((file) => {
    const css = fs.readFileSync(file, 'utf8');
    const uses = [...css.matchAll(/composes:\s*([\w\s-]+?)(?:\s+from\s+'([^']+)')?\s*;/g)].map((match) => ({
      names: match[1]!.trim().split(/\s+/),
      from: match[2] ? path.resolve(path.dirname(file), match[2]) : file,
    }));
    return uses.length > 0 ? [[relative(file), uses] as const] : [];
  });

  it.each(composers)('%s composes only classes that exist', (_name, uses) => {
    const missing = uses.flatMap(({ names, from }) => names.filter((name) => !classesOf(fs.readFileSync(from, 'utf8')).has(name)).map((name) => `${name} from ${relative(from)}`));
    expect(missing).toEqual([]);
  });

});
