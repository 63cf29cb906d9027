/**
 * Downloads, saving and opening files in Chromium, against the stand-in's report endpoints.
 *
 * No feature page downloads anything yet, so the files run in a harness page of this test: the
 * module's own download, file and preview code built with Vite into a temporary folder and served
 * under the stand-in's origin. Nothing of it is part of the module's bundle.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { REPORT_PATHS } from '../standin/api/reports';
import { REPORT_FIXTURES } from '../standin/fixtures/reports/report-fixtures';
import { buildHarness, type Harness, type HarnessPage } from './harness';
import { disconnectBrowser, sleep, waitForConsole } from './helpers';

// The harness: the notice layer and the navigator with the preview routes, and the download calls on
// `window.filesHarness`.
const HARNESS_SOURCE = `
import { createElement as h, Fragment } from 'react';
import { createRoot } from 'react-dom/client';
import { Globals } from '/src/api/globals.ts';
import { FlutterDownloadUtils } from '/src/common/downloads/index.ts';
import { FILE_PREVIEW_ROUTES } from '/src/common/file-preview/index.ts';
import { Navigator, NavigatorView } from '/src/common/navigation/index.ts';
import { OverlayHost } from '/src/common/overlay/index.ts';

Navigator.setRouteBuilder((name, args) => {
  if (name === '/harness') return { name, build: () => h('p', null, 'files harness') };
  const row = FILE_PREVIEW_ROUTES.find((r) => r.name === name);
  if (!row) return null;
  row.check(args);
  return { name, build: () => row.page(args) };
});
Navigator.reset('/harness');
window.filesHarness = {
  setSession: (s) => { Globals.methodChannelParameters = s; },
  downloadReports: (path, query, fileName) => FlutterDownloadUtils.downloadReports(path, query, { fileName }),
};
createRoot(document.getElementById('root')).render(h(Fragment, null, h(NavigatorView), h(OverlayHost)));
`;

/** Plays an Android host: answers the device, saving and opening calls and records every message. */
const FAKE_ANDROID_HOST = `
window.__hostSent = [];
window.KorvidaAndroid = {
  postMessage: function (text) {
    var m = JSON.parse(text);
    window.__hostSent.push(m);
    if (m.id === undefined) return;
    var reply = function (body) { setTimeout(function () { window.korvida.receive(JSON.stringify(Object.assign({ id: m.id }, body))); }, 0); };
    if (m.method === 'deviceInfo') reply({ result: { platform: 'android', deviceId: 'dev-1', product: 'demo', manufacturer: 'demo', systemVersion: '14', sdkInt: 34, isPhysicalDevice: true, timeZone: 'Asia/Kolkata' } });
    else if (m.method === 'saveFile') reply({ result: { path: '/storage/emulated/0/Android/data/demo/files/Download/' + m.args.name } });
    else if (m.method === 'openFile') reply({ result: true });
    else reply({ error: { code: 'unimplemented', message: m.method } });
  },
};
`;

/**
 * Built once for all tests in the file, because the build is slow enough to need the two-minute
 * limit below. The tests share the built page but each opens its own copy of it.
 */
let harness: Harness<'filesHarness'>;
let outDir = '';

beforeAll(async () => {
  harness = await buildHarness('filesHarness', HARNESS_SOURCE);
  outDir = harness.outDir;
}, 120_000);

afterAll(async () => {
  await disconnectBrowser();
  // If the build failed, harness was not assigned; the optional call keeps this cleanup from
  // adding a second error on top of the real one.
  await harness?.dispose();
});

/**
 * The page of the running test, set by openHarness and back to null after each test. Code that
 * reads it with an exclamation mark, such as downloadReports, depends on openHarness having run
 * first.
 */
let opened: HarnessPage<'filesHarness'> | null = null;

afterEach(async () => {
  await opened?.close();
  opened = null;
});

/** Opens the harness; the API is on the second origin, across CORS. */
async function openHarness(initScript?: string): Promise<Page> {
  // The init script is how a test puts the fake Android host into the page. Without it there is no
  // host object, and a download goes to the browser.
  opened = await harness.open({ initScript });
  return opened.page;
}

/** What the fake Android host recorded. */
interface FakeHostWindow {
  /**
   * Holds each message the module posted, in order, including those without an id, which the fake
   * host records but does not answer.
   */
  __hostSent: { method?: string; args?: unknown }[];
}

function downloadReports(query: Record<string, unknown>, fileName?: string): Promise<boolean> {
  // Runs the module's download call inside the page through window.filesHarness. With no fileName
  // the name is left to the server's reply; the workbook row passes one because its reply carries
  // none.
  return opened!.call('downloadReports', REPORT_PATHS.download, query, fileName);
}

describe('downloads in a browser', () => {
  it.each([
    ['a PDF named by the server', { Format: 'pdf' }, undefined, REPORT_FIXTURES.pdf],
    ['a workbook without Content-Disposition, named by the page', { Format: 'xlsx', Named: 'false' }, 'Leave_Report.xlsx', REPORT_FIXTURES.xlsx],
  ])('%s is saved by the browser under its name with the server bytes', async (_, query, fileName, fixture) => {
    const page = await openHarness();
    // The wait for the download is set up before the call that triggers it. The other order could
    // miss the event and run into the timeout.
    const [download] = await Promise.all([page.waitForEvent('download'), downloadReports(query, fileName)]);
    expect(download.suggestedFilename()).toBe(fixture.fileName);
    const copy = join(outDir, 'saved', fixture.fileName);
    // saveAs waits for the download to finish and creates the missing folder, so the file read
    // next is complete.
    await download.saveAs(copy);
    const saved = await readFile(copy);
    expect(new Uint8Array(saved)).toEqual(fixture.bytes());
    await page.getByText(`${fixture.fileName} downloaded successfully`).waitFor();
  });

  it('"OPEN" on the PDF shows its first page in the module viewer, and a swipe moves to the next', async () => {
    const page = await openHarness();
    await page.setViewportSize({ width: 360, height: 740 });
    // OPEN is offered for a finished download, so the download comes first. The event is awaited
    // just for that order, and its value is not used.
    await Promise.all([page.waitForEvent('download'), downloadReports({ Format: 'pdf' })]);
    await page.getByRole('button', { name: 'OPEN' }).click();

    await page.getByRole('heading', { name: 'Attendance_Report.pdf' }).waitFor();
    const firstPage = page.getByLabel('Page 1');
    await firstPage.waitFor();
    // Drawn: the title line leaves dark pixels on the white page.
    await expect
      .poll(() =>
        firstPage.evaluate((canvas: HTMLCanvasElement) => {
          // getImageData throws on a width of 0, which a canvas can have before it is laid out.
          // Returning 0 counts as not yet drawn, and the poll tries again.
          if (canvas.width === 0) return 0;
          const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, Math.floor(canvas.height / 4)).data;
          let dark = 0;
          for (let i = 0; i < pixels.length; i += 4) if (pixels[i]! < 128) dark++;
          return dark;
        }),
      )
      .toBeGreaterThan(50);

    // A swipe up of half a phone screen: the view snaps to the next page.
    await page.getByTestId('pdf-pages').evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
    // The viewer's own console line tells when the page has changed, so the test needs no pause of
    // a guessed length after the scroll.
    await waitForConsole(opened!.console, 'page change: 1/2');
    // The worker came from the bundle: pdf.js did not fall back to rendering without one.
    expect(opened!.console.filter((l) => l.type === 'pageerror' || /fake worker/i.test(l.text))).toEqual([]);
  });

  it('"OPEN" on a ZIP lists its two payslips and leaves out the entry that climbs out', async () => {
    const page = await openHarness();
    await Promise.all([page.waitForEvent('download'), downloadReports({ Format: 'zip' })]);
    await page.getByRole('button', { name: 'OPEN' }).click();
    await page.getByText('Attachments (2)').waitFor();
    // The pattern picks out entries that start with a digit, a space and a dot, such as "1 .
    // Payslip_Mar_2024.pdf". allTextContents does not wait, so the heading is awaited first. A
    // third entry would make the lists differ.
    expect(await page.getByText(/^\d \. /).allTextContents()).toEqual(['1 . Payslip_Mar_2024.pdf', '2 . Payslip_Apr_2024.pdf']);
  });

  it('an error reply saves nothing and shows its UTF-8 message', async () => {
    const page = await openHarness();
    let downloads = 0;
    // Counting starts before the call, so a download begun at any moment of it is seen.
    page.on('download', () => downloads++);
    // A file name is passed although nothing should be saved, so a missing name cannot be the
    // reason for that. The message mixes Devanagari and umlauts, which would come out garbled if
    // the reply were decoded with another character set.
    await opened!.call('downloadReports', REPORT_PATHS.error, { Status: 400 }, 'x.pdf');
    await page.getByText('रिपोर्ट उपलब्ध नहीं है — Bericht für März fehlt').waitFor();
    // An event that should not happen cannot be awaited; the short pause gives a late download
    // time to show up before the count is read.
    await sleep(300);
    expect(downloads).toBe(0);
  });
});

describe('downloads through a host', () => {
  it('become a saveFile message with the name and the bytes, and no browser download', async () => {
    const page = await openHarness(FAKE_ANDROID_HOST);
    let downloads = 0;
    page.on('download', () => downloads++);
    await downloadReports({ Format: 'pdf' });
    await page.getByText('Attendance_Report.pdf downloaded successfully').waitFor();

    const sent = await page.evaluate(() => (window as unknown as FakeHostWindow).__hostSent);
    const saves = sent.filter((m) => m.method === 'saveFile');
    // Exactly one message: a repeated save would leave the user with a second copy.
    expect(saves).toHaveLength(1);
    const args = saves[0]!.args as { name: string; mimeType: string; base64: string };
    expect([args.name, args.mimeType]).toEqual(['Attendance_Report.pdf', 'application/pdf']);
    // The bytes cross to the host as base64 text. Decoding them and comparing with the fixture
    // shows that none was lost or changed on the way.
    expect(new Uint8Array(Buffer.from(args.base64, 'base64'))).toEqual(REPORT_FIXTURES.pdf.bytes());
    expect(downloads).toBe(0);

    await page.getByRole('button', { name: 'OPEN' }).click();
    // The openFile message may be posted some time after the click, so the record is read again
    // until it is there; before that, find gives undefined and the poll goes on. The expected path
    // is the one the fake host returned for saveFile, its Download folder plus
    // Attendance_Report.pdf, so the module must hand the host's path back unchanged.
    await expect
      .poll(async () => (await page.evaluate(() => (window as unknown as FakeHostWindow).__hostSent)).find((m) => m.method === 'openFile')?.args)
      .toEqual({ path: '/storage/emulated/0/Android/data/demo/files/Download/Attendance_Report.pdf' });
  });
});
