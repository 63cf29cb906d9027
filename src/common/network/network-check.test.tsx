/*
 * Checks that the connection flag belongs to each `NetworkCheck` instance, and that the dialog
 * drawn through `OverlayHost` closes only by its button or by back. The browser's online state is
 * mocked, and the overlay store is emptied before the host is rendered.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { handleDialogBack } from '../dialogs/dialog-back';
import { OverlayHost, overlayStore } from '../overlay';
import { NetworkCheck } from './network-check';

function setOnline(online: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
}

describe('NetworkCheck', () => {
  it('follows the connection at each check, each copy with its own flag', async () => {
    const first = new NetworkCheck();
    const second = new NetworkCheck();
    setOnline(true);
    await first.internetCheck();
    expect(first.isNetwork).toBe(true);
    setOnline(false);
    await first.internetCheck();
    expect(first.isNetwork).toBe(false);
    // The second instance never ran its own check, so its flag is still undefined rather than
    // false.
    expect(second.isNetwork).toBeUndefined();
  });

  it('"No Connection" stays on an outside tap, and "Try Again" or back closes it', async () => {
    act(() => overlayStore.reset());
    render(<OverlayHost />);
    const check = new NetworkCheck();
    // Both ways of closing share one rendered host, so the first pass must remove its dialog:
    // `getByRole` throws when it finds two.
    for (const close of ['button', 'back'] as const) {
      act(() => check.networkErrorDialog());
      const dialog = screen.getByRole('dialog');
      expect(dialog).toHaveTextContent('No Connection');
      expect(dialog).toHaveTextContent('Please check your internet');
      // The backdrop is found by its MUI class and clicked to stand for an outside tap.
      await userEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      if (close === 'button') await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
      else act(() => void handleDialogBack());
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    }
  });
});
