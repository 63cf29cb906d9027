import { setupServer } from 'msw/node';

/** The one MSW server of the unit tests; each test adds its handlers with `server.use`. */
export const server = setupServer();

/** The base URL tests give the session, so the real clients aim at MSW. */
export const TEST_BASE_URL = 'https://hr.test/';
