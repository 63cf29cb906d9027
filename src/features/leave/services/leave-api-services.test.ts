import { http, HttpResponse, type JsonBodyType } from 'msw';

import { installFakeHost } from '../../../test/fake-host';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { leaveApplications } from '../../../../standin/api/leave';
import { DEMO, demoSession } from '../../../../standin/demo-data';
import { createStandin, standinMswHandlers, type Standin } from '../../../../standin/msw';
import { addLeaveForm } from './leave-api-services';
import { LeaveServices } from './leave-services';

let standin: Standin;

beforeEach(async () => {
  installFakeHost('android');
  standin = await createStandin();
  server.use(...standinMswHandlers(TEST_BASE_URL, standin));
  startSession(demoSession(TEST_BASE_URL) as never);
});

/**
 * The `!` only satisfies the type checker. If a path had no logged request, the test would break
 * at the next property read.
 */
const last = (path: string) => standin.log.last(path)!;

describe('leave calls as the stand-in receives them', () => {
  // Each row holds a call, its path and the full query in sending order. Empty arguments stay in
  // the query as empty values, as `EntityId=&appliedDate=` shows, and hours are sent with a
  // decimal: 0 becomes `0.0` and 1.5 stays `1.5`.
  it.each([
    ['the balance', () => LeaveServices.getLeaveBalanceService('1042'), 'api/Attendance/getLeaveBalanceData', `Token=${DEMO.token}&EmpId=1042`],
    ['the list', () => LeaveServices.getLeaveApplicationV2Service('1042', '01-Mar-2026', '21-Mar-2026'), 'api/Attendance/getLeaveApplicationsV2', `Token=${DEMO.token}&FromDate=01-Mar-2026&ToDate=21-Mar-2026&EmpId=1042`],
    ['the form details of a new application', () => LeaveServices.getApplyLeaveDetailsService('1042', '', ''), 'api/Attendance/GetApplyLeaveDetail', 'employeeId=1042&EntityId=&appliedDate=&withAttachment=true'],
    ['the details of an application', () => LeaveServices.getLeaveDetailsService('1042', 'LA-501', '21-Mar-2026'), 'api/Attendance/GetApplyLeaveDetail', 'employeeId=1042&EntityId=LA-501&appliedDate=21-Mar-2026&withAttachment=true'],
    ['the totals of a day leave', () => LeaveServices.getOtherEmployeesOnLeaveService('1042', '02-Mar-2026', '03-Mar-2026', 'LT-CL', 'FD', 'SHD', 0), 'api/Attendance/getTotalLeaveDaysAndOtherEmpOnLeave', 'empId=1042&dateFrom=02-Mar-2026&dateTill=03-Mar-2026&leaveTypeId=LT-CL&dayValueId=FD&dayValueId2=SHD&hours=0.0'],
    ['the totals of an hourly leave', () => LeaveServices.getOtherEmployeesOnLeaveService('1042', '02-Mar-2026', '02-Mar-2026', 'LT-SH', 'FHD', 'SHD', 1.5), 'api/Attendance/getTotalLeaveDaysAndOtherEmpOnLeave', 'empId=1042&dateFrom=02-Mar-2026&dateTill=02-Mar-2026&leaveTypeId=LT-SH&dayValueId=FHD&dayValueId2=SHD&hours=1.5'],
    ['the calendar', () => LeaveServices.getLeaveCalendarService('1042', '01-Mar-2026', '31-Mar-2026'), 'api/Attendance/GetCalendarDetail', 'employeeId=1042&fromDate=01-Mar-2026&tillDate=31-Mar-2026&getSubordinateAlso=true&withAttachment=true'],
  ])('%s: a GET with the query in order', async (_what, call, path, query) => {
    await call();
    const seen = last(path);
    // The method and the token come from the logged request. The search part concerns the expected
    // text itself: it shows that URL parsing leaves it unaltered.
    expect([seen.method, new URL(`https://x/?${query}`).search, seen.headers.token]).toEqual(['GET', `?${query}`, DEMO.token]);
    // Both sides are ordered lists of key and value pairs, so two swapped parameters fail even
    // when their values are right.
    expect(seen.query).toEqual([...new URLSearchParams(query).entries()]);
  });

  // The bodies are compared as raw text, which fixes the encoding as well as the order. In the
  // cancel row the two leading spaces become `++` and the ampersand becomes `%26`, so the reason
  // is neither trimmed nor able to split the form.
  it.each([
    ['a delete', () => LeaveServices.deleteLeaveService('7001', 'LA-501'), 'api/Attendance/deleteAttendanceApplication', `Token=${DEMO.token}&DocNo=7001&AttendanceApplicationId=LA-501&RequestFromWeb=false`],
    ['a delete without a document number (a bare key)', () => LeaveServices.deleteLeaveService(undefined, 'LA-501'), 'api/Attendance/deleteAttendanceApplication', `Token=${DEMO.token}&DocNo&AttendanceApplicationId=LA-501&RequestFromWeb=false`],
    ['a cancel (the reason as typed)', () => LeaveServices.cancelLeaveService('7001', 'LA-501', '  a & b'), 'api/Attendance/cancelLeaveApplication', `Token=${DEMO.token}&DocNo=7001&LeaveApplicationId=LA-501&Reason=++a+%26+b&RequestFromWeb=false`],
    ['a workflow action', () => LeaveServices.leaveSubmitApprovalService('Return Back', '1043', 'LA-506', 'see me'), 'api/Workflow/SubmitApproval', 'DocNo=&Action=Return+Back&ApprovalType=&EmployeeId=1043&EntityId=LA-506&EntityName=Payroll.Domain.Attendance.AttendanceApplicationMaster&Remarks=see+me&CcToEmpId=&IsMobileRequest=true'],
  ])('%s: a url-encoded POST in order', async (_what, call, path, body) => {
    await call().catch(() => undefined);
    expect([last(path).contentType, last(path).bodyText]).toEqual(['application/x-www-form-urlencoded', body]);
  });

  // A new application, since the id is undefined; the edit cases below override it. Undefined and
  // empty differ on the wire: the id is left out, while compOffDate and leaveTimeIn are sent as
  // empty parts.
  const fields = {
    empCode: 'E1042',
    dateApplied: '21-Mar-2026',
    leaveApplicationId: undefined,
    leaveType: 'Casual Leave',
    dayValue: 'FHD',
    dayValue2: 'SHD',
    fromDate: '23-Mar-2026',
    tillDate: '23-Mar-2026',
    remarks: 'Family',
    compOffDate: '',
    leaveTimeIn: '',
    hours: '0',
    notificationToEmpsId: '1043,1044',
  };

  it('a new application: the text parts in order, an absent id left out, then the picked file', async () => {
    // Both sources are given on purpose. The picked file holds 4 bytes, while four base64
    // characters with one pad carry only 2, so the size 4 checked below can only come from the
    // picked file.
    const message = await LeaveServices.addLeaveService(fields, { file: new File(['%PDF'], 'ignored.pdf'), fileName: 'note.pdf', base64: 'aGk=' });
    expect(message).toBe('Leave application submitted successfully.');
    const { multipart } = last('api/Attendance/createLeaveApplication');
    // An exact list, so an extra part, a missing part or a changed order fails. LeaveApplicationId
    // does not appear, because its value was undefined.
    expect(multipart?.fields).toEqual([
      ['Token', DEMO.token],
      ['DateApplied', '21-Mar-2026'],
      ['EmpCode', 'E1042'],
      ['LeaveType', 'Casual Leave'],
      ['DayValue', 'FHD'],
      ['DayValue2', 'SHD'],
      ['FromDate', '23-Mar-2026'],
      ['TillDate', '23-Mar-2026'],
      ['Remarks', 'Family'],
      ['CompOffDate', ''],
      ['LeaveTimeIn', ''],
      ['Hours', '0'],
      ['RequestFromWeb', 'false'],
      ['NotificationToEmpsId', '1043,1044'],
    ]);
    // The picked file wins over the stored one. jsdom's files lose their names on the way to the
    // test server, so the form itself shows the name.
    expect(multipart?.files).toEqual([expect.objectContaining({ field: 'file', type: 'application/octet-stream', size: 4 })]);
    // Reads the form before it is sent. The part is named `note.pdf` after fileName, although the
    // picked file calls itself `ignored.pdf`, because the content is wrapped in a new File with
    // its own name and type.
    const file = addLeaveForm(fields, { file: new File(['%PDF'], 'ignored.pdf'), fileName: 'note.pdf' }).get('file') as File;
    expect([file.name, file.type]).toEqual(['note.pdf', 'application/octet-stream']);
  });

  // A file part needs both a name and content; with either one missing the application is still
  // sent, only without a file. The stored attachment has eight base64 characters with one pad,
  // which makes the 5 bytes expected.
  it.each([
    ['the stored attachment sent again', { fileName: 'kept.txt', base64: 'aGVsbG8=' }, [expect.objectContaining({ field: 'file', type: 'application/octet-stream', size: 5 })]],
    ['a name with neither file nor data', { fileName: 'kept.txt' }, []],
    ['a file without a name', { file: new File(['x'], 'x.txt') }, []],
  ])('an edit with %s', async (_what, attachment, files) => {
    await LeaveServices.addLeaveService({ ...fields, leaveApplicationId: 'LA-501', dateApplied: undefined }, attachment);
    const { multipart } = last('api/Attendance/createLeaveApplication');
    // With dateApplied undefined its part disappears, and the id now given takes its place after
    // EmpCode. The first three keys are enough to show both.
    expect(multipart?.fields.map(([k]) => k).slice(0, 3)).toEqual(['Token', 'EmpCode', 'LeaveApplicationId']);
    expect(multipart?.files).toEqual(files);
    expect(leaveApplications(standin).find((l) => l.Id === 'LA-501')?.LeaveTypeId).toBe('LT-CL');
  });
});

describe('leave replies', () => {
  const reply = (path: string, body: JsonBodyType | null, status = 200, statusText?: string) =>
    server.use(http.all(`${TEST_BASE_URL}${path}`, () => (body === null ? new HttpResponse(null, { status, statusText }) : HttpResponse.json(body, { status, statusText }))));

  // The balance call accepts only the exact Status `Success`, so the lower-case one is a failure
  // that carries its own Message. An accepted Status is not enough either: without Data, or with
  // an empty text as Data, the call still rejects.
  it.each([
    ['"success" in lower case', { Status: 'success', Message: 'lower', Data: {} }, 200, 'lower'],
    ['Success without Data', { Status: 'Success', Message: 'ok' }, 200, 'No data found'],
    ['Success with empty Data', { Status: 'Success', Message: 'ok', Data: '' }, 200, 'No data found'],
    ['a 400 envelope', { Status: 'Failure', Message: 'Bad dates' }, 400, 'Bad dates'],
    ['a 400 error body with only ErrorMessage', { ErrorMessage: 'Invalid employee' }, 400, 'Invalid employee'],
  ])('the balance call with %s fails with its text', async (_what, body, status, text) => {
    reply('api/Attendance/getLeaveBalanceData', body, status);
    await expect(LeaveServices.getLeaveBalanceService('1042')).rejects.toMatchObject({ name: 'AppException', message: text });
  });

  it('a 404 without a body fails with the status sentence, whatever the reason phrase', async () => {
    // The reason phrase is set so that the test can show it stays out of the error: the sentence
    // is built from the number 404.
    reply('api/Attendance/GetCalendarDetail', null, 404, 'Not Found');
    await expect(LeaveServices.getLeaveCalendarService('1042', 'a', 'b')).rejects.toMatchObject({ name: 'AppException', message: 'The server refused the request (404).' });
  });

  // The two rows take different ways to the same kind of error. The first is a 200 refused for its
  // Status, the second is refused for its HTTP status although it has no Status field.
  it.each([
    ['a failing Status', { Status: 'SessionExpired', Message: 'Signed out' }, 200, 'Signed out'],
    ['a 500 envelope', { Message: 'Server down' }, 500, 'Server down'],
  ])('the list with %s is an error, never an empty list', async (_what, body, status, text) => {
    reply('api/Attendance/getLeaveApplicationsV2', body, status);
    await expect(LeaveServices.getLeaveApplicationV2Service('1042', 'a', 'b')).rejects.toMatchObject({ name: 'AppException', message: text });
  });

  it('the list reads any 200 body without a Status, and an empty body is "No data found"', async () => {
    reply('api/Attendance/getLeaveApplicationsV2', { Data: { LeaveApplication: [{ Id: 'L1' }] } });
    // The row sent has only an Id, so this also shows that a missing AttachmentAvailable reads as
    // false and not as undefined.
    expect((await LeaveServices.getLeaveApplicationV2Service('1042', 'a', 'b')).Data?.LeaveApplication?.[0]?.AttachmentAvailable).toBe(false);
    // Registered after the reply above for the same path, so it is the one that answers the second
    // call.
    reply('api/Attendance/getLeaveApplicationsV2', null);
    await expect(LeaveServices.getLeaveApplicationV2Service('1042', 'a', 'b')).rejects.toMatchObject({ name: 'AppException', message: 'No data found' });
  });

  it('a create refused by the server fails with its message; the shared submit\'s "SUCCESS" passes', async () => {
    reply('api/Attendance/createLeaveApplication', { Status: 'Failure', Message: 'Balance exhausted' });
    await expect(LeaveServices.addLeaveService({}, {})).rejects.toMatchObject({ name: 'AppException', message: 'Balance exhausted' });
    // `SUCCESS` gets through only because the workflow call ignores letter case. The create call
    // above uses the exact rule and would refuse it.
    reply('api/Workflow/SubmitApproval', { Status: 'SUCCESS', Message: 'Approved successfully' });
    expect(await LeaveServices.leaveSubmitApprovalService('Approve', '1043', 'LA-506', '')).toBe('Approved successfully');
  });
});
