import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

// One time zone for the tests, the stand-in server and the browser, so that all three share one "today".
// Set here, before the global setup starts the server and the browser, which inherit it.
process.env.TZ ??= 'Asia/Kolkata';

// End-to-end tests: the stand-in server and Debian's chromium, started once by the global setup.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    // One browser and one request log for all files: files run one after another.
    fileParallelism: false,
    // Whole roads through the simulator; a busy machine must not turn them into time-outs.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    env: { TZ: process.env.TZ },
  },
});
