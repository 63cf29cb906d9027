/**
 * The plain punch page in Chromium through the host simulator: registration, a punch inside the
 * demo fence with remarks, a punch outside it, a double tap, refused location and the back arrow.
 * Positions come from Playwright's geolocation unless a test lets the host send them.
 */
import type { Frame } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { DEMO_OFFICE } from '../standin/api/punch';
import { DEMO, demoEmployeeProfile } from '../standin/demo-data';
import { PLATFORM_CHANNEL, simulatorPerTest, standin, waitUntil, type SimulatorPage } from './helpers';

const sim = simulatorPerTest();
const INSERT = 'InsertAttendancePunchV3';
// A kilometre north of the office: its fences are near, but none holds the fix.
const OUTSIDE = { latitude: 18.568, longitude: 73.7868 };

const profile = (over: Record<string, unknown> = {}) => ({ userProfile: JSON.stringify({ ...demoEmployeeProfile(), ...over }) });

/** The demo device answers the host queries; positions come from the browser at `at`. */
async function useBrowserPositions(s: SimulatorPage, at: { latitude: number; longitude: number } = DEMO_OFFICE) {
  await s.page.evaluate(() => window.simulator!.useDemoDevice());
  await s.setAnswer('startPositionUpdates', null);
  await s.opened.context.grantPermissions(['geolocation']);
  await s.opened.context.setGeolocation({ ...at, accuracy: 12 });
}

const openHostPunchPage = (over: Record<string, unknown> = {}) => sim().openHostPage('simplePunchPage', profile(over));

/** Opens the page and waits for its map: the loading text may come and go before a look finds it. */
async function openPunchPage(over: Record<string, unknown> = {}): Promise<Frame> {
  const frame = await openHostPunchPage(over);
  await frame.getByRole('region', { name: 'Punch map' }).waitFor();
  return frame;
}

/** Waits until the address of the fix is under the map, so a press finds a fix and an address. */
async function waitForAddress(frame: Frame) {
  await frame.getByTestId('punch-address').getByText(/Baner Road/).waitFor({ timeout: 10_000 });
}

const inserts = async () => (await standin.log()).filter((e) => e.path === INSERT && !e.preflight);

beforeEach(async () => {
  await standin.reset();
});

describe('simple punch page', () => {
  it('registers the device, then punches in inside the fence with remarks', async () => {
    await useBrowserPositions(sim());
    const frame = await openPunchPage({ IMEI: '', AllowPunchOnlyWithinGeofence: '1', RequiredRemarksInAttendancePunch: '1' });
    await frame.getByRole('button', { name: 'CLICK TO REGISTER DEVICE' }).click();
    await frame.getByText('Device registered successfully').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();
    const profileSent = await sim().waitForMessage((m) => m.method === 'employeeProfile', 'the updated profile');
    expect((JSON.parse(profileSent.args as string) as { IMEI: string }).IMEI).toBe('demo-device-0001');

    await waitForAddress(frame);
    await frame.getByRole('button', { name: 'PUNCH IN' }).click();
    await frame.getByLabel('REMARKS').fill('Client visit, gate 2');
    await frame.getByRole('button', { name: 'OK' }).click();
    const sheet = frame.getByRole('dialog', { name: /^Punch In recorded successfully at \d\d:\d\d:\d\d$/ });
    await sheet.waitFor();

    const [sent] = await inserts();
    expect(sent!.multipart!.fields).toEqual([
      ['QuillonToken', expect.any(String)],
      ['QuillonCode', DEMO.quillonCode],
      ['CompanyCode', DEMO.companyCode],
      ['AppBuild', '2.0'],
      ['IMEI', 'demo-device-0001'],
      ['Latitude', String(DEMO_OFFICE.latitude)],
      ['Longitude', String(DEMO_OFFICE.longitude)],
      ['LocationName', '1. Baner Road, Baner, Pune, Maharashtra 411045, India'],
      ['Remarks', 'Client visit, gate 2'],
      ['LocationAccuracy', '12.0'],
      // Browsers send a form value's line breaks as CR LF.
      ['DeviceInfo', 'Korvida Sim \r\n 14 \r\n WIFI'],
      ['City', 'Pune'],
      ['State', 'Maharashtra'],
      ['Country', 'India'],
      ['PostalCode', '411045'],
      ['CheckIn', 'PunchIn'],
      ['TimeZoneId', 'Asia/Kolkata'],
      ['IsLocationAPICall', 'no'],
      ['GeoFenceId', 'GF-101'],
      ['IsAdmin', 'false'],
      ['isFaceRequest', 'false'],
    ]);
    expect(sent!.multipart!.files).toEqual([]);
    expect(await sheet.textContent()).toContain('Client visit, gate 2');
  });

  it('outside a fence-only employee\'s fences: "You are not in geofence" and nothing is sent', async () => {
    await useBrowserPositions(sim(), OUTSIDE);
    const frame = await openPunchPage({ AllowPunchOnlyWithinGeofence: '1' });
    await waitForAddress(frame);
    await frame.getByRole('button', { name: 'PUNCH IN' }).click();
    await frame.getByText('You are not in geofence').waitFor();
    expect(await inserts()).toEqual([]);
  });

  it('the demo device alone grants permissions, reports the office and punches, the browser allowing nothing', async () => {
    await sim().page.evaluate(() => window.simulator!.useDemoDevice());
    const frame = await openPunchPage();
    await waitForAddress(frame);
    await frame.getByRole('button', { name: 'PUNCH IN' }).click();
    await frame.getByRole('dialog', { name: /^Punch In recorded successfully/ }).waitFor();
    const [sent] = await inserts();
    expect(sent!.multipart!.fields).toContainEqual(['Latitude', String(DEMO_OFFICE.latitude)]);
  });

  it('a double tap sends one punch', async () => {
    await useBrowserPositions(sim());
    const frame = await openPunchPage();
    await waitForAddress(frame);
    // Two taps in the same moment, before any card can cover the button.
    await frame.getByRole('button', { name: 'PUNCH OUT' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await frame.getByRole('dialog', { name: /^Punch Out recorded successfully/ }).waitFor();
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await inserts()).toHaveLength(1);
  });

  it('refused location shows "Permission Required" and the map keeps waiting', async () => {
    await sim().page.evaluate(() => window.simulator!.useDemoDevice());
    await sim().setAnswer('permissions', { result: { location: 'denied', phone: 'denied' } });
    const frame = await openHostPunchPage();
    await frame.getByText('Permission Required').waitFor();
    expect(await frame.getByText('Map view is Loading....').count()).toBe(1);
    expect(await frame.getByRole('region', { name: 'Punch map' }).count()).toBe(0);
  });

  it('the back arrow stops the position watch and hands the screen back', async () => {
    const s = sim();
    await s.page.evaluate(() => window.simulator!.useDemoDevice());
    await s.opened.context.grantPermissions(['geolocation']);
    const frame = await openPunchPage();
    await s.waitForMessage((m) => m.channel === PLATFORM_CHANNEL && m.method === 'startPositionUpdates', 'the position watch');
    await frame.getByRole('button', { name: 'Back' }).click();
    await s.waitForCloseView();
    await waitUntil(async () => ((await s.countFromModule((m) => m.method === 'stopPositionUpdates')) > 0 ? true : undefined), 'the watch stopped');
  });
});
