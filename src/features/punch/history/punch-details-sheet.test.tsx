/*
 * Opens the sheet through its public function inside a real overlay host and reads back what was
 * drawn. The helpers build a punch, open the sheet and turn its rows into label, icon and text
 * triples, which the table cases compare in order. Those comparisons also prove absence, since an
 * extra row would break the equality. The overlay store is shared by the tests and is reset after
 * each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { OverlayHost, overlayStore } from '../../../common/overlay';
import { PunchHistoryModel } from '../models/punch-history-model';
import { showBottomSheetPunchDetails } from './punch-details-sheet';

/**
 * The overrides are spread last, so a case can replace a default, as with the null Date that
 * brings up the fallback text.
 */
const punch = (over: Record<string, unknown>) =>
  PunchHistoryModel.read({ Date: '05 Mar 2026', Time: '09:12:40', Terminal: 'Mobile', IsMobile: true, isOfflinePunch: false, PunchId: 'P-1', ...over });

/** Each row of the open sheet: its label, the icon drawn and the text. */
function rows() {
  const sheet = screen.getByRole('dialog', { name: 'Punch Details' });
  // The dialog's own label also begins with "Punch ", but querySelectorAll looks at descendants
  // only, so the sheet itself is not counted as a row.
  return [...sheet.querySelectorAll('[aria-label^="Punch "]')].map((row) => [
    row.getAttribute('aria-label'),
    row.querySelector('svg')?.getAttribute('data-testid'),
    row.textContent,
  ]);
}

async function open(record: PunchHistoryModel, picture?: string) {
  render(<OverlayHost />);
  // The promise is left unawaited because it settles when the sheet closes; waiting for it here
  // would never reach the checks.
  act(() => void showBottomSheetPunchDetails(picture, record));
  await screen.findByRole('dialog', { name: 'Punch Details' });
}

afterEach(() => act(() => overlayStore.reset()));

describe('the punch details sheet', () => {
  it.each([
    [
      'an in-punch with blanks around its type, a location and remarks',
      { PunchType: ' PunchIn ', Location: '1. Baner Road', Remarks: 'Gate 2' },
      [
        ['Punch type', 'LoginIcon', ' PunchIn '],
        ['Punch time', 'AccessTimeIcon', '05 Mar 2026 09:12:40'],
        ['Punch location', 'PlaceIcon', '1. Baner Road'],
        ['Punch remarks', 'NotesIcon', 'Gate 2'],
      ],
    ],
    ['the type in capitals is an in-punch too', { PunchType: 'PUNCHIN', Location: '' }, [['Punch type', 'LoginIcon', 'PUNCHIN'], ['Punch time', 'AccessTimeIcon', '05 Mar 2026 09:12:40']]],
    ['any other type is an out-punch; a location of one blank still shows', { PunchType: 'PunchOut', Location: ' ' }, [
      ['Punch type', 'LogoutIcon', 'PunchOut'],
      ['Punch time', 'AccessTimeIcon', '05 Mar 2026 09:12:40'],
      ['Punch location', 'PlaceIcon', ' '],
    ]],
    ['no type, a location of zero length, empty remarks, no date', { PunchType: '', Location: '', Remarks: '', Date: null }, [
      ['Punch time', 'AccessTimeIcon', 'Unable get read date time kindly check your punch history. 09:12:40'],
    ]],
  ])('%s', async (_what, over, expected) => {
    await open(punch(over));
    expect(rows()).toEqual(expected);
  });

  it('shows the selfie only when given, in its circle', async () => {
    await open(punch({ PunchType: 'PunchIn' }));
    expect(screen.queryByAltText('Selfie')).toBeNull();
    act(() => overlayStore.reset());
    await open(punch({ PunchType: 'PunchIn' }), 'iVBORw0KGgo=');
    // The second open renders another host while the first is still mounted, so the last match is
    // taken.
    const sheet = screen.getAllByRole('dialog', { name: 'Punch Details' }).at(-1)!;
    expect(within(sheet).getByAltText('Selfie').getAttribute('src')).toMatch(/^data:image\//);
  });

  it('writes its closing console line once the sheet has closed, not before', async () => {
    const log = vi.spyOn(console, 'log');
    render(<OverlayHost />);
    let closed = false;
    act(() => void showBottomSheetPunchDetails(undefined, punch({ PunchType: 'PunchIn' })).then(() => (closed = true)));
    await screen.findByRole('dialog', { name: 'Punch Details' });
    // Counts just the exact closing text, because opening the sheet logs the punch type too.
    const closingLines = () => log.mock.calls.filter(([line]) => line === 'hey bottom sheet completed');
    expect(closingLines()).toHaveLength(0);
    fireEvent.keyDown(screen.getByRole('dialog', { name: 'Punch Details' }), { key: 'Escape' });
    // The flag turns true when the function's promise resolves, which comes after its last log
    // call, so the count below is final.
    await waitFor(() => expect(closed).toBe(true));
    expect(closingLines()).toHaveLength(1);
    log.mockRestore();
  });
});
