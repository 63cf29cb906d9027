import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppException } from '../../../../api/app-exception';
import { installFakeHost } from '../../../../test/fake-host';
import { server, TEST_BASE_URL } from '../../../../test/msw-server';
import { startDemoStandin } from '../../../../test/standin-session';
import type { Standin } from '../../../../../standin/msw';
import { OVERTIME_ROW_KEYS } from '../../../../../standin/api/overtime-approval';
import { OVERTIME_PAGE_SIZE } from '../models/comp-off-overtime-approval-re-model';
import { OVERTIME_APPROVAL_PATHS } from './comp-off-overtime-approval-api-service';
import { CompOffOvertimeApprovalService } from './comp-off-overtime-approval-service';

let standin: Standin;

// Date alone is faked, so timers and awaited replies keep running in real time. Months count from
// zero: 11 is December, which matches the period the tests ask for.
beforeEach(async () => {
  // The stand-in seeds the current month: fix it to one with 31 days.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 15, 10, 0, 0) });
  installFakeHost('android');
  standin = await startDemoStandin();
});

afterEach(() => vi.useRealTimers());

/**
 * Passing undefined as employee brings in the default 'E1042', so this helper cannot send a
 * request without an employee.
 */
const grid = (page: number, employee: string | undefined = 'E1042', filter = '') =>
  CompOffOvertimeApprovalService.getCompOffOvertimeApprovalService('01-Dec-2026', '31-Dec-2026', employee, filter, page, OVERTIME_PAGE_SIZE);

describe('the grid call', () => {
  it('posts its JSON in key order under the JSON content type, and pages 60 rows as 25, 25 and 10', async () => {
    // The third call filters on 'Pending' and serves to check the request's shape: page 3 of the
    // filtered rows is empty, hence the 0 below. The unfiltered page 3 is fetched separately and
    // holds rows 51 to 60, what remains of 60 after two pages of 25.
    const pages = [await grid(1), await grid(2), await grid(3, 'E1042', 'Pending')];
    const sent = standin.log.to(OVERTIME_APPROVAL_PATHS.grid);
    expect(sent.map((e) => e.contentType)).toEqual(Array(3).fill('application/json; charset=utf-8'));
    // Compared as text because toEqual on parsed objects ignores the order of keys.
    expect(sent[0]!.bodyText).toBe('{"employee":"E1042","fromDate":"01-Dec-2026","tillDate":"31-Dec-2026","page":1,"limit":25,"actionFilterValue":""}');
    expect(sent[2]!.json).toEqual({ employee: 'E1042', fromDate: '01-Dec-2026', tillDate: '31-Dec-2026', page: 3, limit: 25, actionFilterValue: 'Pending' });
    expect(pages.map((p) => p.grdAttOvertime?.length)).toEqual([25, 25, 0]);
    expect((await grid(3)).grdAttOvertime?.map((r) => r.Sr)).toEqual([51, 52, 53, 54, 55, 56, 57, 58, 59, 60]);
    expect(pages[0]!.cboActionFilter?.[0]?.CurrentAction).toBe('Current Status');
  });

  it('leaves out the employee when the session has no code', async () => {
    // Calls the service directly, since grid() would replace undefined with its default.
    // JSON.stringify drops undefined values, but an empty filter stays in the body as "".
    await CompOffOvertimeApprovalService.getCompOffOvertimeApprovalService('01-Dec-2026', '31-Dec-2026', undefined, '', 1, OVERTIME_PAGE_SIZE);
    expect(Object.keys(standin.log.last(OVERTIME_APPROVAL_PATHS.grid)!.json as object)).toEqual(['fromDate', 'tillDate', 'page', 'limit', 'actionFilterValue']);
  });

  // The replies are functions, so a response is built when the request arrives. The second
  // argument of the expected exception is the body's Status: 'success' in the first row, absent in
  // the other two, whose replies carry none.
  it.each<[string, () => Response, AppException]>([
    ['"success" in lower case fails with its Message', () => HttpResponse.json({ Status: 'success', Message: 'Not yet' }), new AppException('Not yet', 'success')],
    ['status 500 with a Message', () => HttpResponse.json({ Message: 'Grid is down' }, { status: 500 }), new AppException('Grid is down')],
    // (Without a status text it would be "No data found": the shared reply helper's own tests pin that.)
    ['status 404 without body: the status sentence', () => new HttpResponse(null, { status: 404 }), new AppException('The server refused the request (404).')],
  ])('%s', async (_what, reply, expected) => {
    server.use(http.post(`${TEST_BASE_URL}${OVERTIME_APPROVAL_PATHS.grid}`, reply));
    await expect(grid(1)).rejects.toEqual(expected);
  });

  it('fails the call when a Success reply carries no grid record', async () => {
    // The status passes the success rule here; it is the text in place of a record that makes the
    // call fail, with an error that names the model.
    server.use(http.post(`${TEST_BASE_URL}${OVERTIME_APPROVAL_PATHS.grid}`, () => HttpResponse.json({ Status: 'Success', Data: 'none' })));
    await expect(grid(1)).rejects.toThrow(/CompOffOvertimeApprovalModel/);
  });
});

describe('the save call', () => {
  it('posts the rows with every key as the stand-in receives them, and returns its message', async () => {
    const rows = (await grid(1)).grdAttOvertime!.slice(0, 2);
    // Changes the fetched rows in place, so everything else in them goes back as the server sent
    // it.
    rows.forEach((r) => Object.assign(r, { isCheckedItem: true, Approve: true }));
    const message = await CompOffOvertimeApprovalService.saveCompOffOvertimeApprovalService(rows);
    expect(message).toBe('2 record(s) saved successfully');
    const sent = standin.log.last(OVERTIME_APPROVAL_PATHS.save)!;
    expect(sent.contentType).toBe('application/json; charset=utf-8');
    const body = sent.json as { grdAttOvertime: Record<string, unknown>[] };
    expect(Object.keys(body)).toEqual(['grdAttOvertime']);
    expect(body.grdAttOvertime.map((r) => [r.Id, r.isCheckedItem, r.Approve])).toEqual([
      ['OT-E1043-20261201', true, true],
      ['OT-E1044-20261201', true, true],
    ]);
    // Comparing arrays pins the order of the keys as well as their presence. The decimals need the
    // raw text, because 60.0 and 60 parse to the same number.
    expect(Object.keys(body.grdAttOvertime[0]!)).toEqual([...OVERTIME_ROW_KEYS]);
    // Decimals go out as the server writes them.
    expect(sent.bodyText).toContain('"ActualOvertime":60.0,"ApprovedOvertime":60.0,');
  });

  it('fails with the server\'s Message when the save is refused', async () => {
    const rows = (await grid(1)).grdAttOvertime!.slice(0, 1);
    rows[0]!.isCheckedItem = true;
    await expect(CompOffOvertimeApprovalService.saveCompOffOvertimeApprovalService(rows)).rejects.toEqual(
      new AppException('EmpCode = E1043: choose one action', 'Failed'),
    );
  });
});
