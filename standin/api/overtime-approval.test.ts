// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { server, TEST_BASE_URL } from '../../src/test/msw-server';
import { DEMO } from '../demo-data';
import { createStandin, standinMswHandlers } from '../msw';
import { OVERTIME_ROW_KEYS } from './overtime-approval';

const HEADERS = { Token: DEMO.token, CompanyCode: DEMO.companyCode, QuillonCode: DEMO.quillonCode };
const JSON_UTF8 = 'application/json; charset=utf-8';

beforeEach(async () => {
  // The seeded rows belong to the current month, so the clock must stand in December 2026 (month
  // index 11) to match the query dates. Only Date is faked; real timers keep running for the
  // asynchronous requests.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 15, 10, 0, 0) });
  // Created after the clock is set, because seeding reads the current date.
  server.use(...standinMswHandlers(TEST_BASE_URL, await createStandin()));
});
afterEach(() => vi.useRealTimers());

async function post(path: string, body: unknown, contentType = JSON_UTF8): Promise<{ status: number; body: Record<string, unknown> }> {
  const reply = await fetch(`${TEST_BASE_URL}${path}`, { method: 'POST', headers: { ...HEADERS, 'content-type': contentType }, body: JSON.stringify(body) });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

type Row = Record<string, unknown>;
/**
 * Overriding a key by spreading keeps its original position, so the key order that the endpoint
 * insists on survives any override. The approver's own code selects the whole team.
 */
const query = (over: Record<string, unknown> = {}) => ({ employee: DEMO.employeeCode, fromDate: '01-Dec-2026', tillDate: '31-Dec-2026', page: 1, limit: 25, actionFilterValue: '', ...over });
const rowsOf = async (over: Record<string, unknown> = {}) =>
  ((await post('api/attendance/GetOvertimeApproval', query(over))).body.Data as { grdAttOvertime: Row[] }).grdAttOvertime;

describe('the overtime grid', () => {
  it('holds 60 team rows over three pages, with each comp-off option kind', async () => {
    // With 25 rows a page, the three pages bring 25, 25 and 10 rows.
    const all = [...(await rowsOf()), ...(await rowsOf({ page: 2 })), ...(await rowsOf({ page: 3 }))];
    expect(all).toHaveLength(60);
    // The first row is of a kind that carries the option list, so it shows the full key set.
    expect(Object.keys(all[0]!)).toEqual([...OVERTIME_ROW_KEYS]);
    const chosen = new Set(all.map((r) => r.CompOffSelectionOption));
    expect(chosen).toEqual(new Set([null, 'CompOffThenOT', 'OnlyOT', 'NotApplicable']));
    // Rows without an option list lack the key itself rather than holding null.
    expect(all.some((r) => !('storeCompOffOptionsDataModel' in r))).toBe(true);
    expect(new Set(all.map((r) => r.CurrentStatus))).toEqual(new Set(['Initiated', 'Pending']));
  });

  // The limit of 100 keeps paging out of the counts. 30 days with two reports give 60 rows, one
  // report has 30, a single day has 2, and every third row is "Initiated", hence 20.
  it.each<[string, Record<string, unknown>, number]>([
    ['one report by code', { employee: 'E1044' }, 30],
    ['no employee: the team', { employee: '' }, 60],
    ['someone outside the team', { employee: 'E1050' }, 0],
    ['one day', { fromDate: '02-Dec-2026', tillDate: '02-Dec-2026' }, 2],
    ['a status', { actionFilterValue: 'Initiated', limit: 100 }, 20],
  ])('filters by %s', async (_what, over, count) => {
    expect(await rowsOf({ limit: 100, ...over })).toHaveLength(count);
  });

  // The out-of-order case also lacks actionFilterValue, but that key may be absent; "page"
  // standing before "employee" is what gets it refused.
  it.each<[string, unknown, string, string]>([
    ['a form content type', query(), 'application/x-www-form-urlencoded', 'The request content type must be application/json'],
    ['keys out of order', { page: 1, employee: 'E1042', fromDate: '01-Dec-2026', tillDate: '31-Dec-2026', limit: 25 }, JSON_UTF8, 'The request keys must be employee, fromDate, tillDate, page, limit, actionFilterValue, in this order'],
    ['a date in another pattern', query({ fromDate: '2026-12-01' }), JSON_UTF8, '"fromDate" must be a date as dd-MMM-yyyy'],
    ['a page as text', query({ page: '1' }), JSON_UTF8, '"page" must be a whole number from 1'],
  ])('refuses %s', async (_what, body, contentType, message) => {
    const reply = await post('api/attendance/GetOvertimeApproval', body, contentType);
    expect([reply.status, reply.body.ErrorMessage]).toEqual([400, message]);
  });
});

describe('saving overtime decisions', () => {
  const save = (rows: Row[]) => post('api/attendance/SaveOvertimeApproval', { grdAttOvertime: rows });

  it('stores the decided rows, which the grid then shows', async () => {
    // The first row has 60 minutes of actual overtime, so approving 30 fits. The second is
    // rejected and therefore needs remarks.
    const [first, second] = await rowsOf();
    const reply = await save([
      { ...first, Approve: true, isCheckedItem: true, ApprovedOvertime: 30 },
      { ...second, Reject: true, isCheckedItem: true, UserRemarks: 'Not planned' },
    ]);
    expect(reply.body).toMatchObject({ Status: 'Success', Message: '2 record(s) saved successfully' });
    // Fetched again, so the values come from the stored rows and not from what the test sent.
    const [a, b] = await rowsOf();
    expect([a!.CurrentStatus, a!.ApprovedOvertime, b!.CurrentStatus, b!.UserRemarks]).toEqual(['Approved', 30, 'Rejected', 'Not planned']);
  });

  // Each change breaks one rule on the first row. The case of -5 needs its own sign check, since
  // its sum stays below the actual 60 minutes.
  it.each<[string, (r: Row) => Row, string]>([
    ['no action', (r) => ({ ...r, isCheckedItem: true }), 'EmpCode = E1043: choose one action'],
    ['more than the actual overtime', (r) => ({ ...r, isCheckedItem: true, Approve: true, ApprovedOvertime: 999 }), 'EmpCode = E1043: the approved amounts exceed the actual overtime'],
    ['negative overtime', (r) => ({ ...r, isCheckedItem: true, Approve: true, ApprovedOvertime: -5 }), 'EmpCode = E1043: the approved amounts exceed the actual overtime'],
    ['return back without remarks', (r) => ({ ...r, isCheckedItem: true, ReturnBack: true, UserRemarks: '' }), 'EmpCode = E1043: remarks are required'],
  ])('refuses %s with a failure envelope', async (_what, change, message) => {
    const [first] = await rowsOf();
    expect((await save([change(first!)])).body).toMatchObject({ Status: 'Failed', Message: message });
  });

  it('refuses a row without its full key set', async () => {
    const [first] = await rowsOf();
    // Takes out one key and leaves the others in order. The shape check comes before the decision
    // rules, so the reply is a 400 and not a "Failed" envelope.
    const { ActionResult: _dropped, ...short } = first!;
    const reply = await save([{ ...short, Approve: true, isCheckedItem: true }]);
    expect([reply.status, reply.body.ErrorMessage]).toEqual([400, 'Row 1 must carry the grid\'s 40 keys in order']);
  });
});
