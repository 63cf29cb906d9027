import { STATUS_CODES } from 'node:http';

/**
 * Carries a fault's own reason phrase to the server, which writes it (an empty one included) and
 * drops the header.
 */
export const REASON_HEADER = 'x-standin-reason-phrase';

/** HTTP/1.1 reason phrases; 498 is the server's own "token expired" status. */
export function reasonPhrase(status: number): string {
  if (status === 498) return 'Invalid Token';
  return STATUS_CODES[status] ?? 'Unknown';
}

export interface ReplyInit {
  status?: number;
  headers?: Record<string, string>;
}

function reply(body: BodyInit | null, contentType: string | null, init: ReplyInit = {}): Response {
  const status = init.status ?? 200;
  const headers = new Headers(init.headers);
  if (contentType && !headers.has('content-type')) headers.set('content-type', contentType);
  return new Response(body, { status, statusText: reasonPhrase(status), headers });
}

/** A JSON reply, as the server writes its envelopes. */
export function jsonReply(body: unknown, init?: ReplyInit): Response {
  return reply(JSON.stringify(body), 'application/json; charset=utf-8', init);
}

export function textReply(text: string, contentType = 'text/plain; charset=utf-8', init?: ReplyInit): Response {
  return reply(text, contentType, init);
}

export function emptyReply(status = 204, headers?: Record<string, string>): Response {
  return reply(null, null, { status, headers });
}

/** Gives a reply without a reason phrase the HTTP/1.1 one for its status. */
export function withReasonPhrase(response: Response): Response {
  if (response.statusText || response.headers.has(REASON_HEADER)) return response;
  return new Response(response.body, {
    status: response.status,
    statusText: reasonPhrase(response.status),
    headers: response.headers,
  });
}

/** The error body the server sends with status 400 (`APIErrorModel`). */
export function apiErrorBody(message: string, data: Record<string, unknown> = {}): Record<string, unknown> {
  return { ErrorCode: 400, ErrorMessage: message, HttpStatusCode: 400, ErrorData: data };
}

/**
 * A failure an endpoint reports by throwing; the router turns it into the reply. Without a body it is
 * the 400 `APIErrorModel` reply.
 */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly status = 400,
    readonly data: Record<string, unknown> = {},
    readonly body?: unknown,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  toResponse(): Response {
    const body = this.body ?? (this.status === 400 ? apiErrorBody(this.message, this.data) : { Message: this.message });
    return jsonReply(body, { status: this.status });
  }
}

/** A small HTML error page like the ones a web server's error handler sends. */
export function htmlErrorPage(status: number): string {
  const phrase = reasonPhrase(status);
  return [
    '<!DOCTYPE html>',
    `<html><head><title>${status} - ${phrase}</title></head>`,
    `<body><h1>Server Error</h1><h2>${status} - ${phrase}</h2>`,
    '<p>The page cannot be displayed because an internal server error has occurred.</p></body></html>',
  ].join('\n');
}
