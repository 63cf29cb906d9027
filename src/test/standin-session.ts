import { demoSession } from '../../standin/demo-data';
import { createStandin, standinMswHandlers, type Standin } from '../../standin/msw';
import { server, TEST_BASE_URL } from './msw-server';
import { startSession } from './test-fixtures';

/** A fresh stand-in that answers the test server's calls through MSW. */
export async function serveStandin(): Promise<Standin> {
  const standin = await createStandin();
  server.use(...standinMswHandlers(TEST_BASE_URL, standin));
  return standin;
}

/** A fresh stand-in, with the demo session started against it. */
export async function startDemoStandin(): Promise<Standin> {
  const standin = await serveStandin();
  startSession(demoSession(TEST_BASE_URL) as never);
  return standin;
}
