/*
 * Runs the three survey service calls against canned HTTP replies and checks both what goes out
 * and what comes back. Each case registers its reply through `answer`, which also collects the
 * requests it sees, and then awaits a service call. A good reply is compared with the returned
 * value, a bad one with the rejection. The session is started again before each test, so the reply
 * has to be registered inside the test that needs it.
 */
import { HttpResponse } from 'msw';

import { answer } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { SurveyServices } from './survey-services';

const LIST = 'SurveyAcknowledgement/getAllSurveyForESS';
const DETAIL = 'SurveyAcknowledgement/getSurveyDetail';
const SUBMIT = 'SurveyAcknowledgement/submitSurveyResponse';

beforeEach(() => startSession());

describe('survey list call', () => {
  // An empty text in "Data" counts as no surveys, just as an empty array does, and a missing
  // "Status" alone does not fail the call.
  it.each([
    ['an empty list', { Status: 'Success', Data: [] }, []],
    ['an empty text', { Data: '' }, []],
    ['three surveys, in order', { Data: [{ Id: 'a' }, { Id: 'b', Status: 'Active' }, { Id: 'c' }] }, [{ Id: 'a' }, { Id: 'b', Status: 'Active' }, { Id: 'c' }]],
  ])('%s', async (_what, body, list) => {
    const seen = answer('get', LIST, () => HttpResponse.json(body));
    expect(await SurveyServices.getAllSurveyForESSService()).toEqual(list);
    // The list call sends no parameters at all, so the query string has to be empty.
    expect(new URL(seen[0]!.url).search).toBe('');
  });

  it('a value of the wrong kind fails the reading', async () => {
    // The count comes as the text '1': it is refused instead of converted, and the error names the
    // field at fault.
    answer('get', LIST, () => HttpResponse.json({ Data: [{ EmployeeResponseCount: '1' }] }));
    await expect(SurveyServices.getAllSurveyForESSService()).rejects.toThrow(/EmployeeResponseCount/);
  });

  // A refused list is its message, never an empty list; an ended session keeps its status for the host.
  it.each([
    ['a failing "Status" without "Data"', { Status: 'Error' }, { message: 'Something went wrong', status: 'Error' }],
    ['a refusal with its message', { Status: 'Failure', Message: 'Not allowed today', Data: null }, { message: 'Not allowed today', status: 'Failure' }],
    ['an ended session', { Status: 'SessionExpired', Message: 'Session expired', Data: null }, { status: 'SessionExpired' }],
  ])('%s fails', async (_what, body, failure) => {
    answer('get', LIST, () => HttpResponse.json(body));
    // The spread compares just the fields a row names, so the ended-session row pins the status
    // and leaves the message open.
    await expect(SurveyServices.getAllSurveyForESSService()).rejects.toMatchObject({ name: 'AppException', ...failure });
  });
});

describe('survey detail call', () => {
  it('sends "entityId" and reads the whole reply', async () => {
    const seen = answer('get', DETAIL, () =>
      HttpResponse.json({ Status: 'Success', Message: 'ok', Data: { Id: 's1', SurveyDetailList: [{ Id: 'q1', QuestionType: 'short', QuestionNo: 1 }] } }),
    );
    const reply = await SurveyServices.getSurveyDetailService('s1');
    expect(new URL(seen[0]!.url).searchParams.get('entityId')).toBe('s1');
    expect(reply.Message).toBe('ok');
    // The reply holds neither `selectedDate` nor `groupValue`: reading a question fills them in
    // with these starting values.
    expect(reply.Data?.SurveyDetailList?.[0]).toMatchObject({ Id: 'q1', QuestionNo: 1, selectedDate: 'dd-mmm-yyyy', groupValue: -1 });
  });

  // Both replies say "Success", yet the detail call rejects when there is no survey in them. The
  // server's message is used if there is one, otherwise a fixed sentence.
  it.each([
    ['"Data" null: the server\'s message', { Status: 'Success', Message: 'Survey not found', Data: null }, 'Survey not found'],
    ['an empty object without a message', { Status: 'Success', Data: {} }, 'No data found'],
  ])('%s', async (_what, body, message) => {
    answer('get', DETAIL, () => HttpResponse.json(body));
    await expect(SurveyServices.getSurveyDetailService('s1')).rejects.toMatchObject({ name: 'AppException', message });
  });

  it('an ended session keeps its status for the host', async () => {
    answer('get', DETAIL, () => HttpResponse.json({ Status: 'SessionExpired', Message: 'Session expired', Data: null }));
    await expect(SurveyServices.getSurveyDetailService('s1')).rejects.toMatchObject({ name: 'AppException', status: 'SessionExpired' });
  });
});

describe('survey submit call', () => {
  // The status is compared without regard to case, and the reply needs no "Data" to succeed.
  it.each(['Success', 'success', 'SUCCESS'])('"%s" succeeds with the envelope', async (status) => {
    const seen = answer('post', SUBMIT, () => HttpResponse.json({ Status: status, Message: 'Thanks' }));
    const envelope = await SurveyServices.submitSurveyResponseService('s1', '[]');
    expect(envelope.message).toBe('Thanks');
    // Comparing the entries as one array checks names, values and order together, and that no
    // further field is sent.
    expect([...(await seen[0]!.formData()).entries()]).toEqual([
      ['surveyMasterId', 's1'],
      ['viewModelSurveyResponse', '[]'],
    ]);
  });

  it('another "Status" fails with the message', async () => {
    answer('post', SUBMIT, () => HttpResponse.json({ Status: 'error', Message: 'Closed' }));
    await expect(SurveyServices.submitSurveyResponseService('s1', '[]')).rejects.toMatchObject({ message: 'Closed' });
  });
});

describe('other statuses, all three calls', () => {
  // Each call is wrapped in a function so that its request starts inside the test, after the reply
  // is registered.
  const calls = [
    ['list', 'get', LIST, () => SurveyServices.getAllSurveyForESSService()],
    ['detail', 'get', DETAIL, () => SurveyServices.getSurveyDetailService('s1')],
    ['submit', 'post', SUBMIT, () => SurveyServices.submitSurveyResponseService('s1', '[]')],
  ] as const;

  it.each(calls)('%s: a 400 envelope fails with its message', async (_name, method, path, call) => {
    // This envelope has no "Status", so the HTTP status has to be enough to fail the call.
    answer(method, path, () => HttpResponse.json({ Message: 'Bad request here' }, { status: 400 }));
    await expect(call()).rejects.toMatchObject({ message: 'Bad request here' });
  });

  // A server fault is never shown as an empty list or as nothing having happened.
  it.each(calls)('%s: a 500 without a body fails with the status sentence', async (_name, method, path, call) => {
    // With no body there is no message to take, so the sentence is built around the code 500 and
    // not the status text.
    answer(method, path, () => new HttpResponse(null, { status: 500, statusText: 'Internal Server Error' }));
    await expect(call()).rejects.toMatchObject({ message: 'The server could not complete the request (500).' });
  });
});
