/**
 * The punch history in Chromium through the host simulator, opened from the plain punch page: a punch
 * taken offline lists in the "Offline Punch" tab, delete takes it out of the host's file, and a sync
 * that the host reports back reloads both tabs.
 */
import type { Frame, Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { DEMO } from '../standin/demo-data';
import { storedPunch } from '../standin/simulator/offline-host';
import { SESSION_CHANNEL, simulatorPerTest, standin, startOfflineDemoHost, waitForConsole, waitUntil, type SimulatorPage } from './helpers';

const sim = simulatorPerTest();
const HISTORY = '.korvida-page[data-route="/punchHistoryPage"]';

/** The plain punch page, then its history entry. */
async function openHistory(s: SimulatorPage): Promise<{ frame: Frame; history: Locator }> {
  const frame = await s.openHostPage('simplePunchPage');
  const entry = frame.getByRole('button', { name: 'Punch History' });
  await entry.waitFor({ timeout: 15_000 });
  await entry.click();
  const history = frame.locator(HISTORY);
  await history.waitFor();
  return { frame, history };
}

const stored = (date: string, time: string) => storedPunch({ PunchDate: date, PunchTime: time });

const historyRequests = async () => (await standin.log()).filter((e) => e.path === 'GetPunchActivities' && !e.preflight).length;
const fileList = (s: SimulatorPage) => s.page.evaluate(() => window.simulator!.offlineFile()?.PunchList ?? null);

beforeEach(async () => {
  await standin.reset();
});

describe('punch history', () => {
  it('lists a punch taken offline in the "Offline Punch" tab; delete takes it out of the host\'s file', async () => {
    const s = sim();
    await startOfflineDemoHost(s);
    const offline = await s.openHostPage('offlinePunchPage');
    await offline.getByRole('button', { name: 'PUNCH IN' }).waitFor();
    // The buttons show with the clock, before the position watch has started: a tap without a fix
    // punches nothing, so wait for the page to hold one.
    await waitForConsole(s.console, /OfflinePunchPage updateStreamData called:: +fix/, 15_000);
    await offline.getByRole('button', { name: 'PUNCH IN' }).click();
    const sent = await s.waitForMessage((m) => m.method === 'insertOfflinePunch', 'insertOfflinePunch');
    const punchTime = (JSON.parse(sent.args as string) as { PunchTime: string }).PunchTime;
    const punchDate = (JSON.parse(sent.args as string) as { PunchDate: string }).PunchDate;

    // The host opens another page later: the module starts afresh, the host keeps its file.
    await s.page.evaluate(() => window.simulator!.reload());
    const { history } = await openHistory(s);
    await history.getByRole('tab', { name: 'Offline Punch' }).click();
    const card = history.getByRole('listitem', { name: punchDate });
    await card.click();
    await card.getByText(punchTime).waitFor();
    await history.getByRole('button', { name: 'Sync offline punches' }).waitFor();

    await history.getByRole('button', { name: 'Delete offline punch' }).click();
    await s.moduleFrame().getByText('Are you sure to delete this offline punch ? After delete you can not recover it back again.').waitFor();
    await s.moduleFrame().getByRole('button', { name: 'Yes' }).click();
    const deleted = await s.waitForMessage((m) => m.method === 'deleteOfflinePunch', 'deleteOfflinePunch');
    expect(Object.keys(JSON.parse(deleted.args as string) as object)).toHaveLength(13);
    await waitUntil(async () => ((await card.count()) === 0 ? true : undefined), 'the card to go');
    expect(await fileList(s)).toEqual([]);
    expect(await history.getByRole('button', { name: 'Sync offline punches' }).count()).toBe(0);
  });

  it('a sync the host reports back reloads both tabs: a failed one shows its reason, a good one empties the tab', async () => {
    const s = sim();
    await startOfflineDemoHost(s);
    const file = { CompanyCode: DEMO.companyCode, EmpCode: DEMO.employeeCode, PunchList: [stored('05-Mar-2024', '09:01:00'), stored('04-Mar-2024', '18:30:00')] };
    await s.page.evaluate((content) => window.simulator!.setOfflineFile(content), file);
    await s.page.evaluate(() => window.simulator!.setSyncOutcome({ synced: false, message: 'Outside the shift window' }));
    const { history } = await openHistory(s);
    await history.getByRole('tab', { name: 'Offline Punch' }).click();
    const before = await historyRequests();

    await history.getByRole('button', { name: 'Sync offline punches' }).click();
    await s.waitForMessage((m) => m.method === 'startOfflinePunchSync' && typeof m.id === 'number', 'the sync request');
    const card = history.getByRole('listitem', { name: '05-Mar-2024' });
    await waitUntil(async () => ((await historyRequests()) > before ? true : undefined), 'the server list reloaded');
    await card.click();
    await card.getByText('Outside the shift window').waitFor();

    await s.page.evaluate(() => window.simulator!.setSyncOutcome({ synced: true }));
    await history.getByRole('button', { name: 'Sync offline punches' }).click();
    await waitUntil(async () => ((await card.count()) === 0 ? true : undefined), 'the synced punches to go', 10_000);
    await history.getByAltText('No data found').waitFor();
    expect(await history.getByRole('button', { name: 'Sync offline punches' }).count()).toBe(0);
    // The host's call back came on the session channel.
    const calls = (await s.messages()).filter((m) => m.from === 'host' && m.message?.channel === SESSION_CHANNEL && m.message.method === 'startOfflinePunchSync');
    expect(calls).toHaveLength(2);
  });
});
