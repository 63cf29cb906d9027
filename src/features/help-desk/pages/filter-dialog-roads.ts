import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

/** The ways out of a filter dialog: its two buttons, a tap outside it, and Escape. */
export type FilterRoad = 'APPLY' | 'CANCEL' | 'a tap outside' | 'Escape';

/** The ways out that apply nothing; each keeps the choices made in the dialog. */
export const CANCEL_ROADS = ['CANCEL', 'a tap outside', 'Escape'] as const satisfies readonly FilterRoad[];

/** Leaves the open filter dialog by `road` and waits until it is gone. */
export async function leaveFilterDialog(road: FilterRoad): Promise<void> {
  const dialog = screen.getByRole('dialog');
  if (road === 'APPLY' || road === 'CANCEL') {
    await userEvent.click(within(dialog).getByRole('button', { name: road }));
  } else {
    // A drop-down's menu still closing would take the tap or the key for itself.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    if (road === 'Escape') await userEvent.keyboard('{Escape}');
    else await userEvent.click(dialog.closest('.MuiDialog-root')!.querySelector('.MuiBackdrop-root')!);
  }
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}
