/*
 * Pins the account rules that need no page or server: the order and wording of the password
 * checks, the choice of plan logo, and the text and number of profile rows. Models are built
 * through their own read functions from partial fields, so each case names only the values it
 * depends on.
 */
import { CompanyDetailsModel } from '../../../api/models/company-details-model';
import { EmployeeDetailsModel } from '../../../api/models/employee-details-model';
import { changePasswordCheck, otpChangePasswordCheck, UNREADABLE_RULE } from './password-checks';
import { withPlanLogo } from './plan-logo';
import { localAddress, permanentAddress, profileCards } from './profile-rows';

/**
 * Fields left out of a case are absent from the source object, which is how the cases reach the
 * rules' fallbacks.
 */
const profile = (fields: Record<string, unknown>) => EmployeeDetailsModel.read(fields);
/**
 * The confirmation defaults to the new password, so a case passes a third value only when the two
 * must differ.
 */
const entries = (oldPassword: string, newPassword: string, confirmPassword = newPassword) => ({ oldPassword, newPassword, confirmPassword });

describe('change password checks, in their order', () => {
  // This policy asks for 8 to 12 characters, a capital first and a digit somewhere after it.
  // 'Abcdefg1' would meet all of it, while 'abcdefg1' has a valid length and fails on the pattern
  // alone.
  const policy = profile({ PasswordMinLength: 8, passwordMaxLength: 12, RegPattern: '^[A-Z].*\\d' });
  // Each row holds the typed entries, whether the old password is required, the profile and the
  // expected message, where undefined means all checks passed. The lengths sit on the limits:
  // 'Abcdef1' has 7 characters, 'Abcdefghijk1' has 12 and 'Abcdefghijkl1' has 13. The
  // 501-character pattern is one over the longest that is compiled.
  it.each([
    ['old password empty, before anything else', entries('', ''), true, undefined, 'Old password should not be blank!'],
    ['no old-password field: its check is skipped', entries('', 'Abcdefg1'), false, undefined, undefined],
    ['new password empty', entries('old', ''), true, undefined, 'New password should not be blank!'],
    ['confirm password empty', entries('old', 'a', ''), true, undefined, 'Confirm password should not be blank!'],
    ['letter case differs', entries('old', 'Abc', 'abc'), true, undefined, 'New password does not match with confirm password!!!'],
    ['blanks are characters', entries(' ', '  '), true, undefined, undefined],
    ['without a profile no policy applies', entries('old', 'a'), true, undefined, undefined],
    ['seven of at least eight', entries('old', 'Abcdef1'), true, policy, 'New password length can not be less than 8'],
    ['exactly the longest', entries('old', 'Abcdefghijk1'), true, policy, undefined],
    ['one over the longest', entries('old', 'Abcdefghijkl1'), true, policy, 'New password length can not be greater than 12'],
    ['pattern not found', entries('old', 'abcdefg1'), true, policy, 'Password should be as per the requirement'],
    ['an unanchored pattern matches anywhere', entries('old', 'abc1'), true, profile({ RegPattern: '[0-9]' }), undefined],
    ['an invalid pattern is reported, not thrown', entries('old', 'abc1'), true, profile({ RegPattern: '([' }), UNREADABLE_RULE],
    ['an overlong pattern is not compiled', entries('old', 'abc1'), true, profile({ RegPattern: 'a'.repeat(501) }), UNREADABLE_RULE],
  ])('%s', (_what, typed, isOldPasswordRequired, withProfile, message) => {
    expect(changePasswordCheck(typed, { isOldPasswordRequired, profile: withProfile })).toBe(message);
  });
});

describe('one-time password change checks', () => {
  // The code is checked before the passwords, and 'a' passes here although it is short, because no
  // profile policy takes part in this check.
  it.each([
    ['', 'a', 'a', 'Enter OTP'],
    ['1', '', 'a', 'New password should not be blank!'],
    ['1', 'a', '', 'Confirm password should not be blank!'],
    ['1', 'Abc', 'abc', 'New password does not match with confirm password!!!'],
    ['1', 'a', 'a', undefined],
  ])('otp %j, new %j, confirm %j', (otp, next, confirm, message) => {
    expect(otpChangePasswordCheck(otp, next, confirm)).toBe(message);
  });
});

describe('the plan logo handed to the host', () => {
  // The company's own logo differs from both plan logos, so the result shows which source was
  // used.
  const company = CompanyDetailsModel.read({ VisibleLogo: 'base', PlanList: [{ Name: 'Silver', VisibleLogo: 's' }, { Name: 'Gold', VisibleLogo: 'g' }] });
  it.each([
    ['the matching plan', 'Gold', 'g'],
    ['no plan of that name', 'Platinum', 'base'],
    ['no plan', undefined, 'base'],
  ])('%s', (_what, plan, logo) => {
    expect(withPlanLogo(company, profile({ EmployeePlan: plan })).VisibleLogo).toBe(logo);
  });
});

describe('profile rows', () => {
  it('joins addresses with their own separators, even with every part absent', () => {
    const empty = profile({});
    // With every part absent only the separators remain. The local address puts a hyphen before
    // the pin code, the permanent one a comma and a space.
    expect([localAddress(empty), permanentAddress(empty)]).toEqual([' , -', ' , , ']);
    // The first address line brings its own comma and blank, since the three lines are joined with
    // nothing between them.
    const full = profile({ LocalAddress1: 'Flat 4, ', LocalAddress2: 'MG Road', LocalCity: 'Pune', LocalState: 'MH', LocalPinCode: '411001' });
    expect(localAddress(full)).toBe('Flat 4, MG Road Pune, MH-411001');
  });

  it('reads "Not Set" for an empty text and "-" for an empty date', () => {
    const rows = profileCards(profile({ Email: '', DateOfJoining: '2019-07-01T00:00:00' }), false).flat();
    const value = (label: string) => rows.find((r) => r.label === label)?.value;
    expect([value('Email'), value('Gender'), value('Date Of Birth'), value('Date of Joining')]).toEqual(['Not Set', 'Not Set', '-', '01-Jul-2019']);
  });

  // A trustee-only member loses the whole managers card, which takes 5 cards to 4, but only one
  // row of the dates card, so that card remains.
  it.each([
    [false, 5, true],
    [true, 4, false],
  ])('trustee only %s: %i cards, confirmation date %s', (isOnlyTrustee, cards, confirmation) => {
    const shown = profileCards(profile({}), isOnlyTrustee);
    expect(shown).toHaveLength(cards);
    expect(shown.flat().some((r) => r.label === 'Date of Confirmation')).toBe(confirmation);
  });
});
