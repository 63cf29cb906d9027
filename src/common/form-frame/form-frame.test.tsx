/*
 * Mounts small forms as routes and leaves them by the arrow or by a back request from the host.
 * The outcome is read from the page heading, the number of questions asked, the route's result or
 * the state of the submit button.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';

import { renderRoutes } from '../../test/render-routes';
import { Navigator } from '../navigation';

import { FormBottomBar, FormFrame } from '.';

/**
 * Any typed text makes the form dirty. Submitting sets `busy` and nothing clears it, so the
 * waiting state lasts for the rest of the test.
 */
function NoteForm({ ask }: { ask: () => Promise<boolean | undefined> }) {
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  return (
    <FormFrame
      title="Add Note"
      unsavedWork={{ dirty: text !== '', ask }}
      bottomBar={<FormBottomBar busy={busy} onSubmit={() => setBusy(true)} cancelLabel="CANCEL" onCancel={() => Navigator.pop()} />}
    >
      <input aria-label="Note" value={text} onChange={(e) => setText(e.target.value)} />
    </FormFrame>
  );
}

describe('FormFrame', () => {
  it.each([
    ['without unsaved work the arrow leaves unasked', '', undefined, true],
    ['with unsaved work the arrow asks and stays on "no"', 'draft', false, false],
    ['with unsaved work the arrow asks and leaves on "yes"', 'draft', true, true],
  ])('%s', async (_what, typed, answer, leaves) => {
    const ask = vi.fn(() => Promise.resolve(answer));
    void renderRoutes([{ name: '/note', page: () => <NoteForm ask={ask} /> }], '/note');
    const user = userEvent.setup();
    if (typed) await user.type(await screen.findByRole('textbox', { name: 'Note' }), typed);
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    // Where the page should stay, this holds at the first look and proves little alone; the call
    // count below shows that the arrow did ask.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Add Note' }) === null).toBe(leaves));
    expect(ask).toHaveBeenCalledTimes(typed ? 1 : 0);
  });

  it('a back request from the host asks the same question', async () => {
    const ask = vi.fn(() => Promise.resolve(false));
    void renderRoutes([{ name: '/note', page: () => <NoteForm ask={ask} /> }], '/note');
    await userEvent.type(await screen.findByRole('textbox', { name: 'Note' }), 'x');
    // The arrow takes this same path when the frame has neither `isCloseApp` nor `arrowResult`, so
    // both must reach the one guard.
    await Navigator.handleBack();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Add Note' })).toBeInTheDocument();
  });

  // `false` is a defined result, so the frame pops with it instead of going through `handleBack`.
  // A truthiness check there would lose it and both rows would end in undefined.
  it.each([
    ['the arrow leaves with the page\'s arrow result', 'arrow', false],
    ['the system back leaves with nothing', 'back', undefined],
  ])('%s', async (_what, how, expected) => {
    const result = renderRoutes([{ name: '/filter', page: () => <FormFrame title="Filter" arrowResult={false}>body</FormFrame> }], '/filter');
    if (how === 'arrow') await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    else {
      // The back request targets no element, so the test first waits until the page is on screen.
      await screen.findByRole('heading', { name: 'Filter' });
      await Navigator.handleBack();
    }
    expect(await result).toBe(expected);
  });

  it('the submit button waits while a send is under way', async () => {
    void renderRoutes([{ name: '/note', page: () => <NoteForm ask={() => Promise.resolve(true)} /> }], '/note');
    const submit = await screen.findByRole('button', { name: 'SUBMIT' });
    await userEvent.click(submit);
    // Being busy withdraws the button's handler, and a submit button without a handler is expected
    // to be disabled.
    expect(submit).toBeDisabled();
  });
});
