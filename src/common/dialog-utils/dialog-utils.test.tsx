/*
 * Checks what a confirmation answers for its buttons, a tap outside and the back key. Each test
 * opens the dialog through ask, acts on it as a user would, and then awaits the promise it was
 * given.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { handleDialogBack } from '../dialogs/dialog-back';
import { OverlayHost, overlayStore } from '../overlay';
import { DialogUtils } from './dialog-utils';

const MESSAGE = 'The response can be submitted only once, are you sure you want to submit the response?';

/**
 * Returns the promise while it is still pending. The caller must act on the dialog before awaiting
 * it, or the test would wait for an answer nobody has given.
 */
function ask() {
  render(<OverlayHost />);
  let answer!: Promise<boolean | undefined>;
  act(() => {
    answer = DialogUtils.confirmationAlertDialog(MESSAGE, 'YES', 'NO');
  });
  return answer;
}

afterEach(() => act(() => overlayStore.reset()));

describe('confirmation dialog', () => {
  it.each([
    ['YES', true],
    ['NO', false],
  ])('%s answers %s', async (label, expected) => {
    const answer = ask();
    expect(screen.getByText(MESSAGE)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(expected);
    // The answer may arrive while the dialog is still drawn, so its removal is polled for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('answers nothing for a tap outside', async () => {
    const answer = ask();
    const backdrop = document.querySelector('.MuiBackdrop-root') as HTMLElement;
    await userEvent.click(backdrop);
    await expect(answer).resolves.toBeUndefined();
  });

  it('answers nothing for the back key', async () => {
    const answer = ask();
    act(() => {
      expect(handleDialogBack()).toBe(true);
    });
    await expect(answer).resolves.toBeUndefined();
  });
});
