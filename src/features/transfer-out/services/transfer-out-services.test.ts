/*
 * Checks what the transfer-out calls send and how they judge replies, against stubbed server
 * answers. Each test starts its own session, whose two codes must come back in the list query.
 * answer registers a reply and returns the requests it has seen, which may be read only once the
 * call has settled. All but the apply body is tested through TransferOutServices, so the
 * forwarding is exercised too.
 */
import { HttpResponse } from 'msw';

import { answer } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { applyForm, TRANSFER_OUT_PATHS } from './transfer-out-api-service';
import { TransferOutServices as S } from './transfer-out-services';

beforeEach(() => startSession({ EmployeeCode: 'E042', rbCompanyCode: 'RB-7' }));

/**
 * Flattens a form into ordered pairs that toEqual can compare. A file part is reduced to its name,
 * so its content is not checked.
 */
const entries = (form: FormData) => [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${(v as File).name}`]);
const file = (name: string) => ({ fileName: name, file: new Blob([name]) });

describe('the apply body', () => {
  it('numbers only the documents with files, texts first and file parts last', () => {
    // Document 22 has no file and stands between two that have one, so numbering by position in
    // the list would give ID2 instead of ID1.
    const form = applyForm({ EMPLOYEEID: 42 }, [
      { ID: 21, DOCUMENTNAME: 'Form 13', selectedDocument: file('form13.pdf') },
      { ID: 22, DOCUMENTNAME: 'Cheque' },
      { ID: 23, DOCUMENTNAME: 'Letter', selectedDocument: file('letter.pdf') },
    ]);
    // The array comparison pins the order of the parts as well as their values.
    expect(entries(form)).toEqual([
      ['objESSAppDtl', '{"EMPLOYEEID":42}'],
      ['ID0', '21'],
      ['DocumentName0', 'Form 13'],
      ['DocumentPath0', 'form13.pdf'],
      ['ID1', '23'],
      ['DocumentName1', 'Letter'],
      ['DocumentPath1', 'letter.pdf'],
      ['DownloadUploaded0', 'file:form13.pdf'],
      ['DownloadUploaded1', 'file:letter.pdf'],
    ]);
  });

  it('without documents the application goes alone', () => {
    // An undefined list counts as an empty one, and even an empty application is sent as its JSON.
    expect(entries(applyForm({}, undefined))).toEqual([['objESSAppDtl', '{}']]);
  });
});

describe('how transfer-out replies are judged', () => {
  // The last column is either the resolved text or the message of the expected failure.
  it.each([
    ['"Success" is done', () => HttpResponse.json({ Status: 'Success', Message: 'ok' }), 'success'],
    ['a refusal in Status fails with its Message', () => HttpResponse.json({ Status: 'Error', Message: 'Please select trust type' }), 'Please select trust type'],
    ['no Status fails', () => HttpResponse.json({ Message: 'Not saved' }), 'Not saved'],
    ['a 500 with a body text shows that text', () => new HttpResponse('Server busy', { status: 500, statusText: 'Internal Server Error' }), 'Server busy'],
  ])('apply: %s', async (_what, reply, expected) => {
    answer('post', TRANSFER_OUT_PATHS.apply, reply);
    const call = S.applyForTransferOutApplication({}, []);
    // The lower-case word is the service's own constant, while the stubbed Status is "Success".
    if (expected === 'success') await expect(call).resolves.toBe('success');
    else await expect(call).rejects.toThrow(expected);
  });

  it.each([
    ['a record', () => HttpResponse.json({ Data: { bflag: false, ApplicationDtl: [{ APPID: 1 }] } }), { bflag: false, applicationDtl: [{ APPID: 1 }] }],
    ['the empty text is nothing', () => HttpResponse.json({ Data: '' }), undefined],
    ['no Data fails with the Message', () => HttpResponse.json({ Message: 'No member' }), 'No member'],
  ])('list: %s', async (_what, reply, expected) => {
    const seen = answer('get', TRANSFER_OUT_PATHS.list, reply);
    const call = S.getESSTransferOutAppDetails();
    // A string is the message of a failure; a record or undefined is what the call resolves with.
    if (typeof expected === 'string') await expect(call).rejects.toThrow(expected);
    else await expect(call).resolves.toEqual(expected);
    // Checked in the failing case too, since the query does not depend on the reply. The entries
    // are compared in order.
    expect([...new URL(seen[0]!.url).searchParams.entries()]).toEqual([['employeeCode', 'E042'], ['companyCode', 'RB-7'], ['trustCategory', 'P']]);
  });

  it('the trust-name call names no member', async () => {
    const seen = answer('get', TRANSFER_OUT_PATHS.trustName, () => HttpResponse.json({ Data: [] }));
    await S.getTrustNameIndexChanged('U', 'N');
    // The arguments ('U', 'N') must arrive as trustType U and rpfcDetail N, so a swap of the two
    // would show here.
    expect([...new URL(seen[0]!.url).searchParams.entries()]).toEqual([['rpfcDetail', 'N'], ['trustType', 'U']]);
  });

  it('a document upload sends its fields in the server order', async () => {
    const seen = answer('post', TRANSFER_OUT_PATHS.addDocument, () => HttpResponse.json({ Status: 'Success', Message: 'Uploaded' }));
    await S.addTransferOutAppDocument(601, new Blob(['x']), 'form13.pdf', 'Form 13', 'Signed', '27-Dec-2026');
    // Only the part names are compared, in sending order; the values are left unchecked.
    const keys = [...(await seen[0]!.formData()).keys()];
    expect(keys).toEqual(['employeeCode', 'companyCode', 'trustCategory', 'transferAppId', 'remark', 'documentDate', 'documentName', 'fileName', 'document']);
  });
});
