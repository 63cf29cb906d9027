import { allowPattern, getPositiveNegativeUpTo10Digit4Decimal, type InputFilter } from '../../../common/formats';

/** The filter of the section forms' amount fields. */
export const signedAmountFilter: InputFilter = allowPattern(getPositiveNegativeUpTo10Digit4Decimal());

const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** An amount text: undefined when empty, NaN when it is no number (a lone sign or point). */
export function amountOf(text: string | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return undefined;
  return NUMBER_TEXT.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/** The amount, 0 for an empty or unreadable text. */
export function amountOrZero(text: string | undefined): number {
  const value = amountOf(text);
  return value === undefined || Number.isNaN(value) ? 0 : value;
}

/** True when any of the texts is filled but is no number. */
export function anyUnreadable(...texts: ReadonlyArray<string | undefined>): boolean {
  return texts.some((text) => Number.isNaN(amountOf(text) ?? 0));
}

/** The sum from 0 in list order; an absent amount counts 0. */
export function sumOf<T>(items: readonly T[] | undefined, amount: (item: T) => number | undefined): number {
  let sum = 0;
  for (const item of items ?? []) sum += amount(item) ?? 0;
  return sum;
}

/** One more than the highest number in use, so that a new record never repeats a number still there. */
export function nextNumber<T>(items: readonly T[] | undefined, numberOf: (item: T) => number | undefined): number {
  let highest = 0;
  for (const item of items ?? []) highest = Math.max(highest, numberOf(item) ?? 0);
  return highest + 1;
}

/** A new list with the record appended (index -1) or put in place of the one at index. */
export function storeRecord<T>(list: readonly T[] | undefined, record: T, index: number): T[] {
  if (!list || list.length === 0) return [record];
  const next = [...list];
  if (index < 0 || index >= next.length) next.push(record);
  else next[index] = record;
  return next;
}
