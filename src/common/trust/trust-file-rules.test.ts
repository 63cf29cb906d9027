/*
 * Pins down how the size text becomes a number of bytes and in which order a picked file is
 * refused. Sizes are tried exactly at the limit and one byte past it, and the expected messages
 * repeat the size and extension texts as they were given.
 */
import { documentSizeLimit, extensionAllowed, NO_SIZE_LIMIT_MESSAGE, trustFileRefusal } from './trust-file-rules';

const KB = 1024;

describe('the size limit', () => {
  it.each([
    ['5MB', 5 * KB * KB],
    ['2048KB', 2048 * KB],
    ['5mb', 5 * KB * KB],
    ['5', 5 * KB],
    ['2048', 2048 * KB],
    ['2gb', 2 * KB * KB * KB],
    ['1.5MB', 1.5 * KB * KB],
    ['MB', undefined],
    ['five MB', undefined],
    [undefined, undefined],
  ])('%j allows %j bytes', (text, bytes) => {
    // "5" gives 5 × 1024 = 5120 bytes, while "5mb" gives 1024 times as much. "MB" leaves nothing
    // before its unit and "five MB" leaves a word, so neither yields a limit.
    expect(documentSizeLimit(text)).toBe(bytes);
  });
});

describe('a picked file', () => {
  it.each([
    ['exactly 5MB passes', { name: 'a.pdf', size: 5120 * KB }, '5MB', 'pdf,jpg', null],
    ['one byte over 5MB', { name: 'a.pdf', size: 5120 * KB + 1 }, '5MB', 'pdf,jpg', 'Maximum 5MB Allow to Uploaded File size.'],
    ['exactly 2048KB passes', { name: 'a.pdf', size: 2048 * KB }, '2048KB', 'pdf', null],
    ['one byte over 2048KB', { name: 'a.pdf', size: 2048 * KB + 1 }, '2048KB', 'pdf', 'Maximum 2048KB Allow to Uploaded File size.'],
    ['a bare number is kilobytes', { name: 'a.pdf', size: 5 * KB + 1 }, '5', 'pdf', 'Maximum 5 Allow to Uploaded File size.'],
    ['oversize wins over extension', { name: 'a.exe', size: 6 * KB * KB }, '5MB', 'pdf', 'Maximum 5MB Allow to Uploaded File size.'],
    ['an extension in capitals passes', { name: 'scan.PDF', size: 10 }, '5MB', 'pdf,jpg,png', null],
    ['a listed extension in capitals', { name: 'scan.pdf', size: 10 }, '5MB', 'PDF, JPG', null],
    ['part of an extension is refused', { name: 'x.pd', size: 10 }, '5MB', 'pdf,jpg', 'Please upload document with pdf,jpg extension.'],
    ['a name without extension is refused', { name: 'pdf', size: 10 }, '5MB', 'pdf', 'Please upload document with pdf extension.'],
    ['None lets any file pass', { name: 'tool.exe', size: 10 }, '5MB', 'None', null],
    ['no size limit refuses', { name: 'a.pdf', size: 10 }, 'big', 'pdf', NO_SIZE_LIMIT_MESSAGE],
  ])('%s', (_what, file, size, extensions, refusal) => {
    // The file of 6 MB named a.exe breaks both rules and still gets the size message, which fixes
    // the order of the checks.
    expect(trustFileRefusal(file, size, extensions)).toBe(refusal);
  });

  it('without an extension list only "none" could let a file through', () => {
    // A missing list is read as empty text, which splits into one empty piece that "pdf" cannot
    // match.
    expect(extensionAllowed('a.pdf', undefined)).toBe(false);
  });
});
