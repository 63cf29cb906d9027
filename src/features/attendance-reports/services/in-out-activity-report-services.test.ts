/*
 * Runs the two choice calls of the in/out report against a mocked server. Each test sets a reply
 * for one path, calls the service and checks the list it resolves to or the error it rejects with.
 * The first test also checks what was posted.
 */
import { http, HttpResponse } from 'msw';

import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { InOutActivityReportServices } from './in-out-activity-report-services';

beforeEach(() => startSession());

/**
 * Answers posts to one path with the given reply. The returned array fills as requests arrive, so
 * it is read only after the call has settled.
 */
function answer(path: string, reply: () => Response) {
  const bodies: string[] = [];
  server.use(
    http.post(`${TEST_BASE_URL}${path}`, async ({ request }) => {
      // Content type and body are joined into one text, so a single comparison covers both.
      bodies.push(`${request.headers.get('content-type')} ${await request.text()}`);
      return reply();
    }),
  );
  return bodies;
}

describe('in/out report choice calls', () => {
  it('post the session codes as a form and read "Data" whatever the envelope\'s "Status"', async () => {
    const bodies = answer('GetDataInputAs', () => HttpResponse.json({ Status: 'Failed', Data: ['Punch Wise', 'First In Last Out'] }));
    await expect(InOutActivityReportServices.getDataInputAsListService()).resolves.toEqual(['Punch Wise', 'First In Last Out']);
    expect(bodies).toEqual(['application/x-www-form-urlencoded QuillonCode=SESSION-QC&CompanyCode=SESSION-CO&QuillonToken=hr-token-1']);
  });

  // T2 comes before T1 in the reply and must stay there, so sorting the terminals by id would fail
  // here.
  it('keeps the terminals in the server\'s order', async () => {
    answer('GetTerminalName', () => HttpResponse.json({ Data: [{ Id: 'T2', Name: 'Canteen' }, { Id: 'T1', Name: 'Gate' }] }));
    await expect(InOutActivityReportServices.getTerminalNameListService()).resolves.toEqual([
      { Id: 'T2', Name: 'Canteen' },
      { Id: 'T1', Name: 'Gate' },
    ]);
  });

  // Each row gives either a value to resolve to or an error to reject with. An empty list is a
  // valid result, while a missing list is an error. The ended session carries a usable list and
  // must still fail, which holds the session check ahead of reading the list.
  it.each([
    ['an empty list', () => HttpResponse.json({ Data: [] }), { value: [] }],
    ['status 500', () => new HttpResponse('', { status: 500, statusText: 'Internal Server Error' }), { error: 'The server could not complete the request (500).' }],
    ['a refusal in place of the list', () => HttpResponse.json({ Status: 'Failure', Message: 'Reports are off', Data: null }), { error: 'Reports are off' }],
    ['an ended session, whose "Status" decides', () => HttpResponse.json({ Status: 'SessionExpired', Message: 'Sign in again', Data: ['Punch Wise'] }), { error: 'Sign in again' }],
    ['no body', () => new HttpResponse(null, { status: 200 }), { error: 'No Data Found' }],
    ['no "Data" list', () => HttpResponse.json({ Status: 'Success', Data: { a: 1 } }), { error: /no list/ }],
    ['a value that is not a text', () => HttpResponse.json({ Data: ['Punch Wise', 3] }), { error: /"Data" must be/ }],
  ])('data-input values: %s', async (_case, reply, outcome) => {
    answer('GetDataInputAs', reply);
    const call = InOutActivityReportServices.getDataInputAsListService();
    // A text passed to toThrow has to occur in the message, while a pattern has to match it.
    if ('value' in outcome) await expect(call).resolves.toEqual(outcome.value);
    else await expect(call).rejects.toThrow(outcome.error);
  });

  it('a terminal whose "Id" is not a text fails the call', async () => {
    answer('GetTerminalName', () => HttpResponse.json({ Data: [{ Id: 7, Name: 'Gate' }] }));
    await expect(InOutActivityReportServices.getTerminalNameListService()).rejects.toThrow(/Id/);
  });
});
