// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { server, TEST_BASE_URL } from '../../src/test/msw-server';
import { DEMO } from '../demo-data';
import { createStandin, standinMswHandlers, type Standin } from '../msw';
import { shiftRequests } from './shift-change';

let standin: Standin;
beforeEach(async () => {
  standin = await createStandin();
  server.use(...standinMswHandlers(TEST_BASE_URL, standin));
});

const HEADERS = { Token: DEMO.token, CompanyCode: DEMO.companyCode, QuillonCode: DEMO.quillonCode, 'content-type': 'application/x-www-form-urlencoded' };
/**
 * The handlers compare these four body fields with the demo data, apart from the headers, so every
 * body starts with them and each test appends its own fields.
 */
const SESSION = `QuillonCode=${DEMO.quillonCode}&CompanyCode=${DEMO.companyCode}&UserToken=${DEMO.token}&EmployeeId=${DEMO.employeeId}`;

/**
 * The path is joined with no check of slashes, and the reply is parsed as JSON whatever its
 * status, so refusals can be inspected too.
 */
async function post(path: string, body: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const reply = await fetch(`${TEST_BASE_URL}Attendance/${path}`, { method: 'POST', headers: HEADERS, body });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

describe('shift change stand-in', () => {
  it('pages the demo employee\'s requests by 50, in every state', async () => {
    const first = await post('GetChangeShiftData', `${SESSION}&PageNumber=1&PageSize=50`);
    const second = await post('GetChangeShiftData', `${SESSION}&PageNumber=2&PageSize=50`);
    const third = await post('GetChangeShiftData', `${SESSION}&PageNumber=3&PageSize=50`);
    // The seed holds 60 rows for this employee and one for 1043: page 1 takes 50, page 2 the other
    // 10, and page 3 is an empty list, not an error.
    expect([(first.body.Data as unknown[]).length, (second.body.Data as unknown[]).length, third.body.Data]).toEqual([50, 10, []]);
    const states = new Set((first.body.Data as { Status: string }[]).map((r) => r.Status));
    // SubmitToMgr sorts before Submitted because the default sort compares character codes, and a
    // capital T comes before a small t.
    expect([...states].sort()).toEqual(['Approved', 'Cancelled', 'Rejected', 'Returned', 'SubmitToMgr', 'Submitted']);
  });

  it('saves a new request at the top, edits it and deletes it', async () => {
    // The bare RecordId names no record, which sends the handler down its insert branch.
    const saved = await post('SaveChangeShiftEntry', `${SESSION}&RecordId&Fromdate=2026-03-02&TillDate=2026-03-04&ShiftId=SH-NGT&Remarks=Audit&Request=true`);
    expect(saved.body).toMatchObject({ Status: 'Success', Message: 'Shift change request saved successfully.' });
    const top = shiftRequests(standin)[0]!;
    expect(top).toMatchObject({ Fromdate: '2026-03-02T00:00:00', ShiftName: 'Night (22:00 - 06:00)', Status: 'Submitted' });
    // From and till are the same day here: a one-day request is valid, as only an earlier till
    // date is refused.
    const edited = await post('SaveChangeShiftEntry', `${SESSION}&RecordId=${top.Id}&Fromdate=2026-03-02&TillDate=2026-03-02&ShiftId=SH-MOR&Remarks=&Request=true`);
    expect(edited.body.Status).toBe('Success');
    expect(shiftRequests(standin)[0]).toMatchObject({ Id: top.Id, ShiftID: 'SH-MOR', TillDate: '2026-03-02T00:00:00' });
    const deleted = await post('DeleteChangeShiftEntry', `${SESSION}&RecordId=${top.Id}&Name=`);
    expect(deleted.body.Status).toBe('Success');
    expect(shiftRequests(standin).some((r) => r.Id === top.Id)).toBe(false);
  });

  // These calls are well formed but break a business rule, so the answer is in Status and Message.
  // SCR-1058 is the seeded Approved request, whose CanDelete is false.
  it.each([
    ['a till date before the from date', 'SaveChangeShiftEntry', '&RecordId&Fromdate=2026-03-04&TillDate=2026-03-02&ShiftId=SH-NGT&Remarks=&Request=true', 'Till date cannot be before from date.'],
    ['the placeholder shift', 'SaveChangeShiftEntry', '&RecordId&Fromdate=2026-03-04&TillDate=2026-03-04&ShiftId=0&Remarks=&Request=true', 'Please select a valid shift.'],
    ['a closed request', 'DeleteChangeShiftEntry', '&RecordId=SCR-1058&Name=', 'This request can no longer be deleted.'],
  ])('%s is refused with a failure Status', async (_what, path, tail, message) => {
    expect((await post(path, SESSION + tail)).body).toMatchObject({ Status: 'Failure', Message: message });
  });

  // These calls are malformed, so they end as an HTTP 400 with the text in ErrorMessage, not in
  // Message.
  it.each([
    ['a page size other than 50', 'GetChangeShiftData', '&PageNumber=1&PageSize=20', '"PageSize" must be 50'],
    ['a date the server cannot read', 'GetARMasterData', '&FromDate=03-02-2026&TillDate=2026-03-02', '"FromDate" is not a date: "03-02-2026"'],
    ['no "Request"', 'SaveChangeShiftEntry', '&RecordId&Fromdate=2026-03-02&TillDate=2026-03-02&ShiftId=SH-GEN&Remarks=', 'Required field missing: Request'],
  ])('%s is a 400', async (_what, path, tail, message) => {
    const reply = await post(path, SESSION + tail);
    expect([reply.status, reply.body.ErrorMessage]).toEqual([400, message]);
  });
});
