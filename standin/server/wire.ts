import { ApiError } from './reply';

/** One url-encoded pair; a bare key (no "=") has the value null. */
export type FormPair = [key: string, value: string | null];

export interface FilePart {
  field: string;
  fileName: string;
  type: string;
  size: number;
}

export interface MultipartBody {
  fields: FormPair[];
  files: FilePart[];
}

/** A request body read once and kept in every form a handler or a test may want. */
export interface WireBody {
  /** The Content-Type header as sent, or the empty text. */
  contentType: string;
  /** Its media type, lower-cased, without parameters. */
  mediaType: string;
  text: string;
  /** Url-encoded pairs in the order sent, when the body is (or claims to be) url-encoded. */
  form: FormPair[] | null;
  /** The decoded JSON value, when the body text is JSON (whatever its content type claims). */
  json?: unknown;
  multipart: MultipartBody | null;
  /** Why the body could not be read as its content type says. */
  error?: string;
}

export const FORM_URL_ENCODED = 'application/x-www-form-urlencoded';
export const MULTIPART = 'multipart/form-data';

export function mediaTypeOf(contentType: string | null): string {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase();
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new Error(`malformed percent-encoding in "${text.slice(0, 40)}"`);
  }
}

/** Reads a url-encoded text, keeping the order, repeated keys and bare keys. */
export function parseUrlEncoded(text: string): FormPair[] {
  const pairs: FormPair[] = [];
  for (const piece of text.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    if (eq < 0) pairs.push([decodeComponent(piece), null]);
    else pairs.push([decodeComponent(piece.slice(0, eq)), decodeComponent(piece.slice(eq + 1))]);
  }
  return pairs;
}

function tryJson(text: string): { ok: true; value: unknown } | { ok: false } {
  const trimmed = text.trim();
  if (trimmed === '' || !'[{"'.includes(trimmed[0]!)) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(trimmed) as unknown };
  } catch {
    return { ok: false };
  }
}

async function readMultipart(bytes: Uint8Array<ArrayBuffer>, contentType: string): Promise<MultipartBody> {
  const data = await new Response(bytes, { headers: { 'content-type': contentType } }).formData();
  const fields: FormPair[] = [];
  const files: FilePart[] = [];
  for (const [name, value] of data.entries()) {
    if (typeof value === 'string') fields.push([name, value]);
    else files.push({ field: name, fileName: value.name, type: value.type, size: value.size });
  }
  return { fields, files };
}

/** Reads the body of a request without consuming the request itself. */
export async function readWireBody(request: Request): Promise<WireBody> {
  const contentType = request.headers.get('content-type') ?? '';
  const mediaType = mediaTypeOf(contentType);
  const bytes = new Uint8Array(await request.clone().arrayBuffer());
  const text = new TextDecoder().decode(bytes);
  const body: WireBody = { contentType, mediaType, text, form: null, multipart: null };
  const json = tryJson(text);
  if (json.ok) body.json = json.value;
  if (mediaType === FORM_URL_ENCODED) {
    // A JSON text sent under the form content type is read as JSON by the server, not as pairs.
    if (!json.ok) {
      try {
        body.form = parseUrlEncoded(text);
      } catch (error) {
        body.error = (error as Error).message;
      }
    }
  } else if (mediaType === MULTIPART) {
    try {
      body.multipart = await readMultipart(bytes, contentType);
    } catch (error) {
      body.error = `unreadable multipart body: ${(error as Error).message}`;
    }
  } else if (mediaType === 'application/json' && !json.ok && text.trim() !== '') {
    body.error = 'malformed JSON body';
  }
  return body;
}

/** The pairs of a url-encoded form, looked up the way the server's form binding does. */
export class Form {
  constructor(readonly pairs: FormPair[]) {}

  has(key: string): boolean {
    return this.pairs.some(([k]) => k === key);
  }

  /** The first value of a key: null for a bare key, undefined when absent. */
  get(key: string): string | null | undefined {
    const pair = this.pairs.find(([k]) => k === key);
    return pair ? pair[1] : undefined;
  }

  /** The value as text: a bare key or an absent one gives the empty text. */
  text(key: string): string {
    return this.get(key) ?? '';
  }

  all(key: string): (string | null)[] {
    return this.pairs.filter(([k]) => k === key).map(([, v]) => v);
  }

  keys(): string[] {
    return this.pairs.map(([k]) => k);
  }
}

/** Requires the body to be sent under `mediaType`; otherwise a 400 reply. */
export function expectMediaType(body: WireBody, mediaType: string): void {
  if (body.mediaType !== mediaType) {
    throw new ApiError(`The request content type must be ${mediaType}`, 400, { ContentType: body.contentType });
  }
  if (body.error) throw new ApiError(`The request body cannot be read: ${body.error}`);
}

/** The url-encoded form of a request that must carry `required` keys (each at least once). */
export function expectForm(body: WireBody, required: readonly string[]): Form {
  expectMediaType(body, FORM_URL_ENCODED);
  if (body.form === null) throw new ApiError('The request body must be a url-encoded form');
  const form = new Form(body.form);
  const missing = required.filter((key) => !form.has(key));
  if (missing.length > 0) {
    throw new ApiError(`Required field missing: ${missing.join(', ')}`, 400, { MissingFields: missing });
  }
  return form;
}

/** The fields of a multipart request that must carry `required` fields. */
export function expectMultipart(body: WireBody, required: readonly string[]): { form: Form; files: FilePart[] } {
  expectMediaType(body, MULTIPART);
  const multipart = body.multipart!;
  const form = new Form(multipart.fields);
  const missing = required.filter((key) => !form.has(key));
  if (missing.length > 0) {
    throw new ApiError(`Required field missing: ${missing.join(', ')}`, 400, { MissingFields: missing });
  }
  return { form, files: multipart.files };
}

/** The JSON value of a body sent under `mediaType` (the server reads some JSON under the form type). */
export function expectJson(body: WireBody, mediaType = 'application/json'): unknown {
  expectMediaType(body, mediaType);
  if (!('json' in body)) throw new ApiError('The request body must be JSON');
  return body.json;
}
