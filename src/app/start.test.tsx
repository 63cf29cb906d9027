/*
 * Runs the real main() on a detached-then-attached root with both optional services made to fail,
 * and expects the home page all the same.
 */
import { screen } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { installFakeHost } from '../test/fake-host';
import { main } from './start';

describe('start-up', () => {
  it('shows the home page even when the crash reporter and the preferences store fail', async () => {
    installFakeHost();
    vi.stubEnv('VITE_CRASH_REPORT_URL', 'not an address');
    // SharedPrefUtils.init() writes a probe key first, so a throwing setItem makes it reject;
    // main() logs that and goes on.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('storage refused');
    });
    const root = document.createElement('div');
    document.body.append(root);
    const app = await act(() => main(root));
    expect(await screen.findByText('Please Wait')).toBeInTheDocument();
    expect(document.title).toBe('Korvida ESS');
    // No work of the module's root may outlive the test's window.
    act(() => app?.unmount());
    vi.unstubAllEnvs();
  });
});
