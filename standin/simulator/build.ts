import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const HERE = dirname(fileURLToPath(import.meta.url));

export interface SimulatorAssets {
  html: string;
  script: string;
}

/**
 * The host simulator page, compiled once when the server starts: esbuild (which tsx already brings)
 * bundles simulator.ts and what it imports into one browser script; the HTML is served as written.
 */
export async function buildSimulator(): Promise<SimulatorAssets> {
  const result = await build({
    entryPoints: [join(HERE, 'simulator.ts')],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    sourcemap: 'inline',
    logLevel: 'silent',
  });
  const script = result.outputFiles[0]?.text;
  if (script === undefined) throw new Error('esbuild produced no simulator script');
  const html = await readFile(join(HERE, 'index.html'), 'utf8');
  return { html, script };
}
