/*
 * Checks the settlement services from both ends: the requests they send, and how they turn a reply
 * into a value or an error. Each test registers a stubbed reply for one path, calls the service,
 * then inspects the captured request or the settled promise. Captured requests are flattened into
 * ordered name and value pairs, so a query string, a url-encoded body and a multipart body can be
 * compared in the same way. A session started before each test supplies the employee and company
 * values expected in those pairs.
 */
import { HttpResponse } from 'msw';

import { answer } from '../../../test/msw-server';
import { consoleLines, startSession } from '../../../test/test-fixtures';
import { ReqApplySetApplicationModel } from '../models/req-apply-set-application-model';
import { SETTLEMENT_PATHS } from './settlement-application-api-services';
import { SettlementApplicationServices as S } from './settlement-application-services';

// The two company codes differ, so finding RB-7 in a request proves that rbCompanyCode was sent
// and not CompanyCode.
beforeEach(() => startSession({ EmployeeCode: 'E042', rbCompanyCode: 'RB-7', CompanyCode: 'HR-CO' }));

/**
 * Order matters here: the pairs are compared as arrays, so the same three keys sent in another
 * order would fail the test.
 */
const MEMBER: [string, string][] = [
  ['employeeCode', 'E042'],
  ['companyCode', 'RB-7'],
  ['trustCategory', 'P'],
];

async function formOf(request: Request): Promise<[string, string][]> {
  // A request body can be read once. This branch leaves it unread, which lets the caller check
  // afterwards that a GET carried none.
  if (request.method === 'GET') return [...new URL(request.url).searchParams.entries()];
  const type = request.headers.get('content-type') ?? '';
  // A file part has no text to compare, so it becomes the word 'file'. Its key and its place in
  // the order are still checked, its content is not.
  if (type.startsWith('multipart/')) return [...(await request.formData()).entries()].map(([k, v]) => [k, typeof v === 'string' ? v : 'file']);
  return [...new URLSearchParams(await request.text()).entries()];
}

describe('what each settlement call sends', () => {
  const ok = () => HttpResponse.json({ Status: 'Success', Message: 'done', Data: null });
  it.each([
    ['details', 'get', SETTLEMENT_PATHS.details, () => S.getSetApplicationDetailsService(), MEMBER],
    ['form download', 'get', SETTLEMENT_PATHS.form, () => S.getSetApplicationFormService(), MEMBER],
    ['document list', 'get', SETTLEMENT_PATHS.documents, () => S.getSetApplicationDocumentsService(7), [['setlAppId', '7'], ...MEMBER]],
    ['document download', 'get', SETTLEMENT_PATHS.downloadDocument, () => S.downloadDocumentSetApplicationService(7, 9), [['setlAppId', '7'], ['docId', '9'], ...MEMBER]],
    ['document delete', 'post', SETTLEMENT_PATHS.deleteDocument, () => S.deleteDocumentSetApplicationService(9), [['docId', '9'], ...MEMBER]],
    ['mail', 'post', SETTLEMENT_PATHS.sendMail, () => S.sendMailSetApplicationService(7), [['setlAppId', '7'], ...MEMBER]],
    ['delete application', 'post', SETTLEMENT_PATHS.deleteApplication, () => S.deleteSetApplicationService(7), [['setlAppId', '7'], ...MEMBER]],
    ['declaration', 'post', SETTLEMENT_PATHS.declaration, () => S.essDeclarationSetApplicationService(), MEMBER],
    [
      'document upload without date and remark',
      'post',
      SETTLEMENT_PATHS.addDocument,
      () => S.addSettlementAppDocumentService(7, new Blob(['x']), 'cheque.pdf', 'Cancelled Cheque'),
      [['setlAppId', '7'], ['documentName', 'Cancelled Cheque'], ['remark', ''], ['fileName', 'cheque.pdf'], ['documentDate', ''], ...MEMBER, ['document', 'file']],
    ],
  ] as const)('%s', async (_what, method, path, call, expected) => {
    const seen = answer(method, path, ok);
    // The stub answers with null Data, which a call may reject. The rejection is swallowed because
    // this test judges the request alone.
    await call().catch(() => undefined);
    expect(seen).toHaveLength(1);
    expect(await formOf(seen[0]!)).toEqual(expected);
    if (method === 'get') expect(await seen[0]!.text()).toBe('');
  });

  it('the application body: the 27 fields in order, then the member keys; its values stay off the console', async () => {
    const seen = answer('post', SETTLEMENT_PATHS.apply, () => HttpResponse.json({ Status: 'Success', Message: 'Applied', Data: 12 }));
    const request = new ReqApplySetApplicationModel().set('employeeId', '42').set('bankActnNo', '001234567890').set('state', 'MH');
    const lines = await consoleLines(() => S.applySettlementAppService(request));
    const body = await formOf(seen[0]!);
    expect(body.map(([k]) => k).slice(-4)).toEqual(['state', 'employeeCode', 'companyCode', 'trustCategory']);
    // 27 fields plus 3 member keys make 30 pairs. Three fields were set above, so the count also
    // shows that unset fields are still sent.
    expect(body).toHaveLength(30);
    // The leading zeros must survive, so the account number has to travel as text and not as a
    // number.
    expect(body).toContainEqual(['bankActnNo', '001234567890']);
    expect(lines.join('\n')).not.toContain('001234567890');
  });
});

describe('how settlement replies are judged', () => {
  it.each([
    ['a 200 body is the record', () => HttpResponse.json({ Status: 'Success', Message: 'Applied', Data: 12 }), { Data: 12, Message: 'Applied' }],
    ['a refusal in Status fails with its Message', () => HttpResponse.json({ Status: 'Error', Message: 'Bank account missing', Data: null }), 'Bank account missing'],
    ['a 200 with a null body', () => HttpResponse.json(null), 'No Data Found'],
    ['a 400 with a Message', () => HttpResponse.json({ Message: 'Bad member' }, { status: 400, statusText: 'Bad Request' }), 'Bad member'],
    ['a 400 APIErrorModel shows its ErrorMessage', () => HttpResponse.json({ ErrorCode: 1, ErrorMessage: 'Invalid form' }, { status: 400 }), 'Invalid form'],
    // The shared failure text: a sentence for the status, never the reason phrase alone.
    ['a 404 without a body', () => new HttpResponse(null, { status: 404, statusText: 'Not Found' }), 'The server refused the request (404).'],
    ['a non-integer id fails the reading', () => HttpResponse.json({ Status: 'Success', Data: '12' }), /Data/],
  ])('apply: %s', async (_what, reply, expected) => {
    answer('post', SETTLEMENT_PATHS.apply, reply);
    const call = S.applySettlementAppService(new ReqApplySetApplicationModel());
    // The kind of expected value picks the check: an object is matched against the resolved
    // record, a string must occur in the error message, and a RegExp must match it. A RegExp is an
    // object too, hence the explicit exclusion.
    if (typeof expected === 'object' && !(expected instanceof RegExp)) await expect(call).resolves.toMatchObject(expected);
    else await expect(call).rejects.toThrow(expected);
  });

  it('the details are read whole, whatever their result block says', async () => {
    // The same Status 'Error' that makes the apply call reject sits in a nested block here and
    // must not stop the read.
    answer('get', SETTLEMENT_PATHS.details, () => HttpResponse.json({ actionResultData: { Status: 'Error', Data: null }, sNote: 'n' }));
    await expect(S.getSetApplicationDetailsService()).resolves.toMatchObject({ sNote: 'n' });
  });

  it.each([
    ['a 200 agrees', () => HttpResponse.json({ Status: 'Success', Message: 'ok' }), true],
    ['a 200 without a body agrees', () => new HttpResponse(null, { status: 200 }), true],
    ['a 200 that refuses fails', () => HttpResponse.json({ Status: 'Error', Message: 'Declaration closed' }), 'Declaration closed'],
    ['a 500 fails with the status sentence', () => new HttpResponse(null, { status: 500, statusText: 'Internal Server Error' }), 'The server could not complete the request (500).'],
  ])('declaration: %s', async (_what, reply, expected) => {
    answer('post', SETTLEMENT_PATHS.declaration, reply);
    const call = S.essDeclarationSetApplicationService();
    // Success is a plain true and not a record, which is why a 200 without a body can still count
    // as agreement.
    if (expected === true) await expect(call).resolves.toBe(true);
    else await expect(call).rejects.toThrow(expected as string);
  });
});
