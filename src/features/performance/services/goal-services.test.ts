/*
 * Runs the goal services against mocked HTTP handlers, so requests are built, sent and read by the
 * real services. `answer` registers a handler for one path and returns a list that fills as
 * requests arrive; a test then checks the value or failure of the call, or what was recorded in
 * that list. A session is started before each test, because the token and code in the expected
 * queries and forms are taken from it.
 */
import { http, HttpResponse } from 'msw';

import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { consoleLines, startSession } from '../../../test/test-fixtures';
import { GoalTemplateData } from '../models/goal-sheet';
import { GoalServices } from './goal-services';

/**
 * The path's leading slash is cut, so the base address has to bring its own.
 */
const url = (path: string) => `${TEST_BASE_URL}${path.replace(/^\//, '')}`;

/**
 * Pairs instead of an object, so that the order of the fields and any repeated key stay visible to
 * the assertions.
 */
interface Seen {
  query: [string, string][];
  form: [string, string][];
}

/**
 * The returned list is live: it is empty at first and grows when the handler runs, so read it
 * after awaiting the call.
 */
function answer(method: 'get' | 'post', path: string, reply: () => Response): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http[method](url(path), async ({ request }) => {
      const query = [...new URL(request.url).searchParams.entries()];
      // Only a post has a form to parse. String(v) brings the values, which may also be files by
      // type, to plain text.
      const form = method === 'post' ? [...(await request.formData()).entries()].map(([k, v]) => [k, String(v)] as [string, string]) : [];
      seen.push({ query, form });
      // `reply` is a function so that each request gets a fresh Response; a body can be read only
      // once.
      return reply();
    }),
  );
  return seen;
}

/**
 * Returns a factory for `answer`, not a response. With `undefined` as data the JSON has no "Data"
 * key at all, while `null` is sent as null; the readers treat both as empty.
 */
const ok = (data: unknown, message = 'Done') => () => HttpResponse.json({ Status: 'Success', Message: message, Data: data });

beforeEach(() => startSession());

describe('goal readings', () => {
  // The rows cover the different readers: record, text, message, list and bare body. `as const`
  // keeps 'get' and 'post' as literal types, which `answer` demands.
  it.each([
    ['a record', () => GoalServices.goalMasterListService('42'), 'get', '/PMS/getGoalMasterList', ok({ GoalListData: [] }), { GoalListData: [] }],
    ['a text', () => GoalServices.downloadGoalService('G'), 'get', '/PMS/downloadGoalMaster', ok('https://files.test/g.pdf'), 'https://files.test/g.pdf'],
    ['a message', () => GoalServices.goalSubmitForApprovalService('G'), 'get', '/PMS/goalSubmitForApproval', ok(null, 'Submitted'), 'Submitted'],
    ['a submit without a message', () => GoalServices.goalSubmitForApprovalService('G'), 'get', '/PMS/goalSubmitForApproval', () => HttpResponse.json({ Status: 'Success' }), 'Something went wrong while submitting for approval'],
    ['a delete without a message', () => GoalServices.deleteGoalMasterService('G'), 'post', '/PMS/deleteGoalMaster', () => HttpResponse.json({ Status: 'Success' }), ''],
    ['a list', () => GoalServices.getEffectiveMethod(), 'get', '/PMS/getEffectiveMethod', ok([{ Name: 'Up', Value: 'U' }]), [{ Name: 'Up', Value: 'U' }]],
    ['a bare body', () => GoalServices.goalSubordinateTarget('42', 'RC', 'Sales'), 'get', '/PMS/goalSubordinateTarget', () => HttpResponse.json({ Message: 'm', Data: { Total: 30 } }), { Message: 'm', Data: { Total: 30 } }],
  ] as const)('%s on success', async (_what, call, method, path, reply, expected) => {
    answer(method, path, reply);
    await expect(call()).resolves.toEqual(expected);
  });

  // Failures come from three places: a status other than 200, a "Status" that is not exactly
  // "Success", and missing "Data" or an empty body. The expected texts show which source wins; a
  // 400 save fails although its body holds an id.
  it.each([
    ['"Data" empty', () => GoalServices.goalMasterListService('42'), '/PMS/getGoalMasterList', ok('', 'Nothing here'), 'Nothing here'],
    ['"success" in lower case', () => GoalServices.goalMasterListService('42'), '/PMS/getGoalMasterList', () => HttpResponse.json({ Status: 'success', Message: 'Refused', Data: { GoalListData: [] } }), 'Refused'],
    ['a refused delete with 500 is no success', () => GoalServices.deleteGoalMasterService('G'), '/PMS/deleteGoalMaster', () => HttpResponse.json({ Message: 'Locked' }, { status: 500 }), 'Locked'],
    ['a refused submit with 500 is no success', () => GoalServices.goalSubmitForApprovalService('G'), '/PMS/goalSubmitForApproval', () => HttpResponse.json({ Data: 'x' }, { status: 500 }), 'The server could not complete the request (500).'],
    ['a failed save returns no id', () => GoalServices.saveGoalMasterService({}), '/PMS/saveGoalMaster', () => HttpResponse.json({ Data: 'GS-1', Message: 'Invalid sheet' }, { status: 400 }), 'Invalid sheet'],
    ['a save answered with an empty id', () => GoalServices.saveGoalMasterService({}), '/PMS/saveGoalMaster', ok('', ''), 'The goal sheet was not saved, please try again'],
    ['effective methods without "Data": the status text', () => GoalServices.getEffectiveMethod(), '/PMS/getEffectiveMethod', ok(undefined, 'unused'), 'OK'],
    ['cycles without "Data": the message', () => GoalServices.getReviewCycleService('FY', '42'), '/api/PMS/getReviewCycle', ok(undefined, 'No cycles'), 'No cycles'],
    ['a subordinate body that is empty', () => GoalServices.goalSubordinateTarget('42', 'RC', 'S'), '/PMS/goalSubordinateTarget', () => new HttpResponse('', { status: 200, statusText: 'OK' }), 'OK'],
  ])('%s fails', async (_what, call, path, reply, message) => {
    // The rows name no method, so it is derived from the path. A row for another post, such as
    // addNewGoalSection, would need its word added here, or the handler would be registered for
    // get.
    const post = path.includes('delete') || path.includes('save');
    answer(post ? 'post' : 'get', path, reply);
    await expect(call()).rejects.toMatchObject({ message });
  });

  // The status is checked before the envelope is read, so a body that is not JSON still ends in a
  // message about the 400.
  it('a non-JSON error body of the sheet call still fails', async () => {
    answer('get', '/PMS/getGoalMaster', () => new HttpResponse('<html>', { status: 400, statusText: 'Bad Request' }));
    await expect(GoalServices.getGoalMasterService('G')).rejects.toThrow('The server refused the request (400).');
  });
});

describe('what the goal calls send', () => {
  it('queries and the review-cycle call carry the session token', async () => {
    // An empty list counts as "Data", so the call resolves and its query can be inspected.
    const cycles = answer('get', '/api/PMS/getReviewCycle', ok([]));
    const template = answer('get', '/PMS/getGoalMasterTemplate', ok({ GoalData: [] }));
    await GoalServices.getReviewCycleService('FY-1', '77');
    await GoalServices.getGoalMasterTemplate({ wef: '01-Dec-2026', employeeId: '77' });
    // Order matters in this comparison: Token comes first for the cycles, and the template query
    // has no token at all.
    expect(cycles[0]!.query).toEqual([['Token', 'hr-token-1'], ['financialYearId', 'FY-1'], ['employeeId', '77']]);
    expect(template[0]!.query).toEqual([['wef', '01-Dec-2026'], ['employeeId', '77']]);
  });

  it('a save sends the sheet as JSON text and the token twice', async () => {
    const seen = answer('post', '/PMS/saveGoalMaster', ok('GS-9'));
    // The resolved id is the one the server answers, GS-9, not the GS-1 of the sheet that was
    // sent.
    await expect(GoalServices.saveGoalMasterService(GoalTemplateData.read({ Id: 'GS-1', GoalData: [] }))).resolves.toBe('GS-9');
    expect(seen[0]!.form.map(([k]) => k)).toEqual(['GoalMaster', 'QuillonCode', 'QuillonToken', 'UserToken']);
    // The first field, the sheet's JSON, is left out here and parsed on its own below, so the
    // check does not hang on the JSON's exact text.
    expect(seen[0]!.form.slice(1)).toEqual([['QuillonCode', 'SESSION-QC'], ['QuillonToken', 'hr-token-1'], ['UserToken', 'hr-token-1']]);
    // ReviewCycleIds and Actions were not in the input: the sent JSON fills them in as an empty
    // list and null.
    expect(JSON.parse(seen[0]!.form[0]![1])).toMatchObject({ Id: 'GS-1', ReviewCycleIds: [], GoalData: [], Actions: null });
  });

  // The four are WEF, sent as "-", and ParentGoalId, GoalGrowth and GoalPreviousYearTarget, sent
  // as "". A false goalFolder is a value, not an absence, so it goes out as "false".
  it('an add-section form leaves out absent values but always sends the four with replacements', async () => {
    const seen = answer('post', '/PMS/addNewGoalSection', ok({ Id: 'N1' }));
    await GoalServices.addNewGoalSectionService({ employeeId: '42', goalName: 'Grow', goalFolder: false, uiGoalData: [] });
    expect(seen[0]!.form).toEqual([
      ['EmployeeId', '42'], ['GoalFolder', 'false'], ['GoalName', 'Grow'], ['WEF', '-'], ['UIGoalData', '[]'], ['ParentGoalId', ''],
      ['GoalGrowth', ''], ['GoalPreviousYearTarget', ''],
    ]);
  });
});

describe('the WEF of an add-section form', () => {
  it.each([
    ['a server date', '2026-04-01T00:00:00', '01-Apr-2026'],
    ["the editor's own text after a date change", '01-Dec-2026', '01-Dec-2026'],
  ])('%s is sent as dd-MMM-yyyy', async (_what, wef, sent) => {
    const seen = answer('post', '/PMS/addNewGoalSection', ok({ Id: 'N1' }));
    await GoalServices.addNewGoalSectionService({ wef, uiGoalData: [] });
    expect(seen[0]!.form).toContainEqual(['WEF', sent]);
  });

  it('a text that is no date fails before anything is sent', async () => {
    const seen = answer('post', '/PMS/addNewGoalSection', ok({ Id: 'N1' }));
    await expect(GoalServices.addNewGoalSectionService({ wef: 'not a date', uiGoalData: [] })).rejects.toMatchObject({ name: 'DatePatternError' });
    // The handler is registered and would have recorded a request, so the empty list shows that
    // none was sent.
    expect(seen).toEqual([]);
  });
});

describe('console lines', () => {
  it('the goal list logs its size, never the people in it', async () => {
    answer('get', '/PMS/getGoalMasterList', ok({ GoalListData: [{ EntityId: 'G', WorkflowLog: [{ UpdatedByEmployee: { Email: 'asha@x.test', Name: 'Asha' } }] }] }));
    const lines = await consoleLines(() => GoalServices.goalMasterListService('42'));
    expect(lines.join('\n')).not.toMatch(/asha|Asha/);
    // Guards the check above it: without this line, a log that printed nothing would pass as well.
    expect(lines.some((l) => l.includes('GOAL LIST RESP: 1 sheets'))).toBe(true);
  });
});
