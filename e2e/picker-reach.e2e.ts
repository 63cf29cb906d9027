/**
 * Every control of the date and time pickers can be tapped on a phone held either way, through the
 * simulator: each day of the shown month, OK, and each number of the clock's hours and minutes. A
 * control may first have to be scrolled into view inside the dialog, never clipped away.
 */
import type { Frame, Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { simulatorPerTest, standin, waitUntil } from './helpers';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

/**
 * The controls among `targets` that cannot be tapped: scrolled into view (the dialog scrolling as it
 * needs), each must lie wholly on screen and inside every box around it that clips, and a tap at its
 * centre must land on it. Clock numbers take no pointer themselves: the clock's face takes the tap there.
 */
function unreachable(targets: Locator): Promise<string[]> {
  return targets.evaluateAll((elements) => {
    const found: string[] = [];
    for (const el of elements) {
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';
      // Only what a finger can scroll: scrollIntoView would also scroll boxes that clip without a scroll bar.
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
        const box = el.getBoundingClientRect();
        const view = up.getBoundingClientRect();
        if (scrolls(style.overflowY)) {
          if (box.bottom > view.top + up.clientTop + up.clientHeight) up.scrollTop += box.bottom - (view.top + up.clientTop + up.clientHeight);
          if (box.top < view.top + up.clientTop) up.scrollTop -= view.top + up.clientTop - box.top;
        }
        if (scrolls(style.overflowX)) {
          if (box.right > view.left + up.clientLeft + up.clientWidth) up.scrollLeft += box.right - (view.left + up.clientLeft + up.clientWidth);
          if (box.left < view.left + up.clientLeft) up.scrollLeft -= view.left + up.clientLeft - box.left;
        }
      }
      const box = el.getBoundingClientRect();
      const clips: [string, DOMRect][] = [['the screen', new DOMRect(0, 0, window.innerWidth, window.innerHeight)]];
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') clips.push([`"${up.className}"`, up.getBoundingClientRect()]);
      }
      const outside = clips.find(([, c]) => box.left < c.left - 0.5 || box.right > c.right + 0.5 || box.top < c.top - 0.5 || box.bottom > c.bottom + 0.5);
      if (box.width === 0 || box.height === 0) {
        found.push(`"${name}" has no size`);
        continue;
      }
      if (outside) {
        const c = outside[1];
        found.push(`"${name}" at ${box.left},${box.top}-${box.right},${box.bottom} is cut by ${outside[0]} (${c.left},${c.top}-${c.right},${c.bottom})`);
        continue;
      }
      const taker = el.classList.contains('MuiClockNumber-root') ? el.closest('.MuiClock-clock')?.querySelector('.MuiClock-squareMask') : el;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!taker || !hit || !(hit === taker || taker.contains(hit))) found.push(`a tap on "${name}" lands on "${hit?.className ?? 'nothing'}"`);
    }
    return found;
  });
}

const dialogOf = (frame: Frame) => frame.locator('.MuiDialog-paper');

async function waitForAtLeast(dialog: Locator, selector: string, count: number): Promise<void> {
  await waitUntil(async () => ((await dialog.locator(selector).count()) >= count ? true : undefined), `${count} of ${selector}`);
}

const DAYS = '.MuiPickerDay-root:not(.MuiPickerDay-fillerCell)';
const NUMBERS = '.MuiClockNumber-root';

describe.each([
  [640, 360],
  [360, 640],
  [320, 568],
])('the pickers on a %d x %d screen', (width, height) => {
  it('reach every day, OK and every number of the clock', async () => {
    await sim().usePhone(width, height);
    const frame = await sim().openHostPage('inOutActivityReport');
    const dialog = dialogOf(frame);

    await frame.getByRole('button', { name: 'FROM DATE' }).click();
    await waitForAtLeast(dialog, DAYS, 28);
    const days = dialog.locator(DAYS);
    const shownMonth = await dialog.locator('.MuiPickersCalendarHeader-label').textContent();
    const daysInMonth = await frame.evaluate((label) => {
      const first = new Date(`1 ${label}`);
      return new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    }, shownMonth ?? '');
    expect(await days.allTextContents(), `the days of ${shownMonth}`).toEqual(Array.from({ length: daysInMonth }, (_, i) => String(i + 1)));
    expect(await unreachable(days), 'the days').toEqual([]);
    expect(await unreachable(dialog.getByRole('button', { name: 'OK' })), 'OK').toEqual([]);
    await dialog.getByRole('button', { name: 'CANCEL' }).click();
    await dialog.waitFor({ state: 'detached' });

    await frame.getByRole('button', { name: 'FROM TIME' }).click();
    await waitForAtLeast(dialog, NUMBERS, 24);
    expect(await unreachable(dialog.locator(NUMBERS)), 'the hours').toEqual([]);
    // The toolbar's second figure is the minutes.
    await dialog.locator('.MuiTimePickerToolbar-hourMinuteLabel button').nth(1).click();
    await waitUntil(async () => ((await dialog.locator(NUMBERS).filter({ hasText: '55' }).count()) > 0 ? true : undefined), 'the minutes');
    expect(await dialog.locator(NUMBERS).count(), 'the minutes').toBe(12);
    expect(await unreachable(dialog.locator(NUMBERS)), 'the minutes').toEqual([]);
    expect(await unreachable(dialog.getByRole('button', { name: 'OK' })), 'OK').toEqual([]);
  });
});
