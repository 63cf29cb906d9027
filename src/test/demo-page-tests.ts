import type { Standin } from '../../standin/msw';
import type { TransportKind } from '../platform/host';
import { installFakeHost } from './fake-host';
import { startDemoStandin } from './standin-session';

export type FakeHost = ReturnType<typeof installFakeHost>;

export interface PhoneViewport {
  /** The height every box reports (800 px by default, a phone's list area). */
  readonly height?: number;
  /** Also a width of 400 px, for lists that measure both. */
  readonly width?: boolean;
}

/**
 * jsdom lays nothing out, and a virtual list draws only the rows its box holds: before each test every
 * box reports a phone's height (and width), so that the rows are drawn.
 */
export function givePhoneViewport({ height = 800, width = false }: PhoneViewport = {}): void {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
    if (width) vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  });
}

/** The page modules a test file opens, e.g. `() => [import('./a-page'), import('./b-page')]`. */
export type PageImports = () => readonly Promise<unknown>[];

/**
 * A page's first load takes seconds in jsdom on a busy machine, which no single test should wait on:
 * the file's pages are loaded once, before its first test.
 */
export function loadPagesFirst(pages: PageImports): void {
  beforeAll(() => Promise.all(pages()), 30_000);
}

export interface DemoPageTestOptions extends PhoneViewport {
  /** The page modules the file opens, loaded before its first test (`loadPagesFirst`). */
  readonly pages?: PageImports;
  /** The host the module runs in ("android" by default). */
  readonly platform?: TransportKind;
}

export interface DemoPageTests {
  /** This test's own stand-in: its request log and faults. */
  readonly standin: Standin;
  /** This test's fake host: what the module sent it, and its answers. */
  readonly host: FakeHost;
}

/**
 * The set-up of a page test file on the demo data: before each test a phone-sized viewport, a fake host
 * and a fresh stand-in with the demo session started against it. Read `standin` and `host` inside a
 * test; each test gets its own.
 */
export function setUpDemoPageTests({ pages, platform = 'android', ...viewport }: DemoPageTestOptions = {}): DemoPageTests {
  let standin: Standin | undefined;
  let host: FakeHost | undefined;
  const live = <T>(value: T | undefined, name: string): T => {
    if (value === undefined) throw new Error(`The demo ${name} is set up before each test; read it inside one`);
    return value;
  };

  if (pages) loadPagesFirst(pages);
  givePhoneViewport(viewport);
  beforeEach(async () => {
    host = installFakeHost(platform);
    standin = await startDemoStandin();
  });

  return {
    get standin() {
      return live(standin, 'stand-in');
    },
    get host() {
      return live(host, 'host');
    },
  };
}
