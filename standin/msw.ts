import { http, type HttpHandler } from 'msw';

import { createStandin, type Standin } from './server/standin';

let shared: Promise<Standin> | null = null;

/**
 * MSW handlers that serve the stand-in's HR API under `baseUrl` (e.g. the unit tests' "https://hr.test/"),
 * through the same handlers as the Node server. Pass a stand-in of the test's own to read its request
 * log and switch its faults; without one, a shared instance serves.
 *
 *   const standin = await createStandin();
 *   server.use(...standinMswHandlers(TEST_BASE_URL, standin));
 *   ... expect(standin.log.last('EmployeeDetailsV3')?.form).toEqual([...]);
 */
export function standinMswHandlers(baseUrl: string, standin?: Standin | Promise<Standin>): HttpHandler[] {
  const base = new URL(baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`);
  const ready = standin ? Promise.resolve(standin) : (shared ??= createStandin());
  return [
    http.all(`${base.href}*`, async ({ request }) => {
      const target = await ready;
      const apiPath = new URL(request.url).pathname.slice(base.pathname.length);
      return target.handleApi(request, apiPath);
    }),
  ];
}

export { createStandin, Standin } from './server/standin';
export type { LoggedRequest } from './server/request-log';
