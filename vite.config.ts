/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  // Relative asset paths: the host may load dist/ from its own assets folder.
  base: './',
  plugins: [react()],
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    modulePreload: {
      // The shared parts are fetched in idle time, where a chain of requests costs nothing: their
      // list of files would only grow the first load.
      resolveDependencies: (filename, deps) => (/(^|\/)shared-parts-[\w-]+\.js$/.test(filename) ? [] : deps),
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts'],
    // Server date texts must never shift with the zone; the suite runs in a non-UTC one.
    env: { TZ: process.env.TZ ?? 'Asia/Kolkata' },
    restoreMocks: true,
    // Page tests draw whole MUI pages; a busy machine must not turn them into time-outs.
    testTimeout: 15_000,
    silent: 'passed-only',
  },
});
