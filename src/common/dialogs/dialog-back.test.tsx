/*
 * Checks which layer a back request reaches when menus, lists, sheets and dialogs lie over a page.
 * The tests open layers with clicks, send back through a local helper and look at what is still
 * drawn. True means a layer took the request, false that the page may act on it. A closing layer
 * stays drawn until its transition ends, so a check made straight after a tap sees it leaving,
 * while one under waitFor sees it gone.
 */
import Autocomplete from '@mui/material/Autocomplete';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';

import { handleDialogBack, useDialogBack } from './dialog-back';

/** A button that opens a row menu, as the list rows do. */
function RowMenu({ label = 'More' }: { label?: string }) {
  // The anchor doubles as the open flag: an element means open, null means closed. Back closes the
  // menu through onClose, the same path as Escape.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <Button onClick={(e) => setAnchor(e.currentTarget)}>{label}</Button>
      {/* A fixed transition: jsdom lays out nothing, so the toolkit's own would end at once. */}
      <Menu open={anchor !== null} anchorEl={anchor} onClose={() => setAnchor(null)} transitionDuration={300}>
        <MenuItem onClick={() => setAnchor(null)}>Edit</MenuItem>
      </Menu>
    </>
  );
}

/**
 * The dialog registers before a click can open its menu, so the menu gets the later stamp and lies
 * above it. The dialog is fixed open, so onBack only records that back arrived.
 */
function DialogWithMenu({ onBack }: { onBack: () => void }) {
  useDialogBack(onBack);
  return (
    <Dialog open aria-label="Filter">
      <RowMenu label="Choose" />
    </Dialog>
  );
}

/**
 * A plain div, not a toolkit layer, so only its registration makes it count. With null the
 * registered callback does nothing, yet handleDialogBack still returns true.
 */
function RefusingCard() {
  useDialogBack(null);
  return <div role="status">Please Wait ...</div>;
}

/**
 * Registers nothing for back: the select's list takes part just by being on screen.
 */
function FormWithSelect() {
  const [type, setType] = useState('');
  return (
    <>
      <TextField label="Remarks" defaultValue="" />
      <TextField select label="Leave Type" value={type} onChange={(e) => setType(e.target.value)}>
        <MenuItem value="CL">Casual Leave</MenuItem>
        <MenuItem value="SL">Sick Leave</MenuItem>
      </TextField>
    </>
  );
}

function Sheet() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button onClick={() => setOpen(true)}>Calendar</Button>
      <Drawer anchor="bottom" open={open} onClose={() => setOpen(false)}>
        <div>ATTENDANCE CALENDAR</div>
        <Button onClick={() => setOpen(false)}>15</Button>
      </Drawer>
    </>
  );
}

/**
 * Running inside act applies the state changes back causes before this returns, so the next line
 * of a test already sees the layer closing.
 */
function back(): boolean {
  let taken = false;
  act(() => {
    taken = handleDialogBack();
  });
  return taken;
}
// Drawn, whether open or on its way out (a closing menu is hidden from the roles at once).
const menuShown = () => document.querySelector('.MuiMenu-root') !== null;

describe('back with layers over the page', () => {
  it('takes nothing when no layer is open, so the page decides', () => {
    render(<Button>Alone</Button>);
    expect(back()).toBe(false);
  });

  it('closes a menu opened from a dialog first, then the dialog', async () => {
    const dialogBack = vi.fn();
    render(<DialogWithMenu onBack={dialogBack} />);
    await userEvent.click(screen.getByRole('button', { name: 'Choose' }));
    expect(menuShown()).toBe(true);

    // If the dialog registered at 5 and the menu was stamped 6, 6 > 5 sends Escape to the menu.
    // Once the menu is gone no layer competes, and the next back runs the dialog's callback.
    expect(back()).toBe(true);
    await waitFor(() => expect(menuShown()).toBe(false));
    expect(dialogBack).not.toHaveBeenCalled();

    expect(back()).toBe(true);
    expect(dialogBack).toHaveBeenCalledTimes(1);
  });

  it('closes a select list and keeps what was typed beside it', async () => {
    render(<FormWithSelect />);
    await userEvent.type(screen.getByLabelText('Remarks'), 'Family function');
    await userEvent.click(screen.getByRole('combobox', { name: 'Leave Type' }));
    expect(screen.getByRole('listbox')).toBeInTheDocument();

    expect(back()).toBe(true);
    await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
    expect(screen.getByLabelText('Remarks')).toHaveValue('Family function');
    // With the list gone and no dialog registered, the next back belongs to the page.
    expect(back()).toBe(false);
  });

  it('closes an autocomplete list and keeps the typed search', async () => {
    render(<Autocomplete options={['Asha Rao', 'Vikram Iyer']} renderInput={(p) => <TextField {...p} label="Employee" />} />);
    // One letter is enough to open the list: both names contain an "a", in either case.
    await userEvent.type(screen.getByLabelText('Employee'), 'a');
    expect(screen.getByRole('listbox')).toBeInTheDocument();

    // The list is a popper that does not hear Escape itself, so the key goes to the input whose
    // aria-controls names the listbox.
    expect(back()).toBe(true);
    await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
    expect(screen.getByLabelText('Employee')).toHaveValue('a');
  });

  it('closes a bottom sheet', async () => {
    render(<Sheet />);
    await userEvent.click(screen.getByRole('button', { name: 'Calendar' }));
    expect(screen.getByText('ATTENDANCE CALENDAR')).toBeInTheDocument();
    expect(back()).toBe(true);
    await waitFor(() => expect(screen.queryByText('ATTENDANCE CALENDAR')).not.toBeInTheDocument());
  });

  it('keeps refusing while a card that refuses back was shown over an open menu', async () => {
    const { rerender } = render(<RowMenu />);
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    // RowMenu keeps its first place among the children, so React keeps its state and the menu
    // stays open. The card registers after the menu was drawn and therefore outranks it.
    rerender(
      <>
        <RowMenu />
        <RefusingCard />
      </>,
    );
    expect(back()).toBe(true);
    // Refusing leaves the card's entry in place, so a repeated back is refused as well and never
    // falls through to the menu.
    expect(back()).toBe(true);
    expect(menuShown()).toBe(true);
  });

  // The shown entry is a function because the document is queried again at each check, first
  // during the transition and then until the layer is gone.
  it.each([
    { layer: 'a menu closed by a tap on its entry', open: 'More', tap: 'Edit', shown: () => document.querySelector('.MuiMenu-root') },
    { layer: 'a sheet closed by a tap on a day', open: 'Calendar', tap: '15', shown: () => screen.queryByText('ATTENDANCE CALENDAR') },
  ])('lets back reach the page under $layer while it is still closing', async ({ open, tap, shown }) => {
    render(
      <>
        <RowMenu />
        <Sheet />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: open }));
    await userEvent.click(screen.getByRole(open === 'More' ? 'menuitem' : 'button', { name: tap }));
    // Its closing transition has not ended: it is still drawn, but back is the page's.
    expect(shown()).not.toBeNull();
    // topLayer skips a layer that is leaving, and no dialog is registered, so the request is not
    // taken. Otherwise the user's next back after a tap would be lost.
    expect(back()).toBe(false);
    await waitFor(() => expect(shown()).toBeNull());
  });

  it('lets a second back pass a menu that is still closing', async () => {
    render(<RowMenu />);
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    // The two calls follow each other without a wait, well inside the menu's 300 ms transition.
    // The first sends Escape; the second finds the menu already leaving.
    expect(back()).toBe(true);
    // The menu's closing transition has not ended: it is on screen, but already sent away.
    expect(back()).toBe(false);
    await waitFor(() => expect(menuShown()).toBe(false));
  });
});
