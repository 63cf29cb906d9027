/*
 * Checks the KYC file rules as plain functions, without a page or server: the number expression,
 * the size limit and the camera file name. A null result means that nothing is refused.
 */
import { DocumentTypeModel } from '../models/kyc-document-model';
import { cameraFileName, maxSizeMessage, numberError } from './kyc-file-rules';

/**
 * The default "Passport" is the name that the number messages end with.
 */
const type = (fields: Record<string, unknown>) => DocumentTypeModel.read({ Type: 'Passport', ...fields });
const MB = 1024 * 1024;

describe('the number check', () => {
  it.each([
    ['anchored four digits, five typed', '^\\d{4}$', '12345', 'Please Enter Valid Passport'],
    ['anchored four digits, four typed', '^\\d{4}$', '1234', null],
    ['unanchored four digits: found inside five', '\\d{4}', '12345', null],
    ['no expression', '', '', null],
    ['an expression that is no regular expression checks nothing', '([', 'x', null],
    ['letter case counts', '^[A-Z]\\d{7}$', 'p1234567', 'Please Enter Valid Passport'],
  ])('%s', (_what, expression, text, error) => {
    expect(numberError(type({ ValidateExpression: expression }), text)).toBe(error);
  });
});

describe('the size limit', () => {
  it.each([
    ['a file under the limit', 2, 2 * MB - 1, null],
    ['a file of exactly the limit', 2, 2 * MB, null],
    ['a file over the limit', 2, 2 * MB + 1, 'File size should not exceed 2 MB'],
    ['a fractional limit', 0.5, 600 * 1024, 'File size should not exceed 0.5 MB'],
    ['no limit', undefined, 50 * MB, null],
    ['a limit of 0 means none', 0, 50 * MB, null],
  ])('%s', (_what, maxSize, size, message) => {
    // The limit itself is allowed: 2 MB is 2097152 bytes, and only 2097153 is refused.
    expect(maxSizeMessage(type({ MaxSize: maxSize }), size)).toBe(message);
  });
});

// Months count from zero in `Date`, so month 2 is March and the date part reads 050324.
it('a camera photo is named by the date and time, always ".png"', () => {
  expect(cameraFileName(new Date(2024, 2, 5, 9, 7, 3))).toBe('CAM_IMG_050324_090703.png');
});
