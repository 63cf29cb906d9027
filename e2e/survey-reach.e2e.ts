/**
 * The take-survey page on a phone turned sideways, with the welcome text opened: the survey's card stays
 * whole (its last lines can be brought on screen) and so does the first question, each reached by a finger
 * on the card, inside every box that clips them and above the bottom bar.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { simulatorPerTest, standin, waitUntil } from './helpers';
import { pageOf } from './list-roads';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

/** What keeps `target` from lying whole on screen: the screen, a box around it that clips, the bottom bar, or a part drawn over it. */
function cutsOf(target: Locator): Promise<{ cuts: string[]; below: boolean }> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const cuts: string[] = [];
    let below = false;
    const outside = (what: string, top: number, bottom: number) => {
      if (box.top >= top - 0.5 && box.bottom <= bottom + 0.5) return;
      cuts.push(`${what} (${Math.round(box.top)}..${Math.round(box.bottom)} outside ${Math.round(top)}..${Math.round(bottom)})`);
      below ||= box.bottom > bottom + 0.5;
    };
    outside('screen', 0, window.innerHeight);
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
      const clip = up.getBoundingClientRect();
      outside(`${up.tagName.toLowerCase()}.${up.className}`, clip.top + up.clientTop, clip.top + up.clientTop + up.clientHeight);
    }
    const bar = el.closest('[data-page-frame]')?.querySelector('[data-page-bottom-bar]');
    if (bar) outside('bottom bar', 0, bar.getBoundingClientRect().top);
    if (cuts.length === 0) {
      const hit = document.elementFromPoint(box.left + Math.min(box.width / 2, 20), box.bottom - 2);
      if (hit === null || !el.contains(hit)) cuts.push(`its last line shows ${hit ? hit.tagName.toLowerCase() : 'nothing'}`);
    }
    return { cuts, below };
  });
}

/** The screen's point of a point in the module's frame. */
async function onScreen(page: Page, target: Locator): Promise<{ left: number; top: number; width: number; height: number }> {
  const frameBox = (await page.locator('iframe').first().boundingBox())!;
  const box = await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const body = el.closest('[data-page-body]')!.getBoundingClientRect();
    // The part of it between the body's edges, where a finger can take hold of it.
    const top = Math.max(r.top, body.top);
    const bottom = Math.min(r.bottom, body.bottom);
    return { left: r.left, top, width: r.width, height: Math.max(0, bottom - top), bodyTop: body.top, bodyBottom: body.bottom };
  });
  return { left: frameBox.x + box.left, top: frameBox.y + box.top, width: box.width, height: box.height };
}

/** A finger put down on the visible part of `grip`, moved `dy` upright and held still before it lifts, so that nothing flings. */
async function dragOn(page: Page, grip: Locator, dy: number): Promise<void> {
  const box = await onScreen(page, grip);
  const x = box.left + box.width / 2;
  const y0 = dy < 0 ? box.top + box.height - 4 : box.top + 4;
  const touch = await page.context().newCDPSession(page);
  let time = Date.now() / 1000;
  const at = (y: number) => ({ touchPoints: [{ x, y }], timestamp: (time += 0.016) });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(y0) });
  const steps = 10;
  for (let step = 1; step <= steps; step++) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(y0 + (dy * step) / steps) });
  time += 0.2;
  for (let hold = 0; hold < 3; hold++) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(y0 + dy) });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: (time += 0.016) });
  await touch.detach();
}

/** The body's scroll once it has come to rest. */
function restingScroll(body: Locator): Promise<number> {
  let last = -1;
  return waitUntil(async () => {
    const now = await body.evaluate(async (el) => {
      await new Promise(requestAnimationFrame);
      return el.scrollTop;
    });
    if (now === last) return now;
    last = now;
    return undefined;
  }, 'the page to rest');
}

/**
 * Drags a finger on `grip` until `target` lies whole on screen, or the page no longer moves; what keeps it
 * from lying whole then (none when it does).
 */
async function reachWithFinger(page: Page, body: Locator, grip: Locator, target: Locator): Promise<string[]> {
  let scroll = await restingScroll(body);
  for (let tries = 0; tries < 12; tries++) {
    const { cuts, below } = await cutsOf(target);
    if (cuts.length === 0) return [];
    const { height } = await onScreen(page, grip);
    if (height < 12) return [...cuts, 'no part of the card left to take hold of'];
    await dragOn(page, grip, (below ? -1 : 1) * Math.min(80, height - 8));
    const next = await restingScroll(body);
    if (next === scroll) return cuts;
    scroll = next;
  }
  return (await cutsOf(target)).cuts;
}

describe.each([
  [568, 320],
  [640, 360],
])('the take-survey page at %i x %i with its welcome text opened', (width, height) => {
  it('brings each of the card\'s last lines and the first question whole on screen with a finger on the card', async () => {
    const s = sim();
    await s.usePhone(width, height);
    const frame = await s.openHostPage('surveyHomePage');
    await frame.getByTestId('survey-card').filter({ hasText: 'Workplace Wellbeing Pulse 2026' }).getByRole('button', { name: 'TAKE SURVEY' }).click();
    await frame.getByRole('button', { name: 'START' }).click();
    const survey = pageOf(frame, '/takeSurveyPage');
    const card = survey.locator('.MuiCard-root');
    const body = survey.locator('[data-page-body]');
    const firstQuestion = survey.getByTestId('survey-questions').locator(':scope > *').first();
    await firstQuestion.waitFor();

    // Opened with a tap where the link is drawn, so that nothing is scrolled for it.
    const more = await onScreen(s.page, card.getByRole('button', { name: /read more/ }));
    await s.page.mouse.click(more.left + more.width / 2, more.top + more.height / 2);
    await card.getByRole('button', { name: /read less/ }).waitFor();

    const lines = {
      'read less': card.getByRole('button', { name: /read less/ }),
      'completion time': card.getByText('Completion Time :').locator('..'),
      'first question': firstQuestion,
    };
    const cut: Record<string, string[]> = {};
    for (const [name, line] of Object.entries(lines)) {
      const cuts = await reachWithFinger(s.page, body, card, line);
      if (cuts.length > 0) cut[name] = cuts;
    }
    // Drawn as tall as its content: a card cut to the screen hides its last pixels even where its lines fit.
    const hidden = await card.evaluate((el) => el.scrollHeight - el.clientHeight);
    if (hidden > 0) cut.card = [`${hidden} px of it cut away`];
    expect(cut).toEqual({});
  });
});
