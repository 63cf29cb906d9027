/*
 * Pins down which JSON kinds each typed read accepts, and that a wrong kind throws instead of
 * being converted. Two tables run single reads against a one-key object `{ k: value }`. The
 * remaining tests cover lists, nesting and the check of the outermost value.
 */
import { describe, expect, it } from 'vitest';

import { JsonKindError, readList, readObject } from './json-reader';

describe('typed readers', () => {
  // Each row holds a name, the read, the raw value and the expected result.
  const cases: Array<[string, (r: ReturnType<typeof readObject>) => unknown, unknown, unknown]> = [
    ['text', (r) => r.text('k'), 'a', 'a'],
    ['text from null stays unset', (r) => r.text('k'), null, undefined],
    ['bool', (r) => r.bool('k'), false, false],
    ['whole number accepts 5', (r) => r.int('k'), 5, 5],
    ['real accepts a whole number', (r) => r.real('k'), 5, 5],
    ['real accepts 2.5', (r) => r.real('k'), 2.5, 2.5],
    ['texts', (r) => r.texts('k'), ['a', 'b'], ['a', 'b']],
    ['any keeps the value', (r) => r.any('k'), { x: [1] }, { x: [1] }],
  ];
  it.each(cases)('%s', (_name, read, value, expected) => {
    expect(read(readObject({ k: value }, 'R'))).toEqual(expected);
  });

  // No read coerces: 'true' is no truth value and '1' no number. In the last row the list itself
  // passes, and its item at index 1 fails.
  const wrongKinds: Array<[string, (r: ReturnType<typeof readObject>) => unknown, unknown]> = [
    ['text given a truth value', (r) => r.text('k'), true],
    ['text given a number', (r) => r.text('k'), 5],
    ['bool given the text "true"', (r) => r.bool('k'), 'true'],
    ['whole number given 2.5', (r) => r.int('k'), 2.5],
    ['whole number given "1"', (r) => r.int('k'), '1'],
    ['object given a list', (r) => r.object('k'), []],
    ['list given an object', (r) => r.list('k'), {}],
    ['texts with a number inside', (r) => r.texts('k'), ['a', 1]],
  ];
  it.each(wrongKinds)('%s fails the reading', (_name, read, value) => {
    expect(() => read(readObject({ k: value }, 'R'))).toThrow(JsonKindError);
  });

  it('fails a list of records on one bad item and names where', () => {
    const read = () => readList([{ n: 1 }, { n: 'x' }], 'Rows', (r) => r.int('n'));
    // Item 0 reads well; item 1 gets the label `Rows[1]`, which the error joins with the key and
    // the kind found.
    expect(read).toThrow(/Rows\[1\]: "n" must be a whole number, found text/);
  });

  it('reads nested records', () => {
    const r = readObject({ inner: { list: [{ a: 'x' }] } }, 'Outer');
    expect(r.record('inner', (i) => i.records('list', (x) => x.text('a')))).toEqual(['x']);
  });

  it('refuses a value that is not an object', () => {
    // An array is also of type 'object' in JavaScript, so it needs its own refusal.
    expect(() => readObject([], 'R')).toThrow(JsonKindError);
  });
});
