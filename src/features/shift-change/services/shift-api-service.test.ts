/*
 * Checks the shift change calls at the HTTP level, going through ShiftServices down to a mocked
 * server. The first group compares path, raw body and content type of each request; the second
 * feeds in replies and checks the value returned or the error thrown. Every test registers its
 * reply with answer() before making the call, on top of the fake host and session set up anew each
 * time.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { AppException } from '../../../api/app-exception';
import { JsonKindError } from '../../../platform/json-reader';
import { installFakeHost } from '../../../test/fake-host';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { ShiftModel } from '../models/shift-model';
import { ShiftServices } from './shift-services';

interface Seen {
  path: string;
  body: string;
  type: string | null;
}

/**
 * Registers one reply for any single call under Attendance/ and returns a list that is still empty
 * at that point; it fills as requests arrive, so read it after awaiting the call.
 */
function answer(reply: () => Response): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.post(`${TEST_BASE_URL}Attendance/:call`, async ({ request }) => {
      // The body is kept as raw text, so the comparison also covers field order, escaping and
      // whether a field has an equals sign, which a parsed form would hide.
      seen.push({ path: new URL(request.url).pathname, body: await request.text(), type: request.headers.get('Content-Type') });
      return reply();
    }),
  );
  return seen;
}

/**
 * Returns a function so that each request gets a fresh response, since a response body can be read
 * only once.
 */
const ok = (body: JsonBodyType) => () => HttpResponse.json(body);
/**
 * The session fields that open every expected body below.
 */
const SESSION = 'QuillonCode=SESSION-QC&CompanyCode=SESSION-CO&UserToken=hr-token-1';

/**
 * The remark holds spaces and an ampersand to show the escaping: "a & b" must go out as a+%26+b,
 * or the ampersand would start a new field.
 */
const edited = ShiftModel.create({ id: 'R-9', fromdate: '2024-05-03', tillDate: '2024-05-04', shiftID: 'S2', remarks: 'a & b' });

beforeEach(() => {
  installFakeHost('android');
  // The header token is the trustee one; the bodies must still carry the HR token.
  startSession({ IsHRMSToken: false });
});

describe('shift change calls: paths and bodies', () => {
  // Two rules are easy to miss here. The list call passes a page size of 10, yet 50 is sent. A
  // value that is undefined goes out as a bare key, as in RecordId&Fromdate, while the delete's
  // Name keeps its equals sign.
  it.each([
    ['the list, page 3 (PageSize stays 50)', () => ShiftServices.getShiftChangeList(3, 10, 'E1'), '/Attendance/GetChangeShiftData', `${SESSION}&EmployeeId=E1&PageNumber=3&PageSize=50`],
    ['the shift list', () => ShiftServices.getShiftTimeList('2024-05-03', '2024-05-04', 'E1'), '/Attendance/GetARMasterData', `${SESSION}&EmployeeId=E1&FromDate=2024-05-03&TillDate=2024-05-04`],
    ['the current shift', () => ShiftServices.getCurrentShift('2024-05-03', 'E1'), '/Attendance/GetEmployeeShiftByDate', `${SESSION}&EmployeeId=E1&Date=2024-05-03`],
    ['a save of an edit', () => ShiftServices.saveChangeShiftEntry(edited, 'E1'), '/Attendance/SaveChangeShiftEntry', `${SESSION}&EmployeeId=E1&RecordId=R-9&Fromdate=2024-05-03&TillDate=2024-05-04&ShiftId=S2&Remarks=a+%26+b&Request=true`],
    ['a save of a new request', () => ShiftServices.saveChangeShiftEntry(ShiftModel.create({ shiftID: 'S1' }), 'E1'), '/Attendance/SaveChangeShiftEntry', `${SESSION}&EmployeeId=E1&RecordId&Fromdate&TillDate&ShiftId=S1&Remarks&Request=true`],
    ['a delete (no dates, an empty Name)', () => ShiftServices.deleteShiftChange(edited, 'E1'), '/Attendance/DeleteChangeShiftEntry', `${SESSION}&EmployeeId=E1&RecordId=R-9&Name=`],
  ])('%s', async (_what, call, path, body) => {
    // One reply serves all rows, because this test looks only at what was sent.
    const seen = answer(ok({ Status: 'Success', Message: 'm', Data: '' }));
    await call();
    expect(seen).toEqual([{ path, body, type: 'application/x-www-form-urlencoded' }]);
  });
});

describe('shift change calls: replies', () => {
  const list = () => ShiftServices.getShiftChangeList(1, 50, 'E1');
  const shifts = () => ShiftServices.getShiftTimeList('2024-05-03', '2024-05-03', 'E1');
  const current = () => ShiftServices.getCurrentShift('2024-05-03', 'E1');
  const save = () => ShiftServices.saveChangeShiftEntry(edited, 'E1');
  const remove = () => ShiftServices.deleteShiftChange(edited, 'E1');

  // An empty array stays an empty array, while an absent Data or ArShifts gives undefined, so
  // callers can tell the two apart. The mixed spellings of Status show that calls other than the
  // list ignore its case. Since toEqual skips undefined properties, the expected models name only
  // the fields that were sent.
  it.each([
    ['list, Data []', list, { Status: 'Success', Data: [] }, []],
    ['list, Data absent', list, { Status: 'Success' }, undefined],
    ['list, Data ""', list, { Status: 'Success', Data: '' }, undefined],
    ['list, one request', list, { Status: 'Success', Data: [{ Id: 'R1', DocNo: 7, CanEdit: true }] }, [{ id: 'R1', docNo: 7, canEdit: true }]],
    ['shifts, no "ArShifts"', shifts, { Status: 'SUCCESS', Data: {} }, undefined],
    ['shifts, "ArShifts" []', shifts, { Status: 'success', Data: { ArShifts: [] } }, []],
    ['shifts, two shifts', shifts, { Status: 'Success', Data: { ArShifts: [{ Id: 'S1', Name: 'Day' }, { Id: 'S2' }] } }, [{ id: 'S1', name: 'Day' }, { id: 'S2' }]],
    ['current shift', current, { Status: 'success', Data: 'S1' }, 'S1'],
    ['current shift, no Data', current, { Status: 'success' }, undefined],
    ['save, the message as it is', save, { Status: 'SUCCESS', Message: 'Saved' }, 'Saved'],
    ['save, an empty message', save, { Status: 'success', Message: '' }, ''],
    ['delete, the message', remove, { Status: 'Success', Message: 'Deleted' }, 'Deleted'],
  ])('%s', async (_what, call, body, expected) => {
    answer(ok(body));
    expect(await call()).toEqual(expected);
  });

  it.each([
    ['the list takes only "Success"', list, { Status: 'success', Message: 'lower case', Data: [] }, 'lower case'],
    ['a failure Status of the shift list', shifts, { Status: 'Failure', Message: 'No shifts' }, 'No shifts'],
    ['a failure Status of a save', save, { Status: 'Error', Message: 'Refused' }, 'Refused'],
  ])('%s fails with the Message', async (_what, call, body, message) => {
    answer(ok(body));
    // Turns the rejection into a value so that its class and its message can both be checked.
    // Should the call succeed, its result lands here and fails the class check.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppException);
    expect((error as AppException).message).toBe(message);
  });

  // A plain text error body becomes the message itself, a JSON body gives its Message, and a JSON
  // body without one falls back to a general sentence with the status code.
  it.each([
    ['save', save, '500 plain text', () => new HttpResponse('Server down', { status: 500 }), 'Server down'],
    ['delete', remove, '500 plain text', () => new HttpResponse('Server down', { status: 500 }), 'Server down'],
    ['current shift', current, '500 plain text', () => new HttpResponse('Server down', { status: 500 }), 'Server down'],
    ['shift list', shifts, '500 plain text', () => new HttpResponse('Server down', { status: 500 }), 'Server down'],
    ['list', list, '400 with a Message', () => HttpResponse.json({ Message: 'Bad page' }, { status: 400, statusText: 'Bad Request' }), 'Bad page'],
    ['list', list, '400 without a Message', () => HttpResponse.json({ Other: 1 }, { status: 400, statusText: 'Bad Request' }), 'The server refused the request (400).'],
    ['save', save, '400 with a JSON Message', () => HttpResponse.json({ Message: 'Bad date' }, { status: 400 }), 'Bad date'],
  ])('%s: %s', async (_call, call, _what, reply, message) => {
    answer(reply);
    await expect(call()).rejects.toEqual(new AppException(message));
  });

  it('a value of the wrong kind fails the whole list', async () => {
    // The first item is well formed, yet the numeric Id in the second rejects the call, so no
    // partial list comes back.
    answer(ok({ Status: 'Success', Data: [{ Id: 'R1' }, { Id: 5 }] }));
    await expect(list()).rejects.toBeInstanceOf(JsonKindError);
  });
});
