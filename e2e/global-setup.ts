import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';

import { chromiumPath, CHROMIUM_ARGS } from '../scripts/chromium';
import { DEFAULT_DIST_DIR, startStandinServer, type RunningStandin } from '../standin/server/node-server';

declare module 'vitest' {
  export interface ProvidedContext {
    e2e: {
      wsEndpoint: string;
      origin: string;
      secondOrigin: string;
      controlOrigin: string;
    };
  }
}

let running: RunningStandin | null = null;
let browser: BrowserServer | null = null;

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const distDir = process.env.STANDIN_DIST ?? DEFAULT_DIST_DIR;
  // Checked before anything starts, so a missing build fails with nothing left to close.
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(`The module is not built (${join(distDir, 'index.html')} is missing): run "make e2e", which builds first.`);
  }
  // Port 0 lets the system pick free ports, so the origins are known only from the running server.
  running = await startStandinServer({ port: 0, secondPort: 0, distDir });
  browser = await chromium.launchServer({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  // Provided values must be serializable: tests get the endpoint to connect to, not the browser
  // object.
  project.provide('e2e', {
    wsEndpoint: browser.wsEndpoint(),
    origin: running.origin,
    secondOrigin: running.secondOrigin,
    controlOrigin: running.controlOrigin,
  });
  return async () => {
    // The browser goes first, so its pages hold no connections when the server closes.
    await browser?.close();
    await running?.close();
  };
}
