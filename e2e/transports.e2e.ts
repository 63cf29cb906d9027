import { afterAll, describe, expect, it } from 'vitest';

import {
  CLOSE_VIEW,
  disconnectBrowser,
  e2eEnv,
  isCloseView,
  openPage,
  PLATFORM_CHANNEL,
  SESSION_CHANNEL,
  session,
  SimulatorPage,
  sleep,
  waitUntil,
  type WireMessage,
} from './helpers';

afterAll(disconnectBrowser);

// What the host sends in every case: a session naming no page (call #1), then "resumed".
const SESSION_CALL = () =>
  JSON.stringify({ channel: SESSION_CHANNEL, method: 'flutterModuleParam', args: JSON.stringify(session({ PageName: 'noSuchPage' })), id: 1 });
const RESUMED = JSON.stringify({ channel: PLATFORM_CHANNEL, method: 'lifecycle', args: 'resumed' });
// Time for anything else the module would send after closeView.
const SETTLE_MS = 400;

/**
 * Init scripts that install a native host's interface, record what the module posts to it, and answer
 * its queries the way the simulator does by default, so that all three hosts behave alike.
 */
const NATIVE_HOST = `window.__hostReceived = [];
  window.__hostPost = (text) => {
    window.__hostReceived.push(String(text));
    const m = JSON.parse(text);
    if (typeof m.method === 'string' && typeof m.id === 'number') {
      const answer = { id: m.id, error: { code: 'unimplemented', message: 'The host does not implement ' + m.method } };
      setTimeout(() => window.korvida.receive(JSON.stringify(answer)), 0);
    }
  };`;
const NATIVE_HOSTS = {
  android: `${NATIVE_HOST} window.KorvidaAndroid = { postMessage: (text) => window.__hostPost(text) };`,
  ios: `${NATIVE_HOST} window.webkit = { messageHandlers: { korvida: { postMessage: (text) => window.__hostPost(text) } } };`,
} as const;

/**
 * Sends host texts the moment index.html installs its queue, before any script of the bundle runs:
 * the first assignment to window.korvida is index.html's own.
 */
const sendBeforeBundle = (texts: string[]) => `(() => {
  const texts = ${JSON.stringify(texts)};
  let current;
  Object.defineProperty(window, 'korvida', {
    configurable: true,
    get: () => current,
    set: (value) => {
      const first = current === undefined;
      current = value;
      if (first) for (const text of texts) value.receive(text);
    },
  });
})();`;

async function nativeRun(kind: keyof typeof NATIVE_HOSTS, early: boolean): Promise<(WireMessage | null)[]> {
  const opened = await openPage({
    initScript: NATIVE_HOSTS[kind] + (early ? sendBeforeBundle([SESSION_CALL(), RESUMED]) : ''),
  });
  try {
    const { page } = opened;
    await page.goto(`${e2eEnv().origin}/module/index.html`);
    if (!early) {
      // The bundle starts after the page's first frame, so after its load event: wait until it listens.
      await page.waitForFunction(() => window.korvida !== undefined && !('queue' in window.korvida));
      await page.evaluate((text) => window.korvida!.receive(text), SESSION_CALL());
      await page.evaluate((text) => window.korvida!.receive(text), RESUMED);
    }
    const received = () => page.evaluate(() => (window as unknown as { __hostReceived: string[] }).__hostReceived.slice());
    await waitUntil(async () => ((await received()).some((t) => isCloseView(JSON.parse(t) as WireMessage)) ? true : undefined), `closeView over ${kind}`);
    await sleep(SETTLE_MS);
    return (await received()).map((t) => JSON.parse(t) as WireMessage);
  } finally {
    await opened.close();
  }
}

async function frameRun(): Promise<(WireMessage | null)[]> {
  const sim = await SimulatorPage.open();
  try {
    await sim.sendRaw(SESSION_CALL());
    await sim.sendRaw(RESUMED);
    await sim.waitForCloseView();
    await sleep(SETTLE_MS);
    return await sim.fromModule();
  } finally {
    await sim.close();
  }
}

describe('native transports', () => {
  it('Android and iOS carry the same messages as the frame transport', async () => {
    const frame = await frameRun();
    expect(frame).toContainEqual({ id: 1, result: null });
    expect(frame).toContainEqual(CLOSE_VIEW);
    expect(await nativeRun('android', false)).toEqual(frame);
    expect(await nativeRun('ios', false)).toEqual(frame);
  });

  it.each(['android', 'ios'] as const)('%s: texts sent before the bundle runs are kept and handled', async (kind) => {
    const messages = await nativeRun(kind, true);
    expect(messages).toContainEqual({ id: 1, result: null });
    expect(messages).toContainEqual(CLOSE_VIEW);
  });
});
