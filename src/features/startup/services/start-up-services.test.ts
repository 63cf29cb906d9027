/*
 * Runs the start-up services against a mocked server and checks both the request sent and the
 * value or error given back. The first group covers the success rule, the second the bodies,
 * queries and results of single calls, the third the two lists that are read whatever "Status"
 * says. Each test registers its answer before calling the service, and tests that inspect the
 * request read it from the array that answer returns.
 */
import { HttpResponse } from 'msw';

import { answer } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { MoodSubmitModel } from '../models/mood-submit-model';
import { WishSubmitModel } from '../models/wish-submit-model';
import { StartUpServices } from './start-up-services';

/**
 * Builds a handler, not a response, so each request gets a fresh HttpResponse. The status can be
 * overridden to pair a failing "Status" with usable "Data".
 */
const ok = (data: unknown, status = 'Success') => () => HttpResponse.json({ Status: status, Message: 'Done', Data: data });
/**
 * Kept as a list of pairs rather than an object, so a comparison also catches a changed order or a
 * repeated key.
 */
const formOf = async (request: Request) => [...new URLSearchParams(await request.text()).entries()];
/**
 * The fields every common form body starts with, in sending order; the values must match what
 * startSession sets up.
 */
const COMMON: [string, string][] = [['QuillonCode', 'SESSION-QC'], ['CompanyCode', 'SESSION-CO'], ['UserToken', 'hr-token-1'], ['EmployeeId', '42']];

// A new session before each test keeps the one that drops EmployeeId from affecting those after
// it.
beforeEach(() => startSession());

describe('reply rule of the start-up calls', () => {
  it.each([
    ['"success" in any letter case', 'SUCCESS', true],
    ['"Success"', 'Success', true],
    ['another status', 'Error', false],
  ])('%s', async (_what, status, passes) => {
    // All three rows send the same message and an empty record, so "Status" alone decides: a
    // passing row resolves to {}, the failing one throws with the message as its text.
    answer('post', 'StartUp/getMoodList', () => HttpResponse.json({ Status: status, Message: 'No moods today', Data: {} }));
    const call = StartUpServices.getMoodList();
    if (passes) await expect(call).resolves.toEqual({});
    else await expect(call).rejects.toMatchObject({ name: 'AppException', message: 'No moods today' });
  });

  it('a wrong kind in a record fails the call', async () => {
    // Sequence is sent as a number, which the mood reader refuses; the error has to name the field
    // so the bad record can be found.
    answer('post', 'StartUp/getMoodList', ok({ MoodMasterList: [{ Id: 'M1', Sequence: 1 }] }));
    await expect(StartUpServices.getMoodList()).rejects.toThrow(/Sequence/);
  });

  it('a non-200 reply fails with the shared failure text', async () => {
    // There is no "Status" or "Data" here: the 403 alone fails the call, and the text comes from
    // "Message".
    answer('post', 'StartUp/getCompanyDocument', () => HttpResponse.json({ Message: 'Not allowed' }, { status: 403 }));
    await expect(StartUpServices.getCompanyDocument()).rejects.toMatchObject({ message: 'Not allowed' });
  });
});

describe('what each call sends and gives', () => {
  it('the card order is the member order of the text in "Data"', async () => {
    // The values 9, 1, 3, 2 are out of order on purpose: sorting by value would put
    // EmployeeProfile first. The key "Unknown" also has to come through, since this call does not
    // filter the names.
    const seen = answer('post', 'StartUp/getSequence', ok(JSON.stringify({ Survey: 9, EmployeeProfile: 1, Unknown: 3, HRAnnouncement: 2 })));
    expect(await StartUpServices.getSequence()).toEqual(['Survey', 'EmployeeProfile', 'Unknown', 'HRAnnouncement']);
    expect(await formOf(seen[0]!)).toEqual(COMMON);
  });

  it('a session without "EmployeeId" still sends the key, bare', async () => {
    startSession({ EmployeeId: undefined });
    const seen = answer('post', 'StartUp/getEmployeeWishesInfo', ok({}));
    await StartUpServices.getEmployeeWishesInfo();
    // Compared as raw text because URLSearchParams would read `EmployeeId` and `EmployeeId=` as
    // the same empty value.
    expect(await seen[0]!.text()).toBe('QuillonCode=SESSION-QC&CompanyCode=SESSION-CO&UserToken=hr-token-1&EmployeeId');
  });

  it('the rights call sends no body and no query', async () => {
    const seen = answer('get', 'StartUp/getStartUpRightsObject', ok({ RightList: [{ PanelName: 'Feedbacks', CanAccess: true }], ShowStartUpPageInEss: true }));
    expect((await StartUpServices.getStartUpRightsObject()).RightList).toEqual([{ PanelName: 'Feedbacks', CanAccess: true }]);
    expect(new URL(seen[0]!.url).search).toBe('');
    expect(await seen[0]!.text()).toBe('');
  });

  it('the announcement call adds "type" after the common keys', async () => {
    const seen = answer('post', 'StartUp/getAnnouncementByType', ok({ ActiveAnnouncementList: [{ Id: 'A1', Title: 'Hi' }] }));
    expect(await StartUpServices.getAnnouncementByType('CEO')).toEqual([{ Id: 'A1', Title: 'Hi' }]);
    // "type" must come last, after the common fields, because the pairs are compared in order.
    expect(await formOf(seen[0]!)).toEqual([...COMMON, ['type', 'CEO']]);
  });

  it.each([
    ['an empty list', { DocumentList: [] }],
    ['no list', {}],
    ['a null list', { DocumentList: null }],
  ])('documents with %s give none', async (_what, data) => {
    answer('post', 'StartUp/getCompanyDocument', ok(data));
    // The three rows differ on the wire, but the caller sees undefined for each, never an empty
    // array.
    expect(await StartUpServices.getCompanyDocument()).toBeUndefined();
  });

  it('the mood save sends the view model as one compact JSON text and gives "success"', async () => {
    // "Data" is null here: a save looks only at whether the reply succeeded, so it needs no
    // content.
    const seen = answer('post', 'StartUp/SaveEmployeeMood', ok(null, 'Success'));
    const model = MoodSubmitModel.create({ EmployeeMoodReasonList: [], EmployeeMoodList: [{ Comments: '', Master: { Id: 'M2' } }] });
    expect(await StartUpServices.saveEmployeeMood(model)).toBe('success');
    // The model travels as one form field after the common ones, its JSON without spaces and with
    // empty lists and empty comments kept.
    expect(await formOf(seen[0]!)).toEqual([...COMMON, ['VIEWMODEL', '{"EmployeeMoodReasonList":[],"EmployeeMoodList":[{"Comments":"","Master":{"Id":"M2"}}]}']]);
  });

  it('the wish save sends the colleague by "EmployeeId" with the typed wish', async () => {
    const seen = answer('post', 'StartUp/saveEmployeeWishes', ok(null));
    const model = WishSubmitModel.create({ EmployeeWishesCommentsList: [{ Master: { TypeOfWish: 'BirthDay', Employee: { Id: '1043' } }, Comments: 'Cheers' }] });
    await StartUpServices.saveEmployeeWishes(model);
    // Only the last pair is checked, as the common fields are covered by the tests above. The
    // colleague's id sits inside the JSON, apart from the sender's own EmployeeId field.
    expect((await formOf(seen[0]!)).at(-1)).toEqual(['VIEWMODEL', '{"EmployeeWishesCommentsList":[{"Master":{"TypeOfWish":"BirthDay","Employee":{"Id":"1043"}},"Comments":"Cheers"}]}']);
  });
});

describe('the feedback items and the surveys read "Data" whatever "Status" says', () => {
  it('feedback items: a list under a failing "Status" is still the list; the query carries "ID"', async () => {
    const seen = answer('get', 'StartUp/getStartUpFeedbackList', ok([{ Id: 'F1', Feedback: 'Well done' }], 'Error'));
    // The "Error" status is ignored because "Data" holds a list; the same reply to the mood call
    // would be rejected.
    expect(await StartUpServices.getStartUpFeedbackList('FB 1')).toEqual([{ Id: 'F1', Feedback: 'Well done' }]);
    // The id contains a space, so this also shows that the query is encoded in a way that reads
    // back unchanged.
    expect(new URL(seen[0]!.url).searchParams.get('ID')).toBe('FB 1');
  });

  // The first two rows reach the absent-data branch and its fixed text; the 404 fails earlier and
  // keeps the server's message.
  it.each([
    ['no "Data"', () => HttpResponse.json({ Status: 'Success' }), 'No data found'],
    ['"Data" the empty text', ok(''), 'No data found'],
    ['a 404 with "Message"', () => HttpResponse.json({ Message: 'Unknown entry' }, { status: 404 }), 'Unknown entry'],
  ])('feedback items with %s fail', async (_what, reply, message) => {
    answer('get', 'StartUp/getStartUpFeedbackList', reply);
    await expect(StartUpServices.getStartUpFeedbackList('1')).rejects.toMatchObject({ message });
  });

  // The first two rows look alike to a caller but take different ways: [] goes through the list
  // reader, while a missing "Data" takes the fallback.
  it.each([
    ['an empty list', ok([]), []],
    ['no "Data"', () => HttpResponse.json({ Status: 'Success' }), []],
    ['a list', ok([{ Id: 'S1', Status: 'Active', EmployeeResponseCount: 0 }]), [{ Id: 'S1', Status: 'Active', EmployeeResponseCount: 0 }]],
  ])('surveys with %s', async (_what, reply, surveys) => {
    answer('get', 'StartUp/getAllSurveyForEmployee', reply);
    expect(await StartUpServices.getAllSurveyForEmployeeService()).toEqual(surveys);
  });

  it('a refused survey list fails rather than reading as no survey', async () => {
    // With no body and no status text there is no message to quote, so only the error's type is
    // checked.
    answer('get', 'StartUp/getAllSurveyForEmployee', () => new HttpResponse(null, { status: 500, statusText: '' }));
    await expect(StartUpServices.getAllSurveyForEmployeeService()).rejects.toMatchObject({ name: 'AppException' });
  });
});
