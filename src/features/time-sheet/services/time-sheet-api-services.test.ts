/*
 * Runs the time-sheet services against a mock server and checks both directions: the path,
 * encoding and body of what is sent, and how replies turn into results or errors. A test first
 * installs its reply with the answer helper, then makes the call, then reads the recorded
 * requests. The reply rules shared by the services run over one table of calls. The last test
 * checks that personal fields in a reply stay out of both the result and the console.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { AppException } from '../../../api/app-exception';
import { JsonKindError } from '../../../platform/json-reader';
import { installFakeHost } from '../../../test/fake-host';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { consoleLines, startSession } from '../../../test/test-fixtures';
import { TimeSheetClientReqModel } from '../models/timesheet-catalogue-models';
import { TimesheetSaveReqModel } from '../models/timesheet-save-req-model';
import { TimeSheetDetailModel } from '../models/time-sheet-detail-model';
import { TimeSheetServices } from './time-sheet-services';

/**
 * One recorded request. Either body or fields is filled, depending on the encoding: multipart text
 * holds a generated boundary, so its parts are kept as pairs instead.
 */
interface Seen {
  path: string;
  type: string;
  body: string;
  fields: [string, string][];
}

/**
 * Answers POSTs under the base URL with the given reply and returns the array that the handler
 * fills. The array is still empty on return, so read it after the call has been awaited. The reply
 * is a function because a response body can be read just once, and each request needs a new one.
 */
function answer(reply: () => Response): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.post(`${TEST_BASE_URL}*`, async ({ request }) => {
      const type = request.headers.get('Content-Type') ?? '';
      // Reading form data uses up a body, so the parts are taken from a copy and the request
      // itself stays unread.
      const copy = request.clone();
      const fields = type.startsWith('multipart/')
        ? [...(await copy.formData()).entries()].map(([k, v]) => [k, String(v)] as [string, string])
        : [];
      // Cutting the type at ";" drops parameters such as the boundary or charset, which leaves a
      // value the tests can compare exactly.
      seen.push({ path: new URL(request.url).pathname, type: type.split(';')[0]!, body: type.startsWith('multipart/') ? '' : await request.text(), fields });
      return reply();
    }),
  );
  return seen;
}

const ok = (body: JsonBodyType) => () => HttpResponse.json(body);
/**
 * The session fields in the order they are sent. Bodies are compared as whole strings, so a
 * changed order or an added key fails the test.
 */
const SESSION = 'QuillonCode=SESSION-QC&QuillonToken=hr-token-1&CompanyCode=SESSION-CO&AppBuild=1';
const FORM = 'application/x-www-form-urlencoded';

// The session is started again before each test; a test that needs other values starts its own on
// top.
beforeEach(() => {
  installFakeHost('android');
  startSession({ IsHRMSToken: false });
});

const line = TimeSheetDetailModel.create({ ClientId: 'C1', Qty: 2, Hour: '01:00:00' });
/**
 * Id is left unset so that the save test can see it sent as null.
 */
const day = TimesheetSaveReqModel.create({ EntryDate: '05-Mar-2024', Detail: [line], Token: 'hr-token-1' });

describe('time-sheet entry calls: paths and bodies', () => {
  // The configuration reply needs an object in Data, while the entries reply holds a list. In the
  // last row the body must equal the bare session text, so neither an empty ApplicationId nor the
  // word "undefined" may be sent.
  it.each([
    ['configuration', () => TimeSheetServices.getTimeSheetConfigurationService(), '/GetTimeSheetConfiguration', SESSION, { Data: {} }],
    ['entries', () => TimeSheetServices.getTimeSheetEntryService(), '/GetTimeSheetEntry', SESSION, { Data: [] }],
    ['submit', () => TimeSheetServices.submitTimeSheetEntryService('T-1'), '/SubmitTimeSheetEntry', `${SESSION}&ApplicationId=T-1`, { Data: [] }],
    ['delete', () => TimeSheetServices.deleteTimeSheetEntryService('T-1'), '/DeleteTimeSheetEntry', `${SESSION}&ApplicationId=T-1`, { Data: [] }],
    ['submit without an Id: no "ApplicationId" key at all', () => TimeSheetServices.submitTimeSheetEntryService(undefined), '/SubmitTimeSheetEntry', SESSION, { Data: [] }],
  ])('%s', async (_what, call, path, body, reply) => {
    const seen = answer(ok(reply));
    await call();
    // Comparing the whole array also proves that the call made exactly one request.
    expect(seen).toEqual([{ path, type: FORM, body, fields: [] }]);
  });

  it('a save sends the day as one JSON text in "Application", keys in order and nulls kept', async () => {
    const seen = answer(ok({ Message: 'Saved' }));
    await TimeSheetServices.saveTimeSheetItemDataService(day);
    const form = new URLSearchParams(seen[0]!.body);
    expect([...form.keys()]).toEqual(['QuillonCode', 'QuillonToken', 'CompanyCode', 'AppBuild', 'Application']);
    const application = JSON.parse(form.get('Application')!) as Record<string, unknown>;
    // JSON.parse keeps the order of these keys, so the comparison checks the order in the sent
    // text as well as the names.
    expect(Object.keys(application)).toEqual(['EntryDate', 'Id', 'Detail', 'Token']);
    expect(application.Id).toBeNull();
    const sent = (application.Detail as Record<string, unknown>[])[0]!;
    // The line was created with three fields, yet each key of the model has to be sent, in the
    // model's order.
    expect(Object.keys(sent)).toEqual(TimeSheetDetailModel.keys);
    expect(sent).toMatchObject({ Id: null, ClientId: 'C1', Qty: 2, Hour: '01:00:00', WorkLocationId: null });
  });
});

describe('time-sheet catalogue calls: paths and bodies', () => {
  // Clients go out as url-encoded text, so body is filled and fields is empty; the multipart rows
  // are the reverse. Paths are compared with their case, which is why the spelling of the
  // activities path counts.
  it.each([
    ['clients, url-encoded', () => TimeSheetServices.getTimesheetClientsService(), '/api/Timesheet/GetTimeSheetClients', FORM, 'EmployeeId=42', []],
    ['projects, multipart', () => TimeSheetServices.getTimesheetProjectsService(new TimeSheetClientReqModel('C1').getReqParamMapData()), '/api/Timesheet/GetTimeSheetProjects', 'multipart/form-data', '', [['EmployeeId', '42'], ['ClientId', 'C1']]],
    ['activities, lower-case "Timesheet"', () => TimeSheetServices.getTimesheetActivitiesService('P1'), '/api/Timesheet/GetTimesheetActivities', 'multipart/form-data', '', [['ProjectId', 'P1']]],
    ['products', () => TimeSheetServices.getTimesheetProductsService('P1'), '/api/Timesheet/GetTimeSheetProducts', 'multipart/form-data', '', [['ProjectId', 'P1']]],
  ])('%s', async (_what, call, path, type, body, fields) => {
    const seen = answer(ok({ Status: 'Success', Data: [] }));
    expect(await call()).toEqual([]);
    expect(seen).toEqual([{ path, type, body, fields }]);
  });

  it('a request model without a client gives only "EmployeeId"', () => {
    startSession({ EmployeeId: '1042' });
    expect(new TimeSheetClientReqModel().getReqParamMapData()).toEqual({ EmployeeId: '1042' });
  });
});

describe('time-sheet replies', () => {
  // Each call is wrapped in a function, so nothing is sent until a test has installed its reply.
  // An entry added here comes under all the shared failure tests below.
  const calls = {
    configuration: () => TimeSheetServices.getTimeSheetConfigurationService(),
    entries: () => TimeSheetServices.getTimeSheetEntryService(),
    save: () => TimeSheetServices.saveTimeSheetItemDataService(day),
    submit: () => TimeSheetServices.submitTimeSheetEntryService('T-1'),
    delete: () => TimeSheetServices.deleteTimeSheetEntryService('T-1'),
    clients: () => TimeSheetServices.getTimesheetClientsService(),
    projects: () => TimeSheetServices.getTimesheetProjectsService({ EmployeeId: '42', ClientId: 'C1' }),
    activities: () => TimeSheetServices.getTimesheetActivitiesService('P1'),
    products: () => TimeSheetServices.getTimesheetProductsService('P1'),
  };
  const every = Object.entries(calls);

  it.each(every)('%s: 200 without a body fails with "No data found"', async (_name, call) => {
    answer(() => new HttpResponse(null, { status: 200 }));
    await expect(call()).rejects.toEqual(new AppException('No data found'));
  });

  it.each(every)('%s: 404 with a JSON Message fails with it; without a body, with the status sentence', async (_name, call) => {
    answer(() => HttpResponse.json({ Message: 'Gone away' }, { status: 404, statusText: 'Not Found' }));
    await expect(call()).rejects.toEqual(new AppException('Gone away'));
    // The handler added last is tried first, so this reply replaces the one above for the second
    // call.
    answer(() => new HttpResponse(null, { status: 404, statusText: 'Not Found' }));
    await expect(call()).rejects.toEqual(new AppException('The server refused the request (404).'));
  });

  it.each(every)('%s: a reply that says it refused is a failure, not a success', async (_name, call) => {
    // The HTTP status is 200 and Data is a list, so the Status text is what has to make the call
    // fail.
    answer(ok({ Status: 'Failure', Message: 'Entry exists', Data: [] }));
    await expect(call()).rejects.toMatchObject({ message: 'Entry exists', status: 'Failure' });
  });

  it('a 200 reply without a Status counts as success whatever its Message says', async () => {
    // The message sounds like a failure and Data is null, yet the save resolves and passes the
    // message on.
    answer(ok({ Message: 'Could not save everything', Data: null }));
    expect((await calls.save()).message).toBe('Could not save everything');
  });

  // Values of the wrong kind are not converted: the text "2" is no quantity and the number 5 is no
  // client Id. Such a reply fails the whole call instead of dropping the bad record.
  it.each([
    ['the configuration is not an object', calls.configuration, { Data: [] }],
    ['an entry line has a text where a number belongs', calls.entries, { Data: [{ Id: 'T1', Detail: [{ Qty: '2' }] }] }],
    ['the catalogue Data is missing', calls.clients, { Status: 'Success' }],
    ['a client Id is a number', calls.clients, { Data: [{ ClientName: 'A', Id: 5 }] }],
  ])('%s fails the call', async (_what, call, body) => {
    answer(ok(body));
    await expect(call()).rejects.toBeInstanceOf(JsonKindError);
  });
});

describe('catalogue privacy', () => {
  it('no other user\'s token or address reaches the console', async () => {
    answer(ok({ Status: 'Success', Data: [{ Name: 'P', Id: 'P1', ProjectManager: { FirebaseToken: 'device-token-x', FromIPAddress: '10.9.9.9', Email: 'm@x.test' } }] }));
    // The result must hold just Name and Id, so the nested manager record is dropped on reading
    // and not merely kept from the log.
    const lines = await consoleLines(async () => expect(await TimeSheetServices.getTimesheetProjectsService({ EmployeeId: '42', ClientId: 'C1' })).toEqual([{ Name: 'P', Id: 'P1' }]));
    // Without this check an empty capture would pass the next line and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    // The pattern also includes the session's own token, which must not be printed either.
    expect(lines.join('\n')).not.toMatch(/device-token-x|10\.9\.9\.9|m@x\.test|hr-token-1/);
  });
});
