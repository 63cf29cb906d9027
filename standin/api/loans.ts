/*
 * Answers the loan calls from one kept state object, which holds the applications and the next
 * application and document ids. Each post parses its form, passes it through expectTrustForm and
 * then reads or changes that state; the two downloads use expectQuery in the same role. Malformed
 * calls throw ApiError, whereas a missing record or a refused amount is answered with a message.
 * The eligibility function serves both the calculation and the submission, so an amount is judged
 * by the same rule in both.
 */
import { DEMO } from '../demo-data';
import { pdfFixture } from '../fixtures/reports/report-fixtures';
import { ApiError, jsonReply, reasonPhrase } from '../server/reply';
import { defineEndpoints, fileState, type StandinContext } from '../server/router';
import { withNewTokens, withSessionChecks } from '../server/session-checks';
import { expectForm, expectMultipart, type Form } from '../server/wire';

/**
 * Provident-fund loans on the trust side: loan types with beneficiaries, notes and required documents,
 * the eligibility worked out from the member's PF wages, applications in each state with their
 * documents and remarks, the loan history, and the two downloads. A file named "broken…" is refused,
 * so the failed-upload road can be walked.
 */

interface Doc {
  Id: number;
  DocumentName: string;
  /**
   * Serves as a second key next to the id when a document is deleted, and its last segment becomes
   * the file name of the download.
   */
  DocumentPath: string;
  ReferenceType: string;
  DocumentDate: string;
  Remark: string;
  Status: string;
}

/**
 * One application as it is sent to the client; the stored objects go out without reshaping, so a
 * field added here appears in the reply. Amounts are plain numbers, and the sanction fields stay
 * null until there is a decision in favour.
 */
interface Application {
  LoanTypeName: string;
  AppliedOn: string;
  CanDelete: boolean;
  CanDownloadReport: boolean;
  CanAddApp: boolean;
  CanDisplayDocument: boolean;
  CanDeleteOrAddDoc: boolean;
  EssLoanAppId: number;
  UploadedDocument: Doc[];
  LoanRemark: { Id: number; Remark: string; Status: string; Date: string; EmployeeID: number; EmployeeCode: string; LoanID: number }[];
  LoanTypeId: number;
  AppliedAmt: number;
  ActualCost: number;
  SanctionedAmt: number | null;
  SanctionedOn: string | null;
  Status: string;
  Remark: string | null;
  RelationId: number;
  DocumentIdList: null;
  SanChkFactorIdList: null;
  MinMax: null;
  SpecialCase: null;
  EmployeeCode: string;
}

/**
 * Basis of the wage formula: 36 x 15000.5 = 540018.
 */
const PF_WAGES = 15000.5;

/**
 * The Id joins relation and loan type, so "Self" gets 1 x 10 + 11 = 21 for type 11 and 22 for type
 * 12. An application names its beneficiary by RelationId, not by this Id.
 */
const beneficiary = (RelationId: number, RelationCode: string, Description: string, LoanTypeId: number) => ({ RelationId, RelationCode, Description, Id: RelationId * 10 + LoanTypeId, LoanTypeId });
const required = (Id: number, LoanDocumentName: string, Status: string, LoanTypeId: number) => ({ DocumentId: Id, LoanDocumentName, Status, Id, LoanTypeId });

/**
 * The entries differ in shape on purpose of the checks below: type 12 has no NoOfInstallment, and
 * type 13 has no beneficiaries, documents or note. AddLoanApp tests for these keys with "in", so
 * an absent key has a meaning and should not be replaced by an empty value.
 */
export const LOAN_TYPES = [
  {
    isRefundable: true,
    Beneficiary: [beneficiary(1, 'SELF', 'Self', 11), beneficiary(2, 'SPOUSE', 'Spouse', 11)],
    RequiredDocument: [required(501, 'Sale Agreement', 'Mandatory', 11), required(502, 'Address Proof', 'Optional', 11)],
    LoanApplicationNoteDetail: { ESSLoanApplicationNote: 'Attach the registered sale agreement.<br>The address proof may follow later from the documents page.' },
    Id: 11,
    LoanTypeName: 'Housing Loan',
    Recoverable: 'Y',
    NoOfInstallment: 60,
    LoanTypeCode: 'HL',
    MaxEligibleAmt: 500000,
  },
  {
    isRefundable: false,
    Beneficiary: [beneficiary(1, 'SELF', 'Self', 12), beneficiary(3, 'CHILD', 'Child', 12)],
    RequiredDocument: [required(511, 'Medical Bill', 'mandatory', 12)],
    LoanApplicationNoteDetail: { ESSLoanApplicationNote: 'None' },
    Id: 12,
    LoanTypeName: 'Medical Withdrawal',
    Recoverable: 'N',
    LoanTypeCode: 'MW',
    MaxEligibleAmt: 100000,
  },
  {
    isRefundable: true,
    Id: 13,
    LoanTypeName: 'Education Advance',
    Recoverable: 'Y',
    NoOfInstallment: 24,
    LoanTypeCode: 'EA',
    MaxEligibleAmt: 200000,
  },
] as const;

/**
 * Remark dates are written month first, while AppliedOn and SanctionedOn of an application are
 * written day first. The approved seed shows both forms for the same moment.
 */
const remark = (Id: number, LoanID: number, Status: string, Remark: string, Date: string) => ({ Id, Remark, Status, Date, EmployeeID: Number(DEMO.employeeId), EmployeeCode: DEMO.employeeCode, LoanID });
const doc = (Id: number, DocumentName: string, DocumentPath: string): Doc => ({ Id, DocumentName, DocumentPath, ReferenceType: 'LOAN', DocumentDate: '05/11/2024 10:00:00 AM', Remark: '', Status: 'Active' });

/**
 * Fills in a complete application from the four fields that every caller must give. By default the
 * only thing allowed is adding an application; the other permissions are off and have to be
 * switched on one by one. The given fields are spread last and win.
 */
function application(fields: Partial<Application> & Pick<Application, 'EssLoanAppId' | 'LoanTypeName' | 'LoanTypeId' | 'Status'>): Application {
  return {
    AppliedOn: '04/11/2024 10:15:00 AM',
    CanDelete: false,
    CanDownloadReport: false,
    CanAddApp: true,
    CanDisplayDocument: false,
    CanDeleteOrAddDoc: false,
    UploadedDocument: [],
    LoanRemark: [],
    AppliedAmt: 0,
    ActualCost: 0,
    SanctionedAmt: null,
    SanctionedOn: null,
    Remark: null,
    RelationId: 1,
    DocumentIdList: null,
    SanChkFactorIdList: null,
    MinMax: null,
    SpecialCase: null,
    EmployeeCode: DEMO.employeeCode,
    ...fields,
  };
}

// Sent in no particular order: the module shows the newest first.
const SEED: Application[] = [
  application({
    EssLoanAppId: 298,
    LoanTypeName: 'Medical Withdrawal',
    LoanTypeId: 12,
    Status: 'Approved',
    AppliedOn: '12/08/2024 09:30:00 AM',
    AppliedAmt: 40000,
    ActualCost: 52000,
    SanctionedAmt: 40000,
    SanctionedOn: '20/08/2024 04:00:00 PM',
    Remark: 'Sanctioned in full against the hospital bills submitted with the application.',
    LoanRemark: [remark(1, 298, 'Pending', 'Bills received', '08/13/2024 10:00:00 AM'), remark(2, 298, 'Approved', 'Sanctioned in full against the hospital bills submitted with the application.', '08/20/2024 04:00:00 PM')],
    CanDownloadReport: true,
    CanDisplayDocument: true,
    UploadedDocument: [doc(9101, 'Medical Bill', 'LoanDocs/298/medical_bill.pdf')],
  }),
  application({
    EssLoanAppId: 301,
    LoanTypeName: 'Housing Loan',
    LoanTypeId: 11,
    Status: 'Pending',
    AppliedAmt: 250000,
    ActualCost: 1800000,
    CanDelete: true,
    CanDownloadReport: true,
    CanDisplayDocument: true,
    CanDeleteOrAddDoc: true,
    UploadedDocument: [doc(9001, 'Sale Agreement', 'LoanDocs/301/sale_agreement.pdf'), doc(9002, 'Address Proof', 'LoanDocs/301/address_proof.pdf')],
  }),
  application({
    EssLoanAppId: 290,
    LoanTypeName: 'Education Advance',
    LoanTypeId: 13,
    Status: 'Rejected',
    AppliedOn: '02/03/2024 11:00:00 AM',
    AppliedAmt: 150000.5,
    Remark: 'Entitlement exhausted',
    LoanRemark: [remark(3, 290, 'Rejected', 'Entitlement exhausted', '03/05/2024 12:30:00 PM')],
  }),
];

/**
 * The sanction dates come in three different notations, so a reader of this reply cannot count on
 * a single pattern.
 */
const HISTORY = [
  { LoanType: 'Medical Withdrawal', Recoverable: 'N', LoanHistId: 71, EmployeeId: Number(DEMO.employeeId), LoanNo: 18, LoanTypeId: 12, SanctionedAmt: 40000, SanctionedOn: '20-Aug-2024', NoOfInstallmentRec: 0, InstallmentValue: 0, IntInstallmentValue: 0, TransType: 'Withdrawal' },
  { LoanType: 'Housing Loan', Recoverable: 'Y', LoanHistId: 64, EmployeeId: Number(DEMO.employeeId), LoanNo: 21, LoanTypeId: 11, SanctionedAmt: 320000, SanctionedOn: '2022-04-01', NoOfInstallmentRec: 60, InstallmentValue: 5333.33, IntInstallmentValue: 0, TransType: 'Disbursement' },
  { LoanType: 'Education Advance', Recoverable: 'Y', LoanHistId: 52, EmployeeId: Number(DEMO.employeeId), LoanNo: 9, LoanTypeId: 13, SanctionedAmt: 0, SanctionedOn: '15/01/2020', NoOfInstallmentRec: 24, InstallmentValue: 0, IntInstallmentValue: 0, TransType: 'Closure' },
];

/**
 * The deep clone matters because handlers add and remove entries both in the list and in the
 * UploadedDocument arrays inside it. A shallow copy would share those arrays with SEED. The
 * counters start above the highest seeded ids, 301 and 9101.
 */
const loans = fileState('loans', 'applications', () => ({ nextAppId: 310, nextDocId: 9200, list: structuredClone(SEED) }));

/**
 * Returns the live array, not a copy, so a change made by the caller changes the stored state.
 */
export function loanApplications(ctx: Pick<StandinContext, 'state'>): Application[] {
  return loans(ctx).list;
}

/**
 * The order matters, since expectTrustForm compares by position. The document upload starts with
 * these four alone, while the other posts add FirstLogin.
 */
const HEAD = ['TrusteToken', 'TrusteCode', 'CompanyCode', 'AppBuild'];
const COMMON = [...HEAD, 'FirstLogin'];

function expectTrustForm(form: Form, ctx: StandinContext, keys: readonly string[]): void {
  const sent = form.keys();
  // The keys must open the body in exactly this order, and whatever follows them is left to the
  // endpoint. A body starting with TrusteToken, CompanyCode fails at the second place.
  if (keys.some((key, i) => sent[i] !== key)) throw new ApiError(`The body must start with ${keys.join(', ')}`);
  if (ctx.state.tokens.kindOf(form.get('TrusteToken')) !== 'trustee') throw new ApiError('"TrusteToken" is not a trustee token of this server');
  if (form.get('TrusteCode') !== DEMO.rbCompanyCode) throw new ApiError('"TrusteCode" must be the trust-side company code');
  if (form.get('CompanyCode') !== DEMO.companyCode) throw new ApiError('"CompanyCode" does not match the session');
  if (form.text('AppBuild') !== 'AppBuild') throw new ApiError('"AppBuild" must be the text AppBuild');
}

function trustReply(ctx: StandinContext, body: Record<string, unknown>, status = 200): Response {
  // Only a reply with status 200 goes through withNewTokens, which is told to include the trustee
  // side. An error body is sent just as given.
  return jsonReply(status === 200 ? withNewTokens(ctx, body, { trustee: true }) : body, { status });
}

function numberOf(form: Form, key: string): number {
  const text = form.text(key);
  const value = Number(text);
  // The empty text needs its own test because Number('') is 0 and would pass as a valid amount.
  // Infinity and text that is no number are stopped by isFinite.
  if (text === '' || !Number.isFinite(value)) throw new ApiError(`"${key}" must be a number`);
  return value;
}

/**
 * Compares as text, so the id from the form or query needs no conversion, and null or undefined
 * simply finds nothing. Callers have to handle undefined.
 */
function findApplication(ctx: StandinContext, id: string | null | undefined): Application | undefined {
  return loanApplications(ctx).find((a) => String(a.EssLoanAppId) === id);
}

/**
 * Throws instead of returning undefined, so callers can read the type's fields straight away.
 */
function findType(form: Form) {
  const type = LOAN_TYPES.find((t) => String(t.Id) === form.get('LoanTypeId'));
  if (!type) throw new ApiError('Unknown "LoanTypeId"');
  return type;
}

/**
 * Works out the highest amount that can be granted. Callers pass numbers already checked by
 * numberOf, since a NaN would make the result NaN as well.
 */
function eligibility(actualCost: number, appliedAmount: number, maxEligible: number) {
  const formulas = [
    { Formula: '36 times the PF wages', Amount: Math.round(PF_WAGES * 36 * 100) / 100 },
    { Formula: 'Actual cost of the purpose', Amount: actualCost },
    { Formula: 'Highest amount of the loan type', Amount: maxEligible },
  ];
  // The applied amount takes part in the minimum, so the entitlement never exceeds it. For housing
  // with a cost of 300000 and 400000 applied for, the least of 400000, 540018, 300000 and 500000
  // is 300000. The formula list in the reply leaves the applied amount out.
  const entitlement = Math.min(appliedAmount, ...formulas.map((f) => f.Amount));
  return {
    CurServiceYear: 9,
    CurServiceMonth: 5,
    CurServiceDays: 12,
    TotalServiceYear: 11,
    TotalServiceMonth: 2,
    TotalServiceDays: 3,
    Entitlement: entitlement,
    MinMax: 'The least of the amounts below',
    lstEligibilityFormula: formulas,
  };
}

/**
 * The PDF is made from the given text at the time of the call, so a download shows the document's
 * name and not the content that was uploaded. The status text is set by hand because a Response
 * otherwise leaves it empty.
 */
function fileReply(text: string, name: string): Response {
  return new Response(pdfFixture([text]) as Uint8Array<ArrayBuffer>, {
    status: 200,
    statusText: reasonPhrase(200),
    headers: { 'content-type': 'application/pdf', 'content-disposition': `attachment; filename="${name}"` },
  });
}

function expectQuery(ctx: StandinContext, keys: readonly string[]): URLSearchParams {
  const query = ctx.url.searchParams;
  const sent = [...query.keys()];
  // Compares by position like the form check, but each download passes its own list, as the two
  // calls order their keys differently.
  if (keys.some((key, i) => sent[i] !== key)) throw new ApiError(`The query must be ${keys.join(', ')}`);
  if (ctx.state.tokens.kindOf(query.get('TrusteToken')) !== 'trustee') throw new ApiError('"TrusteToken" is not a trustee token of this server');
  if (query.get('TrusteCode') !== DEMO.rbCompanyCode) throw new ApiError('"TrusteCode" must be the trust-side company code');
  // Tested only when present, because the document download does not list this key.
  if (query.has('AppBuild') && query.get('AppBuild') !== 'AppBuild') throw new ApiError('"AppBuild" must be the text AppBuild');
  return query;
}

export default defineEndpoints((api) => {
  // Both token kinds are named because these calls carry the trustee token in their bodies and
  // queries.
  const s = withSessionChecks(api, { kinds: ['hr', 'trustee'] });

  s.post('GetLoanType', (_request, ctx) => {
    expectTrustForm(expectForm(ctx.body, COMMON), ctx, COMMON);
    return trustReply(ctx, {
      Message: 'Success',
      Data: {
        LoanTypeDetails: LOAN_TYPES,
        EmpDetails: { PFWages: PF_WAGES, DateOfJoining: '15/06/2015 12:00:00 AM', DateOfMembership: '01/07/2015 12:00:00 AM' },
        UploadESSLoanDocumentWithApplication: 'Y',
      },
    });
  });

  // Calculates only and stores nothing, so it can be repeated with other amounts before an
  // application is sent.
  s.post('CalculateLoanEligibility', (_request, ctx) => {
    const form = expectForm(ctx.body, [...COMMON, 'LoanTypeId', 'ConsiderAmount', 'ActualCost', 'AppliedAmount']);
    expectTrustForm(form, ctx, COMMON);
    const type = findType(form);
    if (form.get('ConsiderAmount') !== 'true') throw new ApiError('"ConsiderAmount" must be true');
    return trustReply(ctx, { Message: 'Success', Data: eligibility(numberOf(form, 'ActualCost'), numberOf(form, 'AppliedAmount'), type.MaxEligibleAmt) });
  });

  s.post('AddLoanApp', (_request, ctx) => {
    const keys = [...COMMON, 'LoanTypeId', 'ConsiderAmount', 'ActualCost', 'AppliedAmount', 'InstallmentPayment', 'InstallmentRecovery'];
    const form = expectForm(ctx.body, keys);
    expectTrustForm(form, ctx, COMMON);
    const type = findType(form);
    const appliedAmount = numberOf(form, 'AppliedAmount');
    if (form.get('InstallmentPayment') !== '1') throw new ApiError('"InstallmentPayment" must be 1');
    // Gives 60 for housing, 24 for education and 0 for the medical withdrawal, which has no
    // instalments. The client has to send exactly this number.
    const expectedRecovery = 'NoOfInstallment' in type ? type.NoOfInstallment : 0;
    if (numberOf(form, 'InstallmentRecovery') !== expectedRecovery) throw new ApiError('"InstallmentRecovery" must be the type\'s instalments');
    // Not among the required keys, because a type without beneficiaries has none to send. Where
    // the type lists some, a missing value matches none of them and is refused.
    const relation = form.get('Beneficiary');
    if ('Beneficiary' in type && !type.Beneficiary.some((b) => String(b.RelationId) === relation)) throw new ApiError('Unknown "Beneficiary"');
    // True exactly when one of the formula amounts is below the applied amount; an amount equal to
    // the limit is accepted. The refusal is an ordinary reply with null Data, so a client has to
    // look at Data and not only at the status.
    if (appliedAmount > eligibility(numberOf(form, 'ActualCost'), appliedAmount, type.MaxEligibleAmt).Entitlement) {
      return trustReply(ctx, { Message: 'The applied amount is more than your entitlement.', Data: null });
    }
    const state = loans(ctx);
    // Taken only after all checks have passed, so a refused application uses up no number. The
    // first one gets 310.
    const id = state.nextAppId++;
    state.list.push(
      application({
        EssLoanAppId: id,
        LoanTypeName: type.LoanTypeName,
        LoanTypeId: type.Id,
        Status: 'Pending',
        AppliedOn: '27/12/2026 10:00:00 AM',
        AppliedAmt: appliedAmount,
        ActualCost: numberOf(form, 'ActualCost'),
        RelationId: relation ? Number(relation) : 0,
        CanDelete: true,
        CanDownloadReport: true,
        CanDisplayDocument: true,
        CanDeleteOrAddDoc: true,
      }),
    );
    return trustReply(ctx, { Message: 'Loan application submitted successfully.', Data: { LoanAppId: id, EssLoanAppStatus: 'Pending' } });
  });

  // Adds one document to an existing application and returns that application's full document
  // list, so the client needs no second read.
  s.post('AddLoanDocument', (_request, ctx) => {
    const { form, files } = expectMultipart(ctx.body, [...HEAD, 'LoanTypeId', 'EssLoanAppId']);
    expectTrustForm(form, ctx, HEAD);
    // The position check looks only at the first four keys, so an extra FirstLogin later in the
    // body has to be caught here.
    if (form.has('FirstLogin')) throw new ApiError('The upload carries no "FirstLogin"');
    const app = findApplication(ctx, form.get('EssLoanAppId'));
    if (!app) return trustReply(ctx, { Message: 'Loan application not found', Data: null }, 400);
    if (String(app.LoanTypeId) !== form.get('LoanTypeId')) throw new ApiError('"LoanTypeId" is not the application\'s loan type');
    const file = files.find((f) => f.field === 'file');
    if (!file || files.length !== 1) throw new ApiError('One file part named "file" is required');
    // Stands before the push and before a document id is taken, so a refused upload leaves the
    // application and the counter as they were.
    if (file.fileName.toLowerCase().startsWith('broken')) return trustReply(ctx, { Message: 'The file could not be stored', Data: null }, 400);
    const name = form.text('DocumentName');
    if (name === '') throw new ApiError('"DocumentName" is required');
    const state = loans(ctx);
    // The first upload gets document id 9200. For application 310 and a file bill.pdf the path
    // becomes LoanDocs/310/bill.pdf, and the deletion has to send this path back unchanged.
    app.UploadedDocument.push(doc(state.nextDocId++, name, `LoanDocs/${app.EssLoanAppId}/${file.fileName}`));
    return trustReply(ctx, { Message: 'Document uploaded successfully', Data: app.UploadedDocument });
  });

  s.post('DeleteLoanDocument', (_request, ctx) => {
    const form = expectForm(ctx.body, [...COMMON, 'EssLoanAppId', 'DocId', 'DocPath']);
    expectTrustForm(form, ctx, COMMON);
    const app = findApplication(ctx, form.get('EssLoanAppId'));
    if (!app) return trustReply(ctx, { Message: 'Loan application not found' }, 400);
    const index = app.UploadedDocument.findIndex((d) => String(d.Id) === form.get('DocId') && d.DocumentPath === form.get('DocPath'));
    // Has to come before the splice: with an index of -1, splice would remove the last document of
    // the list instead of none.
    if (index < 0) return trustReply(ctx, { Message: 'Document not found' }, 400);
    app.UploadedDocument.splice(index, 1);
    return trustReply(ctx, { Message: 'Document deleted successfully', Data: null });
  });

  // Removes the application together with its documents, which live inside it and can no longer be
  // downloaded afterwards. The id is not given out again, since the counter only rises.
  s.post('DeleteLoanApp', (_request, ctx) => {
    const form = expectForm(ctx.body, [...COMMON, 'EssLoanAppId']);
    expectTrustForm(form, ctx, COMMON);
    const state = loans(ctx);
    const index = state.list.findIndex((a) => String(a.EssLoanAppId) === form.get('EssLoanAppId'));
    if (index < 0) return trustReply(ctx, { Message: 'Loan application not found' }, 400);
    state.list.splice(index, 1);
    return trustReply(ctx, { Message: 'Loan application deleted successfully', Data: null });
  });

  s.post('GetAppliedLoan', (_request, ctx) => {
    expectTrustForm(expectForm(ctx.body, COMMON), ctx, COMMON);
    return trustReply(ctx, { Message: 'Success', Data: loanApplications(ctx) });
  });

  s.post('GetLoanHistory', (_request, ctx) => {
    expectTrustForm(expectForm(ctx.body, COMMON), ctx, COMMON);
    return trustReply(ctx, { Message: 'Success', Data: HISTORY });
  });

  s.get('DownloadLoanDocument', (_request, ctx) => {
    const query = expectQuery(ctx, ['TrusteToken', 'CompanyCode', 'TrusteCode', 'DocId']);
    // Searches the documents of all applications, because the query names no application. This
    // relies on document ids being unique across them, which the shared counter provides for new
    // uploads.
    const found = loanApplications(ctx)
      .flatMap((a) => a.UploadedDocument)
      .find((d) => String(d.Id) === query.get('DocId'));
    if (!found) return jsonReply({ Message: 'Document not found' }, { status: 400 });
    // The part after the last slash becomes the download name: LoanDocs/298/medical_bill.pdf gives
    // medical_bill.pdf.
    return fileReply(found.DocumentName, found.DocumentPath.split('/').pop() ?? 'document.pdf');
  });

  s.get('DownloadLoanReport', (_request, ctx) => {
    // This download carries the full common key list, including FirstLogin, in the same order as
    // the posts.
    const query = expectQuery(ctx, [...COMMON, 'ApplicationId']);
    const app = findApplication(ctx, query.get('ApplicationId'));
    if (!app) return jsonReply({ Message: 'Loan application not found' }, { status: 400 });
    return fileReply(`Loan application ${app.EssLoanAppId}`, `LoanApplication_${app.EssLoanAppId}.pdf`);
  });
});
