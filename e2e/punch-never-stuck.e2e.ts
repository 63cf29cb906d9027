/**
 * The punch pages never stuck or silent: opened by a host that answers "unimplemented" to every
 * platform call (the browser serves positions, no geocoder is configured), no loading card stays up and
 * the back arrow hands the screen back; a selfie punch pressed before the position stream ran goes out
 * by itself once the demo device's first address is there.
 */
import type { Frame } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { DEMO_OFFICE } from '../standin/api/punch';
import { demoEmployeeProfile } from '../standin/demo-data';
import { faceCheckAnswer } from '../standin/simulator/simulator-api';
import { simulatorPerTest, sleep, standin, waitForConsole, waitUntil } from './helpers';

const sim = simulatorPerTest();
const FACE_SETTINGS = { IsFaceRecognitionEnabled: '1', FaceLivelineshThreshold: 0.8, MaxFaceLimitReached: '0' };

const profile = (over: Record<string, unknown> = {}) => ({ userProfile: JSON.stringify({ ...demoEmployeeProfile(), ...FACE_SETTINGS, ...over }) });
const loadingCards = (frame: Frame) => frame.locator('[role="status"]:has([role="progressbar"])');
const inserts = async () => (await standin.log()).filter((e) => e.path === 'InsertAttendancePunchV3' && !e.preflight);

beforeEach(async () => {
  await standin.reset();
});

describe('a host without platform calls', () => {
  it.each([
    ['simplePunchPage', {}, 'Address Not Found'],
    ['selfiePunchPage', {}, 'Address Not Found'],
    ['simplePunchPage', { IsPunchAddressGetFromServer: '1' }, 'Please punch, Address will be automatically updated by the system.'],
  ] as const)('%s %j: no card left up after 10 s, and the back arrow closes the view', async (pageName, over, addressText) => {
    const s = sim();
    await s.opened.context.grantPermissions(['geolocation', 'camera']);
    await s.opened.context.setGeolocation({ ...DEMO_OFFICE, accuracy: 12 });
    const frame = await s.openHostPage(pageName, profile(over));
    // The lookup of the browser's fix has run (and failed: no geocoder is configured).
    await frame.getByTestId('punch-address').getByText(addressText).waitFor({ timeout: 10_000 });
    await waitForConsole(s.console, 'address lookup failed', 10_000);
    await sleep(10_000);
    expect(await loadingCards(frame).count()).toBe(0);
    // Playwright clicks only what nothing covers.
    await frame.getByRole('button', { name: 'Back' }).click({ timeout: 2000 });
    await s.waitForCloseView();
  });
});

describe('the selfie page\'s waiting punch', () => {
  it('a selfie punch pressed before the first address goes out once the address arrives', async () => {
    const s = sim();
    await s.page.evaluate(() => window.simulator!.useDemoDevice());
    await s.setAnswer('processImage', faceCheckAnswer({ confidence: 0.95 }));
    // The location service is off when the page starts, so no position stream runs until the press.
    await s.setAnswer('locationService', { result: { enabled: false } });
    await s.opened.context.grantPermissions(['camera']);
    const frame = await s.openHostPage('selfiePunchPage', profile());
    await frame.getByRole('button', { name: 'Go to settings.' }).click();
    await frame.locator('[data-testid="selfie-camera"] video').waitFor({ timeout: 10_000 });
    await waitUntil(async () => ((await frame.getByTestId('face-overlay').getAttribute('data-faces')) === '1' ? true : undefined), 'the face box', 10_000);
    expect(await s.countFromModule((m) => m.method === 'startPositionUpdates')).toBe(0);
    expect(await frame.getByTestId('punch-address').textContent()).toBe('Address Not Found');

    await s.setAnswer('locationService', { result: { enabled: true } });
    await frame.getByRole('button', { name: 'PUNCH IN' }).click();
    await frame.getByRole('dialog', { name: /^Punch In recorded successfully/ }).waitFor({ timeout: 20_000 });
    const sent = await inserts();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.multipart!.fields).toContainEqual(['LocationName', '1. Baner Road, Baner, Pune, Maharashtra 411045, India']);
    expect(sent[0]!.multipart!.files).toEqual([expect.objectContaining({ field: 'FileName' })]);
  });
});

