/** Texts, placeholders and small formatting rules shared by the claim pages. */
import { DatePatterns, formatDate, getDateTimeFormat } from '../../../common/formats';
import { realText } from '../../../common/claims';

export const PageModes = { add: '', edit: 'Edit', view: 'View Request' } as const;

/** The first entry of the "Travel Request" choices; choosing it means no advance. */
export const PLACEHOLDER_ADVANCE_NAME = 'Select your approved travel request';
export const SELECT_CLIENT = 'Select client';
export const SELECT_PROJECT = 'Select project';
export const SELECT_ACTIVITY = 'Select activity';
export const SELECT_PRODUCT = 'Select product';
export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';
export const SELECT_EMPLOYEE_FIRST = 'Please select an employee first.';

export const isEditOrView = (mode: string | undefined): boolean => mode === PageModes.edit || mode === PageModes.view;
/** New claim or Edit: the modes in which the form can change something. */
export const isChangeMode = (mode: string | undefined): boolean => mode !== undefined && mode !== PageModes.view;

/** A real amount as the server's payloads print it: 1500 as "1500.0". */
export function doubleText(value: number | undefined): string {
  return value === undefined ? '' : realText(value);
}

/** A number as received: 1500 as "1500", 1500.5 as "1500.5". */
export function numberText(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

export function todayText(now: Date = new Date()): string {
  return formatDate(now, DatePatterns.dateFormatdefault);
}

/** A date text: an ISO date-time is reprinted "dd-MMM-yyyy", any other text is kept. */
export function displayDate(text: string | undefined): string {
  if (!text) return '';
  return text.includes('T') ? getDateTimeFormat(text, DatePatterns.dateFormatdefault) : text;
}

/** A time text: an ISO date-time is reprinted "HH:mm", any other text is kept. */
export function displayTime(text: string | undefined): string {
  if (!text) return '';
  return text.includes('T') ? getDateTimeFormat(text, DatePatterns.timeFormatHHmm) : text;
}

/** Reads a typed amount; empty is 0, and a text that is no number is refused. */
export function readAmount(text: string | undefined, label: string): number {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  if (!Number.isFinite(value) || !/^[-+]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) throw new InvalidNumberError(label);
  return value;
}

/** A typed number that cannot be sent; the form names the field. */
export class InvalidNumberError extends Error {
  constructor(readonly label: string) {
    super(`${label} is not a valid number`);
    this.name = 'InvalidNumberError';
  }
}

/** The local date-time in its plain text form, six fraction digits: the placeholder advance's dates. */
export function plainLocalDateTime(now: Date = new Date()): string {
  return `${formatDate(now, 'yyyy-MM-dd HH:mm:ss.SSS')}000`;
}
