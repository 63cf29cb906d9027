/*
 * Opens the remarks dialog through the real overlay host and drives it as a user would, checking
 * when the dialog closes and whether the remarks callback runs. The helper starts the dialog
 * without waiting for its end and returns the callback spy with a probe for the closed state.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { OverlayHost, overlayStore } from '../../../common/overlay';
import { askRemarksDialog, PunchDialogTexts } from './punch-dialogs';

// The overlay store is shared by the tests here, so a dialog left open by one would show up in the
// next.
afterEach(() => act(() => overlayStore.reset()));

async function openRemarks() {
  const onRemarks = vi.fn();
  render(<OverlayHost />);
  let closed = false;
  // The promise settles only after the dialog has closed, so awaiting it here would hang the test;
  // a flag records its end instead.
  act(() => void askRemarksDialog(onRemarks).then(() => (closed = true)));
  await screen.findByRole('dialog', { name: PunchDialogTexts.remarksTitle });
  // A function rather than the flag itself, because the boolean would be copied now and stay
  // false.
  return { onRemarks, isClosed: () => closed };
}

describe('the punch remarks dialog', () => {
  it('refuses an empty OK with its error line and stays open; a blank is a remark, passed as typed', async () => {
    const { onRemarks, isClosed } = await openRemarks();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText(PunchDialogTexts.remarksError)).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: PunchDialogTexts.remarksTitle })).toBeInTheDocument();
    expect(onRemarks).not.toHaveBeenCalled();

    await userEvent.type(screen.getByLabelText(PunchDialogTexts.remarksLabel), ' ');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(onRemarks).toHaveBeenCalledExactlyOnceWith(' ');
  });

  it('CANCEL closes it without calling back, whatever was typed', async () => {
    const { onRemarks, isClosed } = await openRemarks();
    await userEvent.type(screen.getByLabelText(PunchDialogTexts.remarksLabel), 'At the gate');
    await userEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(onRemarks).not.toHaveBeenCalled();
  });
});
