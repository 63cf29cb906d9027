import { emptyReply } from './reply';

export const CORS_METHODS = ['GET', 'POST'] as const;
/** The request headers the module's clients send. */
export const CORS_HEADERS = ['Accept', 'Content-Type', 'Platform', 'Token', 'CompanyCode', 'QuillonCode'] as const;
export const CORS_MAX_AGE_SECONDS = 600;

/** Which page origins may call the API from a browser; 'any' reflects every origin (unit tests). */
export type AllowedOrigins = 'any' | Set<string>;

export function originAllowed(allowed: AllowedOrigins, origin: string | null): origin is string {
  if (origin === null) return false;
  return allowed === 'any' || allowed.has(origin);
}

const ALLOWED_HEADER_NAMES = new Set(CORS_HEADERS.map((h) => h.toLowerCase()));

function requestedHeaders(request: Request): string[] {
  return (request.headers.get('access-control-request-headers') ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h.length > 0);
}

export function isPreflight(request: Request): boolean {
  return request.method === 'OPTIONS' && request.headers.has('access-control-request-method');
}

/**
 * Answers a preflight. A denied one gets no CORS headers, so the browser refuses the real request:
 * an origin that is not allowed, a method other than GET and POST, or a header outside the list.
 */
export function preflightReply(request: Request, allowed: AllowedOrigins): { response: Response; allowed: boolean } {
  const origin = request.headers.get('origin');
  const method = (request.headers.get('access-control-request-method') ?? '').toUpperCase();
  const ok =
    originAllowed(allowed, origin) &&
    (CORS_METHODS as readonly string[]).includes(method) &&
    requestedHeaders(request).every((h) => ALLOWED_HEADER_NAMES.has(h));
  if (!ok) return { response: emptyReply(204, { vary: 'Origin' }), allowed: false };
  return {
    allowed: true,
    response: emptyReply(204, {
      'access-control-allow-origin': origin!,
      'access-control-allow-methods': CORS_METHODS.join(', '),
      'access-control-allow-headers': CORS_HEADERS.join(', '),
      'access-control-max-age': String(CORS_MAX_AGE_SECONDS),
      vary: 'Origin',
    }),
  };
}

/** Adds the CORS headers of a real reply for an allowed origin; others get none. */
export function withCorsHeaders(response: Response, request: Request, allowed: AllowedOrigins): Response {
  const origin = request.headers.get('origin');
  const headers = new Headers(response.headers);
  headers.append('vary', 'Origin');
  if (originAllowed(allowed, origin)) {
    headers.set('access-control-allow-origin', origin);
    headers.set('access-control-expose-headers', 'Content-Disposition');
  }
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}
