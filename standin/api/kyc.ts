import { DEMO } from '../demo-data';
import { pdfFixture } from '../fixtures/reports/report-fixtures';
import { ApiError, jsonReply, reasonPhrase } from '../server/reply';
import { defineEndpoints, fileState, type StandinContext } from '../server/router';
import { withNewTokens, withSessionChecks } from '../server/session-checks';
import { expectForm, expectMultipart, type Form } from '../server/wire';

/**
 * KYC documents on the trust side: stored documents (with and without attachments), document types
 * with their number rules, dates and size limits (in megabytes), delete, add and download.
 */

export interface KycDocument {
  AutoId: number;
  EmployeeId: number;
  Id: number;
  EmployeeCode: string;
  DocumentName: string;
  DocId: number;
  EmployeeName: string;
  ModifiedOn: string;
  DocumentNumber: string;
  DocumentType: string;
}

/**
 * Sent to the client as it stands and also used to check uploads. "DocNo" may hold a number
 * already known, or the marker "HiddenField", which means the type takes no number from the user.
 */
export const KYC_TYPES = [
  { Id: 1, Type: 'Aadhaar Card', MaxSize: 2, DocNo: '', IsIssueDateAvail: false, IsExpiryDateAvail: false, ValidateExpression: '^\\d{12}$', ExpiryDate: '', IssueDate: '' },
  { Id: 2, Type: 'PAN Card', MaxSize: 1, DocNo: 'BKLPR7788Q', IsIssueDateAvail: false, IsExpiryDateAvail: false, ValidateExpression: '', ExpiryDate: '', IssueDate: '' },
  { Id: 3, Type: 'Passport', MaxSize: 5, DocNo: '', IsIssueDateAvail: true, IsExpiryDateAvail: true, ValidateExpression: '^[A-Z][0-9]{7}$', ExpiryDate: '', IssueDate: '' },
  { Id: 4, Type: 'Photograph', MaxSize: 0.5, DocNo: 'HiddenField', IsIssueDateAvail: false, IsExpiryDateAvail: false, ValidateExpression: '', ExpiryDate: '', IssueDate: '' },
] as const;

/**
 * One id fills "AutoId", "Id" and "DocId", and "ModifiedOn" is fixed, so the same arguments give
 * the same record on any day.
 */
function record(DocId: number, DocumentType: string, DocumentNumber: string, DocumentName: string): KycDocument {
  return {
    AutoId: DocId,
    EmployeeId: Number(DEMO.employeeId),
    Id: DocId,
    EmployeeCode: DEMO.employeeCode,
    DocumentName,
    DocId,
    EmployeeName: DEMO.employeeName,
    ModifiedOn: '2024-11-04T10:15:00',
    DocumentNumber,
    DocumentType,
  };
}

/**
 * "nextId" starts above the highest seeded id, 105, so an added document can't clash with a seeded
 * one. The passport has an empty "DocumentName", which makes it the seeded case of a document
 * without an attachment.
 */
const documents = fileState('kyc', 'documents', () => ({
  nextId: 110,
  list: [
    record(101, 'Aadhaar Card', 'XXXX XXXX 2346', 'aadhaar_front.pdf'),
    // A name with a folder part: the module keeps only the base name.
    record(102, 'PAN Card', 'BKLPR7788Q', 'KYC/2024/pan_card.pdf'),
    record(103, 'Passport', 'P4412097', ''),
    record(104, 'Photograph', 'Other Document', 'photo.pdf'),
    // Left out by the module: no number.
    record(105, 'Voter Id', '', 'voter.pdf'),
  ],
}));

/**
 * Returns the live array, not a copy: a caller that changes it changes what the endpoints serve.
 */
export function kycDocuments(ctx: Pick<StandinContext, 'state'>): KycDocument[] {
  return documents(ctx).list;
}

/**
 * Shared by the four form endpoints. It throws instead of returning a "Failed" envelope, since a
 * wrong token or code means the client built the request wrongly.
 */
function expectTrustForm(form: Form, ctx: StandinContext): void {
  if (ctx.state.tokens.kindOf(form.get('TrusteToken')) !== 'trustee') throw new ApiError('"TrusteToken" is not a trustee token of this server');
  if (form.get('TrusteCode') !== DEMO.trusteCompCode) throw new ApiError('"TrusteCode" must be the trust company code');
  if (form.get('CompanyCode') !== DEMO.companyCode) throw new ApiError('"CompanyCode" does not match the session');
}

const LIST_FIELDS = ['TrusteToken', 'CompanyCode', 'TrusteCode', 'FirstLogin', 'AppBuild'];
/**
 * "FileName" is not listed because it depends on the file part; the add handler checks the two
 * against each other.
 */
const ADD_FIELDS = ['QuillonCode', 'TrusteCode', 'CompanyCode', 'DocName', 'DocNo', 'ExpiryDate', 'IssueDate', 'AppBuild', 'DocTypeId', 'TrusteToken'];
const BYTES_PER_MB = 1024 * 1024;

/**
 * Successes and "Failed" envelopes both pass through here, so a refusal goes through the same
 * token step as a success.
 */
function trustReply(ctx: StandinContext, body: Record<string, unknown>): Response {
  return jsonReply(withNewTokens(ctx, body, { trustee: true }));
}

export default defineEndpoints((api) => {
  const s = withSessionChecks(api, { kinds: ['hr', 'trustee'] });

  s.post('GetKYCDocumentList', (_request, ctx) => {
    expectTrustForm(expectForm(ctx.body, LIST_FIELDS), ctx);
    return trustReply(ctx, { Status: 'Success', Message: 'Success', Data: kycDocuments(ctx) });
  });

  s.post('GetKYCDocumentType', (_request, ctx) => {
    expectTrustForm(expectForm(ctx.body, LIST_FIELDS), ctx);
    return trustReply(ctx, { Status: 'Success', Message: 'success', Data: KYC_TYPES });
  });

  s.post('DeleteKYCDocument', (_request, ctx) => {
    const form = expectForm(ctx.body, ['TrusteToken', 'CompanyCode', 'QuillonCode', 'TrusteCode', 'AppBuild', 'DocId']);
    expectTrustForm(form, ctx);
    const state = documents(ctx);
    // Ids are compared as text, so "101" matches but "0101" does not.
    const index = state.list.findIndex((d) => String(d.DocId) === form.get('DocId'));
    // This return must come before the splice: with -1, splice would remove the last document in
    // the list.
    if (index < 0) return trustReply(ctx, { Status: 'Failed', Message: 'Document not found', Data: null });
    state.list.splice(index, 1);
    return trustReply(ctx, { Status: 'Success', Message: 'Document deleted successfully', Data: null });
  });

  s.post('AddKYCDocument', (_request, ctx) => {
    const { form, files } = expectMultipart(ctx.body, ADD_FIELDS);
    expectTrustForm(form, ctx);
    const type = KYC_TYPES.find((t) => String(t.Id) === form.get('DocTypeId'));
    if (!type) return trustReply(ctx, { Status: 'Failed', Message: 'Unknown document type', Data: null });
    const file = files.find((f) => f.field === 'file');
    // The attachment is optional, but the parts must agree: a file part has to be called "file"
    // and match "FileName", and "FileName" may not come without a file.
    if (files.length > 0 && !file) throw new ApiError('The file part must be named "file"');
    if (file && form.get('FileName') !== file.fileName) throw new ApiError('"FileName" must name the file part');
    if (!file && form.has('FileName')) throw new ApiError('"FileName" without a file part');
    // A file exactly at the limit passes. For type 4 that is 0.5 * 1,048,576 = 524,288 bytes; one
    // byte more is refused.
    if (file && file.size > type.MaxSize * BYTES_PER_MB) {
      return trustReply(ctx, { Status: 'Failed', Message: `File size should not exceed ${type.MaxSize} MB`, Data: null });
    }
    const hidden = type.DocNo.toLowerCase() === 'hiddenfield';
    const number = form.text('DocNo');
    if (form.text('DocName') !== number) throw new ApiError('"DocName" and "DocNo" must carry the same number');
    // A type with a hidden number skips this check; for the others a number of spaces only counts
    // as missing.
    if (!hidden && number.trim() === '') return trustReply(ctx, { Status: 'Failed', Message: 'Document number is required', Data: null });
    if (type.IsIssueDateAvail && form.text('IssueDate') === '') return trustReply(ctx, { Status: 'Failed', Message: 'Issue date is required', Data: null });
    const state = documents(ctx);
    // The id is taken after the last check, so refused requests use none up. The first document
    // added gets 110, the next 111, and deleting one does not free its id.
    const docId = state.nextId++;
    // Only the file's name is kept, not its bytes. Without a file the name is empty, which the
    // download endpoint treats as no attachment.
    state.list.push(record(docId, type.Type, hidden ? 'Other Document' : number, file?.fileName ?? ''));
    return trustReply(ctx, { Status: 'Success', Message: 'Document saved successfully', Data: null });
  });

  // Named by the module from the record's "DocumentName": no Content-Disposition.
  s.get('DownloadKYCDocument', (_request, ctx) => {
    const query = ctx.url.searchParams;
    // Tests only that the keys are present, and names all the missing ones in one message.
    const missing = ['QuillonToken', 'QuillonCode', 'TrusteToken', 'CompanyCode', 'TrusteCode', 'AppBuild', 'DocId'].filter((k) => !query.has(k));
    if (missing.length > 0) throw new ApiError(`Required query missing: ${missing.join(', ')}`);
    if (ctx.state.tokens.kindOf(query.get('TrusteToken')) !== 'trustee') throw new ApiError('"TrusteToken" is not a trustee token of this server');
    const document = kycDocuments(ctx).find((d) => String(d.DocId) === query.get('DocId'));
    // Unlike the refusals above, this one is sent with status 400 and does not go through
    // trustReply.
    if (!document || document.DocumentName === '') return jsonReply({ Status: 'Failed', Message: 'Attachment not available' }, { status: 400 });
    // The PDF is made on request from the record's type and number, so document 101 gives one
    // reading "Aadhaar Card XXXX XXXX 2346". An uploaded file is not returned as it was sent.
    return new Response(pdfFixture([`${document.DocumentType} ${document.DocumentNumber}`]) as Uint8Array<ArrayBuffer>, {
      status: 200,
      statusText: reasonPhrase(200),
      headers: { 'content-type': 'application/pdf' },
    });
  });
});
