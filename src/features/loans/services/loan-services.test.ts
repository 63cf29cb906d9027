/*
 * Runs the loan calls through `LoanServices` against replies served by msw, so body building and
 * reply reading are tested together. The first suite pins what is sent, key by key; the second
 * pins what the replies become, from empty data to refusals. Each test registers its reply with
 * `answer` before making the call, and the request tests read the sent body from the list it
 * returns. A fresh session before each test supplies the common fields.
 */
import { HttpResponse } from 'msw';

import { AppException } from '../../../api/app-exception';
import { answer } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { LoanServices } from './loan-services';

/**
 * Gives a function that builds a new response per request, since a response body can be read only
 * once.
 */
const json = (body: unknown, status = 200, statusText?: string) => () => HttpResponse.json(body as object, { status, statusText });
/**
 * "TrusteCode" is the session's `rbCompanyCode`, and "AppBuild" carries the literal word AppBuild
 * rather than the session's `appBuild`.
 */
const SESSION_HEAD = `TrusteToken=trust-token-1&TrusteCode=RB-1&CompanyCode=SESSION-CO&AppBuild=AppBuild&FirstLogin=0`;

// 'NOT-THIS' and 'session-build' must not turn up in a body; either one would break the exact
// comparisons with `SESSION_HEAD`.
beforeEach(() => startSession({ rbCompanyCode: 'RB-1', trusteCompCode: 'NOT-THIS', FirstLogin: '0', appBuild: 'session-build' }));

describe('loan calls: bodies in wire order', () => {
  it.each([
    ['GetLoanType', () => LoanServices.getLoanTypesServices(), ''],
    ['GetAppliedLoan', () => LoanServices.getAppliedLoanService(), ''],
    ['GetLoanHistory', () => LoanServices.getLoanHistoryService(), ''],
    ['CalculateLoanEligibility', () => LoanServices.checkEligibilityServices(11, true, 1800000, 250000), '&LoanTypeId=11&ConsiderAmount=true&ActualCost=1800000&AppliedAmount=250000'],
    [
      'AddLoanApp',
      () => LoanServices.addLoanAppServices(11, true, 1200.5, 1000, 1, 0, 2),
      '&LoanTypeId=11&ConsiderAmount=true&ActualCost=1200.5&AppliedAmount=1000&InstallmentPayment=1&InstallmentRecovery=0&Beneficiary=2',
    ],
    ['AddLoanApp without a beneficiary', () => LoanServices.addLoanAppServices(13, true, 10, 10, 1, 24, undefined), '&LoanTypeId=13&ConsiderAmount=true&ActualCost=10&AppliedAmount=10&InstallmentPayment=1&InstallmentRecovery=24'],
    ['DeleteLoanDocument', () => LoanServices.deleteLoanDocumentService(301, 9001, 'LoanDocs/301/a b.pdf'), '&EssLoanAppId=301&DocId=9001&DocPath=LoanDocs%2F301%2Fa+b.pdf'],
    ['DeleteLoanApp', () => LoanServices.deleteLoanAppService(301), '&EssLoanAppId=301'],
  ])('%s', async (name, call, tail) => {
    // Only the first word is the path, so 'AddLoanApp without a beneficiary' still answers at
    // AddLoanApp.
    const path = name.split(' ')[0]!;
    // Null "Data" suits all these calls: none of them rejects on it, and only the request matters
    // here.
    const seen = answer('post', path, json({ Message: 'done', Data: null }));
    await call();
    expect(seen[0]!.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    // An exact text match pins key order and encoding as well as values: in the document path "/"
    // becomes %2F and the space becomes "+". An undefined beneficiary leaves its key out.
    expect(await seen[0]!.text()).toBe(SESSION_HEAD + tail);
  });

  it('a session without a trustee token still starts with the key, written bare', async () => {
    // Both undefined fields stay in the body as bare keys without "=", in their usual places.
    startSession({ TrusteToken: undefined, rbCompanyCode: 'RB-1', FirstLogin: undefined });
    const seen = answer('post', 'GetAppliedLoan', json({ Data: [] }));
    await LoanServices.getAppliedLoanService();
    expect(await seen[0]!.text()).toBe(`TrusteToken&TrusteCode=RB-1&CompanyCode=SESSION-CO&AppBuild=AppBuild&FirstLogin`);
  });

  it.each([
    ['with a status and a name', 'Pending', 'Sale Agreement', ['EssAppStatus', 'DocumentName']],
    ['with an empty status and name: neither key', '', '', []],
  ])('the upload %s', async (_what, status, name, extra) => {
    const seen = answer('post', 'AddLoanDocument', json({ Data: [{ Id: 1 }] }));
    await LoanServices.addLoanDoc(310, status, name, 11, new Blob(['%PDF']), 'deed.pdf');
    const form = await seen[0]!.formData();
    // The upload's order differs from the other bodies: no FirstLogin, LoanTypeId ahead of
    // EssLoanAppId, and the file last. An empty status or name drops its key instead of sending an
    // empty value.
    expect([...form.keys()]).toEqual(['TrusteToken', 'TrusteCode', 'CompanyCode', 'AppBuild', 'LoanTypeId', 'EssLoanAppId', ...extra, 'file']);
    expect([form.get('EssLoanAppId'), form.get('AppBuild')]).toEqual(['310', 'AppBuild']);
    // A part sent with a file name is parsed as a file; a text here would mean the bytes went out
    // as an ordinary field.
    expect(typeof form.get('file')).not.toBe('string');
  });
});

describe('loan replies', () => {
  it.each([
    ['"Data" an empty object', { Data: {} }, undefined],
    ['"Data" null', { Data: null }, undefined],
    ['loan types', { Data: { LoanTypeDetails: [{ Id: 11, LoanTypeName: 'Housing Loan' }] } }, [{ Id: 11, LoanTypeName: 'Housing Loan' }]],
  ])('GetLoanType with %s', async (_what, body, types) => {
    answer('post', 'GetLoanType', json(body));
    // The first `?.` covers the undefined answer that an empty object or null "Data" gives.
    expect((await LoanServices.getLoanTypesServices())?.Data?.LoanTypeDetails).toEqual(types);
  });

  it.each([
    ['null', null],
    ['an empty list', []],
  ])('the applied loans and the history with "Data" %s are empty lists', async (_what, data) => {
    answer('post', 'GetAppliedLoan', json({ Data: data }));
    answer('post', 'GetLoanHistory', json({ Data: data }));
    // An empty list, not undefined, is required, because callers such as `appliedLoansNewestFirst`
    // spread the result at once.
    expect(await LoanServices.getAppliedLoanService()).toEqual([]);
    expect(await LoanServices.getLoanHistoryService()).toEqual([]);
  });

  it('an applied loan reads its documents and remarks and writes the four empty keys as null', async () => {
    answer('post', 'GetAppliedLoan', json({ Data: [{ EssLoanAppId: 7, MinMax: 'x', UploadedDocument: [{ Id: 3, DocumentName: 'Deed' }], LoanRemark: [] }] }));
    const [loan] = await LoanServices.getAppliedLoanService();
    // MinMax was sent as 'x' and still has to come back null. `toMatchObject` leaves fields not
    // named here unchecked.
    expect(loan).toMatchObject({ EssLoanAppId: 7, MinMax: null, UploadedDocument: [{ Id: 3, DocumentName: 'Deed' }], LoanRemark: [] });
  });

  it.each([
    ['a list element that is a text', 'GetLoanType', { Data: { LoanTypeDetails: [{ RequiredDocument: ['Deed'] }] } }, () => LoanServices.getLoanTypesServices()],
    ['a number where a text stands', 'GetAppliedLoan', { Data: [{ LoanTypeName: 5 }] }, () => LoanServices.getAppliedLoanService()],
  ])('%s fails the whole reading', async (_what, path, body, call) => {
    answer('post', path, json(body));
    // Any error will do: the rule is that one wrongly typed value rejects the whole reply rather
    // than being skipped.
    await expect(call()).rejects.toThrow();
  });

  it.each([
    ['a 400 with a "Message"', json({ Message: 'Amount too high' }, 400), 'Amount too high'],
    ['a 404 with a plain-text body: the body is the message', () => new HttpResponse('No such loan', { status: 404, statusText: 'Not Found' }), 'No such loan'],
    ['a 200 whose "Status" refuses', json({ Status: 'Failure', Message: 'Not allowed today', Data: null }), 'Not allowed today'],
  ])('every call fails on %s', async (_what, reply, message) => {
    // The calls cover the different result kinds: an optional model, a model that is not optional,
    // a message and a list.
    for (const [path, call] of [
      ['GetLoanType', () => LoanServices.getLoanTypesServices()],
      ['AddLoanApp', () => LoanServices.addLoanAppServices(11, true, 1, 1, 1, 0, 1)],
      ['DeleteLoanApp', () => LoanServices.deleteLoanAppService(1)],
      ['GetLoanHistory', () => LoanServices.getLoanHistoryService()],
    ] as const) {
      answer('post', path, reply);
      // The promise is kept so that both checks look at one request; calling again would send a
      // second.
      const failure = call();
      await expect(failure).rejects.toBeInstanceOf(AppException);
      await expect(failure).rejects.toThrow(message);
    }
  });

  it('an ended session reaches the error dialog as such', async () => {
    answer('post', 'GetAppliedLoan', json({ Status: 'SessionExpired', Message: 'Session expired' }));
    // The HTTP status is 200 here, so the refusal comes from the body's "Status", which the error
    // must carry along for callers to tell an ended session from other failures.
    await expect(LoanServices.getAppliedLoanService()).rejects.toMatchObject({ status: 'SessionExpired' });
  });

  it.each([
    ['its message', { Message: 'Deleted' }, 'Deleted'],
    ['no message: done all the same', { Message: '' }, 'Deleted successfully.'],
  ])('a deletion answered with %s', async (_what, body, text) => {
    // Neither body has "Data", which a deletion does not need.
    answer('post', 'DeleteLoanApp', json(body));
    expect(await LoanServices.deleteLoanAppService(1)).toBe(text);
  });

  it('the application answer carries the created application read from "Data"', async () => {
    answer('post', 'AddLoanApp', json({ Message: 'Applied', Data: { LoanAppId: 310, EssLoanAppStatus: 'Pending' } }));
    // The keys change case on reading: "LoanAppId" on the wire becomes `loanAppId`, the id under
    // which the request page uploads documents or takes the application back.
    expect(await LoanServices.addLoanAppServices(11, true, 1, 1, 1, 0, 1)).toMatchObject({ message: 'Applied', addedLoanData: { loanAppId: 310, essLoanAppStatus: 'Pending' } });
  });
});
