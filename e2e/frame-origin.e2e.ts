import type { Frame } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import {
  disconnectBrowser,
  e2eEnv,
  isCloseView,
  PLATFORM_CHANNEL,
  session,
  SimulatorPage,
  sleep,
  waitForConsole,
} from './helpers';

afterAll(disconnectBrowser);

const QUIET_MS = 800;

/** Counts the window messages that reach the module's window, so a drop is known to be the module's. */
async function countArrivals(frame: Frame): Promise<() => Promise<number>> {
  await frame.evaluate(() => {
    const w = window as unknown as { __arrived: number };
    w.__arrived = 0;
    window.addEventListener('message', () => (w.__arrived += 1));
  });
  return () => frame.evaluate(() => (window as unknown as { __arrived: number }).__arrived);
}
const RESUMED = JSON.stringify({ channel: PLATFORM_CHANNEL, method: 'lifecycle', args: 'resumed' });

describe('frame messages the module must drop', () => {
  it('from a parent on another origin', async () => {
    const { origin, secondOrigin } = e2eEnv();
    const sim = await SimulatorPage.open({ origin: secondOrigin, moduleUrl: `${origin}/module/index.html` });
    try {
      // The module ran: its home page wrote its first line.
      await waitForConsole(sim.console, 'HomePage initState', 10_000);
      const arrived = await countArrivals(sim.moduleFrame());
      const id = await sim.sendSession(session({ PageName: 'noSuchPage' }, origin));
      await sim.resume();
      await sleep(QUIET_MS);
      expect(await arrived()).toBe(2);
      const moduleLines = sim.console.filter((l) => l.url.startsWith(origin)).map((l) => l.text);
      expect(moduleLines.some((t) => t.includes('flutterModuleParam'))).toBe(false);
      expect(moduleLines.some((t) => t.includes('HomePage is resumed') || t.includes('No page name found'))).toBe(false);
      // Whatever the module might have posted back would be addressed to its own origin and never arrive here.
      expect(await sim.fromModule()).toEqual([]);
      expect(id).toBe(1);
    } finally {
      await sim.close();
    }
  });

  it('from a window other than the parent, even on the same origin', async () => {
    const sim = await SimulatorPage.open();
    try {
      const id = await sim.sendSession(session({ PageName: 'noSuchPage' }));
      await sim.waitForAnswer(id);
      const arrived = await countArrivals(sim.moduleFrame());
      // A sibling frame of the simulator's origin, and the module's own window, post "resumed" to the module.
      await sim.page.evaluate(() => {
        const sibling = document.createElement('iframe');
        sibling.id = 'sibling';
        document.body.append(sibling);
      });
      const sibling = sim.page.frames().find((f) => f !== sim.page.mainFrame() && !f.url().includes('/module/'))!;
      await sibling.evaluate((text) => {
        const target = window.parent.document.querySelector<HTMLIFrameElement>('#module')!.contentWindow!;
        target.postMessage(text, '*');
      }, RESUMED);
      await sim.moduleFrame().evaluate((text) => window.postMessage(text, '*'), RESUMED);
      await sleep(QUIET_MS);
      expect(await arrived()).toBe(2);
      expect(await sim.countFromModule(isCloseView)).toBe(0);
      // The same message from the parent is taken.
      await sim.resume();
      await sim.waitForCloseView();
    } finally {
      await sim.close();
    }
  });
});
