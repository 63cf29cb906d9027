/*
 * Runs one focus check over two dialogs that close in different ways: Escape on the remarks
 * dialog, Enter on the OK of a message. Each is opened from a real button, with a second button
 * behind it on the page, so focus that escapes or fails to return has somewhere wrong to land.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { OverlayHost } from '../overlay';
import { askRemarks } from './remarks-dialog';
import { UIHelper } from './ui-helper';

describe('a dialog holds the keyboard while open and gives focus back when it goes', () => {
  it.each([
    ['the remarks dialog, left by Escape', () => void askRemarks({ title: 'Reject', actionLabel: 'Reject', required: false }), null],
    ['a message, left by its OK', () => void UIHelper.showCommonMessageDialog('Saved.'), 'OK'],
  ])('%s', async (_what, open, button) => {
    render(
      <>
        <button type="button" onClick={open}>
          Open
        </button>
        <button type="button">After</button>
        <OverlayHost />
      </>,
    );
    const user = userEvent.setup();
    const opener = screen.getByRole('button', { name: 'Open' });
    await user.click(opener);
    const dialog = await screen.findByRole('dialog');
    await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));
    // The remarks dialog has three stops (field, CANCEL, REJECT), so four tabs go past the last
    // one and show that the focus wraps round inside.
    for (let i = 0; i < 4; i++) {
      await user.tab();
      expect(dialog).toContainElement(document.activeElement as HTMLElement);
    }
    if (button) within(dialog).getByRole('button', { name: button }).focus();
    await user.keyboard(button ? '{Enter}' : '{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Awaited apart from the removal above, so the two need not happen in the same step.
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });
});
