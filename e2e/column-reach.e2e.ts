/**
 * The approval detail pages lay their cards in a column; on a small phone, upright or on its side, a
 * long one is scrolled to its last line: the card keeps its height and the page scrolls, instead of the
 * card being cut to the screen.
 */
import type { Frame, Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { settle, simulatorPerTest, standin } from './helpers';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

interface Road {
  name: string;
  /** The approval kind's tile on the approvals menu, and its list's route. */
  tile: string;
  list: string;
  group: string;
  card: string;
  entry: string;
  page: string;
  /** The page's last line, in the opened page. */
  last: (page: Locator) => Locator;
}

const ROADS: Road[] = [
  {
    name: 'the time log of ten punches',
    tile: 'Attendance', list: '/attendanceApprovalPage', group: 'E1043 - Vikram Iyer', card: '[#303]', entry: 'Time Log', page: '/attendanceTimeLogPage',
    last: (page) => page.getByText('Left the last store of the day, back home from Hinjewadi'),
  },
  {
    name: 'the shift details with a long system remark',
    tile: 'Attendance', list: '/attendanceApprovalPage', group: 'E1043 - Vikram Iyer', card: '[#303]', entry: 'Shift Details', page: '/attendanceApprovalActivityPage',
    last: (page) => page.getByText('comp-off balance of the month.'),
  },
  {
    name: 'the time-sheet entry details of a long day',
    tile: 'TimeSheet', list: '/timeSheetApprovalPage', group: 'E1044 - Neha Kulkarni', card: '15-Dec-2026', entry: 'View Detail', page: '/timeSheetApprovalDetailsPage',
    last: (page) => page.getByText(/so that the night shift can do the same if it comes back\.$/),
  },
];

/** Scrolls the page's body to its end; then what keeps `line` from lying whole on screen above any bottom bar, or null. */
function cutAtEnd(frame: Frame, route: string, line: Locator): Promise<string | null> {
  return line.evaluate((el, r) => {
    const page = [...document.querySelectorAll<HTMLElement>(`.korvida-page[data-route="${r}"]`)].at(-1)!;
    const body = page.querySelector<HTMLElement>('[data-page-body]')!;
    body.scrollTop = body.scrollHeight;
    const box = el.getBoundingClientRect();
    const top = Math.max(body.getBoundingClientRect().top, 0);
    const floor = Math.min(page.querySelector('[data-page-bottom-bar]')?.getBoundingClientRect().top ?? Infinity, page.getBoundingClientRect().bottom, window.innerHeight);
    if (box.top < top - 1 || box.bottom > floor + 1) return `the line spans ${Math.round(box.top)}..${Math.round(box.bottom)}, the screen ${Math.round(top)}..${Math.round(floor)}`;
    // Drawn, not cut away by a box around it: its last pixels are its own.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.bottom - 2);
    return hit !== null && el.contains(hit) ? null : `the line's end shows ${hit ? hit.tagName.toLowerCase() : 'nothing'}`;
  }, route);
}

describe.each([
  [640, 360],
  [360, 640],
])('at %i x %i', (width, height) => {
  it.each(ROADS)('$name scrolls to its last line', async ({ tile, list, group, card, entry, page, last }) => {
    const s = sim();
    await s.usePhone(width, height);
    const frame = await s.openHostPage('approvalPage');
    await frame.getByText(tile, { exact: true }).click();
    const listPage = frame.locator(`.korvida-page[data-route="${list}"]`);
    await listPage.getByText(group).click();
    await listPage.getByTestId('approval-card').filter({ hasText: card }).getByRole('button', { name: 'More options' }).click();
    await frame.getByRole('menuitem', { name: entry }).click();
    const opened = frame.locator(`.korvida-page[data-route="${page}"]`);
    await last(opened).waitFor();
    await settle(frame);
    await expect.poll(() => cutAtEnd(frame, page, last(opened)), { timeout: 5000 }).toBeNull();
  });
});
