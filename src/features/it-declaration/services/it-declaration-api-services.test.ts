import { http, HttpResponse } from 'msw';

import { DEMO, demoSession } from '../../../../standin/demo-data';
import { LOCKED_YEAR_MESSAGE, SAVED_MESSAGE } from '../../../../standin/api/it-declaration';
import { createStandin, standinMswHandlers, type Standin } from '../../../../standin/msw';
import { Globals } from '../../../api/globals';
import { DioClient } from '../../../api/http/dio-client';
import type { MethodChannelParamModel } from '../../../api/method-channel-param-model';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { prepareDeclaration } from '../rules/declaration-load';
import { saveRequestText } from '../rules/declaration-submit';
import { EMPTY_GUID } from '../models/it-declaration-common-category-model';
import { IT_PATHS, ItDeclarationApiServices, type PickedFile } from './it-declaration-api-services';

let standin: Standin;

beforeEach(async () => {
  Globals.methodChannelParameters = demoSession(TEST_BASE_URL, 'itDeclaration') as MethodChannelParamModel;
  DioClient.initClient(TEST_BASE_URL);
  standin = await createStandin();
  server.use(...standinMswHandlers(TEST_BASE_URL, standin));
});

const file: PickedFile = { name: 'rent-receipt.pdf', path: 'rent-receipt.pdf', blob: new Blob(['%PDF-1.4']) };

describe('income-tax calls against the stand-in', () => {
  it('loads the years and a declaration, saves an edit and reads it back', async () => {
    const years = await ItDeclarationApiServices.getAllIncomeTaxDeclarationDataApiService();
    expect(years.map((y) => y.FiscalName)).toEqual(['FY 2025-2026', 'FY 2024-2025']);
    const info = await ItDeclarationApiServices.getITDeclarationInfoApiService(years[0]!.fiscalPeriodId!, '', false);
    // The comparison covers the order of the pairs too. The boolean false travels as the text
    // 'false', and the empty declaration type is still sent.
    expect(standin.log.last(IT_PATHS.info)?.query).toEqual([
      ['employeeId', DEMO.employeeId],
      ['fiscalperiodId', 'fp-2025'],
      ['declarationType', ''],
      ['rdoNewRegime', 'false'],
    ]);

    const prepared = prepareDeclaration(info);
    // Only the working copy is edited; the snapshot keeps the amounts as loaded, and the request
    // text is built from both.
    prepared.info.itDeclarationTypeUS80C![1]!.DeclaredAmount = 40000;
    const text = saveRequestText({ snapshot: prepared.snapshot, working: prepared.info, regimeValue: 'NewRegime', employeeId: DEMO.employeeId });
    expect(await ItDeclarationApiServices.saveITDeclarationApiService(text)).toBe(SAVED_MESSAGE);
    const saved = standin.log.last(IT_PATHS.save);
    expect(saved?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The body must arrive letter for letter, with no encoding added on the way, although the
    // content type says url-encoded.
    expect(saved?.bodyText).toBe(text);

    const again = await ItDeclarationApiServices.getITDeclarationInfoApiService('fp-2025', '', false);
    expect(again.itDeclarationTypeUS80C![1]!.DeclaredAmount).toBe(40000);
    // The second load asks with false and still gets true, because the save carried 'NewRegime'.
    expect(again.isNewRegime).toBe(true);
  });

  it('refuses a save of the locked year with the server message', async () => {
    // Loading the locked year works; only the save is rejected.
    const prepared = prepareDeclaration(await ItDeclarationApiServices.getITDeclarationInfoApiService('fp-2024', '', false));
    const text = saveRequestText({ snapshot: prepared.snapshot, working: prepared.info, regimeValue: 'OldRegime', employeeId: DEMO.employeeId });
    await expect(ItDeclarationApiServices.saveITDeclarationApiService(text)).rejects.toThrow(LOCKED_YEAR_MESSAGE);
  });

  it('uploads a proof as "ViewModel" and the file part, then deletes it by id', async () => {
    const reply = await ItDeclarationApiServices.uploadItDeclarationAttachmentApiService({
      fiscalPeriodId: 'fp-2025',
      declarationCode: 'US80E',
      file,
      mediaType: '',
      attachmentId: EMPTY_GUID,
      attachmentName: '',
      fileBytes: '',
      overwrite: false,
      attachmentAvailable: false,
    });
    const logged = standin.log.last(IT_PATHS.uploadAttachment)!;
    const view = JSON.parse(logged.multipart!.fields.find(([k]) => k === 'ViewModel')![1]!) as Record<string, unknown>;
    // Object.keys follows insertion order, so this pins the order of the JSON keys as well as
    // their spelling.
    expect(Object.keys(view)).toEqual([
      'employeeId',
      'fiscalperiodId',
      'DeclarationCode',
      'sFileName',
      'sFilePath',
      'sMediaType',
      'AttachementAvailable',
      'AttachementId',
      'AttachementName',
      'OverwriteExistingFile',
      'filebyte',
    ]);
    // The file's own name is checked in the browser: jsdom's files lose it on the way to the test server.
    expect(logged.multipart!.files).toEqual([expect.objectContaining({ field: 'DeclarationAttachment', type: 'application/octet-stream' })]);
    expect(view).toMatchObject({ sFileName: 'rent-receipt.pdf', sFilePath: 'rent-receipt.pdf', AttachementId: EMPTY_GUID, OverwriteExistingFile: false });
    // The id the upload returns is the one the delete needs, so this also proves that the upload
    // hands back its data.
    const id = (reply.data as Record<string, unknown>).AttachementId as string;
    expect(reply.message).toBe('Attachment uploaded successfully.');
    expect(await ItDeclarationApiServices.deleteItDeclarationAttachmentApiService(id)).toBe('Attachment deleted successfully.');
    // The delete is a GET request with the id in the query.
    expect(standin.log.last(IT_PATHS.deleteAttachment)?.method).toBe('GET');
  });

  it('sends a Form 12BB upload without a file as the "ViewModel" field alone', async () => {
    let fields: string[] = [];
    server.use(
      http.post(`${TEST_BASE_URL}${IT_PATHS.uploadForm12BB}`, async ({ request }) => {
        // The keys of the form data name each part once, so a file part would show up as a second
        // entry.
        fields = [...(await request.formData()).keys()];
        return HttpResponse.json({ Status: 'Success', Message: 'ok' });
      }),
    );
    expect(await ItDeclarationApiServices.uploadForm12BBApiService('fp-2025', undefined)).toBe('ok');
    expect(fields).toEqual(['ViewModel']);
  });
});

describe('the one reply rule', () => {
  // Sets the answer for the years call alone; the body is untyped so that a case can send a
  // malformed reply.
  const answer = (status: number, body: unknown, statusText?: string) =>
    server.use(http.get(`${TEST_BASE_URL}${IT_PATHS.years}`, () => HttpResponse.json(body as Record<string, unknown>, { status, statusText })));

  // A message from the server wins over the general text: the first row fails on its status and
  // shows 'Nope', while the next two pass the status check and fail for want of data.
  it.each([
    ['"success" in lower case', 200, { Status: 'success', Message: 'Nope', Data: [] }, 'Nope'],
    ['"Success" without "Data"', 200, { Status: 'Success', Message: '' }, 'No data found'],
    ['"Success" with "Data" the empty text', 200, { Status: 'Success', Data: '' }, 'No data found'],
    ['a 400 error body, shown by its own message', 400, { ErrorCode: 400, ErrorMessage: 'Bad year', HttpStatusCode: 400 }, 'Bad year'],
    ['a 404 with "Message"', 404, { Message: 'Gone' }, 'Gone'],
  ])('%s fails with %j', async (_what, status, body, message) => {
    answer(status, body);
    await expect(ItDeclarationApiServices.getAllIncomeTaxDeclarationDataApiService()).rejects.toThrow(message);
  });

  // An empty list is neither null nor the empty text, so it passes the data check that the rows
  // above fail.
  it('takes an empty list of years as a result', async () => {
    answer(200, { Status: 'Success', Data: [] });
    expect(await ItDeclarationApiServices.getAllIncomeTaxDeclarationDataApiService()).toEqual([]);
  });
});
