/*
 * Feeds hand-made replies to the reply readers and checks what comes back or which failure is
 * thrown. The first group follows the standard path: a status other than 200 fails at once,
 * otherwise the body is read as an envelope and its "Status" is put to the rule of the call. The
 * second group covers bodies that may have no "Status", where only a contrary one counts as a
 * refusal. The last group checks which keys the envelopes write and that one survives a round
 * trip.
 */
import { JsonKindError } from '../../platform/json-reader';
import { AppException } from '../app-exception';
import { APIResponseData } from '../models/api-response-data';
import { ApiResponseOldModel } from '../models/api-response-old-model';
import { CommonAPIResponseModel } from '../models/common-api-response-model';
import { readStandardReply, replyFailure, SuccessRules, throwIfRefused, type Reply } from './reply';

const reply = (status: number, data?: unknown, statusText = ''): Reply => ({ status, statusText, data });

describe('the standard reply rule', () => {
  // An absent "Status" does not throw inside a rule: the optional call yields undefined, which
  // equals no expected text, so the reply is refused like any wrong "Status".
  it.each([
    ['"Success" passes the exact rule', 'Success', SuccessRules.exact, true],
    ['"success" fails the exact rule', 'success', SuccessRules.exact, false],
    ['"SUCCESS" passes the lower-case rule', 'SUCCESS', SuccessRules.lowerCaseSuccess, true],
    ['"Failed" fails the lower-case rule', 'Failed', SuccessRules.lowerCaseSuccess, false],
    ['"OK" passes the grievance rule', 'OK', SuccessRules.lowerCaseOk, true],
    ['an absent Status fails every rule', undefined, SuccessRules.lowerCaseSuccess, false],
  ])('%s', (_name, status, rule, passes) => {
    const given = reply(200, { Status: status, Message: 'Done', Data: [1] });
    if (passes) expect(readStandardReply(given, rule).data).toEqual([1]);
    else expect(() => readStandardReply(given, rule)).toThrow(new AppException('Done', status));
  });

  // The rows follow the order of preference for the message: the body's own text first, then a
  // sentence built from the status number. Four rows carry a reason phrase such as "Not Found",
  // and none expects it in the result.
  it.each([
    ['the body key "Message"', reply(404, { Message: 'No leave' }, 'Not Found'), 'No leave'],
    ['"ErrorMessage" of an error body', reply(400, { ErrorCode: 3, ErrorMessage: 'Bad date' }, 'Bad Request'), 'Bad date'],
    ['the status sentence when the body has neither', reply(400, { Other: 'Message' }, 'Bad Request'), 'The server refused the request (400).'],
    ['a plain text body as it is', reply(404, 'Message missing', 'Not Found'), 'Message missing'],
    ['the status sentence without a body or a reason phrase', reply(500, undefined, ''), 'The server could not complete the request (500).'],
  ])('another status fails with %s', (_name, given, message) => {
    expect(replyFailure(given)).toEqual(new AppException(message));
    // The status is checked before the body is read, so an undefined or plain text body ends in
    // this message and not in a JsonKindError.
    expect(() => readStandardReply(given, SuccessRules.exact)).toThrow(new AppException(message));
  });

  // The marker decides whether the error dialog tells the host or shows the message. A 498 counts
  // as an ended session only without a message of its own, while an envelope "Status" of
  // "SessionExpired" counts even when a message comes with it.
  it.each([
    ['498 without a message', reply(498, ''), true],
    ['498 with a message of its own, which is shown instead', reply(498, { Message: 'Token revoked' }), false],
    ['an error status whose envelope says "SessionExpired"', reply(500, { Status: 'SessionExpired', Message: 'Gone' }), true],
    ['another error status', reply(500, { Message: 'Boom' }), false],
  ])('marks an ended session: %s', (_name, given, ended) => {
    expect(replyFailure(given).status).toBe(ended ? 'SessionExpired' : undefined);
  });

  it('passes the refusing Status on with the message', () => {
    const given = reply(200, { Status: 'SessionExpired', Message: 'Please sign in again' });
    expect(() => readStandardReply(given, SuccessRules.exact)).toThrow(
      expect.objectContaining({ message: 'Please sign in again', status: 'SessionExpired' }),
    );
  });

  // Reading comes before the success rule, so a "Status" of "Success" does not rescue a body with
  // a value of the wrong kind.
  it.each([
    ['"EntityId" as a number', { Status: 'Success', EntityId: 5 }],
    ['"MessageBoxIcon" as a text', { Status: 'Success', MessageBoxIcon: '1' }],
    ['a list body', [{ Status: 'Success' }]],
  ])('fails as a reading failure on %s', (_name, body) => {
    expect(() => readStandardReply(reply(200, body), SuccessRules.exact)).toThrow(JsonKindError);
  });
});

describe('answers without a "Status" of their own', () => {
  // The third column is undefined where the body must pass. In the last row the body says
  // "sessionexpired" but the failure says "SessionExpired": the session check runs first and
  // throws its own constant, whereas an ordinary refusal passes on the text it was given.
  it.each([
    ['a bare list', [{ Id: 1 }], undefined],
    ['an answer without "Status"', { Data: [] }, undefined],
    ['"success" in any letter case', { Status: 'SUCCESS', Data: [] }, undefined],
    ['a refusal', { Status: 'Failure', Message: 'Closed for the year' }, { message: 'Closed for the year', status: 'Failure' }],
    ['a refusal without a message', { Status: 'Failure' }, { message: 'Something went wrong', status: 'Failure' }],
    ['an ended session', { Status: 'sessionexpired', Message: 'Sign in again' }, { message: 'Sign in again', status: 'SessionExpired' }],
  ])('%s', (_name, body, failure) => {
    if (failure === undefined) expect(() => throwIfRefused(reply(200, body))).not.toThrow();
    else expect(() => throwIfRefused(reply(200, body))).toThrow(expect.objectContaining(failure));
  });
});

describe('envelopes', () => {
  // Writing an empty model shows the full key list, because unset fields are still written.
  it('write their keys in order, unset as null', () => {
    const common = Object.keys(CommonAPIResponseModel.toJson({}));
    expect(common).toHaveLength(10);
    expect(common[9]).toBe('Token');
    expect(Object.keys(ApiResponseOldModel.toJson({}))).toEqual([
      'Data', 'QuillonToken', 'TrusteToken', 'OTPMatch', 'Message', 'EntityId', 'ReqdPasswordChange', 'IsPasswordChangeWithOTP', 'TrustDetails',
    ]);
    const envelope = APIResponseData.create({ status: 'Success', messageBoxIcon: 2 });
    expect(APIResponseData.toJson(envelope)).toMatchObject({ Token: null, Status: 'Success', MessageBoxIcon: 2, ReportId: null });
    // The nulls written for unset fields read back as unset, so the round trip ends equal to the
    // start.
    expect(APIResponseData.read(APIResponseData.toJson(envelope))).toEqual(envelope);
  });
});
