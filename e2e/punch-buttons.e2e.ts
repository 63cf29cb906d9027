/**
 * The punch buttons of both punch pages on small phones: the two buttons share the row in equal
 * halves, 24 px apart, inside the screen, and nothing of the page scrolls sideways; on the selfie
 * page at 320 x 568 the map gives way, so the camera keeps its circle and the buttons show whole
 * without a scroll. The rating dialog after a punch fits a small phone too.
 */
import type { Frame, Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { DEMO_OFFICE } from '../standin/api/punch';
import { simulatorPerTest, standin, type SimulatorPage } from './helpers';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

interface Screen {
  width: number;
  height: number;
}

type PunchPage = 'simplePunchPage' | 'selfiePunchPage';

/** The demo device at the office; the selfie page gets the fake camera. Waits until the page is fully laid out. */
async function openPunchPage(s: SimulatorPage, pageName: PunchPage, screen: Screen): Promise<Frame> {
  await s.usePhone(screen.width, screen.height);
  await s.page.evaluate(() => window.simulator!.useDemoDevice());
  await s.setAnswer('startPositionUpdates', null);
  await s.opened.context.grantPermissions(pageName === 'selfiePunchPage' ? ['geolocation', 'camera'] : ['geolocation']);
  await s.opened.context.setGeolocation({ ...DEMO_OFFICE, accuracy: 12 });
  const frame = await s.openHostPage(pageName);
  await frame.getByRole('region', { name: 'Punch map' }).waitFor({ timeout: 10_000 });
  if (pageName === 'selfiePunchPage') await frame.locator('[data-testid="selfie-camera"] video').waitFor({ timeout: 10_000 });
  // The address is the last part to come: it can take another line under the map.
  await frame.getByTestId('punch-address').getByText(/Baner Road/).waitFor({ timeout: 10_000 });
  await frame.getByRole('button', { name: 'PUNCH OUT' }).waitFor();
  return frame;
}

/** An element's box in the module frame's own coordinates, where the screen is 0,0 to its width and height. */
const boxOf = (element: Locator) => element.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);

/** Every box of the module's document that a finger could pan sideways, by what it is. */
function sidewaysScrollers(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const boxes = [document.scrollingElement as HTMLElement, ...document.querySelectorAll<HTMLElement>('body *')];
    return boxes
      .filter((el) => {
        const overflow = getComputedStyle(el).overflowX;
        const pannable = el === document.scrollingElement || overflow === 'auto' || overflow === 'scroll';
        return pannable && el.scrollWidth > el.clientWidth + 1;
      })
      .map((el) => `${el.tagName.toLowerCase()}.${el.className} (${el.scrollWidth} > ${el.clientWidth})`);
  });
}

/** How far any box of the module's document has scrolled, down or sideways. */
function scrolled(frame: Frame): Promise<number> {
  return frame.evaluate(() =>
    [document.scrollingElement as HTMLElement, ...document.querySelectorAll<HTMLElement>('body *')].reduce((sum, el) => sum + el.scrollTop + el.scrollLeft, 0),
  );
}

const SCREENS: readonly Screen[] = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
];
const CASES = (['simplePunchPage', 'selfiePunchPage'] as const).flatMap((pageName) => SCREENS.map((screen) => ({ pageName, ...screen })));

describe('the punch row on a small phone', () => {
  it.each(CASES)('$pageName at $width x $height: two equal halves 24 px apart, inside the screen, nothing scrolls sideways', async ({ pageName, width, height }) => {
    const frame = await openPunchPage(sim(), pageName, { width, height });
    const punchIn = await boxOf(frame.getByRole('button', { name: 'PUNCH IN' }));
    const punchOut = await boxOf(frame.getByRole('button', { name: 'PUNCH OUT' }));
    const row = {
      widths: Math.round(punchOut.width - punchIn.width),
      gap: Math.round(punchOut.left - punchIn.right),
      inside: punchIn.left >= 0 && punchOut.right <= width,
      sideways: await sidewaysScrollers(frame),
    };
    expect(row).toEqual({ widths: 0, gap: 24, inside: true, sideways: [] });
    // The halves take the row: no more than the page's side margins are left beside them.
    expect(punchIn.left + (width - punchOut.right)).toBeLessThanOrEqual(32);
  });

  it('the selfie page at 320 x 568 shows the punch buttons and the address whole with nothing scrolled: the map gives way, not the camera', async () => {
    const height = 568;
    const frame = await openPunchPage(sim(), 'selfiePunchPage', { width: 320, height });
    // The buttons stand in the frame's bottom bar, which follows the body; the rest of the page must end above it.
    const barTop = (await boxOf(frame.locator('.korvida-page[data-route="/selfiePunchPage"] [data-page-body] + *'))).top;
    const onScreen = async (element: Locator, bottom = barTop) => {
      const box = await boxOf(element);
      return box.top >= 0 && box.bottom <= bottom;
    };
    const camera = await boxOf(frame.getByTestId('selfie-camera'));
    expect({
      cameraRound: Math.round(camera.height) === Math.round(camera.width),
      scrolled: await scrolled(frame),
      punchIn: await onScreen(frame.getByRole('button', { name: 'PUNCH IN' }), height),
      punchOut: await onScreen(frame.getByRole('button', { name: 'PUNCH OUT' }), height),
      address: await onScreen(frame.getByTestId('punch-address')),
    }).toEqual({ cameraRound: true, scrolled: 0, punchIn: true, punchOut: true, address: true });
  });
});

describe('the rating dialog after a punch', () => {
  it.each([
    { width: 320, height: 568 },
    { width: 390, height: 844 },
  ])('at $width x $height its choices fit inside it with a margin at each side and nothing scrolls sideways', async ({ width, height }) => {
    const frame = await openPunchPage(sim(), 'simplePunchPage', { width, height });
    await frame.getByRole('button', { name: 'PUNCH IN' }).click();
    const sheet = frame.getByRole('dialog', { name: /^Punch In recorded successfully/ });
    await sheet.getByRole('button', { name: 'Close' }).click();
    const dialog = frame.getByRole('dialog', { name: 'YOUR EXPERIENCE' });
    await dialog.getByRole('button', { name: 'EXCELLENT' }).waitFor();

    const paper = await boxOf(dialog);
    const margins: Record<string, { left: number; right: number }> = {};
    for (const label of ['AVERAGE', 'GOOD', 'EXCELLENT']) {
      const choice = await boxOf(dialog.getByRole('button', { name: label }));
      margins[label] = { left: Math.floor(choice.left - paper.left), right: Math.floor(paper.right - choice.right) };
    }
    // More than the content's own inset: a choice pushed against the dialog's side fails.
    const tooClose = Object.entries(margins).filter(([, m]) => m.left < 12 || m.right < 12);
    expect({ sideways: await sidewaysScrollers(frame), tooClose }).toEqual({ sideways: [], tooClose: [] });
  });
});
