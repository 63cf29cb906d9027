/*
 * Runs the five feedback calls against a mocked server and checks both directions: how replies
 * turn into results or errors, and which form fields go out. The helper answer sets the reply for
 * one path and returns the list of requests seen, which a test reads after its call. Calls go
 * through ContinuousFeedbackServices, so its forwarding is exercised as well. The last case checks
 * what reaches the console.
 */
import { http, HttpResponse } from 'msw';

import { answer, server, TEST_BASE_URL } from '../../../test/msw-server';
import { consoleLines, startSession } from '../../../test/test-fixtures';
import { attachmentPartName, FEEDBACK_PATHS } from './continuous-feedback-api-services';
import { ContinuousFeedbackServices } from './continuous-feedback-services';

beforeEach(() => startSession());

// jsdom's request drops a file part's name, so a file shows as "file"; the e2e test checks the name.
const fields = async (request: Request) => [...(await request.formData()).entries()].map(([k, v]) => [k, typeof v === 'string' ? v : 'file']);

/**
 * The base request that cases spread and override. Its empty texts are sent as empty fields,
 * unlike undefined, which leaves the field out.
 */
const LIST = { tab: 'Received', fromDate: '2024-02-01', tillDate: '2024-02-29', pageNo: 1, limit: 50, feedbackCategoryId: '', impactId: '', otherEmpId: '', typeId: '' } as const;
/**
 * Id and MeetingDate are undefined on purpose: the save form must carry them as null.
 */
const SAVE = { Id: undefined, ReceivedByEmployeeId: '7', Feedback: 'Well done', Type: '', Impact: '', FeedbackCategoryId: 'C1', MeetingDate: undefined };

type Call = 'defaults' | 'list' | 'typeImpact' | 'save' | 'delete';
/**
 * Keyed like FEEDBACK_PATHS, so one name picks the method, the path and the call. The Record type
 * makes a missing entry a compile error.
 */
const CALLS: Record<Call, { method: 'get' | 'post'; run: () => Promise<unknown> }> = {
  defaults: { method: 'get', run: () => ContinuousFeedbackServices.getCFDefaultValue() },
  list: { method: 'post', run: () => ContinuousFeedbackServices.getContinuousFeedbackList(LIST) },
  typeImpact: { method: 'post', run: () => ContinuousFeedbackServices.getTypeImpactListByFeedbackCategory('C1') },
  save: { method: 'post', run: () => ContinuousFeedbackServices.saveContinuousFeedback(SAVE, undefined, false) },
  delete: { method: 'post', run: () => ContinuousFeedbackServices.deleteContinuousFeedback('F1') },
};

describe('reply rules', () => {
  // The last column has two meanings: a text other than "success" is the message of an expected
  // AppException, while "success" or an object is the expected result. The reading calls go by the
  // HTTP status and "Data"; save and delete also look at "Status".
  it.each<[string, Call, () => Response, unknown]>([
    ['defaults: "Status" is not looked at', 'defaults', () => HttpResponse.json({ Status: 'Error', Data: { IsTeamVisible: true } }), { IsTeamVisible: true }],
    ['defaults: an empty "Data"', 'defaults', () => HttpResponse.json({ Status: 'Success', Data: '' }), 'No data found'],
    ['defaults: no "Data"', 'defaults', () => HttpResponse.json({ Status: 'Success' }), 'No data found'],
    ['list: a 404 with "Message"', 'list', () => HttpResponse.json({ Message: 'No access' }, { status: 404 }), 'No access'],
    ['list: a 404 without a body', 'list', () => new HttpResponse(null, { status: 404, statusText: 'Not Found' }), 'The server refused the request (404).'],
    ['types: the configuration', 'typeImpact', () => HttpResponse.json({ Data: { IsTypeVisible: false, TypeTitle: 'Nature' } }), { IsTypeVisible: false, TypeTitle: 'Nature' }],
    ['save: "SUCCESS" in capitals', 'save', () => HttpResponse.json({ Status: 'SUCCESS', Message: 'Saved' }), 'success'],
    ['save: another "Status"', 'save', () => HttpResponse.json({ Status: 'Error', Message: 'Cycle closed' }), 'Cycle closed'],
    ['save: a 400 with "Message"', 'save', () => HttpResponse.json({ Message: 'Bad feedback' }, { status: 400 }), 'Bad feedback'],
    ['delete: "success"', 'delete', () => HttpResponse.json({ Status: 'success' }), 'success'],
    ['delete: a refusal', 'delete', () => HttpResponse.json({ Status: 'Error', Message: 'Not yours' }), 'Not yours'],
    // An object body shows its message, not "[object Object]".
    ['delete: a 400 whose body is an object', 'delete', () => HttpResponse.json({ Message: 'Locked' }, { status: 400 }), 'Locked'],
  ])('%s', async (_what, call, reply, expected) => {
    answer(CALLS[call].method, FEEDBACK_PATHS[call], reply);
    const outcome = CALLS[call].run();
    // "No data found" must arrive as a rejection, "success" as a resolved value. A new row whose
    // call resolves to some other text would be taken for an error message.
    if (typeof expected === 'string' && expected !== 'success') await expect(outcome).rejects.toMatchObject({ name: 'AppException', message: expected });
    else expect(await outcome).toEqual(expected);
  });

  it('an item whose "Id" is a number fails the whole list, not as a server message', async () => {
    answer('post', FEEDBACK_PATHS.list, () => HttpResponse.json({ Data: { FeedbackReceivedList: [{ Id: 5 }] } }));
    // The record codec throws this error and readData lets it through unwrapped, so its name is
    // not AppException.
    await expect(ContinuousFeedbackServices.getContinuousFeedbackList(LIST)).rejects.toMatchObject({ name: 'JsonKindError' });
  });
});

describe('what is sent', () => {
  // An empty object is enough for "Data": only a missing value or an empty text is refused.
  const ok = () => HttpResponse.json({ Status: 'Success', Data: {} });

  // The last column is spread into the expected fields, so its empty list means that no EmployeeId
  // entry may appear at all.
  it.each([
    ['a filter employee', '7', [['EmployeeId', '7']]],
    ['an empty employee: an empty field', '', [['EmployeeId', '']]],
    ['no employee: no field', undefined, []],
  ])('the list form with %s', async (_what, otherEmpId, employee) => {
    const seen = answer('post', FEEDBACK_PATHS.list, ok);
    await ContinuousFeedbackServices.getContinuousFeedbackList({ ...LIST, tab: 'Team', pageNo: 3, limit: 4, otherEmpId, typeId: 'T1', teamFlag: 'Given' });
    // The boundary shows that the form went out as multipart although the call names the
    // url-encoded type. Without it the server could not split the fields.
    expect(seen[0]!.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing arrays checks the order of the fields too. Numbers travel as text, so page 3 is
    // sent as "3".
    expect(await fields(seen[0]!)).toEqual([
      ['tab', 'Team'], ['FromDate', '2024-02-01'], ['TillDate', '2024-02-29'], ...employee, ['FeedbackCategoryId', ''], ['TypeId', 'T1'],
      ['ImpactId', ''], ['TeamFlag', 'Given'], ['Category', ''], ['Page', '3'], ['Limit', '4'],
    ]);
  });

  // The delete flag and the file are independent: replacing an attachment sends both, a first file
  // keeps the flag at "false".
  it.each([
    ['a new feedback without a file', undefined, false, [['IsDeleteFeedbackAttachment', 'false']]],
    ['a replaced attachment', new File(['x'], 'photo.jpg'), true, [['IsDeleteFeedbackAttachment', 'true'], ['File', 'file']]],
    ['a new file', new File(['x'], 'shot.png'), false, [['IsDeleteFeedbackAttachment', 'false'], ['File', 'file']]],
  ])('the save form of %s', async (_what, file, drop, rest) => {
    const seen = answer('post', FEEDBACK_PATHS.save, () => HttpResponse.json({ Status: 'Success' }));
    await ContinuousFeedbackServices.saveContinuousFeedback(SAVE, file, drop);
    // The model is compared as one JSON text, so the order of its keys counts as well as their
    // values.
    expect(await fields(seen[0]!)).toEqual([
      ['Feedback', '{"Id":null,"ReceivedByEmployeeId":"7","Feedback":"Well done","Type":"","Impact":"","FeedbackCategoryId":"C1","MeetingDate":null}'],
      ...rest,
    ]);
  });

  // Only the last path segment is kept, so "DCIM/Camera/shot.png" becomes "shot.png"; ".." leaves
  // no name and gives null.
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['DCIM/Camera/shot.png', 'shot.png'],
    ['..', null],
  ])('the file part of %s is named %s', (name, part) => {
    expect(attachmentPartName(new File(['x'], name))).toBe(part);
  });

  it('a file without a usable name is not sent', async () => {
    const seen = answer('post', FEEDBACK_PATHS.save, () => HttpResponse.json({ Status: 'Success' }));
    await expect(ContinuousFeedbackServices.saveContinuousFeedback(SAVE, new File(['x'], '..'), false)).rejects.toMatchObject({ name: 'AppException' });
    // The name is checked before the request is posted, so the error leaves the list of seen
    // requests empty.
    expect(seen).toEqual([]);
  });

  it('prints neither the reply nor the feedback text', async () => {
    // Two paths must answer within one test. The list reply holds a token, a name and a feedback
    // text, each of which would show up if the reply were printed.
    server.use(
      http.post(`${TEST_BASE_URL}${FEEDBACK_PATHS.list}`, () =>
        HttpResponse.json({ Token: 'fresh-token-9', Data: { FeedbackReceivedList: [{ EmployeeName: 'Vikram Iyer', Feedback: 'Private words' }] } }),
      ),
      http.post(`${TEST_BASE_URL}${FEEDBACK_PATHS.save}`, () => HttpResponse.json({ Status: 'Success' })),
    );
    const lines = await consoleLines(async () => {
      await ContinuousFeedbackServices.getContinuousFeedbackList(LIST);
      await ContinuousFeedbackServices.saveContinuousFeedback({ ...SAVE, Feedback: 'Private words' }, undefined, false);
    });
    // The same feedback text is in the list reply and in the saved model, so one pattern covers
    // both calls.
    expect(lines.join('\n')).not.toMatch(/Vikram|Private words|fresh-token-9/);
  });
});
