// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { server, TEST_BASE_URL } from '../../src/test/msw-server';
import { DEMO } from '../demo-data';
import { createStandin, standinMswHandlers, type Standin } from '../msw';
import { leaveApplications } from './leave';

/**
 * Kept outside the hook so that a test can read the state directly from the same instance that
 * answers its requests.
 */
let standin: Standin;
beforeEach(async () => {
  standin = await createStandin();
  server.use(...standinMswHandlers(TEST_BASE_URL, standin));
});

const HEADERS = { Token: DEMO.token, CompanyCode: DEMO.companyCode, QuillonCode: DEMO.quillonCode };

/**
 * Sends the form content type only when there is a body. The reply is always parsed as JSON, so a
 * reply of another kind makes the call itself fail.
 */
async function call(method: 'GET' | 'POST', path: string, query: string, body?: string) {
  const reply = await fetch(`${TEST_BASE_URL}${path}?${query}`, {
    method,
    headers: body === undefined ? HEADERS : { ...HEADERS, 'content-type': 'application/x-www-form-urlencoded' },
    body,
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * Gives the first and last day of the current month in the form 01-Mar-2026. Day 0 of the next
 * month is the last day of this one, and this holds in December too, where month 12 rolls over
 * into January.
 */
const monthOfToday = () => {
  const d = new Date();
  const text = (day: Date) => `${String(day.getDate()).padStart(2, '0')}-${day.toLocaleString('en', { month: 'short' })}-${day.getFullYear()}`;
  return { from: text(new Date(d.getFullYear(), d.getMonth(), 1)), till: text(new Date(d.getFullYear(), d.getMonth() + 1, 0)) };
};

describe('leave stand-in', () => {
  it('seeds applications in every state, the reports\' ones included', () => {
    // The set drops repeated states and the sort removes any dependence on seed order, so the test
    // fails on a missing state as well as on an extra one.
    const states = new Set(leaveApplications(standin).map((l) => l.Status));
    expect([...states].sort()).toEqual(['Approved', 'Cancelled', 'Rejected', 'Returned', 'Submitted']);
  });

  it('a manager\'s calendar lists the reports\' applications with the approver\'s rights, and an approval changes their state', async () => {
    const { from, till } = monthOfToday();
    // A function rather than a stored reply: the calendar must be fetched again after the approval
    // to show the new state.
    const calendar = async () =>
      (await call('GET', 'api/Attendance/GetCalendarDetail', `employeeId=${DEMO.employeeId}&fromDate=${from}&tillDate=${till}&getSubordinateAlso=true&withAttachment=true`)).body;
    type Entry = { LeaveDetail: { EntityId: string; Status: string }; CanApprove: boolean };
    const entries = async () => ((await calendar()).Data as { CalendarLeaveDetail: { EmployeeLeaveDetail: Entry[] } }).CalendarLeaveDetail.EmployeeLeaveDetail;
    const vikram = (await entries()).find((e) => e.LeaveDetail.EntityId === 'LA-506')!;
    expect(vikram.CanApprove).toBe(true);
    // "DocNo" is sent empty, so "EntityId" is what names the application here, the same id that
    // was looked up in the calendar.
    const approval = await call('POST', 'api/Workflow/SubmitApproval', '', 'DocNo=&Action=Approve&ApprovalType=&EmployeeId=1043&EntityId=LA-506&EntityName=Payroll.Domain.Attendance.AttendanceApplicationMaster&Remarks=&CcToEmpId=&IsMobileRequest=true');
    expect(approval.body.Message).toBe('Approved successfully');
    // Approval also takes away the right to approve: "CanApprove" was true for this entry before
    // and must now be false.
    expect((await entries()).find((e) => e.LeaveDetail.EntityId === 'LA-506')).toMatchObject({ LeaveDetail: { Status: 'Approved' }, CanApprove: false });
  });

  // Each row breaks one rule and gives the exact message expected. The last row leaves out two
  // keys to show that both are named in a single message.
  it.each([
    ['hours without a decimal point', 'api/Attendance/getTotalLeaveDaysAndOtherEmpOnLeave', 'empId=1042&dateFrom=02-Mar-2026&dateTill=02-Mar-2026&leaveTypeId=LT-CL&dayValueId=FD&dayValueId2=FD&hours=0', '"hours" is not a decimal number: "0"'],
    ['a date in another form', 'api/Attendance/getLeaveApplicationsV2', `Token=${DEMO.token}&FromDate=2026-03-01&ToDate=02-Mar-2026&EmpId=1042`, '"FromDate" is not a date: "2026-03-01"'],
    ['a missing key', 'api/Attendance/GetCalendarDetail', 'employeeId=1042&fromDate=01-Mar-2026&tillDate=31-Mar-2026', 'Required field missing: getSubordinateAlso, withAttachment'],
  ])('%s is a 400', async (_what, path, query, message) => {
    const reply = await call('GET', path, query);
    // Status and message are compared as a pair, so a failing row shows both values at once.
    expect([reply.status, reply.body.ErrorMessage]).toEqual([400, message]);
  });

  it('a delete of a closed application is refused with a failure Status', async () => {
    // The refusal is read from the "Status" field of the JSON body; the HTTP status is not checked
    // here.
    const reply = await call('POST', 'api/Attendance/deleteAttendanceApplication', '', `Token=${DEMO.token}&DocNo=7002&AttendanceApplicationId=LA-502&RequestFromWeb=false`);
    expect(reply.body).toMatchObject({ Status: 'Failure', Message: 'This application can no longer be deleted.' });
  });
});
