// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { http, passthrough } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { server } from '../../src/test/msw-server';
import { startStandinServer, type RunningStandin } from './node-server';

// The unit tests' MSW refuses unknown hosts; these requests go to the real server.
beforeEach(() => {
  server.use(http.all(/^http:\/\/(127\.0\.0\.1|localhost):\d+\//, () => passthrough()));
});

/**
 * A pretend build with one file for each content type in the table below. The contents hardly
 * matter, since that table checks only status and type.
 */
const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><script type="module" src="./assets/app.js"></script>');
writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
writeFileSync(join(dist, 'assets', 'app.css'), 'body{}');
writeFileSync(join(dist, 'assets', 'pdf.worker.mjs'), 'export {}');
writeFileSync(join(dist, 'assets', 'font.woff2'), 'x');

let running: RunningStandin;
beforeAll(async () => {
  running = await startStandinServer({ port: 0, secondPort: 0, distDir: dist });
});
afterAll(() => running.close());

/** A raw request, so the path goes out exactly as written (no dot-segment clean-up). */
function raw(path: string, method = 'GET'): Promise<{ status: number; message: string; headers: Record<string, unknown>; body: string }> {
  // Only the host and port come from the URL. Joining the path to it would turn
  // "/module/../package.json" into "/package.json" before anything was sent.
  const url = new URL(running.controlOrigin);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: url.hostname, port: url.port, path, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      // The status message is kept as received, so an empty reason phrase shows up as "" and can
      // be told from a standard one.
      res.on('end', () => resolve({ status: res.statusCode!, message: res.statusMessage!, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the stand-in server', () => {
  it('serves the compiled host simulator at "/"', async () => {
    const page = await raw('/');
    expect([page.status, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(page.body).toContain('<script type="module" src="/simulator.js">');
    const script = await raw('/simulator.js');
    expect(script.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(script.body).toContain('window.simulator =');
    // The page loads only this script, and an import of "./x.js" from it would ask for "/x.js",
    // which the server answers with 404.
    expect(script.body).not.toMatch(/^import /m);
  });

  // The last three rows try to climb out of the build folder with plain dots, encoded dots and
  // encoded slashes. They expect 403, unlike the 404 of a file that is merely absent.
  it.each([
    ['/module/', 200, 'text/html; charset=utf-8'],
    ['/module/index.html', 200, 'text/html; charset=utf-8'],
    ['/module/assets/app.js', 200, 'text/javascript; charset=utf-8'],
    ['/module/assets/app.css', 200, 'text/css; charset=utf-8'],
    ['/module/assets/pdf.worker.mjs', 200, 'text/javascript; charset=utf-8'],
    ['/module/assets/font.woff2', 200, 'font/woff2'],
    ['/module/assets/missing.js', 404, undefined],
    ['/module/../package.json', 403, undefined],
    ['/module/%2e%2e/%2e%2e/package.json', 403, undefined],
    ['/module/assets%2f..%2f..%2fpackage.json', 403, undefined],
  ])('%s → %i %s', async (path, status, type) => {
    const reply = await raw(path);
    expect(reply.status).toBe(status);
    if (type) expect(reply.headers['content-type']).toBe(type);
  });

  it('sends "/module" on to "/module/"', async () => {
    const reply = await raw('/module');
    // The raw helper does not follow redirects as fetch does by default, so the 301 itself can be
    // checked.
    expect([reply.status, reply.headers.location]).toEqual([301, '/module/']);
  });

  it('writes HTTP/1.1 reason phrases, the token-expired one included', async () => {
    // With times at 1 the first request uses the fault up, so the second one reaches the endpoint
    // and gets its ordinary 400.
    running.standin.faults.add({ path: 'EmployeeDetailsV3', kind: '498', times: 1 });
    const reply = await raw('/hr/EmployeeDetailsV3', 'POST');
    expect([reply.status, reply.message]).toEqual([498, 'Invalid Token']);
    const missing = await raw('/hr/EmployeeDetailsV3', 'POST');
    expect([missing.status, missing.message]).toEqual([400, 'Bad Request']);
  });

  it('sends a fault without a reason phrase when it asks for none, as over HTTP/2', async () => {
    running.standin.faults.add({ path: 'EmployeeDetailsV3', kind: 'html', reason: '', times: 1 });
    const reply = await raw('/hr/EmployeeDetailsV3', 'POST');
    // The undefined value checks that the internal header carrying the phrase does not reach the
    // client.
    expect([reply.status, reply.message, reply.headers['x-standin-reason-phrase']]).toEqual([500, '', undefined]);
    // The page's title still has the phrase, because it is worked out from the status and not from
    // the fault's reason.
    expect(reply.body).toContain('<title>500 - Internal Server Error</title>');
  });

  it('serves the same API, with one request log, on the second origin', async () => {
    // Earlier tests wrote to the same log, and the check below expects exactly one entry.
    running.standin.log.clear();
    const reply = await fetch(`${running.secondOrigin}/hr/EmployeeDetailsV3`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: running.origin },
      body: 'EmployeeCode=E1',
    });
    expect([reply.status, reply.headers.get('access-control-allow-origin')]).toEqual([400, running.origin]);
    // The log is read through the main origin although the request went to the second, which shows
    // that both share it. Reading it adds no entry.
    const log = (await (await fetch(`${running.controlOrigin}/__standin/log`)).json()) as { entries: { origin: string; path: string }[] };
    expect(log.entries.map((e) => [e.origin, e.path])).toEqual([[running.secondOrigin, 'EmployeeDetailsV3']]);
  });

  it('says so when the module is not built', async () => {
    const empty = await startStandinServer({ port: 0, secondPort: 0, distDir: mkdtempSync(join(tmpdir(), 'standin-empty-')) });
    try {
      const reply = await fetch(`${empty.controlOrigin}/module/`);
      expect(reply.status).toBe(503);
      expect(await reply.text()).toContain('make build');
    } finally {
      // Closing in a finally block keeps a failed check from leaving this extra server listening.
      await empty.close();
    }
  });
});
