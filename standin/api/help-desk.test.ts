// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { server, TEST_BASE_URL } from '../../src/test/msw-server';
import { DEMO } from '../demo-data';
import { createStandin, standinMswHandlers } from '../msw';

beforeEach(async () => {
  server.use(...standinMswHandlers(TEST_BASE_URL, await createStandin()));
});

/**
 * Sent with every call. The one HR token serves the grievance calls too, whose session check names
 * both token kinds.
 */
const HEADERS = { Token: DEMO.token, CompanyCode: DEMO.companyCode, QuillonCode: DEMO.quillonCode };
const G = `${TEST_BASE_URL}RB/API/ApiGrievancePortal/`;
const T = `${TEST_BASE_URL}SupportTicket/`;

/**
 * `CompanyCode` in the query is the trust's code, while the header of the same name carries the HR
 * company code.
 */
const identity = (category = 'p') => `EmployeeCode=${DEMO.employeeCode}&CompanyCode=${DEMO.trusteCompCode}&trustCategory=${category}`;

/**
 * `FormData` keeps the order of its fields, which the ticket endpoints check. With such a body
 * `fetch` writes the multipart content type and its boundary itself, so no test sets them.
 */
function form(fields: [string, string][]): FormData {
  const body = new FormData();
  for (const [k, v] of fields) body.append(k, v);
  return body;
}

describe('help-desk stand-in', () => {
  it.each([
    ['the trust category in small letters', identity(), 200],
    ['a capital P', identity('P'), 400],
  ])('grievance types with %s', async (_what, query, status) => {
    const reply = await fetch(`${G}DisplayGrievancePortal?${query}`, { headers: HEADERS });
    expect(reply.status).toBe(status);
  });

  it('a grievance list of one status', async () => {
    // Status 3 is "Resolved". Type 0 and the empty filter text switch those two filters off, so
    // the status alone narrows the list.
    const reply = await fetch(`${G}GetGrievanceDetails?${identity()}&grievanceId=0&mode=All&filterOnFields=SortByCreatedOn&status=3&grievanceType=0&filter=`, { headers: HEADERS });
    const body = (await reply.json()) as { Status: string; Data: { GrievanceDtl: { STATUS: string }[] } };
    expect(body.Status).toBe('OK');
    expect(body.Data.GrievanceDtl.map((g) => g.STATUS)).toEqual(['Resolved']);
  });

  it('a ticket page needs its query in order, with the HR token', async () => {
    const good = await fetch(`${T}getSendReceivedTicketNewUI?page=2&limit=50&isSelf=true&Token=${DEMO.token}`, { headers: HEADERS });
    const page = (await good.json()) as { Data: { uiList: unknown[]; count: number } };
    // The demo employee has 4 recent and 51 older tickets, 55 in all. Page 1 takes 50, which
    // leaves 5 here, while the count still covers the whole list.
    expect([page.Data.uiList.length, page.Data.count]).toEqual([5, 55]);
    // The same four keys with `isSelf` moved to the front: the order alone makes this a 400.
    const shuffled = await fetch(`${T}getSendReceivedTicketNewUI?isSelf=true&page=1&limit=50&Token=${DEMO.token}`, { headers: HEADERS });
    expect(shuffled.status).toBe(400);
  });

  it('a ticket save refuses a missing sub-type and a report\'s ticket cannot be deleted', async () => {
    // The all-zero id asks for a new ticket. Payroll has sub-types and the form names none, so the
    // save stops before anything is stored.
    const save = await fetch(`${T}saveTicket`, {
      method: 'POST',
      headers: HEADERS,
      body: form([['Token', DEMO.token], ['Id', '00000000-0000-0000-0000-000000000000'], ['Message', 'x'], ['QueryType', 'Payroll'], ['TicketTo', ''], ['RoleMapBasedTicketInNewUI', 'true']]),
    });
    expect(await save.json()).toMatchObject({ Status: 'Error', Message: 'Please select sub ticket type' });
    // Ticket 1301 was raised by another employee, so it can be found but not deleted by the demo
    // employee.
    const subordinateTicket = '7c1e0000-0000-4000-8000-000000001301';
    const remove = await fetch(`${T}deleteTicketNewUi`, { method: 'POST', headers: HEADERS, body: form([['Token', DEMO.token], ['ticketId', subordinateTicket]]) });
    expect(await remove.json()).toMatchObject({ Status: 'Error' });
  });

  it('a thread attachment downloads under its own name', async () => {
    // The id is that of ticket 1201, whose opening message carries the attachment.
    const reply = await fetch(`${T}downloadAttachment?Token=${DEMO.token}&ticketId=7c1e0000-0000-4000-8000-000000001201&isMobileAppRequest=true`, { headers: HEADERS });
    expect([reply.status, reply.headers.get('content-disposition')]).toEqual([200, 'attachment; filename="salary_slip_dec.pdf"']);
  });
});
