/*
 * Tests the grievance services against a faked wire, covering what each call sends and how each
 * reply is read. Every test starts with a fresh session and file store; `answerAll` then sets the
 * reply and returns the list in which requests are recorded, so it has to run before the call. The
 * first group compares path, field order and file parts with the recorded requests. The second
 * feeds in replies and checks the value returned or the error thrown.
 */
import { HttpResponse } from 'msw';

import { Globals } from '../../../api/globals';
import { FakeFileStore, installFileStore } from '../../../platform/files';
import { COMPANY_PROFILE, startSession } from '../../../test/test-fixtures';
import { GrievanceServices } from './grievance-services';
import { answerAll, json } from './help-desk-test-wire';

const PROFILE = JSON.stringify({ EmployeeCode: 'E042' });
/**
 * The three pairs expected at the front of each request, in this order. `E042` comes from the
 * profile above; the company code comes from the session fixture.
 */
const IDENTITY: [string, string][] = [
  ['EmployeeCode', 'E042'],
  ['CompanyCode', 'TR-1'],
  ['trustCategory', 'p'],
];

let files: FakeFileStore;

/**
 * Stores a file of the given size and returns the path the store gave it, which an attachment row
 * needs so that its content can be found at sending time.
 */
async function keep(name: string, size: number): Promise<string> {
  return (await files.keep(`help-desk/${name}`, new Uint8Array(size))).path;
}

// Runs before each test because some tests replace the session or its profiles, and stored files
// must not carry over into the next one.
beforeEach(() => {
  startSession({ userProfile: PROFILE });
  files = new FakeFileStore();
  installFileStore(files);
});

describe('grievance requests', () => {
  // Type 4 and status 2 differ on purpose: if the two ids were swapped on their way through the
  // service, the query would show it.
  it.each([
    ['the list', () => GrievanceServices.getGrievancePortalDetailsService('abc', 'SortByRepliedOn', 0, 4, 'All', 2), 'GetGrievanceDetails', [
      ['grievanceId', '0'], ['mode', 'All'], ['filterOnFields', 'SortByRepliedOn'], ['status', '2'], ['grievanceType', '4'], ['filter', 'abc'],
    ]],
    ['the types', () => GrievanceServices.displayGrievanceTypesService(), 'DisplayGrievancePortal', []],
  ])('%s: a GET whose query opens with the identity block', async (_what, call, path, rest) => {
    const seen = answerAll();
    await call();
    // Comparing the whole list also proves that exactly one request was made.
    expect(seen.map((r) => [r.method, r.path, r.query])).toEqual([['GET', `RB/API/ApiGrievancePortal/${path}`, [...IDENTITY, ...rest]]]);
  });

  // Response id 0 must still be sent as '0'; a check for truthy values would lose the field.
  it.each([
    ['edit load', () => GrievanceServices.editGrievanceService(7), 'EditGrievance', [['grievanceId', '7']]],
    ['delete', () => GrievanceServices.deleteGrievanceService(7), 'DeleteGrievance', [['grievanceId', '7']]],
    ['resolve', () => GrievanceServices.resolveGrievanceService(7), 'UpdateGrievanceStatus', [['grievanceId', '7'], ['grievanceStatus', 'RESOLVED']]],
    ['a reply document', () => GrievanceServices.downloadGrievanceService(7, 0), 'DownloadGrievanceDocument', [['responseId', '0'], ['grievanceId', '7']]],
    ['the grievance document', () => GrievanceServices.downloadGrievanceResponseService(7), 'DownloadGrievanceResponse', [['grievanceId', '7']]],
  ])('%s: a multipart POST even without files', async (_what, call, path, rest) => {
    const seen = answerAll();
    await call();
    expect(seen.map((r) => [r.path, r.type, r.fields, r.files])).toEqual([[`RB/API/ApiGrievancePortal/${path}`, 'multipart/form-data', [...IDENTITY, ...rest], []]]);
  });

  // Sizes 10 and 20 show that each part carries its own file's content. Both path fields hold the
  // bare file name, although the files were kept under `a/` and `b/`.
  it('a save with two files: numbered fields, then the parts; the device path never leaves the module', async () => {
    const attachments = [
      { id: 1, fileName: 'scan.pdf', filePath: await keep('a/scan.pdf', 10) },
      { id: 2, fileName: 'photo.jpg', filePath: await keep('b/photo.jpg', 20) },
    ];
    const seen = answerAll();
    await GrievanceServices.addGrievanceService(0, 'INSERT', 3, 'Late loan', attachments);
    expect(seen[0]?.fields).toEqual([
      ...IDENTITY,
      ['grievanceId', '0'],
      ['hfMode', 'INSERT'],
      ['grievanceTypeId', '3'],
      ['description', 'Late loan'],
      ['AttachmentName0', 'scan.pdf'],
      ['AttachmentPath0', 'scan.pdf'],
      ['AttachmentName1', 'photo.jpg'],
      ['AttachmentPath1', 'photo.jpg'],
    ]);
    expect(seen[0]?.files.map((f) => [f.field, f.name, f.size])).toEqual([
      ['DownloadUploaded0', 'scan.pdf', 10],
      ['DownloadUploaded1', 'photo.jpg', 20],
    ]);
  });

  it('a reply carries its text and the status as read; an absent description is left out, an empty one sent', async () => {
    const seen = answerAll();
    await GrievanceServices.addResponseService(9, 'More details', 'Open', [{ id: 0, fileName: 'x.pdf', filePath: await keep('x.pdf', 3) }]);
    await GrievanceServices.addGrievanceService(9, 'UPDATE', 1, undefined, []);
    await GrievanceServices.addGrievanceService(9, 'UPDATE', 1, '', []);
    // The first three fields are the identity block, already covered above, so they are cut off
    // here.
    expect(seen.map((r) => r.fields.slice(3))).toEqual([
      [['grievanceId', '9'], ['reply', 'More details'], ['status', 'Open'], ['AttachmentName0', 'x.pdf'], ['AttachmentPath0', 'x.pdf']],
      [['grievanceId', '9'], ['hfMode', 'UPDATE'], ['grievanceTypeId', '1']],
      [['grievanceId', '9'], ['hfMode', 'UPDATE'], ['grievanceTypeId', '1'], ['description', '']],
    ]);
    expect(seen[0]?.files.map((f) => f.field)).toEqual(['DownloadUploaded0']);
  });

  // This path was never put in the store, so reading the file fails. The empty list shows that no
  // request with text fields alone slipped out first.
  it('a picked file that is gone fails the save before anything is sent', async () => {
    const seen = answerAll();
    await expect(GrievanceServices.addResponseService(9, 'r', 'Open', [{ id: 0, fileName: 'x.pdf', filePath: 'nowhere/x.pdf' }])).rejects.toThrow();
    expect(seen).toEqual([]);
  });

  // Both profiles change between two calls to the same service. Codes cached at the first call
  // would send E042 and TR-1 again.
  it('each request reads the profiles the session holds now: a new employee is never sent the old codes', async () => {
    const seen = answerAll();
    await GrievanceServices.displayGrievanceTypesService();
    Globals.methodChannelParameters = {
      ...Globals.methodChannelParameters,
      userProfile: JSON.stringify({ EmployeeCode: 'E077' }),
      companyProfile: JSON.stringify({ ...JSON.parse(COMPANY_PROFILE), TrusteCompCode: 'TR-9' }),
    };
    await GrievanceServices.displayGrievanceTypesService();
    expect(seen.map((r) => r.query.slice(0, 2))).toEqual([
      [['EmployeeCode', 'E042'], ['CompanyCode', 'TR-1']],
      [['EmployeeCode', 'E077'], ['CompanyCode', 'TR-9']],
    ]);
  });

  // Overrides the session from `beforeEach`. The error must arise before the request, hence the
  // check that nothing was recorded.
  it('without an employee profile nothing is sent', async () => {
    startSession({ userProfile: undefined });
    const seen = answerAll();
    await expect(GrievanceServices.displayGrievanceTypesService()).rejects.toMatchObject({ name: 'GrievanceIdentityError' });
    expect(seen).toEqual([]);
  });
});

describe('grievance replies', () => {
  const list = () => GrievanceServices.getGrievancePortalDetailsService('', 'SortByCreatedOn', 0, 0, 'All', 0);
  const save = () => GrievanceServices.addGrievanceService(0, 'INSERT', 1, 'd', []);

  // Record calls accept "ok" in any case, and the result is the content of `Data`, without the
  // envelope.
  it.each(['OK', 'Ok', 'ok'])('a record passes with "Status" %s', async (status) => {
    answerAll(json({ Status: status, Data: { GrievanceDtl: [{ ID: 3 }], TotalCount: 1 } }));
    expect(await list()).toEqual({ GrievanceDtl: [{ ID: 3 }], TotalCount: 1 });
  });

  // A JSON body supplies the error's message even with status 400. The HTML page has none to
  // offer, so the text is built from the status code instead of showing markup to the user.
  it.each([
    ['"Success" is not "ok"', json({ Status: 'Success', Message: 'Not this rule' }), 'Not this rule'],
    ['a 400 with "Message"', json({ Message: 'Bad filter' }, 400), 'Bad filter'],
    ['a 404 page', () => new HttpResponse('<html>gone</html>', { status: 404, statusText: 'Not Found' }), 'The server refused the request (404).'],
  ])('a record fails: %s', async (_what, reply, message) => {
    answerAll(reply);
    await expect(list()).rejects.toMatchObject({ name: 'AppException', message });
  });

  // The reply itself is a success, so the failure comes from reading the fields. It must not be an
  // `AppException`, the type that carries the messages of refused requests.
  it.each([
    ['"DOCCOUNT" as a number', { GrievanceDtl: [{ ID: 1, DOCCOUNT: 1 }] }],
    ['"ID" as a text', { GrievanceDtl: [{ ID: '12' }] }],
  ])('a record of the wrong kind fails the reading: %s', async (_what, Data) => {
    answerAll(json({ Status: 'OK', Data }));
    await expect(list()).rejects.not.toMatchObject({ name: 'AppException' });
  });

  // An empty result still means success, so a caller must not take '' for a failure; it has to
  // supply its own wording.
  it.each([
    ['a message without "Status": done', { Message: 'Saved' }, 'Saved'],
    ['"OK" without a message: done, the page says so itself', { Status: 'OK', Message: '' }, ''],
    ['"Success" with a message', { Status: 'Success', Message: 'Saved' }, 'Saved'],
  ])('a save: %s', async (_what, body, result) => {
    answerAll(json(body));
    expect(await save()).toBe(result);
  });

  // An explicit "Error" outweighs the presence of a message, and an empty body gets the fallback
  // text. Rows without a fourth entry are answered with status 200, so those failures are found
  // from the body alone.
  it.each([
    ['"Error" with a message is a failure, not a success', { Status: 'Error', Message: 'Invalid type' }, 'Invalid type'],
    ['neither "Status" nor message', {}, 'Something went wrong'],
    ['a 500 with "Message"', { Message: 'Server down' }, 'Server down', 500],
  ])('a save fails: %s', async (_what, body, message, status = 200) => {
    answerAll(json(body, status));
    await expect(save()).rejects.toMatchObject({ name: 'AppException', message });
  });
});
