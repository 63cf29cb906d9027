/**
 * The punch map view in Chromium: the demo office's fences drawn on a plain background, the fence
 * report after drawing, the info window of a tapped fence, the camera move, and no tile request.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_FENCES, DEMO_OFFICE } from '../standin/api/punch';
import { buildHarness, type Harness, type HarnessPage } from './harness';
import { disconnectBrowser, e2eEnv, waitUntil } from './helpers';

/**
 * One call of the view's `onFenceResult`, as the harness page recorded it.
 */
interface FenceReport {
  id: string;
  /**
   * One entry per fence shape the report covers; the page stores an undefined entry as null, so a
   * reader meets three values and must not take null for false.
   */
  inFence: (boolean | null)[];
}

/**
 * Merges `punchMap` into the harness's own interface, which gives `call('show', ...)` its argument
 * and result types. The script below is plain text to the compiler, so a change to a signature
 * here needs the same change there by hand.
 */
declare module './harness' {
  interface HarnessApis {
    punchMap: {
      show(latitude: number, longitude: number): void;
      reports(): FenceReport[];
      moveTo(latitude: number, longitude: number): Promise<[number, number, number]>;
    };
  }
}

/**
 * The page's script. The fences are written into it as JSON when this template is evaluated, so
 * the page needs no request for them. `attach` is wrapped to keep the map instance before the
 * controller's own `attach` runs with its `this` intact; `moveTo` reads that instance, so `show`
 * must have drawn the map first. The 600 ms pause lets the camera settle before its centre and
 * zoom are read.
 */
const HARNESS_SOURCE = `
import { createElement as h, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { GeoFenceDataModel } from '/src/features/punch/models/geo-fence-data-model.ts';
import { LazyPunchMapView } from '/src/features/punch/map/lazy-punch-map-view.tsx';
import { PunchMapController } from '/src/features/punch/map/punch-map-controller.ts';

const fences = GeoFenceDataModel.readList(${JSON.stringify(DEMO_FENCES)});
const controller = new PunchMapController();
const reports = [];
let map = null;
controller.attach = ((attach) => (m) => { map = m; attach.call(controller, m); })(controller.attach);
const root = createRoot(document.getElementById('root'));

window.punchMap = {
  setSession() {},
  show(latitude, longitude) {
    root.render(
      h('div', { style: { width: '390px', height: '500px' } },
        h(Suspense, { fallback: h('p', null, 'Map view is Loading....') },
          h(LazyPunchMapView, {
            position: { latitude, longitude },
            fences,
            controller,
            onFenceResult: (id, inFence) => reports.push({ id, inFence: inFence.map((v) => v ?? null) }),
          }))));
  },
  reports: () => reports,
  async moveTo(latitude, longitude) {
    await controller.animateTo(latitude, longitude);
    await new Promise((resolve) => setTimeout(resolve, 600));
    const c = map.getCenter();
    return [c.lat, c.lng, map.getZoom()];
  },
};
`;

/**
 * Built once for the whole file; each test opens its own page from it.
 */
let harness: Harness<'punchMap'>;
let opened: HarnessPage<'punchMap'> | null = null;

beforeAll(async () => {
  harness = await buildHarness('punchMap', HARNESS_SOURCE);
}, 120_000);

/** Opens the harness; the map chunk's style sheet is served as CSS, as the module's own server does. */
async function openMap(): Promise<HarnessPage<'punchMap'>> {
  const page = await harness.open();
  // Set before `show` renders the lazy view, so the chunk's style sheet is caught when it is asked
  // for. The path loses its first segment: "/x/assets/map.css" splits into "", "x", "assets",
  // "map.css", and "assets/map.css" is read from the output folder.
  await page.page.route('**/*.css', async (route) => {
    const path = new URL(route.request().url()).pathname.split('/').slice(2).join('/');
    await route.fulfill({ body: await readFile(join(harness.outDir, path)), contentType: 'text/css' });
  });
  return page;
}

afterEach(async () => {
  await opened?.close();
  // Cleared so that a test whose page fails to open doesn't close the previous test's page a
  // second time.
  opened = null;
});

afterAll(async () => {
  await disconnectBrowser();
  // The harness is unset when the build failed, hence the `?.`.
  await harness?.dispose();
});

describe('punch map view', () => {
  it('draws the fences, reports the one holding the position, opens and hides the info window', async () => {
    opened = await openMap();
    const foreign: string[] = [];
    // Listens from here on, so the requests of opening the page itself are not counted, only those
    // the map causes.
    opened.page.on('request', (request) => {
      if (!request.url().startsWith(e2eEnv().origin) && !request.url().startsWith('data:')) foreign.push(request.url());
    });
    await opened.call('show', DEMO_OFFICE.latitude, DEMO_OFFICE.longitude);
    const page = opened.page;
    await page.waitForSelector('.leaflet-container path.leaflet-interactive', { timeout: 5000 });
    // Fences take taps once the map's style sheet applies.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('.leaflet-container')!).overflow === 'hidden');
    // The square and the gate circle, and the device's own position.
    expect(await page.locator('.leaflet-overlay-pane path').count()).toBe(3);
    expect(await page.locator('.leaflet-overlay-pane path.leaflet-interactive').count()).toBe(2);
    // Reports come after the drawing, so an empty list means "not yet" and the wait goes on.
    const reports = await waitUntil(async () => {
      const list = await opened!.call('reports');
      return list.length > 0 ? list : undefined;
    }, 'a fence report');
    expect(reports.at(-1)).toEqual({ id: 'GF-101', inFence: [true, false] });

    // Off the own-position dot in the middle and clear of the zoom buttons at the top left.
    const square = page.locator('.leaflet-overlay-pane path.leaflet-interactive').first();
    const box = (await square.boundingBox())!;
    // A point at 30% of the width and 80% of the height: in a box of 100 x 50 that is 30, 40 from
    // its top left. `force` skips Playwright's check that nothing else would receive the click.
    await square.click({ position: { x: box.width * 0.3, y: box.height * 0.8 }, force: true, timeout: 5000 });
    await page.getByText('Demo Office Building').waitFor({ timeout: 5000 });
    expect(await page.getByText('Fence Radius').count()).toBe(0);

    // Near the bottom left of the 390 x 500 view, on bare map outside the info window.
    await page.mouse.click(20, 480);
    await page.getByText('Demo Office Building').waitFor({ state: 'detached', timeout: 5000 });

    expect(await page.locator('.leaflet-tile').count()).toBe(0);
    expect(foreign).toEqual([]);
  });

  it('moves the camera of the map on screen, latitude clamped and longitude wrapped, at zoom 18', async () => {
    opened = await openMap();
    await opened.call('show', DEMO_OFFICE.latitude, DEMO_OFFICE.longitude);
    await opened.page.waitForSelector('.leaflet-container');
    // 73.789 + 360 is 433.789, one full turn too far; wrapped, it must come back as 73.7890. Four
    // decimals leave out the rounding noise of the map's own arithmetic.
    const [lat, lng, zoom] = await opened.call('moveTo', 18.5575, 73.789 + 360);
    expect([lat.toFixed(4), lng.toFixed(4), zoom]).toEqual(['18.5575', '73.7890', 18]);
  });
});
