import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import type { EndpointModule } from './router';

// Not `new URL(.., import.meta.url)`: Vite rewrites that pattern as an asset address in tests.
const API_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'api');

/** The endpoint files: every .ts file directly in standin/api/ except tests. */
export function endpointFiles(dir = API_DIR): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts'))
    .sort()
    .map((name) => join(dir, name));
}

/** Loads each endpoint file's default export, so adding an endpoint file is all it takes. */
export async function loadEndpointModules(dir = API_DIR): Promise<EndpointModule[]> {
  const modules: EndpointModule[] = [];
  for (const file of endpointFiles(dir)) {
    const loaded = (await import(pathToFileURL(file).href)) as { default?: unknown };
    if (typeof loaded.default !== 'function') {
      throw new Error(`${file} must default-export defineEndpoints(...)`);
    }
    modules.push(loaded.default as EndpointModule);
  }
  return modules;
}
