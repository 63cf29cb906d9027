/*
 * Pins the limits on grievance files at their edges: the exact size, the order of the checks, and
 * which refusals carry a message and which stay silent.
 */
import { cameraFileName, checkGrievanceFile, extensionAllowed } from './attachment-rules';

const limits = (maxDocumentSize?: string, paraFileExtesion?: string) => ({ maxDocumentSize, paraFileExtesion });

describe('grievance attachment checks', () => {
  // The limit is inclusive and counts 1024 bytes to a kilobyte: 2048 × 1024 = 2,097,152 passes,
  // one byte more does not. Camera pictures skip the extension check but not the size check.
  it.each([
    ['exactly 2048 KB', limits('2048KB', 'pdf,jpg'), 'a.pdf', 2_097_152, false, { ok: true }],
    ['one byte over', limits('2048KB', 'pdf,jpg'), 'a.pdf', 2_097_153, false, { ok: false, message: 'Allow maximum 2048KB for uploaded file size.' }],
    ['a camera picture over the limit', limits('2048KB', 'pdf'), 'CAM_IMG_201226_093015.jpg', 3_000_000, true, { ok: false, message: 'Allow maximum 2048KB for uploaded file size.' }],
    ['a camera picture within it, whatever the list', limits('2048KB', 'pdf'), 'CAM_IMG_201226_093015.jpg', 10, true, { ok: true }],
    ['an extension not listed', limits('2048KB', 'pdf,jpg'), 'report.docx', 10, false, { ok: false, message: 'Please upload document with pdf,jpg extension.' }],
    ['"None" allows every file', limits('2048KB', 'None'), 'report.docx', 10, false, { ok: true }],
    ['an unreadable limit refuses quietly', limits('KB', 'pdf'), 'a.pdf', 10, false, { ok: false }],
    ['no extension list refuses quietly', limits('100KB'), 'a.pdf', 10, false, { ok: false }],
  ])('%s', (_what, types, name, size, camera, expected) => {
    expect(checkGrievanceFile(types, name, size, camera)).toEqual(expected);
  });
});

describe('extension list', () => {
  // Case, a leading dot and blanks in the list do not matter, but an extension must match whole:
  // "pd" is not "pdf".
  it.each([
    ['scan.PDF', 'pdf,jpg', true],
    ['x.pd', 'pdf,jpg', false],
    ['photo.jpeg', 'pdf, .JPEG', true],
    ['noextension', 'pdf', false],
  ])('%s in "%s": %s', (name, allowed, expected) => {
    expect(extensionAllowed(name, allowed)).toBe(expected);
  });
});

it('a camera picture is named by the local clock, as a JPEG', () => {
  // Months count from 0, so 11 is December and the stem reads day, month, year: 201226.
  expect(cameraFileName(new Date(2026, 11, 20, 9, 30, 15))).toBe('CAM_IMG_201226_093015.jpg');
});
