// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { jsonReply } from './reply';
import { defineEndpoints } from './router';
import { Standin } from './standin';

const MODULE_ORIGIN = 'http://localhost:5180';

// A tiny endpoint set, so these tests check the pipeline rather than any one endpoint.
const echo = defineEndpoints((api) => {
  api.post('api/Echo/Form', (_request, ctx) => jsonReply({ Status: 'Success', Message: 'ok', Data: ctx.body.form }));
  api.get('api/Echo/Form', () => jsonReply({ Status: 'Success' }));
});

/**
 * Each test gets its own instance, so a fault, log entry or record left by one test cannot change
 * the next.
 */
let standin: Standin;
beforeEach(() => {
  standin = new Standin([echo], { allowedOrigins: [MODULE_ORIGIN] });
});
// Runs even when the delay test fails halfway; with the clock still faked, a later test that waits
// on setTimeout would hang.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Sends a request straight into handleApi, with no network. The URL keeps its query for the log
 * and the handlers, while the second argument is only the part before "?": 'api/Echo/Form?x=1&x=2'
 * is routed as 'api/Echo/Form'.
 */
function call(path: string, init: RequestInit & { origin?: string } = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  // RequestInit has no origin field, so the helper's own option is turned into the header that the
  // CORS code compares.
  if (init.origin) headers.set('origin', init.origin);
  return standin.handleApi(new Request(`http://127.0.0.1:5181/hr/${path}`, { ...init, headers }), path.split('?')[0]!);
}

/**
 * `extra` is spread last, so a test can add headers or replace the content type. Tests that need
 * an origin spread this result and add it beside the headers.
 */
const form = (body: string, extra: Record<string, string> = {}) => ({
  method: 'POST',
  body,
  headers: { 'content-type': 'application/x-www-form-urlencoded', ...extra },
});

/**
 * Sends what a browser sends ahead of a cross-origin call: the method and headers it wants to use
 * are named in headers, and nothing is posted yet.
 */
function preflight(origin: string, method: string, headers: string): Promise<Response> {
  return call('api/Echo/Form', {
    method: 'OPTIONS',
    origin,
    headers: { 'access-control-request-method': method, 'access-control-request-headers': headers },
  });
}

describe('CORS', () => {
  it('allows the module\'s origin, methods and headers in a preflight', async () => {
    const reply = await preflight(MODULE_ORIGIN, 'POST', 'accept,content-type,platform,token,companycode,quilloncode');
    expect(reply.status).toBe(204);
    // Headers iterate with lower-case names, so the expected keys must be lower-case too. The
    // header names asked for in lower case are still accepted and come back in the server's own
    // spelling.
    expect(Object.fromEntries(reply.headers)).toMatchObject({
      'access-control-allow-origin': MODULE_ORIGIN,
      'access-control-allow-methods': 'GET, POST',
      'access-control-allow-headers': 'Accept, Content-Type, Platform, Token, CompanyCode, QuillonCode',
      'access-control-max-age': '600',
    });
    // Preflights return before routing but are still recorded, marked so that a test can tell them
    // from real calls.
    expect(standin.log.entries.map((e) => [e.method, e.preflight])).toEqual([['OPTIONS', true]]);
  });

  // Each row changes one thing from a preflight that would be allowed. In the last row "token"
  // alone would pass; the one extra header denies the whole request.
  it.each([
    ['another origin', 'http://evil.test', 'POST', 'token'],
    ['a method other than GET and POST', MODULE_ORIGIN, 'PUT', 'token'],
    ['a header outside the list', MODULE_ORIGIN, 'POST', 'token,x-requested-with'],
  ])('denies a preflight from %s', async (_what, origin, method, headers) => {
    const reply = await preflight(origin, method, headers);
    // A browser takes the missing allow-origin header as the refusal, so that is checked and not
    // the status.
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('replies to an allowed origin with its origin and the exposed Content-Disposition; to others without', async () => {
    const allowed = await call('api/Echo/Form', { ...form('a=1'), origin: MODULE_ORIGIN });
    expect([allowed.headers.get('access-control-allow-origin'), allowed.headers.get('access-control-expose-headers')]).toEqual([
      MODULE_ORIGIN,
      'Content-Disposition',
    ]);
    const other = await call('api/Echo/Form', { ...form('a=1'), origin: 'http://evil.test' });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    // Vary is needed on the reply without CORS headers as well: a cache could otherwise hand that
    // copy to the allowed page, which could then not read it.
    expect(other.headers.get('vary')).toContain('Origin');
  });

  it('fault replies carry the CORS headers too, so a page can read them', async () => {
    standin.faults.add({ path: 'api/Echo/Form', kind: 'status', status: 500 });
    // handleApi adds the CORS headers after choosing between fault and handler. Without them a
    // page would see a network error instead of the 500.
    const reply = await call('api/Echo/Form', { ...form('a=1'), origin: MODULE_ORIGIN });
    expect([reply.status, reply.headers.get('access-control-allow-origin')]).toEqual([500, MODULE_ORIGIN]);
  });
});

describe('routing', () => {
  it('serves "/api/.." and "api/.." alike and gives HTTP/1.1 reason phrases', async () => {
    // Only the second argument decides the route, and '/api//Echo/Form' must reduce to the key
    // 'api/Echo/Form'. The phrase is checked because a Response built without a statusText has an
    // empty one.
    const reply = await standin.handleApi(new Request('http://x/hr//api/Echo/Form', form('a=1')), '/api//Echo/Form');
    expect([reply.status, reply.statusText]).toEqual([200, 'OK']);
  });

  // The router tells these cases apart: no entry for the path gives 404, while a known path
  // without the method gives 405. Letter case counts in paths, so 'api/echo/form' is simply
  // unknown.
  it.each([
    ['an unknown path', 'api/Echo/Nothing', 'POST', 404, 'Not Found'],
    ['a path in another letter case', 'api/echo/form', 'POST', 404, 'Not Found'],
    ['a method the path lacks', 'api/Echo/Form', 'DELETE', 405, 'Method Not Allowed'],
  ])('%s is refused', async (_what, path, method, status, phrase) => {
    const reply = await call(path, { method });
    expect([reply.status, reply.statusText]).toEqual([status, phrase]);
    expect(await reply.json()).toHaveProperty('Message');
  });
});

describe('request log', () => {
  it('records method, path, query, headers, content type, raw body and ordered form pairs', async () => {
    await call('api/Echo/Form?x=1&x=2', form('z=1&a=&a&b=%2B', { Token: 't', CompanyCode: 'C' }));
    // The form keeps what a plain object would lose: both "a" entries, their order, and '' for
    // "a=" against null for a bare "a". "%2B" decodes to "+", while bodyText stays as sent. The
    // status is there because handleApi writes it into the same entry once the reply is ready.
    expect(standin.log.last('api/Echo/Form')).toMatchObject({
      method: 'POST',
      path: 'api/Echo/Form',
      query: [['x', '1'], ['x', '2']],
      headers: { token: 't', companycode: 'C', 'content-type': 'application/x-www-form-urlencoded' },
      contentType: 'application/x-www-form-urlencoded',
      bodyText: 'z=1&a=&a&b=%2B',
      form: [['z', '1'], ['a', ''], ['a', null], ['b', '+']],
      status: 200,
    });
  });

  it('is read and emptied through the controls', async () => {
    await call('api/Echo/Form', form('a=1'));
    const read = await standin.handleControl(new Request('http://x/__standin/log'), 'log');
    // Exactly one entry, since control calls are not logged themselves.
    expect(((await read.json()) as { entries: unknown[] }).entries).toHaveLength(1);
    await standin.handleControl(new Request('http://x/__standin/log', { method: 'DELETE' }), 'log');
    expect(standin.log.entries).toEqual([]);
  });
});

describe('faults', () => {
  // Each row holds a fault and the reply it must cause. A status fault without a body sends its
  // reason phrase as JSON, and with a text body it sends that as plain text. The malformed kind
  // answers 200 with JSON cut off in the middle, so a client that checks only the status fails
  // later, when it parses.
  it.each([
    [{ kind: 'status', status: 503 }, 503, 'Service Unavailable', 'application/json', /^\{"Message":"Service Unavailable"\}$/],
    [{ kind: 'status', status: 500, body: 'Plain failure' }, 500, 'Internal Server Error', 'text/plain', /^Plain failure$/],
    [{ kind: 'html' }, 500, 'Internal Server Error', 'text/html', /<html>/],
    [{ kind: 'malformed' }, 200, 'OK', 'application/json', /^\{"Status":"Success","Message":"truncated$/],
    [{ kind: '498' }, 498, 'Invalid Token', 'application/json', /"Message"/],
  ] as const)('%j', async (fault, status, phrase, type, body) => {
    standin.faults.add({ path: 'api/Echo/Form', ...fault });
    const reply = await call('api/Echo/Form', form('a=1'));
    expect([reply.status, reply.statusText]).toEqual([status, phrase]);
    expect(reply.headers.get('content-type')).toContain(type);
    expect(await reply.text()).toMatch(body);
    // The log entry names the fault, so a test can tell a forced reply from one the handler gave.
    expect(standin.log.last()?.fault).toBe(fault.kind);
  });

  it('counts "times", filters by method, and "*" matches every path', async () => {
    // The GET neither matches nor uses up a count, so the three POSTs that follow still give 502,
    // 502 and then 200.
    standin.faults.add({ path: 'api/Echo/Form', kind: 'status', status: 502, times: 2, method: 'POST' });
    expect((await call('api/Echo/Form', { method: 'GET' })).status).toBe(200);
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await call('api/Echo/Form', form('a=1'))).status);
    expect(statuses).toEqual([502, 502, 200]);
    // This path has no route and would otherwise be a 404; the 498 shows that faults are taken
    // before routing.
    standin.faults.add({ path: '*', kind: '498' });
    expect((await call('api/Anything', form('a=1'))).status).toBe(498);
  });

  it('a delay answers normally after the pause', async () => {
    // The clock must be faked before the call, or the pause would be set on the real timer.
    vi.useFakeTimers();
    standin.faults.add({ path: 'api/Echo/Form', kind: 'delay', delayMs: 2000, times: 1 });
    let settled = false;
    // Not awaited here: the reply cannot arrive until the fake clock is moved below.
    const pending = call('api/Echo/Form', form('a=1')).then((r) => {
      settled = true;
      return r;
    });
    // The async variant also lets pending promises run, which is needed because handleApi awaits
    // the body before it starts its timer. 1900 ms stays short of the 2000 ms delay, and the next
    // 200 ms carry it past.
    await vi.advanceTimersByTimeAsync(1900);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect((await pending).status).toBe(200);
  });

  it('the control endpoint refuses a malformed fault and clears them all', async () => {
    const add = (body: unknown) =>
      standin.handleControl(new Request('http://x/__standin/faults', { method: 'POST', body: JSON.stringify(body) }), 'faults');
    expect((await add({ path: 'x', kind: 'explode' })).status).toBe(400);
    expect((await add({ path: 'x', kind: 'status', status: 42 })).status).toBe(400);
    expect((await add([{ path: 'x', kind: 'html' }, { path: 'y', kind: 'delay', delayMs: 5 }])).status).toBe(200);
    // Exactly these two, in the order sent: the refused faults above left nothing behind.
    expect(standin.faults.list().map((f) => f.path)).toEqual(['x', 'y']);
    await standin.handleControl(new Request('http://x/__standin/faults', { method: 'DELETE' }), 'faults');
    expect(standin.faults.list()).toEqual([]);
  });
});
