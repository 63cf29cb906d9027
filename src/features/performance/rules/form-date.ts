import { parseServerDate } from '../../../common/formats';

/** A date of the section form with the clock it was made in: the month's first day is universal time. */
export interface FormDate {
  readonly date: Date;
  readonly utc: boolean;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function fields(value: FormDate) {
  const d = value.date;
  return value.utc
    ? { y: d.getUTCFullYear(), m: d.getUTCMonth() + 1, d: d.getUTCDate(), h: d.getUTCHours(), mi: d.getUTCMinutes(), s: d.getUTCSeconds(), ms: d.getUTCMilliseconds() }
    : { y: d.getFullYear(), m: d.getMonth() + 1, d: d.getDate(), h: d.getHours(), mi: d.getMinutes(), s: d.getSeconds(), ms: d.getMilliseconds() };
}

/** Midnight of the first day of the month, universal time. */
export function firstOfMonthUtc(now: Date): FormDate {
  return { date: new Date(Date.UTC(now.getFullYear(), now.getMonth(), 1)), utc: true };
}

export function localNow(now: Date = new Date()): FormDate {
  return { date: now, utc: false };
}

/** A picked day: local midnight. */
export function pickedDay(date: Date): FormDate {
  return { date: new Date(date.getFullYear(), date.getMonth(), date.getDate()), utc: false };
}

/** A server date text; a text with a zone is universal time. Null when it is no date. */
export function readFormDate(text: string | undefined): FormDate | null {
  const date = parseServerDate(text);
  if (!date || !text) return null;
  return { date, utc: /(Z|[+-]\d\d:?\d\d)$/.test(text) };
}

/** The wire text: "2024-05-01 00:00:00.000", with "Z" for universal time. */
export function formDateWireText(value: FormDate): string {
  const f = fields(value);
  return `${pad(f.y, 4)}-${pad(f.m)}-${pad(f.d)} ${pad(f.h)}:${pad(f.mi)}:${pad(f.s)}.${pad(f.ms, 3)}${value.utc ? 'Z' : ''}`;
}

/** The shown text, "dd-MM-yyyy". */
export function formDateText(value: FormDate): string {
  const f = fields(value);
  return `${pad(f.d)}-${pad(f.m)}-${pad(f.y, 4)}`;
}

/** The same calendar day, as the date fields show it. */
export function isSameDay(a: FormDate, b: FormDate): boolean {
  return formDateText(a) === formDateText(b);
}

/** The date as a local calendar day, for the picker. */
export function asLocalDay(value: FormDate): Date {
  const f = fields(value);
  return new Date(f.y, f.m - 1, f.d);
}

/** The time of day as "HH:mm:ss". */
export function clockText(now: Date): string {
  return `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}
