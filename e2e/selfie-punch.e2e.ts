/**
 * The selfie punch page in Chromium with its fake camera. The host's road: the simulator answers the
 * liveness check of every frame (the threshold boundary, no face, a punch whose selfie reaches the
 * stand-in, face registration, the camera let go when the page is left). The device's road: the
 * simulator has no liveness check, the camera shows a picture with one face, two or none, and the
 * module's own detector finds them.
 */
import type { Frame } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { DEMO_OFFICE } from '../standin/api/punch';
import { demoEmployeeProfile } from '../standin/demo-data';
import type { FaceCheckResult } from '../standin/simulator/simulator-api';
import { showToCamera, type CameraPicture } from './fixtures/face-pictures';
import { simulatorPerTest, standin, waitForConsole, waitUntil, type SimulatorPage } from './helpers';

/**
 * Yields the simulator of the running test, so it is called as sim() inside tests and helpers and
 * not kept in a constant across them.
 */
const sim = simulatorPerTest();
const INSERT = 'InsertAttendancePunchV3';
/**
 * Laid over the demo profile in openSelfiePage. The threshold of 0.8 is what the tests play
 * against: an answer of 0.79 must be refused and one of exactly 0.8 accepted.
 */
const FACE_SETTINGS = { IsFaceRecognitionEnabled: '1', FaceLivelineshThreshold: 0.8, MaxFaceLimitReached: '0' };

/**
 * Preflight entries are dropped so that the list holds real punches: an empty list then means
 * nothing was sent, and its first entry is a request with a body. It relies on the log being reset
 * before each test.
 */
const inserts = async () => (await standin.log()).filter((e) => e.path === INSERT && !e.preflight);

/**
 * Gives the attribute as text, or null when it is not set, which is why callers compare with '1'
 * or '2' and not with numbers.
 */
const faceBoxes = (frame: Frame) => frame.getByTestId('face-overlay').getAttribute('data-faces');

/**
 * Sets the answer in the simulator's own page, not in the module's frame. Tests call it before
 * openSelfiePage so that the first frames already get the wanted answer; a later call changes the
 * answer for the frames that follow.
 */
async function answerFace(s: SimulatorPage, result: Partial<FaceCheckResult>) {
  await s.page.evaluate((r) => window.simulator!.answerFaceCheck(r), result);
}

/** The demo device, the browser's position at the office, the fake camera allowed. */
async function openSelfiePage(over: Record<string, unknown> = {}, picture?: CameraPicture): Promise<Frame> {
  const s = sim();
  // The picture is handed over before the host opens the page, so the camera has it from the
  // start.
  if (picture) await showToCamera(s.moduleFrame(), picture);
  await s.page.evaluate(() => window.simulator!.useDemoDevice());
  // Comes after useDemoDevice so that it replaces the demo device's answer: the host then sends no
  // positions of its own, and the fix comes from the browser geolocation set below.
  await s.setAnswer('startPositionUpdates', null);
  await s.opened.context.grantPermissions(['geolocation', 'camera']);
  await s.opened.context.setGeolocation({ ...DEMO_OFFICE, accuracy: 12 });
  // Later spreads win: a test's own values override the face settings, which override the demo
  // profile. The profile travels as JSON text inside the parameters.
  const frame = await s.openHostPage('selfiePunchPage', { userProfile: JSON.stringify({ ...demoEmployeeProfile(), ...FACE_SETTINGS, ...over }) });
  await frame.locator('[data-testid="selfie-camera"] video').waitFor({ timeout: 10_000 });
  await frame.getByTestId('punch-address').getByText(/Baner Road/).waitFor({ timeout: 10_000 });
  return frame;
}

beforeEach(async () => {
  await standin.reset();
});

describe('selfie punch page', () => {
  it('refuses a face below the threshold, then punches with one at the threshold and sends the selfie', async () => {
    await answerFace(sim(), { confidence: 0.79 });
    const frame = await openSelfiePage();
    // Each frame went to the host as the record with base-64 bytes: 4:2:0 is width x height x 3/2 bytes.
    const call = await sim().waitForMessage((m) => m.method === 'processImage', 'a frame for the liveness check');
    const record = JSON.parse(call.args as string) as { imgByte: string; imageWidth: number; imageHeight: number };
    expect(Object.keys(record)).toEqual(['imgByte', 'imageWidth', 'imageHeight']);
    // atob gives one character per byte, so the length is the byte count. A 640 x 480 frame, for
    // example, must hold 307200 x 3 / 2 = 460800 bytes.
    expect(atob(record.imgByte).length).toBe((record.imageWidth * record.imageHeight * 3) / 2);
    // waitUntil goes on polling while the callback returns undefined, hence the odd
    // true-or-undefined result here and in the later waits.
    await waitUntil(async () => ((await frame.getByTestId('face-overlay').getAttribute('data-faces')) === '1' ? true : undefined), 'the face box');

    await frame.getByRole('button', { name: 'PUNCH IN' }).click();
    const failed = frame.getByRole('dialog', { name: 'Punch Failed' });
    await failed.getByText('Face Confidence is less then defined!').waitFor({ timeout: 10_000 });
    // A blob: source means the sheet shows a picture held in the browser, not one loaded from a
    // server.
    expect(await failed.getByAltText('Selfie').getAttribute('src')).toMatch(/^blob:/);
    await failed.getByRole('button', { name: 'Close' }).click();
    expect(await inserts()).toEqual([]);

    // Equal to the threshold, so this passes only if the module's comparison includes the
    // boundary. The same open page is used, which also shows that a refusal does not block the
    // next punch.
    await answerFace(sim(), { confidence: 0.8 });
    await frame.getByRole('button', { name: 'PUNCH IN' }).click();
    await frame.getByRole('dialog', { name: /^Punch In recorded successfully/ }).waitFor({ timeout: 10_000 });
    const [sent] = await inserts();
    expect(sent!.multipart!.fields).toContainEqual(['isFaceRequest', 'true']);
    // A one-element array under toEqual also proves that exactly one file went out. The digits in
    // the name change from run to run, so only the pattern is checked.
    expect(sent!.multipart!.files).toEqual([expect.objectContaining({ field: 'FileName', fileName: expect.stringMatching(/^selfie_\d+\.png$/) })]);
    expect(sent!.multipart!.files[0]!.size).toBeGreaterThan(0);
  });

  it('a picture without a face: "No Faces Detected" and nothing is sent', async () => {
    await answerFace(sim(), { hasFace: false });
    const frame = await openSelfiePage();
    await frame.getByRole('button', { name: 'PUNCH OUT' }).click();
    await frame.getByRole('dialog', { name: 'Punch Failed' }).getByText('No Faces Detected').waitFor({ timeout: 10_000 });
    expect(await inserts()).toEqual([]);
  });

  it('registers the face and tells the host the new face limit', async () => {
    await answerFace(sim(), { confidence: 0.99 });
    const frame = await openSelfiePage();
    await frame.getByRole('button', { name: 'CLICK TO REGISTER FACE' }).click();
    await frame.getByText('Face registered successfully').waitFor({ timeout: 10_000 });
    await frame.getByRole('button', { name: 'OK' }).click();
    const profile = await sim().waitForMessage((m) => m.method === 'employeeProfile', 'the updated profile');
    // Checks that the key is present in the profile sent to the host; its value is left open.
    expect((JSON.parse(profile.args as string) as { MaxFaceLimitReached: unknown }).MaxFaceLimitReached).toBeDefined();
    const [registered] = (await standin.log()).filter((e) => e.path === 'RegisterEmployeev2' && !e.preflight);
    // Registration uploads the picture under the field "file", while a punch uses "FileName".
    expect(registered!.multipart!.files).toEqual([expect.objectContaining({ field: 'file', fileName: expect.stringMatching(/^selfie_\d+\.png$/) })]);
  });

  it('leaving the page ends every camera track', async () => {
    await answerFace(sim(), { confidence: 0.95 });
    const frame = await openSelfiePage();
    // The tracks are kept on the frame's window because the video element may be gone once the
    // page is left, and the test still has to read their state afterwards.
    await frame.evaluate(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="selfie-camera"] video')!;
      (window as unknown as { tracks: MediaStreamTrack[] }).tracks = (video.srcObject as MediaStream).getTracks();
    });
    await frame.getByRole('button', { name: 'Back' }).click();
    await sim().waitForCloseView();
    // Track objects cannot cross from the browser to the test, so their states are returned as
    // plain strings.
    const states = await frame.evaluate(() => (window as unknown as { tracks: MediaStreamTrack[] }).tracks.map((t) => t.readyState));
    // every() is true for an empty list, so without this line a camera that gave no tracks would
    // pass the next check.
    expect(states.length).toBeGreaterThan(0);
    expect(states.every((s) => s === 'ended')).toBe(true);
  });
});

describe('selfie punch page, faces found on the device', () => {
  // No answer for "processImage": the simulator, like a host without the check, says it has none.
  it('finds the one face, punches with its selfie, and serves the detector from the module itself', async () => {
    const frame = await openSelfiePage({}, 'one face');
    // Proves that the module has turned to its own detector before the boxes are read. No
    // answerFace call is made in this group, since an answer would keep the test on the host's
    // road.
    await waitForConsole(sim().console, 'No liveness check from the host', 10_000);
    await waitUntil(async () => ((await faceBoxes(frame)) === '1' ? true : undefined), 'the face box', 20_000);

    await frame.getByRole('button', { name: 'PUNCH IN' }).click();
    await frame.getByRole('dialog', { name: /^Punch In recorded successfully/ }).waitFor({ timeout: 20_000 });
    const [sent] = await inserts();
    expect(sent!.multipart!.fields).toContainEqual(['isFaceRequest', 'true']);
    expect(sent!.multipart!.files).toEqual([expect.objectContaining({ field: 'FileName', fileName: expect.stringMatching(/^selfie_\d+\.png$/) })]);

    const loaded = await frame.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
    // Resource timing lists absolute URLs, so the detector's script, model and wasm files can be
    // picked out by name and their origins compared below.
    const detectorFiles = loaded.filter((url) => /face_detection|on-device-detector/.test(url));
    expect(detectorFiles.some((url) => /face_detection_short_range.*\.tflite$/.test(url))).toBe(true);
    expect(detectorFiles.some((url) => /\.wasm$/.test(url))).toBe(true);
    const moduleOrigin = new URL(frame.url()).origin;
    // The two checks above make sure the list is not empty, so this cannot pass for want of files.
    expect(detectorFiles.every((url) => new URL(url).origin === moduleOrigin)).toBe(true);
  });

  // The box counts are texts because they are compared with the data-faces attribute.
  it.each([
    ['two faces', '2', 'Multiple Faces Detected, Please try again in the clear background.'],
    ['no face', '0', 'No Faces Detected'],
  ] as const)('%s: refused on the "Punch Failed" sheet, nothing sent', async (picture, boxes, text) => {
    const frame = await openSelfiePage({}, picture);
    await waitForConsole(sim().console, 'No liveness check from the host', 10_000);
    // With no face, a count of 0 could equally mean that the detector has not looked yet, so there
    // is nothing useful to wait for; the sheet's text decides that case. For two faces the wait
    // makes sure both are found before the press.
    if (boxes !== '0') await waitUntil(async () => ((await faceBoxes(frame)) === boxes ? true : undefined), `${boxes} face boxes`, 20_000);
    await frame.getByRole('button', { name: 'PUNCH IN' }).click();
    await frame.getByRole('dialog', { name: 'Punch Failed' }).getByText(text).waitFor({ timeout: 20_000 });
    expect(await inserts()).toEqual([]);
  });
});
