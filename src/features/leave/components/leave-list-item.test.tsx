/*
 * Renders the list card once with a full application and once with a bare one to check the visible
 * texts, then works the menu through simulated clicks. The shared record decides the expected
 * menu, because its flags are what the card turns into entries. The menu's code is loaded lazily,
 * so the menu test has to wait for it after the click.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { LeaveAppDetailModel } from '../models/leave-app-data-model';
import { LeaveListItem, LeaveRowActions } from './leave-list-item';

const full = LeaveAppDetailModel.create({
  DateFrom: '2026-03-02T00:00:00',
  DateTill: '2026-03-03T00:00:00',
  lvDays: '2 Day(s)',
  Status: 'Approved',
  DocNo: 'LA-7',
  AppliedDate: '2026-02-27T10:30:00',
  LeaveTypeName: 'Casual Leave',
  LastActionBy: 'Meera Nair',
  LastActionOn: '2026-02-28T09:05:00',
  Remarks: 'Family function',
  ApprovalRemarks: 'Enjoy',
  AttachmentAvailable: true,
  canCancel: true,
});

describe('the leave card', () => {
  it('shows the dates, days, status, pairs and remarks of an application', () => {
    render(<LeaveListItem item={full} onSelected={() => undefined} />);
    const card = screen.getByTestId('leave-card');
    // The period and the applied date use different patterns, hence "02 Mar, 2026" beside
    // "27-Feb-2026". Only the last action shows a time.
    for (const text of ['02 Mar, 2026 - 03 Mar, 2026', '2 Day(s)', 'LA-7', '27-Feb-2026', 'Casual Leave', 'Meera Nair (28-Feb-2026 09:05)', 'Family function', 'Enjoy']) {
      expect(within(card).getByText(text)).toBeInTheDocument();
    }
    expect(within(card).getByTestId('workflow-status-chip')).toHaveTextContent('Approved');
  });

  it('a bare application shows a dash for each missing value, and no chip or remarks', () => {
    render(<LeaveListItem item={LeaveAppDetailModel.create({})} onSelected={() => undefined} />);
    const card = screen.getByTestId('leave-card');
    // The four dashes are the document number, applied date, leave type and last action. The
    // period and the day count go blank instead, so they add none to the count.
    expect(within(card).getAllByText('-')).toHaveLength(4);
    expect(within(card).queryByTestId('workflow-status-chip')).toBeNull();
    expect(within(card).queryByText('REMARKS')).toBeNull();
  });

  it('its menu, built on first use, offers what the flags allow and hands back the chosen entry by id', async () => {
    const chosen: (number | undefined)[] = [];
    render(<LeaveListItem item={full} onSelected={(option) => chosen.push(option.actionId)} />);
    // The menu component is not mounted before the first click, so no menu role may exist yet.
    expect(screen.queryByRole('menu')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Leave' }));
    // findByRole keeps trying until the imported menu has replaced the empty Suspense fallback;
    // getByRole could look too early.
    const menu = await screen.findByRole('menu');
    // AttachmentAvailable and canCancel are true and canDelete is unset, so Delete is missing and
    // the others keep the order of leaveRowOptions.
    expect(within(menu).getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['View', 'Download', 'Cancel']);
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Cancel' }));
    expect(chosen).toEqual([LeaveRowActions.cancel]);
  });
});
