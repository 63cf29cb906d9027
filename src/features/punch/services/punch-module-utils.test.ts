/*
 * Checks the helpers that supply a punch with its address text, file name, device facts and
 * employee. The text helpers are called directly with fixed input. The device queries run against
 * a scripted host whose platform decides which questions are asked at all, and installing another
 * host switches the platform within a test. The employee helpers depend on the session, where
 * "msgToPass" chooses between the signed-in profile and the without-sign-in data.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { startSession } from '../../../test/test-fixtures';
import { ANDROID_DEVICE, HostErrorAnswer, installAnsweringHost } from '../punch-test-host';
import { punchModuleUtils } from './punch-module-utils';

/**
 * Differs from the Android device only in the fields listed here. The capital letters in the
 * product matter, because only Android lower-cases it.
 */
const IOS_DEVICE = { ...ANDROID_DEVICE, platform: 'ios', product: 'Asha’s iPhone', manufacturer: 'Apple', systemVersion: '17.2' };

describe('getFormattedLocationName', () => {
  const lines = (...texts: (string | undefined)[]) => texts.map((addressLine) => ({ addressLine }));
  // Only the first two candidates are looked at, and the numbers count the texts that are kept. An
  // empty first line followed by "B" therefore gives "1. B" and not "2. B".
  it.each([
    ['one candidate', lines('A'), '1. A'],
    ['one empty candidate', lines(''), ''],
    ['A and an empty one', lines('A', ''), '1. A'],
    ['an empty one and B', lines(undefined, 'B'), '1. B'],
    ['A and B', lines('A', 'B'), '1. A\n2. B'],
    ['two empty lines', lines('', ''), ''],
    ['a third candidate is not used', lines('A', 'B', 'C'), '1. A\n2. B'],
  ])('%s', (_what, addresses, expected) => {
    expect(punchModuleUtils.getFormattedLocationName(addresses)).toBe(expected);
  });
});

describe('generateUniqueFileName', () => {
  // Everything but plain letters and digits is dropped, so "  émp/../x " shrinks to "mpx" and no
  // path separator gets into the name. Accented letters vanish instead of being replaced. An empty
  // prefix still gives a name, starting with the underscore.
  it.each([
    ['Punch Photo-01', 'PunchPhoto01_20240203_090507.jpg'],
    ['  émp/../x ', 'mpx_20240203_090507.jpg'],
    ['', '_20240203_090507.jpg'],
  ])('%s', async (prefix, expected) => {
    // Months count from 0 in Date, so 1 is February and appears as "02". The parts are local time,
    // which keeps the result the same in any time zone.
    await expect(punchModuleUtils.generateUniqueFileName(prefix, new Date(2024, 1, 3, 9, 5, 7))).resolves.toBe(expected);
  });
});

describe('getDateOrTime', () => {
  it('formats a date-time by the pattern alone and gives none for anything else', () => {
    const date = new Date(2024, 2, 5, 14, 3, 9);
    expect(punchModuleUtils.getDateOrTime(date, true, 'HH:mm:ss')).toBe('14:03:09');
    expect(punchModuleUtils.getDateOrTime(date, false, 'dd-MMM-yyyy')).toBe('05-Mar-2024');
    // Even text that looks like a date gives undefined, because only a Date object is formatted.
    expect(punchModuleUtils.getDateOrTime('2024-03-05', true, 'dd-MMM-yyyy')).toBeUndefined();
  });
});

describe('device and host queries', () => {
  it('Android: the host is asked, the product is lower-cased, the information joined by " \\n "', async () => {
    const host = installAnsweringHost({ deviceInfo: ANDROID_DEVICE, isRootedDevice: true, checkDeveloperOption: false, getNetworkDetails: 'WIFI' });
    expect(await punchModuleUtils.getDeviceProductName()).toBe('oneplus7');
    expect(await punchModuleUtils.getDeviceIdentifier()).toBe('demo-device-0001');
    expect(await punchModuleUtils.isRootedDevice()).toBe(true);
    expect(await punchModuleUtils.isDeveloperOptionOn()).toBe(false);
    expect(await punchModuleUtils.getDeviceInformation()).toBe('OnePlus \n 11 \n WIFI');
    expect(host.calls('isRootedDevice')[0]).toMatchObject({ channel: 'com.quillon.ess/korvida', args: '' });
  });

  it.each([
    ['an error answer', new HostErrorAnswer('error')],
    ['an answer of another kind', 'yes'],
    ['no answer', null],
  ])('Android, %s: rooted and developer options count as false, network as empty', async (_what, answer) => {
    // The text "yes" is the wrong kind for the two yes/no questions but a valid network answer, so
    // the network gets the number 5 in that row to be wrong as well.
    installAnsweringHost({ deviceInfo: ANDROID_DEVICE, isRootedDevice: answer, checkDeveloperOption: answer, getNetworkDetails: answer === 'yes' ? 5 : answer });
    expect([await punchModuleUtils.isRootedDevice(), await punchModuleUtils.isDeveloperOptionOn(), await punchModuleUtils.getNetworkDetails()]).toEqual([false, false, '']);
  });

  // The host would answer true to both questions, so the two false results come from the platform
  // and not from the host. With no network answer the information still ends in its separator,
  // followed by nothing.
  it('iOS: no integrity question reaches the host; the device name keeps its case', async () => {
    const host = installAnsweringHost({ deviceInfo: IOS_DEVICE, isRootedDevice: true, checkDeveloperOption: true });
    expect([await punchModuleUtils.isRootedDevice(), await punchModuleUtils.isDeveloperOptionOn()]).toEqual([false, false]);
    expect(await punchModuleUtils.getDeviceProductName()).toBe('Asha’s iPhone');
    expect(await punchModuleUtils.getDeviceInformation()).toBe('Apple \n 17.2 \n ');
    expect(host.calls('isRootedDevice')).toEqual([]);
  });

  it('a browser: no identifier (so no registration matches), physical, nothing else', async () => {
    installAnsweringHost({});
    expect([await punchModuleUtils.getDeviceIdentifier(), await punchModuleUtils.chekPhysicalDeviceOrNot(), await punchModuleUtils.getDeviceManufactureName()]).toEqual(['', true, '']);
  });

  // No answer counts as false, but the text "true" rejects with a TypeError. This is stricter than
  // the rooted and developer checks, which turn a wrong kind into false.
  it.each([
    [null, false],
    [true, true],
  ])('isRatingDialogDisplay answers %s → %s; another kind fails', async (answer, expected) => {
    installAnsweringHost({ deviceInfo: ANDROID_DEVICE, isRatingDialogDisplay: answer });
    await expect(punchModuleUtils.isRatingDialogDisplay()).resolves.toBe(expected);
    installAnsweringHost({ deviceInfo: ANDROID_DEVICE, isRatingDialogDisplay: 'true' });
    await expect(punchModuleUtils.isRatingDialogDisplay()).rejects.toBeInstanceOf(TypeError);
  });

  it('the visibility notices go to the host on Android only', async () => {
    const android = installAnsweringHost({ deviceInfo: ANDROID_DEVICE });
    await punchModuleUtils.updateOfflinePunchVisibility(true);
    await punchModuleUtils.updatePunchWithoutSigninVisibility(false);
    // The undefined id shows that these notices carry no call id, unlike a question that waits for
    // its answer.
    expect(android.messages().filter((m) => m.method?.startsWith('set')).map((m) => [m.method, m.args, m.id])).toEqual([
      ['setOfflinePunchFlag', true, undefined],
      ['setPunchWithoutSignInFlag', false, undefined],
    ]);
    const ios = installAnsweringHost({ deviceInfo: IOS_DEVICE });
    await punchModuleUtils.updateOfflinePunchVisibility(true);
    expect(ios.calls('setOfflinePunchFlag')).toEqual([]);
  });

  it('getOfflinePrefDetails reads the host answer; a wrong kind fails it', async () => {
    installAnsweringHost({ deviceInfo: ANDROID_DEVICE, checkIsRemarksRequired: { empCode: 'E1', empName: 'A', isRemarksRequired: true, companyCode: 'C' } });
    expect(await punchModuleUtils.getOfflinePrefDetails()).toEqual({ empCode: 'E1', empName: 'A', isRemarksRequired: true });
    // The company code is not part of the result, yet its kind is checked: the number 7 makes the
    // whole read fail with an error that names the field.
    installAnsweringHost({ deviceInfo: ANDROID_DEVICE, checkIsRemarksRequired: { companyCode: 7 } });
    await expect(punchModuleUtils.getOfflinePrefDetails()).rejects.toThrow(/companyCode/);
  });
});

describe('the punching employee', () => {
  beforeEach(() => installAnsweringHost());

  // Upper and lower case are ignored but spaces are not trimmed, so a leading blank means a normal
  // signed-in punch. Both employees are present in every row, so picking the wrong source shows up
  // as the wrong code or name.
  it.each([
    ['PunchWithoutSignIn', true],
    ['punchwithoutsignin', true],
    [' punchwithoutsignin', false],
    ['', false],
    [undefined, false],
  ])('"msgToPass" %j: without sign-in %s', async (msgToPass, withoutSignIn) => {
    startSession({
      msgToPass,
      EmpOtherInfo: JSON.stringify({ empCode: 'W9', empName: 'Walk-in' }),
      userProfile: JSON.stringify({ EmployeeCode: 'E1042', EmployeeName: 'Asha' }),
    });
    expect(punchModuleUtils.isWithoutSignInPunch()).toBe(withoutSignIn);
    expect(await punchModuleUtils.getPunchEmployeeCode()).toBe(withoutSignIn ? 'W9' : 'E1042');
    expect(await punchModuleUtils.getPunchEmployeeName()).toBe(withoutSignIn ? 'Walk-in' : 'Asha');
  });

  it('fails without the profile it needs', async () => {
    // This text is not JSON, so reading the code rejects instead of giving an empty one.
    // getGeoFencesList awaits the code first, so such a failure stops it before anything is sent.
    startSession({ msgToPass: 'punchwithoutsignin', EmpOtherInfo: 'Asha Raman' });
    await expect(punchModuleUtils.getPunchEmployeeCode()).rejects.toThrow();
  });
});
