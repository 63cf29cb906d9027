/*
 * Checks the nominee services against a mocked server, from the service call down to the request
 * sent and the reply read. Each case registers an answer for one path, makes the call, then
 * compares the result or the error. Where the request matters, the case also inspects what the
 * mock recorded. The three groups follow the three ways a reply is read: typed record, list and
 * message.
 */
import { HttpResponse } from 'msw';

import { answer } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { NomineeServices } from './nominee-services';

beforeEach(() => startSession());

/**
 * Entries come back as ordered pairs, so comparing them checks field order as well as values. A
 * request body can be read only once, so call this once per request.
 */
const formOf = async (request: Request) => [...(await request.formData()).entries()];

describe('typed calls', () => {
  // A success without "Data" must give undefined rather than an error, unlike the list calls
  // below.
  it.each([
    ['"Success" with data', { Status: 'Success', Data: { IsSelf: true } }, { IsSelf: true }],
    ['"Success" without data', { Status: 'Success' }, undefined],
  ])('defaults: %s', async (_what, body, data) => {
    answer('get', 'api/PMS/getNomineeDefaultValue', () => HttpResponse.json(body));
    expect(await NomineeServices.getNomineeDefaultValuesAPIService()).toEqual(data);
  });

  // The text 'true' must be refused, not converted to a boolean. Its row uses a pattern, so only
  // the field name has to appear in the error.
  it.each([
    ['"success" in small letters', { Status: 'success', Message: 'Wrong case' }, 'Wrong case'],
    ['"IsSelf" as a text', { Status: 'Success', Data: { IsSelf: 'true' } }, /IsSelf/],
  ])('defaults: %s fails', async (_what, body, message) => {
    answer('get', 'api/PMS/getNomineeDefaultValue', () => HttpResponse.json(body));
    await expect(NomineeServices.getNomineeDefaultValuesAPIService()).rejects.toThrow(message);
  });

  it('the list sends its four fields in order and reads team members folded', async () => {
    // The recorded requests are read only after the call has been awaited; before that there is no
    // first entry.
    const seen = answer('post', 'api/PMS/getNomineeList', () =>
      HttpResponse.json({ Status: 'Success', Data: { NomineeTeamList: [{ EmployeeId: 'e', ReviewerList: [] }], NomineeTeamCount: 1 } }),
    );
    const data = await NomineeServices.getNomineeListService('Team', 'RC', '', 2);
    expect(await formOf(seen[0]!)).toEqual([['tab', 'Team'], ['ReviewCycleId', 'RC'], ['EmployeeId', ''], ['Page', '2']]);
    // The reply carries no such field, so the false comes from the model's reading.
    expect(data?.NomineeTeamList?.[0]?.isExpanded).toBe(false);
    // A list the reply leaves out stays undefined and does not become an empty list.
    expect(data?.NomineeSelfList).toBeUndefined();
  });

  it('the reviewer card asks by "EmployeeId"', async () => {
    const seen = answer('get', 'api/PMS/getReviewer', () => HttpResponse.json({ Status: 'Success', Data: { EmployeeName: 'M' } }));
    expect(await NomineeServices.getReviewerAPIService('1050')).toEqual({ EmployeeName: 'M' });
    expect(new URL(seen[0]!.url).searchParams.get('EmployeeId')).toBe('1050');
  });
});

describe('list calls', () => {
  it('reviewer types send the cycle and the nominate value', async () => {
    const seen = answer('get', 'api/PMS/getReviewerByReviewCycle', () => HttpResponse.json({ Status: 'Success', Data: [{ Type: 'Peer', Id: 'p' }] }));
    expect(await NomineeServices.getReviewerTypeAPIService('RC', 'IsReportingManager')).toEqual([{ Type: 'Peer', Id: 'p' }]);
    // Spreading the search parameters gives name and value pairs in order, so an extra or
    // reordered parameter fails the case.
    expect([...new URL(seen[0]!.url).searchParams]).toEqual([['ReviewCycleId', 'RC'], ['Nominate', 'IsReportingManager']]);
  });

  it.each([
    ['an empty list', { Status: 'Success', Data: [] }, []],
  ])('review cycles: %s', async (_what, body, list) => {
    answer('get', 'api/PMS/getReviewCycle', () => HttpResponse.json(body));
    expect(await NomineeServices.getReviewCycleAPIService()).toEqual(list);
  });

  // The first two rows have no usable "Data" and no message, so the error takes the status text;
  // in the third the server's own message wins.
  it.each([
    ['"Data" null', { Status: 'Success', Data: null }, 'OK'],
    ['"Data" an empty text', { Status: 'Success', Data: '' }, 'OK'],
    ['"Status" not "Success"', { Status: 'Error', Message: 'Cycle closed' }, 'Cycle closed'],
  ])('review cycles: %s fails', async (_what, body, message) => {
    // The status text is set explicitly because two of the rows expect it as the error message.
    answer('get', 'api/PMS/getReviewCycle', () => HttpResponse.json(body, { statusText: 'OK' }));
    await expect(NomineeServices.getReviewCycleAPIService()).rejects.toMatchObject({ message });
  });
});

describe('save, delete and invitation', () => {
  // Each call is wrapped in a function so that its request leaves inside the case, after the
  // answer is registered. The last column is the exact form expected.
  const calls = [
    ['save', 'api/PMS/saveNominee', () => NomineeServices.saveNomineeAPIService('{"a":1}'), [['Nominee', '{"a":1}']]],
    ['delete', 'api/PMS/deleteNominee', () => NomineeServices.deleteNomineeAPIService('N1'), [['ID', 'N1']]],
    ['invite', 'api/PMS/sendInviteLink', () => NomineeServices.sendInviteLinkAPIService(['N1']), [['IDLIST', '["N1"]']]],
  ] as const;

  it.each(calls)('%s: a success gives its message', async (_name, path, call, form) => {
    const seen = answer('post', path, () => HttpResponse.json({ Status: 'Success', Message: 'Done' }));
    expect(await call()).toBe('Done');
    expect(await formOf(seen[0]!)).toEqual(form);
  });

  // The missing message must arrive as an empty text, not undefined, since callers are promised a
  // string.
  it.each(calls)('%s: a success with no message completes with an empty text', async (_name, path, call) => {
    answer('post', path, () => HttpResponse.json({ Status: 'Success' }));
    expect(await call()).toBe('');
  });

  // A refusal carries a message too: it must not count as done.
  it.each(calls)('%s: a refusal with a message fails with it', async (_name, path, call) => {
    // The HTTP status here is 200, so only the "Status" field marks the refusal.
    answer('post', path, () => HttpResponse.json({ Status: 'Failed', Message: 'Cycle closed' }));
    await expect(call()).rejects.toMatchObject({ name: 'AppException', message: 'Cycle closed' });
  });

  // This body has neither "Status" nor "Message"; the error text has to come from "ErrorMessage".
  it.each(calls)('%s: a 400 error body fails with its "ErrorMessage"', async (_name, path, call) => {
    answer('post', path, () => HttpResponse.json({ ErrorCode: 1, ErrorMessage: 'x' }, { status: 400 }));
    await expect(call()).rejects.toMatchObject({ message: 'x' });
  });
});
