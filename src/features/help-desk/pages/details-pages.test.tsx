/*
 * Drives the ticket and grievance details pages and both reply pages through the real routes, with
 * the server's answers faked on the wire. The tests render a route with its arguments, act as a
 * user would, and then check what is shown or what was sent. answerAll returns a log that grows as
 * requests come in, so the checks on requests wait for it to reach the expected content.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';

import { Navigator } from '../../../common/navigation';
import { overlayStore } from '../../../common/overlay';
import { loadPagesFirst } from '../../../test/demo-page-tests';
import { renderRoutes } from '../../../test/render-routes';
import { startSession } from '../../../test/test-fixtures';
import { HELP_DESK_ROUTES } from '../routes';
import { answerAll, json } from '../services/help-desk-test-wire';

loadPagesFirst(() => [import('./ticket-details-page'), import('./grievance-details-page'), import('./new-reply-page'), import('./grievance-reply-page')]);

// The overlay store outlives a single test, so it is reset to keep a dialog left open by one test
// out of the next. The user profile is stored as JSON text, hence the stringify.
beforeEach(() => {
  overlayStore.reset();
  startSession({ userProfile: JSON.stringify({ EmployeeCode: 'E042' }) });
});

describe('ticket details', () => {
  // Both buttons follow the status together. Resolved hides them in either spelling, and so does
  // an empty or absent status, which means an unknown state offers no action.
  it.each([
    ['Open', true],
    ['In Progress', true],
    ['Resolved', false],
    ['RESOLVED', false],
    ['', false],
    [undefined, false],
  ])('status %s: the resolve and reply buttons show: %s', async (Status, shown) => {
    // The thread's first message is the ticket itself, so one entry means there are no replies.
    answerAll(json({ Data: [{ TicketId: 'T', DocNo: 7, subject: 'Payroll', Status, Message: 'Slip wrong' }] }));
    void renderRoutes(HELP_DESK_ROUTES, '/ticketDetailsPage', { ticket: { Id: 'T' } });
    await screen.findByText('#7 - Payroll');
    expect(screen.getByText('NO REPLY AVAILABLE')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'REPLY' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'MARK AS RESOLVED' }) !== null).toBe(shown);
  });

  it('the header\'s attachment is asked for by the ticket\'s id, a reply\'s by its own', async () => {
    // Both messages share TicketId T-9, so the detail id is what tells the reply apart. The header
    // has a detail id too, D-0, which must not be the one sent.
    const thread = json({
      Data: [
        { TicketId: 'T-9', TicketDetailId: 'D-0', DocNo: 9, subject: 'Payroll', Status: 'Open', IsAttachmentFound: true, AttachmentName: 'head.pdf' },
        { TicketId: 'T-9', TicketDetailId: 'D-1', Status: 'Open', Message: 'See attached', IsAttachmentFound: true, AttachmentName: 'reply.pdf' },
      ],
    });
    // A fresh response is built per request because a response body can be read just once.
    const file = () => new HttpResponse('%PDF-1.4', { headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'attachment; filename="a.pdf"' } });
    const seen = answerAll((request) => (request.url.includes('download') ? file() : thread()));
    void renderRoutes(HELP_DESK_ROUTES, '/ticketDetailsPage', { ticket: { Id: 'T-9' } });
    // The log is filtered anew on each call, so waitFor sees requests that arrive between its
    // attempts.
    const downloads = () => seen.filter((r) => r.path === 'SupportTicket/downloadReplyAttachment').map((r) => Object.fromEntries(r.query).ticketId);
    await userEvent.click(await screen.findByRole('button', { name: 'head.pdf' }));
    await waitFor(() => expect(downloads()).toEqual(['T-9']));
    await userEvent.click(screen.getByRole('button', { name: 'reply.pdf' }));
    // The whole list is compared, which also proves that the second click did not repeat the
    // header's download.
    await waitFor(() => expect(downloads()).toEqual(['T-9', 'D-1']));
  });

  it('an empty thread shows "No data found" and no buttons', async () => {
    // A null Data stands for the empty thread here, rather than an empty array.
    answerAll(json({ Data: null }));
    void renderRoutes(HELP_DESK_ROUTES, '/ticketDetailsPage', { ticket: { Id: 'T' } });
    expect(await screen.findByText('NO DATA FOUND')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'REPLY' })).toBeNull();
  });
});

describe('grievance details', () => {
  it('"Reply" waits for the grievance: a failed load offers nothing to reply to', async () => {
    answerAll(() => HttpResponse.json({ Message: 'Trust server down' }, { status: 400 }));
    // The argument already carries an id and a status, so the absent button shows that the page
    // waits for the loaded record instead of acting on what it was opened with.
    void renderRoutes(HELP_DESK_ROUTES, '/grievanceDetailsPage', { grievance: { ID: 5, STATUS: 'OPEN' }, grievanceStatusList: [{ ID: 1, STATUS: 'open' }] });
    expect(await screen.findByText('Trust server down')).toBeInTheDocument();
    expect(screen.getByText('NO DATA FOUND')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'REPLY' })).toBeNull();
  });

  it('asks for the grievance with the id of its status, matched in any case', async () => {
    // The answer says Resolved while the page is opened with OPEN. The status id in the request
    // therefore comes from the argument, and the buttons from the answer.
    const seen = answerAll(json({ Status: 'OK', Data: { GrievanceDtl: [{ ID: 5, GRIEVANCETYPE: 'Loan', STATUS: 'Resolved' }], ResponseDtl: [] } }));
    void renderRoutes(HELP_DESK_ROUTES, '/grievanceDetailsPage', { grievance: { ID: 5, GRIEVANCETYPEID: 2, STATUS: 'OPEN' }, grievanceStatusList: [{ ID: 1, STATUS: 'open' }] });
    await screen.findByText('#5 - Loan');
    // OPEN matches the list's open and gives status 1. The first three query pairs are skipped,
    // and the rest are compared in order.
    expect(seen[0]?.query.slice(3)).toEqual([['grievanceId', '5'], ['mode', 'VIEW'], ['filterOnFields', 'SortByCreatedOn'], ['status', '1'], ['grievanceType', '2'], ['filter', '']]);
    // Resolved: reply stays, resolving goes.
    expect(screen.getByRole('button', { name: 'REPLY' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'MARK AS RESOLVED' })).toBeNull();
  });

  it('the header\'s download asks for the grievance\'s document, a reply\'s for the reply\'s', async () => {
    const grievance = json({
      Status: 'OK',
      Data: { GrievanceDtl: [{ ID: 5, GRIEVANCETYPE: 'Loan', STATUS: 'Open' }], ResponseDtl: [{ ID: 77, RESPONSE: 'Slip attached', DOCCOUNT: true, RESPONSETIMESPAN: '2 days' }] },
    });
    const doc = json({ Status: 'OK', Data: { ID: 5, DOCUMENTNAME: 'a.pdf', DOCUMENTUPLOADED: btoa('%PDF-1.4') } });
    // The match is case-sensitive: the capital D picks out the two download calls, and other
    // requests get the grievance.
    const seen = answerAll((request) => (request.url.includes('Download') ? doc() : grievance()));
    void renderRoutes(HELP_DESK_ROUTES, '/grievanceDetailsPage', { grievance: { ID: 5, STATUS: 'Open' }, grievanceStatusList: [] });
    await screen.findByText('Slip attached');
    // Both buttons carry the same name, so they are told apart by their place on the page: the
    // header comes first. The reply has a button because its DOCCOUNT is true.
    const [header, reply] = screen.getAllByRole('button', { name: 'Download' });
    const sent = (path: string) => seen.filter((r) => r.path === `RB/API/ApiGrievancePortal/${path}`).map((r) => Object.fromEntries(r.fields));
    await userEvent.click(header!);
    // The endpoint names run against expectation: the grievance's own document comes from
    // DownloadGrievanceResponse, and a reply's from DownloadGrievanceDocument, which needs both
    // ids.
    await waitFor(() => expect(sent('DownloadGrievanceResponse')).toEqual([expect.objectContaining({ grievanceId: '5' })]));
    await userEvent.click(reply!);
    await waitFor(() => expect(sent('DownloadGrievanceDocument')).toEqual([expect.objectContaining({ responseId: '77', grievanceId: '5' })]));
  });
});

describe('grievance details reload', () => {
  it('a reload whose reply list is empty keeps the replies shown', async () => {
    // Each request takes the next list off the queue: the first load gets one reply, the second
    // gets none, and later ones would get an empty list too.
    const replies = [[{ ID: 77, RESPONSE: 'We are on it', RESPONSETIMESPAN: '2 days' }], []];
    const seen = answerAll(() => HttpResponse.json({ Status: 'OK', Data: { GrievanceDtl: [{ ID: 5, GRIEVANCETYPE: 'Loan', STATUS: 'Open' }], ResponseDtl: replies.shift() ?? [] } }));
    void renderRoutes(HELP_DESK_ROUTES, '/grievanceDetailsPage', { grievance: { ID: 5, STATUS: 'Open' }, grievanceStatusList: [] });
    await screen.findByText('We are on it');
    await userEvent.click(screen.getByRole('button', { name: 'REPLY' }));
    await screen.findByRole('textbox', { name: 'Description' });
    // The pop happens outside a user event, so act lets React finish the resulting updates.
    // Returning from the reply page is what triggers the reload.
    act(() => Navigator.pop());
    // Two requests in total: the first load and the reload. Waiting for the second keeps the last
    // check from passing merely because nothing had been reloaded yet.
    await waitFor(() => expect(seen).toHaveLength(2));
    await screen.findByText('#5 - Loan');
    expect(screen.getByText('We are on it')).toBeInTheDocument();
  });
});

describe('reply pages', () => {
  // The two replies differ in route, button label, endpoint and the name of the field holding the
  // text, so these are columns of the table.
  it.each([
    ['a ticket reply', '/newReplyPage', { ticket: { Id: 'T' } }, 'SUBMIT', 'SupportTicket/AddReplayTicket', 'Message'],
    ['a grievance reply', '/grievanceReplyPage', { grievance: { ID: 5, STATUS: 'Open' } }, 'APPLY', 'RB/API/ApiGrievancePortal/AddResponse', 'reply'],
  ])('%s of blanks only is sent as typed', async (_what, route, args, submit, path, field) => {
    const seen = answerAll(json({ Status: 'Success', Message: 'Sent' }));
    void renderRoutes(HELP_DESK_ROUTES, route, args);
    await userEvent.type(await screen.findByRole('textbox', { name: 'Description' }), '   ');
    await userEvent.click(screen.getByRole('button', { name: submit }));
    // Comparing with an array of one value checks that a single request went out and that its
    // three blanks were not trimmed.
    await waitFor(() => expect(seen.filter((r) => r.path === path).map((r) => Object.fromEntries(r.fields)[field])).toEqual(['   ']));
  });
});
