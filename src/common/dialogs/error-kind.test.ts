/*
 * Checks which description each failure turns into, in two ways. The first table and the time-out
 * test send real calls through `DioClient` to a mocked server, and `outcome` folds a returned
 * reply and a thrown error into one value, because `describeError` accepts either. The second
 * table passes hand-built values straight in, for errors that arise without a call.
 */
import { delay, http, HttpResponse } from 'msw';

import { AppException } from '../../api/app-exception';
import { DioClient } from '../../api/http/dio-client';
import { APIResponseData } from '../../api/models/api-response-data';
import { startSession } from '../../test/test-fixtures';
import { JsonKindError } from '../../platform/json-reader';
import { installFakeHost } from '../../test/fake-host';
import { server, TEST_BASE_URL } from '../../test/msw-server';
import { DatePatternError } from '../formats/pattern-parser';
import { describeError, NETWORK_ERROR_TEXT } from './error-kind';

/**
 * Shared by the three reading failures in the second table. Their kind says "reply200" although no
 * reply is passed in, because `describeError` returns one constant for a body it cannot read and
 * for a reader's own error.
 */
const TRY_AGAIN = { kind: 'reply200Unreadable', title: 'Try again', message: 'Please try again' };

const PATH = `${TEST_BASE_URL}api/kind`;

/** What a page holds after a call: the reply it got, or the failure it caught. */
async function outcome(reply: () => Response | Promise<Response>, timeout?: number): Promise<unknown> {
  // The absolute address here and the relative path posted below must meet at the same endpoint,
  // or the request never reaches `reply`.
  server.use(http.post(PATH, reply));
  // The fetch adapter's own timer serves the time-out case: the intercepted XMLHttpRequest has none.
  return DioClient.dio.post('api/kind', {}, timeout ? { timeout, adapter: 'fetch' } : {}).catch((error: unknown) => error);
}

beforeEach(() => {
  installFakeHost('android');
  startSession();
});

describe('describeError', () => {
  // Builds a handler for a raw text body. The response is created inside the inner function, so
  // each request gets its own; a response body can be read only once.
  const text = (body: string, status: number, statusText: string) => () => new HttpResponse(body, { status, statusText });
  // The expected kind also tells how the client delivered the reply: 400, 404 and 500 come back as
  // ordinary replies (`replyStatus`), while 401 and 502 are thrown (`failureWithReply`). For a 200
  // the status must match "SessionExpired" exactly, so "sessionExpired" is shown as a plain
  // message with title T and text M. In the HTML page the text of the title element wins over the
  // heading and the paragraph.
  it.each([
    ['200 "SessionExpired"', () => HttpResponse.json({ Status: 'SessionExpired', Message: 'Gone' }), { kind: 'sessionExpired' }],
    ['200 "sessionExpired" (other case)', () => HttpResponse.json({ Status: 'sessionExpired', MessageTitle: 'T', Message: 'M' }), { kind: 'reply200', title: 'T', message: 'M' }],
    ['200 "Failed"', () => HttpResponse.json({ Status: 'Failed', MessageTitle: 'Leave', Message: 'Overlaps' }), { kind: 'reply200', title: 'Leave', message: 'Overlaps' }],
    ['200 with a list body', () => HttpResponse.json([1]), { kind: 'reply200Unreadable', title: 'Try again', message: 'Please try again' }],
    ['200 with a key of the wrong kind', () => HttpResponse.json({ Status: 5 }), { kind: 'reply200Unreadable', title: 'Try again', message: 'Please try again' }],
    ['400', () => HttpResponse.json({ ErrorMessage: 'Bad date' }, { status: 400, statusText: 'Bad Request' }), { kind: 'replyStatus', title: 'Bad Request', message: 'Bad date' }],
    ['500', () => HttpResponse.json({ Message: 'Boom' }, { status: 500, statusText: 'Server Error' }), { kind: 'replyStatus', title: 'Server Error', message: 'Boom' }],
    ['500 with an HTML page', text('<html><head><title>500 - Internal Server Error</title></head><body><h1>Server Error</h1><p>The page cannot be displayed.</p></body></html>', 500, 'Internal Server Error'), { kind: 'replyStatus', title: 'Internal Server Error', message: '500 - Internal Server Error' }],
    ['498 without a message', text('', 498, ''), { kind: 'sessionExpired' }],
    ['401 (a failure with a reply)', () => HttpResponse.json({ Message: 'Authorization has been denied' }, { status: 401, statusText: 'Unauthorized' }), { kind: 'failureWithReply', title: 'Unauthorized', message: 'Authorization has been denied' }],
    ['404', text('No such page', 404, 'Not Found'), { kind: 'replyStatus', title: 'Not Found', message: 'No such page' }],
    ['502 (a failure with a reply)', text('Upstream down', 502, 'Bad Gateway'), { kind: 'failureWithReply', title: 'Bad Gateway', message: 'Upstream down' }],
    ['lost connection', () => HttpResponse.error(), { kind: 'networkFailure', title: 'network_error', message: NETWORK_ERROR_TEXT }],
  ])('%s', async (_name, reply, expected) => {
    // The whole description is compared, so a session that ended must carry no title or message at
    // all.
    expect(describeError(await outcome(reply))).toEqual(expected);
  });

  it('time-out: a failure without a reply, the client\'s own words kept for the log', async () => {
    // The reply takes 500 ms and the client gives up after 20 ms, so the call fails with no
    // response attached.
    const error = await outcome(async () => {
      await delay(500);
      return HttpResponse.json({});
    }, 20);
    // A time-out code is not among the connection codes, so the error passes the `networkFailure`
    // branch and gets the title "api_error", though the user reads the same text as for a lost
    // connection.
    expect(describeError(error)).toEqual({ kind: 'failureWithoutReply', title: 'api_error', message: NETWORK_ERROR_TEXT });
  });

  // Here the letter case of the status does not matter: "SESSIONEXPIRED" ends the session both in
  // an envelope and in an `AppException`, unlike in a 200 reply. The bare 500 object counts as a
  // reply because it has a numeric status, a config object and a data key; its empty reason phrase
  // gives way to "Error" and its empty body to a sentence holding the number.
  it.each([
    ['an envelope whose Status is "SESSIONEXPIRED"', APIResponseData.create({ status: 'SESSIONEXPIRED' }), { kind: 'sessionExpired' }],
    ['another envelope', APIResponseData.create({ status: 'Failed', messageTitle: 'T', message: 'M' }), { kind: 'envelope', title: 'T', message: 'M' }],
    ['an AppException', new AppException('No leave left'), { kind: 'other', title: 'Error', message: 'No leave left' }],
    ['an AppException from a "SessionExpired" envelope', new AppException('Session expired', 'SessionExpired'), { kind: 'sessionExpired' }],
    ['an AppException from another refusal', new AppException('No leave left', 'Failed'), { kind: 'other', title: 'Error', message: 'No leave left' }],
    // Every reply over HTTP/2 comes without a reason phrase.
    ['a 500 without a message or a reason phrase', { status: 500, statusText: '', data: '', headers: {}, config: {} }, { kind: 'replyStatus', title: 'Error', message: 'The server could not complete the request (500).' }],
    ['a reading failure', new JsonKindError('APIResponseData', 'EntityId', 'a text', 'integer'), TRY_AGAIN],
    ['a parser failure', new SyntaxError('Unexpected token < in JSON at position 0'), TRY_AGAIN],
    ['a date the reader could not take', new DatePatternError('"31-Foo-2024" does not match dd-MMM-yyyy'), TRY_AGAIN],
    ['an ended session in an AppException of any letter case', new AppException('Gone', 'SESSIONEXPIRED'), { kind: 'sessionExpired' }],
    ['a plain text', 'odd', { kind: 'other', title: 'Error', message: 'odd' }],
  ])('%s', (_name, error, expected) => {
    expect(describeError(error)).toEqual(expected);
  });
});
