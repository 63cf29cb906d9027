/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

/**
 * The bundle starts after the first frame. Chromium runs a module script that is in before the parser's
 * first frame ahead of that frame, so the boot card of index.html would wait for the whole start-up
 * (some 300 ms at 4x). The script is preloaded as before, so nothing arrives later; a hidden page (which
 * draws no frame) starts at once, and a timer stands in for a frame that never comes.
 */
function startAfterFirstPaint(): Plugin {
  return {
    name: 'korvida-start-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        if (!entry) throw new Error('index.html: the entry script tag was not found');
        const src = JSON.stringify(entry[1]);
        const loader = [
          `<link rel="modulepreload" crossorigin href=${src}>`,
          '<script>',
          '      (function () {',
          '        var started = false;',
          '        function start() {',
          '          if (started) return;',
          '          started = true;',
          "          var script = document.createElement('script');",
          "          script.type = 'module';",
          "          script.crossOrigin = '';",
          `          script.src = ${src};`,
          '          document.head.appendChild(script);',
          '        }',
          "        if (document.visibilityState === 'hidden') return start();",
          '        requestAnimationFrame(function () { setTimeout(start, 0); });',
          '        setTimeout(start, 1000);',
          '      })();',
          '    </script>',
        ].join('\n');
        return html.replace(entry[0], loader);
      },
    },
  };
}

export default defineConfig({
  // Relative asset paths: the host may load dist/ from its own assets folder.
  base: './',
  plugins: [react(), startAfterFirstPaint()],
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
    // CSS modules go through Vite as in the build, so a class a module lacks reads as undefined in a test.
    css: { include: [/\.module\.css$/] },
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts'],
    // Server date texts must never shift with the zone; the suite runs in a non-UTC one.
    env: { TZ: process.env.TZ ?? 'Asia/Kolkata' },
    restoreMocks: true,
    // Page tests draw whole MUI pages; a busy machine must not turn them into time-outs. The heaviest
    // take some 4 s alone and four times that with two busy loops per core: the limit only catches a
    // test that hangs, and every test waits for what it checks.
    testTimeout: 30_000,
    silent: 'passed-only',
  },
});
