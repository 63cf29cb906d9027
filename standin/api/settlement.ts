/*
 * Answers the calls of the settlement form from one state that holds the applications, their
 * documents and the counters for new ids. Each handler first checks the trust member's fields,
 * then reads or changes that state. Applying returns an id, and the upload, list, mail and delete
 * calls refer to the application by it. What the user may correct comes back as a reply with
 * Status Error, whereas a malformed upload throws.
 */
import { DEMO } from '../demo-data';
import { pdfFixture } from '../fixtures/reports/report-fixtures';
import { ApiError, jsonReply } from '../server/reply';
import { defineEndpoints, fileState, type StandinContext } from '../server/router';
import { withSessionChecks } from '../server/session-checks';
import { expectTrustMember, TRUST_MEMBER, trustDocumentDelete, trustDocumentDownload, trustQuery, trustReply, type StoredTrustDocument } from '../server/trust-applications';
import { expectForm, expectMultipart } from '../server/wire';

/**
 * Provident-fund final settlement on the trust side: the member's applications in each state, the
 * server-driven display controls of the form, the declaration PDF, the documents of an application,
 * apply, upload, mail and delete.
 */

const BASE = 'RB/API/ApiESSSettlementApplication/';

/**
 * Value is text even for a yes or no, so a reader must compare strings: 'false' as a string counts
 * as true in a condition.
 */
const pair = (flag: boolean, value: string) => ({ Flag: flag, Value: value });

/** One display control; every pair is optional on the wire. */
function control(id: string, options: { visible?: boolean; enabled?: boolean; value?: string } = {}): Record<string, unknown> {
  // Options left out produce no key at all. The tests are against undefined, so an empty value
  // still counts as given: txtEmployeeCode is sent with an empty sValue, txtDateOfApplication with
  // none.
  const out: Record<string, unknown> = { sControlId: id };
  // Hidden is written in capitals here, while bEnabled uses small letters, so a reader has to
  // ignore case.
  if (options.visible !== undefined) out.bVisible = pair(true, options.visible ? 'true' : 'FALSE');
  if (options.enabled !== undefined) out.bEnabled = pair(true, options.enabled ? 'true' : 'false');
  if (options.value !== undefined) out.sValue = pair(true, options.value);
  return out;
}

/**
 * trMobileEmail is written out by hand because control sets Flag to true on every pair it makes,
 * and this entry needs false. txtBankName carries a value that differs from sBankName in the
 * employee details of the same reply.
 */
export const SETTLEMENT_CONTROLS = [
  control('txtDateOfApplication'),
  control('txtEmployeeCode', { value: '' }),
  control('txtEmployeeName', { visible: true, enabled: false }),
  control('txtDateofLeaving'),
  control('ddlMemReasonOfLeaving', { visible: true, enabled: true }),
  control('trESSMSETLDocumentUpload', { visible: true }),
  control('txtBankActnNo', { visible: true, enabled: true }),
  control('txtBankName', { visible: true, enabled: false, value: 'Korvida Co-operative Bank' }),
  control('txtBankAddress1', { visible: true, enabled: true }),
  control('txtBankAddress2', { visible: true, enabled: true }),
  control('txtBankAddress3', { visible: false }),
  control('txtBankIFSCCode', { visible: true, enabled: true }),
  control('txtBankCity', { visible: true, enabled: true }),
  control('txtBankPinCode', { visible: true, enabled: true }),
  control('txtBankState', { visible: true, enabled: true }),
  { sControlId: 'trMobileEmail', bVisible: pair(false, 'false'), sValue: pair(false, 'ignored') },
  control('dvDeclaration', { visible: true }),
  control('dvServiceYear', { visible: true }),
  control('trControls'),
  control('lblNote', { visible: true }),
  control('chkFirstDeclaration'),
  control('chkSecondDeclaration'),
  control('btnApplyForSettlement', { visible: true }),
  control('chkAgree', { visible: true }),
];

/**
 * One application as it goes over the wire. Dates are text such as "04-Nov-2024", and
 * PROCESSEDDATE is empty as long as there is none. STATUS decides whether the application can be
 * deleted.
 */
interface Application {
  ESSAPPID: number;
  TRUSTID: number;
  REMARK: string;
  DATEOFAPP: string;
  EMPLOYEEID: number;
  STATUS: string;
  PROCESSEDDATE: string;
  DATEOFLEAVING: string;
  MEMREASONOFLEAVING: string;
  APPLICATIONTYPE: string;
  ID: number;
}

/**
 * The id fills both ESSAPPID and ID. Leaving date, reason and type are the same for every
 * application, including those made through the form. As remark comes before processed, a
 * processed date without a remark needs an empty string between, as for 503.
 */
function application(id: number, status: string, dateOfApp: string, remark = '', processed = ''): Application {
  return {
    ESSAPPID: id,
    TRUSTID: 1,
    REMARK: remark,
    DATEOFAPP: dateOfApp,
    EMPLOYEEID: Number(DEMO.employeeId),
    STATUS: status,
    PROCESSEDDATE: processed,
    DATEOFLEAVING: '31-Oct-2024',
    MEMREASONOFLEAVING: 'Resignation',
    APPLICATIONTYPE: 'F',
    ID: id,
  };
}

/**
 * Code and ID belong together: ApplyForSettlement refuses a reason whose two values come from
 * different rows.
 */
const REASONS = [
  { ID: 1, REASONOFLEAVINGCODE: 'RES', DESCRIPTION: 'Resignation', MODIFIEDBY: 'admin', MODIFIEDON: '01-Jan-2024' },
  { ID: 2, REASONOFLEAVINGCODE: 'RET', DESCRIPTION: 'Retirement on superannuation after completing the full term of service', MODIFIEDBY: 'admin', MODIFIEDON: '01-Jan-2024' },
];

/**
 * Sent with the application details as uploadedDocuments. The upload handler does not hold a
 * document's name against this list.
 */
const REQUIRED_DOCUMENTS = [
  { ID: 11, DOCUMENTNAME: 'Cancelled Cheque', STATUS: 'Mandatory', TRANSTYPE: 'S', TRUSTID: 1 },
  { ID: 12, DOCUMENTNAME: 'Relieving Letter', STATUS: 'Optional', TRANSTYPE: 'S', TRUSTID: 1 },
];

/**
 * The counters start above the highest seeded ids, 504 and 902, so new entries cannot clash with
 * them. The seed is a function, which builds new arrays on each call.
 */
const state = fileState('settlement', 'applications', () => ({
  nextAppId: 510,
  nextDocId: 910,
  applications: [
    application(501, 'Applied', '04-Nov-2024'),
    application(502, 'Pending', '12-Sep-2024', 'Awaiting the employer’s confirmation'),
    application(503, 'Processed', '02-Mar-2023', '', '20-Mar-2023'),
    application(504, 'Rejected', '15-Jan-2023', 'Bank details did not match the records', '18-Jan-2023'),
  ],
  documents: [
    { ID: 901, appId: 501, DOCUMENTNAME: 'Cancelled Cheque', DOCUMENTPATH: 'cheque.pdf', DOCUMENTDATE: '04-Nov-2024', REMARK: '', ISDELETE: true },
    { ID: 902, appId: 502, DOCUMENTNAME: 'Relieving Letter', DOCUMENTPATH: 'relieving_letter.pdf', DOCUMENTDATE: '12-Sep-2024', REMARK: 'Signed copy', ISDELETE: false },
  ] as StoredTrustDocument[],
  mails: [] as number[],
  declarations: 0,
}));

/**
 * Compares as text because the id arrives as a form field. A missing id matches nothing and gives
 * undefined, and so does another spelling of the number, such as "0501".
 */
function findApplication(ctx: StandinContext, id: string | null | undefined): Application | undefined {
  return state(ctx).applications.find((a) => String(a.ESSAPPID) === id);
}

/**
 * Both PDFs are built once, when the module loads, and kept as base64 because they travel inside
 * JSON replies.
 */
const DECLARATION_PDF = Buffer.from(pdfFixture(['Declaration', 'I declare that the details given are true.'])).toString('base64');
const FORM_PDF = Buffer.from(pdfFixture(['Final settlement application form', DEMO.employeeName])).toString('base64');

export default defineEndpoints((api) => {
  // Every route here is registered through this wrapper, with the session kinds hr and trustee.
  const s = withSessionChecks(api, { kinds: ['hr', 'trustee'] });

  s.get(`${BASE}ApplicationDetails`, (_request, ctx) => {
    expectTrustMember(trustQuery(ctx, TRUST_MEMBER));
    // Uses jsonReply directly, since this answer has a shape of its own, with the status inside
    // actionResultData. The applications come straight from state, so one just submitted stands
    // first in settlementApplicationDtl.
    return jsonReply({
      actionResultData: { Token: null, Status: 'Success', Message: '', Data: null, OTPMatch: false, ReqdPasswordChange: false },
      sDocumentUploadWithMSETLApp: 'Y',
      sDisplayDeclaration: 'Y',
      sNote: 'I confirm that I have no outstanding loan with the trust.',
      displayControls: SETTLEMENT_CONTROLS,
      employeeDetails: {
        dtDateOfApplication: '27-Dec-2026',
        sEmployeeCode: DEMO.employeeCode,
        sEmployeeName: DEMO.employeeName,
        sDateofLeaving: '31-Oct-2024',
        sMemReasonOfLeavingCode: 'RES',
        sAddress1: '14 Lake View Road',
        sAddress2: 'Kothrud',
        sAddress3: '',
        sCity: 'Pune',
        sPincode: '411038',
        sState: 'Maharashtra',
        sEmpId: DEMO.employeeId,
        sDateofMem: '01-Jul-2019',
        sCellNo: DEMO.mobile,
        sEmailId: DEMO.email,
        sBankActnNo: DEMO.accountNumber,
        sBankName: 'State Bank',
        sBankIFSCCode: DEMO.ifsc,
        sBankAddress1: 'MG Road Branch',
        sBankAddress2: '',
        sBankAddress3: '',
        sBankCity: 'Pune',
        sBankPinCode: '411001',
        sBankState: 'Maharashtra',
        sTotalServiceYear: '5',
        sTotalServiceMonth: '3',
        sTotalServiceDays: '12',
      },
      declarationDocument: DECLARATION_PDF,
      declarationFileName: 'Settlement_Declaration.pdf',
      lblFirstDeclaration: 'I have not taken up employment with another establishment covered by the trust.',
      lblSecondDeclaration: 'The bank account given above is in my own name.',
      reasonOfLeaving: REASONS,
      settlementApplicationDtl: state(ctx).applications,
      uploadedDocuments: REQUIRED_DOCUMENTS,
      fileExtesions: 'pdf,jpg,jpeg,png',
      documentSize: '2MB',
    });
  });

  s.get(`${BASE}SettementApplicationForm`, (_request, ctx) => {
    expectTrustMember(trustQuery(ctx, TRUST_MEMBER));
    return trustReply(ctx, { Status: 'Success', Message: '', Data: { fileBytes: FORM_PDF, AppFormFileName: 'Settlement_Application_Form.pdf' } });
  });

  s.post(`${BASE}ESSDeclaration`, (_request, ctx) => {
    expectTrustMember(expectForm(ctx.body, TRUST_MEMBER));
    // Counts accepted declarations; it runs after the member check, so a refused request is not
    // counted.
    state(ctx).declarations++;
    return trustReply(ctx, { Status: 'Success', Message: 'Declaration accepted', Data: null });
  });

  s.post(`${BASE}ApplyForSettlement`, (_request, ctx) => {
    const fields = ['employeeId', 'dateofLeaving', 'memReasonOfLeavingCode', 'memReasonOfLeaving', 'memReasonOfLeavingId', 'agreeVisible', 'agreeChecked', 'cellNo', 'emailId', 'firstDeclaration', 'secondDeclaration', 'bankActnNo', 'bankName', 'bankAddress1', 'bankAddress2', 'bankAddress3', 'bankIFSCCode', 'bankCity', 'bankPinCode', 'bankState', 'dateOfApplication', 'address1', 'address2', 'address3', 'city', 'pinCode', 'state'];
    // The member fields are added to the form's own, so the form has to bring both sets.
    const form = expectForm(ctx.body, [...fields, ...TRUST_MEMBER]);
    expectTrustMember(form);
    // A reason chosen on the form comes with its id; one the member could not choose comes as the stored code alone.
    const code = form.text('memReasonOfLeavingCode');
    const reason = REASONS.find((r) => r.REASONOFLEAVINGCODE === code);
    const chosen = form.text('memReasonOfLeavingId') !== '';
    // With an id, the code must lead to the row with that id: RES with 1 passes, RES with 2 fails,
    // and an unknown code fails because its reason is undefined. Without an id any code that is
    // not empty will do, so RES alone passes.
    if (chosen ? String(reason?.ID) !== form.get('memReasonOfLeavingId') : code === '') return trustReply(ctx, { Status: 'Error', Message: 'Please select a reason of leaving', Data: null });
    // Trimmed first, so an account number made of spaces counts as missing.
    if (form.text('bankActnNo').trim() === '') return trustReply(ctx, { Status: 'Error', Message: 'Bank account number is required', Data: null });
    const data = state(ctx);
    // Taken after the checks, so a refused application uses up no number. The first accepted one
    // gets 510.
    const id = data.nextAppId++;
    // Put at the front, which keeps the newest first, as in the seeded list.
    data.applications.unshift(application(id, 'Applied', form.text('dateOfApplication')));
    return trustReply(ctx, { Status: 'Success', Message: 'Settlement application submitted successfully', Data: id });
  });

  s.post(`${BASE}AddSettlementAppDocument`, (_request, ctx) => {
    const { form, files } = expectMultipart(ctx.body, ['setlAppId', 'documentName', 'remark', 'fileName', 'documentDate', ...TRUST_MEMBER]);
    expectTrustMember(form);
    const app = findApplication(ctx, form.get('setlAppId'));
    // An unknown application is answered with Status Error, before the file is looked at.
    if (!app) return trustReply(ctx, { Status: 'Error', Message: 'Settlement application not found', Data: null });
    const file = files.find((f) => f.field === 'document');
    // Exactly one part is accepted. The right name is not enough if a second file comes with it.
    if (!file || files.length !== 1) throw new ApiError('One file part named "document" is required');
    if (file.fileName !== form.get('fileName')) throw new ApiError('"fileName" must name the file part');
    // An empty file is what a broken upload looks like to the server.
    if (file.size === 0) throw new ApiError('The uploaded document is empty', 400, {}, { Message: `The document "${form.text('documentName')}" could not be stored` });
    const data = state(ctx);
    // Keeps the file's name and the form's texts, not its content. The number of the application
    // found is stored, so the document can be listed and removed with it.
    data.documents.push({ ID: data.nextDocId++, appId: app.ESSAPPID, DOCUMENTNAME: form.text('documentName'), DOCUMENTPATH: file.fileName, DOCUMENTDATE: form.text('documentDate'), REMARK: form.text('remark'), ISDELETE: true });
    return trustReply(ctx, { Status: 'Success', Message: 'Document uploaded successfully', Data: null });
  });

  s.get(`${BASE}SettlementAppDocuments`, (_request, ctx) => {
    const query = trustQuery(ctx, ['setlAppId', ...TRUST_MEMBER]);
    expectTrustMember(query);
    // An unknown or missing id gives a successful reply with an empty list, unlike the upload and
    // mail calls.
    const list = state(ctx).documents.filter((d) => String(d.appId) === query.get('setlAppId'));
    return trustReply(ctx, {
      Status: 'Success',
      Message: '',
      Data: list.map((d) => ({ MINID: 0, MAXID: 0, ID: d.ID, DOCUMENTNAME: d.DOCUMENTNAME, DOCUMENTPATH: d.DOCUMENTPATH, REFERENCETYPE: 'S', REFERENCEID: d.appId, INVESTMENTID: 0, FYFROM: 2024, TRUSTID: 1, MODIFIEDBY: DEMO.employeeCode, MODIFIEDON: d.DOCUMENTDATE, ESSREFERENCEID: d.appId, DOCUMENTDATE: d.DOCUMENTDATE, REMARK: d.REMARK, ISDELETE: d.ISDELETE })),
    });
  });

  s.get(`${BASE}DownloadSetlAppDocument`, (_request, ctx) => {
    const query = trustQuery(ctx, ['setlAppId', 'docId', ...TRUST_MEMBER]);
    expectTrustMember(query);
    // Reads the array from state on each request. That matters because DeleteSetlApplication puts
    // a new array in its place, and a reference kept from before would be out of date.
    return trustDocumentDownload(ctx, state(ctx).documents, query.get('setlAppId'), query.get('docId'));
  });

  s.post(`${BASE}DeleteSetlAppDocument`, (_request, ctx) => {
    const form = expectForm(ctx.body, ['docId', ...TRUST_MEMBER]);
    expectTrustMember(form);
    // Here the document id alone is passed on, without the application it belongs to.
    return trustDocumentDelete(ctx, state(ctx).documents, form.get('docId'));
  });

  s.post(`${BASE}SendMail`, (_request, ctx) => {
    const form = expectForm(ctx.body, ['setlAppId', ...TRUST_MEMBER]);
    expectTrustMember(form);
    if (!findApplication(ctx, form.get('setlAppId'))) return trustReply(ctx, { Status: 'Error', Message: 'Settlement application not found', Data: null });
    // The check above has matched the text against a stored id, so Number gives back exactly that
    // id and cannot yield NaN.
    state(ctx).mails.push(Number(form.get('setlAppId')));
    return trustReply(ctx, { Status: 'Success', Message: 'Mail sent', Data: null });
  });

  s.post(`${BASE}DeleteSetlApplication`, (_request, ctx) => {
    const form = expectForm(ctx.body, ['setlAppId', ...TRUST_MEMBER]);
    expectTrustMember(form);
    const data = state(ctx);
    const index = data.applications.findIndex((a) => String(a.ESSAPPID) === form.get('setlAppId'));
    // The test for a missing index has to come first, as the second half would otherwise read
    // STATUS from undefined. Case is ignored. Of the seeded applications just 501 passes; 502 to
    // 504 get the same message as an unknown id.
    if (index < 0 || data.applications[index]!.STATUS.toLowerCase() !== 'applied') {
      return trustReply(ctx, { Status: 'Error', Message: 'Only an applied application can be deleted', Data: null });
    }
    data.applications.splice(index, 1);
    // Removes the application's documents as well; otherwise SettlementAppDocuments would go on
    // listing them under the deleted id.
    data.documents = data.documents.filter((d) => String(d.appId) !== form.get('setlAppId'));
    return trustReply(ctx, { Status: 'Success', Message: 'Settlement application deleted successfully', Data: null });
  });
});
