import { act, getConfig } from '@testing-library/react';
import { vi } from 'vitest';

const REPLY_LINE = '*** Response ***';

/**
 * Lets go a reply the test held back, and returns once the shared client has taken it in (the client
 * writes a console line as each reply arrives). The page's handling of it runs inside `act`, so what
 * it draws is on screen when this returns: no fixed wait stands in for the reply.
 */
export async function takeInLateReply(release: () => void, path: string): Promise<void> {
  const log = vi.spyOn(console, 'log');
  const takenIn = () => log.mock.calls.filter(([line]) => typeof line === 'string' && line.startsWith(REPLY_LINE) && line.includes(path)).length;
  try {
    await act(async () => {
      release();
      await vi.waitFor(() => expect(takenIn()).toBe(1), { timeout: getConfig().asyncUtilTimeout });
    });
  } finally {
    log.mockRestore();
  }
}
