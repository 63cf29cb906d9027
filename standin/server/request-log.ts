import type { FormPair, MultipartBody, WireBody } from './wire';

/** One API request as it reached the stand-in, for tests that check exact wire contents. */
export interface LoggedRequest {
  seq: number;
  /** Milliseconds since the epoch. */
  at: number;
  /** The origin the request was addressed to (the stand-in listens on two). */
  origin: string;
  method: string;
  /** The path below the API root, e.g. "api/Workflow/SubmitApproval". */
  path: string;
  query: FormPair[];
  /** Header names lower-cased; repeated headers joined with ", ". */
  headers: Record<string, string>;
  contentType: string;
  bodyText: string;
  /** The url-encoded pairs in the order sent; null when the body is not a form. */
  form: FormPair[] | null;
  json?: unknown;
  multipart: MultipartBody | null;
  preflight: boolean;
  /** The reply's status, once sent. */
  status?: number;
  /** The fault that answered instead of the endpoint, if any. */
  fault?: string;
}

export class RequestLog {
  private seq = 0;
  readonly entries: LoggedRequest[] = [];

  record(request: Request, path: string, body: WireBody | null, preflight: boolean): LoggedRequest {
    const url = new URL(request.url);
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => {
      headers[name] = value;
    });
    const entry: LoggedRequest = {
      seq: ++this.seq,
      at: Date.now(),
      origin: url.origin,
      method: request.method,
      path,
      query: [...url.searchParams.entries()],
      headers,
      contentType: body?.contentType ?? '',
      bodyText: body?.text ?? '',
      form: body?.form ?? null,
      multipart: body?.multipart ?? null,
      preflight,
    };
    if (body && 'json' in body) entry.json = body.json;
    this.entries.push(entry);
    return entry;
  }

  /** The non-preflight requests to one path, oldest first. */
  to(path: string): LoggedRequest[] {
    return this.entries.filter((e) => e.path === path && !e.preflight);
  }

  last(path?: string): LoggedRequest | undefined {
    const list = path === undefined ? this.entries.filter((e) => !e.preflight) : this.to(path);
    return list[list.length - 1];
  }

  clear(): void {
    this.entries.length = 0;
  }
}
