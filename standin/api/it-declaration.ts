/*
 * Answers the income-tax calls from in-memory data that starts as a seed and changes as clients
 * save. The seed builders produce one declaration per year, and the fileState accessors hold those
 * declarations, the Form 12BB names, the proof counter and the company switches for a given
 * context. A handler first checks its query or body, then the employee and the year where the call
 * names them, and only then reads or edits the stored objects in place. Malformed or unknown input
 * is thrown as an ApiError, while a rule such as a locked year is answered with a "Failed" body.
 * Downloads carry PDFs generated at the time of the request, not stored bytes.
 */
import { DEMO } from '../demo-data';
import { pdfFixture } from '../fixtures/reports/report-fixtures';
import { ApiError, jsonReply, reasonPhrase } from '../server/reply';
import { defineEndpoints, fileState, type StandinContext } from '../server/router';
import { withNewTokens, withSessionChecks } from '../server/session-checks';
import { expectJson, expectMultipart, FORM_URL_ENCODED } from '../server/wire';

/**
 * The seeded income-tax declarations of the demo employee: two financial years with lines in every
 * section, proofs, landlord rows and children, the later year open and the earlier one locked.
 * Amounts are written as the server writes reals (JSON has no 5000.0, so whole amounts come as 5000).
 */

export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

/**
 * FiscalPeriodId is the key under which the declaration is stored. Both dates must begin with a
 * four-digit year, since seedProjection cuts the year out of them. `locked` drives the lock flags
 * in the seed as well as the refusals in the handlers.
 */
export interface SeedYear {
  readonly FiscalPeriodId: string;
  readonly FiscalName: string;
  readonly StartDate: string;
  readonly EndDate: string;
  readonly locked: boolean;
}

/**
 * The order is visible to clients: the years reply and FiscalPeriodList both keep it, latest year
 * first.
 */
export const SEED_YEARS: readonly SeedYear[] = [
  { FiscalPeriodId: 'fp-2025', FiscalName: 'FY 2025-2026', StartDate: '2025-04-01T00:00:00', EndDate: '2026-03-31T00:00:00', locked: false },
  { FiscalPeriodId: 'fp-2024', FiscalName: 'FY 2024-2025', StartDate: '2024-04-01T00:00:00', EndDate: '2025-03-31T00:00:00', locked: true },
];

type Json = Record<string, unknown>;

/**
 * Shared by all years and never reset, so line ids stay unique across declarations. With 31 lines
 * in each, the first seeding gives fp-2025 line-1 to line-31 and fp-2024 line-32 to line-62; a
 * later seeding carries on from there. Read ids from the info reply and do not hard-code them.
 */
let lineNumber = 0;

/** One line as the server sends it; `extra` sets the keys that differ from a plain line. */
function line(code: string, name: string, extra: Json = {}): Json {
  lineNumber += 1;
  return {
    Id: `line-${lineNumber}`,
    Hide: false,
    DeclarationTypeId: `type-${code}`,
    DeclarationTypeCode: code,
    DeclarationTypeName: name,
    Description: `${name} for the year`,
    DeclaredAmount: 0,
    ApprovedAmount: 0,
    Remarks: '',
    AvailableDeclarationExpression: false,
    BlockNegativeInput: true,
    BlockPositiveInput: false,
    DeclarationTypeLimit: '',
    EssHide: false,
    CreatedOn: '2025-04-10T09:30:00',
    ModifiedOn: '',
    AttachementAvailable: false,
    AttachementId: EMPTY_GUID,
    AttachementName: '',
    HRADeclClaimTypeIsAvailable: false,
    TaxCalculateMethod: 'OldRegime',
    ...extra,
  };
}

/**
 * Builds a new object per call, so no two declarations share one. The ITDeclarationMandatoryFields
 * value here is covered by the company switch whenever the info call answers.
 */
function company(): Json {
  return {
    Name: DEMO.companyName,
    ShortName: 'KORV',
    ITDeclarationMandatoryFields: false,
    ShowCityTypeInHRADeclaration: true,
    FaceRecognitionAllowedFaceCount: 1,
    Currency: { Name: 'Rupee', Symbol: '₹', Paisa: 'Paisa', Title: 'INR', IsDefault: true, Id: 'cur-1' },
    Id: 'company-1',
  };
}

/** The declaration of one year, with its proofs named after the year. */
export function seedDeclaration(year: SeedYear): Json {
  // IsDefault is the reverse of the lock, so exactly one period is the default only as long as
  // exactly one seeded year is open.
  const period = {
    Name: year.FiscalName,
    StartDate: year.StartDate,
    EndDate: year.EndDate,
    IsDefault: !year.locked,
    DeclarationLocked: year.locked,
    Id: year.FiscalPeriodId,
  };
  // Several amounts are repeated on purpose and nothing recalculates them, so change them
  // together: the child's fee of 36000 matches US80C_CEF, the premium of 24000 matches US80C_LIC,
  // and the landlord's 120000 matches ACTUAL_RENT_PAID. Likewise NEW_OLD_REGIME at 1 agrees with
  // IsNewRegime being false. House rent is a single line where the other sections are lists.
  return {
    EmployeeId: DEMO.employeeId,
    EmpName: DEMO.employeeName,
    EmpCode: DEMO.employeeCode,
    FiscalPeriodList: SEED_YEARS.map((y) => ({ Name: y.FiscalName, StartDate: y.StartDate, EndDate: y.EndDate, DeclarationLocked: y.locked, Id: y.FiscalPeriodId })),
    FiscalPeriod: period,
    company: company(),
    IncomeTaxDeclarationMainType: null,
    IncomeTaxDeclarationTypePastEmployment: [
      line('PRE_TOTALINCOMEBEFOREEXEMPTION', 'Gross salary of past employment', { DeclaredAmount: 240000 }),
      line('PRE_PROFESSIONAL_TAX', 'Professional tax of past employment', { DeclaredAmount: 2400 }),
      line('PRE_CHAPTERIVA', 'Chapter VIA of past employment', { DeclaredAmount: 15000 }),
      line('PRE_FULLYTAXABLE_INCOME', 'Fully taxable income', { DeclaredAmount: 225000, TaxCalculateMethod: 'BothRegime' }),
      line('PRE_RAW_TAX', 'Tax of past employment', { DeclaredAmount: 5000 }),
      line('PRE_CESS', 'Cess of past employment', { DeclaredAmount: 200 }),
      line('PRE_TDS_DEDUCTION', 'Tax deducted by the previous employer', { DeclaredAmount: 5200 }),
    ],
    IncomeTaxDeclarationTypeUS80C: [
      line('US80C_PPF', 'Public Provident Fund', {
        DeclaredAmount: 50000,
        ApprovedAmount: 50000,
        DeclarationTypeLimit: '150000',
        AttachementAvailable: true,
        AttachementId: `proof-ppf-${year.FiscalPeriodId}`,
        AttachementName: 'ppf-statement.pdf',
        ModifiedOn: '2025-06-02T16:45:10',
      }),
      line('US80C_ELSS', 'Equity linked savings scheme', { DeclaredAmount: 25000.5, DeclarationTypeLimit: '150000' }),
      line('US80C_HIDDEN', 'Old scheme', { Hide: true, DeclaredAmount: 1000 }),
      line('US80C_LIC', 'Life insurance premium', { DeclaredAmount: 24000, DeclarationTypeLimit: '150000' }),
      line('US80C_CEF', 'Children education fees', { DeclaredAmount: 36000, DeclarationTypeLimit: '150000' }),
      line('US80C_NSC', 'National savings certificate', { DeclaredAmount: 10000, DeclarationTypeLimit: '150000' }),
    ],
    IncomeTaxDeclarationTypeUS80D: [
      line('US80DSELF', 'Medical insurance: self and family', { DeclaredAmount: 18000, DeclarationTypeLimit: '25000' }),
      line('US80DPREVENTIVEHEALTHCHECKUP', 'Preventive health check-up', { DeclarationTypeLimit: '5000' }),
      line('US80DPARENTS_HEALTH', 'Medical insurance: parents', { DeclarationTypeLimit: '25000' }),
      line('US80DPARENTS', 'Medical insurance: senior citizen parents', { DeclarationTypeLimit: '50000' }),
    ],
    IncomeTaxDeclarationTypeUS10: [
      line('US10_NUMBER_OF_CHILDREN', 'Number of children', { DeclaredAmount: 1, DeclarationTypeLimit: '2' }),
      line('US10_LTA', 'Leave travel allowance', { DeclaredAmount: 12000, TaxCalculateMethod: 'BothRegime', DeclarationTypeLimit: 'No Limit' }),
    ],
    IncomeTaxDeclarationTypeChapterVIA: [line('US80E', 'Interest on education loan', { DeclaredAmount: 8000, DeclarationTypeLimit: 'No Limit' })],
    IncomeTaxDeclarationTypeUS17: [line('US17_PERQ', 'Perquisites', { TaxCalculateMethod: 'NewRegime', DeclaredAmount: 3000 })],
    IncomeTaxDeclarationTypeHouseRent: line('ACTUAL_RENT_PAID', 'House rent paid', { DeclaredAmount: 120000 }),
    IncomeTaxDeclarationTypeOtherIncomeOrLoss: [
      line('IncomeOnSelfOccupiedHousePropertyUS24', 'Income on self occupied house property', { BlockNegativeInput: false }),
      line('LossOnSelfOccupiedHousePropertyUS24', 'Loss on self occupied house property', {
        DeclaredAmount: -20000,
        BlockNegativeInput: false,
        BlockPositiveInput: true,
        Remarks: 'Home loan interest',
      }),
      line('OTHER_INCOME_INTEREST', 'Interest on savings', { DeclaredAmount: 4200, BlockNegativeInput: false }),
      line('US24_LetOut', 'Income from let-out house property', { BlockNegativeInput: false }),
      line('InterestOnNSC80l', 'Interest on national savings certificates', { DeclaredAmount: 750 }),
    ],
    IncomeTaxDeclarationTypeOtherDeclaration: [
      line('NEW_OLD_REGIME', 'Regime', { DeclaredAmount: 1, ApprovedAmount: 1, TaxCalculateMethod: 'BothRegime' }),
      line('LOCK_NEW_OLD_REGIME', 'Regime lock', { DeclaredAmount: year.locked ? 1 : 0, TaxCalculateMethod: 'BothRegime' }),
      line('LOCK_EMPLOYEE_DECLARATION', 'Declaration lock', { TaxCalculateMethod: 'BothRegime' }),
      line('OTHER_DONATION', 'Donations to approved funds', { DeclaredAmount: 2500 }),
    ],
    ProjectionOfIncomeTaxDeclaration: null,
    ChildEducationInformation: [
      { Id: 'child-1', Serial: 1, NameofChild: 'Mira', ClassGrade: '4', SchoolCollege: 'Demo School', TuitionFee: 36000 },
    ],
    LICInformation: [
      {
        Id: 'lic-1',
        Serial: 1,
        NameofInsurance: 'Demo Life',
        InsuredInFavour: 'Self',
        NameOfInsured: DEMO.employeeName,
        PolicyNumber: 'LIC-0001',
        PremiumPerAnnum: 24000,
        CSA: '500000',
        PolicyDate: '2019-05-10T00:00:00',
        MaxPercentage: 10,
        ExemptAmtPerAnnum: 50000,
        PolicyPaymentDate: '2025-05-10T00:00:00',
      },
    ],
    NSCInformation: [{ Id: 'nsc-1', Serial: 1, NSCNumber: 'NSC-1001', NSCAmt: 10000, NSCPaymentDate: '2025-06-15T00:00:00' }],
    NSCInterestInformation: [{ Id: 'nsci-1', Serial: 1, NSCNumber: 'NSC-0901', PurchaseMonYear: '04-2021', NSCAmt: 10000, NSCIntAmt: 750 }],
    US80MedicalPreInformation: { rdoUS80D: 1, PreventiveHealthCheckup: false, PreventiveAmount: 0 },
    MoreInputDataLandlordInformation: [
      {
        LDetailNo: 1,
        Id: 'landlord-1',
        DeclarationTypeId: 'type-ACTUAL_RENT_PAID',
        TotalRent: 120000,
        FromDate: '01-04-2025',
        ToDate: '31-03-2026',
        LandloadHasPanCard: true,
        LandlordPANCard: 'AAAPL1234C',
        LandlordNameAddress: 'R. Landlord, 4 Demo Road',
        LandlordCityType: 'Metro',
        CheckedAndApproved: false,
        ApprovedRent: 0,
      },
    ],
    EmpFamilyData: [{ Name: 'Mira', Relation: 'Daughter', Approved: true, Id: 'family-1' }],
    IsEssUser: true,
    DeclarationType: 'Projected',
    LookScreen: year.locked,
    HidePastEmploymentTab: false,
    HideSaveButton: year.locked,
    IsNewRegime: false,
  };
}

/**
 * In fiscal order from April, because seedProjection works out the calendar year from the
 * position.
 */
const MONTHS = ['Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar'];

/** The monthly projection: the first months deducted, the rest projected. */
export function seedProjection(year: SeedYear): Json[] {
  // Positions 0 to 8 (April to December) take the start year and the rest the end year, so fp-2025
  // runs from Apr-2025 through Dec-2025 and Jan-2026 to Mar-2026. In an open year the first eight
  // months, up to November, are actual; in a locked year all twelve are. OldRegime is the year's
  // total: 12 times 2500.5 is 30006.
  return MONTHS.map((month, i) => ({
    IncomeTax: 2500.5,
    Month: `${month}-${i < 9 ? year.StartDate.slice(0, 4) : year.EndDate.slice(0, 4)}`,
    IsActual: year.locked || i < 8,
    CurrentRegime: 'OldRegime',
    OldRegime: 30006,
    NewRegime: 27500,
  }));
}

/**
 * The income-tax declaration calls: years, the declaration of a year, the projection, the whole save
 * (a JSON text under the url-encoded content type), proofs and Form 12BB, and the downloads.
 */
export const IT_DECLARATION_PATHS = {
  years: 'api/IncomeTax/GetAllIncomeTaxDeclarationData',
  info: 'api/IncomeTax/GetITDeclarationInfo',
  projection: 'api/IncomeTax/GetIncomeTaxProjectionForEmployee',
  deleteAttachment: 'api/IncomeTax/DeleteITDeclarationAttachment',
  save: 'api/IncomeTax/SaveITDeclaration',
  uploadAttachment: 'api/IncomeTax/SaveITDeclarationAttachment',
  uploadForm12BB: 'api/IncomeTax/UploadForm12BB',
  downloadAttachment: 'api/IncomeTax/DownloadITDeclarationAttachment',
  printForm12BB: 'api/IncomeTax/PrintForm12BBMobileAPI',
  downloadForm12BB: 'api/IncomeTax/DownloadForm12BBMobileAPI',
  form16B: 'api/IncomeTax/GetForm16BReport',
} as const;

/**
 * Shared by the save, the proof upload and the proof deletion, and compared word for word by the
 * test.
 */
export const LOCKED_YEAR_MESSAGE = 'Income Tax Declaration is Locked for selected Financial Year.';
export const SAVED_MESSAGE = 'Income tax declaration saved successfully.';


/**
 * The sections that hold a list of lines. A section left out here is invisible to linesOf, so its
 * lines could be neither saved nor given a proof. House rent is absent because it is a single
 * object, which linesOf adds separately.
 */
const SECTION_KEYS = [
  'IncomeTaxDeclarationTypePastEmployment',
  'IncomeTaxDeclarationTypeUS80C',
  'IncomeTaxDeclarationTypeUS80D',
  'IncomeTaxDeclarationTypeUS10',
  'IncomeTaxDeclarationTypeChapterVIA',
  'IncomeTaxDeclarationTypeUS17',
  'IncomeTaxDeclarationTypeOtherIncomeOrLoss',
  'IncomeTaxDeclarationTypeOtherDeclaration',
] as const;

/**
 * The parts a save replaces as a whole. IncomeLossHousePropertyInformation has no seed value and
 * so appears only once a save has sent it.
 */
const DETAIL_KEYS = [
  'ChildEducationInformation',
  'LICInformation',
  'NSCInformation',
  'NSCInterestInformation',
  'IncomeLossHousePropertyInformation',
  'US80MedicalPreInformation',
  'MoreInputDataLandlordInformation',
] as const;

/**
 * Only the name is kept; the uploaded content is dropped.
 */
interface Form12BBUpload {
  fileName: string;
}

/**
 * Handlers receive the stored objects themselves, not copies, so an edit to a line is seen by the
 * next request. The keys are exactly the ids in SEED_YEARS, which is why a lookup after yearOf
 * cannot miss.
 */
const declarations = fileState('it-declaration', 'declarations', () => new Map(SEED_YEARS.map((y) => [y.FiscalPeriodId, seedDeclaration(y)])));
/**
 * Starts empty and holds at most one upload per year.
 */
const form12BB = fileState('it-declaration', 'form12BB', () => new Map<string, Form12BBUpload>());
/**
 * Wrapped in an object so that `next++` changes the stored state. It yields proof-1, proof-2 and
 * so on, which cannot clash with the seeded proof-ppf- ids.
 */
const counter = fileState('it-declaration', 'counter', () => ({ next: 1 }));
/** The company's declaration switches, the same for every year; a demo can turn them on. */
const companySwitches = fileState('it-declaration', 'companySwitches', () => ({ ITDeclarationMandatoryFields: false }));
export const IT_DECLARATION_SETTINGS_PATH = 'standin/it-declaration-settings';

/**
 * Passes the body through withNewTokens, which refusals skip. The body is spread last, so a Status
 * key in it would win over "Success".
 */
function success(ctx: StandinContext, body: Json): Response {
  return jsonReply(withNewTokens(ctx, { Status: 'Success', ...body }));
}

/**
 * For a well-formed request that a rule turns down. The client has to look at Status in the body,
 * as no error status is set here.
 */
function refusal(message: string): Response {
  return jsonReply({ Status: 'Failed', Message: message });
}

/**
 * Checks that keys are present, not that they have a value, so `declarationType=` passes. All
 * missing keys are reported at once: info with only employeeId names fiscalperiodId,
 * declarationType and rdoNewRegime. Keys that were not asked for are left out of the result.
 */
function query(ctx: StandinContext, required: readonly string[]): Record<string, string> {
  const params = ctx.url.searchParams;
  const missing = required.filter((key) => !params.has(key));
  if (missing.length > 0) throw new ApiError(`Required field missing: ${missing.join(', ')}`, 400, { MissingFields: missing });
  return Object.fromEntries(required.map((key) => [key, params.get(key) ?? '']));
}

/**
 * Takes unknown because the id may come from parsed JSON; the strict comparison also refuses a
 * missing or non-string id.
 */
function expectEmployee(employeeId: unknown): void {
  if (employeeId !== DEMO.employeeId) throw new ApiError(`Unknown employee "${String(employeeId)}"`);
}

/**
 * Doubles as the check on period ids from clients. Call it before reading the declarations map,
 * whose non-null assertions rely on it.
 */
function yearOf(id: string): SeedYear {
  const year = SEED_YEARS.find((y) => y.FiscalPeriodId === id);
  if (!year) throw new ApiError(`Unknown fiscal period "${id}"`);
  return year;
}

/**
 * The array is new but the lines in it are the stored ones, so callers can update a line by
 * assigning to it. A null or absent section counts as empty.
 */
function linesOf(declaration: Json): Json[] {
  const lists = SECTION_KEYS.flatMap((key) => (declaration[key] as Json[] | null) ?? []);
  const rent = declaration.IncomeTaxDeclarationTypeHouseRent as Json | null;
  return rent ? [...lists, rent] : lists;
}

/**
 * `name` is what the client saves the file as, while `title` is the text handed to the PDF
 * fixture.
 */
function fileReply(name: string, title: string): Response {
  return new Response(pdfFixture([title]) as Uint8Array<ArrayBuffer>, {
    status: 200,
    statusText: reasonPhrase(200),
    headers: { 'content-type': 'application/pdf', 'content-disposition': `attachment; filename="${name}"` },
  });
}

/** The stored line a saved line updates: same code, and the same id where the saved line has one. */
function storedLine(declaration: Json, sent: Json): Json | undefined {
  // A line sent with a null or absent Id is matched by code alone. If an Id is sent, both must
  // agree, so a known code with a foreign Id finds nothing and the save is refused.
  return linesOf(declaration).find((l) => l.DeclarationTypeCode === sent.DeclarationTypeCode && (sent.Id === null || sent.Id === undefined || l.Id === sent.Id));
}

/**
 * Edits the declaration in place; the caller must already have checked the year, its lock and that
 * listITaxDeclaration is an array.
 */
function applySave(declaration: Json, body: Json): void {
  for (const sent of body.listITaxDeclaration as Json[]) {
    const stored = storedLine(declaration, sent);
    if (!stored) throw new ApiError(`Unknown declaration line "${String(sent.DeclarationTypeCode)}"`);
    // All five keys are copied, present or not. One the client omits becomes undefined and
    // vanishes from later JSON replies, so a client must send back the values it wants to keep.
    for (const key of ['DeclaredAmount', 'ApprovedAmount', 'Remarks', 'MoreInputData', 'HRADeclClaimTypeIsAvailable'] as const) stored[key] = sent[key];
    // A fixed time keeps replies the same from run to run.
    stored.ModifiedOn = '2025-07-15T14:05:09';
    // Keeps the declaration's flag in step with its regime line: 2 sets IsNewRegime to true, 1
    // sets it to false. The comparison is strict, so the text "2" does not count.
    if (sent.DeclarationTypeCode === 'NEW_OLD_REGIME') declaration.IsNewRegime = sent.DeclaredAmount === 2;
  }
  // Replaced, not merged: a detail list missing from the body is gone after the save.
  for (const key of DETAIL_KEYS) declaration[key] = body[key];
}

export default defineEndpoints((registry) => {
  // Calls registered through `api` get the session checks. The settings call goes straight to
  // `registry`, so it can be used without a session.
  const api = withSessionChecks(registry);

  // A demo switch, not a server call: {"ITDeclarationMandatoryFields": true} turns the company's check on.
  registry.post(IT_DECLARATION_SETTINGS_PATH, (_request, ctx) => {
    const value = expectJson(ctx.body, 'application/json');
    // null and arrays also have typeof "object", hence the separate tests.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new ApiError('The switches are a JSON object');
    const switches = companySwitches(ctx);
    for (const [key, on] of Object.entries(value as Json)) {
      if (!(key in switches) || typeof on !== 'boolean') throw new ApiError(`Unknown switch "${key}"`);
      switches[key as keyof typeof switches] = on;
    }
    // Replies with the full set of switches, including those the request did not mention.
    return jsonReply({ switches });
  });

  api.get(IT_DECLARATION_PATHS.years, (_request, ctx) => {
    expectEmployee(query(ctx, ['employeeId']).employeeId);
    const data = SEED_YEARS.map((y) => ({
      EmployeeId: DEMO.employeeId,
      FiscalPeriodId: y.FiscalPeriodId,
      FiscalName: y.FiscalName,
      TotalInvestment: 0,
      TotalProjection: 0,
      TotalActual: 0,
    }));
    return success(ctx, { Message: '', Data: data });
  });

  api.get(IT_DECLARATION_PATHS.info, (_request, ctx) => {
    // declarationType and rdoNewRegime must be sent but have no effect on the answer.
    const q = query(ctx, ['employeeId', 'fiscalperiodId', 'declarationType', 'rdoNewRegime']);
    expectEmployee(q.employeeId);
    // Called only for its error on an unknown period; without it the lookup below could yield
    // undefined.
    yearOf(q.fiscalperiodId!);
    const declaration = declarations(ctx).get(q.fiscalperiodId!)!;
    // The switches are laid over a copy when answering, so one change shows in every year and the
    // stored declarations stay as they were.
    return success(ctx, { Message: '', Data: { ...declaration, company: { ...(declaration.company as Json), ...companySwitches(ctx) } } });
  });

  api.get(IT_DECLARATION_PATHS.projection, (_request, ctx) => {
    const q = query(ctx, ['employeeId', 'fiscalperiodId']);
    expectEmployee(q.employeeId);
    // Worked out from the seed year alone, so saving other amounts does not change the projection.
    return success(ctx, { Message: '', Data: seedProjection(yearOf(q.fiscalperiodId!)) });
  });

  // The shape of the body is checked before the lock, so a malformed save for fp-2024 gets an
  // error and not the locked message. Nothing is written until every check here has passed.
  api.post(IT_DECLARATION_PATHS.save, (_request, ctx) => {
    const body = expectJson(ctx.body, FORM_URL_ENCODED) as Json;
    expectEmployee(body.EmployeeId);
    if (!Array.isArray(body.listITaxDeclaration)) throw new ApiError('"listITaxDeclaration" must be a list');
    if (body.DeclarationType !== 'Projected') throw new ApiError('"DeclarationType" must be "Projected"');
    // A missing id turns into the text "undefined", which yearOf rejects like any unknown period.
    const year = yearOf(String(body.fiscalperiodId));
    if (year.locked) return refusal(LOCKED_YEAR_MESSAGE);
    applySave(declarations(ctx).get(year.FiscalPeriodId)!, body);
    return success(ctx, { Message: SAVED_MESSAGE });
  });

  api.post(IT_DECLARATION_PATHS.uploadAttachment, (_request, ctx) => {
    const { form, files } = expectMultipart(ctx.body, ['ViewModel']);
    // The view spells its key employeeId, while the save body uses EmployeeId.
    const view = JSON.parse(form.text('ViewModel')) as Json;
    expectEmployee(view.employeeId);
    const file = files.find((f) => f.field === 'DeclarationAttachment');
    if (!file) throw new ApiError('The file part "DeclarationAttachment" is required');
    const year = yearOf(String(view.fiscalperiodId));
    if (year.locked) return refusal(LOCKED_YEAR_MESSAGE);
    const declaration = declarations(ctx).get(year.FiscalPeriodId)!;
    const line = linesOf(declaration).find((l) => l.DeclarationTypeCode === view.DeclarationCode);
    if (!line) throw new ApiError(`Unknown declaration code "${String(view.DeclarationCode)}"`);
    // The seeded US80C_PPF line of fp-2025 already has a proof, so an upload to it is refused
    // unless OverwriteExistingFile is the boolean true; the text "true" is not enough.
    if (line.AttachementAvailable === true && view.OverwriteExistingFile !== true) {
      return refusal('A proof is already attached. Tick OVERWRITE EXISTING FILE to replace it.');
    }
    line.AttachementAvailable = true;
    // Every upload gets a new id, so after an overwrite the previous id no longer finds a proof.
    line.AttachementId = `proof-${counter(ctx).next++}`;
    line.AttachementName = file.fileName;
    // The client's view is echoed first and the stored attachment values laid over it, so the new
    // id and name win.
    return success(ctx, {
      Message: 'Attachment uploaded successfully.',
      Data: { ...view, AttachementAvailable: true, AttachementId: line.AttachementId, AttachementName: line.AttachementName, CheckedAndVerified: false },
    });
  });

  // The server deletes a proof by GET.
  api.get(IT_DECLARATION_PATHS.deleteAttachment, (_request, ctx) => {
    const q = query(ctx, ['employeeId', 'attachmentId']);
    expectEmployee(q.employeeId);
    for (const [id, declaration] of declarations(ctx)) {
      // Lines without a proof all carry EMPTY_GUID. Without the second condition, asking for that
      // id would match the first such line and report a deletion that never happened.
      const line = linesOf(declaration).find((l) => l.AttachementId === q.attachmentId && q.attachmentId !== EMPTY_GUID);
      if (!line) continue;
      // The lock can be checked only after the search, because the request names a proof and not a
      // year. Deleting proof-ppf-fp-2024 ends here.
      if (yearOf(id).locked) return refusal(LOCKED_YEAR_MESSAGE);
      line.AttachementAvailable = false;
      line.AttachementId = EMPTY_GUID;
      line.AttachementName = '';
      return success(ctx, { Message: 'Attachment deleted successfully.' });
    }
    return refusal('No attachment found');
  });

  api.post(IT_DECLARATION_PATHS.uploadForm12BB, (_request, ctx) => {
    const { form, files } = expectMultipart(ctx.body, ['ViewModel']);
    const view = JSON.parse(form.text('ViewModel')) as Json;
    expectEmployee(view.employeeId);
    const year = yearOf(String(view.fiscalperiodId));
    const file = files.find((f) => f.field === 'UploadForm12BB');
    if (!file) throw new ApiError('The file part "UploadForm12BB" is required');
    // A second upload for the same year replaces the first.
    form12BB(ctx).set(year.FiscalPeriodId, { fileName: file.fileName });
    return success(ctx, { Message: 'Form 12BB uploaded successfully.' });
  });

  api.get(IT_DECLARATION_PATHS.downloadAttachment, (_request, ctx) => {
    const q = query(ctx, ['employeeId', 'attachmentId', 'isMobileRequest']);
    expectEmployee(q.employeeId);
    // Searches every year without looking at the lock, so proofs of a locked year can still be
    // downloaded.
    for (const declaration of declarations(ctx).values()) {
      const line = linesOf(declaration).find((l) => l.AttachementId === q.attachmentId);
      if (line) return fileReply(String(line.AttachementName), `Proof ${String(line.DeclarationTypeName)}`);
    }
    // Unlike the deletion, a missing proof is answered with status 400, which a client expecting a
    // file can tell apart from a PDF.
    return jsonReply({ Status: 'Failed', Message: 'No attachment found' }, { status: 400 });
  });

  api.get(IT_DECLARATION_PATHS.printForm12BB, (_request, ctx) => {
    // ShowEmployeeCode is required but not read; the file name carries the employee code either
    // way.
    const q = query(ctx, ['employeeId', 'fiscalperiodId', 'ShowEmployeeCode']);
    expectEmployee(q.employeeId);
    return fileReply(`${DEMO.employeeCode} - Form12BB Report.pdf`, `Form 12BB ${yearOf(q.fiscalperiodId!).FiscalName}`);
  });

  api.get(IT_DECLARATION_PATHS.downloadForm12BB, (_request, ctx) => {
    const q = query(ctx, ['employeeId', 'fiscalperiodId']);
    expectEmployee(q.employeeId);
    // Going through yearOf separates an unknown period, which is an error, from a known year that
    // has no upload yet.
    const uploaded = form12BB(ctx).get(yearOf(q.fiscalperiodId!).FiscalPeriodId);
    if (!uploaded) return jsonReply({ Status: 'Failed', Message: 'Form 12BB is not uploaded for the selected year.' }, { status: 400 });
    // A name without a dot gets an extension, so "scan" is served as "scan.pdf" and "form.pdf"
    // stays as it is.
    return fileReply(uploaded.fileName.includes('.') ? uploaded.fileName : `${uploaded.fileName}.pdf`, 'Uploaded Form 12BB');
  });

  api.get(IT_DECLARATION_PATHS.form16B, (_request, ctx) => {
    // The key is fiscalPeriod here, not fiscalperiodId as in the other calls. For fp-2025 the file
    // is named "Form16B FY 2025-2026.pdf".
    const year = yearOf(query(ctx, ['fiscalPeriod']).fiscalPeriod!);
    return fileReply(`Form16B ${year.FiscalName}.pdf`, `Form 16B ${year.FiscalName}`);
  });
});
