import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';

import { setUpDemoPageTests } from '../../../test/demo-page-tests';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { renderRoutes } from '../../../test/render-routes';
import { GRIEVANCE_LIMITS, GRIEVANCE_TYPES } from '../../../../standin/api/help-desk';
import { HELP_DESK_ROUTES } from '../routes';

const demo = setUpDemoPageTests({ pages: () => [import('./add-edit-ticket-page'), import('./add-edit-grievance-page')] });

/** The catalogue and the edited record as the server gives them; the save reaches the stand-in. */
function serveTicket(catalogue: object, record: object): void {
  // Wraps the data in the success envelope and returns a resolver, so one helper serves both
  // reads.
  const success = (Data: unknown) => () => HttpResponse.json({ Status: 'Success', Message: 'Success', Data });
  // Handlers added with server.use are tried before those already installed, so just these two
  // reads are replaced.
  server.use(http.get(`${TEST_BASE_URL}SupportTicket/getQueryTypeListNewUi`, success(catalogue)), http.get(`${TEST_BASE_URL}SupportTicket/editTicket`, success(record)));
}

const payroll = { QueryType: 'Payroll', SubQueryTypes: ['Salary Slip', 'Tax Deduction'] };

describe('an edited ticket saved unchanged keeps its own type and sub-type', () => {
  it.each([
    ['the catalogue offers no sub-types', { DataList: [payroll], ShowSubTicketType: false }, { SubQueryType: 'Salary Slip' }, 'Salary Slip'],
    ['its type is no longer in the catalogue', { DataList: [{ QueryType: 'IT Support' }], ShowSubTicketType: true }, { SubQueryType: 'Salary Slip' }, 'Salary Slip'],
    ['it had no sub-type though its type has some', { DataList: [payroll], ShowSubTicketType: true }, {}, undefined],
  ])('when %s', async (_when, catalogue, own, sentSubType) => {
    serveTicket(catalogue, { Id: 'T-1', QueryType: 'Payroll', Message: 'Old text', ...own });
    void renderRoutes(HELP_DESK_ROUTES, '/addEditTicketPage', { ticket: { Id: 'T-1' } });
    // The old text appears once the record has filled the form; submitting before that would not
    // test the loaded values.
    await screen.findByDisplayValue('Old text');
    // Holds in the second case too, where the catalogue lists only IT Support: the field shows the
    // record's own type.
    expect(screen.getByRole('combobox', { name: 'TICKET TYPE' })).toHaveTextContent('Payroll');
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(demo.standin.log.to('SupportTicket/saveTicket')).toHaveLength(1));
    const fields = Object.fromEntries(demo.standin.log.to('SupportTicket/saveTicket')[0]!.multipart!.fields);
    expect(fields).toMatchObject({ Id: 'T-1', Message: 'Old text', QueryType: 'Payroll' });
    // A field that was not sent reads as undefined, so the third case proves that no sub-type was
    // made up for the ticket.
    expect(fields.SubQueryType).toBe(sentSubType);
  });

  it('picking another type drops the held sub-type and asks for one of the new type', async () => {
    serveTicket({ DataList: [payroll, { QueryType: 'IT Support', SubQueryTypes: ['Laptop'] }], ShowSubTicketType: true }, { Id: 'T-1', QueryType: 'Payroll', Message: 'Old text', SubQueryType: 'Salary Slip' });
    void renderRoutes(HELP_DESK_ROUTES, '/addEditTicketPage', { ticket: { Id: 'T-1' } });
    await screen.findByDisplayValue('Old text');
    expect(screen.getByRole('combobox', { name: 'TICKET SUB TYPE' })).toHaveTextContent('Salary Slip');
    await userEvent.click(screen.getByRole('combobox', { name: 'TICKET TYPE' }));
    await userEvent.click(await screen.findByRole('option', { name: 'IT Support' }));
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Please select sub ticket type')).toBeInTheDocument();
    // The message alone would not prove that the save was held back; the empty log does.
    expect(demo.standin.log.to('SupportTicket/saveTicket')).toHaveLength(0);
  });
});

describe('grievance form', () => {
  const typesData = { dtblGrievanceType: GRIEVANCE_TYPES, ...GRIEVANCE_LIMITS };

  // The second case takes the type with ID 2 out of the list, so the edited grievance's type
  // cannot be found there and the field has to stay open for a choice.
  it.each([
    ['a listed type is locked', GRIEVANCE_TYPES, true],
    ['an unlisted type stays choosable', GRIEVANCE_TYPES.filter((t) => t.ID !== 2), false],
  ])('an edited grievance: %s', async (_what, listed, locked) => {
    void renderRoutes(HELP_DESK_ROUTES, '/addEditGrievancePage', { grievance: { ID: 1002 }, grievanceTypesData: { ...typesData, dtblGrievanceType: listed } });
    await waitFor(() => expect(demo.standin.log.to('RB/API/ApiGrievancePortal/EditGrievance')).toHaveLength(1));
    await screen.findByRole('textbox', { name: 'Description' });
    // The text box can be on screen before the record has filled it. Waiting for a description
    // keeps the lock from being read too early.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Description' })).not.toHaveValue(''));
    const field = screen.getByRole('combobox', { name: 'GRIEVANCE TYPE' });
    // Comparing with 'true' counts a missing attribute and the value 'false' both as not locked.
    expect(field.getAttribute('aria-disabled') === 'true').toBe(locked);
    if (locked) expect(field).toHaveTextContent('Loan Disbursement');
  });
});
