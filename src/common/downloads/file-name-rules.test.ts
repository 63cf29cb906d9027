/*
 * Pins down how a download gets its file name: first from the reply's "content-disposition" header
 * in its many spellings, then through the renaming of spreadsheets on iOS. Both are table tests of
 * plain functions, where a row holds the inputs and the exact name expected. An empty string
 * stands for "no usable name".
 */
import { describe, expect, it, vi } from 'vitest';

import { getFileNameFromHeader, iosSpreadsheetName } from './file-name-rules';

describe('getFileNameFromHeader', () => {
  // Commas are the subtle rows. In "Report, June.pdf" the piece after the comma doesn't look like
  // the start of a value, so it is joined back to the name. In the browser-joined row the second
  // piece begins with "attachment;" and counts as a value of its own, so "second.pdf" wins. A
  // later value without a name, such as "inline", doesn't erase one already found.
  it.each([
    ['a plain value', { 'content-disposition': 'attachment; filename=Payslip.pdf' }, 'Payslip.pdf'],
    ['a quoted name keeps no quotes', { 'content-disposition': 'attachment; filename="Tax Statement.pdf"' }, 'Tax Statement.pdf'],
    ['the header name in capitals', { 'Content-Disposition': 'inline; filename="a.xlsx"' }, 'a.xlsx'],
    ['a bare parameter', { 'content-disposition': 'filename=r.zip' }, 'r.zip'],
    ['further parameters are cut off', { 'content-disposition': 'attachment; filename="r.pdf"; size=120' }, 'r.pdf'],
    ['another parameter before the name', { 'content-disposition': 'attachment; name=file; filename=b.pdf' }, 'b.pdf'],
    ['the UTF-8 form wins over the plain one', { 'content-disposition': `attachment; filename="x.pdf"; filename*=UTF-8''%E0%A4%B5%E0%A5%87%E0%A4%A4%E0%A4%A8.pdf` }, 'वेतन.pdf'],
    ['a comma inside the name', { 'content-disposition': 'attachment; filename=Report, June.pdf' }, 'Report, June.pdf'],
    ['two values in a list: the last wins', { 'content-disposition': ['attachment; filename=first.pdf', 'attachment; filename=second.pdf'] }, 'second.pdf'],
    ['two values joined by the browser: the last wins', { 'content-disposition': 'attachment; filename="first.pdf", attachment; filename="second.pdf"' }, 'second.pdf'],
    ['a value without a name after one with a name', { 'content-disposition': 'attachment; filename=kept.pdf, inline' }, 'kept.pdf'],
    ['a forward-slash path gives its last segment', { 'content-disposition': 'attachment; filename="reports/2024/june.pdf"' }, 'june.pdf'],
    ['a back-slash path gives its last segment', { 'content-disposition': 'attachment; filename="C:\\\\temp\\\\june.pdf"' }, 'june.pdf'],
    ['a Windows path in quotes gives its last segment', { 'content-disposition': 'attachment; filename="C:\\temp\\june.pdf"' }, 'june.pdf'],
    ['a Windows path without quotes gives its last segment', { 'content-disposition': 'attachment; filename=D:\\out\\Form16.pdf' }, 'Form16.pdf'],
    ['a climbing path keeps only the base name', { 'content-disposition': 'attachment; filename="../../etc/passwd"' }, 'passwd'],
    ['".." alone is refused', { 'content-disposition': 'attachment; filename=".."' }, ''],
    ['a path ending in ".." is refused', { 'content-disposition': 'attachment; filename="a/.."' }, ''],
    ['an empty name is refused', { 'content-disposition': 'attachment; filename=""' }, ''],
    ['a name ending in "/" is refused', { 'content-disposition': 'attachment; filename="dir/"' }, ''],
    ['a control character is refused', { 'content-disposition': 'attachment; filename="a\u0000.pdf"' }, ''],
    ['no filename parameter', { 'content-disposition': 'attachment' }, ''],
    ['no header', { 'content-type': 'application/pdf' }, ''],
    ['no headers at all', undefined, ''],
  ])('%s', (_, headers, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(getFileNameFromHeader(headers)).toBe(expected);
  });

  // A `Headers` object keeps its entries out of reach of `Object.keys`, so it needs a branch of
  // its own that reads through `get`.
  it('reads fetch headers', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(getFileNameFromHeader(new Headers({ 'Content-Disposition': 'attachment; filename=f.pdf' }))).toBe('f.pdf');
  });
});

describe('iosSpreadsheetName', () => {
  // The extension alone decides: "xls-report.pdf" keeps its name although it contains "xls". An
  // old ".xls" also comes out as ".xlsx", and only the name changes, since the function never sees
  // the bytes.
  it.each([
    ['report.xlsx', true, '1700000000000.xlsx'],
    ['report.xls', true, '1700000000000.xlsx'],
    ['report.pdf', true, 'report.pdf'],
    ['xls-report.pdf', true, 'xls-report.pdf'],
    ['report.xlsx', false, 'report.xlsx'],
  ])('%s on iOS %s gives %s', (name, isIos, expected) => {
    // The time is passed in as the third argument, so the expected name is fixed without replacing
    // the clock.
    expect(iosSpreadsheetName(name, isIos, 1_700_000_000_000)).toBe(expected);
  });
});
