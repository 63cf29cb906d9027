import { normalisePath } from './faults';
import type { RequestLog } from './request-log';
import type { TokenStore } from './tokens';
import type { WireBody } from './wire';

/** Per-instance demo data: the seeded records and what requests changed since. */
export interface StandinState {
  readonly tokens: TokenStore;
  /** A record set of one endpoint file, created on first use (so each file owns its own data). */
  data<T>(key: string, create: () => T): T;
}

/** What a handler gets besides the request. */
export interface StandinContext {
  /** The path below the API root, without a leading "/". */
  readonly path: string;
  readonly url: URL;
  /** The request body, already read and parsed (the request's own body is still unread). */
  readonly body: WireBody;
  readonly state: StandinState;
  readonly log: RequestLog;
}

/** A Fetch-API handler; a thrown `ApiError` becomes its reply. */
export type StandinHandler = (request: Request, ctx: StandinContext) => Response | Promise<Response>;

export interface EndpointRegistry {
  get(path: string, handler: StandinHandler): void;
  post(path: string, handler: StandinHandler): void;
  route(method: string, path: string, handler: StandinHandler): void;
}

/** One file under standin/api/ default-exports one of these; the stand-in loads every such file. */
export type EndpointModule = (api: EndpointRegistry) => void;

export function defineEndpoints(register: EndpointModule): EndpointModule {
  return register;
}

export type RouteMatch = { handler: StandinHandler } | { allowedMethods: string[] } | null;

/** Exact, case-sensitive paths below the API root; "//" counts as "/" the way the clients send it. */
export class Router implements EndpointRegistry {
  private readonly routes = new Map<string, Map<string, StandinHandler>>();

  route(method: string, path: string, handler: StandinHandler): void {
    const key = normalisePath(path);
    const methods = this.routes.get(key) ?? new Map<string, StandinHandler>();
    const verb = method.toUpperCase();
    if (methods.has(verb)) throw new Error(`Stand-in route registered twice: ${verb} ${key}`);
    methods.set(verb, handler);
    this.routes.set(key, methods);
  }

  get(path: string, handler: StandinHandler): void {
    this.route('GET', path, handler);
  }

  post(path: string, handler: StandinHandler): void {
    this.route('POST', path, handler);
  }

  match(method: string, path: string): RouteMatch {
    const methods = this.routes.get(normalisePath(path));
    if (!methods) return null;
    const handler = methods.get(method.toUpperCase());
    return handler ? { handler } : { allowedMethods: [...methods.keys()] };
  }

  paths(): string[] {
    return [...this.routes.keys()].sort();
  }
}

/**
 * One endpoint file's own record set, under a key that names the file, so that two files never share
 * state by accident: `const claims = fileState('claims', 'list', () => seedClaims());` then
 * `claims(ctx)` in a handler.
 */
export function fileState<T>(file: string, key: string, create: () => T): (ctx: Pick<StandinContext, 'state'>) => T {
  const stateKey = `${file}/${key}`;
  return (ctx) => ctx.state.data(stateKey, create);
}
