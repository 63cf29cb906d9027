/**
 * The shared controls on small phones, through the simulator: the calendar, its year view and the clock
 * fit their dialog at 320 and 360 px wide, and a mouse pull-down of a list refreshes it every time.
 */
import type { Frame, Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { simulatorPerTest, standin, waitUntil } from './helpers';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

/**
 * What of the open dialog does not fit it: a box of it that scrolls or clips sideways, and any of the
 * controls `selector` finds that reaches past the dialog's sides (or the screen's).
 */
function misfits(dialog: Locator, selector: string): Promise<string[]> {
  return dialog.evaluate((paper, sel) => {
    const found: string[] = [];
    const boxes = [paper, ...paper.querySelectorAll('*')].filter((el) => el instanceof HTMLElement);
    for (const el of boxes) {
      if (el !== paper && getComputedStyle(el).overflowX === 'visible') continue;
      if (el.scrollWidth > el.clientWidth) found.push(`"${el.className}" holds ${el.scrollWidth} px in ${el.clientWidth} px`);
    }
    const side = paper.getBoundingClientRect();
    const left = Math.max(side.left, 0);
    const right = Math.min(side.right, document.documentElement.clientWidth);
    for (const el of paper.querySelectorAll(sel)) {
      const box = el.getBoundingClientRect();
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';
      if (box.left < left - 0.5 || box.right > right + 0.5) found.push(`"${name}" spans ${box.left}-${box.right} px, the dialog ${left}-${right} px`);
    }
    return found;
  }, selector);
}

const dialogOf = (frame: Frame) => frame.locator('.MuiDialog-paper');

/** Waits until the dialog holds `count` or more of `selector`. */
async function waitForAtLeast(dialog: Locator, selector: string, count: number): Promise<void> {
  await waitUntil(async () => ((await dialog.locator(selector).count()) >= count ? true : undefined), `${count} of ${selector}`);
}

const CALENDAR = '.MuiDayCalendar-weekDayLabel, .MuiPickerDay-root:not(.MuiPickerDay-fillerCell), .MuiPickersArrowSwitcher-button, .MuiPickersCalendarHeader-label';
const YEARS = '.MuiYearCalendar-button';
const CLOCK = '.MuiClockNumber-root, .MuiTimePickerToolbar-hourMinuteLabel';

describe.each([
  [320, 568],
  [360, 640],
])('the pickers on a %d x %d phone', (width, height) => {
  it('the calendar, its years and the clock fit their dialog, nothing cut and nothing scrolled sideways', async () => {
    await sim().usePhone(width, height);
    const frame = await sim().openHostPage('inOutActivityReport');
    const dialog = dialogOf(frame);

    await frame.getByRole('button', { name: 'FROM DATE' }).click();
    await waitForAtLeast(dialog, '.MuiDayCalendar-weekDayLabel', 7);
    await dialog.getByRole('button', { name: 'Next month' }).waitFor();
    expect(await misfits(dialog, CALENDAR), 'the calendar').toEqual([]);

    await dialog.locator('.MuiPickersCalendarHeader-switchViewButton').click();
    await waitForAtLeast(dialog, YEARS, 3);
    expect(await misfits(dialog, YEARS), 'the years').toEqual([]);

    await dialog.getByRole('button', { name: 'CANCEL' }).click();
    await dialog.waitFor({ state: 'detached' });

    await frame.getByRole('button', { name: 'FROM TIME' }).click();
    await waitForAtLeast(dialog, '.MuiClockNumber-root', 24);
    expect(await misfits(dialog, CLOCK), 'the clock').toEqual([]);
  });
});

/** How many times the stand-in was asked for `path` (preflights aside). */
async function calls(path: string): Promise<number> {
  return (await standin.log()).filter((e) => e.path === path && !e.preflight).length;
}

/** A mouse drag straight down from `text`, near its start or in its middle, far enough for a pull. */
async function mouseDragDown(frame: Frame, text: Locator, from: 'start' | 'middle'): Promise<void> {
  const box = await text.boundingBox();
  if (!box) throw new Error('The text to drag from is not on screen');
  const mouse = frame.page().mouse;
  const x = from === 'start' ? box.x + 5 : box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await mouse.move(x, y);
  await mouse.down();
  // Small steps, as a hand moves: the browser starts its own drag after a few pixels.
  for (let step = 1; step <= 50; step++) await mouse.move(x, y + 3 * step);
  await mouse.up();
}

describe.each([
  { name: 'the time-sheet list', pageName: 'timeSheetEntry', card: 'time-sheet-entry-card', listCall: 'GetTimeSheetEntry' },
  { name: 'the claim list', pageName: 'reimbursementClaimHome', card: 'claim-card', listCall: 'GetReimbursementClaim' },
])('a mouse pull-down of $name', ({ pageName, card, listCall }) => {
  it('reloads the list every time and selects no text, also from text already selected', async () => {
    const frame = await sim().openHostPage(pageName);
    const text = frame.getByTestId(card).first().locator('p, span').filter({ hasText: /\S/ }).first();
    await text.waitFor();
    await waitUntil(async () => ((await calls(listCall)) > 0 ? true : undefined), `the first ${listCall}`);
    const before = await calls(listCall);

    // A drag from the start of a text would select it, and the next one, from its middle, would drag
    // that; so would a drag from a word selected otherwise (a double-click).
    for (const [pull, from, selectFirst] of [[1, 'start', false], [2, 'middle', false], [3, 'middle', true]] as const) {
      if (selectFirst) await text.evaluate((el) => getSelection()?.selectAllChildren(el));
      await mouseDragDown(frame, text, from);
      await waitUntil(async () => ((await calls(listCall)) >= before + pull ? true : undefined), `reload ${pull} (${listCall})`);
      await frame.getByTestId('refresh-indicator').waitFor({ state: 'detached' });
      expect(await frame.evaluate(() => getSelection()?.toString() ?? ''), `the text selected after pull ${pull}`).toBe('');
    }
  });
});
