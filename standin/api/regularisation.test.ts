// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { server, TEST_BASE_URL } from '../../src/test/msw-server';
import { DEMO } from '../demo-data';
import { createStandin, standinMswHandlers, type Standin } from '../msw';

let standin: Standin;
beforeEach(async () => {
  standin = await createStandin();
  server.use(...standinMswHandlers(TEST_BASE_URL, standin));
});

const HEADERS = { Token: DEMO.token, CompanyCode: DEMO.companyCode, QuillonCode: DEMO.quillonCode };
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

/**
 * Without a body the request is a GET carrying just the session headers; with one, even an empty
 * string, it is a POST with the form content type unless another is passed. The path is joined
 * straight onto the base URL, and the reply is parsed as JSON, so a reply of another kind fails
 * the test here.
 */
async function call(path: string, body?: string, type: Record<string, string> = FORM): Promise<{ status: number; body: Record<string, unknown> }> {
  const reply = await fetch(`${TEST_BASE_URL}${path}`, body === undefined ? { headers: HEADERS } : { method: 'POST', headers: { ...HEADERS, ...type }, body });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * Carries the eight keys the day list demands, with the payroll switch off so that the two dates
 * decide the period. The third argument becomes the value of DocNo.
 */
const DAYS_FORM = (from: string, till: string, extra = '') =>
  `EmployeeId=1042&FromDate=${from}&TillDate=${till}&Page=0&Limit=0&IspayrollPeriodWise=false&DocNo=${extra}&CategoryIds=`;

type Day = Record<string, unknown>;

describe('regularisation stand-in', () => {
  it('a month of days covers every day status and every application state', async () => {
    const { body } = await call('api/Attendance/GetARDetails', DAYS_FORM('01-Mar-2024', '31-Mar-2024'));
    const days = body.Data as Day[];
    expect(days).toHaveLength(31);
    // A day without colour arrives as null, so the fallback turns it into an empty string and its
    // key starts with a slash, as in "/1/Present".
    const seen = new Set(days.map((d) => `${String(d.color ?? '')}/${String(d.DayValue)}/${String(d.DS)}`));
    // The match allows further statuses: the purple holiday of the 6th and the red leave of the
    // 7th are in the set too, though not listed here.
    expect([...seen]).toEqual(
      expect.arrayContaining(['/1/Present', '/0/Week Off', '/0/Off Day', 'Red/0/Absent', 'gray/0.5/Half Day', 'gray/0/Absent', '/0.25/Quarter Day']),
    );
    expect(days.some((d) => d.IsUnApprovedLeave === true)).toBe(true);
    expect(days.some((d) => d.IsAutoSh === true)).toBe(true);
    // Days without an application have an empty AppSts, which the filter drops. The 12th holds a
    // pending and an approved application and reports the later one, so "Pending" comes from the
    // 5th.
    expect(new Set(days.map((d) => d.AppSts).filter(Boolean))).toEqual(new Set(['Approved', 'Pending', 'Rejected', 'AUTO_APPROVED', 'Cancelled']));
    expect(days[0]?.empSummary).toEqual({ '1042': expect.objectContaining({ WeekOffDays: expect.any(Number) }) });
  });

  it('the payroll period of a month and year replaces the dates', async () => {
    // The March dates must still parse, but the period is taken from Month and Year: February 2024
    // is a leap month, hence 29 days and not 31.
    const { body } = await call('api/Attendance/GetARDetails', DAYS_FORM('01-Mar-2024', '31-Mar-2024').replace('IspayrollPeriodWise=false', 'IspayrollPeriodWise=true') + '&Month=2&Year=2024');
    expect((body.Data as Day[]).map((d) => d.AttDate)).toHaveLength(29);
  });

  // Each row breaks one rule of a form, and the pattern checks that the error names the offending
  // key, so a refusal for some other cause does not pass.
  it.each([
    ['a day list with a token', 'api/Attendance/GetARDetails', `${DAYS_FORM('01-Mar-2024', '31-Mar-2024')}&Token=x`, /Token/],
    ['a day list without "DocNo"', 'api/Attendance/GetARDetails', 'EmployeeId=1&FromDate=01-Mar-2024&TillDate=02-Mar-2024&Page=0&Limit=0&IspayrollPeriodWise=false&CategoryIds=', /DocNo/],
    ['a date in another form', 'api/Attendance/GetARDetails', DAYS_FORM('2024-03-01', '31-Mar-2024'), /FromDate/],
    ['a delete with an employee', 'api/Attendance/deleteLeaveAttendanceApplication', 'ApplicationId=1&AttendanceType=Attendance&RequestFromWeb=false&EmployeeId=1', /EmployeeId/],
    ['a cancel with another key', 'api/Attendance/CancelApplications', 'appId=1&Reason=x&Token=y', /Token/],
  ])('refuses %s', async (_what, path, body, message) => {
    const reply = await call(path, body);
    expect(reply.status).toBe(400);
    expect(String(reply.body.ErrorMessage)).toMatch(message);
  });

  it('settings follow the switches; created, cancelled and deleted applications show on their days', async () => {
    // One switch is sent and two are checked afterwards: the second must still be true, which
    // shows that the route changes the named switch and leaves the rest alone.
    await call('standin/regularisation-settings', JSON.stringify({ ShowExemptionOptionsESS: false }), { 'content-type': 'application/json' });
    const settings = (await call(`api/Attendance/GetARSetting?Token=${DEMO.token}`)).body.Data as Record<string, unknown>;
    expect([settings.ShowExemptionOptionsESS, settings.ShowAttendanceApplicationRawInOutESS]).toEqual([false, true]);

    const created = await call(
      'api/Attendance/CreateAttendanceApplications',
      JSON.stringify([
        {
          Id: 'D', AppId: '', Date: '2024-03-20T00:00:00', E_Id: '1042', ARBrIn: null, ARBrOut: null, ARIn: null, AROut: null, Early: '0', ElVL: '',
          ExemptFrom: '', ExemptTo: '', ExemptType: '', IsAbsntApplication: true, IsPrsntApplication: false, Late: '0', LtVL: '', OT: '0', OtVL: '',
          Reason: 'R1', Remark: 'sick', ShId: 'SH1',
        },
      ]),
      { 'content-type': 'application/json; charset=utf-8' },
    );
    expect(created.body).toMatchObject({ Status: 'Success', Message: expect.stringContaining('submitted successfully') });
    const days = (await call('api/Attendance/GetARDetails', DAYS_FORM('20-Mar-2024', '20-Mar-2024'))).body.Data as Day[];
    // 20 March 2024 is a Wednesday and would have a DayValue of 1; the absent mark sent with the
    // application brings it down to 0.
    expect(days[0]).toMatchObject({ AppSts: 'Pending', DayValue: 0 });

    // The 20th carries no seeded application, so the first item of a one-day history is the one
    // created above, and its Id can drive the calls that follow.
    const apps = ((await call('api/Attendance/GetAHDetails', 'EmployeeId=1042&FromDate=20-Mar-2024&TillDate=20-Mar-2024&Page=0&Limit=0&DocNo=')).body.Data as { Item2: Day[] }).Item2;
    const id = String(apps[0]?.Id);
    // The order matters: a cancelled application is still stored and can be deleted, but a deleted
    // one counts as not found, so the second cancel is answered with "Failed".
    expect((await call('api/Attendance/CancelApplications', `appId=${id}&Reason=oops`)).body.Status).toBe('Success');
    expect((await call('api/Attendance/deleteLeaveAttendanceApplication', `ApplicationId=${id}&AttendanceType=Attendance&RequestFromWeb=false`)).body.Status).toBe('Success');
    expect((await call('api/Attendance/CancelApplications', `appId=${id}&Reason=oops`)).body).toMatchObject({ Status: 'Failed' });
  });

  it('an application made here waits on the demo approver; the workflow action moves it, an edit changes it in place', async () => {
    const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' };
    // The fields passed in are spread last and override the defaults, so the same builder serves
    // the first application and its later edit.
    const body = (fields: Record<string, unknown>) =>
      JSON.stringify([
        {
          Id: 'D', AppId: '', Date: '2024-03-21T00:00:00', E_Id: '1042', ARBrIn: '', ARBrOut: '', ARIn: '21-Mar-2024 09:05', AROut: '', Early: '0', ElVL: '',
          ExemptFrom: '', ExemptTo: '', ExemptType: '', IsAbsntApplication: false, IsPrsntApplication: false, Late: '0', LtVL: '', ManualPunchList: [], OT: '0',
          OtVL: '', Reason: 'R2', Remark: 'bus', ShId: '0', ...fields,
        },
      ]);
    await call('api/Attendance/CreateAttendanceApplications', body({}), JSON_TYPE);
    // The day is fetched again on each call because a workflow action reaches the application when
    // a day list or history is requested, so an earlier reply would show the old state.
    const dayOf = async () => ((await call('api/Attendance/GetARDetails', DAYS_FORM('21-Mar-2024', '21-Mar-2024'))).body.Data as Day[])[0]!;
    const before = await dayOf();
    expect(before).toMatchObject({ AppSts: 'Pending', Approve: 'Approve', Reject: 'Reject' });

    const history = async () => ((await call('api/Attendance/GetAHDetails', 'EmployeeId=1042&FromDate=21-Mar-2024&TillDate=21-Mar-2024&Page=0&Limit=0&DocNo=')).body.Data as { Item2: Day[] }).Item2;
    const [app] = await history();
    // Naming the stored application in AppId makes this an edit. Were it stored as a new one, the
    // history would have two entries instead of the same Id with the remark "train".
    await call('api/Attendance/CreateAttendanceApplications', body({ Id: app?.Id, AppId: app?.Id, Remark: 'train' }), JSON_TYPE);
    expect((await history()).map((a) => [a.Id, a.Remark])).toEqual([[app?.Id, 'train']]);

    // The day's AppId was read before the edit and is still valid, because an edit keeps the Id.
    // The EntityName must match the one the attendance code looks for, or the action would be
    // passed over.
    const action = `DocNo=&EmployeeId=1042&ApprovalType=&Action=Approve&EntityId=${String(before.AppId)}&EntityName=Payroll.Domain.Attendance.AttendanceApplicationMaster&Remarks=&IsMobileRequest=true`;
    expect((await call('api/Workflow/SubmitApproval', action)).body.Message).toBe('Approved successfully');
    expect(await dayOf()).toMatchObject({ AppSts: 'Approved', Approve: '' });
    expect((await history())[0]?.State).toBe('Approved');
  });
});

