/*
 * Opens the remarks dialog with a remark already in it, empties the field and sends it, following
 * the promise from the question to its answer.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { OverlayHost } from '../overlay';
import { askRemarks } from './remarks-dialog';

describe('askRemarks', () => {
  it('edits a remark already held under its own caption, and gives back the edited text', async () => {
    render(<OverlayHost />);
    // Kept without awaiting, since it settles only once the dialog is closed below.
    const answer = askRemarks({ title: 'Add Remark', actionLabel: 'ADD', required: false, initial: 'old remark', fieldLabel: 'REMARK' });
    const field = await screen.findByRole('textbox', { name: 'REMARK' });
    expect(field).toHaveValue('old remark');
    await userEvent.clear(field);
    await userEvent.click(screen.getByRole('button', { name: 'ADD' }));
    // An empty text is a real answer when remarks are not required; a cancel would give undefined
    // instead.
    await expect(answer).resolves.toBe('');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
