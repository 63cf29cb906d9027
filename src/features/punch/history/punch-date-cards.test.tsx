/*
 * Draws two date cards, one of them open, and finds the parts by ARIA role and name, so the
 * markup's roles are under test as well. The open set is a fixed prop, so the click can report a
 * card but cannot open it.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';

import { givePhoneViewport } from '../../../test/demo-page-tests';
import { PunchDateCards } from './punch-date-cards';

givePhoneViewport();

const cards = [
  { date: '05-Mar-2024', punchHistoryList: ['09:01', '18:30'] },
  { date: '04-Mar-2024', punchHistoryList: ['09:15'] },
];

it('an open card lists its rows; a closed one shows only its date, and a tap asks to toggle it', async () => {
  const onToggle = vi.fn();
  render(
    <PunchDateCards<string>
      label="Server punches"
      cards={cards}
      open={new Set(['05-Mar-2024'])}
      onToggle={onToggle}
      renderRow={(_card, time) => (
        <div key={time} role="listitem">
          {time}
        </div>
      )}
    />,
  );
  const open = screen.getByRole('listitem', { name: '05-Mar-2024' });
  // Cards and rows share the listitem role, so the search goes through the card's inner list to
  // collect the row times alone.
  expect(within(within(open).getByRole('list')).getAllByRole('listitem').map((row) => row.textContent)).toEqual(['09:01', '18:30']);
  expect(within(open).getByRole('button', { expanded: true })).toBeInTheDocument();
  const closed = screen.getByRole('listitem', { name: '04-Mar-2024' });
  expect(within(closed).queryByText('09:15')).toBeNull();
  await userEvent.click(within(closed).getByRole('button', { expanded: false }));
  // The callback gets the whole card, not just its date.
  expect(onToggle).toHaveBeenCalledWith(cards[1]);
});
