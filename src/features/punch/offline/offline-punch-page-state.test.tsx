/*
 * Drives the state behind the offline punch pages without rendering the pages. A host with
 * prepared answers, a fake position source and fake permissions surround it, and only the overlay
 * host is rendered, so that dialogs can be found and clicked. A typical case opens a state, feeds
 * it a position fix, presses a punch button and inspects the records handed to the host. The fakes
 * live in module variables: positions and permissions are renewed before each case, but the host
 * only by openPage, so a page must be opened before sentRecords is used.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DEMO, demoCompanyProfile, demoEmployeeProfile } from '../../../../standin/demo-data';
import { OverlayHost, overlayStore } from '../../../common/overlay';
import { FakePermissions, installPermissions } from '../../../platform/permissions';
import { FakePositionSource } from '../../../platform/position';
import { startSession } from '../../../test/test-fixtures';
import { ANDROID_DEVICE, HostErrorAnswer, installAnsweringHost, type AnsweringTransport, type HostAnswers } from '../punch-test-host';
import { encodeOfflineFile, storedPunch } from '../../../../standin/simulator/offline-host';
import { OfflinePunchPageState } from './offline-punch-page-state';
import { SelfieOfflinePunchPageState } from './selfie-offline-punch-page-state';

let host: AnsweringTransport;
let positions: FakePositionSource;
let permissionsSeam: FakePermissions;

const PREF = { empCode: DEMO.employeeCode, empName: DEMO.employeeName, companyCode: DEMO.companyCode, isRemarksRequired: false };

/**
 * The given fields are laid over the demo profile, so { LocationAccuracy: null } blanks just that
 * field, while null for the whole argument leaves the session without any company profile.
 */
function session(company: Record<string, unknown> | null = {}) {
  startSession({
    Token: DEMO.token,
    companyProfile: company === null ? undefined : JSON.stringify({ ...demoCompanyProfile(), ...company }),
    userProfile: JSON.stringify(demoEmployeeProfile()),
  });
}

/**
 * An override replaces the whole answer of a method and is not merged into it. A case that changes
 * one field has to spread the default itself, as the remark case does with PREF.
 */
const hostAnswers = (over: HostAnswers = {}): HostAnswers => ({
  deviceInfo: ANDROID_DEVICE,
  isRootedDevice: false,
  checkDeveloperOption: false,
  checkForCorrectTimeSet: true,
  checkIsRemarksRequired: PREF,
  insertOfflinePunch: { message: 'Punch saved offline' },
  readHostFile: null,
  ...over,
});

/**
 * The order matters: session and host are in place before the state is made, which is why it comes
 * as a callback. The overlay host is rendered before start, because start may already show the
 * "Warning" and would otherwise have nowhere to draw it.
 */
async function openPage<S extends OfflinePunchPageState>(make: () => S, answers: HostAnswers = {}, company: Record<string, unknown> | null = {}): Promise<S> {
  session(company);
  host = installAnsweringHost(hostAnswers(answers));
  const state = make();
  render(<OverlayHost />);
  await act(() => state.start());
  return state;
}

/**
 * The position source is passed as a function, so the state gets the source of the current case.
 * Without deviceNow it runs on the real device time.
 */
const openOffline = (answers?: HostAnswers, company?: Record<string, unknown> | null, deviceNow?: () => Date) =>
  openPage(() => new OfflinePunchPageState(undefined, () => positions, deviceNow), answers, company);

/**
 * The host receives each punch as JSON text. Parsing keeps the key order, which the first punch
 * case relies on.
 */
const sentRecords = () => host.calls('insertOfflinePunch').map((m) => JSON.parse(m.args as string) as Record<string, unknown>);

async function fix(accuracy: number) {
  await act(async () => {
    positions.emit({ latitude: 18.559, longitude: 73.7868, accuracy });
    // The short wait lets the work started by the new position finish before the case goes on to
    // press a button.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

async function press(state: OfflinePunchPageState, kind: 'PunchIn' | 'PunchOut' = 'PunchIn') {
  await act(() => state.onPunchPressed(kind));
}

beforeEach(() => {
  positions = new FakePositionSource();
  permissionsSeam = new FakePermissions();
  installPermissions(permissionsSeam);
});

// Overlays are kept in a store outside React, so a dialog left open by one case would still be
// there in the next.
afterEach(() => overlayStore.reset());

describe('start-up and the time check', () => {
  // Only a real true lets the page go on: no answer and the text "true" are treated like false,
  // and the clock is not started.
  it.each([false, null, 'true'])('a time answer of %j shows the "Warning" and leaves the body empty; Cancel closes the view', async (answer) => {
    const state = await openOffline({ checkForCorrectTimeSet: answer });
    expect(state.controllerStore.get()).toBe(0);
    expect(state.clockStore.get()).toBeUndefined();
    await screen.findByText(/For punching offline, You need to set the time to automatic/);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(host.messages().some((m) => m.method === 'closeView')).toBe(true);
  });

  it('"Go to settings." opens the date settings', async () => {
    await openOffline({ checkForCorrectTimeSet: false });
    await userEvent.click(await screen.findByRole('button', { name: 'Go to settings.' }));
    expect(permissionsSeam.settingsOpened).toEqual(['date']);
  });

  it('with the time set automatically the clock starts one second ahead and the employee line shows the preferences', async () => {
    const before = Date.now();
    const state = await openOffline();
    const after = Date.now();
    // One second ahead of the device's time at some moment of the opening, however long it took.
    const shown = state.clockStore.get()!.getTime();
    expect(shown - before).toBeGreaterThanOrEqual(1000);
    expect(shown - after).toBeLessThanOrEqual(1000);
    expect(state.prefStore.get()?.empCode).toBe(DEMO.employeeCode);
    // Start-up asks for the three permissions in one request; a tap later asks for location alone,
    // and locationAsked below tells the two apart by length.
    expect(permissionsSeam.requests[0]).toEqual(['location', 'storage', 'phone']);
    expect(positions.active).toHaveLength(1);
  });
});

describe('a punch hands one record to the host', () => {
  // Months count from 0, so 2 is March. The device time 00:10:04 plus one second gives 00:10:05,
  // which is sent as 24:10:05 while the date stays 05-Mar-2024, the day that has just begun.
  it('with the clock\'s date and time, the hour after midnight as 24', async () => {
    // The clock shows the device's time at start plus one second.
    const state = await openOffline({}, {}, () => new Date(2024, 2, 5, 0, 10, 4));
    await fix(12.5);
    await press(state, 'PunchOut');
    expect(sentRecords()).toEqual([
      {
        Latitude: '18.559',
        Longitude: '73.7868',
        Accuracy: 12.5,
        Remarks: '',
        PunchTime: '24:10:05',
        PunchDate: '05-Mar-2024',
        CheckIn: 'PunchOut',
        TimeZoneId: null,
        selfieImagePath: '',
        isEnableSelfieoffline: false,
        ErrorMessageInCaseFailToSync: null,
      },
    ]);
    // toEqual ignores key order, so the order of the written keys is compared separately.
    expect(Object.keys(sentRecords()[0]!)).toEqual(['Latitude', 'Longitude', 'Accuracy', 'Remarks', 'PunchTime', 'PunchDate', 'CheckIn', 'TimeZoneId', 'selfieImagePath', 'isEnableSelfieoffline', 'ErrorMessageInCaseFailToSync']);
    expect(await screen.findByText('Punch saved offline')).toBeTruthy();
  });

  it('a second tap while the first is with the host does nothing', async () => {
    const state = await openOffline();
    await fix(5);
    await act(async () => {
      // Both taps are started before either is awaited, so the second arrives while the first is
      // still under way.
      await Promise.all([state.onPunchPressed('PunchIn'), state.onPunchPressed('PunchIn')]);
    });
    expect(sentRecords()).toHaveLength(1);
    expect(state.controller.isPunchInProgress).toBe(false);
  });

  it('asks for a remark when the host requires one; Cancel sends nothing, OK sends the remark', async () => {
    const state = await openOffline({ checkIsRemarksRequired: { ...PREF, isRemarksRequired: true } });
    await fix(5);
    // Not awaited yet: the tap completes only after the dialog is answered, so awaiting it here
    // would wait forever.
    const first = act(() => state.onPunchPressed('PunchIn'));
    await userEvent.click(await screen.findByRole('button', { name: 'CANCEL' }));
    await first;
    expect(sentRecords()).toHaveLength(0);
    const second = act(() => state.onPunchPressed('PunchIn'));
    await userEvent.type(await screen.findByLabelText('REMARKS'), 'Site visit');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await second;
    // One record in total: the cancelled tap left nothing behind and did not block the next one.
    expect(sentRecords().map((r) => r.Remarks)).toEqual(['Site visit']);
  });

  it('a host that fails the hand-over frees the buttons again', async () => {
    const state = await openOffline({ insertOfflinePunch: new HostErrorAnswer('error', 'disk full') });
    await fix(5);
    await press(state);
    expect(state.controller.isPunchInProgress).toBe(false);
    await press(state);
    // Two calls show that the second tap got as far as the host again, although both hand-overs
    // failed.
    expect(host.calls('insertOfflinePunch')).toHaveLength(2);
  });
});

describe('the checks before a tap', () => {
  // Counts requests for location alone, so the combined request at start-up is left out.
  const locationAsked = () => permissionsSeam.requests.filter((r) => r.length === 1 && r[0] === 'location').length;

  // An emulator gets the same refusal text as a rooted device. No fix is emitted here, so if the
  // location checks ran first, the message about the missing location would appear.
  it.each([
    ['a rooted device', { isRootedDevice: true }],
    ['an emulator', { deviceInfo: { ...ANDROID_DEVICE, isPhysicalDevice: false } }],
  ])('%s is refused before the location permission is asked or a fix is needed', async (_what, answers) => {
    const state = await openOffline(answers);
    const tap = state.onPunchPressed('PunchIn');
    await screen.findByText("Sorry! Seems like device is rooted. Can't punch!");
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await act(() => tap);
    expect(locationAsked()).toBe(0);
    expect(screen.queryByText(/unable to fetch your location/)).toBeNull();
    expect(sentRecords()).toHaveLength(0);
  });

  it('with the location service off, the service is asked once more after the GPS dialog and the punch goes on', async () => {
    const state = await openOffline();
    await fix(10);
    // Switched off only after the page has opened and received a fix, so the tap itself is what
    // meets the disabled service.
    positions.serviceEnabled = false;
    const tap = state.onPunchPressed('PunchIn');
    const goToSettings = await screen.findByRole('button', { name: 'Go to settings.' });
    // The user turns the service on in the settings the dialog opens.
    positions.serviceEnabled = true;
    await userEvent.click(goToSettings);
    await act(() => tap);
    // The permission is requested once for the whole tap, even though the service is checked a
    // second time.
    expect(locationAsked()).toBe(1);
    expect(sentRecords()).toHaveLength(1);
  });
});

describe('the accuracy rule', () => {
  // The last column is the running total of records sent after each tap. With limit 20 and fixes
  // of 35, taps 1 to 3 are refused, tap 4 is sent, taps 5 to 7 are refused and tap 8 is sent: 0,
  // 0, 0, 1, 1, 1, 1, 2. The accuracy must be strictly below the limit, so 19.9 passes and 20 does
  // not.
  it.each([
    ['limit 20, fixes of 35: three refused taps, then one punch, then counting starts over', { LocationAccuracy: 20 }, 35, [0, 0, 0, 1, 1, 1, 1, 2]],
    ['a fix of 19.9 against 20 passes', { LocationAccuracy: 20 }, 19.9, [1, 2]],
    ['a fix of 20.0 against 20 is refused', { LocationAccuracy: 20 }, 20, [0, 0]],
    ['limit 0 accepts any fix', { LocationAccuracy: 0 }, 500, [1]],
    ['no limit in the profile accepts any fix', { LocationAccuracy: null }, 500, [1]],
    ['a limit that is not a number accepts any fix', { LocationAccuracy: 'abc' }, 500, [1]],
  ])('%s', async (_name, company, accuracy, sentAfterEachTap) => {
    const state = await openOffline({}, company);
    await fix(accuracy);
    const counts: number[] = [];
    for (const _tap of sentAfterEachTap) {
      await press(state);
      counts.push(sentRecords().length);
      // A refused tap has to release the flag too; otherwise the next tap would be ignored and the
      // refusals would never add up to the fourth.
      expect(state.controller.isPunchInProgress).toBe(false);
    }
    expect(counts).toEqual(sentAfterEachTap);
  });

  it('without a company profile the punch goes on, with no limit', async () => {
    const state = await openOffline({}, null);
    await fix(300);
    await press(state);
    expect(sentRecords()).toHaveLength(1);
  });
});

describe('the pending list', () => {
  const stored = (date: string, time: string, error = '') => storedPunch({ PunchDate: date, PunchTime: time, errorMessageInCaseFailToSync: error });

  it('groups the own punches by date in file order, today open; overlapping reads never double the rows', async () => {
    const file = encodeOfflineFile({
      CompanyCode: DEMO.companyCode,
      EmpCode: DEMO.employeeCode,
      PunchList: [stored('05-Mar-2024', '09:00:00'), stored('04-Mar-2024', '18:00:00'), stored('05-Mar-2024', '13:00:00', 'Rejected')],
    });
    const state = await openOffline({ readHostFile: file });
    await act(async () => {
      // Each read must replace the list; reads that appended to it would repeat the rows of
      // 05-Mar-2024.
      await Promise.all([state.readOfflinePunch(), state.readOfflinePunch(), state.readOfflinePunch()]);
    });
    const cards = state.controller.punchDatewiseList;
    // 05-Mar-2024 leads because it comes first in the file, not because it is newer, and its
    // 13:00:00 punch joins the card already begun.
    expect(cards.map((c) => [c.date, c.punchHistoryList.map((p) => p.PunchTime)])).toEqual([
      ['05-Mar-2024', ['09:00:00', '13:00:00']],
      ['04-Mar-2024', ['18:00:00']],
    ]);
  });

  it('another employee\'s file lists nothing', async () => {
    // The company matches and only the employee code differs, which is enough to drop the whole
    // file.
    const file = encodeOfflineFile({ CompanyCode: DEMO.companyCode, EmpCode: 'E1043', PunchList: [stored('05-Mar-2024', '09:00:00')] });
    const state = await openOffline({ readHostFile: file });
    expect(state.controller.punchDatewiseList).toEqual([]);
  });
});

describe('the selfie offline punch', () => {
  const openSelfie = (answers: HostAnswers = {}) =>
    openPage(() => new SelfieOfflinePunchPageState(undefined, () => positions), { saveTemporaryFile: { path: '/cache/E1042_20240305_001005.jpg' }, ...answers });

  // No camera is attached to cameraKey in this case, so the tap fails at the picture, after the
  // fix has been accepted.
  it('without a picture no punch goes to the host', async () => {
    const state = await openSelfie();
    await fix(5);
    await press(state);
    expect(sentRecords()).toHaveLength(0);
    expect(await screen.findByText('The selfie could not be taken, please try again.')).toBeTruthy();
    expect(state.controller.isPunchInProgress).toBe(false);
  });

  it('hands the picture to the host and sends the path it answered, with no accuracy rule', async () => {
    const state = await openSelfie();
    await fix(400);
    const bytes = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
    const taken: string[] = [];
    // Only takePicture is provided, which is all this path uses; it records the path it was asked
    // for and returns the prepared bytes.
    state.cameraKey.current = {
      takePicture: async (path: string) => {
        taken.push(path);
        return { picture: { path, bytes, frame: undefined as never }, faces: undefined };
      },
    } as never;
    await press(state);
    expect(taken[0]).toMatch(/^\/tmp\/korvida\/E1042_\d{8}_\d{6}\.jpg$/);
    const saved = host.calls('saveTemporaryFile')[0]!.args as { name: string; base64: string };
    // The three bytes ff d8 ff make exactly four base-64 letters, "/9j/", with no padding and no
    // data-URL prefix. The host gets the bare file name, without the folder the camera was given.
    expect(saved).toMatchObject({ name: expect.stringMatching(/^E1042_\d{8}_\d{6}\.jpg$/), base64: '/9j/' });
    // The record carries the path the host answered, not the temporary one passed to the camera,
    // since the host decides where the file ends up.
    expect(sentRecords().map((r) => [r.selfieImagePath, r.isEnableSelfieoffline])).toEqual([['/cache/E1042_20240305_001005.jpg', true]]);
    // The selfie page reads no pending list.
    expect(host.calls('readHostFile')).toHaveLength(0);
  });
});
