/**
 * Helpers of the end-to-end tests: the shared chromium, the host simulator page, the stand-in's
 * request log and faults, and the browser console of a page and all its frames.
 */
import { chromium, type Browser, type BrowserContext, type Frame, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, inject } from 'vitest';

import { DEMO_OFFICE } from '../standin/api/punch';
import { demoSession } from '../standin/demo-data';
import type { Fault } from '../standin/server/faults';
import type { LoggedRequest } from '../standin/server/request-log';
import {
  PLATFORM_CHANNEL,
  SESSION_CHANNEL,
  type SendOptions,
  type SimulatorAnswer,
  type SimulatorMessage,
  type WireMessage,
} from '../standin/simulator/simulator-api';

export { PLATFORM_CHANNEL, SESSION_CHANNEL, type SimulatorMessage, type WireMessage };

export function e2eEnv() {
  return inject('e2e');
}

/** The API base of an origin's stand-in, as a session's "BaseUrl". */
export function apiBase(origin = e2eEnv().origin): string {
  return `${origin}/hr/`;
}

/** The demo session of the page that `overrides` names, aimed at `origin`'s API, with `overrides` laid over it. */
export function session(overrides: Record<string, unknown> = {}, origin = e2eEnv().origin): Record<string, unknown> {
  const pageName = typeof overrides.PageName === 'string' ? overrides.PageName : undefined;
  return { ...demoSession(apiBase(origin), pageName), ...overrides };
}

export const CLOSE_VIEW: WireMessage = { channel: PLATFORM_CHANNEL, method: 'closeView', args: null };

export const isCloseView = (m: WireMessage | null): boolean =>
  m !== null && m.channel === PLATFORM_CHANNEL && m.method === 'closeView';

// Browser.

let browser: Browser | null = null;

/** The global setup's chromium, connected once per test file. */
export async function connectBrowser(): Promise<Browser> {
  browser ??= await chromium.connect(e2eEnv().wsEndpoint);
  return browser;
}

export async function disconnectBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export interface ConsoleLine {
  type: string;
  text: string;
  /** The address of the frame that wrote it. */
  url: string;
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  /** Every console line of the page and its frames, and uncaught errors as type "pageerror". */
  console: ConsoleLine[];
  close(): Promise<void>;
}

/** A new context and page that records its console; `initScript` runs in every frame before its scripts. */
export async function openPage(options: { initScript?: string } = {}): Promise<OpenedPage> {
  const context = await (await connectBrowser()).newContext({ viewport: { width: 1400, height: 900 } });
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const lines: ConsoleLine[] = [];
  page.on('console', (message) => lines.push({ type: message.type(), text: message.text(), url: message.location().url }));
  page.on('pageerror', (error) => lines.push({ type: 'pageerror', text: String(error), url: page.url() }));
  return { context, page, console: lines, close: () => context.close() };
}

export async function waitUntil<T>(probe: () => Promise<T | undefined> | T | undefined, what: string, timeoutMs = 5000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`Timed out after ${timeoutMs} ms waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 40));
  }
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits for a console line containing `text` (or matching it). */
export function waitForConsole(lines: ConsoleLine[], text: string | RegExp, timeoutMs = 5000): Promise<ConsoleLine> {
  const matches = (line: ConsoleLine) => (typeof text === 'string' ? line.text.includes(text) : text.test(line.text));
  return waitUntil(() => lines.find(matches), `console line ${String(text)}`, timeoutMs);
}

// The host simulator.

export class SimulatorPage {
  private constructor(
    readonly opened: OpenedPage,
    readonly origin: string,
  ) {}

  /** Opens the simulator of `origin` (default the main one) and waits for the module frame to load. */
  static async open(options: { origin?: string; moduleUrl?: string; initScript?: string } = {}): Promise<SimulatorPage> {
    const origin = options.origin ?? e2eEnv().origin;
    const opened = await openPage({ initScript: options.initScript });
    const query = options.moduleUrl ? `?module=${encodeURIComponent(options.moduleUrl)}` : '';
    await opened.page.goto(`${origin}/${query}`);
    await opened.page.waitForFunction(() => window.simulator !== undefined);
    await opened.page.evaluate(() => window.simulator!.whenLoaded());
    return new SimulatorPage(opened, origin);
  }

  get page(): Page {
    return this.opened.page;
  }

  get console(): ConsoleLine[] {
    return this.opened.console;
  }

  /** The module's frame. */
  moduleFrame(): Frame {
    const frame = this.page.frames().find((f) => f.url().includes('/module/'));
    if (!frame) throw new Error('The module frame is not there');
    return frame;
  }

  /** Sends "flutterModuleParam" with a session object or raw text; returns the call's id. */
  sendSession(value: Record<string, unknown> | string = session()): Promise<number> {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    return this.page.evaluate((t) => window.simulator!.sendSession(t), text);
  }

  /**
   * Opens a host page by its name the way a host does (the session, then "resumed") and waits until
   * the module has drawn "/" + the name; returns the module's frame.
   */
  async openHostPage(pageName: string, overrides: Record<string, unknown> = {}, timeoutMs = 10_000): Promise<Frame> {
    const id = await this.sendSession(session({ PageName: pageName, ...overrides }, this.origin));
    await this.waitForAnswer(id);
    await this.resume();
    const frame = this.moduleFrame();
    await frame.waitForSelector(`.korvida-page[data-route="/${pageName}"]`, { timeout: timeoutMs });
    return frame;
  }

  send(channel: string, method: string, args: unknown = null, options: SendOptions = {}): Promise<number | null> {
    return this.page.evaluate(([c, m, a, o]) => window.simulator!.send(c, m, a, o), [channel, method, args, options] as const);
  }

  sendRaw(text: string): Promise<void> {
    return this.page.evaluate((t) => window.simulator!.sendRaw(t), text);
  }

  lifecycle(state: string): Promise<void> {
    return this.page.evaluate((s) => window.simulator!.lifecycle(s), state);
  }

  resume(): Promise<void> {
    return this.lifecycle('resumed');
  }

  back(): Promise<void> {
    return this.page.evaluate(() => window.simulator!.backPressed());
  }

  setAnswer(method: string, answer: SimulatorAnswer | null): Promise<void> {
    return this.page.evaluate(([m, a]) => window.simulator!.setAnswer(m, a), [method, answer] as const);
  }

  messages(): Promise<SimulatorMessage[]> {
    return this.page.evaluate(() => window.simulator!.messages.map((m) => ({ ...m })));
  }

  /** The parsed messages the module sent, oldest first. */
  async fromModule(): Promise<(WireMessage | null)[]> {
    return (await this.messages()).filter((m) => m.from === 'module').map((m) => m.message);
  }

  async clearMessages(): Promise<void> {
    await this.page.evaluate(() => window.simulator!.clearMessages());
  }

  /** Waits for a message from the module that `match` accepts. */
  waitForMessage(match: (m: WireMessage) => boolean, what: string, timeoutMs = 5000): Promise<WireMessage> {
    return waitUntil(async () => (await this.fromModule()).find((m) => m !== null && match(m)) ?? undefined, what, timeoutMs);
  }

  /** The module's answer to the simulator's call `id`. */
  waitForAnswer(id: number, timeoutMs = 5000): Promise<WireMessage> {
    return this.waitForMessage((m) => m.id === id && m.method === undefined, `the answer to call #${id}`, timeoutMs);
  }

  waitForCloseView(timeoutMs = 5000): Promise<WireMessage> {
    return this.waitForMessage(isCloseView, 'closeView', timeoutMs);
  }

  async countFromModule(match: (m: WireMessage) => boolean): Promise<number> {
    return (await this.fromModule()).filter((m) => m !== null && match(m)).length;
  }

  /** Draws the simulator's phone, and so the module's frame, at a phone's size: 390 x 844 is the demo host's, 360 x 640 the commonest Android's. */
  async usePhone(width: number, height: number): Promise<void> {
    await this.page.addStyleTag({ content: `.phone { width: ${width}px !important; height: ${height}px !important; }` });
  }

  close(): Promise<void> {
    return this.opened.close();
  }
}

/** Turns the wheel over the middle of the phone until `end` is wholly on screen; then the top of `screen`'s app bar. */
export async function appBarTopOnceScrolledTo(s: SimulatorPage, screen: Locator, end: Locator): Promise<number> {
  const phone = (await s.page.locator('.phone').boundingBox())!;
  await s.page.mouse.move(phone.x + phone.width / 2, phone.y + phone.height / 2);
  await waitUntil(async () => {
    if (await end.evaluate((el) => el.getBoundingClientRect().bottom <= window.innerHeight)) return true;
    await s.page.mouse.wheel(0, 300);
    return undefined;
  }, 'the end of the page on screen');
  return screen.locator('header').first().evaluate((el) => el.getBoundingClientRect().top);
}

/** How long the stand-in must see no new request before a page counts as settled. */
const SETTLE_QUIET_MS = 800;

/** Waits until the stand-in's log stops growing and no loading card is up. */
export async function settle(frame: Frame, timeoutMs = 15_000): Promise<void> {
  let count = -1;
  let quietSince = Date.now();
  await waitUntil(
    async () => {
      const now = (await standin.log()).length;
      if (now !== count) {
        count = now;
        quietSince = Date.now();
        return undefined;
      }
      const card = await frame.getByRole('progressbar', { name: 'Please Wait ...' }).count();
      return Date.now() - quietSince >= SETTLE_QUIET_MS && card === 0 ? true : undefined;
    },
    'the page to settle with no loading card left',
    timeoutMs,
  );
}

/** The demo device and the host's offline side, with positions from the browser at the office. */
export async function startOfflineDemoHost(s: SimulatorPage, permissions: string[] = ['geolocation']): Promise<void> {
  await s.page.evaluate(() => {
    window.simulator!.useDemoDevice();
    window.simulator!.useOfflineHost();
  });
  await s.setAnswer('startPositionUpdates', null);
  await s.opened.context.grantPermissions(permissions);
  await s.opened.context.setGeolocation({ ...DEMO_OFFICE, accuracy: 12 });
}

/** A fresh simulator for each test of the calling file; the browser is let go after the file. */
export function simulatorPerTest(): () => SimulatorPage {
  let current: SimulatorPage | null = null;
  beforeEach(async () => {
    current = await SimulatorPage.open();
  });
  afterEach(async () => {
    await current?.close();
    current = null;
  });
  afterAll(disconnectBrowser);
  return () => {
    if (!current) throw new Error('No simulator outside a test');
    return current;
  };
}

// The stand-in's controls.

async function control(path: string, init: RequestInit = {}): Promise<Response> {
  const response = await fetch(`${e2eEnv().controlOrigin}/__standin/${path}`, init);
  if (!response.ok) throw new Error(`Stand-in control ${init.method ?? 'GET'} ${path}: ${response.status} ${await response.text()}`);
  return response;
}

export const standin = {
  async log(): Promise<LoggedRequest[]> {
    return ((await (await control('log')).json()) as { entries: LoggedRequest[] }).entries;
  },
  async clearLog(): Promise<void> {
    await control('log', { method: 'DELETE' });
  },
  async setFault(fault: Fault | Fault[]): Promise<void> {
    await control('faults', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
  },
  async clearFaults(): Promise<void> {
    await control('faults', { method: 'DELETE' });
  },
  /** Seeded data again; the log and the faults are emptied. */
  async reset(): Promise<void> {
    await control('reset', { method: 'POST' });
  },
};

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Today as "dd-MMM-yyyy" in the browser's time zone, the module's and the stand-in's: the tests run in another one. */
export function browserToday(target: Frame | Page): Promise<string> {
  return target.evaluate((months) => {
    const now = new Date();
    return `${String(now.getDate()).padStart(2, '0')}-${months[now.getMonth()]}-${now.getFullYear()}`;
  }, MONTH_NAMES);
}
