import { DEMO } from '../demo-data';
import { ApiError } from './reply';
import type { EndpointRegistry, StandinContext, StandinHandler } from './router';
import type { TokenKind } from './tokens';

export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please sign in again.';

/**
 * Requires the "Token" header to hold a token the stand-in handed out: absent or empty is a 400,
 * unknown is a status-200 "SessionExpired" envelope (or status 498 where the real call uses it).
 */
export function expectToken(
  request: Request,
  ctx: StandinContext,
  options: { kinds?: readonly TokenKind[]; expiredAs?: 'envelope' | '498' } = {},
): TokenKind {
  const token = request.headers.get('Token');
  if (token === null || token === '') throw new ApiError('The request header "Token" is required');
  const kind = ctx.state.tokens.kindOf(token);
  if (kind === undefined || !(options.kinds ?? ['hr']).includes(kind)) {
    if (options.expiredAs === '498') throw new ApiError(SESSION_EXPIRED_MESSAGE, 498, {}, { Message: SESSION_EXPIRED_MESSAGE });
    throw new ApiError(SESSION_EXPIRED_MESSAGE, 200, {}, { Status: 'SessionExpired', Message: SESSION_EXPIRED_MESSAGE });
  }
  return kind;
}

/** Requires the company headers the session client sends ("CompanyCode", "QuillonCode") to name the demo company. */
export function expectCompanyHeaders(request: Request): void {
  const company = request.headers.get('CompanyCode');
  const quillon = request.headers.get('QuillonCode');
  if (!company) throw new ApiError('The request header "CompanyCode" is required');
  if (quillon === null) throw new ApiError('The request header "QuillonCode" is required');
  if (company !== DEMO.companyCode) throw new ApiError(`Unknown company code "${company}"`);
  if (quillon !== DEMO.quillonCode) throw new ApiError(`Unknown Quillon code "${quillon}"`);
}

/** Adds the refreshed tokens a successful reply carries. */
export function withNewTokens<T extends Record<string, unknown>>(
  ctx: StandinContext,
  body: T,
  options: { trustee?: boolean } = {},
): T & { QuillonToken: string; TrusteToken?: string } {
  const out: Record<string, unknown> = { ...body, QuillonToken: ctx.state.tokens.issue('hr') };
  if (options.trustee) out.TrusteToken = ctx.state.tokens.issue('trustee');
  return out as T & { QuillonToken: string; TrusteToken?: string };
}

export interface SessionCheckOptions {
  readonly kinds?: readonly TokenKind[];
  readonly expiredAs?: 'envelope' | '498';
}

/**
 * The registry of calls made with the session client: every handler first checks the "Token" header
 * and the company headers, as the real server does for every such call.
 */
export function withSessionChecks(api: EndpointRegistry, options: SessionCheckOptions = {}): EndpointRegistry {
  const checked =
    (handler: StandinHandler): StandinHandler =>
    (request, ctx) => {
      expectToken(request, ctx, options);
      expectCompanyHeaders(request);
      return handler(request, ctx);
    };
  return {
    get: (path, handler) => api.get(path, checked(handler)),
    post: (path, handler) => api.post(path, checked(handler)),
    route: (method, path, handler) => api.route(method, path, checked(handler)),
  };
}
