import { http, HttpResponse } from 'msw';

import { DioClient } from '../../../api/http/dio-client';
import { server, TEST_BASE_URL } from '../../../test/msw-server';

/** One request as the server saw it: path, query pairs, form fields and file parts in order. */
export interface SeenRequest {
  method: string;
  path: string;
  query: [string, string][];
  type: string;
  fields: [string, string][];
  files: { field: string; name: string; size: number; type: string }[];
}

/** Answers every help-desk call with `reply` and records what was sent. */
export function answerAll(reply: (request: Request) => Response = () => HttpResponse.json({ Status: 'OK', Message: 'Done', Data: {} })): SeenRequest[] {
  const seen: SeenRequest[] = [];
  // jsdom's files lose their names on the way to the test server: the sent form itself keeps them.
  const sentForms: FormData[] = [];
  DioClient.getClient().interceptors.request.use((config) => {
    if (config.data instanceof FormData) sentForms.push(config.data);
    return config;
  });
  const handle = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const type = request.headers.get('Content-Type')?.split(';')[0] ?? '';
    const entry: SeenRequest = { method: request.method, path: url.pathname.slice(1), query: [...url.searchParams.entries()], type, fields: [], files: [] };
    if (type === 'multipart/form-data') {
      for (const [key, value] of (await request.clone().formData()).entries()) {
        if (typeof value === 'string') entry.fields.push([key, value]);
        else entry.files.push({ field: key, name: '', size: value.size, type: value.type });
      }
      const sent = [...(sentForms.shift()?.entries() ?? [])].filter(([, value]) => typeof value !== 'string');
      entry.files.forEach((file, i) => (file.name = (sent[i]?.[1] as File | undefined)?.name ?? ''));
    }
    seen.push(entry);
    return reply(request);
  };
  server.use(http.get(`${TEST_BASE_URL}*`, handle), http.post(`${TEST_BASE_URL}*`, handle));
  return seen;
}

export const json = (body: unknown, status = 200, statusText?: string) => () => HttpResponse.json(body as object, { status, statusText });
