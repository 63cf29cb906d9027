// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { server, TEST_BASE_URL } from '../../src/test/msw-server';
import { DEMO } from '../demo-data';
import { createStandin, standinMswHandlers, type Standin } from '../msw';
import { advances, SAVE_KEYS } from './advance';

/**
 * Rebuilt before each test, since the tests change stored requests and one expects the next free
 * code to be exactly 1021.
 */
let standin: Standin;
beforeEach(async () => {
  standin = await createStandin();
  server.use(...standinMswHandlers(TEST_BASE_URL, standin));
});

const HEADERS = { Token: DEMO.token, CompanyCode: DEMO.companyCode, QuillonCode: DEMO.quillonCode };
const FORM = 'application/x-www-form-urlencoded';

/**
 * The content type is a separate argument so that the same JSON text can be sent under the form
 * type, which the save needs, or under the JSON type, which it refuses.
 */
async function call(method: 'GET' | 'POST', path: string, body?: string, contentType = FORM) {
  const reply = await fetch(`${TEST_BASE_URL}TADA/${path}`, { method, headers: { ...HEADERS, 'content-type': contentType }, body });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

const list = (page: number) =>
  call('GET', `GetAllAdvanceReimbursementApplicationDetails?employeeId=${DEMO.employeeId}&travelInternalType=ReimbursementAdvance&page=${page}&limit=8`);

/**
 * Builds a valid save for a new request, since Id is empty; overrides replace single values.
 */
function saveRecord(over: Record<string, unknown> = {}): Record<string, unknown> {
  const base: Record<string, unknown> = {
    Token: DEMO.token, Id: '', AppliedDate: '05-Apr-2026', RequestCode: '', TravelType: 'CT-101', TravelTypeName: 'Client Visit Expenses',
    TravelInternalType: 'ReimbursementAdvance', Employee: DEMO.employeeId, EmployeeId: DEMO.employeeId, EmployeeCode: DEMO.employeeCode,
    EmployeeFullName: '', IsEssUser: true, IsManager: false, EmployeeIds: '', FromDate: '05-Apr-2026', TillDate: '05-Apr-2026',
    Description: 'Visit', FromTime: '', ToTime: '', Advance: true, AdvanceDetail: '', AdvanceAmount: 900.5, Detail: [],
  };
  // Key order comes from SAVE_KEYS, whatever the order in base or over. Testing with "in" instead
  // of a fallback lets an override of null through, as the unknown claim type case needs.
  return Object.fromEntries(SAVE_KEYS.map((k) => [k, k in over ? over[k] : base[k]]));
}

describe('advance stand-in', () => {
  it('pages the requests by 8 over three pages, in every state', async () => {
    // The seed holds 20 requests: 8, 8 and 4 fill three pages, and the fourth page answers null
    // instead of an empty list.
    const pages = await Promise.all([1, 2, 3, 4].map(list));
    expect(pages.map((p) => (p.body.Data as unknown[] | null)?.length ?? null)).toEqual([8, 8, 4, null]);
    const states = new Set(pages.flatMap((p) => ((p.body.Data as { Status: string }[] | null) ?? []).map((r) => r.Status)));
    expect([...states].sort()).toEqual(['Approved', 'Cancelled', 'Disbursed', 'Draft', 'Rejected', 'Returned', 'SubmitToMgr']);
  });

  it('reads a save as JSON under the form type only, with its keys in order', async () => {
    const json = JSON.stringify(saveRecord());
    expect((await call('POST', 'SaveAdvanceReimbursementApplication', json, 'application/json')).status).toBe(400);
    // The later spread sets Id again but leaves it in first place, so the keys are the same and
    // only their order differs.
    const reordered = JSON.stringify({ Id: '', ...saveRecord() });
    expect((await call('POST', 'SaveAdvanceReimbursementApplication', reordered)).status).toBe(400);
    const saved = await call('POST', 'SaveAdvanceReimbursementApplication', json);
    expect(saved.body).toMatchObject({ Status: 'Success', Message: 'Advance request saved successfully.' });
    // New requests go to the front of the array, and 1021 follows the highest seeded code, 1020.
    expect(advances(standin)[0]).toMatchObject({ Id: 'ADV-1021', Status: 'Draft', AdvanceAmount: 900.5 });
  });

  it.each([
    ['an unknown claim type', { TravelType: null }, 'Please select a valid claim type.'],
    ['no amount', { AdvanceAmount: 0 }, 'Advance amount must be more than zero.'],
    ['no reason', { Description: ' ' }, 'Please enter description / reason.'],
  ])('refuses a save with %s', async (_what, over, message) => {
    // Each override breaks one rule only, so the message shows which check refused it.
    expect((await call('POST', 'SaveAdvanceReimbursementApplication', JSON.stringify(saveRecord(over)))).body).toMatchObject({ Status: 'Failure', Message: message });
  });

  it('walks a request through submit, return back and reject, logging each step', async () => {
    // ADV-1020 is the newest seeded request, a draft with an empty log, so the log checked at the
    // end holds just these four steps. The second submit works only because returning reopens the
    // request.
    expect((await call('POST', 'SubmitTravelApplication', 'TravelId=ADV-1020&SubmitText=Submit')).body.Status).toBe('Success');
    expect((await call('POST', 'ReturnTravelApplication', 'TravelId=ADV-1020&ReturnText=Send+Back&RejectOrReturnRemarks=Plan')).body.Status).toBe('Success');
    expect((await call('POST', 'SubmitTravelApplication', 'TravelId=ADV-1020&SubmitText=Submit')).body.Status).toBe('Success');
    expect((await call('POST', 'RejectTravelApplication', 'TravelId=ADV-1020&RejectText=Disapprove&RejectOrReturnRemarks=No')).body.Status).toBe('Success');
    const top = advances(standin)[0]!;
    expect([top.Status, top.log.map((e) => e.State)]).toEqual(['Rejected', ['Submitted', 'Returned', 'Submitted', 'Rejected']]);
  });

  it.each([
    ['a submit under another name', 'SubmitTravelApplication', 'TravelId=ADV-1020&SubmitText=', 400],
    ['a delete with an extra field', 'AdvanceReimbursementApplicationDelete', 'TravelId=ADV-1020&Id=ADV-1020', 400],
    ['a delete of a closed request', 'AdvanceReimbursementApplicationDelete', 'TravelId=ADV-1018', 200],
  ])('answers %s with %s', async (_what, path, body, status) => {
    // ADV-1018 is seeded as approved: refusing its deletion is a business answer with status 200
    // and "Failure" in the body, unlike the malformed forms, which give 400.
    const reply = await call('POST', path, body);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body.Status).toBe('Failure');
  });

  it('gives the report as base-64 with a file name, and an empty one for a request without a report', async () => {
    const report = await call('GET', 'GetAdvanceReimbursementApplicationReport?TravelId=ADV-1020');
    expect(report.body.FileName).toBe('Advance_ADV_1020.pdf');
    expect(atob(report.body.Data as string).startsWith('%PDF-')).toBe(true);
    // ADV-1014 is the one seeded request marked as having no report.
    expect((await call('GET', 'GetAdvanceReimbursementApplicationReport?TravelId=ADV-1014')).body).toMatchObject({ Status: 'Success', Data: '' });
  });
});
