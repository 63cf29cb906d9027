/**
 * The offline punch page on a short screen with a dozen punches still pending: every one of them can
 * be brought whole on screen, between the app bar and any bottom bar, in landscape and in portrait.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { DEMO } from '../standin/demo-data';
import { storedPunch } from '../standin/simulator/offline-host';
import { browserToday, simulatorPerTest, standin, startOfflineDemoHost } from './helpers';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

/** Twelve punches of today, every third one with the reason its last sync failed (a taller row). */
function twelvePunches(today: string) {
  return Array.from({ length: 12 }, (_, i) =>
    storedPunch({
      PunchDate: today,
      PunchTime: `${String(8 + i).padStart(2, '0')}:01:00`,
      CheckIn: i % 2 === 0 ? 'PunchIn' : 'PunchOut',
      errorMessageInCaseFailToSync: i % 3 === 2 ? 'Outside the shift window' : '',
    }),
  );
}

/**
 * Brings `row` into view the way a finger would reach it (every box around it scrolls as needed), then
 * tells what of it is cut off: by the screen, by a box around it that clips, or by the bottom bar.
 */
function cutOffOnceScrolledTo(row: Locator): Promise<string[]> {
  return row.evaluate((el) => {
    el.scrollIntoView({ block: 'nearest' });
    const box = el.getBoundingClientRect();
    const cuts: string[] = [];
    const outside = (what: string, top: number, bottom: number) => {
      if (box.top < top - 0.5 || box.bottom > bottom + 0.5) cuts.push(`${what} (${Math.round(box.top)}..${Math.round(box.bottom)} outside ${Math.round(top)}..${Math.round(bottom)})`);
    };
    outside('screen', 0, window.innerHeight);
    for (let up = el.parentElement; up; up = up.parentElement) {
      if (getComputedStyle(up).overflowY === 'visible') continue;
      const clip = up.getBoundingClientRect();
      outside(`${up.tagName.toLowerCase()}.${up.className}`, clip.top + up.clientTop, clip.top + up.clientTop + up.clientHeight);
    }
    // The frame's bottom bar, when the page has one, follows its body.
    const bar = document.querySelector('[data-page-body] + *');
    if (bar) outside('bottom bar', 0, bar.getBoundingClientRect().top);
    return cuts;
  });
}

const SCREENS = [
  { width: 640, height: 360 },
  { width: 360, height: 640 },
];

describe('the pending punches on a short screen', () => {
  it.each(SCREENS)('at $width x $height each of twelve pending punches can be brought whole on screen', async ({ width, height }) => {
    const s = sim();
    await s.usePhone(width, height);
    await startOfflineDemoHost(s);
    const today = await browserToday(s.page);
    await s.page.evaluate((file) => window.simulator!.setOfflineFile(file), { CompanyCode: DEMO.companyCode, EmpCode: DEMO.employeeCode, PunchList: twelvePunches(today) });
    const frame = await s.openHostPage('offlinePunchPage');

    // Today's card opens by itself, with its twelve rows.
    const rows = frame.getByRole('listitem', { name: today }).getByRole('list').getByRole('listitem');
    await rows.last().getByText('19:01:00').waitFor();
    expect(await rows.count()).toBe(12);

    const cut: Record<string, string[]> = {};
    for (const row of await rows.all()) {
      const time = (await row.getByText(/^\d\d:\d\d:\d\d$/).textContent())!;
      const cuts = await cutOffOnceScrolledTo(row);
      if (cuts.length > 0) cut[time] = cuts;
    }
    expect(cut).toEqual({});
  });
});
