/*
 * Checks the employee card against mocked replies to its one request: which wish rows and link it
 * draws, and which picture it falls back to. Each test sets the answer before rendering, then
 * waits for a text from the reply before it checks anything else.
 */
import { render, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';

import { answer } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { UserInfoCard } from './user-info-card';

beforeEach(() => startSession());

const wish = (n: number) => ({ UserName: `Colleague ${n}`, Comments: `Wish ${n}` });
/**
 * TotalWishes is 7 while the lists hold three at most, so a link reading "View all 7" must take
 * its number from the total. extra is spread last and can replace the defaults.
 */
const info = (extra: Record<string, unknown>) => () =>
  HttpResponse.json({ Status: 'Success', Data: { EmployeeName: 'Asha', Designation: 'Payroll', TotalWishes: 7, ...extra } });

describe('the employee card', () => {
  it.each([
    ['wishes hidden: no wish rows, whatever the list', { IsVisbleWishes: false, EmployeeWishesList: [wish(1), wish(2), wish(3)] }, [], false],
    ['two wishes: both, no link', { IsVisbleWishes: true, EmployeeWishesList: [wish(1), wish(2)] }, ['Colleague 1', 'Colleague 2'], false],
    ['three wishes: the first two and the link', { IsVisbleWishes: true, EmployeeWishesList: [wish(1), wish(2), wish(3)] }, ['Colleague 1', 'Colleague 2'], true],
    ['shown with an empty list: no rows, no link', { IsVisbleWishes: true, EmployeeWishesList: [] }, [], false],
  ])('%s', async (_what, data, rows, link) => {
    answer('post', 'StartUp/getEmployeeWishesInfo', info(data));
    render(<UserInfoCard />);
    // Without this wait the cases that expect no rows and no link would pass while the card is
    // still loading.
    await screen.findByText('Asha');
    // The queryAll form gives an empty array when nothing matches, where getAll would throw; the
    // comparison also checks the order of the rows.
    expect(screen.queryAllByText(/^Colleague \d$/).map((e) => e.textContent)).toEqual(rows);
    expect(screen.queryByRole('button', { name: /View all 7/ }) !== null).toBe(link);
  });

  it('without a picture address the default picture shows', async () => {
    answer('post', 'StartUp/getEmployeeWishesInfo', info({}));
    render(<UserInfoCard />);
    await screen.findByText('Payroll');
    expect(screen.getByTestId('default-user-picture')).toBeInTheDocument();
  });
});
