/*
 * Plays the server side of expense claims in memory. An endpoint checks the shape and session of
 * its request first and throws ApiError when they are wrong; a refusal by policy or claim state is
 * mostly a plain reply with a message. Claims, types, attachments and counters are reached through
 * fileState accessors, and the handlers change what those return in place. Saving, submitting and
 * rejecting put a fresh block from workflow() on the claim, and stateOf reads it to decide what
 * may happen next. Only an initiated claim can be edited, submitted, deleted or cancelled.
 */
import { DEMO } from '../demo-data';
import { pdfFixture } from '../fixtures/reports/report-fixtures';
import { ApiError, jsonReply, reasonPhrase, textReply } from '../server/reply';
import { defineEndpoints, fileState, type StandinContext } from '../server/router';
import { withNewTokens, withSessionChecks } from '../server/session-checks';
import { expectForm, expectMultipart, type Form } from '../server/wire';

/**
 * The expense-claim calls: a catalogue of three claim types (time-sheet booking, an entitlement,
 * advances to settle), claims in each workflow state, the strict multipart save, the eligibility
 * check against a limit per claim type and the claim's PDF report.
 */

export const CLAIM_TYPE_TIMESHEET = 'CT-101';
/**
 * The type with a limit of its own (ENTITLEMENT_LIMIT) and the one whose save needs a file.
 */
export const CLAIM_TYPE_ENTITLEMENT = 'CT-102';
/**
 * The one type for which GetAdvanceReimbursementClaimApplication returns advances; others get an
 * empty list.
 */
export const CLAIM_TYPE_ADVANCE = 'CT-103';
export const CLAIM_TYPE_PROJECT = 'CT-104';
const GENERAL = 'GeneralReimbursementClaim';
/**
 * The order counts: SAVE_FIELDS is built from this list and compared with the multipart fields
 * position by position.
 */
const SESSION_KEYS = ['QuillonCode', 'QuillonToken', 'CompanyCode'] as const;
const SAVE_FIELDS = [...SESSION_KEYS, 'Application'];

type Json = Record<string, unknown>;

// ---- seeded data -----------------------------------------------------------------------------------

const rupee = { Id: 'CUR-1', Name: 'INR', Symbol: '₹', Paisa: 'Paisa', Title: 'Indian Rupee', IsDefault: true };
const dollar = { Id: 'CUR-2', Name: 'USD', Symbol: '$', Paisa: 'Cent', Title: 'US Dollar', IsDefault: false };

/**
 * Completes a claim type with shared defaults; "over" is spread last and wins. The lists are built
 * anew on each call, so changing one type's list leaves the others alone, but the two currency
 * objects are shared.
 */
function claimType(over: Json): Json {
  return {
    ShortName: null,
    IsDefault: false,
    InternalType: GENERAL,
    AllowDetailWiseEntry: true,
    DescriptionMandatory: true,
    ShowPaymentRequestMode: true,
    HideExpenseTillDate: false,
    HideMasterFromAndTillDatePanel: false,
    FromDateMandatory: true,
    TillDateMandatory: true,
    ClaimDatePeriodInputType: 'DateRangeWise',
    ShowCurrency: true,
    RoundAmount: 2,
    PayrollPeriod: [],
    DefaultPaymentMode: 'BANK',
    PaymentMode: [
      ['BANK', 'Bank transfer'],
      ['CASH', 'Cash'],
    ],
    mainAllCategory: [
      { Id: 'MC-1', Name: 'Local travel', IsDefault: true, ApplicableInGeneral: true },
      { Id: 'MC-2', Name: 'Meals', IsDefault: false, ApplicableInGeneral: true },
    ],
    subAllCategory: [
      { Id: 'SC-1', MainCategoryId: 'MC-1', Name: 'Cab', IsDefault: true, AmountEligibilityCriteria: 0 },
      { Id: 'SC-3', MainCategoryId: 'MC-1', Name: 'Train', IsDefault: false },
      { Id: 'SC-2', MainCategoryId: 'MC-2', Name: 'Client lunch', IsDefault: false, AmountEligibilityCriteria: 'PerBill' },
    ],
    subItemAllCategory: [{ Id: 'SI-1', MainCategoryId: 'MC-1', SubCategoryId: 'SC-1', Name: 'Airport drop', IsDefault: true }],
    // The line form starts with every expense type and narrows them once a category is chosen.
    ClaimSubCategoriesList: [
      { Id: 'SC-1', MainCategoryId: 'MC-1', Name: 'Cab', IsDefault: true, AmountEligibilityCriteria: 0 },
      { Id: 'SC-3', MainCategoryId: 'MC-1', Name: 'Train', IsDefault: false },
      { Id: 'SC-2', MainCategoryId: 'MC-2', Name: 'Client lunch', IsDefault: false, AmountEligibilityCriteria: 'PerBill' },
    ],
    ClaimSubItemCategoriesList: [
      { Id: 'SI-1', MainCategoryId: 'MC-1', SubCategoryId: 'SC-1', Name: 'Airport drop', IsDefault: false, UnitName: 'Trip', BillReceiptRequirementExp: 'Always', AmountEligibilityCriteria: 'PerBill', IsApplicable: true },
      { Id: 'SI-2', MainCategoryId: 'MC-1', SubCategoryId: 'SC-1', Name: 'Client office', IsDefault: true },
      { Id: 'SI-3', MainCategoryId: 'MC-2', SubCategoryId: 'SC-2', Name: 'Team lunch', IsDefault: true },
    ],
    PaidByList: [
      { Id: 'PB-1', Name: 'Self', PaidBy: 'Paid by me' },
      { Id: 'PB-2', Name: 'Company', PaidBy: 'Paid by company' },
    ],
    CurrencyList: [rupee, dollar],
    ExchangeRateList: [{ Id: 'XR-1', WEF: '2026-04-01T00:00:00', LastUpdatedOn: '2026-04-01T00:00:00', Rate: 83.25, Currency: dollar }],
    EmployeeBaseCurrency: rupee,
    TimesheetProjectList: null,
    TimesheetActivitiesList: null,
    ...over,
  };
}

/**
 * seedClaims takes these four by position, so a new type belongs at the end; inserting one earlier
 * would give the seeded claims the wrong type.
 */
function seedClaimTypes(): Json[] {
  return [
    claimType({
      Id: CLAIM_TYPE_TIMESHEET,
      Name: 'Client Visit Expenses',
      IsDefault: true,
      ShowClient: true,
      ClientCompulsory: true,
      ShowProject: true,
      ProjectCompulsory: false,
      ShowActivity: true,
      ShowProduct: true,
      ShowTimeSheetDetailsOnHeaderInTravelClaim: false,
      ShowKilometer: true,
      ShowPurposeCategory: true,
      HideSourceDestination: false,
      ShowPurposeType: true,
      PurposeInputRequired: true,
      TimesheetClientList: [{ TimesheetClientId: 'TC-1', TimesheetClientName: 'Northwind Traders' }],
      TimesheetProjectList: [{ TimesheetProjectId: 'TP-1', TimesheetProjectName: 'Warehouse rollout' }],
      TimesheetActivitiesList: [{ TimesheetActivityId: 'TA-1', TimesheetActivityName: 'On-site support' }],
      TimesheetProductList: [{ TimesheetProductId: 'TR-1', TimesheetProductName: 'Korvida Payroll' }],
    }),
    claimType({
      Id: CLAIM_TYPE_ENTITLEMENT,
      Name: 'Mobile Bill Reimbursement',
      AllowDetailWiseEntry: false,
      ClaimDatePeriodInputType: 'MonthWise',
      AttachmentRequired: true,
      ShowEntitlementBalance: true,
      ShowEntitlementBalanceInApp: true,
      EntitlementAmount: 1500.5,
      Applied: 400.25,
      Availed: 300.25,
      Balance: 800,
      PayrollPeriodName: 'Payroll month',
      PayrollPeriodList: [
        { Id: 'PP-2026-11', Name: 'November 2026', Frequency: 'Monthly', Sequence: 11 },
        { Id: 'PP-2026-12', Name: 'December 2026', Frequency: 'Monthly', Sequence: 12.5 },
      ],
      FinancialYearList: [{ Id: 'FY-2026', Name: '2026-2027', IsDefault: true, DeclarationLocked: false }],
    }),
    claimType({
      Id: CLAIM_TYPE_ADVANCE,
      Name: 'Travel Advance Settlement',
      // Trips are booked by the hour: the one type whose forms show the time row.
      ClaimDatePeriodInputType: 'DateRangeTimeWise',
      AllowAdvanceRequest: true,
      ShowAdvanceRequestAndAdvanceAmount: true,
      ShowTravelRequestNamewithDateRange: true,
      ShowAdvanceBalance: true,
      EmployeeAdvanceBalance: 2500.5,
      GSTSlabList: [{ Id: 'GST-18', Type: 'GST', TxCode: 'G18', TxDescription: 'GST 18%', Remarks: null, TxPercentage: 18.5 }],
    }),
    // Client work billed in one amount: the time-sheet choices and the currency sit on the header.
    claimType({
      Id: CLAIM_TYPE_PROJECT,
      Name: 'Travel Project Expenses',
      AllowDetailWiseEntry: false,
      ShowTimeSheetDetailsOnHeaderInTravelClaim: true,
      ShowClient: true,
      ShowProject: true,
      ShowActivity: true,
      ShowProduct: true,
      TimesheetClientList: [
        { TimesheetClientId: 'TC-1', TimesheetClientName: 'Northwind Traders' },
        { TimesheetClientId: 'TC-2', TimesheetClientName: 'Contoso Ltd' },
      ],
      TimesheetProjectList: [
        { TimesheetProjectId: 'TP-1', TimesheetProjectName: 'Warehouse rollout' },
        { TimesheetProjectId: 'TP-2', TimesheetProjectName: 'Store audit' },
      ],
      TimesheetActivitiesList: [
        { TimesheetActivityId: 'TA-1', TimesheetActivityName: 'On-site support' },
        { TimesheetActivityId: 'TA-2', TimesheetActivityName: 'Training' },
      ],
      TimesheetProductList: [
        { TimesheetProductId: 'TR-1', TimesheetProductName: 'Korvida Payroll' },
        { TimesheetProductId: 'TR-2', TimesheetProductName: 'Korvida Time' },
      ],
    }),
  ];
}

/**
 * The two entries write their dates differently, one as ISO date-times and one as dd-MMM-yyyy, so
 * a reader of this list has to cope with both.
 */
const ADVANCES: Json[] = [
  { Id: 'ADV-1', Name: 'TRV/2026/014 - Mumbai client visit', AdvanceAmount: 5000.5, AdvancePaidAmount: 4000.5, Description: 'Mumbai client visit', FromDate: '2026-11-02T00:00:00', TillDate: '2026-11-05T00:00:00' },
  { Id: 'ADV-2', Name: 'TRV/2026/019 - Delhi conference', AdvanceAmount: 3000.5, AdvancePaidAmount: 3000.5, Description: 'Delhi conference', FromDate: '10-Dec-2026', TillDate: '12-Dec-2026' },
];

/**
 * The second entry has no Purpose list at all, while the first nests one whose own list is empty.
 */
const PURPOSE_TYPES: Json[] = [
  { Id: 'PT-1', Name: 'Client work', IsDefault: true, Purpose: [{ Id: 'PT-1-1', Name: 'Billable', IsDefault: false, Purpose: [] }] },
  { Id: 'PT-2', Name: 'Internal', IsDefault: false },
];

/**
 * Keyed by the Id of the purpose type. The links back are uneven: PU-3 has a null PurposeType
 * although it is filed under PT-2.
 */
const PURPOSES: Record<string, Json[]> = {
  'PT-1': [
    { Id: 'PU-1', Name: 'Client meeting', IsDefault: true, PurposeType: { Id: 'PT-1', Name: 'Client work', IsDefault: true } },
    { Id: 'PU-2', Name: 'Site visit', IsDefault: false, PurposeType: { Id: 'PT-1', Name: 'Client work', IsDefault: true } },
  ],
  'PT-2': [{ Id: 'PU-3', Name: 'Training', PurposeType: null }],
};

/**
 * Builds a new object for each call. The same client and project are nested in several places, and
 * the activity's copy of the project changes StartDate from text to the number 20260101.
 */
function timeSheetOptions(): Json {
  const client = { ClientName: 'Northwind Traders', ContactName: 'R. Iyer', City: { Name: 'Pune', Id: 'CI-1' }, State: null, Zip: '411045', Id: 'TC-1' };
  const project = { Code: 'P-7', Name: 'Warehouse rollout', TimesheetClients: client, BusinessSegment: { Name: 'Retail' }, StartDate: '2026-01-01T00:00:00', EndDate: null, IsDefault: true, Id: 'TP-1' };
  return {
    TimeSheetProducts: [{ Name: 'Korvida Payroll', Description: null, Id: 'TR-1' }],
    TimesheetClients: [client, { ClientName: 'Contoso Ltd', Id: 'TC-2' }],
    TimesheetProjects: [project],
    TimesheetActivities: [
      {
        ProjectMaster: { ...project, StartDate: 20260101 },
        Activities: { Name: 'On-site support', Billable: true, Rate: 1200.5, Id: 'AM-1' },
        Rate: 1200.5,
        EstimatedHours: 8.5,
        Currency: rupee,
        Id: 'TA-1',
      },
    ],
    TimeSheetWorkLocations: [{ Name: 'Client office', Id: 'WL-1' }],
  };
}

/**
 * One record of the store: the claim as it goes over the wire, plus the names of the files that
 * came with its last save. Seeded claims start with no names.
 */
interface StoredClaim {
  claim: Json;
  files: string[];
}

/**
 * Builds the whole status block from a state name. An initiated claim gets its submit, cancel,
 * edit and delete buttons; another state hides them. Remarks add a single log entry, and without
 * them the log is empty. "over" comes last, as for CL-7, which hides its state and print button.
 */
function workflow(state: string, over: Json = {}, remarks?: string): Json {
  // Compared without regard to case because CL-2 is seeded as "INITIATED" and must offer the same
  // buttons as CL-1.
  const initiated = state.toLowerCase() === 'initiated';
  return {
    WorkflowState: state,
    HideWorkflowState: false,
    WorkflowStateDate: '2026-12-01T10:15:00',
    SubmitButtonTriggerName: initiated ? 'Submit' : null,
    HideSubmitButton: !initiated,
    RejectButtonTriggerName: initiated ? 'Cancel claim' : null,
    HideRejectButton: !initiated,
    HideDeleteButton: !initiated,
    HideEditButton: !initiated,
    HidePrintButton: false,
    IsFinishedSuccessfully: state === 'Approved',
    IsFinishedFailed: state === 'Rejected',
    EntityWorkflowStateLogList: remarks
      ? [{ State: state, TriggerName: state, UpdatedOn: '2026-12-01T10:15:00', UpdatedBy: { UserName: 'mgr.kapoor', Role: { RoleName: 'Manager' } }, UpdatedByEmployee: { EmpCode: 'E1001', Name: 'Vikram Kapoor' }, Remarks: remarks }]
      : [],
    ...over,
  };
}

/**
 * Gross and net are both set to "amount", which fits a tax of 0. A caller that overrides one of
 * them has to keep the three in step.
 */
function line(id: string, amount: number, over: Json = {}): Json {
  return { Id: id, ClaimMaster: '', ExpenseType: 'Local travel', ExpenseMode: 'Cab', ExpenseName: 'Airport drop', FromDate: '02-Nov-2026', PaymentMode: 'Self', GrossAmount: amount, TaxAmount: 0, Amount: amount, Currency: 'INR', CurrencySymbol: '₹', TimesheetClient: 'TC-1', TimesheetProject: 'TP-1', TimesheetActivity: 'TA-1', TimeSheetProduct: 'TR-1', DetailDataInputType: 'Unknown', ...over };
}

/**
 * Derives a claim's values from its number. For n = 9 the request number is EXP/2026/009, and the
 * applied date takes month 1 + 9 = 10 and day 19, giving 2026-10-19. A null state leaves
 * WorkflowStatus out altogether instead of setting it to null.
 */
function claim(n: number, type: Json, state: string | null, over: Json = {}): Json {
  return {
    Id: `CL-${n}`,
    RequestNo: `EXP/2026/${String(n).padStart(3, '0')}`,
    AppliedDate: `2026-${String(1 + (n % 12)).padStart(2, '0')}-1${n % 10}T09:30:00`,
    Employee: DEMO.employeeId,
    EmployeeName: DEMO.employeeName,
    ClaimType: type.Id,
    ClaimTypeName: type.Name,
    ClaimInternalType: GENERAL,
    Description: `${String(type.Name)} claim ${n}`,
    FromDate: '01-Nov-2026',
    TillDate: '05-Nov-2026',
    TotalClaimAmount: 1250.5,
    CurrencySymbol: '₹',
    Currency: 'INR',
    PaymentMode: 'BANK',
    RequestCodeInt: n,
    Year: 2026,
    ...(state === null ? {} : { WorkflowStatus: workflow(state) }),
    ...over,
  };
}

function seedClaims(): StoredClaim[] {
  // The cast gives each name a definite type, but TypeScript does not check the order: it has to
  // match seedClaimTypes.
  const [timesheet, entitlement, advance, project] = seedClaimTypes() as [Json, Json, Json, Json];
  const claims: Json[] = [
    claim(1, timesheet, 'Initiated', { Detail: [line('L-1', 750.5), line('L-2', 500, { ExpenseType: 'Meals', ExpenseMode: 'Client lunch', AttachmentId: 'AT-9', AttachmentAvailable: true, AttachmentName: 'lunch-bill.pdf' })] }),
    claim(2, entitlement, 'INITIATED', { FromDate: '01-Dec-2026', TillDate: '31-Dec-2026', PayrollPeriod: 'PP-2026-12', PayrollPeriodName: 'December 2026', Month: 'December', TotalClaimAmount: 499.5, Attachment1Id: 'AT-1', attachment1Available: true, Attachment1Name: 'mobile-bill-dec.pdf' }),
    claim(3, advance, 'Submitted', { Travel: { Id: 'ADV-1', RequestCode: 'TRV/2026/014', AdvanceAmount: 5000.5 }, AdvancePaid: 4000.5, Detail: [line('L-3', 4200.5)] }),
    claim(4, timesheet, 'Approved', { WorkflowStatus: workflow('Approved', {}, 'Approved as per policy'), Detail: [line('L-4', 1250.5)] }),
    claim(5, entitlement, 'Rejected', { WorkflowStatus: workflow('Rejected', {}, 'Bill not readable, please attach a clear copy') }),
    claim(6, timesheet, 'Returned', { WorkflowStatus: workflow('Returned', {}, 'Add the project for each line') }),
    claim(7, advance, 'Approved', { WorkflowStatus: workflow('Approved', { HideWorkflowState: true, HidePrintButton: true }) }),
    // An imported claim without a workflow block: no status, no actions.
    claim(8, timesheet, null, { AppliedDate: '15-Oct-2026', Description: 'Imported from the old portal' }),

    // Billed in dollars, for the second client: every header choice differs from the type's first entry.
    claim(9, project, 'Initiated', { TotalClaimAmount: 320.75, Currency: 'USD', CurrencySymbol: '$', TimesheetClient: 'TC-2', TimesheetProject: 'TP-2', TimesheetActivity: 'TA-2', TimeSheetProduct: 'TR-2' }),
  ];
  // Wraps the claims as store records; their attachments are described in the claim's own fields.
  return claims.map((c) => ({ claim: c, files: [] }));
}

/**
 * The seeds are passed as functions, not values, so the starting data can be built afresh instead
 * of being shared.
 */
const claimTypes = fileState('claims', 'claimTypes', seedClaimTypes);
const storedClaims = fileState('claims', 'claims', seedClaims);
/**
 * Holds the name and size per attachment id. The uploaded bytes are not kept, so a later download
 * has to make up its content.
 */
const savedAttachments = fileState('claims', 'attachments', () => new Map<string, { name: string; size: number }>());
/**
 * Raised before use, so the first new claim is CL-101 and the first new file AT-101, well clear of
 * the seeded ids.
 */
const counters = fileState('claims', 'counters', () => ({ claim: 100, attachment: 100 }));

/** The claims the stand-in holds now, for tests. */
export function standinClaims(ctx: Pick<StandinContext, 'state'>): Json[] {
  // The array is new but the claims in it are the stored objects, so a change made through the
  // result reaches the store.
  return storedClaims(ctx).map((c) => c.claim);
}

// ---- wire checks -----------------------------------------------------------------------------------

/** The body's session keys must name the demo company and carry a token the stand-in handed out. */
function expectBodySession(form: Form, ctx: StandinContext): void {
  if (form.text('QuillonCode') !== DEMO.quillonCode) throw new ApiError(`Unknown Quillon code "${form.text('QuillonCode')}"`);
  if (form.text('CompanyCode') !== DEMO.companyCode) throw new ApiError(`Unknown company code "${form.text('CompanyCode')}"`);
  // The token must be of the "hr" kind; a known token of another kind is refused with the same
  // message as an unknown one.
  if (ctx.state.tokens.kindOf(form.text('QuillonToken')) !== 'hr') throw new ApiError('"QuillonToken" is not a valid token');
}

/**
 * The usual start of a form call: the session keys and the call's own keys are expected together,
 * then the session values are compared.
 */
function sessionForm(ctx: StandinContext, keys: readonly string[]): Form {
  const form = expectForm(ctx.body, [...SESSION_KEYS, ...keys]);
  expectBodySession(form, ctx);
  return form;
}

function expectValue(form: Form, key: string, value: string): void {
  // Compares the exact text, so "True" does not pass for "true".
  if (form.get(key) !== value) throw new ApiError(`"${key}" must be ${value}`, 400, { Field: key });
}

function expectBuild(form: Form): void {
  if (form.text('AppBuild') === '') throw new ApiError('"AppBuild" must not be empty', 400, { Field: 'AppBuild' });
}

function expectEmployee(form: Form, key: string): void {
  if (form.get(key) !== DEMO.employeeId) throw new ApiError(`"${key}" must be the signed-in employee`, 400, { Field: key });
}

/**
 * Returns the stored record itself, not a copy; submit, reject and edit rely on that to change the
 * claim.
 */
function findClaim(ctx: StandinContext, id: string): StoredClaim | undefined {
  return storedClaims(ctx).find((c) => c.claim.Id === id);
}

/**
 * Gives the state in small letters, so "INITIATED" and "Initiated" are equal. A claim without a
 * status block, such as CL-8, gives an empty text, which matches no state and so blocks editing,
 * submitting, deleting and cancelling.
 */
function stateOf(stored: StoredClaim): string {
  const wf = stored.claim.WorkflowStatus as Json | undefined;
  return String(wf?.WorkflowState ?? '').toLowerCase();
}

/**
 * Wraps a body with withNewTokens before sending it. Replies that call jsonReply directly go out
 * without that step.
 */
function ok(ctx: StandinContext, body: Json): Response {
  return jsonReply(withNewTokens(ctx, body));
}

/**
 * Turns a form value into an object and reports failures under the name of its key. An empty value
 * is not JSON and is refused here, so callers that allow one must test for it first.
 */
function parseObject(text: string, key: string): Json {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ApiError(`"${key}" is not JSON`, 400, { Field: key });
  }
  // JSON.parse also accepts null, numbers and arrays, so the cast below is sound only after this
  // test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new ApiError(`"${key}" must be a JSON object`, 400, { Field: key });
  return value as Json;
}

/**
 * The slot numbers 1 to 10; their order decides which free slot is filled first.
 */
const SLOTS = Array.from({ length: 10 }, (_, i) => i + 1);
/**
 * The flag names are irregular: slot 1 is attachment1Available, slot 2 Attachment2ndAvailable,
 * slot 3 Attachment3Available. Going through this function keeps the save, the details and the
 * submit reply in agreement.
 */
const slotFlag = (n: number) => (n === 1 ? 'attachment1Available' : n === 2 ? 'Attachment2ndAvailable' : `Attachment${n}Available`);

/**
 * Turns a stored claim into the reply for a single claim, which differs from the list: it adds
 * policy and totals and renames the attachment flags. The copy is made first, so the deletes below
 * do not touch the store.
 */
function details(stored: StoredClaim): Json {
  const c = stored.claim;
  // A claim without a status block gets an explicit null here, whereas in the list the key is
  // missing.
  const wf = (c.WorkflowStatus as Json | undefined) ?? null;
  // Values after the spread replace the stored ones. For CL-3 the travel block therefore shows an
  // AdvanceAmount of 5000 here and 5000.5 in the list.
  const data: Json = {
    ...c,
    ClaimPolicy: { Id: 'POL-1', Name: 'Standard expense policy', IsDefault: true, RoundAmount: 2, MinimumLeaveDaysToCheck: 1.5, MaximumClaimAmountPerTransaction: '25000', ShowBeatType: 'No', CityCategoryType: 3, ClaimType: { Id: c.ClaimType, Name: c.ClaimTypeName, InternalType: GENERAL, InvestmentComponent: null } },
    Travel: c.Travel ? { ...(c.Travel as Json), TravelType: 'Advance', EmployeeIds: [DEMO.employeeId], CurrencyModel: rupee, AdvanceAmount: 5000 } : null,
    AllowDeviation: false,
    AllTabsTotal: { TotalOther_BySelf: c.TotalClaimAmount ?? 0, GrandSelfPaidTotal: c.TotalClaimAmount ?? 0, TotalClaimAmount: c.TotalClaimAmount ?? 0 },
    WorkflowStatus: wf,
    ExpenseDaysForMonth1: 5.5,
    ExpenseDaysForMonth2: 0.5,
  };
  // The two irregular flag names are removed and come back below in the regular form.
  delete data.attachment1Available;
  delete data.Attachment2ndAvailable;
  // For CL-2, attachment1Available: true becomes Attachment1Available: true. The flag is read from
  // the stored claim, because the copy has already lost it, and a slot without a flag stays absent
  // rather than becoming false.
  for (const n of SLOTS) if (n !== 2 && slotFlag(n) in c) data[`Attachment${n}Available`] = c[slotFlag(n)];
  if ('Attachment2ndAvailable' in c) data.Attachment2Available = c.Attachment2ndAvailable;
  return data;
}

/** What the policy allows for a whole claim of a type. */
export const CLAIM_LIMIT = 5000;
/**
 * The comparison is "more than", so a claim of exactly 800 still passes.
 */
export const ENTITLEMENT_LIMIT = 800;

function eligibleAmount(type: Json | undefined): number {
  // An unknown or missing claim type falls back to the general limit of 5000 instead of being
  // refused.
  return type?.Id === CLAIM_TYPE_ENTITLEMENT ? ENTITLEMENT_LIMIT : CLAIM_LIMIT;
}

/** The net amount of the claim's lines ("Amount" of each), to two places. */
function claimedAmount(detail: unknown): number {
  // A claim without lines counts as 0 and so stays within either limit.
  if (detail === undefined || detail === null) return 0;
  if (!Array.isArray(detail)) throw new ApiError('"Detail" must be a list', 400, { Field: 'Detail' });
  let total = 0;
  detail.forEach((entry: unknown, i) => {
    // The index starts at 0, so 1 is added to name the line as a person would count it.
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) throw new ApiError(`Line ${i + 1} of "Detail" must be a JSON object`, 400, { Field: 'Detail' });
    const amount = (entry as Json).Amount;
    // A line without an amount adds nothing. The return leaves this callback alone, and the
    // remaining lines are still added.
    if (amount === undefined || amount === null) return;
    if (typeof amount !== 'number') throw new ApiError(`"Amount" of line ${i + 1} must be a number`, 400, { Field: 'Amount' });
    total += amount;
  });
  // Decimal fractions are not exact in binary: 0.1 + 0.2 gives 0.30000000000000004. Rounding
  // brings it back to 0.3, so a claim exactly at the limit is not refused for a stray digit and
  // the message shows a clean amount.
  return Math.round(total * 100) / 100;
}

const REPORT_QUERY = ['QuillonCode', 'QuillonToken', 'CompanyCode', 'TrusteToken', 'TrusteCode', 'TrustId', 'PeriodId', 'PeriodName', 'ApplicationId', 'WorkFlowType', 'IsDAAttachment'];
/**
 * These keys must be present but empty; expectReportQuery names the ones that are filled.
 */
const EMPTY_REPORT_KEYS = ['TrusteToken', 'TrusteCode', 'TrustId', 'PeriodId', 'PeriodName'];

/** The company and HR token a report query carries. */
function expectReportSession(ctx: StandinContext, query: URLSearchParams): void {
  if (query.get('QuillonCode') !== DEMO.quillonCode || query.get('CompanyCode') !== DEMO.companyCode) throw new ApiError('Unknown company');
  if (ctx.state.tokens.kindOf(query.get('QuillonToken')) !== 'hr') throw new ApiError('"QuillonToken" is not a valid token');
}

/** The report query of the claim list, key for key and in order. */
function expectReportQuery(ctx: StandinContext): URLSearchParams {
  const query = ctx.url.searchParams;
  const keys = [...query.keys()];
  // Comparing the joined key lists catches a missing, extra, repeated or misplaced key in one
  // test. It runs before the session check, so a wrong layout is reported ahead of a wrong token.
  if (keys.join(',') !== REPORT_QUERY.join(',')) throw new ApiError(`The query must be ${REPORT_QUERY.join(', ')}, in this order`, 400, { Keys: keys });
  expectReportSession(ctx, query);
  const filled = EMPTY_REPORT_KEYS.filter((key) => query.get(key) !== '');
  if (filled.length > 0) throw new ApiError(`${filled.map((key) => `"${key}"`).join(', ')} must be empty`, 400, { Keys: filled });
  if (query.get('WorkFlowType') !== 'ClaimMaster') throw new ApiError('"WorkFlowType" must be ClaimMaster', 400, { Field: 'WorkFlowType' });
  if (query.get('IsDAAttachment') !== 'false') throw new ApiError('"IsDAAttachment" must be false', 400, { Field: 'IsDAAttachment' });
  return query;
}

// The travel and claim approvals ask for the report of one application by its workflow type.
const APPROVAL_REPORT_QUERY = ['QuillonToken', 'QuillonCode', 'CompanyCode', 'ApplicationId', 'WorkFlowType'];
/**
 * ClaimMaster is left out on purpose of the list's use: that type belongs to the longer query of
 * the claim list.
 */
const TRAVEL_WORKFLOW_TYPES = ['TravelMaster', 'ClaimReimbursement', 'CancelTravel'];

/**
 * Decides by the keys alone, not their values. A query with these five keys in this order goes to
 * approvalReport; another layout goes to expectReportQuery, whose message then describes the
 * longer form.
 */
function isApprovalReportQuery(ctx: StandinContext): boolean {
  return [...ctx.url.searchParams.keys()].join(',') === APPROVAL_REPORT_QUERY.join(',');
}

/**
 * Makes the report from the query itself, without looking up the application.
 */
function approvalReport(ctx: StandinContext): { fileName: string; bytes: Uint8Array } {
  const query = ctx.url.searchParams;
  expectReportSession(ctx, query);
  const type = query.get('WorkFlowType') ?? '';
  if (!TRAVEL_WORKFLOW_TYPES.includes(type)) throw new ApiError(`"WorkFlowType" must be ${TRAVEL_WORKFLOW_TYPES.join(', ')}`, 400, { Field: 'WorkFlowType' });
  const id = ascii(query.get('ApplicationId'));
  // Two capitals, a hyphen and digits: TR-501 matches, "../x" does not. The id becomes part of the
  // file name, so this test also keeps slashes and quotes out of it. A missing id arrives as an
  // empty text and is refused.
  if (!/^[A-Z]{2}-\d+$/.test(id)) throw new ApiError('"ApplicationId" is not an application of this company', 400, { Field: 'ApplicationId' });
  return { fileName: `${type}_${id}.pdf`, bytes: pdfFixture([`${type} application ${id}`, 'Stand-in report']) };
}

// The report is a PDF whose strings must stay one byte per character.
const ascii = (value: unknown) => String(value ?? '').replace(/[^\x20-\x7e]/g, '?');

/**
 * For CL-1 the name is Claim_EXP_2026_001.pdf, as characters other than letters, digits and
 * hyphens become underscores, while the title keeps its slashes. The amount uses the currency
 * code, since ascii would turn the ₹ sign into a question mark.
 */
function claimReport(claim: Json): { fileName: string; bytes: Uint8Array } {
  const number = ascii(claim.RequestNo);
  return {
    fileName: `Claim_${number.replace(/[^A-Za-z0-9-]/g, '_')}.pdf`,
    bytes: pdfFixture([`Expense claim ${number}`, `${ascii(claim.ClaimTypeName)}: ${ascii(claim.Currency)} ${ascii(claim.TotalClaimAmount)}`]),
  };
}

// ---- endpoints -------------------------------------------------------------------------------------

export default defineEndpoints((api) => {
  // Registering through this wrapper adds the session checks to the handlers below; the checks
  // inside them cover what the body or query carries.
  const s = withSessionChecks(api);

  s.post('GetReimbursementClaim', (_request, ctx) => {
    sessionForm(ctx, []);
    // Sends the claims as they are stored; the renamed flags and the policy block of details()
    // belong to the single-claim call.
    return ok(ctx, { Data: standinClaims(ctx), Message: '' });
  });

  s.post('GetClaimTypeV2', (_request, ctx) => {
    const form = sessionForm(ctx, ['employeeId', 'claimInternalType', 'IsDeviation']);
    expectEmployee(form, 'employeeId');
    expectValue(form, 'claimInternalType', GENERAL);
    expectValue(form, 'IsDeviation', 'false');
    return ok(ctx, { Data: { ReimbursementClaimType: claimTypes(ctx) }, Message: '' });
  });

  s.post('GetExpenseClaimV2', (_request, ctx) => {
    const form = sessionForm(ctx, ['ClaimId', 'IsReimbursementRequest']);
    expectValue(form, 'IsReimbursementRequest', 'true');
    const stored = findClaim(ctx, form.text('ClaimId'));
    // An unknown id is answered as a normal reply with null Data, unlike the save, which throws
    // for one.
    if (!stored) return ok(ctx, { Data: null, Message: 'Claim not found' });
    return ok(ctx, { Data: details(stored), Message: '' });
  });

  s.post('AddClaimApplication', (_request, ctx) => {
    const { form, files } = expectMultipart(ctx.body, SAVE_FIELDS);
    const names = form.keys();
    // expectMultipart is given the names; this test adds the order, and the message lists it for
    // the caller.
    if (names.join(',') !== SAVE_FIELDS.join(',')) throw new ApiError(`The text fields must be ${SAVE_FIELDS.join(', ')}, in this order`, 400, { Fields: names });
    expectBodySession(form, ctx);
    // All files are checked before anything is stored, so one bad file refuses the whole save.
    for (const file of files) {
      if (file.field !== 'file') throw new ApiError(`Unexpected file part "${file.field}"`, 400, { Field: file.field });
      // Both kinds of slash are refused, so the stored name cannot contain a folder.
      if (file.fileName.trim() === '' || /[\\/]/.test(file.fileName)) throw new ApiError('A file part needs a plain file name', 400, { FileName: file.fileName });
      if (file.size === 0) throw new ApiError(`The file ${file.fileName} is empty`);
    }
    const application = parseObject(form.text('Application'), 'Application');
    // The application has a token of its own inside the JSON, checked in addition to the one in
    // the form.
    if (ctx.state.tokens.kindOf(String(application.Token ?? '')) !== 'hr') throw new ApiError('"Token" of the application is not a valid token');
    const type = claimTypes(ctx).find((t) => t.Id === application.ClaimType);
    if (!type) throw new ApiError(`Unknown claim type "${String(application.ClaimType)}"`, 400, { Field: 'ClaimType' });
    if (application.Employee !== DEMO.employeeId) throw new ApiError('"Employee" must be the signed-in employee', 400, { Field: 'Employee' });
    if (typeof application.TotalClaimAmount !== 'number') throw new ApiError('"TotalClaimAmount" must be a number', 400, { Field: 'TotalClaimAmount' });
    if (application.Detail !== undefined && !Array.isArray(application.Detail)) throw new ApiError('"Detail" must be a list', 400, { Field: 'Detail' });
    // Slots the application reports as filled, normally files of an earlier save. Only a true flag
    // counts, not the text "true".
    const keptSlots = SLOTS.filter((n) => application[slotFlag(n)] === true);
    // A new file or a filled slot is enough. The refusal comes before the counter is raised or a
    // claim is stored, so nothing has to be undone.
    if (type.AttachmentRequired === true && files.length === 0 && keptSlots.length === 0) {
      return ok(ctx, { Data: null, Message: 'As per claim policy supporting attachment(s) is required.' });
    }

    // A null, empty or non-text Id means a new claim; another text must name an existing one, or
    // the save is refused just below.
    const id = typeof application.Id === 'string' && application.Id !== '' ? application.Id : undefined;
    const existing = id ? findClaim(ctx, id) : undefined;
    if (id && !existing) throw new ApiError(`Unknown claim "${id}"`, 400, { Field: 'Id' });
    if (existing && stateOf(existing) !== 'initiated') return ok(ctx, { Data: null, Message: 'Only an initiated claim can be edited' });

    // An edit keeps its number. The counter is raised for new claims alone, so edits leave no gaps
    // in the numbering.
    const number = existing ? Number(existing.claim.RequestCodeInt) : ++counters(ctx).claim;
    // Works on a copy so the parsed application stays as sent for the reads below. The token is
    // blanked instead of being stored, and a key set to undefined is left out when the claim is
    // written as JSON.
    const saved: Json = { ...application, Token: null, DeletedAttachments: undefined };
    saved.Id = existing ? id : `CL-${number}`;
    // The existing number is copied from the store, so a different RequestNo in the application
    // has no effect.
    saved.RequestNo = existing ? existing.claim.RequestNo : `EXP/2026/${number}`;
    saved.RequestCodeInt = number;
    // Filled in only when absent. The ISO text is cut to 19 characters, as in 2026-12-01T10:15:00,
    // which drops the milliseconds and the Z; the time is UTC.
    saved.AppliedDate ??= new Date().toISOString().slice(0, 19);
    saved.ClaimTypeName = type.Name;
    saved.WorkflowStatus = workflow('Initiated');
    // Ids are turned into text on both sides of the comparison, so a number in the list still
    // matches. A value that is not a list counts as nothing deleted.
    const deleted = new Set(Array.isArray(application.DeletedAttachments) ? application.DeletedAttachments.map(String) : []);
    // A slot is free if it is not marked as filled or if its file is being deleted. With slot 1
    // deleted and slot 2 kept, the free slots are 1, 3, 4 and so on.
    const free = SLOTS.filter((n) => saved[slotFlag(n)] !== true || deleted.has(String(saved[`Attachment${n}Id`])));
    // Must run before the files are placed: the loop below sets the flag again for the slots it
    // uses, and the others stay marked as empty.
    for (const n of free) saved[slotFlag(n)] = false;
    // Files take the free slots in the order sent: with 1 and 3 free, the first file goes to slot
    // 1 and the second to slot 3.
    files.forEach((file, i) => {
      const n = free[i];
      if (n === undefined) throw new ApiError('A claim holds at most ten files');
      const attachmentId = `AT-${++counters(ctx).attachment}`;
      savedAttachments(ctx).set(attachmentId, { name: file.fileName, size: file.size });
      Object.assign(saved, { [`Attachment${n}Id`]: attachmentId, [slotFlag(n)]: true, [`Attachment${n}Name`]: file.fileName });
    });
    const record = { claim: saved, files: files.map((f) => f.fileName) };
    // An edited claim is changed in its record and keeps its place in the list; a new one goes to
    // the front, where the list shows it first.
    if (existing) Object.assign(existing, record);
    else storedClaims(ctx).unshift(record);
    return ok(ctx, { Data: saved.Id, EntityId: saved.Id, Message: existing ? 'Claim updated successfully' : 'Claim saved successfully' });
  });

  s.post('DeleteClaimApplication', (_request, ctx) => {
    const form = sessionForm(ctx, ['Id', 'AppBuild']);
    expectBuild(form);
    const stored = findClaim(ctx, form.text('Id'));
    if (!stored) return ok(ctx, { Data: null, Message: 'Claim not found' });
    // This refusal is a real 400 built with jsonReply, so no tokens are added, while an unknown id
    // is answered as a normal reply.
    if (stateOf(stored) !== 'initiated') return jsonReply({ Message: 'Only an initiated claim can be deleted' }, { status: 400 });
    // Removes the record from the live list. findClaim returned that same object, so indexOf finds
    // it and the index is not -1.
    storedClaims(ctx).splice(storedClaims(ctx).indexOf(stored), 1);
    return ok(ctx, { Data: null, Message: 'Claim deleted successfully' });
  });

  s.post('SubmitClaimExpenseApplication', (_request, ctx) => {
    const form = sessionForm(ctx, ['ClaimId', 'IsReimbursementRequest', 'employeeId']);
    expectValue(form, 'IsReimbursementRequest', 'true');
    expectEmployee(form, 'employeeId');
    const stored = findClaim(ctx, form.text('ClaimId'));
    // An unknown claim and one in the wrong state get the same answer, so the reply does not tell
    // the two apart.
    if (!stored || stateOf(stored) !== 'initiated') return ok(ctx, { Data: null, Message: 'Only an initiated claim can be submitted' });
    // Replacing the block also hides the submit, cancel, edit and delete buttons, as workflow()
    // shows them for the initiated state alone.
    stored.claim.WorkflowStatus = workflow('Submitted');
    // A copy, because the keys removed below must stay in the stored claim. Travel is sent as null
    // where the claim has none.
    const data: Json = { ...stored.claim, Travel: stored.claim.Travel ?? null };
    for (const key of ['EmployeeName', 'Detail', 'DeletedAttachments', 'ExpenseDaysForMonth1', 'ExpenseDaysForMonth2']) delete data[key];
    // Removes the id, flag and name of all ten slots; slotFlag supplies the irregular flag names
    // for slots 1 and 2.
    for (const n of SLOTS) for (const key of [`Attachment${n}Id`, slotFlag(n), `Attachment${n}Name`]) delete data[key];
    return ok(ctx, { Data: data, Message: `Claim ${String(stored.claim.RequestNo)} submitted for approval` });
  });

  s.post('RejectClaimExpenseApplication', (_request, ctx) => {
    const form = sessionForm(ctx, ['Claimid', 'RejectText', 'RejectOrReturnRemarks', 'IsReimbursementRequest']);
    expectValue(form, 'IsReimbursementRequest', 'true');
    // Must not be empty, because it stands in for the remarks when those are missing.
    if (form.text('RejectText') === '') throw new ApiError('"RejectText" must not be empty', 400, { Field: 'RejectText' });
    const stored = findClaim(ctx, form.text('Claimid'));
    if (!stored) return ok(ctx, { Data: null, Message: 'Claim not found' });
    if (stateOf(stored) !== 'initiated') return jsonReply({ Message: 'Only an initiated claim can be cancelled' }, { status: 400 });
    // Empty remarks fall back to RejectText, so a cancelled claim gets a log entry in either case:
    // RejectText "Cancel" with no remarks is logged as "Cancel".
    stored.claim.WorkflowStatus = workflow('Rejected', {}, form.text('RejectOrReturnRemarks') || form.text('RejectText'));
    return ok(ctx, { Data: null, Message: `Claim ${String(stored.claim.RequestNo)} cancelled` });
  });

  s.post('GetTimeSheetOptions', (_request, ctx) => {
    expectBuild(sessionForm(ctx, ['AppBuild']));
    return ok(ctx, { Data: timeSheetOptions(), Message: '' });
  });

  s.post('CheckClaimAmountEligibility', (_request, ctx) => {
    const form = sessionForm(ctx, ['AppBuild', 'ExpenseDetails']);
    expectBuild(form);
    // Tested before parsing, since parseObject would refuse an empty text as not being JSON.
    if (form.text('ExpenseDetails') === '') return ok(ctx, { Data: null, Message: 'No expense details to check' });
    const expense = parseObject(form.text('ExpenseDetails'), 'ExpenseDetails');
    // The limit follows the ClaimType inside the details sent; no stored claim is looked up, so an
    // unsaved claim can be checked too.
    const limit = eligibleAmount(claimTypes(ctx).find((t) => t.Id === expense.ClaimType));
    const claimed = claimedAmount(expense.Detail);
    // Within the limit the data carries no message; only an objection fills it.
    const objection = claimed > limit ? `The claimed amount ₹${claimed} is more than the eligible amount ₹${limit} for this claim.` : '';
    // The daily amount divides the limit by the 5 days reported beside it: 5000 gives 1000 and 800
    // gives 160. One of the two messages is empty, depending on the objection.
    return ok(ctx, {
      Data: { Message: objection, ClaimAllowExcessInput: false, ClaimEligibilityAmount: limit, ClaimEligibilityPerDay: limit / 5, FareEligibilityAmount: 1500.5, isNewCalculation: true, NoOfDaysTravelled: 5, BeatType: null },
      Message: objection === '' ? `You may claim up to ₹${limit} for this expense.` : '',
    });
  });

  s.post('SaveAttachments', (_request, ctx) => {
    const { form, files } = expectMultipart(ctx.body, SAVE_FIELDS);
    if (form.keys().join(',') !== SAVE_FIELDS.join(',')) throw new ApiError(`The text fields must be ${SAVE_FIELDS.join(', ')}, in this order`);
    expectBodySession(form, ctx);
    const file = files[0];
    // With no file at all files[0] is undefined, hence the "?." here; after this test TypeScript
    // knows that the file exists.
    if (files.length !== 1 || file?.field !== 'Attachment') throw new ApiError('Exactly one file part "Attachment" is required', 400, { Files: files.map((f) => f.field) });
    if (file.fileName.trim() === '' || /[\\/]/.test(file.fileName)) throw new ApiError('The file part needs a plain file name');
    // An empty Application is allowed here, unlike in the claim save; the reply then holds just
    // the attachment's own fields.
    const record = form.text('Application') === '' ? {} : parseObject(form.text('Application'), 'Application');
    // Uses the same counter as the claim save, so ids stay distinct across both kinds of upload.
    const attachmentId = `AT-${++counters(ctx).attachment}`;
    savedAttachments(ctx).set(attachmentId, { name: file.fileName, size: file.size });
    return ok(ctx, {
      Data: { ...record, Id: `ATR-${attachmentId}`, AttachmentId: attachmentId, AttachmentName: file.fileName, RowNumberSequence: 1, SerialNo: 1.5, IsDeviation: false },
      Message: 'Attachment uploaded successfully',
    });
  });

  // The body carries no session key: the headers do.
  s.post('tada/calculateAndShowEntitlementAmount', (_request, ctx) => {
    const form = expectForm(ctx.body, ['ClaimId', 'ClaimTypeId', 'AdvanceId']);
    // Finds fields beyond the three expected, such as a QuillonCode sent out of habit, and names
    // them all in one refusal.
    const extra = form.keys().filter((key) => !['ClaimId', 'ClaimTypeId', 'AdvanceId'].includes(key));
    if (extra.length > 0) throw new ApiError(`Unexpected fields: ${extra.join(', ')}`, 400, { Fields: extra });
    const type = claimTypes(ctx).find((t) => t.Id === form.text('ClaimTypeId'));
    if (!type) return jsonReply({ Status: 'Failure', Message: 'Choose a claim type first', Data: null });
    const advance = ADVANCES.find((a) => a.Id === form.text('AdvanceId'));
    // The type's own entitlement comes first, then the chosen advance, then 0. CT-102 gives 1500.5
    // and a balance of 1500.5 - 700.5 = 800, where 700.5 is the 400 applied plus the 300.5
    // availed. CT-103 with ADV-1 gives 5000.5 and a balance of 4300.
    const entitlement = Number(type.EntitlementAmount ?? advance?.AdvanceAmount ?? 0);
    return jsonReply({ Status: 'Success', Message: '', MessageBoxIcon: 1, Data: { EntitlementAmount: entitlement, Applied: 400, Availed: 300.5, Balance: entitlement - 700.5 } });
  });

  s.post('GetAdvanceReimbursementClaimApplication', (_request, ctx) => {
    const form = sessionForm(ctx, ['ClaimTypeId', 'ClaimInternalType', 'AppBuild', 'EmployeeId']);
    expectBuild(form);
    expectEmployee(form, 'EmployeeId');
    if (form.text('ClaimInternalType') === '') throw new ApiError('"ClaimInternalType" must not be empty');
    const advances = form.text('ClaimTypeId') === CLAIM_TYPE_ADVANCE ? ADVANCES : [];
    return ok(ctx, { Data: advances, Message: advances.length === 0 ? 'No approved advance to settle' : '' });
  });

  s.post('GetPurposeType', (_request, ctx) => {
    expectBuild(sessionForm(ctx, ['AppBuild']));
    return ok(ctx, { Data: { PurposeType: PURPOSE_TYPES }, Message: '' });
  });

  s.post('GetPurposeByPurposeType', (_request, ctx) => {
    const form = sessionForm(ctx, ['PurposeTypeId']);
    // This call must not carry a build code, whereas GetPurposeType just above requires one.
    if (form.has('AppBuild')) throw new ApiError('Unexpected field AppBuild');
    return ok(ctx, { Data: PURPOSES[form.text('PurposeTypeId')] ?? [], Message: 'No purpose for this purpose type' });
  });

  // The attachment download of the claim pages: the session and the file's id in the query.
  s.get('GetDownloadAttachment', (_request, ctx) => {
    const query = new URLSearchParams(ctx.url.search);
    if (query.get('QuillonCode') !== DEMO.quillonCode || query.get('CompanyCode') !== DEMO.companyCode) throw new ApiError('Unknown company');
    if (ctx.state.tokens.kindOf(query.get('QuillonToken')) !== 'hr') throw new ApiError('"QuillonToken" is not a valid token');
    const id = query.get('AttachmentId') ?? '';
    const stored = savedAttachments(ctx).get(id);
    // Files uploaded here are found by id. Seeded ones such as AT-9 are not in the map, so an id
    // starting with "AT-" gets a name made from itself, AT-9.txt; another unknown id leads to the
    // 404.
    const name = stored?.name ?? (id.startsWith('AT-') ? `${id}.txt` : undefined);
    if (!name) return jsonReply({ Message: 'Attachment not found' }, { status: 404 });
    // The content is a line of text with the file's name, whatever type was uploaded, because the
    // bytes were not kept.
    return textReply(`Stand-in copy of ${name}\n`, 'text/plain; charset=utf-8', { headers: { 'content-disposition': `attachment; filename="${name}"` } });
  });

  // "Get Report" of the claim list and of the travel and claim approvals: a GET whose query carries the
  // session and the application.
  s.get('DownloadApplicationReport', (_request, ctx) => {
    if (ctx.body.text !== '') throw new ApiError('The report request takes no body');
    let report: { fileName: string; bytes: Uint8Array };
    // The layout is tested first because the two queries have different rules: the long one looks
    // up a stored claim, the short one does not.
    if (isApprovalReportQuery(ctx)) report = approvalReport(ctx);
    else {
      // The query is checked in full before the lookup, so a malformed request gets a 400 even
      // when its claim does not exist.
      const stored = findClaim(ctx, expectReportQuery(ctx).get('ApplicationId') ?? '');
      if (!stored) return jsonReply({ Message: 'Claim not found' }, { status: 404 });
      report = claimReport(stored.claim);
    }
    // Both kinds of report leave through this reply. The file name can stand between the quotes as
    // it is, because both builders limit its characters.
    return new Response(report.bytes as Uint8Array<ArrayBuffer>, {
      status: 200,
      statusText: reasonPhrase(200),
      headers: { 'content-type': 'application/pdf', 'content-disposition': `attachment; filename="${report.fileName}"` },
    });
  });
});
