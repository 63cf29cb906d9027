import { configure, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';

import { overlayStore } from '../../../common/overlay';
import { renderRoutes } from '../../../test/render-routes';
import { startSession } from '../../../test/test-fixtures';
import { HELP_DESK_ROUTES } from '../routes';
import { answerAll, json } from '../services/help-desk-test-wire';

configure({ asyncUtilTimeout: 4000 });

beforeAll(async () => {
  await Promise.all([import('./ticket-details-page'), import('./grievance-details-page')]);
}, 20_000);

beforeEach(() => {
  overlayStore.reset();
  startSession({ userProfile: JSON.stringify({ EmployeeCode: 'E042' }) });
});

describe('ticket details', () => {
  it.each([
    ['Open', true],
    ['In Progress', true],
    ['Resolved', false],
    ['RESOLVED', false],
    ['', false],
    [undefined, false],
  ])('status %s: the resolve and reply buttons show: %s', async (Status, shown) => {
    answerAll(json({ Data: [{ TicketId: 'T', DocNo: 7, subject: 'Payroll', Status, Message: 'Slip wrong' }] }));
    void renderRoutes(HELP_DESK_ROUTES, '/ticketDetailsPage', { ticket: { Id: 'T' } });
    await screen.findByText('#7 - Payroll');
    expect(screen.getByText('NO REPLY AVAILABLE')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'REPLY' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'MARK AS RESOLVED' }) !== null).toBe(shown);
  });

  it('an empty thread shows "No data found" and no buttons', async () => {
    answerAll(json({ Data: null }));
    void renderRoutes(HELP_DESK_ROUTES, '/ticketDetailsPage', { ticket: { Id: 'T' } });
    expect(await screen.findByText('NO DATA FOUND')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'REPLY' })).toBeNull();
  });
});

describe('grievance details', () => {
  it('"Reply" waits for the grievance: a failed load offers nothing to reply to', async () => {
    answerAll(() => HttpResponse.json({ Message: 'Trust server down' }, { status: 400 }));
    void renderRoutes(HELP_DESK_ROUTES, '/grievanceDetailsPage', { grievance: { ID: 5, STATUS: 'OPEN' }, grievanceStatusList: [{ ID: 1, STATUS: 'open' }] });
    expect(await screen.findByText('Trust server down')).toBeInTheDocument();
    expect(screen.getByText('NO DATA FOUND')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'REPLY' })).toBeNull();
  });

  it('asks for the grievance with the id of its status, matched in any case', async () => {
    const seen = answerAll(json({ Status: 'OK', Data: { GrievanceDtl: [{ ID: 5, GRIEVANCETYPE: 'Loan', STATUS: 'Resolved' }], ResponseDtl: [] } }));
    void renderRoutes(HELP_DESK_ROUTES, '/grievanceDetailsPage', { grievance: { ID: 5, GRIEVANCETYPEID: 2, STATUS: 'OPEN' }, grievanceStatusList: [{ ID: 1, STATUS: 'open' }] });
    await screen.findByText('#5 - Loan');
    expect(seen[0]?.query.slice(3)).toEqual([['grievanceId', '5'], ['mode', 'VIEW'], ['filterOnFields', 'SortByCreatedOn'], ['status', '1'], ['grievanceType', '2'], ['filter', '']]);
    // Resolved: reply stays, resolving goes.
    expect(screen.getByRole('button', { name: 'REPLY' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'MARK AS RESOLVED' })).toBeNull();
  });
});
