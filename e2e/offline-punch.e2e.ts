/**
 * The offline punch pages in Chromium through the host simulator playing the host's offline side:
 * the time check, a punch with a remark handed to the host as one record and then listed as pending,
 * and a selfie offline punch whose picture the host keeps, seen in the offline-only history.
 */
import type { Frame } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { DEMO_OFFICE } from '../standin/api/punch';
import { DEMO } from '../standin/demo-data';
import { browserToday, simulatorPerTest, sleep, standin, startOfflineDemoHost, type WireMessage } from './helpers';

const sim = simulatorPerTest();

/**
 * The keys of a punch record in the order they are sent. They are compared as an array, so a
 * missing, extra or reordered key fails the test.
 */
const RECORD_KEYS = ['Latitude', 'Longitude', 'Accuracy', 'Remarks', 'PunchTime', 'PunchDate', 'CheckIn', 'TimeZoneId', 'selfieImagePath', 'isEnableSelfieoffline', 'ErrorMessageInCaseFailToSync'];

/**
 * Matches only messages with a numeric id; an insertOfflinePunch that carries none is neither
 * waited for nor counted.
 */
const isInsert = (m: WireMessage) => m.method === 'insertOfflinePunch' && typeof m.id === 'number';
/**
 * The record travels as a JSON string, unlike the arguments of saveTemporaryFile, which arrive as
 * an object.
 */
const record = (m: WireMessage) => JSON.parse(m.args as string) as Record<string, unknown>;

async function punchIn(frame: Frame) {
  const button = frame.getByRole('button', { name: 'PUNCH IN' });
  await button.waitFor();
  await button.click();
}

beforeEach(async () => {
  await standin.reset();
});

describe('offline punch page', () => {
  it('refuses to start when the device\'s time is not automatic; Cancel hands the screen back', async () => {
    await startOfflineDemoHost(sim());
    await sim().page.evaluate(() => window.simulator!.setTimeCheck(false));
    const frame = await sim().openHostPage('offlinePunchPage');
    await frame.getByText(/For punching offline, You need to set the time to automatic/).waitFor();
    // count() does not wait, so the message above has to be on screen first; before that, zero
    // buttons could just mean an undrawn page.
    expect(await frame.getByRole('button', { name: 'PUNCH IN' }).count()).toBe(0);
    await frame.getByRole('button', { name: 'Cancel' }).click();
    await sim().waitForCloseView();
  });

  it('hands exactly one record with the remark to the host, then lists it as pending', async () => {
    await startOfflineDemoHost(sim());
    // Set before the page opens: the name is what the page shows beside the employee code, and the
    // required remark brings up the REMARKS field filled below.
    await sim().page.evaluate((code) => window.simulator!.setRemarksPreference({ empCode: code, empName: 'Asha Raman', companyCode: 'KORVDEMO', isRemarksRequired: true }), DEMO.employeeCode);
    const frame = await sim().openHostPage('offlinePunchPage');
    await frame.getByText(`${DEMO.employeeCode} - Asha Raman`).waitFor();
    // The browser's first fix.
    await sleep(500);

    await punchIn(frame);
    await frame.getByLabel('REMARKS').fill('Site visit, no signal');
    await frame.getByRole('button', { name: 'OK' }).click();
    const sent = await sim().waitForMessage(isInsert, 'insertOfflinePunch');
    await frame.getByText('Punch saved offline, it will be synced when online').waitFor();

    const punch = record(sent);
    expect(Object.keys(punch)).toEqual(RECORD_KEYS);
    // Coordinates go out as strings while the accuracy stays a number. PunchTime is left out here
    // because it depends on the clock, and is checked by its pattern instead.
    expect(punch).toMatchObject({
      Latitude: String(DEMO_OFFICE.latitude),
      Longitude: String(DEMO_OFFICE.longitude),
      Accuracy: 12,
      Remarks: 'Site visit, no signal',
      PunchDate: await browserToday(frame),
      CheckIn: 'PunchIn',
      TimeZoneId: null,
      selfieImagePath: '',
      isEnableSelfieoffline: false,
      ErrorMessageInCaseFailToSync: null,
    });
    // Hours run from 01 to 24, so 24:05:09 passes and 00:05:09 fails.
    expect(punch.PunchTime).toMatch(/^(0[1-9]|1\d|2[0-4]):[0-5]\d:[0-5]\d$/);

    // Read back from the host's file: today's card opens by itself.
    await frame.getByText('Pending Punch').waitFor();
    const card = frame.getByRole('listitem', { name: await browserToday(frame) });
    await card.getByText(punch.PunchTime as string).waitFor();
    // Leaves time for a second insert to arrive, since a count taken at once could miss a
    // duplicate.
    await sleep(300);
    expect(await sim().countFromModule(isInsert)).toBe(1);
    // One message sent is not yet one punch kept, so the host's own list is counted too.
    const file = await sim().page.evaluate(() => window.simulator!.offlineFile());
    expect(file?.PunchList).toHaveLength(1);
  });
});

describe('selfie offline punch page', () => {
  it('hands the selfie to the host first and sends the path it answered; the history shows the punch offline only', async () => {
    await startOfflineDemoHost(sim(), ['geolocation', 'camera']);
    const frame = await sim().openHostPage('selfieOfflinePunchPage');
    // The selfie comes from the camera, so its video has to be on screen before the button is
    // pressed.
    await frame.locator('[data-testid="selfie-camera"] video').waitFor({ timeout: 10_000 });
    await sleep(500);

    await punchIn(frame);
    const saved = await sim().waitForMessage((m) => m.method === 'saveTemporaryFile', 'the selfie', 10_000);
    const picture = saved.args as { name: string; mimeType: string; base64: string };
    // The name is the employee code, eight digits and six digits joined by underscores; the
    // backslashes are doubled because the pattern is built from a string.
    expect(picture.name).toMatch(new RegExp(`^${DEMO.employeeCode}_\\d{8}_\\d{6}\\.jpg$`));
    expect(picture.base64.length).toBeGreaterThan(100);
    const sent = record(await sim().waitForMessage(isInsert, 'insertOfflinePunch'));
    // The directory is known only from the host's answer to saveTemporaryFile, so a record with
    // this path was built after that answer.
    expect(sent).toMatchObject({ isEnableSelfieoffline: true, selfieImagePath: `/data/user/0/com.quillon.korvida/cache/${picture.name}` });

    await frame.getByRole('button', { name: 'Punch History' }).click();
    await frame.locator('.korvida-page[data-route="/punchHistoryPage"]').waitFor();
    // Searches stay inside the history page, since the punch page it covers can remain mounted.
    const history = frame.locator('.korvida-page[data-route="/punchHistoryPage"]');
    await history.getByText('Offline Punch').first().waitFor();
    const card = history.getByRole('listitem', { name: await browserToday(frame) });
    await card.click();
    await card.getByRole('img', { name: 'Selfie punch' }).waitFor();
    expect(await history.getByRole('button', { name: 'Delete offline punch' }).count()).toBe(0);
    expect(await history.getByRole('button', { name: 'Sync offline punches' }).count()).toBe(0);
    // Read once the card is drawn: with no such request logged, what the history shows did not
    // come from the server.
    expect((await standin.log()).filter((e) => e.path === 'GetPunchActivities')).toHaveLength(0);
  });
});
