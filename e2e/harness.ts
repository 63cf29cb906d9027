/**
 * Harness pages for browser tests of module code that no host page reaches yet: a small entry,
 * built with Vite from the module's own sources into a temporary folder, served under the stand-in's
 * origin. Nothing of it is part of the module's bundle.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import type { Page } from 'playwright-core';
import { build, type Plugin } from 'vite';

import { e2eEnv, openPage, session, type OpenedPage } from './helpers';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CONTENT_TYPES: Record<string, string> = { '.js': 'text/javascript', '.mjs': 'text/javascript', '.html': 'text/html', '.css': 'text/css' };

/** The host's early queue, as the module's index.html installs it. */
const EARLY_QUEUE = `<script>
  (function () {
    var queue = [];
    window.korvida = { queue: queue, receive: function (text) { queue.push({ text: text, origin: null, fromParent: false }); } };
  })();
</script>`;

/**
 * Every harness page by its name, with the object its source puts on `window[name]`. A new harness
 * adds its row here, so that a wrong name or a wrong call fails the type check.
 */
export interface HarnessApis {
  filesHarness: {
    downloadReports(path: string, query: Record<string, unknown>, fileName?: string): Promise<boolean>;
  };
  itDeclarationHarness: {
    /** Opens the declaration main page as the first page. */
    start(): void;
    /** Pushes the amount entry or proof page of a section line, as a section page does. */
    openAmountEntry(title: string, index: number): void;
    openProof(title: string, index: number): void;
    /** The line of the shared working copy. */
    line(title: string, index: number): { DeclaredAmount?: number; AttachementName?: string } | null;
  };
  serverMessages: {
    token(): string | undefined;
    signIn(code: string, password: string): Promise<string>;
    submit(): Promise<void>;
  };
}

export type HarnessName = keyof HarnessApis;

type ApiOf<N extends HarnessName> = HarnessApis[N];
type Method<N extends HarnessName> = {
  [K in keyof ApiOf<N>]: ApiOf<N>[K] extends (...args: never[]) => unknown ? K : never;
}[keyof ApiOf<N>];
type Fn<N extends HarnessName, K extends Method<N>> = ApiOf<N>[K] extends (...args: infer A) => infer R
  ? (...args: A) => Promise<Awaited<R>>
  : never;

export interface HarnessPage<N extends HarnessName> extends OpenedPage {
  /** Calls a method of the harness object in the page (arguments and result cross as JSON). */
  call<K extends Method<N>>(method: K, ...args: Parameters<Fn<N, K>>): ReturnType<Fn<N, K>>;
}

export interface Harness<N extends HarnessName> {
  /** The build folder; tests may keep their own files there. */
  readonly outDir: string;
  /**
   * Opens the harness in a new page and gives it the demo session aimed at the second origin's API,
   * through the `setSession` of the harness's `window[name]` object.
   */
  open(options?: { initScript?: string }): Promise<HarnessPage<N>>;
  dispose(): Promise<void>;
}

/**
 * Builds `source` (an ES module importing "/src/…" files that defines `window[name]` with the
 * methods of `HarnessApis[name]` and `setSession`) as a harness page.
 */
export async function buildHarness<N extends HarnessName>(name: N, source: string): Promise<Harness<N>> {
  const entryId = `\0${name}.js`;
  const plugin: Plugin = {
    name: `${name}-harness`,
    resolveId: (id) => (id === name ? entryId : null),
    load: (id) => (id === entryId ? source : null),
  };
  const outDir = await mkdtemp(join(tmpdir(), `korvida-${name}-`));
  const built = await build({
    root: ROOT,
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [react(), plugin],
    build: { outDir, emptyOutDir: false, rollupOptions: { input: name, output: { entryFileNames: 'harness.js' } } },
  });
  const prefix = `/__${name}/`;
  // The entry's own styles (the page slot's, say) come as files of their own, as index.html links them.
  const outputs = (Array.isArray(built) ? built : [built]).flatMap((b) => ('output' in b ? b.output : []));
  const entryCss = outputs.flatMap((o) => (o.type === 'chunk' && o.isEntry ? [...(o.viteMetadata?.importedCss ?? [])] : []));
  const links = entryCss.map((file) => `<link rel="stylesheet" href="${prefix}${file}">`).join('');
  const html = `<!doctype html><html><head><meta charset="UTF-8"><title>${name}</title>${EARLY_QUEUE}${links}</head>
<body><div id="root"></div><script type="module" src="${prefix}harness.js"></script></body></html>`;

  return {
    outDir,
    async open({ initScript } = {}) {
      const opened = await openPage({ initScript });
      const { origin, secondOrigin } = e2eEnv();
      await opened.page.route(`${origin}${prefix}**`, async (route) => {
        const path = new URL(route.request().url()).pathname.slice(prefix.length);
        try {
          const body = await readFile(join(outDir, path));
          return await route.fulfill({ body, contentType: CONTENT_TYPES[extname(path)] ?? 'application/octet-stream' });
        } catch {
          return await route.fulfill({ status: 404, body: 'Not Found' });
        }
      });
      // Any page the stand-in answers itself gives the document the stand-in's origin.
      await opened.page.goto(`${origin}/${name}`);
      await opened.page.setContent(html);
      await opened.page.waitForFunction((g) => g in window, name);
      await setHarnessSession(opened.page, name, session({}, secondOrigin));
      const call = ((method: string, ...args: unknown[]) =>
        opened.page.evaluate(
          ([g, m, a]) => {
            const api = (window as unknown as Record<string, Record<string, (...args: unknown[]) => unknown>>)[g as string]!;
            return api[m as string]!(...(a as unknown[]));
          },
          [name, method, args] as const,
        )) as unknown as HarnessPage<N>['call'];
      return { ...opened, call };
    },
    dispose: () => rm(outDir, { recursive: true, force: true }),
  };
}

async function setHarnessSession(page: Page, global: string, value: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([g, s]) => (window as unknown as Record<string, { setSession(s: unknown): void }>)[g as string]!.setSession(s),
    [global, value] as const,
  );
}
