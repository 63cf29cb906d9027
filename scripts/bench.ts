/**
 * `npm run bench` (after a build; `make bench` builds first): the gzip size of the first load and of
 * every other chunk in dist/, then, in chromium with the CPU slowed 4x, one line per goal with PASS or
 * FAIL (median of 5 fresh runs each): the first contentful paint of a cold module load; session and
 * "resumed" to the punch page's first frame and to the punch page drawn with its replies; to the leave
 * list drawn with 20 rows (the leave menu, one tap on "Apply Leave"); and the regularisation month, from
 * the days' reply to the day cards on screen drawn; and session to the start-up dashboard's first card
 * drawn with what its reply brought (`korvida:startup-card-drawn`); session to each of the host's list
 * pages drawn with its first rows; and the attendance approval list of 50 and of 5,000 items, opened
 * from the approvals menu, from the list's reply to its first row drawn.
 *
 * BENCH_PAGE names the page of the session lines (default "simplePunchPage"). A page counts as drawn when
 * the module marks `performance.mark('korvida:page-drawn')`; the punch page counts once its clock and
 * punch buttons are drawn, that is once its replies are in (`korvida:punch-page-drawn`), with the
 * simulator playing the demo device. For another page its time to drawn is printed without a goal; a
 * name the module has no page for is answered with closeView instead, and then that answer is timed.
 *
 * The page lines build the module anew, taking the simulator's origin as its host's, and serve it from
 * another site (127.0.0.1 for localhost), so that it runs in its own renderer as in a host's web view;
 * BENCH_SAME_PROCESS=1 keeps it beside the simulator, on the plain build. BENCH_ONLY=pages prints the page
 * lines alone; BENCH_ONLY=paint,punch,dashboard,leave,regularisation,lists,approval (any of them) those
 * lines; BENCH_LISTS=shiftListPage,… picks some of the list pages.
 *
 * Then the selfie punch page's preview, BENCH_PREVIEW_SECONDS (default 120) each: with the host's
 * liveness check, and with the on-device face detector on a camera that shows a face (frames checked
 * per second unthrottled and at 4x, JS heap at half time and at the end).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, posix, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Frame, type Page } from 'playwright-core';

import { mjpeg, pictureJpeg } from '../e2e/fixtures/face-pictures';

import { filterItems, indexForSearch } from '../src/features/approval/approval-list/approval-search';
import { fenceMembership } from '../src/features/punch/rules/fence-geometry';
import { GeoFenceDataModel } from '../src/features/punch/models/geo-fence-data-model';
import { demoSession } from '../standin/demo-data';
import { BENCH_APPROVAL_RECORDS } from './bench-approval-records';
import { chromiumPath, CHROMIUM_ARGS } from './chromium';
import { startStandinServer } from '../standin/server/node-server';
import type { SimulatorMessage } from '../standin/simulator/simulator-api';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = process.env.STANDIN_DIST ?? join(ROOT, 'dist');
const BUDGET_KB = 150;
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const PAGE_NAME = process.env.BENCH_PAGE ?? 'simplePunchPage';
const RUN_TIMEOUT_MS = 30_000;
const IS_PUNCH_PAGE = PAGE_NAME === 'simplePunchPage';
/** Pages that count as drawn only once their replies are in, by the mark each sets then. */
const AFTER_REPLIES_MARKS: Readonly<Record<string, string>> = {
  simplePunchPage: 'korvida:punch-page-drawn',
  // The dashboard: its first card drawn with what its reply brought.
  startUpPage: 'korvida:startup-card-drawn',
};
const DASHBOARD_PAGE = 'startUpPage';
const BENCH_SAME_PROCESS = process.env.BENCH_SAME_PROCESS === '1';
/** The dashboard is the most-opened page: session to its first card drawn, after its replies. */
const DASHBOARD_GOAL_MS = 300;

const drawnMarkOf = (pageName: string) => AFTER_REPLIES_MARKS[pageName] ?? 'korvida:page-drawn';
const HOME_ROUTE = '/homePage';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipSize = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? allFiles(path) : [path];
  });
}

/** Relative references of the entry HTML: module scripts, style sheets and module preloads. */
function htmlReferences(html: string): string[] {
  const refs: string[] = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name: string) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1];
    if (/^<script/i.test(tag) && attr('src')) refs.push(attr('src')!);
    const rel = attr('rel')?.toLowerCase();
    if (/^<link/i.test(tag) && (rel === 'stylesheet' || rel === 'modulepreload') && attr('href')) refs.push(attr('href')!);
  }
  return refs.filter((r) => !/^[a-z]+:|^\/\//i.test(r));
}

/** Static imports of a built chunk ("import ... from './x.js'" and bare "import './x.js'"); not import(). */
function staticImports(code: string): string[] {
  const found: string[] = [];
  const pattern = /\bimport\s*(?:[\w$*{},\s]+?\s*from\s*)?["'](\.{1,2}\/[^"']+)["']/g;
  for (const match of code.matchAll(pattern)) found.push(match[1]!);
  return found;
}

/** The files of the first load: index.html and what it pulls in before any lazy chunk. */
function initialLoad(): string[] {
  const index = join(DIST, 'index.html');
  const seen = new Set<string>([index]);
  const queue = htmlReferences(readFileSync(index, 'utf8')).map((r) => join(DIST, r.split(/[?#]/)[0]!));
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (seen.has(file) || !existsSync(file)) continue;
    seen.add(file);
    if (/\.m?js$/.test(file)) {
      for (const ref of staticImports(readFileSync(file, 'utf8'))) queue.push(join(dirname(file), ref));
    }
  }
  return [...seen];
}

function sizes(): boolean {
  const initial = initialLoad();
  const rel = (f: string) => relative(DIST, f).split('\\').join(posix.sep);
  console.log('Initial load (gzip):');
  let total = 0;
  for (const file of initial) {
    const size = gzipSize(file);
    total += size;
    console.log(`  ${rel(file).padEnd(48)} ${kb(size).padStart(10)}`);
  }
  console.log(`  ${'total'.padEnd(48)} ${kb(total).padStart(10)}`);
  const pass = total <= BUDGET_KB * 1024;
  console.log(`initial load <= ${BUDGET_KB} KB gzip: ${pass ? 'PASS' : 'FAIL'} (${kb(total)})`);
  const others = allFiles(DIST)
    .filter((f) => !initial.includes(f) && /\.(m?js|css|wasm|tflite)$/.test(f))
    .map((f) => [rel(f), gzipSize(f)] as const)
    .sort((a, b) => b[1] - a[1]);
  console.log(`Other chunks (gzip, loaded on demand): ${others.length}`);
  for (const [name, size] of others) console.log(`  ${name.padEnd(48)} ${kb(size).padStart(10)}`);
  return pass;
}

interface RunResult {
  ms: number;
  drawn: boolean;
  /** The punch page: its first frame (top bar only), before its replies are in. */
  firstFrameMs?: number;
}

/**
 * The module's own origin: another site than the simulator's, so that the module runs in a renderer of
 * its own as in a host's web view, and the simulator's message log is laid out on another thread.
 */
const moduleOriginOf = (origin: string) => (BENCH_SAME_PROCESS ? origin : origin.replace('//localhost:', '//127.0.0.1:'));

async function slowDown(target: Page | Frame): Promise<void> {
  const page = 'page' in target ? target.page() : target;
  const cdp = await page.context().newCDPSession(target);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** A fresh simulator page and its module, both slowed down, the module loaded and settled. */
async function loadModule(page: Page, origin: string): Promise<Frame> {
  await slowDown(page);
  const moduleUrl = `${moduleOriginOf(origin)}/module/index.html`;
  await page.goto(`${origin}/?module=${encodeURIComponent(moduleUrl)}`);
  await page.waitForFunction(() => window.simulator !== undefined);
  await page.evaluate(() => window.simulator!.whenLoaded());
  const frame = page.frames().find((f) => f.url().includes('/module/'));
  if (!frame) throw new Error('The module frame is not there');
  // The frame's renderer is slowed down once it is there; the module then starts anew in it.
  if (BENCH_SAME_PROCESS !== true) {
    await slowDown(frame);
    await page.evaluate(() => window.simulator!.reload());
  }
  const module = page.frames().find((f) => f.url().includes('/module/'))!;
  // Let the module finish its start-up before the host speaks: its home page drawn. (The page's load
  // event comes before that: the bundle starts after the first frame, and what the host sends earlier
  // waits in index.html's queue.) The wait also puts the harness's own helper scripts into the frame
  // now, not on the module's time after the send: a wait for a function installs one, a function call
  // the other (each some 60 ms at 4x).
  await module.waitForLoadState('load');
  await module.waitForFunction(() => performance.getEntriesByName('korvida:page-drawn').length > 0, undefined, { timeout: RUN_TIMEOUT_MS });
  await module.evaluate((x) => x, 0);
  return module;
}

/** Sends the session naming `pageName` and "resumed"; answers the time of the send (epoch ms). */
async function sendSession(page: Page, origin: string, pageName: string): Promise<number> {
  await page.waitForTimeout(300);
  const sessionText = JSON.stringify(demoSession(`${moduleOriginOf(origin)}/hr/`, pageName));
  return page.evaluate((text) => {
    const sim = window.simulator!;
    sim.sendSession(text);
    sim.lifecycle('resumed');
    return sim.messages.find((m) => m.from === 'host' && m.message?.method === 'flutterModuleParam')!.at;
  }, sessionText);
}

/** One fresh page: load the simulator and the module slowed down, then time session + "resumed" to the answer. */
async function oneRun(page: Page, origin: string, pageName: string): Promise<RunResult> {
  const countsAfterReplies = AFTER_REPLIES_MARKS[pageName] !== undefined;
  const frame = await loadModule(page, origin);
  if (pageName === 'simplePunchPage') {
    // The demo device is the employee's registered one, so the punch buttons come with the start-up.
    await page.context().grantPermissions(['geolocation']);
    await page.evaluate(() => window.simulator!.useDemoDevice());
  }
  const sentAt = await sendSession(page, origin, pageName);
  const deadline = Date.now() + RUN_TIMEOUT_MS;
  while (Date.now() < deadline) {
    // The home page marks itself drawn at start-up; the host's page is the first other one after the send.
    const drawnAt = await frame.evaluate(
      ([mark, after, home]) => {
        const entry = (performance.getEntriesByName(mark, 'mark') as PerformanceMark[]).find(
          (e) => performance.timeOrigin + e.startTime >= after && e.detail !== home,
        );
        return entry ? performance.timeOrigin + entry.startTime : null;
      },
      [drawnMarkOf(pageName), sentAt, HOME_ROUTE] as const,
    );
    if (drawnAt !== null) {
      if (!countsAfterReplies) return { ms: drawnAt - sentAt, drawn: true };
      const firstAt = await frame.evaluate(
        ([after, route]) => {
          const entry = (performance.getEntriesByName('korvida:page-drawn', 'mark') as PerformanceMark[]).find(
            (e) => performance.timeOrigin + e.startTime >= after && e.detail === route,
          );
          return entry ? performance.timeOrigin + entry.startTime : null;
        },
        [sentAt, `/${pageName}`] as const,
      );
      return { ms: drawnAt - sentAt, drawn: true, firstFrameMs: firstAt === null ? undefined : firstAt - sentAt };
    }
    const messages = await page.evaluate(() => window.simulator!.messages.map((m) => ({ ...m })) as SimulatorMessage[]);
    const closed = messages.find((m) => m.from === 'module' && m.message?.method === 'closeView');
    if (closed) return { ms: closed.at - sentAt, drawn: false };
    await page.waitForTimeout(25);
  }
  throw new Error(`No page drawn and no closeView within ${RUN_TIMEOUT_MS} ms`);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** One bench line: the median of the runs against its goal. */
function goalLine(label: string, values: number[], goalMs: number): boolean {
  const ms = median(values);
  const pass = ms <= goalMs;
  console.log(`${label}: median ${ms.toFixed(0)} ms (runs: ${values.map((v) => v.toFixed(0)).join(', ')}), <= ${goalMs} ms: ${pass ? 'PASS' : 'FAIL'}`);
  return pass;
}

/**
 * The stand-in and chromium around `run`. The module is built anew for it, taking the simulator's
 * origin as its host's: it is then served from another site, so that it runs in its own renderer.
 */
async function withBrowser<T>(run: (browser: Browser, origin: string) => Promise<T>): Promise<T> {
  const distDir = BENCH_SAME_PROCESS ? DIST : mkdtempSync(join(tmpdir(), 'korvida-bench-'));
  const running = await startStandinServer({ port: 0, secondPort: 0, distDir });
  if (!BENCH_SAME_PROCESS) buildForHost(distDir, running.origin);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  try {
    return await run(browser, running.origin);
  } finally {
    await browser.close();
    await running.close();
    if (distDir !== DIST) rmSync(distDir, { recursive: true, force: true });
  }
}

function buildForHost(outDir: string, hostOrigin: string): void {
  execFileSync(process.execPath, [join(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: ROOT,
    env: { ...process.env, VITE_HOST_ORIGIN: hostOrigin },
    stdio: 'inherit',
  });
}

/** RUNS fresh contexts, each one measured by `measure`. */
async function runs(browser: Browser, measure: (page: Page) => Promise<number>): Promise<number[]> {
  const values: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext();
    try {
      values.push(await measure(await context.newPage()));
    } finally {
      await context.close();
    }
  }
  return values;
}

/** First contentful paint of the module page itself, loaded cold (nothing cached) at 4x. */
async function coldFirstPaint(page: Page, origin: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${origin}/module/index.html`);
  const fcp = await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null, undefined, {
    timeout: RUN_TIMEOUT_MS,
  });
  return (await fcp.jsonValue()) as number;
}

/**
 * Watches the module frame for `done` (a function of the document) and notes, in the frame after it
 * first holds, the start of the next frame: the moment those parts are on screen.
 */
async function watchFrame(frame: Frame, done: string): Promise<void> {
  await frame.evaluate((source) => {
    const holds = new Function(`return (${source})();`) as () => boolean;
    const w = window as unknown as { benchDrawnAt?: number };
    const observer = new MutationObserver(() => {
      if (!holds()) return;
      observer.disconnect();
      requestAnimationFrame(() => (w.benchDrawnAt = performance.timeOrigin + performance.now()));
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  }, done);
}

async function waitDrawn(frame: Frame): Promise<number> {
  const handle = await frame.waitForFunction(() => (window as unknown as { benchDrawnAt?: number }).benchDrawnAt ?? null, undefined, {
    timeout: RUN_TIMEOUT_MS,
    polling: 25,
  });
  return (await handle.jsonValue()) as number;
}

const LEAVE_ROWS = 20;
/** The leave list is the most-opened list: its goal is tighter than the other list pages'. */
const LEAVE_LIST_GOAL_MS = 450;

/**
 * The leave list: the host names the leave menu, the user taps "Apply Leave" as soon as it shows, and
 * the server answers the list with 20 rows. Session → the first rows of the list drawn.
 */
async function leaveListRun(page: Page, origin: string): Promise<number> {
  await page.route('**/api/Attendance/getLeaveApplicationsV2**', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { Data?: { LeaveApplication?: Record<string, unknown>[] } };
    const rows = body.Data?.LeaveApplication ?? [];
    if (rows.length > 0 && body.Data) {
      body.Data.LeaveApplication = Array.from({ length: LEAVE_ROWS }, (_, i) => ({ ...rows[i % rows.length], Id: `bench-${i}`, DocNo: `B${100 + i}` }));
    }
    await route.fulfill({ response: reply, json: body });
  });
  const frame = await loadModule(page, origin);
  await watchFrame(
    frame,
    `() => {
      const tile = [...document.querySelectorAll('.korvida-page[data-route="/leaveApplicationMainPage"] *')].find((e) => e.children.length === 0 && e.textContent === 'Apply Leave');
      if (tile && !window.benchTapped) { window.benchTapped = true; tile.click(); }
      return document.querySelectorAll('.korvida-page[data-route="/leaveApplication"] [data-testid="leave-card"]').length > 0;
    }`,
  );
  const sentAt = await sendSession(page, origin, 'leaveApplicationMainPage');
  const drawnAt = await waitDrawn(frame);
  const rows = await frame.evaluate(() => document.querySelectorAll('[data-testid="leave-card"]').length);
  if (rows === 0) throw new Error('The leave list drew no row');
  return drawnAt - sentAt;
}

/**
 * The regularisation home on this month: from the days' reply to the day cards drawn, as far as the
 * list shows (the first screenful; the rest follow).
 */
async function regularisationMonthRun(page: Page, origin: string): Promise<number> {
  const frame = await loadModule(page, origin);
  await watchFrame(
    frame,
    `() => {
      const list = document.querySelector('[data-testid="day-list"]');
      const cards = document.querySelectorAll('[data-testid="day-card"]');
      if (!list || cards.length === 0) return false;
      return cards.length >= 28 || cards[cards.length - 1].getBoundingClientRect().bottom >= list.getBoundingClientRect().bottom;
    }`,
  );
  await sendSession(page, origin, 'attendanceRegularisation');
  const drawnAt = await waitDrawn(frame);
  const repliedAt = await frame.evaluate(() => {
    const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.name.includes('GetARDetails')).at(-1);
    return entry ? performance.timeOrigin + entry.responseEnd : null;
  });
  if (repliedAt === null) throw new Error('No days request seen');
  return drawnAt - repliedAt;
}

async function regularisationLine(browser: Browser, origin: string): Promise<boolean> {
  return goalLine('regularisation month: the days\' reply -> the day cards on screen drawn', await runs(browser, (p) => regularisationMonthRun(p, origin)), 100);
}

/**
 * The host's list pages, each with what counts as its rows: by default the rows of its virtual list.
 * A page counts as drawn once its first row is on screen.
 */
const LIST_PAGES: readonly { page: string; rows?: string }[] = [
  { page: 'shiftListPage' },
  { page: 'reimbursementClaimHome' },
  { page: 'settlementApplication' },
  { page: 'acknowledgement', rows: '[data-testid="ack-row"]' },
  { page: 'surveyHomePage' },
  { page: 'transferOut' },
  { page: 'loanHomePage' },
  { page: 'transferInHistory', rows: '[data-testid="transfer-in-card"]' },
  { page: 'ticketHomePage' },
  { page: 'grievanceHomePage' },
  { page: 'kycDocument', rows: '[data-testid="kyc-document"]' },
  { page: 'timeSheetEntry' },
  { page: 'nomineeHomePage' },
  { page: 'assetAssignmentPage', rows: '[data-testid="asset-card"]' },
];
const LIST_PAGE_GOAL_MS = 600;

/** Session → the host's list page drawn with its first rows. */
async function listPageRun(page: Page, origin: string, listPage: (typeof LIST_PAGES)[number]): Promise<number> {
  const frame = await loadModule(page, origin);
  const rows = `.korvida-page[data-route="/${listPage.page}"] :is(${listPage.rows ?? '[data-index]'})`;
  await watchFrame(frame, `() => document.querySelector(${JSON.stringify(rows)}) !== null`);
  const sentAt = await sendSession(page, origin, listPage.page);
  return (await waitDrawn(frame)) - sentAt;
}

/** BENCH_LISTS names some of the list pages; all by default. */
function listPagesPicked(): readonly (typeof LIST_PAGES)[number][] {
  const names = process.env.BENCH_LISTS?.split(',').map((name) => name.trim());
  if (!names) return LIST_PAGES;
  const unknown = names.filter((name) => !LIST_PAGES.some((l) => l.page === name));
  if (unknown.length > 0) throw new Error(`BENCH_LISTS: no list page named ${unknown.join(', ')}`);
  return LIST_PAGES.filter((l) => names.includes(l.page));
}

async function listPageLines(browser: Browser, origin: string): Promise<boolean> {
  let pass = true;
  for (const listPage of listPagesPicked()) {
    const values = await runs(browser, (p) => listPageRun(p, origin, listPage));
    pass = goalLine(`session and "resumed" -> ${listPage.page} drawn with its first rows`, values, LIST_PAGE_GOAL_MS) && pass;
  }
  return pass;
}

const APPROVAL_LIST_PATH = 'api/Workflow/GetAttendanceApprovalDetail';
/** The approval list's sizes and goals: from the list's reply to its first row drawn. */
const APPROVAL_SIZES = [
  { items: 50, goalMs: 300 },
  { items: 5_000, goalMs: 700 },
] as const;

/**
 * The attendance approval list, opened from the approvals menu, its reply's records replaced by `items`
 * of the bench's own (`BENCH_APPROVAL_RECORDS`), one employee in three (grouped by employee, as it
 * opens): the stand-in's seed never reaches the line. The list's reply → the first row drawn.
 */
async function approvalListRun(page: Page, origin: string, items: number): Promise<number> {
  await page.route(`**/${APPROVAL_LIST_PATH}**`, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { Data?: unknown };
    // Only a reply that carries a list: a failure stays a failure.
    if (Array.isArray(body.Data)) {
      body.Data = Array.from({ length: items }, (_, i) => {
        const record = BENCH_APPROVAL_RECORDS[i % BENCH_APPROVAL_RECORDS.length]!;
        const employee = record.Employee as Record<string, unknown>;
        const id = `B${Math.floor(i / 3)}`;
        return { ...record, DocNo: `B${i}`, EntityId: `AR-B${i}`, Employee: { ...employee, Id: id, EmpCode: id, Name: `Bench ${id}` } };
      });
    }
    await route.fulfill({ response: reply, json: body });
  });
  const frame = await loadModule(page, origin);
  await watchFrame(
    frame,
    `() => {
      const tile = [...document.querySelectorAll('.korvida-page[data-route="/approvalPage"] *')].find((e) => e.children.length === 0 && e.textContent === 'Attendance');
      if (tile && !window.benchTapped) { window.benchTapped = true; tile.click(); }
      return document.querySelector('.korvida-page[data-route="/attendanceApprovalPage"] [data-testid="approval-list"] [data-index]') !== null;
    }`,
  );
  await sendSession(page, origin, 'approvalPage');
  const drawnAt = await waitDrawn(frame);
  const repliedAt = await frame.evaluate((path) => {
    const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.name.includes(path)).at(-1);
    return entry ? performance.timeOrigin + entry.responseEnd : null;
  }, APPROVAL_LIST_PATH);
  if (repliedAt === null) throw new Error('No approval list request seen');
  return drawnAt - repliedAt;
}

async function approvalLines(browser: Browser, origin: string): Promise<boolean> {
  let pass = true;
  for (const { items, goalMs } of APPROVAL_SIZES) {
    const values = await runs(browser, (p) => approvalListRun(p, origin, items));
    pass = goalLine(`approval list of ${items} items: the list's reply -> its first row drawn`, values, goalMs) && pass;
  }
  return pass;
}

/** The page lines by name, for BENCH_ONLY. */
const PAGE_LINES = ['paint', 'punch', 'dashboard', 'leave', 'regularisation', 'lists', 'approval'] as const;
type PageLine = (typeof PAGE_LINES)[number];

/** The start-up and page figures, each against its goal; `only` picks some of them. */
async function pageLines(only: readonly PageLine[] = PAGE_LINES): Promise<boolean> {
  return withBrowser(async (browser, origin) => {
    let pass = true;
    if (only.includes('paint')) {
      pass = goalLine(`first contentful paint of a cold module load, CPU ${CPU_SLOWDOWN}x slower`, await runs(browser, (p) => coldFirstPaint(p, origin)), 250) && pass;
    }
    if (only.includes('punch')) {
      const punch: RunResult[] = [];
      await runs(browser, async (p) => {
        const result = await oneRun(p, origin, PAGE_NAME);
        punch.push(result);
        return result.ms;
      });
      if (IS_PUNCH_PAGE && punch.every((r) => r.drawn && r.firstFrameMs !== undefined)) {
        pass = goalLine('session and "resumed" -> the punch page\'s first frame', punch.map((r) => r.firstFrameMs!), 250) && pass;
        pass = goalLine('session and "resumed" -> the punch page drawn with its replies', punch.map((r) => r.ms), 600) && pass;
      } else {
        printOtherPage(punch);
      }
    }
    if (only.includes('dashboard')) {
      // The start-up dashboard, the most-opened page: session to its first card drawn with its reply.
      pass = goalLine('session and "resumed" -> the dashboard\'s first card drawn', await runs(browser, async (p) => {
        const result = await oneRun(p, origin, DASHBOARD_PAGE);
        if (!result.drawn) throw new Error('The dashboard was not drawn');
        return result.ms;
      }), DASHBOARD_GOAL_MS) && pass;
    }
    if (only.includes('leave')) {
      pass = goalLine(`session and "resumed" -> the leave list drawn with ${LEAVE_ROWS} rows (menu, one tap)`, await runs(browser, (p) => leaveListRun(p, origin)), LEAVE_LIST_GOAL_MS) && pass;
    }
    if (only.includes('regularisation')) pass = (await regularisationLine(browser, origin)) && pass;
    if (only.includes('lists')) pass = (await listPageLines(browser, origin)) && pass;
    if (only.includes('approval')) pass = (await approvalLines(browser, origin)) && pass;
    return pass;
  });
}

/** BENCH_PAGE other than the punch page: its time to drawn, or to the module's closeView. */
function printOtherPage(results: RunResult[]): void {
  const drawn = results.every((r) => r.drawn);
  const mixed = !drawn && results.some((r) => r.drawn);
  const label = drawn
    ? `first page drawn ("/${PAGE_NAME}")`
    : `the module's answer (closeView: no page drawn for "${PAGE_NAME}")${mixed ? ' [runs differed]' : ''}`;
  const list = results.map((r) => `${r.ms.toFixed(0)}${r.drawn ? '' : '*'}`).join(', ');
  console.log(`Time from session arrival and "resumed" to ${label}, CPU ${CPU_SLOWDOWN}x slower:`);
  console.log(`  median of ${RUNS}: ${median(results.map((r) => r.ms)).toFixed(0)} ms (runs: ${list} ms${drawn ? '' : '; * = closeView'})`);
}

/** The punch's fence check over 200 fences (100 octagons, 100 circles), median of 1000 runs. */
function fenceCheck(): boolean {
  const fences = Array.from({ length: 200 }, (_, i) => {
    const lat = 18.5 + (i % 20) * 0.01;
    const lon = 73.7 + Math.floor(i / 20) * 0.01;
    const points =
      i % 2 === 0
        ? Array.from({ length: 8 }, (_, k) => ({
            Latitude: String(lat + 0.002 * Math.sin((k * Math.PI) / 4)),
            Longitude: String(lon + 0.002 * Math.cos((k * Math.PI) / 4)),
            OrderNo: (k * 3) % 8,
          }))
        : [{ Latitude: String(lat), Longitude: String(lon), OrderNo: 1 }];
    return GeoFenceDataModel.read({ id: `F${i}`, FenceType: i % 2 === 0 ? 'polygon' : 'radius', FenceRadious: '150', GeoFencePoints: points });
  });
  const times: number[] = [];
  for (let run = 0; run < 1000; run++) {
    const start = performance.now();
    fenceMembership(fences, { latitude: 18.55, longitude: 73.75 });
    times.push(performance.now() - start);
  }
  const ms = median(times);
  const pass = ms < 1;
  console.log(`fence membership over 200 fences: ${ms.toFixed(3)} ms per check (median of 1000), < 1 ms: ${pass ? 'PASS' : 'FAIL'}`);
  return pass;
}

/**
 * The approval list's search over 5,000 items with the attendance page's 16 fields, indexed as the page
 * indexes a loaded list: each keystroke of a typed word filters within one frame (median of 20 words).
 */
function approvalSearchCheck(): boolean {
  const items = Array.from({ length: 5000 }, (_, i) => ({
    DocNo: `AR/${i}`, Status: i % 3 === 0 ? 'Pending' : 'Approved', RequestType: 'Regularization', EmpCode: `E${1000 + (i % 400)}`,
    Name: `Employee ${i % 400}`, LastActionOn: '2026-12-11T09:42:00', LastActionBy: 'Meera Nair', RequestedDate: '2026-12-10T00:00:00',
    AppliedOn: '2026-12-11T00:00:00', ReasonName: 'Forgot to punch', Remarks: `remark number ${i}`, ShiftName: 'General',
    ShiftIn: '09:00', ShiftOut: '18:00', OriginalIn: '09:42', OriginalOut: '18:05',
  }));
  type Item = (typeof items)[number];
  const fields = (i: Item) => [
    i.DocNo, i.Status, i.RequestType, i.EmpCode, i.Name, i.LastActionOn, i.LastActionBy, i.RequestedDate, i.AppliedOn, i.ReasonName,
    i.Remarks, i.ShiftName, i.ShiftIn, i.ShiftOut, i.OriginalIn, i.OriginalOut,
  ];
  indexForSearch(items, fields);
  const word = 'remark number 49';
  const times: number[] = [];
  for (let run = 0; run < 20; run++) {
    const start = performance.now();
    for (let end = 1; end <= word.length; end++) filterItems(items, word.slice(0, end), fields);
    times.push((performance.now() - start) / word.length);
  }
  const ms = median(times);
  const pass = ms < 16;
  console.log(`approval search over 5,000 items: ${ms.toFixed(2)} ms per keystroke (median of 20 typed words), < 16 ms (one frame): ${pass ? 'PASS' : 'FAIL'}`);
  return pass;
}

const PREVIEW_SECONDS = Number(process.env.BENCH_PREVIEW_SECONDS ?? 120);
const ON_DEVICE_FPS_GOAL = 10;
const THROTTLED_SECONDS = 20;

interface SelfiePreview {
  page: Page;
  frame: Frame;
  /** The page's JS heap after a garbage collection, in bytes. */
  heap(): Promise<number>;
  throttle(rate: number): Promise<void>;
  close(): Promise<void>;
}

/** The selfie punch page open on the simulator's demo device, its camera preview running. */
async function openSelfiePreview(browser: Browser, origin: string, answerFaces: boolean): Promise<SelfiePreview> {
  const context = await browser.newContext();
  await context.grantPermissions(['geolocation', 'camera']);
  await context.setGeolocation({ latitude: 18.559, longitude: 73.7868, accuracy: 12 });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.simulator !== undefined);
  await page.evaluate(() => window.simulator!.whenLoaded());
  const frame = page.frames().find((f) => f.url().includes('/module/'));
  if (!frame) throw new Error('The module frame is not there');
  await page.evaluate((answer) => {
    window.simulator!.useDemoDevice();
    window.simulator!.setAnswer('startPositionUpdates', null);
    // Without an answer the simulator, like a host without the check, says it has no liveness check.
    if (answer) window.simulator!.answerFaceCheck({ confidence: 0.95 });
  }, answerFaces);
  const session = demoSession(`${origin}/hr/`, 'selfiePunchPage');
  const profile = { ...(JSON.parse(String(session.userProfile)) as Record<string, unknown>), IsFaceRecognitionEnabled: '1' };
  await page.evaluate((text) => {
    window.simulator!.sendSession(text);
    window.simulator!.lifecycle('resumed');
  }, JSON.stringify({ ...session, userProfile: JSON.stringify(profile) }));
  await frame.locator('[data-testid="selfie-camera"] video').waitFor({ timeout: RUN_TIMEOUT_MS });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return {
    page,
    frame,
    async heap() {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    },
    throttle: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }).then(() => undefined),
    close: () => context.close(),
  };
}

/** Runs the preview for its two halves; each second `count` answers the frames checked meanwhile. */
async function previewHalves(preview: SelfiePreview, count: () => Promise<number>) {
  let checked = 0;
  const run = async (seconds: number) => {
    for (let i = 0; i < seconds; i++) {
      await preview.page.waitForTimeout(1000);
      checked += await count();
    }
  };
  await run(PREVIEW_SECONDS / 2);
  const first = await preview.heap();
  const atHalf = checked;
  await run(PREVIEW_SECONDS / 2);
  const last = await preview.heap();
  const pass = last <= first * 1.1;
  return { checked, perSecondAtEnd: (checked - atHalf) / (PREVIEW_SECONDS / 2), first, last, pass };
}

function heapLine(result: { first: number; last: number; pass: boolean }): void {
  console.log(`  JS heap ${kb(result.first)} at half time, ${kb(result.last)} at the end; growth <= 10%: ${result.pass ? 'PASS' : 'FAIL'}`);
}

/**
 * The selfie punch page's preview with Chromium's fake camera and every frame answered by the
 * simulator's liveness check: the page's JS heap after the first half and at the end of the run.
 */
async function selfiePreviewHeap(): Promise<boolean> {
  const running = await startStandinServer({ port: 0, secondPort: 0, distDir: DIST });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  try {
    const preview = await openSelfiePreview(browser, running.origin, true);
    // The simulator keeps every message it sees, frames included: count them and let them go each second,
    // so that the heap measured is the module's own.
    const result = await previewHalves(preview, () =>
      preview.page.evaluate(() => {
        const sim = window.simulator!;
        const n = sim.messages.filter((m) => m.message?.method === 'processImage' && m.from === 'module').length;
        sim.clearMessages();
        return n;
      }),
    );
    console.log(`Selfie preview, ${PREVIEW_SECONDS} s with the host's face check (${result.checked} frames checked, ${result.perSecondAtEnd.toFixed(1)} per second at the end):`);
    heapLine(result);
    await preview.close();
    return result.pass;
  } finally {
    await browser.close();
    await running.close();
  }
}

/** The camera's picture for the on-device run: one face, as an MJPEG file for Chromium's fake camera. */
async function faceVideoFile(): Promise<string> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    const file = join(mkdtempSync(join(tmpdir(), 'korvida-bench-')), 'one-face.mjpeg');
    writeFileSync(file, mjpeg(await pictureJpeg(page, 'one face')));
    return file;
  } finally {
    await browser.close();
  }
}

/**
 * The selfie punch page's preview with the module's own face detector: Chromium's fake camera shows
 * a face, the simulator has no liveness check. Frames checked per second unthrottled (goal: 10)
 * and with the CPU slowed 4x, and the JS heap as in the host's run.
 */
async function onDevicePreview(): Promise<boolean> {
  const video = await faceVideoFile();
  const running = await startStandinServer({ port: 0, secondPort: 0, distDir: DIST });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...CHROMIUM_ARGS, `--use-file-for-fake-video-capture=${video}`] });
  try {
    const preview = await openSelfiePreview(browser, running.origin, false);
    // Every frame checked is one picture sent to the detector: count the sends.
    await preview.frame.waitForFunction(() => 'FaceDetection' in window, undefined, { timeout: RUN_TIMEOUT_MS });
    await preview.frame.evaluate(() => {
      const proto = (window as unknown as { FaceDetection: { prototype: { send: (...a: unknown[]) => Promise<void> } } }).FaceDetection.prototype;
      const send = proto.send;
      const counter = window as unknown as { benchSends: number };
      counter.benchSends = 0;
      proto.send = function (...args: unknown[]) {
        counter.benchSends++;
        return send.apply(this, args);
      };
    });
    const count = () =>
      preview.frame.evaluate(() => {
        const counter = window as unknown as { benchSends: number };
        const n = counter.benchSends;
        counter.benchSends = 0;
        return n;
      });
    const result = await previewHalves(preview, count);
    const fps = result.checked / PREVIEW_SECONDS;
    const fast = fps >= ON_DEVICE_FPS_GOAL;
    await preview.throttle(CPU_SLOWDOWN);
    await preview.page.waitForTimeout(2000);
    await count();
    await preview.page.waitForTimeout(THROTTLED_SECONDS * 1000);
    const throttled = (await count()) / THROTTLED_SECONDS;
    console.log(`Selfie preview, ${PREVIEW_SECONDS} s with the on-device face check (${result.checked} frames checked):`);
    console.log(`  ${fps.toFixed(1)} frames per second unthrottled, >= ${ON_DEVICE_FPS_GOAL}: ${fast ? 'PASS' : 'FAIL'}; ${throttled.toFixed(1)} per second with the CPU ${CPU_SLOWDOWN}x slower`);
    heapLine(result);
    await preview.close();
    return fast && result.pass;
  } finally {
    await browser.close();
    await running.close();
    rmSync(dirname(video), { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error(`${join(DIST, 'index.html')} is missing: build first (make bench builds).`);
  }
  // BENCH_ONLY=pages: the page lines alone; or some of them by name, e.g. BENCH_ONLY=leave,dashboard.
  const only = process.env.BENCH_ONLY;
  if (only) {
    const picked = only === 'pages' ? PAGE_LINES : only.split(',').map((name) => name.trim());
    const unknown = picked.filter((name) => !(PAGE_LINES as readonly string[]).includes(name));
    if (unknown.length > 0) throw new Error(`BENCH_ONLY: no line named ${unknown.join(', ')} (lines: pages, ${PAGE_LINES.join(', ')})`);
    if (!(await pageLines(picked as PageLine[]))) process.exitCode = 1;
    return;
  }
  const pass = sizes() && fenceCheck();
  const searchPass = approvalSearchCheck();
  console.log('');
  const pagesPass = await pageLines();
  console.log('');
  const heapPass = await selfiePreviewHeap();
  console.log('');
  const onDevicePass = await onDevicePreview();
  if (!pass || !searchPass || !pagesPass || !heapPass || !onDevicePass) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error('bench failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
