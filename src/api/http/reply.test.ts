import { JsonKindError } from '../../platform/json-reader';
import { AppException } from '../app-exception';
import { APIResponseData } from '../models/api-response-data';
import { ApiResponseOldModel } from '../models/api-response-old-model';
import { CommonAPIResponseModel } from '../models/common-api-response-model';
import { readStandardReply, replyFailure, SuccessRules, validateError, type Reply } from './reply';

const reply = (status: number, data?: unknown, statusText = ''): Reply => ({ status, statusText, data });

describe('validateError', () => {
  it.each([
    ['400 with an error object', reply(400, { ErrorCode: 3, ErrorMessage: 'Bad date', HttpStatusCode: 400 }), 'Bad date'],
    ['400 with a text body', reply(400, 'Bad request'), 'Something went wrong'],
    ['400 with a key of the wrong kind', reply(400, { ErrorCode: 'x', ErrorMessage: 'Bad' }), 'Something went wrong'],
    ['400 without "ErrorMessage"', reply(400, { ErrorCode: 1 }), 'Something went wrong'],
    ['500 with an object', reply(500, { Message: 'Boom' }), '{Message: Boom}'],
    ['500 with a nested object and a list', reply(500, { a: { b: 1 }, c: [1, 'x'] }), '{a: {b: 1}, c: [1, x]}'],
    ['500 with a text body', reply(500, 'Internal'), 'Internal'],
    ['500 without a body', reply(500, ''), 'null'],
    ['404 with a text body', reply(404, 'Not here'), 'Not here'],
    ['404 with an object body', reply(404, { Message: 'x' }), 'Something went wrong'],
  ])('%s', (_name, given, expected) => {
    expect(validateError(given)).toBe(expected);
  });
});

describe('the standard reply rule', () => {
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

  it.each([
    ['the body key "Message"', reply(404, { Message: 'No leave' }, 'Not Found'), 'No leave'],
    ['"ErrorMessage" of an error body', reply(400, { ErrorCode: 3, ErrorMessage: 'Bad date' }, 'Bad Request'), 'Bad date'],
    ['the status text when the body has neither', reply(400, { Other: 'Message' }, 'Bad Request'), 'Bad Request'],
    ['the status text for a text body that mentions Message', reply(404, 'Message missing', 'Not Found'), 'Not Found'],
    ['"No data found" without a status text', reply(404, undefined, ''), 'No data found'],
  ])('another status fails with %s', (_name, given, message) => {
    expect(replyFailure(given)).toEqual(new AppException(message));
    expect(() => readStandardReply(given, SuccessRules.exact)).toThrow(new AppException(message));
  });

  it('passes the refusing Status on with the message', () => {
    const given = reply(200, { Status: 'SessionExpired', Message: 'Please sign in again' });
    expect(() => readStandardReply(given, SuccessRules.exact)).toThrow(
      expect.objectContaining({ message: 'Please sign in again', status: 'SessionExpired' }),
    );
  });

  it.each([
    ['"EntityId" as a number', { Status: 'Success', EntityId: 5 }],
    ['"MessageBoxIcon" as a text', { Status: 'Success', MessageBoxIcon: '1' }],
    ['a list body', [{ Status: 'Success' }]],
  ])('fails as a reading failure on %s', (_name, body) => {
    expect(() => readStandardReply(reply(200, body), SuccessRules.exact)).toThrow(JsonKindError);
  });
});

describe('envelopes', () => {
  it('write their keys in order, unset as null', () => {
    const common = Object.keys(CommonAPIResponseModel.toJson({}));
    expect(common).toHaveLength(10);
    expect(common[9]).toBe('Token');
    expect(Object.keys(ApiResponseOldModel.toJson({}))).toEqual([
      'Data', 'QuillonToken', 'TrusteToken', 'OTPMatch', 'Message', 'EntityId', 'ReqdPasswordChange', 'IsPasswordChangeWithOTP', 'TrustDetails',
    ]);
    const envelope = APIResponseData.create({ status: 'Success', messageBoxIcon: 2 });
    expect(APIResponseData.toJson(envelope)).toMatchObject({ Token: null, Status: 'Success', MessageBoxIcon: 2, ReportId: null });
    expect(APIResponseData.read(APIResponseData.toJson(envelope))).toEqual(envelope);
  });
});
