/*
 * Encodes one map per table row and compares the whole output text, so pair order, separators and
 * escapes are checked together.
 */
import { encodeForm } from './form-encoder';

describe('encodeForm', () => {
  // Only items that are maps or lists get an index. In "rows", item 1 is the list [2, 3], so its
  // path becomes rows%5B1%5D, and its two plain numbers then share the unindexed
  // rows%5B1%5D%5B%5D.
  it.each([
    ['keeps the order of the map', { b: '2', a: '1', c: '3' }, 'b=2&a=1&c=3'],
    ['writes an absent value as the bare key', { DocNo: '', Remarks: null, CcToEmpId: undefined }, 'DocNo=&Remarks&CcToEmpId'],
    ['writes truth values and numbers as text', { IsMobileRequest: true, Off: false, Id: 15, Rate: 2.5 }, 'IsMobileRequest=true&Off=false&Id=15&Rate=2.5'],
    ['gives one pair per list item under encoded brackets', { CcToEmpId: [7, '8'] }, 'CcToEmpId%5B%5D=7&CcToEmpId%5B%5D=8'],
    ['gives no pair for an empty list', { a: '1', CcToEmpId: [], z: '2' }, 'a=1&z=2'],
    ['indexes list items that are maps or lists', { rows: [{ id: 1 }, [2, 3]] }, 'rows%5B0%5D%5Bid%5D=1&rows%5B1%5D%5B%5D=2&rows%5B1%5D%5B%5D=3'],
    ['nests map keys in encoded brackets', { outer: { inner: 'v', deep: { k: null } } }, 'outer%5Binner%5D=v&outer%5Bdeep%5D%5Bk%5D'],
    [
      'encodes keys and values as query components',
      { 'a key': 'x y&z=1+2', Token: 'ab/c+d=', note: "it's (*)!~._-", name: 'Zoë' },
      'a+key=x+y%26z%3D1%2B2&Token=ab%2Fc%2Bd%3D&note=it%27s+%28%2A%29%21~._-&name=Zo%C3%AB',
    ],
  ])('%s', (_name, map, expected) => {
    expect(encodeForm(map)).toBe(expected);
  });
});
