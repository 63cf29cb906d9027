/*
 * Drives the resignation page through its real routes against the demo server, from picking an
 * employee to rejecting the resignation. The dialog is confirmed twice, first empty and then
 * filled, and the server's request log shows what was sent each time.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { setUpDemoPageTests } from '../../../test/demo-page-tests';
import { renderRoutes } from '../../../test/render-routes';
import { RESIGNATION_ROUTE_NAMES } from '../route-names';
import { RESIGNATION_ROUTES } from '../routes';

const demo = setUpDemoPageTests({ pages: () => [import('./resignation-main-screen')] });

const REJECT = 'Employee/rejectEmpResignation';
/**
 * Digs the remarks out of each logged reject: the form is a list of name and value pairs, and "VM"
 * holds the view model as JSON. A request without "VM" gives undefined instead of a parse error.
 */
const sentRemarks = () => demo.standin.log.to(REJECT).map((e) => (JSON.parse(e.form?.find(([k]) => k === 'VM')?.[1] ?? '{}') as { ApprovalRemarks?: unknown }).ApprovalRemarks);

describe('resignation page', () => {
  it('a reject needs remarks: without them nothing is sent, with them they go', async () => {
    void renderRoutes(RESIGNATION_ROUTES, RESIGNATION_ROUTE_NAMES.main);
    const card = await screen.findByRole('region', { name: 'Resignation details' });
    await within(card).findByText('E1042 - Asha Raman');
    const search = screen.getByRole('combobox', { name: 'Search Employee' });
    await userEvent.clear(search);
    await userEvent.type(search, 'Vikram');
    await userEvent.click(await screen.findByRole('option', { name: /Vikram Iyer/ }));
    // The menu is built from the loaded model, so wait for the picked employee's card before
    // opening it.
    await within(card).findByText('Pending With Manager');

    await userEvent.click(within(card).getByRole('button', { name: 'Resignation actions' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Reject' }));
    const dialog = await screen.findByRole('dialog', { name: 'Reject Remarks Input' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'REJECT' }));
    expect(await within(dialog).findByText('Please enter remarks.')).toBeInTheDocument();
    // Checked after the error text has appeared, when the first click has surely been handled.
    expect(demo.standin.log.to(REJECT)).toHaveLength(0);

    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Remarks' }), 'Not this quarter.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'REJECT' }));
    // Comparing the whole list also proves that exactly one reject was sent.
    await waitFor(() => expect(sentRemarks()).toEqual(['Not this quarter.']));
  });
});
