import { preflightReply, isPreflight, withCorsHeaders, type AllowedOrigins } from './cors';
import { loadEndpointModules } from './endpoints';
import { faultProblem, faultReply, FaultSet, normalisePath, type Fault } from './faults';
import { ApiError, emptyReply, jsonReply, withReasonPhrase } from './reply';
import { RequestLog } from './request-log';
import { Router, type EndpointModule, type StandinContext, type StandinState } from './router';
import { TokenStore } from './tokens';
import { readWireBody } from './wire';

export interface StandinOptions {
  /** Page origins allowed to call the API from a browser; by default every origin (unit tests). */
  allowedOrigins?: AllowedOrigins | string[];
  /** Writes one line per API request to the console (method, path, status; never bodies). */
  verbose?: boolean;
}

function createState(): StandinState {
  const records = new Map<string, unknown>();
  return {
    tokens: new TokenStore(),
    // The first call for a key decides the value; a later call with another `create` gets the
    // stored one. The cast trusts callers to use one type per key.
    data<T>(key: string, create: () => T): T {
      // Tests for the key and not the value, so a record set that is null or 0 is not created
      // again.
      if (!records.has(key)) records.set(key, create());
      return records.get(key) as T;
    },
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The stand-in HR server without its network: one handler set for the Node server and for MSW in unit
 * tests. Each instance has its own demo data, request log and faults.
 */
export class Standin {
  readonly router = new Router();
  readonly log = new RequestLog();
  readonly faults = new FaultSet();
  state: StandinState = createState();
  /**
   * Read on each request, so a new value applies from the next one.
   */
  allowedOrigins: AllowedOrigins;
  private readonly verbose: boolean;

  constructor(modules: readonly EndpointModule[], options: StandinOptions = {}) {
    // Routes are added in module order. Two modules that claim the same method and path make the
    // router throw, so construction fails.
    for (const register of modules) register(this.router);
    const allowed = options.allowedOrigins ?? 'any';
    // The origins are copied, so later changes to the caller's list have no effect. An empty list
    // stays empty and does not fall back to 'any'.
    this.allowedOrigins = allowed === 'any' ? 'any' : new Set(allowed);
    this.verbose = options.verbose ?? false;
  }

  /** Seeded data again, every handed-out token forgotten; the log and faults are kept. */
  resetData(): void {
    // Replaces the object instead of emptying it: a handler already running keeps the old data
    // through its context, and later requests get the new.
    this.state = createState();
  }

  /** Handles one request to the HR API; `apiPath` is the path below the API root. */
  async handleApi(request: Request, apiPath: string): Promise<Response> {
    const path = normalisePath(apiPath);
    // Comes before the fault lookup, so a browser's preflight does not use up a fault meant for
    // the call that follows it.
    if (isPreflight(request)) {
      this.log.record(request, path, null, true);
      return preflightReply(request, this.allowedOrigins).response;
    }
    const body = await readWireBody(request);
    // Logged before any answer is chosen, so a delayed request shows up while it still waits. The
    // fault and status are filled into this same entry later.
    const entry = this.log.record(request, path, body, false);
    let response: Response;
    const fault = this.faults.take(request.method, path);
    // A delay is the one kind that still runs the handler; the others replace its reply, so the
    // handler changes no data.
    if (fault && fault.kind !== 'delay') {
      entry.fault = fault.kind;
      response = faultReply(fault);
    } else {
      if (fault) {
        entry.fault = 'delay';
        // `??` keeps an explicit delay of 0; only a missing one becomes 2000 ms.
        await sleep(fault.delayMs ?? 2000);
      }
      response = await this.route(request, path, body);
    }
    // Fault and handler replies meet here, so both get a reason phrase and CORS headers.
    response = withCorsHeaders(withReasonPhrase(response), request, this.allowedOrigins);
    entry.status = response.status;
    if (this.verbose) console.log(`${request.method} /${path} -> ${response.status}${entry.fault ? ` (fault ${entry.fault})` : ''}`);
    return response;
  }

  private async route(request: Request, path: string, body: StandinContext['body']): Promise<Response> {
    const match = this.router.match(request.method, path);
    if (match === null) {
      return jsonReply({ Message: `No HTTP resource was found that matches the request URI '/${path}'.` }, { status: 404 });
    }
    if ('allowedMethods' in match) {
      // The allow header lists the methods in the order they were registered, such as "POST, GET".
      return jsonReply(
        { Message: `The requested resource does not support http method '${request.method}'.` },
        { status: 405, headers: { allow: match.allowedMethods.join(', ') } },
      );
    }
    const ctx: StandinContext = { path, url: new URL(request.url), body, state: this.state, log: this.log };
    try {
      // The await matters: without it, a rejected promise from an async handler would bypass the
      // catch below.
      return await match.handler(request, ctx);
    } catch (error) {
      // An ApiError is a handler's deliberate refusal and brings its own reply. Anything else goes
      // to the console, and the client gets only a general 500.
      if (error instanceof ApiError) return error.toResponse();
      console.error(`Stand-in handler for /${path} failed:`, error);
      return jsonReply({ Message: 'An error has occurred.' }, { status: 500 });
    }
  }

  /** The test controls: GET/DELETE "log", GET/POST/DELETE "faults", POST "reset". */
  async handleControl(request: Request, controlPath: string): Promise<Response> {
    // Drops a trailing slash, so 'log/' works like 'log'.
    const what = normalisePath(controlPath).replace(/\/$/, '');
    const method = request.method;
    if (what === 'log' && method === 'GET') return jsonReply({ entries: this.log.entries });
    if (what === 'log' && method === 'DELETE') {
      this.log.clear();
      return emptyReply();
    }
    if (what === 'faults' && method === 'GET') return jsonReply({ faults: this.faults.list() });
    if (what === 'faults' && method === 'DELETE') {
      this.faults.clear();
      return emptyReply();
    }
    if (what === 'faults' && method === 'POST') {
      let value: unknown;
      try {
        value = JSON.parse(await request.text());
      } catch {
        return jsonReply({ Message: 'A fault is a JSON object' }, { status: 400 });
      }
      const list = Array.isArray(value) ? value : [value];
      // All items are checked before the first is added, so one bad fault in a list leaves the set
      // unchanged.
      for (const item of list) {
        const problem = faultProblem(item);
        if (problem) return jsonReply({ Message: problem }, { status: 400 });
      }
      for (const item of list) this.faults.add(item as Fault);
      return jsonReply({ faults: this.faults.list() });
    }
    // Goes further than resetData, which keeps the log and faults.
    if (what === 'reset' && method === 'POST') {
      this.resetData();
      this.log.clear();
      this.faults.clear();
      return emptyReply();
    }
    // A known control called with another method also ends here, as a 404 and not a 405.
    return jsonReply({ Message: `No stand-in control ${method} /__standin/${what}` }, { status: 404 });
  }
}

/** A stand-in with every endpoint file of standin/api/. */
export async function createStandin(options: StandinOptions = {}): Promise<Standin> {
  // The modules must be loaded first, because the constructor registers them synchronously.
  return new Standin(await loadEndpointModules(), options);
}
