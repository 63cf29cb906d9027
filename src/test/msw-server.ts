import { http } from 'msw';
import { setupServer } from 'msw/node';

/** The one MSW server of the unit tests; each test adds its handlers with `server.use`. */
export const server = setupServer();

/** The base URL tests give the session, so the real clients aim at MSW. */
export const TEST_BASE_URL = 'https://hr.test/';

/** Answers one path with `reply` and keeps every request it saw, for checks on what was sent. */
export function answer(method: 'get' | 'post', path: string, reply: () => Response): Request[] {
  const seen: Request[] = [];
  server.use(
    http[method](`${TEST_BASE_URL}${path}`, ({ request }) => {
      seen.push(request.clone());
      return reply();
    }),
  );
  return seen;
}

/** Counts the requests to one address and leaves them to the test's other handlers to answer. */
export function countRequests(method: 'get' | 'post', url: string): () => number {
  let count = 0;
  server.use(
    http[method](url, () => {
      count += 1;
      return undefined;
    }),
  );
  return () => count;
}
