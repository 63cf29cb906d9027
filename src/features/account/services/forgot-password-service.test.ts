/*
 * Runs the account calls against a mocked server and checks both directions: the exact form that
 * is sent, and how each kind of reply resolves or rejects. Calls go through ForgotPasswordService,
 * so its forwarding is covered along with the API service beneath it. Every test starts from a
 * fresh session, which some then override to remove a single value.
 */
import { HttpResponse } from 'msw';

import { answer } from '../../../test/msw-server';
import { COMPANY_PROFILE, startSession } from '../../../test/test-fixtures';
import { ForgotPasswordService } from './forgot-password-service';

// Some tests restart the session with a value missing, and this restores the defaults before the
// next one.
beforeEach(() => startSession());

/**
 * Expected company values come from the same fixture the session uses, so editing the fixture does
 * not break the form checks.
 */
const company = JSON.parse(COMPANY_PROFILE) as Record<string, string | undefined>;
/**
 * The shared fields in the order most calls send them. The password change picks them by index, so
 * reordering this list also changes what that case expects.
 */
const COMMON = [
  ['FirstLogin', company.FirstLogin ?? ''],
  ['QuillonToken', 'hr-token-1'],
  ['TrusteToken', 'trust-token-1'],
  ['QuillonCode', company.QUILLONCompCode ?? ''],
  ['TrusteCode', company.TrusteCompCode ?? ''],
  ['CompanyCode', company.CompanyCode ?? ''],
];

/**
 * Keeps the fields as a list of pairs and not as an object, so the comparison also sees their
 * order and any repeated key.
 */
const formOf = async (request: Request) => [...new URLSearchParams(await request.text()).entries()];

describe('account calls', () => {
  // Each row gives the endpoint, the call and the complete expected form. The old password ' old '
  // keeps its blanks, which would show up any trimming on the way.
  it.each([
    ['the identity question', 'GetInputTypePassword', () => ForgotPasswordService.getForGotPasswordInputType('E1001'), [...COMMON, ['EmployeeCode', 'E1001'], ['AppBuild', '2.0']]],
    ['the one-time password', 'OTPGenerate', () => ForgotPasswordService.generateOtp('E1001', 'DOB', '12/04/1990'), [...COMMON, ['EmployeeCode', 'E1001'], ['AppBuild', '2.0'], ['PasswordType', 'DOB'], ['DefaultPassword', '12/04/1990']]],
    [
      'the change, passwords as typed',
      'ChangeESSPasswordV2',
      () => ForgotPasswordService.changePassword('E1001', ' old ', 'New@1234', 'New@1234', ''),
      [
        COMMON[0], COMMON[1], COMMON[3], ['EmployeeCode', 'E1001'], COMMON[2], COMMON[4], COMMON[5],
        ['NewPassword', 'New@1234'], ['AppBuild', '2.0'], ['ConfirmPassword', 'New@1234'], ['OTP', ''], ['OldPassword', ' old '],
      ],
    ],
  ])('sends %s in the server\'s key order', async (_what, path, call, form) => {
    const seen = answer('post', path, () => HttpResponse.json({ Message: 'ok', Data: '' }));
    await call();
    // The whole form is compared, so an extra, missing or moved field fails the test.
    expect(await formOf(seen[0]!)).toEqual(form);
    // The session's tokens travel in the body, and no Token header may accompany them.
    expect(seen[0]!.headers.get('Token')).toBeNull();
  });

  it('a session without a trustee token sends it empty', async () => {
    // The field must be present and empty: had it been left out of the form, get would return null
    // and not an empty text.
    startSession({ TrusteToken: undefined });
    const seen = answer('post', 'OTPGenerate', () => HttpResponse.json({ Message: '' }));
    await ForgotPasswordService.generateOtp('E1', 'DOB', 'x');
    expect(new URLSearchParams(await seen[0]!.text()).get('TrusteToken')).toBe('');
  });

  // All three replies have status 200. A missing message becomes an empty text, and a lower-case
  // 'success' is accepted.
  it.each([
    ['a status-200 reply without "Message"', () => HttpResponse.json({}), ''],
    ['a status-200 reply with "Message"', () => HttpResponse.json({ Message: 'OTP sent' }), 'OTP sent'],
    ['"Status" saying success', () => HttpResponse.json({ Status: 'success', Message: 'OTP sent' }), 'OTP sent'],
  ])('%s completes', async (_what, reply, message) => {
    answer('post', 'OTPGenerate', reply);
    await expect(ForgotPasswordService.generateOtp('E1', 'DOB', 'x')).resolves.toBe(message);
  });

  // A refusal never passes for a done change: the page would tell the host the password changed.
  it.each([
    ['a 400 with "Message"', () => HttpResponse.json({ Message: 'Old password is incorrect.' }, { status: 400 }), 'Old password is incorrect.'],
    ['a 200 whose "Status" says failure', () => HttpResponse.json({ Status: 'Failure', Message: 'The OTP has expired.' }), 'The OTP has expired.'],
    ['a 404 without a status text or body', () => new HttpResponse(null, { status: 404, statusText: '' }), expect.any(String)],
  ])('%s fails', async (_what, reply, message) => {
    answer('post', 'ChangeESSPasswordV2', reply);
    // Matching on the error's name shows that the failure was turned into the app's own exception.
    // For the bare 404 any text will do, as long as there is one.
    await expect(ForgotPasswordService.changePassword('E1', '', 'a', 'a', '1')).rejects.toMatchObject({ name: 'AppException', message });
  });

  // Missing and empty data both give an empty text, while the JSON text comes back unparsed.
  it.each([
    ['no "Data"', () => HttpResponse.json({ Message: '' }), ''],
    ['empty "Data"', () => HttpResponse.json({ Data: '' }), ''],
    ['the question as JSON text', () => HttpResponse.json({ Data: '{"label":"PAN","type":"PAN"}' }), '{"label":"PAN","type":"PAN"}'],
  ])('the identity question with %s', async (_what, reply, data) => {
    answer('post', 'GetInputTypePassword', reply);
    await expect(ForgotPasswordService.getForGotPasswordInputType('E1')).resolves.toBe(data);
  });

  it('fails before sending anything without a company profile', async () => {
    startSession({ companyProfile: undefined });
    const seen = answer('post', 'OTPGenerate', () => HttpResponse.json({}));
    await expect(ForgotPasswordService.generateOtp('E1', 'DOB', 'x')).rejects.toThrow();
    // The empty list proves that the error arose before the request and was not a reply to one.
    expect(seen).toHaveLength(0);
  });
});
