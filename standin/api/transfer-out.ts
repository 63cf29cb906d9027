/*
 * Answers the transfer-out calls from one state object shared by the handlers, so an application
 * or document added by one call shows up in the next list reply. A handler first checks the shape
 * of the request and the member it names, then reads or changes the state, and replies through
 * trustReply. A request the client should not have built throws ApiError, while a refusal meant
 * for the user comes back as an ordinary reply with Status 'Error'. Applications and documents are
 * tied only by number: a document's appId is the APPID of its application.
 */
import { DEMO } from '../demo-data';
import { ApiError } from '../server/reply';
import { defineEndpoints, fileState, type StandinContext } from '../server/router';
import { withSessionChecks } from '../server/session-checks';
import { expectTrustMember, TRUST_MEMBER, trustDocumentDelete, trustDocumentDownload, trustQuery, trustReply, type StoredTrustDocument } from '../server/trust-applications';
import { expectForm, expectMultipart } from '../server/wire';

/**
 * Provident-fund transfer out on the trust side: the member's applications in each state, the form's
 * configuration with RPFC offices and documents, the trust step's display controls per trust type,
 * apply with documents, delete, and each application's documents.
 */

const BASE = 'RB/API/ApiESSPFTransferOutApplication/';

interface Application {
  EMPLOYEEID: number;
  APPID: number;
  DATEOFAPPLICATION: string;
  STATUS: string;
  MEMDATEOFLEAVING: string;
  MEMREASONOFLEAVING: string;
  PROCESSEDDATE: string;
  REMARK: string;
  MODIFIEDBY: string;
  MODIFIEDON: string;
  /**
   * More than a display hint: the delete handler reads the same flag and refuses an application
   * where it is false.
   */
  DISPLAYBTNDELETE: boolean;
  /**
   * Sent back as bflag with the application's documents.
   */
  DISPLAYBTNDOCUP: boolean;
}

/**
 * Derives the row from its status. 'Applied' leaves PROCESSEDDATE empty and allows deletion;
 * another status gets the fixed processing date and 'Trust Office' as modifier. 'Pending' is the
 * middle case: it cannot be deleted but still takes documents, so 602 starts with DISPLAYBTNDELETE
 * false and DISPLAYBTNDOCUP true. The options are spread last, so they win over the derived
 * values.
 */
function application(APPID: number, STATUS: string, DATEOFAPPLICATION: string, options: Partial<Application> = {}): Application {
  const open = STATUS === 'Applied';
  return {
    EMPLOYEEID: Number(DEMO.employeeId),
    APPID,
    DATEOFAPPLICATION,
    STATUS,
    MEMDATEOFLEAVING: '31-Oct-2024',
    MEMREASONOFLEAVING: 'Resignation',
    PROCESSEDDATE: open ? '' : '20-Nov-2024',
    REMARK: '',
    MODIFIEDBY: open ? DEMO.employeeName : 'Trust Office',
    MODIFIEDON: DATEOFAPPLICATION,
    DISPLAYBTNDELETE: open,
    DISPLAYBTNDOCUP: open || STATUS === 'Pending',
    ...options,
  };
}

export const RPFC_OFFICES = [
  { ID: 1, RPFCNAME: 'RPFC Pune', RPFCADDRESS1: 'Bhavishya Nidhi Bhawan', RPFCADDRESS2: 'Bund Garden Road', RPFCADDRESS3: '', RPFCCITY: 'Pune', RPFCSTATE: 'Maharashtra', RPFCPINCODE: '411001', MODIFIEDBY: 'admin', MODIFIEDON: '01-Jan-2024', RPFCEMAILID: 'ro.pune@epfindia.demo' },
  { ID: 2, RPFCNAME: 'RPFC Bandra', RPFCADDRESS1: 'Plot C-38', RPFCADDRESS2: 'Bandra Kurla Complex', RPFCADDRESS3: '', RPFCCITY: 'Mumbai', RPFCSTATE: 'Maharashtra', RPFCPINCODE: '400051', MODIFIEDBY: 'admin', MODIFIEDON: '01-Jan-2024', RPFCEMAILID: 'ro.bandra@epfindia.demo' },
];

/**
 * The apply handler takes its mandatory set from STATUS here, so marking another entry 'Mandatory'
 * makes applications without that document fail. The form shows the same list, which keeps the two
 * in step.
 */
const DOCUMENTS = [
  { ID: 21, DOCUMENTNAME: 'Form 13', STATUS: 'Mandatory', TRANSTYPE: 'T', TRUSTID: 1 },
  { ID: 22, DOCUMENTNAME: 'Cancelled Cheque', STATUS: 'Optional', TRANSTYPE: 'T', TRUSTID: 1 },
];

/**
 * Visibility travels as the text 'true' or 'false' inside Value, not as a boolean, so a client has
 * to compare strings: the text 'false' is truthy in JavaScript.
 */
const vis = (id: string, visible: boolean) => ({ sControlId: id, bVisible: { Flag: true, Value: visible ? 'true' : 'false' }, bEnabled: { Flag: false, Value: 'true' }, sValue: null, sText: null });

/** The trust step's controls: a trust under income tax or the PF commissioner is typed in; an unexempted one goes to an RPFC office. */
export function trustControls(trustType: string, rpfcDetail: string): Record<string, unknown>[] {
  // For 'U' with rpfcDetail 'N' both constants are true: the office drop-down divddlRPFCname
  // shows, and divRPFCName and the trust fields hide. 'U' with another detail swaps the drop-down
  // for divRPFCName. A type other than 'U', the empty string included, shows the trust fields, and
  // only 'I' hides the bank details.
  const rpfc = trustType === 'U';
  const list = rpfc && rpfcDetail === 'N';
  return [
    vis('divBankDtl', trustType !== 'I'),
    vis('divTrustAccDtl', true),
    vis('divddlRPFCname', list),
    vis('divTrustDtl', !rpfc),
    vis('divRPFCFieldes', rpfc),
    vis('divtrustname', !rpfc),
    vis('divRPFCName', rpfc && !list),
    vis('divTrustEmailId', !rpfc),
    vis('divRPFCEmailID', rpfc),
  ];
}

/**
 * The counters start above the seeded numbers (604 and 952) and only go up. A deleted
 * application's number is therefore not given out again, which matters because documents are found
 * by appId: a reused number would pick up the documents of the earlier application.
 */
const state = fileState('transfer-out', 'applications', () => ({
  nextAppId: 610,
  nextDocId: 960,
  applications: [
    application(601, 'Applied', '10-Dec-2024'),
    application(602, 'Pending', '02-Oct-2024'),
    application(603, 'Approved', '15-Jun-2024'),
    application(604, 'Rejected', '01-Feb-2024'),
  ],
  documents: [
    { ID: 951, appId: 601, DOCUMENTNAME: 'Form 13', DOCUMENTPATH: 'form13.pdf', DOCUMENTDATE: '10-Dec-2024', REMARK: 'Signed', ISDELETE: true },
    { ID: 952, appId: 602, DOCUMENTNAME: 'Cancelled Cheque', DOCUMENTPATH: 'cheque.pdf', DOCUMENTDATE: '02-Oct-2024', REMARK: '', ISDELETE: false },
  ] as StoredTrustDocument[],
  applied: [] as Record<string, unknown>[],
}));

/**
 * The rows come in stored order. New applications are put at the front, so the latest one is
 * listed first.
 */
function listReply(ctx: StandinContext): Record<string, unknown> {
  return { DocumentUploadWithApp: 'Y', RPFCDetail: 'N', fileExtesions: 'pdf,jpg,png', documentSize: '2MB', ApplicationDtl: state(ctx).applications, bflag: true };
}

/**
 * Only the presence of these keys is tested, so an empty or null value passes this check.
 * DATEOFAPP is not among them, which is why its readers fall back to an empty string.
 */
const APPLY_REQUIRED = ['EMPLOYEEID', 'EMPLOYEECODE', 'MOBILENO', 'ALTERNATEEMAILID', 'ESTABLISHMENTCODE', 'COMPANYNAME', 'TRUSTTYPE', 'PFCODE', 'UANNO', 'COMPANYCODE', 'TRUSTCATEGORY'];

export default defineEndpoints((api) => {
  const s = withSessionChecks(api, { kinds: ['hr', 'trustee'] });

  s.get(`${BASE}ESSTransferOutAppDetails`, (_request, ctx) => {
    expectTrustMember(trustQuery(ctx, TRUST_MEMBER));
    return trustReply(ctx, { Status: 'Success', Message: '', Data: listReply(ctx) });
  });

  s.post(`${BASE}AddTransferOutApplication`, (_request, ctx) => {
    expectTrustMember(expectForm(ctx.body, TRUST_MEMBER));
    return trustReply(ctx, {
      Status: 'Success',
      Message: '',
      Data: {
        DocumentUploadWithApp: 'Y',
        RPFCDetail: 'N',
        Note: 'Transfer out is processed within 30 days of a complete application. Please keep your UAN and PF account number at hand; the documents marked mandatory must be attached.',
        fileExtesions: 'pdf,jpg,png',
        documentSize: '2MB',
        Employee: {
          EMPLOYEEID: Number(DEMO.employeeId),
          EMPLOYEECODE: DEMO.employeeCode,
          EMPLOYEENAME: DEMO.employeeName,
          MEMDATEOFLEAVING: '31-Oct-2024',
          MEMREASONOFLEAVING: 'Resignation',
          ADDRESSLINE1: '14 Lake View Road',
          ADDRESSLINE2: 'Kothrud',
          ADDRESSLINE3: '',
          CITY: 'Pune',
          STATE: 'Maharashtra',
          PINCODE: '411038',
          MOBILENO: DEMO.mobile,
          ALTERNATEEMAILID: DEMO.email,
          DATEOFMEM: '01-Jul-2019',
          DATEOFAPP: '27-Dec-2026',
        },
        dtbl: RPFC_OFFICES,
        dtblDocuments: DOCUMENTS,
        bflag: true,
      },
    });
  });

  s.get(`${BASE}TrustNameIndexChanged`, (_request, ctx) => {
    const q = trustQuery(ctx, ['rpfcDetail', 'trustType']);
    // The exact count turns away a query that carries anything beyond the two named keys.
    if (q.keys.length !== 2) throw new ApiError('This call takes "rpfcDetail" and "trustType" only');
    return trustReply(ctx, { Status: 'Success', Message: '', Data: trustControls(q.get('trustType') ?? '', q.get('rpfcDetail') ?? '') });
  });

  // The checks run before the state is touched, so an application refused by one of them uses up
  // no number and leaves no row. With the seeded counters the first accepted application becomes
  // 610 and its first document 960.
  s.post(`${BASE}ApplyForTransferOutApplication`, (_request, ctx) => {
    const { form, files } = expectMultipart(ctx.body, ['objESSAppDtl']);
    let body: Record<string, unknown>;
    try {
      body = JSON.parse(form.text('objESSAppDtl')) as Record<string, unknown>;
    } catch {
      throw new ApiError('"objESSAppDtl" must be the application as JSON');
    }
    const missing = APPLY_REQUIRED.filter((k) => !(k in body));
    if (missing.length > 0) throw new ApiError(`Application keys missing: ${missing.join(', ')}`);
    if (body.EMPLOYEECODE !== DEMO.employeeCode || body.COMPANYCODE !== DEMO.rbCompanyCode || body.TRUSTCATEGORY !== 'P') throw new ApiError('The application names another member');
    // File parts and form fields are matched by position, counted from 0: the first file must
    // arrive as DownloadUploaded0, with its name repeated in DocumentPath0 and its document type
    // in ID0. A gap in the numbering or a different order is refused, because the later steps read
    // the fields by the same index.
    files.forEach((file, n) => {
      if (file.field !== `DownloadUploaded${n}` || form.get(`DocumentPath${n}`) !== file.fileName || !form.has(`ID${n}`)) {
        throw new ApiError(`Document ${n} is not numbered as the server expects`);
      }
    });
    // The key itself was required above, so what fails here is an unselected or unknown type,
    // which the user can correct.
    if (!['I', 'P', 'U'].includes(String(body.TRUSTTYPE))) return trustReply(ctx, { Status: 'Error', Message: 'Please select trust type', Data: null });
    // IDs become strings because form values are text; comparing the number 21 with '21' through
    // includes would fail. Sending only document 22 gives ['22'], which lacks '21', and the
    // application is refused.
    const mandatory = DOCUMENTS.filter((d) => d.STATUS === 'Mandatory').map((d) => String(d.ID));
    const sent = files.map((_f, n) => form.get(`ID${n}`));
    if (mandatory.some((id) => !sent.includes(id))) return trustReply(ctx, { Status: 'Error', Message: 'Please attach the mandatory documents', Data: null });
    const data = state(ctx);
    const appId = data.nextAppId++;
    data.applications.unshift(application(appId, 'Applied', String(body.DATEOFAPP ?? '')));
    // Documents added by the member carry ISDELETE true, and appId links them to the row just
    // inserted.
    files.forEach((file, n) => data.documents.push({ ID: data.nextDocId++, appId, DOCUMENTNAME: form.text(`DocumentName${n}`), DOCUMENTPATH: file.fileName, DOCUMENTDATE: String(body.DATEOFAPP ?? ''), REMARK: '', ISDELETE: true }));
    data.applied.push(body);
    return trustReply(ctx, { Status: 'Success', Message: 'Transfer out application submitted successfully', Data: appId });
  });

  s.post(`${BASE}DeleteESSTransferOutApplication`, (_request, ctx) => {
    const form = expectForm(ctx.body, ['essAppId', ...TRUST_MEMBER]);
    expectTrustMember(form);
    const data = state(ctx);
    // APPID is a number and the form value is text, hence the conversion.
    const index = data.applications.findIndex((a) => String(a.APPID) === form.get('essAppId'));
    // The index is tested first, so the row is read only when one was found. An unknown number and
    // a closed application get the same message.
    if (index < 0 || !data.applications[index]!.DISPLAYBTNDELETE) return trustReply(ctx, { Status: 'Error', Message: 'This application cannot be deleted', Data: null });
    data.applications.splice(index, 1);
    return trustReply(ctx, { Status: 'Success', Message: 'Deleted', Data: null });
  });

  s.get(`${BASE}TransferOutAppDocuments`, (_request, ctx) => {
    const q = trustQuery(ctx, ['transferOutAppId', ...TRUST_MEMBER]);
    expectTrustMember(q);
    const app = state(ctx).applications.find((a) => String(a.APPID) === q.get('transferOutAppId'));
    // An unknown application is answered as a success whose Data is an empty string instead of an
    // object, so a client must check for that before reading dtblDocs.
    if (!app) return trustReply(ctx, { Status: 'Success', Message: '', Data: '' });
    const docs = state(ctx).documents.filter((d) => d.appId === app.APPID);
    return trustReply(ctx, {
      Status: 'Success',
      Message: '',
      Data: {
        dtblDocs: docs.map((d) => ({ ID: d.ID, DOCUMENTNAME: d.DOCUMENTNAME, DOCUMENTPATH: d.DOCUMENTPATH, REFERENCETYPE: 'T', REFERENCEID: d.appId, TRUSTID: 1, MODIFIEDBY: DEMO.employeeCode, MODIFIEDON: d.DOCUMENTDATE, ESSREFERENCEID: d.appId, DOCUMENTDATE: d.DOCUMENTDATE, REMARK: d.REMARK, ISDELETE: d.ISDELETE })),
        bflag: app.DISPLAYBTNDOCUP,
      },
    });
  });

  s.post(`${BASE}AddTransferOutAppDocument`, (_request, ctx) => {
    const order = ['employeeCode', 'companyCode', 'trustCategory', 'transferAppId', 'remark', 'documentDate', 'documentName', 'fileName'];
    const { form, files } = expectMultipart(ctx.body, order);
    expectTrustMember(form);
    // Comparing the joined names makes the order count as well: a missing, extra or swapped field
    // is refused even when the values are right.
    if (form.keys().join(',') !== order.join(',')) throw new ApiError('The document fields are not in the server\'s order');
    const file = files.find((f) => f.field === 'document');
    // The file name is sent twice, in the part and in the form, and both must agree before the
    // document is stored.
    if (!file || file.fileName !== form.get('fileName')) throw new ApiError('One file part "document" named by "fileName" is required');
    const app = state(ctx).applications.find((a) => String(a.APPID) === form.get('transferAppId'));
    if (!app) return trustReply(ctx, { Status: 'Error', Message: 'Transfer out application not found', Data: null });
    const data = state(ctx);
    data.documents.push({ ID: data.nextDocId++, appId: app.APPID, DOCUMENTNAME: form.text('documentName'), DOCUMENTPATH: file.fileName, DOCUMENTDATE: form.text('documentDate'), REMARK: form.text('remark'), ISDELETE: true });
    return trustReply(ctx, { Status: 'Success', Message: 'Document uploaded successfully', Data: null });
  });

  s.get(`${BASE}DownloadTransferOutDocument`, (_request, ctx) => {
    const q = trustQuery(ctx, ['essAppId', 'docId', ...TRUST_MEMBER]);
    expectTrustMember(q);
    return trustDocumentDownload(ctx, state(ctx).documents, q.get('essAppId'), q.get('docId'));
  });

  s.post(`${BASE}DeleteTransferOutAppDocument`, (_request, ctx) => {
    const form = expectForm(ctx.body, ['docId', ...TRUST_MEMBER]);
    expectTrustMember(form);
    return trustDocumentDelete(ctx, state(ctx).documents, form.get('docId'));
  });
});
