import { htmlErrorPage, jsonReply, REASON_HEADER, reasonPhrase, textReply } from './reply';

export const FAULT_KINDS = ['delay', 'status', 'malformed', 'html', '498'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/**
 * A switchable fault on one API path ("*" for every path). Without `times` it stays until cleared.
 * - delay: the endpoint answers after `delayMs` (default 2000);
 * - status: the reply has `status` (default 500) and a JSON {"Message"} body, or `body` as sent;
 * - malformed: status 200 with a body that is not JSON, under a JSON content type;
 * - html: `status` (default 500) with an HTML error page;
 * - 498: the token-expired status with a JSON {"Message"} body.
 * `reason` replaces the reply's reason phrase; "" sends none, as every HTTP/2 reply does.
 */
export interface Fault {
  path: string;
  kind: FaultKind;
  method?: string;
  status?: number;
  delayMs?: number;
  times?: number;
  message?: string;
  body?: string;
  contentType?: string;
  reason?: string;
}

export function normalisePath(path: string): string {
  return path.replace(/\/{2,}/g, '/').replace(/^\//, '');
}

/** Checks a fault as the control endpoint receives it; returns the reason it is refused. */
export function faultProblem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'a fault is a JSON object';
  const f = value as Record<string, unknown>;
  if (typeof f.path !== 'string' || f.path === '') return '"path" must be a non-empty text';
  if (!(FAULT_KINDS as readonly unknown[]).includes(f.kind)) return `"kind" must be one of ${FAULT_KINDS.join(', ')}`;
  for (const key of ['status', 'delayMs', 'times'] as const) {
    if (f[key] !== undefined && (typeof f[key] !== 'number' || !Number.isInteger(f[key]) || (f[key] as number) < 0)) {
      return `"${key}" must be a whole number`;
    }
  }
  if (f.status !== undefined && ((f.status as number) < 200 || (f.status as number) > 599)) return '"status" must be 200-599';
  for (const key of ['method', 'message', 'body', 'contentType', 'reason'] as const) {
    if (f[key] !== undefined && typeof f[key] !== 'string') return `"${key}" must be a text`;
  }
  return null;
}

export class FaultSet {
  private readonly faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, path: fault.path === '*' ? '*' : normalisePath(fault.path) });
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults.length = 0;
  }

  /** The first fault for this request, used up by one when it counts its times. */
  take(method: string, path: string): Fault | null {
    const index = this.faults.findIndex(
      (f) => (f.path === '*' || f.path === path) && (f.method === undefined || f.method.toUpperCase() === method),
    );
    if (index < 0) return null;
    const fault = this.faults[index]!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

/** The reply of a fault other than a delay. */
export function faultReply(fault: Fault): Response {
  const response = faultBody(fault);
  if (fault.reason === undefined) return response;
  const headers = new Headers(response.headers);
  headers.set(REASON_HEADER, fault.reason);
  return new Response(response.body, { status: response.status, statusText: fault.reason, headers });
}

function faultBody(fault: Fault): Response {
  switch (fault.kind) {
    case 'malformed':
      return textReply('{"Status":"Success","Message":"truncated', 'application/json; charset=utf-8');
    case 'html': {
      const status = fault.status ?? 500;
      return textReply(fault.body ?? htmlErrorPage(status), 'text/html; charset=utf-8', { status });
    }
    case '498':
      return jsonReply({ Message: fault.message ?? 'Session expired' }, { status: 498 });
    case 'status':
    default: {
      const status = fault.status ?? 500;
      if (fault.body !== undefined) {
        return textReply(fault.body, fault.contentType ?? 'text/plain; charset=utf-8', { status });
      }
      return jsonReply({ Message: fault.message ?? reasonPhrase(status) }, { status });
    }
  }
}
