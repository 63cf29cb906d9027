/*
 * Checks the KYC service calls against a fake server: first the path, encoding and field order of
 * each request, then how replies become records or failures. `answer` installs one handler for the
 * test's calls and returns the list it records them in, and `json` builds the reply for it. The
 * session started before each test supplies the values expected in the forms.
 */
import { http, HttpResponse } from 'msw';

import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { KycDocumentServices } from './kyc-document-services';

/**
 * `form` holds pairs instead of an object, so the order of the fields can be compared; `files`
 * holds only the keys of the file parts.
 */
interface Seen {
  path: string;
  type: string | null;
  form: [string, string][];
  files: string[];
}

/**
 * `:call` matches whatever name follows the base URL, so a request to a wrong path is still
 * answered, and the recorded `path` shows the mistake. `reply` is a function because a response
 * body can be read only once and each request needs a new one.
 */
function answer(reply: () => Response): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.post(`${TEST_BASE_URL}:call`, async ({ request }) => {
      const type = request.headers.get('Content-Type');
      // A multipart header carries a random boundary after the semicolon, so only the part before
      // it is kept.
      const entry: Seen = { path: new URL(request.url).pathname, type: type?.split(';')[0] ?? null, form: [], files: [] };
      // The request body can be read only once, so the header decides beforehand whether to read
      // it as form data or as text.
      if (type?.startsWith('multipart/')) {
        for (const [key, value] of (await request.formData()).entries()) {
          if (typeof value === 'string') entry.form.push([key, value]);
          else entry.files.push(key);
        }
      } else entry.form = [...new URLSearchParams(await request.text()).entries()];
      seen.push(entry);
      return reply();
    }),
  );
  return seen;
}

const json = (body: unknown, status = 200) => () => HttpResponse.json(body as object, { status });
/**
 * The token and the company code are not set in `beforeEach`; they are the values `startSession`
 * fills in by itself.
 */
const LIST_FORM = [
  ['TrusteToken', 'trust-token-1'],
  ['CompanyCode', 'SESSION-CO'],
  ['TrusteCode', 'TR-CODE'],
  ['FirstLogin', '0'],
  ['AppBuild', '3.1'],
];

// The two company codes differ, so a "TrusteCode" taken from `rbCompanyCode` would break the form
// comparisons.
beforeEach(() => startSession({ trusteCompCode: 'TR-CODE', rbCompanyCode: 'RB-NOT-THIS', FirstLogin: '0', appBuild: '3.1' }));

describe('KYC calls: paths and bodies', () => {
  it.each([
    ['the list', () => KycDocumentServices.getKYCDocumentList(), '/GetKYCDocumentList'],
    ['the types', () => KycDocumentServices.getKycDocumentTypeList(), '/GetKYCDocumentType'],
  ])('%s: url-encoded trust fields, "TrusteCode" from the trust company code', async (_what, call, path) => {
    const seen = answer(json({ Message: 'success', Data: [] }));
    await call();
    expect(seen).toEqual([{ path, type: 'application/x-www-form-urlencoded', form: LIST_FORM, files: [] }]);
  });

  it('a delete sends the document id with the trust fields', async () => {
    const seen = answer(json({ Status: 'Success' }));
    await KycDocumentServices.deleteKycDocument({ DocId: 7 });
    // Unlike the list form, a delete carries "QuillonCode" and has no "FirstLogin".
    expect(seen[0]?.form).toEqual([
      ['TrusteToken', 'trust-token-1'],
      ['CompanyCode', 'SESSION-CO'],
      ['QuillonCode', 'SESSION-QC'],
      ['TrusteCode', 'TR-CODE'],
      ['AppBuild', '3.1'],
      ['DocId', '7'],
    ]);
  });

  it.each([
    ['with a file: "FileName" and the part "file"', { name: 'scan.pdf', blob: new Blob(['%PDF']) }, ['FileName'], ['file']],
    ['without a file: neither', undefined, [], []],
  ])('an add %s', async (_what, file, extra, files) => {
    const seen = answer(json({ Status: 'Success' }));
    // The empty issue date still produces an "IssueDate" field, as the expected keys show.
    await KycDocumentServices.saveAddKYCDocument(file, '3', ' A12 ', '01-Jan-2030', '');
    expect(seen[0]?.type).toBe('multipart/form-data');
    expect(seen[0]?.form.map(([k]) => k)).toEqual([
      'QuillonCode',
      'TrusteCode',
      'CompanyCode',
      'DocName',
      'DocNo',
      'ExpiryDate',
      'IssueDate',
      ...extra,
      'AppBuild',
      'DocTypeId',
      'TrusteToken',
    ]);
    // The number goes as typed, twice.
    expect(seen[0]?.form.filter(([k]) => k === 'DocName' || k === 'DocNo').map(([, v]) => v)).toEqual([' A12 ', ' A12 ']);
    // The part's own file name is checked in the browser test; jsdom's form data drops it.
    expect(seen[0]?.files).toEqual(files);
  });
});

describe('KYC replies', () => {
  const list = () => KycDocumentServices.getKYCDocumentList();

  // The first case has a failing "Status" and still succeeds, since only the "Message" counts for
  // a list. It also shows that an id of 3.9 is read as 3.
  it.each([
    ['"Message" "SUCCESS" in any case', { Status: 'Failed', Message: 'SUCCESS', Data: [{ DocId: 3.9, DocumentNumber: 'X' }] }, [{ DocId: 3, DocumentNumber: 'X' }]],
    ['"Data" null', { Message: 'success', Data: null }, undefined],
    ['"Data" the empty text', { Message: 'success', Data: '' }, undefined],
    ['"Data" missing', { Message: 'success' }, undefined],
    ['"Data" an empty list', { Message: 'success', Data: [] }, []],
  ])('the list with %s', async (_what, body, records) => {
    answer(json(body));
    expect(await list()).toEqual(records);
  });

  it('a success "Status" with another "Message" fails with that message', async () => {
    // Even with a usable "Data" list, the wrong "Message" makes the whole reply a failure.
    answer(json({ Status: 'Success', Message: 'Token mismatch', Data: [] }));
    await expect(list()).rejects.toMatchObject({ name: 'AppException', message: 'Token mismatch' });
  });

  it('a type without flags or texts reads them as false and empty', async () => {
    answer(json({ Message: 'success', Data: [{ Id: 1 }] }));
    // `MaxSize` is not in the expected record: a type without one has no size limit, and `toEqual`
    // treats an undefined property as absent.
    expect(await KycDocumentServices.getKycDocumentTypeList()).toEqual([
      { Id: 1, Type: '', DocNo: '', IsIssueDateAvail: false, IsExpiryDateAvail: false, ValidateExpression: '', ExpiryDate: '', IssueDate: '' },
    ]);
  });

  it.each([
    ['a delete', () => KycDocumentServices.deleteKycDocument({ DocId: 7 })],
    ['an add', () => KycDocumentServices.saveAddKYCDocument(undefined, '1', 'A1', '', '')],
  ])('%s: status 200 with a failing Status is a failure with its message, not a success', async (_what, call) => {
    answer(json({ Status: 'Failed', Message: 'Document is locked' }));
    await expect(call()).rejects.toMatchObject({ name: 'AppException', message: 'Document is locked' });
  });

  it.each([
    ['a delete', () => KycDocumentServices.deleteKycDocument({ DocId: 7 })],
    ['an add', () => KycDocumentServices.saveAddKYCDocument(undefined, '1', 'A1', '', '')],
  ])('%s: status 200 without a Status still counts as done', async (_what, call) => {
    // Only a "Status" that reports failure rejects a delete or an add; with none at all, the HTTP
    // status 200 decides.
    answer(json({ Message: '' }));
    expect(await call()).toBe('success');
  });

  it('an add refused with another status shows the envelope message', async () => {
    // Here the HTTP status already rejects the reply, yet the message still comes from the JSON
    // body.
    answer(json({ Status: 'Failed', Message: 'File type not allowed' }, 415));
    await expect(KycDocumentServices.saveAddKYCDocument(undefined, '1', 'A1', '', '')).rejects.toMatchObject({ message: 'File type not allowed' });
  });

  it('a list refused with an HTML page shows its heading, not the markup', async () => {
    // The page has no title, so the heading is used, with its inner tags removed and their text
    // kept: "Gateway down".
    answer(() => new HttpResponse('<html><body><h1><b>Gateway</b> down</h1><img src=x onerror=alert(1)><p>Details</p></body></html>', { status: 500 }));
    await expect(list()).rejects.toMatchObject({ message: 'Gateway down' });
  });

  it('an add answered by an HTML error page says what happened, not what the reader found', async () => {
    // With both a title and a heading on the page, the title is the message.
    answer(() => new HttpResponse('<!DOCTYPE html><html><head><title>500 - Internal Server Error</title></head><body><h1>Server Error</h1></body></html>', { status: 500 }));
    await expect(KycDocumentServices.saveAddKYCDocument(undefined, '1', 'A1', '', '')).rejects.toMatchObject({ message: '500 - Internal Server Error' });
  });
});
