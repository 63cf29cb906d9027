import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DEMO, demoCompanyProfile, demoEmployeeProfile } from '../../../../standin/demo-data';
import { createStandin, standinMswHandlers, type Standin } from '../../../../standin/msw';
import { DEMO_OFFICE } from '../../../../standin/api/punch';
import { OverlayHost, overlayStore } from '../../../common/overlay';
import { FakeCamera, temporaryFiles } from '../../../platform/camera';
import { FakeGeocoder, installGeocoder } from '../../../platform/geocoder';
import { FakePermissions, installPermissions } from '../../../platform/permissions';
import { FakePositionSource } from '../../../platform/position';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { CameraMlVisionState } from '../camera/camera-ml-vision-state';
import { ANDROID_DEVICE, installAnsweringHost, type AnsweringTransport } from '../punch-test-host';
import { SelfiePunchPageState } from './selfie-punch-page-state';

/**
 * A single candidate, so the formatted location is "1. Baner Road, Pune" without a second numbered
 * line.
 */
const ADDRESS = [{ addressLine: 'Baner Road, Pune', locality: 'Pune', adminArea: 'Maharashtra', country: 'India', postalCode: '411045' }];
/**
 * Has no confidence: the host answer of each opening helper adds it, so a test can place it below,
 * at or above the threshold.
 */
const FACE = { left: 1, right: 3, top: 0, bottom: 2, hasFace: true };
/**
 * The threshold 0.8 is the value the punch tests work around: 0.79 must fail and 0.8 must pass.
 * The flags are texts here, and the page state reads them as truth values.
 */
const FACE_ON = { IsFaceRecognitionEnabled: '1', FaceLivelineshThreshold: 0.8, MaxFaceLimitReached: '0' };

let standin: Standin;
let host: AnsweringTransport;
let positions: FakePositionSource;

/**
 * `profile` overrides keys of the signed-in employee, `sessionOver` whole session entries. The
 * session must be in place before the page starts, because start-up reads the face settings from
 * it.
 */
async function openPage(profile: Record<string, unknown>, confidence = 0.9, sessionOver: Record<string, unknown> = {}) {
  startSession({
    Token: DEMO.token,
    companyProfile: JSON.stringify(demoCompanyProfile()),
    userProfile: JSON.stringify({ ...demoEmployeeProfile(), ...profile }),
    ...sessionOver,
  });
  host = installAnsweringHost({
    deviceInfo: ANDROID_DEVICE,
    getNetworkDetails: 'WIFI',
    isRootedDevice: false,
    checkDeveloperOption: false,
    isRatingDialogDisplay: false,
    processImage: JSON.stringify({ ...FACE, confidence }),
  });
  const state = new SelfiePunchPageState(undefined, () => positions);
  render(<OverlayHost />);
  await act(() => state.start());
  // The camera view's state, as the drawn view would give it.
  const camera = new CameraMlVisionState(() => ({ cameraLensDirection: 'front', flagFaceRecognitionEnabled: state.selfie.isFaceRecognitionEnabled }), {
    seam: () => fakeCamera,
    pictureDelayMs: 0,
  });
  // Opened by hand because `cameraKey` was still null during `start()`, so the page's own camera
  // step had nothing to initialize. Once the key is set, restarts, captures and `dispose` all act
  // on this camera.
  await camera.initialize();
  state.cameraKey.current = camera;
  // The fix sets off asynchronous work such as the address lookup; the 20 ms inside `act` let it
  // settle before a test presses anything.
  await act(async () => {
    positions.emit({ ...DEMO_OFFICE, accuracy: 9 });
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return state;
}

let fakeCamera: FakeCamera;
/**
 * Reads the log of the current test's server on each call, so it must be called after the step
 * under test.
 */
const inserts = () => standin.log.to('InsertAttendancePunchV3');

beforeEach(async () => {
  standin = await createStandin();
  server.use(...standinMswHandlers(TEST_BASE_URL, standin));
  positions = new FakePositionSource();
  fakeCamera = new FakeCamera();
  installPermissions(new FakePermissions());
  installGeocoder(new FakeGeocoder(ADDRESS));
});

// Overlays and temporary files live in module-level stores that outlast a test. A leftover dialog
// could answer the next test's role query, and a leftover picture would break the exact comparison
// of paths.
afterEach(() => {
  overlayStore.reset();
  temporaryFiles.clear();
});

describe('start-up', () => {
  // Registration needs the face check on and the limit not reached, so the last row is false
  // although its limit is still "0". The camera must be ready in each row, whether or not
  // registration is offered.
  it.each([
    ['face check on, faces left to register', FACE_ON, true],
    ['the face limit reached', { ...FACE_ON, MaxFaceLimitReached: '1' }, false],
    ['face check off', { ...FACE_ON, IsFaceRecognitionEnabled: '0' }, false],
  ])('%s: register-face offered = %s', async (_, profile, offered) => {
    const state = await openPage(profile);
    expect(state.selfie.canRegisterFace).toBe(offered);
    expect(state.cameraReadyStore.get()).toBe(true);
    state.dispose();
  });
});

describe('returns to the foreground', () => {
  it('each passed permission check restarts the camera and releases the one before', async () => {
    const state = await openPage(FACE_ON);
    // Counted relative to the controllers `openPage` has already made, so the expectation is one
    // new controller for each of the two returns, with only the latest left undisposed.
    const before = fakeCamera.controllers.length;
    await act(() => state.didChangeAppLifecycleState('resumed'));
    await act(() => state.didChangeAppLifecycleState('resumed'));
    expect(fakeCamera.controllers.length).toBe(before + 2);
    expect(fakeCamera.controllers.filter((c) => !c.disposed)).toHaveLength(1);
    expect(state.cameraReadyStore.get()).toBe(true);
    state.dispose();
  });
});

describe('punch without sign-in', () => {
  // The profile gets no face overrides here; the expected values come from "EmpOtherInfo".
  // `canRegisterFace` is not in that data: it follows from the check being on and the limit being
  // false.
  it('takes the face settings from the host\'s data', async () => {
    const data = { empCode: 'E2001', empName: 'Guard Desk', hrmsToken: DEMO.token, quillonCode: DEMO.quillonCode, companyCode: DEMO.companyCode, empId: DEMO.employeeId };
    const state = await openPage({}, 0.9, {
      msgToPass: 'punchwithoutsignin',
      EmpOtherInfo: JSON.stringify({ ...data, isFaceRecognitionEnable: true, apiFaceLivelinessThresoldValue: 0.6, isMaxFaceLimtReached: false }),
    });
    expect(state.selfie).toEqual({ isFaceRecognitionEnabled: true, faceLivenessThreshold: 0.6, maxFaceLimitReached: false, canRegisterFace: true });
    state.dispose();
  });
});

describe('the punch with a selfie', () => {
  // 0.79 against 0.8 makes the gate throw `FaceCheckFailure`, which ends the press in the sheet
  // before any punch data is gathered. The picture is stored before the check, so the sheet can
  // show it through its blob URL.
  it('a face below the threshold: the "Punch Failed" sheet with the picture, nothing sent', async () => {
    const state = await openPage(FACE_ON, 0.79);
    const pressing = act(() => state.onPunchPressed('PunchIn'));
    const sheet = await screen.findByRole('dialog', { name: 'Punch Failed' });
    expect(sheet.textContent).toContain('Face Confidence is less then defined!');
    expect(sheet.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await pressing;
    expect(inserts()).toEqual([]);
    state.dispose();
  });

  // Equality passes the gate: 0.8 against 0.8 is accepted.
  it('a face at the threshold punches with the picture as "FileName" and the face request on; the previous picture is deleted', async () => {
    const state = await openPage(FACE_ON, 0.8);
    const first = act(() => state.onPunchPressed('PunchIn'));
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await first;
    const firstPath = state.selfieImageFile!.path;
    expect(firstPath).toMatch(/^\/tmp\/korvida\/selfie_\d+\.png$/);
    const sent = inserts()[0]!.multipart!;
    expect(sent.fields).toContainEqual(['isFaceRequest', 'true']);
    // The part's file name is checked in the browser run: jsdom's form data drops it.
    expect(sent.files).toEqual([expect.objectContaining({ field: 'FileName', type: 'image/png' })]);

    // File names carry a millisecond timestamp. The short wait gives the second picture a
    // different path, so deleting the first one cannot hit the new file.
    await new Promise((resolve) => setTimeout(resolve, 2));
    const second = act(() => state.onPunchPressed('PunchOut'));
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await second;
    // The first picture is deleted when the second capture starts, not when its punch ends, so
    // exactly the latest file remains.
    expect(temporaryFiles.paths()).toEqual([state.selfieImageFile!.path]);
    state.dispose();
  });

  // A confidence of 0.1 would fail the gate, so the sent punch shows that it was skipped. The same
  // setting supplies "isFaceRequest", hence "false".
  it('with the face check off the picture is sent unchecked', async () => {
    const state = await openPage({ ...FACE_ON, IsFaceRecognitionEnabled: '0' }, 0.1);
    const pressing = act(() => state.onPunchPressed(''));
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await pressing;
    expect(host.calls('processImage')).toEqual([]);
    expect(inserts()[0]!.multipart!.fields).toContainEqual(['isFaceRequest', 'false']);
    state.dispose();
  });

  it('leaving the page releases the camera', async () => {
    const state = await openPage(FACE_ON);
    state.dispose();
    expect(fakeCamera.controllers.every((c) => c.disposed)).toBe(true);
  });
});

describe('the waiting punch', () => {
  /** The page with the location service off at start-up, so no position stream runs until a press. */
  async function openWithoutStream(addresses: ConstructorParameters<typeof FakeGeocoder>[0], device: typeof ANDROID_DEVICE = ANDROID_DEVICE) {
    // Replaces the geocoder from `beforeEach`, so that a test can choose an empty lookup.
    installGeocoder(new FakeGeocoder(addresses));
    positions.serviceEnabled = false;
    startSession({ Token: DEMO.token, companyProfile: JSON.stringify(demoCompanyProfile()), userProfile: JSON.stringify({ ...demoEmployeeProfile(), ...FACE_ON }) });
    host = installAnsweringHost(
      { deviceInfo: device, getNetworkDetails: 'WIFI', isRootedDevice: false, checkDeveloperOption: false, isRatingDialogDisplay: false, processImage: JSON.stringify({ ...FACE, confidence: 0.9 }) },
      device.platform === 'ios' ? 'ios' : 'android',
    );
    const state = new SelfiePunchPageState(undefined, () => positions);
    render(<OverlayHost />);
    const starting = act(() => state.start());
    await userEvent.click(await screen.findByRole('button', { name: 'Go to settings.' }));
    await starting;
    const camera = new CameraMlVisionState(() => ({ cameraLensDirection: 'front', flagFaceRecognitionEnabled: true }), { seam: () => fakeCamera, pictureDelayMs: 0 });
    await camera.initialize();
    state.cameraKey.current = camera;
    // Switched on only now, so that the press itself starts the stream. The picture is taken
    // during that press; the punch is then left waiting for the address step, which the two
    // expectations below confirm: one active stream, nothing sent.
    positions.serviceEnabled = true;
    await act(() => state.onPunchPressed('PunchIn'));
    expect(positions.active).toHaveLength(1);
    expect(inserts()).toEqual([]);
    return state;
  }

  // `ageMs` backdates the fix: 180_000 makes it three minutes old on arrival. The fix leads to the
  // address lookup, and the waiting punch follows that.
  const firstFix = (ageMs = 0) =>
    act(async () => {
      positions.emit({ ...DEMO_OFFICE, accuracy: 9, timestamp: Date.now() - ageMs });
      await new Promise((resolve) => setTimeout(resolve, 20));
    });

  // The last column is the number of punches sent. The waiting punch passes
  // `checksFixAgeEverywhere: false`, which limits the age test to Android, so the same old fix
  // gives 0 there and 1 on iOS.
  it.each([
    ['on Android a first fix three minutes old is refused', ANDROID_DEVICE, 0],
    ['on iOS the waiting punch does not test the fix\'s age', { ...ANDROID_DEVICE, platform: 'ios' }, 1],
  ])('%s', async (_what, device, sent) => {
    const state = await openWithoutStream(ADDRESS, device);
    await firstFix(180_000);
    if (sent === 1) await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    else await screen.findByText('Fetching your latest location please try again');
    // The waiting punch runs from the fix and not from an awaited press, so its end is seen only
    // by polling the flag that its `finally` clears.
    await waitFor(() => expect(state.controller.isPunchInProgress).toBe(false));
    expect(inserts()).toHaveLength(sent);
    state.dispose();
  });

  it('a press that started the stream punches by itself once the first address is there, with the picture taken', async () => {
    const state = await openWithoutStream(ADDRESS);
    await firstFix();
    await screen.findByRole('dialog', { name: /^Punch In recorded successfully/ });
    const sent = inserts()[0]!.multipart!;
    expect(sent.fields).toContainEqual(['LocationName', '1. Baner Road, Pune']);
    expect(sent.files).toEqual([expect.objectContaining({ field: 'FileName' })]);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(state.controller.isPunchInProgress).toBe(false));
    state.dispose();
  });

  it('a first lookup without an address answers the waiting punch: "Unable to get address please try again.", nothing sent', async () => {
    // No candidates means no address, yet the address step still resumes the waiting punch, so the
    // press gets an answer.
    const state = await openWithoutStream([]);
    await firstFix();
    // The empty answer's dialog first, then the waiting punch's notice.
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await screen.findByText('Unable to get address please try again.');
    expect(inserts()).toEqual([]);
    state.dispose();
  });
});

describe('face registration', () => {
  it('the register-face button goes once the server says the face limit is reached', async () => {
    const state = await openPage(FACE_ON);
    const limits: boolean[] = [];
    // Each round must close the message dialog, since the registration waits for it. The button's
    // state is recorded after each: the limit comes back false, false, then true, which gives
    // true, true, false.
    for (let i = 0; i < 3; i++) {
      const registering = act(() => state.onRegisterFacePressed());
      await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
      await registering;
      limits.push(state.selfie.canRegisterFace);
    }
    // The stand-in allows three faces.
    expect(limits).toEqual([true, true, false]);
    // The host gets the profile after each registration that returns data; the last call is the
    // one that carries the reached limit.
    const profile = JSON.parse(host.calls('employeeProfile').at(-1)!.args as string) as { MaxFaceLimitReached: unknown };
    expect(profile.MaxFaceLimitReached).toBe(true);
    state.dispose();
  });

  it('registers, shows the message, and sends the host the profile with the server\'s face limit', async () => {
    const state = await openPage(FACE_ON);
    const registering = act(() => state.onRegisterFacePressed());
    await screen.findByText('Face registered successfully');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await registering;
    const [call] = standin.log.to('RegisterEmployeev2');
    // Compares names and order exactly. The picture goes under "file" here, while a punch sends it
    // as "FileName".
    expect(call!.multipart!.fields.map(([k]) => k)).toEqual(['QuillonToken', 'QuillonCode', 'CompanyCode', 'EmployeeId']);
    expect(call!.multipart!.files).toEqual([expect.objectContaining({ field: 'file' })]);
    const profile = JSON.parse(host.calls('employeeProfile').at(-1)!.args as string) as { MaxFaceLimitReached: unknown };
    expect(profile.MaxFaceLimitReached).toBe(state.selfie.maxFaceLimitReached);
    state.dispose();
  });

  it('a reply without "Data": the error dialog with the server\'s message; the limit unchanged', async () => {
    // An employee the server does not know. The call fails before the answer is read, so neither
    // the limit nor the button changes.
    const state = await openPage({ ...FACE_ON, EmployeeId: 999 });
    const registering = act(() => state.onRegisterFacePressed());
    await screen.findByText('Employee not found');
    // Needs no click first: the error dialog is not awaited, so the action ends while it is still
    // open.
    await registering;
    expect(state.selfie.maxFaceLimitReached).toBe(false);
    expect(state.selfie.canRegisterFace).toBe(true);
    state.dispose();
  });
});
