/*
 * Runs the loan home page through its routes, with the server's answers replaced by msw handlers
 * where a test needs a refusal. One group checks for both tabs that a refused load can be
 * repeated, the other checks the order of the history rows.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { givePhoneViewport, setUpDemoPageTests } from '../../../test/demo-page-tests';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { mountRoutes } from '../../../test/render-routes';
import { startSession } from '../../../test/test-fixtures';
import { LOAN_ROUTE_NAMES } from '../route-names';
import { LOAN_ROUTES } from '../routes';

setUpDemoPageTests({ pages: () => [import('./loan-home-page')] });

// A refused first load is its message and then RETRY, never a blank tab or an empty list.
describe.each([
  ['Applied Loan', 'GetAppliedLoan'],
  ['Loan History', 'GetLoanHistory'],
])('the %s tab', (tab, path) => {
  // The dialog must be closed with OK before RETRY is pressed, and the second dialog then proves
  // that the new request was answered too.
  it('shows a refused first load and offers RETRY, which loads again', async () => {
    let sent = 0;
    // Handlers are tried in the order given, so the refused path has to stand before the wildcard.
    // The wildcard lets the other tab load an empty list without a dialog of its own.
    server.use(
      http.post(`${TEST_BASE_URL}${path}`, () => {
        sent += 1;
        return HttpResponse.json({ Status: 'Failure', Message: 'Not allowed today', Data: null });
      }),
      http.post(`${TEST_BASE_URL}*`, () => HttpResponse.json({ Status: 'Success', Data: [] })),
    );
    startSession({ rbCompanyCode: 'RB', FirstLogin: '0' });
    mountRoutes(LOAN_ROUTES, LOAN_ROUTE_NAMES.home);
    fireEvent.click(await screen.findByRole('tab', { name: tab }));
    const refused = await screen.findByRole('dialog');
    expect(refused).toHaveTextContent('Not allowed today');
    fireEvent.click(within(refused).getByRole('button', { name: 'OK' }));
    const panel = screen.getByRole('tabpanel', { name: tab });
    fireEvent.click(await within(panel).findByRole('button', { name: 'RETRY' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Not allowed today');
    // One request for the first showing of the tab and one for RETRY. A higher number would mean
    // that the tab loads again by itself.
    expect(sent).toBe(2);
  });
});

describe('the Loan History tab', () => {
  givePhoneViewport({ height: 2000 });

  it('lists the transactions by loan number, highest first', async () => {
    mountRoutes(LOAN_ROUTES, LOAN_ROUTE_NAMES.home);
    fireEvent.click(await screen.findByRole('tab', { name: 'Loan History' }));
    const panel = screen.getByRole('tabpanel', { name: 'Loan History' });
    await within(panel).findByText('Housing Loan');
    // Other cells may hold bare digits too, so a number counts only when the element just before
    // it is the "DOC NO" caption.
    const numbers = within(panel).getAllByText(/^\d+$/).filter((n) => n.previousElementSibling?.textContent === 'DOC NO');
    // The 9 at the end shows that numbers are compared, not text: sorted as text from the top, 9
    // would come before 21 and 18.
    expect(numbers.map((n) => n.textContent)).toEqual(['21', '18', '9']);
  });
});
