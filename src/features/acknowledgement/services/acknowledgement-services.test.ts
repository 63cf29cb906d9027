/*
 * Checks what AcknowledgementServices sends and how it turns replies into results or errors, with
 * msw standing in for the server. `answer` installs a handler that records each request and
 * returns a canned reply, so a test must call it before the service. The first suite compares the
 * recorded request as a whole; the second looks at the returned value or the rejection. A session
 * is started before each test, because the expected requests carry its token.
 */
import { http, HttpResponse } from 'msw';

import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { AcknowledgementServices } from './acknowledgement-services';

const BASE = `${TEST_BASE_URL}API/SurveyAcknowledgement/`;

interface Seen {
  method: string;
  path: string;
  query: string;
  fields: [string, string][];
  token: string | null;
}

/**
 * The returned array is still empty here and fills as requests arrive, so read it only after
 * awaiting the call. `reply` is a function because a Response body can be consumed only once.
 */
function answer(reply: () => Response): Seen[] {
  const seen: Seen[] = [];
  // `http.all` takes any method and `:call` any single path segment, so a wrong verb or endpoint
  // under BASE is recorded and shows up in the comparison.
  server.use(
    http.all(`${BASE}:call`, async ({ request }) => {
      const url = new URL(request.url);
      // Only a POST is parsed as a form, since a GET has no body to parse. Pairs in a list, unlike
      // an object, keep the field order and would reveal a repeated field.
      const fields = request.method === 'POST' ? [...(await request.formData()).entries()].map(([k, v]) => [k, String(v)] as [string, string]) : [];
      seen.push({ method: request.method, path: url.pathname, query: url.search, fields, token: request.headers.get('Token') });
      return reply();
    }),
  );
  return seen;
}

const json = (body: unknown, status = 200) => () => HttpResponse.json(body as object, { status });
const RECORD = { AckMaster: { Id: 'm1', Title: 'Code', IsMandatory: true }, timeRemainingText: '3 days' };

beforeEach(() => startSession());

describe('acknowledgement calls: the session only in the headers', () => {
  // The id 'm 1' contains a space on purpose: the query must carry it encoded, as `m+1`.
  it.each([
    ['the active list', () => AcknowledgementServices.getAckList('Active'), 'GET', '/API/SurveyAcknowledgement/GetAllAcknowledgementsInESS', '?status=Active', []],
    ['the pop-up', () => AcknowledgementServices.getAcknowledgementPopup(), 'GET', '/API/SurveyAcknowledgement/GetAcknowledgementPopup', '', []],
    ['one by id', () => AcknowledgementServices.getAcknowledgementById('m 1'), 'GET', '/API/SurveyAcknowledgement/GetAcknowledgementById', '?masterId=m+1', []],
    [
      'the submit: one field with the JSON of the answer',
      () => AcknowledgementServices.submitAcknowledgementResponse('m1', 'I Agree'),
      'POST',
      '/API/SurveyAcknowledgement/SubmitAcknowledgementResponse',
      '',
      [['ViewModelAcknowledgementResponse', '{"MasterId":"m1","Response":"I Agree"}']],
    ],
  ])('%s', async (_what, call, method, path, query, fields) => {
    // The reply has to fit the call: a path ending in "InESS" expects a list, the others get a
    // single record.
    const seen = answer(json({ Status: 'Success', Data: path.endsWith('InESS') ? [] : RECORD }));
    await call();
    // Comparing the whole array also proves that exactly one request went out, with no extra query
    // value or form field.
    expect(seen).toEqual([{ method, path, query, fields, token: 'hr-token-1' }]);
  });
});

describe('acknowledgement replies', () => {
  // Wrapped in functions so that nothing is sent while the tables are built, before a handler is
  // installed.
  const list = () => AcknowledgementServices.getAckList('Completed');
  const popup = () => AcknowledgementServices.getAcknowledgementPopup();

  // Missing, empty-text and empty-list data all come back as undefined, so a caller has one
  // "nothing" case. "SUCCESS" and "success" both pass: letter case does not matter.
  it.each([
    ['"SUCCESS" with items', { Status: 'SUCCESS', Data: [{ Id: 'a', Title: 'T', ResponseCount: 2 }] }, [{ Id: 'a', Title: 'T', ResponseCount: 2 }]],
    ['no "Data"', { Status: 'success' }, undefined],
    ['"Data" the empty text', { Status: 'success', Data: '' }, undefined],
    ['"Data" an empty list', { Status: 'success', Data: [] }, undefined],
  ])('a list with %s', async (_what, body, items) => {
    answer(json(body));
    expect(await list()).toEqual(items);
  });

  // A failing Status wins over any data sent with it. A pop-up without data fails with the fixed
  // text, even when the server sent "Nothing pending". From an HTML error page only the heading
  // survives: "Bad", not "Bad request".
  it.each([
    ['a list whose Status is not a success, even with items', list, json({ Status: 'Failed', Message: 'Not allowed', Data: [{ Id: 'a' }] }), 'Not allowed'],
    ['a non-200 list with "Message"', list, json({ Message: 'Down for upkeep' }, 500), 'Down for upkeep'],
    ['a pop-up without "Data"', popup, json({ Status: 'Success', Message: 'Nothing pending' }), 'No data found'],
    ['a pop-up with "Data" the empty text', popup, json({ Data: '' }), 'No data found'],
    ['a pop-up whose Status says failure, even with a record', popup, json({ Status: 'Failed', Message: 'Acknowledgement closed', Data: RECORD }), 'Acknowledgement closed'],
    ['a submit whose Status is not a success', () => AcknowledgementServices.submitAcknowledgementResponse('m1', 'x'), json({ Status: 'Failed', Message: 'Already answered' }), 'Already answered'],
    [
      'a non-200 submit: the heading of its error page',
      () => AcknowledgementServices.submitAcknowledgementResponse('m1', 'x'),
      () => new HttpResponse('<h1>Bad</h1> <i>request</i>', { status: 400 }),
      'Bad',
    ],
  ])('%s fails', async (_what, call, reply, message) => {
    answer(reply);
    await expect(call()).rejects.toMatchObject({ name: 'AppException', message });
  });

  // Only a Status that says otherwise makes a pop-up fail; a missing one does not, and neither
  // does a missing AckMaster.
  it.each([
    ['a pop-up without a Status', { Data: RECORD }],
    ['a pop-up without a definition', { Status: 'Success', Data: { timeRemainingText: '1 day' } }],
  ])('%s is still read', async (_what, body) => {
    answer(json(body));
    expect(await popup()).toEqual(body.Data);
  });
});
