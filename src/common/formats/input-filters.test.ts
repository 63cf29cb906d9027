/*
 * Checks which part of a typed number the input filters keep, and how numbers are written as text.
 * The filter cases turn a pattern into a filter and apply it to a whole typed text; the number
 * cases compare plain return values.
 */
import { describe, expect, it } from 'vitest';

import {
  allowPattern,
  applyInputFilters,
  getNegativeUpto10Digit4Decimal,
  getPositiveNegativeUpTo10Digit4Decimal,
  getPositiveUpTo10Digit,
  getPositiveUpTo10Digit4Decimal,
  limitLength,
} from './input-filters';
import { convertNumToRoundedFixedLengthString, realText } from './number-formats';

/**
 * Holds the factories, not their patterns, so each row builds a RegExp of its own.
 */
const filters = {
  digits: getPositiveUpTo10Digit,
  positive: getPositiveUpTo10Digit4Decimal,
  negative: getNegativeUpto10Digit4Decimal,
  signed: getPositiveNegativeUpTo10Digit4Decimal,
};

describe('number input filters', () => {
  // Matching starts at the first character and stops at the first that does not fit: "12a3" keeps
  // "12", not "123", and "-5" keeps nothing where no sign is allowed. Unfinished entries such as
  // "12." and "-" must survive, or the user could not type on.
  it.each([
    // [filter, typed text, kept text]
    ['digits', '123456789', '123456789'],
    ['digits', '1234567890', '123456789'],
    ['digits', '12a3', '12'],
    ['digits', '-5', ''],
    ['digits', '', ''],
    ['positive', '123456789.1234', '123456789.1234'],
    ['positive', '1234567890.5', '123456789'],
    ['positive', '12.34567', '12.3456'],
    ['positive', '12.5.3', '12.5'],
    ['positive', '12.', '12.'],
    ['positive', '.5', '.5'],
    ['positive', '-1', ''],
    ['negative', '-.5', '-.5'],
    ['negative', '-', '-'],
    ['negative', '.12345', '.1234'],
    ['negative', '1.2.3', '1.2'],
    ['negative', '-123456789.1234', '-123456789.1234'],
    ['negative', '--1', '-'],
    ['negative', '+1', ''],
    ['signed', '+12.5', '+12.5'],
    ['signed', '-12.5', '-12.5'],
    ['signed', '.5', '.5'],
    ['signed', 'a12', ''],
    ['signed', '+-1', '+'],
    ['signed', '12.34567', '12.3456'],
  ] as const)('%s keeps %s as %s', (name, typed, kept) => {
    expect(allowPattern(filters[name]())(typed)).toBe(kept);
  });

  it('gives a new pattern on every call', () => {
    expect(getPositiveUpTo10Digit()).not.toBe(getPositiveUpTo10Digit());
  });

  // The pattern lets "12345.6789" through whole, then the limit of 6 cuts it to "12345.". Without
  // a filter list the text is unchanged.
  it('keeps every match of an unanchored pattern and runs filters in order', () => {
    expect(allowPattern(/[0-9]/)('a1b2c3')).toBe('123');
    expect(applyInputFilters('12345.6789', [allowPattern(getPositiveUpTo10Digit4Decimal()), limitLength(6)])).toBe(
      '12345.',
    );
    expect(applyInputFilters('abc', undefined)).toBe('abc');
  });
});

describe('two-decimal text', () => {
  // Null and undefined are written as zero. Thousands are not grouped, and -3.456 rounds to -3.46.
  it.each([
    [null, '0.00'],
    [undefined, '0.00'],
    [7, '7.00'],
    [5, '5.00'],
    [1234.5, '1234.50'],
    [1234567.891, '1234567.89'],
    [-3.456, '-3.46'],
    [0, '0.00'],
  ])('%s is %s', (value, text) => {
    expect(convertNumToRoundedFixedLengthString(value)).toBe(text);
  });
});

describe('real-number text', () => {
  // A whole number gains ".0", and negative zero loses its sign.
  it.each([
    [5, '5.0'],
    [12.5, '12.5'],
    [120, '120.0'],
    [120.5, '120.5'],
    [262.5, '262.5'],
    [0, '0.0'],
    [-0, '0.0'],
    [-3, '-3.0'],
    [1234567, '1234567.0'],
    // Past the range of fixed notation the text stays a number, never "1e+21.0".
    [1e21, '1e+21'],
    [0.0000001, '1e-7'],
  ])('%d is written %s', (n, text) => expect(realText(n)).toBe(text));
});
