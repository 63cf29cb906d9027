import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSimulator, type SimulatorAssets } from '../simulator/build';
import { emptyReply, jsonReply, REASON_HEADER, reasonPhrase, textReply } from './reply';
import { createStandin, type Standin } from './standin';
import { readStatic } from './static-files';
import { CHAT_BOT_PREFIX, chatBotPage } from './chat-bot-pages';

/**
 * The prefixes end in a slash, so slicing one off leaves a relative path: "/hr/EmployeeDetailsV3"
 * becomes "EmployeeDetailsV3".
 */
export const API_PREFIX = '/hr/';
export const CONTROL_PREFIX = '/__standin/';
export const MODULE_PREFIX = '/module/';

export const DEFAULT_DIST_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist');

export interface StandinServerOptions {
  /** The main origin's port; 0 picks a free one. */
  port?: number;
  /** The second origin's port; by default port + 1 (a free one when port is 0). */
  secondPort?: number;
  /** The built module; by default dist/ of the repository. */
  distDir?: string;
  /** More page origins allowed to call the API (e.g. a Vite dev server). */
  extraOrigins?: string[];
  verbose?: boolean;
}

export interface RunningStandin {
  /** http://localhost:PORT — the simulator, the module under /module/ and the API under /hr/. */
  origin: string;
  /** http://127.0.0.1:SECOND_PORT — the same, on another origin (CORS and wrong-origin tests). */
  secondOrigin: string;
  /** The main origin by address, for Node clients that should not depend on name resolution. */
  controlOrigin: string;
  /**
   * The live instance behind both origins; tests add faults and read the log on it directly.
   */
  standin: Standin;
  close(): Promise<void>;
}

function toRequest(req: IncomingMessage, origin: string, body: Buffer): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    for (const v of Array.isArray(value) ? value : [value]) headers.append(name, v);
  }
  const method = req.method ?? 'GET';
  // The Request constructor throws when a GET or HEAD has a body, so any bytes sent with those are
  // dropped.
  const hasBody = method !== 'GET' && method !== 'HEAD';
  // The origin the client addressed (localhost or 127.0.0.1), else the listener's own.
  let url: URL;
  // A malformed Host header makes the URL constructor throw; the listener's own origin then takes
  // its place.
  try {
    url = new URL(req.url ?? '/', req.headers.host ? `http://${req.headers.host}` : origin);
  } catch {
    url = new URL(req.url ?? '/', origin);
  }
  return new Request(url, { method, headers, body: hasBody ? new Uint8Array(body) : undefined });
}

async function send(res: ServerResponse, response: Response, head: boolean): Promise<void> {
  const headers: Record<string, string | string[]> = {};
  response.headers.forEach((value, name) => {
    // Set-Cookie is left out because forEach yields each cookie separately and this assignment
    // would keep just the last one. The reason header is internal and stops here.
    if (name !== 'set-cookie' && name !== REASON_HEADER) headers[name] = value;
  });
  // The two operators differ on purpose: ?? keeps an empty phrase that a fault asked for, while ||
  // replaces an empty statusText with the standard phrase.
  const reason = response.headers.get(REASON_HEADER) ?? (response.statusText || reasonPhrase(response.status));
  const cookies = response.headers.getSetCookie();
  if (cookies.length > 0) headers['set-cookie'] = cookies;
  const body = Buffer.from(await response.arrayBuffer());
  // The length is that of the full body even for HEAD, where the body itself is then left out.
  headers['content-length'] = String(body.length);
  res.writeHead(response.status, reason, headers);
  res.end(head ? undefined : body);
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const NOT_BUILT = (dist: string) =>
  `<!doctype html><title>Module not built</title><p>The module is not built: ${join(dist, 'index.html')} is missing. Run <code>make build</code>.</p>`;

async function serveModule(urlPath: string, distDir: string): Promise<Response> {
  const result = await readStatic(distDir, urlPath);
  if ('status' in result) {
    // Only the module's root address gets the build hint; a missing asset stays a plain 404.
    if (result.status === 404 && urlPath === '' && !existsSync(join(distDir, 'index.html'))) {
      return textReply(NOT_BUILT(distDir), 'text/html; charset=utf-8', { status: 503 });
    }
    return textReply(reasonPhrase(result.status), undefined, { status: result.status });
  }
  return new Response(new Uint8Array(result.body), {
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': result.type, 'cache-control': 'no-cache', 'x-content-type-options': 'nosniff' },
  });
}

function createHandler(standin: Standin, simulator: SimulatorAssets, distDir: string, origin: string) {
  return async (req: IncomingMessage, res: ServerResponse) => {
    try {
      // Routing uses the path as sent. A parsed URL would already have resolved
      // "/module/../package.json" to "/package.json", so readStatic would not get to refuse it
      // with 403.
      const rawPath = (req.url ?? '/').split('?')[0]!;
      const body = await readBody(req);
      const request = toRequest(req, origin, body);
      let response: Response;
      if (rawPath.startsWith(API_PREFIX)) {
        response = await standin.handleApi(request, rawPath.slice(API_PREFIX.length));
      } else if (rawPath.startsWith(CONTROL_PREFIX)) {
        response = await standin.handleControl(request, rawPath.slice(CONTROL_PREFIX.length));
      } else if (rawPath === '/' || rawPath === '/index.html') {
        response = textReply(simulator.html, 'text/html; charset=utf-8', { headers: { 'cache-control': 'no-cache' } });
      } else if (rawPath === '/simulator.js') {
        response = textReply(simulator.script, 'text/javascript; charset=utf-8', { headers: { 'cache-control': 'no-cache' } });
      } else if (rawPath === '/module' || rawPath === '/hr') {
        // Without the final slash, a page's "./assets/app.js" would resolve to "/assets/app.js",
        // outside the module's prefix.
        response = emptyReply(301, { location: `${rawPath}/` });
      } else if (rawPath.startsWith(MODULE_PREFIX)) {
        response = await serveModule(rawPath.slice(MODULE_PREFIX.length), distDir);
      } else if (rawPath.startsWith(CHAT_BOT_PREFIX)) {
        const page = chatBotPage(rawPath.slice(CHAT_BOT_PREFIX.length), new URL(request.url).searchParams);
        response = page ? textReply(page, 'text/html; charset=utf-8', { headers: { 'cache-control': 'no-cache' } }) : textReply('Not Found', undefined, { status: 404 });
      } else if (rawPath === '/favicon.ico') {
        response = emptyReply(204);
      } else {
        response = textReply('Not Found', undefined, { status: 404 });
      }
      await send(res, response, req.method === 'HEAD');
    } catch (error) {
      console.error('Stand-in server error:', error);
      // Once headers are out the status cannot change, so the connection is cut and the client
      // sees a failure instead of waiting.
      if (!res.headersSent) await send(res, jsonReply({ Message: 'An error has occurred.' }, { status: 500 }), false);
      else res.destroy();
    }
  };
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // A port in use is reported as an error event, not thrown. The listener is removed after a
    // successful start, since the promise is settled by then.
    server.once('error', reject);
    server.listen({ port, host }, () => {
      server.off('error', reject);
      // Reads back the port really bound, which differs from the one asked for when that was 0.
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // Idle keep-alive connections could otherwise hold up the close callback.
    server.closeAllConnections();
  });
}

/**
 * Starts the stand-in on two origins, each serving the simulator at "/", the built module at
 * "/module/", the HR API at "/hr/" and the test controls at "/__standin/". Only loopback addresses
 * are bound.
 */
export async function startStandinServer(options: StandinServerOptions = {}): Promise<RunningStandin> {
  const distDir = options.distDir ?? DEFAULT_DIST_DIR;
  // No page origin is allowed yet, because the ports are still unknown.
  const [standin, simulator] = await Promise.all([
    createStandin({ allowedOrigins: [], verbose: options.verbose }),
    buildSimulator(),
  ]);
  const servers: Server[] = [];
  // The origin is passed as a function because a server is created before its port is known. It is
  // called per request, so it gives the value assigned after listening.
  const make = (origin: () => string) => {
    const server = createServer((req, res) => void createHandler(standin, simulator, distDir, origin())(req, res));
    servers.push(server);
    return server;
  };
  let origin = '';
  let secondOrigin = '';
  const main4 = make(() => origin);
  const port = await listen(main4, options.port ?? 5180, '127.0.0.1');
  origin = `http://localhost:${port}`;
  // Browsers may reach "localhost" over IPv6 first; serve it there too when the machine has ::1.
  const main6 = make(() => origin);
  // Uses the same port as the IPv4 listener. If binding fails, the server is taken off the list
  // and start-up goes on with IPv4 alone.
  await listen(main6, port, '::1').catch(() => servers.splice(servers.indexOf(main6), 1));
  const second = make(() => secondOrigin);
  const secondPort = await listen(second, options.secondPort ?? (port === 0 ? 0 : port + 1), '127.0.0.1');
  secondOrigin = `http://127.0.0.1:${secondPort}`;

  standin.allowedOrigins = new Set([origin, `http://127.0.0.1:${port}`, secondOrigin, ...(options.extraOrigins ?? [])]);
  return {
    origin,
    secondOrigin,
    controlOrigin: `http://127.0.0.1:${port}`,
    standin,
    close: async () => {
      await Promise.all(servers.map(closeServer));
    },
  };
}
