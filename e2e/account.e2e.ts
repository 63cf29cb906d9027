/**
 * Account pages through the host simulator: a forgotten password in three steps and the new password,
 * a change with a one-time password, two-step verification, the password policy, and the profile page
 * leading to the resignation page. Each checks what the host is told.
 */
import type { Frame, Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { IDENTITY_ANSWER, TWO_STEP_OTP } from '../standin/api/account';
import { isCloseView, SESSION_CHANNEL, simulatorPerTest, standin, type WireMessage } from './helpers';

/**
 * Tests go through sim() each time, since the simulator belongs to the running test and is not a
 * value to keep at module level.
 */
const sim = simulatorPerTest();

beforeEach(() => standin.reset());

/** The methods the module sent the host, in order: the session channel's (tokens aside) and closeView. */
async function hostMessages(): Promise<string[]> {
  // The closing call travels on a channel other than the session one, so isCloseView lets it in
  // beside the channel check. Null entries go first, and a message without a method becomes an
  // empty name instead of vanishing. The order is kept: token, companyProfile, closeView comes out
  // as companyProfile, closeView, which lets the tests compare the whole list with toEqual.
  return (await sim().fromModule())
    .filter((m): m is WireMessage => m !== null && (m.channel === SESSION_CHANNEL || isCloseView(m)))
    .map((m) => m.method ?? '')
    .filter((method) => method !== 'token' && method !== 'rbtoken');
}

/**
 * Accepts a frame or a locator so that a caller can confine the fields to one page when several
 * are in the document. Both fields get the same value, so a mismatch is not exercised here. It
 * returns right after the click: the caller waits for the message or page it expects. fill
 * replaces what a refused attempt left behind, so it can be called again on the same form.
 */
async function setNewPassword(frame: Frame | Locator, password: string): Promise<void> {
  await frame.getByRole('textbox', { name: 'New Password' }).fill(password);
  await frame.getByRole('textbox', { name: 'Confirm Password' }).fill(password);
  await frame.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
}

describe('account pages', () => {
  it('"forgotPasswordPage": user name, identity and OTP, then the new password; the host hears each step', async () => {
    const frame = await sim().openHostPage('forgotPasswordPage');
    // inputValue is read once below, so the page has to be drawn before the user name is compared.
    await frame.getByRole('button', { name: 'NEXT' }).waitFor();
    expect(await frame.getByRole('textbox', { name: 'USERNAME' }).inputValue()).toBe('Asha Raman');
    // Messages sent while the page opened are dropped here; the list compared at the end starts
    // with the NEXT click.
    await sim().clearMessages();
    await frame.getByRole('button', { name: 'NEXT' }).click();

    const identity = frame.getByRole('textbox', { name: 'Date Of Birth (dd/mm/yyyy)' });
    // The first click comes with the identity still blank, to show that the page asks for it
    // before any OTP is sent.
    await frame.getByRole('button', { name: 'GENERATE OTP' }).click();
    await frame.getByText('Date Of Birth (dd/mm/yyyy) must not be blank!!!').waitFor();
    await identity.fill(IDENTITY_ANSWER);
    await frame.getByRole('button', { name: 'view' }).click();
    // The view button unmasks the answer, which shows as the input's type turning to text.
    expect(await identity.getAttribute('type')).toBe('text');
    await frame.getByRole('button', { name: 'GENERATE OTP' }).click();
    const sent = frame.getByText(/Demo OTP: \d+/);
    // The code exists only in this message, so it must be read before OK closes it. The group
    // keeps the digits alone: "Demo OTP: 123456" gives "123456".
    const otp = (await sent.textContent())?.match(/Demo OTP: (\d+)/)?.[1] ?? '';
    await frame.getByRole('button', { name: 'OK' }).click();

    await frame.getByRole('textbox', { name: 'OTP' }).fill(otp);
    await frame.getByRole('button', { name: 'VERIFY OTP' }).click();
    // Lookups are confined to this route, so fields of the page it was opened from cannot match.
    const change = frame.locator('.korvida-page[data-route="/changePasswordPage"]');
    await change.getByText('Password Requirement').waitFor();
    // count does not wait. Zero means something only because the requirement text has already
    // shown that the page is drawn.
    expect(await change.getByRole('textbox', { name: 'Old Password' }).count()).toBe(0);
    const signIn = (await standin.log()).find((e) => e.path === 'EmployeeDetailsV3');
    // The one-time password goes out in the Password field of the sign-in request. If no such
    // request was logged, the form falls back to an empty object and the match fails with a
    // readable difference.
    expect(Object.fromEntries(signIn?.form ?? [])).toMatchObject({ EmployeeCode: 'Asha Raman', Password: otp, IsTFA: 'false' });

    // Four characters are below the minimum of 8, so the length message appears and the form stays
    // open for the second try.
    await setNewPassword(change, 'weak');
    await frame.getByText('New password length can not be less than 8').waitFor();
    await setNewPassword(change, 'Brand@New42');
    await frame.getByText('Password changed successfully.').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();
    await sim().waitForCloseView();
    // The whole list is compared, so a missing, repeated or reordered message fails the test. It
    // is read only after the view has closed, when closeView is known to have been sent.
    expect(await hostMessages()).toEqual(['companyProfile', 'employeeProfile', 'changePassWordSuccess', 'closeView']);
    const changed = (await standin.log()).find((e) => e.path === 'ChangeESSPasswordV2');
    expect(Object.fromEntries(changed?.form ?? [])).toMatchObject({ EmployeeCode: 'E1042', OldPassword: '', OTP: '', NewPassword: 'Brand@New42' });
    // No password or one-time password ever reaches the console.
    const console = sim().console.map((l) => l.text).join('\n');
    // Here console is the joined text of the simulator's console lines, not the global object.
    for (const secret of [otp, 'Brand@New42', IDENTITY_ANSWER]) expect(console).not.toContain(secret);
  });

  it('"otpChangePasswordPage": the checks in order, then the change; the view closes after OK', async () => {
    const frame = await sim().openHostPage('otpChangePasswordPage');
    await frame.getByRole('button', { name: 'CHANGE PASSWORD' }).waitFor();
    expect(await frame.getByRole('textbox', { name: 'EMPLOYEE CODE' }).inputValue()).toBe('E1042');
    // With the passwords acceptable and the OTP still missing, the message shows that the OTP is
    // asked for next.
    await setNewPassword(frame, 'Other@Pass7');
    await frame.getByText('Enter OTP').waitFor();
    await frame.getByRole('textbox', { name: 'OTP' }).fill('000000');
    // The helper fills and clicks in one go, so the passwords are typed again for each attempt.
    await setNewPassword(frame, 'Other@Pass7');
    await frame.getByText('The OTP is invalid or has expired.').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();
    // Clearing after the refused attempt leaves only what the accepted one sends to be compared.
    await sim().clearMessages();

    await frame.getByRole('textbox', { name: 'OTP' }).fill(TWO_STEP_OTP);
    await setNewPassword(frame, 'Other@Pass7');
    await frame.getByRole('button', { name: 'OK' }).click();
    await sim().waitForCloseView();
    expect(await hostMessages()).toEqual(['changePassWordSuccess', 'closeView']);
  });

  it('"tfaVerificationPage": the host\'s message, a refused code, then the profiles and the success', async () => {
    // The host passes the text in as a page argument, and the page shows it in a message that must
    // be answered with OK before the form is used.
    const frame = await sim().openHostPage('tfaVerificationPage', { msgToPass: 'An OTP has been sent to your registered mobile number.' });
    await frame.getByText('An OTP has been sent to your registered mobile number.').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();
    // Two refusals are covered in turn: an empty code stopped with its own message, then a wrong
    // one answered with the sign-in error.
    await frame.getByRole('button', { name: 'VERIFY OTP' }).click();
    await frame.getByText('OTP is required').waitFor();
    await frame.getByRole('textbox', { name: 'OTP' }).fill('111111');
    await frame.getByRole('button', { name: 'VERIFY OTP' }).click();
    await frame.getByText('Invalid Employee Code or Password').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();
    await sim().clearMessages();

    await frame.getByRole('textbox', { name: 'OTP' }).fill(TWO_STEP_OTP);
    await frame.getByRole('button', { name: 'VERIFY OTP' }).click();
    await sim().waitForCloseView();
    expect(await hostMessages()).toEqual(['companyProfile', 'employeeProfile', 'tfaVerificationSucess', 'closeView']);
  });

  it('"changePasswordPage": the old password first, then the policy; back closes the view without a word', async () => {
    const frame = await sim().openHostPage('changePasswordPage');
    await frame.getByText('Use 8 to 16 characters with upper and lower case letters, a digit and a symbol.').waitFor();
    // This password meets the policy, so the message can only be about the blank old password.
    await setNewPassword(frame, 'Brand@New42');
    await frame.getByText('Old password should not be blank!').waitFor();
    await frame.getByRole('textbox', { name: 'Old Password' }).fill('Korvida@2024');
    // At 13 characters the length is within 8 to 16; it is refused for lacking an upper case
    // letter and a symbol. The old password filled above stays in place.
    await setNewPassword(frame, 'alllowercase1');
    await frame.getByText('Password should be as per the requirement').waitFor();
    await sim().clearMessages();
    await frame.getByRole('button', { name: 'Back' }).click();
    await sim().waitForCloseView();
    expect(await hostMessages()).toEqual(['closeView']);
  });

  it('"userProfilePage": the profile rows and the way to the resignation page and back', async () => {
    const frame = await sim().openHostPage('userProfilePage');
    await frame.getByText('Employee Code - E1042').waitFor();
    await frame.getByText('Senior Analyst').waitFor();
    // Text matching squeezes white space but does not add any, so the address lines must be
    // written joined, as in "ResidencyBaner".
    await frame.getByText('Flat 402, Lotus ResidencyBaner Road Pune, Maharashtra-411045').waitFor();
    await frame.getByRole('button', { name: 'RESIGNATION' }).click();
    await frame.locator('.korvida-page[data-route="/pageResignation"]').getByText('E1042 - Asha Raman').waitFor();
    await sim().back();
    // The profile text alone would not prove the return, as it could match a page lying
    // underneath; the resignation page must leave the document first.
    await frame.locator('.korvida-page[data-route="/pageResignation"]').waitFor({ state: 'detached' });
    await frame.getByText('Senior Analyst').waitFor();
  });
});
