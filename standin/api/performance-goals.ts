/*
 * Answers the goal sheet calls from sheets held in state, so that a saved draft can be listed,
 * opened, submitted or deleted by later calls. Handlers check the exact query keys or form fields
 * first, then find a `StoredSheet`, and reply through `success`; the subordinate targets build
 * their own envelope. A sheet's life is ruled by `StoredSheet.status`: save, submit and delete
 * accept an existing sheet only as 'Draft', and submit moves it to 'Pending'. The client sees that
 * status through `sheet.Actions`, so both must change together. Goals travel as one flat list,
 * tied into a tree by `ParentId`.
 */
import { DEMO, DEMO_EMPLOYEES } from '../demo-data';
import { pdfFixture } from '../fixtures/reports/report-fixtures';
import { ApiError, jsonReply, reasonPhrase } from '../server/reply';
import { defineEndpoints, fileState, type StandinContext } from '../server/router';
import { withNewTokens, withSessionChecks } from '../server/session-checks';
import { expectMultipart } from '../server/wire';
import { REVIEW_CYCLES_BY_YEAR } from './approval';
import { seedGoals as seedGoalApprovals } from './performance-approval';

/**
 * Goal sheets: the demo manager's own sheets, her two reports' sheets (the ones her goal approvals
 * show), the company's goal settings with a number, a time and a rating measurement, templates with
 * two top-level sections, the add-section answer, save, submit, delete, download and subordinate
 * targets.
 */

const ROOT = '00000000-0000-0000-0000-000000000000';
/**
 * The first entry owns the seeded own sheets, while the routes compare owners with
 * `DEMO.employeeId`. The two must be the same person, or the seeded draft could not be edited, so
 * the order of `DEMO_EMPLOYEES` matters here.
 */
const [asha] = DEMO_EMPLOYEES;
type Person = (typeof DEMO_EMPLOYEES)[number];
type Json = Record<string, unknown>;

/**
 * The settings reply lists the fields in this order. Several keys are also the form field names
 * that the add-section call reads, so their spelling is part of the wire format and must stay,
 * "Mesurement" included.
 */
export const GOAL_SETTING_KEYS = [
  'GoalFolder', 'GoalName', 'GoalIntegrationCode', 'GoalDescription', 'GoalMesurementDescription', 'GoalWeightage',
  'GoalEffectiveGainMethod', 'GoalMesurementMaster', 'GoalTargetStartDate', 'GoalTargetDueDate', 'GoalTarget', 'GoalTargetUnits',
  'GoalTargetAchievedOn', 'GoalQuarter', 'GoalAddLibrary', 'GoalSubSection1', 'GoalSubSection2', 'GoalSubSection3', 'GoalSubSection4',
  'GoalSubSection5', 'GoalTargetPeriod', 'GoalTargetRatingType', 'GoalGrowth', 'PreviousYearTarget',
] as const;

/**
 * Needs an entry for each key of `GOAL_SETTING_KEYS`. The loose `Record<string, string>` type does
 * not report a missing one; its `LabelName` would just be undefined.
 */
const LABELS: Record<string, string> = {
  GoalFolder: 'Is Section', GoalName: 'Goal Name', GoalIntegrationCode: 'Integration Code', GoalDescription: 'Description',
  GoalMesurementDescription: 'Target Description', GoalWeightage: 'Weightage', GoalEffectiveGainMethod: 'Effective Gain Method',
  GoalMesurementMaster: 'Measurement', GoalTargetStartDate: 'Target Start Date', GoalTargetDueDate: 'Target Due Date',
  GoalTarget: 'Target', GoalTargetUnits: 'Target Units', GoalTargetAchievedOn: 'Target Achieved On', GoalQuarter: 'Quarter',
  GoalAddLibrary: 'Add Library', GoalSubSection1: 'KPI 1', GoalSubSection2: 'KPI 2', GoalSubSection3: 'KPI 3', GoalSubSection4: 'KPI 4',
  GoalSubSection5: 'KPI 5', GoalTargetPeriod: 'Target Time', GoalTargetRatingType: 'Target Level', GoalGrowth: 'Growth Topup',
  PreviousYearTarget: 'Previous Year Target',
};

/** Fields the demo company hides: two KPIs, the integration code and the achieved-on date. */
const HIDDEN = new Set(['GoalIntegrationCode', 'GoalSubSection4', 'GoalSubSection5', 'GoalTargetAchievedOn', 'GoalAddLibrary']);

/**
 * Builds the settings afresh on each call. `HideShow` is true for a field that is hidden, not for
 * one that is shown, and the goal name is the sole mandatory field.
 */
export function pmsSetting(): Json {
  // Each level covers the unit range that ends at its number: level 3, 'Good', runs from 2 to 3.
  // The five levels together span 0 to 5, which agrees with the scale's `MaximumValue` of 5.
  const level = (n: number, name: string) => ({
    Id: `LV-${n}`, Sequence: n, MesurementName: name, Value: n, Description: name, FromValue: n - 1, ToValue: n,
  });
  // Goals point to the measurements below by `Id`, for example 'MM-TIME' in `fullSheet`, so
  // renaming one here means renaming it there too.
  return {
    MasterSetting: {
      Details: GOAL_SETTING_KEYS.map((key) => ({ ScreenType: 'GoalMaster', HideShow: HIDDEN.has(key), Mandatory: key === 'GoalName', LabelName: LABELS[key], Header: key })),
      IsAddCommentBox: true, ReviewCycleBaseGoalMaster: true, DontAutoLoadGoalInGoalMaster: false, AllowUserToAttachFile: false,
      IsAverageBasedOnInputedRating: false, RatingCalculationBaseOn: 'Weightage', IsShowGainZero: false,
      ConsiderActualRatingInOverallRatingCalculation: false, IsActualOverallRatingAvailableInReviewScreen: false, ShowDescriptionInReviewMaster: true,
    },
    MesurementMaster: [
      { Id: 'MM-NUM', Name: 'Numeric', MaximumValue: 100000, MesurementType: 'Number', IsDefault: true, Details: [], IsForScoreCalculation: true },
      { Id: 'MM-TIME', Name: 'Turnaround Time', MaximumValue: 24, MesurementType: 'Time', IsDefault: false, Details: [], IsForScoreCalculation: true },
      {
        Id: 'MM-RATE', Name: 'Five Point Scale', MaximumValue: 5, MesurementType: 'Rating', IsDefault: false, IsForScoreCalculation: true,
        Details: [level(1, 'Poor'), level(2, 'Fair'), level(3, 'Good'), level(4, 'Very Good'), level(5, 'Outstanding')],
      },
    ],
  };
}

/**
 * 'HigherIsBetter' is also the default that `profile` writes into `effectiveGainMethod`, so that
 * value must stay in this list.
 */
const EFFECTIVE_METHODS = [
  { Name: 'Higher is better', Value: 'HigherIsBetter' },
  { Name: 'Lower is better', Value: 'LowerIsBetter' },
];

/**
 * Years run from 1 April to 31 March, and one entry is selected. The same array object goes into
 * sheets, templates and the list reply, so treat it as read-only.
 */
const FINANCIAL_YEARS = [
  { Id: 'FY-2026', Name: 'FY 2026-27', StartDate: '2026-04-01T00:00:00', EndDate: '2027-03-31T00:00:00', Selected: true },
  { Id: 'FY-2025', Name: 'FY 2025-26', StartDate: '2025-04-01T00:00:00', EndDate: '2026-03-31T00:00:00', Selected: false },
];

/**
 * Searches the cycles of all years by `Value`. An unknown id is returned as its own name instead
 * of failing, so a sheet with a cycle that is not listed still gets a readable `ReviewCycleName`.
 */
const cycleName = (id: string): string =>
  String(Object.values(REVIEW_CYCLES_BY_YEAR).flat().find((c) => c.Value === id)?.Text ?? id);

/**
 * An empty `managerId` marks a person without a manager and gives null. For others the name is
 * taken from `asha` directly, without looking the manager up.
 */
function sheetEmployee(e: Person): Json {
  return {
    EmpId: e.Id, EmpDataId: `ED-${e.Id}`, Status: 'Active', EmpCode: e.EmpCode, FullName: e.Name, Department: 'Engineering',
    Designation: 'Engineer', Email: e.Email, ReportingManager: e.managerId === '' ? null : asha.Name,
  };
}

/** A profile with every switch the pages read; `extra` sets values. */
function profile(name: string, extra: Json = {}): Json {
  // `extra` is spread last, so its values win over the defaults, even when they are null. A caller
  // that passes `effectiveGainMethod: null` therefore loses the 'HigherIsBetter' default.
  return {
    Name: name, NameLabel: 'Name', Description: '', DescriptionLabel: 'Description', Attachments: null, HasAttachments: false,
    TargetMeasurementDescription: '', Target: null, TargetUnits: null, TargetPeriod: null, TargetQuarter: 'Unknown',
    TargetStartDate: '2026-04-01T00:00:00', TargetDueDate: '2027-03-31T00:00:00', TargetAchievedOn: null, MesurementMaster: null,
    Weightage: 0, effectiveGainMethod: 'HigherIsBetter', ShowScore: 'Yes', HideAfterApprove: 'No', IntegrationCode: null,
    CannotEditGoalSection: false, CannotDeleteGoalSection: false, CannotAddGoalSection: false, CannotEnterTargetZero: true,
    EditOnlyTarget: false, PreviousYearTarget: null, GoalGrowth: false, IsGrowthTopup: false, ShowSubordinateTarget: false,
    FromRange: null, ToRange: null, Amount: null, IncentiveAmount: null, SubDescription1: null, SubDescription2: null, SubDescription3: null,
    ...extra,
  };
}

/**
 * One entry of the flat goal list. `parentId` is the `Id` of a section, or `ROOT` for a top-level
 * one. The name is written twice, on the node and inside its profile, and the two should stay
 * equal.
 */
function node(id: string, name: string, parentId: string, isFolder: boolean, profileExtra: Json = {}): Json {
  return { Id: id, Name: name, CodeAndName: null, ProfileData: profile(name, profileExtra), IsDelete: false, IsFolder: isFolder, ParentId: parentId, Select: false };
}

/**
 * `sheet` is the body the client receives and sends back; the other fields are the server's own
 * records beside it. The owner is kept in `employeeId`, so the ownership checks on stored sheets
 * need not read the sheet's JSON.
 */
interface StoredSheet {
  sheet: Json;
  employeeId: string;
  createdDate: string;
  /**
   * Decides what may be done with the sheet. It repeats `sheet.Actions.Status`, so code that
   * changes one must change the other, as the submit call does.
   */
  status: string;
  /** Workflow history, oldest first. */
  log: Json[];
}

/**
 * The success flag follows from the status: 'Approved' sets it, while 'Draft' and 'Pending' leave
 * both finished flags false. Drafts spread this result and switch `IsWorkflowConfigured` off
 * afterwards.
 */
const workflow = (status: string, lastBy: string | null, lastOn: string | null): Json => ({
  IsWorkflowConfigured: true, Approve: 'Approve', Reject: 'Reject', ReturnBack: 'Return Back', Status: status, LastActionOn: lastOn,
  LastActionBy: lastBy, IsFinishedSuccessfully: status === 'Approved', IsFinishedFailed: false,
});

/**
 * Any state other than 'Submitted' is logged with the trigger 'Approve', so a new kind of state
 * needs its own case here. First and last name are the first two space-separated words of `Name`.
 */
const logEntry = (state: string, by: Person, on: string, remarks: string | null): Json => ({
  State: state, TriggerName: state === 'Submitted' ? 'Submit' : 'Approve', UpdatedOn: on,
  UpdatedBy: { UserName: by.EmpCode, DisplayUserName: by.Name, Role: { RoleName: 'Employee', CanCreateNewRole: false, SaaSDefaultRole: true, Hidden: false, Id: 'R-1' }, IsSystemUser: false, FirstName: by.Name.split(' ')[0], LastName: by.Name.split(' ')[1], Email: by.Email, Comments: null, Id: `U-${by.Id}` },
  UpdatedByEmployee: { EmpCode: by.EmpCode, Name: by.Name, Email: by.Email, IsDeceased: false, DisableLogin: false, Id: by.Id },
  UpdatedByUserName: `${by.Name} (${by.EmpCode})`, Remarks: remarks,
});

/** A sheet with sections of every measurement type, a sub-section and a growth goal. */
function fullSheet(id: string, e: Person, requestCode: number, extra: Json = {}): Json {
  // Ids are built from the sheet's id, so goals of different sheets do not collide: sheet 'GS-702'
  // gets section 'GS-702-S1'. This section sits at the top level, as does `s2`; `s3` is nested
  // inside it.
  const s1 = `${id}-S1`;
  const s2 = `${id}-S2`;
  const s3 = `${id}-S3`;
  // The weightages add up by level: the top sections give 60 + 40 = 100, and the first one's
  // children give 40 + 20 + 0 = 60. Parents stand before their children in the list. `extra`
  // replaces whole properties without merging, so a caller that changes `ReviewCycleIds` must also
  // pass the matching `ReviewCycleName`.
  return {
    Employee: sheetEmployee(e), Id: id, ProfileId: 'PF-SALES', RequestCode: requestCode, WEF: '2026-04-01T00:00:00',
    ReviewCycleIds: ['RC-2026'], Financial_Years: FINANCIAL_YEARS, ReviewCycleName: 'FY 2026-27', AppliedOn: '2026-04-03T09:30:00',
    CanEdit: true, CanSubmit: false, ProfileTemplates: null, ProfileMaster: 'Sales and Delivery',
    GoalData: [
      node(s1, 'Business Goals', ROOT, true, { Weightage: 60, Description: 'What the year must deliver' }),
      node(`${id}-G1`, 'Grow recurring revenue', s1, false, {
        Weightage: 40, Target: 12.5, TargetUnits: 'Crore', MesurementMaster: 'MM-NUM', Description: 'New and renewed contracts',
        SubDescription1: 'Renewals on time', TargetMeasurementDescription: 'Booked revenue in crore', PreviousYearTarget: 10, ShowSubordinateTarget: true,
      }),
      node(`${id}-G2`, 'Resolve priority tickets', s1, false, { Weightage: 20, TargetPeriod: '04:00:00', MesurementMaster: 'MM-TIME', Description: 'Median time to resolve' }),
      node(s3, 'Growth', s1, true, { Weightage: 0 }),
      node(`${id}-G4`, 'Growth Topup', s3, false, { Weightage: 0, Target: 15, PreviousYearTarget: 12, GoalGrowth: true, IsGrowthTopup: true, MesurementMaster: 'MM-NUM' }),
      node(s2, 'Personal Development', ROOT, true, { Weightage: 40 }),
      node(`${id}-G3`, 'Mentoring', s2, false, { Weightage: 40, Target: 4, MesurementMaster: 'MM-RATE', Description: 'Peer feedback on mentoring' }),
    ],
    Actions: workflow('Approved', asha.Name, '2026-04-10T11:00:00'),
    ...extra,
  };
}

/** The reports' sheets are the ones their goal approvals name. */
function approvalSheets(): StoredSheet[] {
  // Starts from the approvals' seed, not from their stored state. The `!` below relies on each
  // approval naming someone in `DEMO_EMPLOYEES`; an unknown id would break the seeding.
  return seedGoalApprovals().map((item) => {
    const person = DEMO_EMPLOYEES.find((e) => e.Id === (item.Employee as Json).Id)!;
    const actions = item.Actions as Json;
    const id = String(item.EntityId);
    // The request code is the digits of the entity id, so an id like 'GS-812' gives 812. `status`
    // is read from the same `Actions` object the sheet carries, which makes the two agree from the
    // start.
    return {
      sheet: fullSheet(id, person, Number(id.replace(/\D/g, '')), { WEF: item.WEF, AppliedOn: item.AppliedDate, Actions: actions, CanEdit: false }),
      employeeId: person.Id,
      createdDate: String(item.AppliedDate),
      status: String(actions.Status),
      log: [logEntry('Submitted', person, String(item.AppliedDate), String(item.Remarks ?? ''))],
    };
  });
}

/**
 * The approved sheet is the one that has a file to download, and its code 701 must match the text
 * 'GS/701' in that PDF. The second is a draft, so save, submit and delete can be tried without
 * creating a sheet first. The approver is picked by position, another reason to keep the order of
 * `DEMO_EMPLOYEES`.
 */
function seedSheets(): StoredSheet[] {
  return [
    {
      sheet: fullSheet(DEMO.goalSheetId, asha, 701),
      employeeId: asha.Id,
      createdDate: '2026-04-03T09:30:00',
      status: 'Approved',
      log: [logEntry('Submitted', asha, '2026-04-03T09:30:00', ''), logEntry('Approved', DEMO_EMPLOYEES[3], '2026-04-10T11:00:00', 'Agreed in the review meeting')],
    },
    {
      sheet: fullSheet('GS-702', asha, 702, {
        WEF: '2026-10-01T00:00:00', ReviewCycleIds: ['RC-2026-H2'], ReviewCycleName: 'H2 2026-27', AppliedOn: '2026-10-02T10:00:00',
        CanSubmit: true, Actions: { ...workflow('Draft', null, null), IsWorkflowConfigured: false },
      }),
      employeeId: asha.Id,
      createdDate: '2026-10-02T10:00:00',
      status: 'Draft',
      log: [],
    },
    ...approvalSheets(),
  ];
}

/**
 * Handlers push to, splice and edit what `sheets(ctx)` returns. Nothing writes the list back, so
 * they must work on that array itself and not on a copy.
 */
const sheets = fileState('performance-goals', 'sheets', seedSheets);
/**
 * Starts above the hand-written codes 701 and 702 so that new sheets do not reuse them. The first
 * new sheet becomes 'GS-710'.
 */
const counter = fileState('performance-goals', 'counter', () => ({ next: 710 }));
const nodeCounter = fileState('performance-goals', 'nodeCounter', () => ({ next: 1 }));

/**
 * Sends the body through `withNewTokens` before it is serialised, so replies built here should not
 * call `jsonReply` directly.
 */
const success = (ctx: StandinContext, data: unknown, message = '') => jsonReply(withNewTokens(ctx, { Status: 'Success', Message: message, Data: data }));

/** The query keys of a call, exactly and in order. */
function expectQuery(ctx: StandinContext, keys: readonly string[]): URLSearchParams {
  // Compares the joined key lists, so a missing, extra, repeated or reordered key is refused. For
  // the template call, "employeeId,wef" does not equal "wef,employeeId" and fails. Values are left
  // to the caller.
  const q = ctx.url.searchParams;
  if ([...q.keys()].join(',') !== keys.join(',')) throw new ApiError(`The query must be ${keys.map((k) => `"${k}"`).join(', ')}, in this order`);
  return q;
}

/**
 * Null and unknown ids fail alike, so callers can pass a raw query value. The add-section call
 * uses it purely as a check and drops the result.
 */
function employeeOf(id: string | null): Person {
  const person = DEMO_EMPLOYEES.find((e) => e.Id === id);
  if (!person) throw new ApiError('Unknown "employeeId"');
  return person;
}

/**
 * Returns the stored object itself. The submit call relies on this: its changes to the result stay
 * in the list.
 */
function storedSheet(ctx: StandinContext, id: string | null): StoredSheet {
  const stored = sheets(ctx).find((s) => s.sheet.Id === id);
  if (!stored) throw new ApiError('Goal sheet not found', 404);
  return stored;
}

/** Which sheets a person may see: their own, and their reports'. */
function visibleTo(viewerId: string, ownerId: string): boolean {
  // Looks one level down: a direct report's sheets are visible, but not those of that report's own
  // reports.
  return viewerId === ownerId || DEMO_EMPLOYEES.some((e) => e.Id === ownerId && e.managerId === viewerId);
}

/**
 * `viewerId` is the person looking, who may not be the owner. Someone else's sheet is never
 * editable, whatever its status. `RequestCode` is stored as a number and gets its prefix here: 701
 * is shown as 'GS/701'.
 */
function listItem(stored: StoredSheet, viewerId: string): Json {
  const { sheet } = stored;
  const own = stored.employeeId === viewerId;
  const editable = own && (stored.status === 'Draft' || stored.status === 'Returned');
  return {
    EntityId: sheet.Id, WEF: sheet.WEF, ReviewCycles: ((sheet.ReviewCycleIds as string[]) ?? []).map(cycleName).join(', '),
    RequestCode: `GS/${String(sheet.RequestCode)}`, CreatedDate: stored.createdDate, CanSubmit: editable, CanEditDelete: editable,
    WorkflowData: sheet.Actions, WorkflowLog: stored.log,
  };
}

/**
 * Turns '05-Oct-2026' into '2026-10-05T00:00:00'. Month names are matched with exact case, and day
 * and year by their number of digits. An empty text fails the same check, so callers may pass ''
 * for a missing date.
 */
function templateFor(wef: string, e: Person): Json {
  const [day, mon, year] = wef.split('-');
  const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].indexOf(mon ?? '');
  if (!day || month < 0 || !year || !/^\d{2}$/.test(day) || !/^\d{4}$/.test(year)) throw new ApiError('"wef" must be a date as dd-MMM-yyyy');
  const iso = `${year}-${String(month + 1).padStart(2, '0')}-${day}T00:00:00`;
  // The null `Id` marks a sheet that is not stored yet: when the client sends it back, the save
  // call assigns an id and a request code.
  return {
    Employee: sheetEmployee(e), Id: null, ProfileId: 'PF-SALES', RequestCode: null, WEF: iso, ReviewCycleIds: [],
    Financial_Years: FINANCIAL_YEARS, ReviewCycleName: null, AppliedOn: null, CanEdit: true, CanSubmit: false, ProfileTemplates: null,
    ProfileMaster: 'Sales and Delivery',
    GoalData: [node('T-S1', 'Business Goals', ROOT, true, { Weightage: 60 }), node('T-S2', 'Personal Development', ROOT, true, { Weightage: 40 })],
    Actions: null,
  };
}

const ADD_SECTION_KEYS = [
  'EmployeeId', 'WEF', 'UIGoalData', 'ParentGoalId', 'QuillonCode', 'QuillonToken', 'UserToken', 'GoalGrowth', 'GoalPreviousYearTarget',
] as const;

/**
 * Blank must be caught before the conversion, because `Number('')` is 0 and an unset target would
 * turn into a real zero. So '' gives null, '0' gives 0, '12.5' gives 12.5 and '1,000' is refused.
 */
function numberOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = Number(text);
  if (Number.isNaN(value)) throw new ApiError(`"${text}" is not a number`);
  return value;
}

/**
 * These two calls carry the session in form fields as well, and both tokens must be of the kind
 * 'hr'. The parameter asks just for a `get` method, so it does not depend on the concrete form
 * class.
 */
function expectSessionForm(ctx: StandinContext, form: { get(key: string): string | null | undefined }): void {
  if (form.get('QuillonCode') !== DEMO.quillonCode) throw new ApiError('"QuillonCode" must be the session\'s code');
  for (const key of ['QuillonToken', 'UserToken']) {
    if (ctx.state.tokens.kindOf(form.get(key)) !== 'hr') throw new ApiError(`"${key}" is not a token of this server`);
  }
}

/**
 * Shared by the download reply and the route that serves the file, so the address handed out and
 * the registered path cannot drift apart.
 */
const goalFile = (id: string) => `PMS/GoalFiles/Goal_${id}.pdf`;

export default defineEndpoints((api) => {
  const s = withSessionChecks(api);

  s.get('PMS/getGoalMasterList', (_request, ctx) => {
    const viewer = employeeOf(expectQuery(ctx, ['employeeId']).get('employeeId'));
    // `viewer` is the employee asked about, not the one signed in. Someone who is neither the demo
    // manager nor her report gives an empty list instead of an error. The items below are built
    // for `DEMO.employeeId`, so a report's sheets appear without edit rights.
    const own = sheets(ctx).filter((stored) => visibleTo(DEMO.employeeId, stored.employeeId) && stored.employeeId === viewer.Id);
    return success(ctx, {
      Rights: { Identifier: 'PMS/GoalMaster', CanAccess: true, CanCreate: true, CanDelete: true, CanEdit: true, CanPrint: true, IsDefault: false, OpenOldScreen: false },
      ReviewCycles: REVIEW_CYCLES_BY_YEAR['FY-2026'],
      GoalListData: own.map((stored) => listItem(stored, DEMO.employeeId)),
      Financial_Years: FINANCIAL_YEARS,
    });
  });

  s.get('PMS/getPMSMasterData', (_request, ctx) => {
    expectQuery(ctx, []);
    return success(ctx, pmsSetting());
  });

  s.get('PMS/getEffectiveMethod', (_request, ctx) => {
    expectQuery(ctx, []);
    return success(ctx, EFFECTIVE_METHODS);
  });

  s.get('PMS/getGoalMasterTemplate', (_request, ctx) => {
    const q = expectQuery(ctx, ['wef', 'employeeId']);
    // The employee is looked up before the date is parsed, so when both are wrong the reply names
    // the employee.
    return success(ctx, templateFor(q.get('wef') ?? '', employeeOf(q.get('employeeId'))));
  });

  s.get('PMS/getGoalMaster', (_request, ctx) => {
    const stored = storedSheet(ctx, expectQuery(ctx, ['employeeProfileId']).get('employeeProfileId'));
    // Both flags are worked out again on each read and override what is stored. The stored ones
    // cannot be relied on: seeds set `CanEdit` on an approved sheet, and a saved sheet keeps
    // whatever the client sent.
    const canSubmit = stored.employeeId === DEMO.employeeId && stored.status === 'Draft';
    return success(ctx, { ...stored.sheet, CanSubmit: canSubmit, CanEdit: canSubmit });
  });

  s.post('PMS/addNewGoalSection', (_request, ctx) => {
    // Nothing is stored by this call, apart from the node counter moving on. It returns one
    // finished node, which reaches a stored sheet only when the client includes it in `GoalData`
    // and saves.
    const { form } = expectMultipart(ctx.body, ADD_SECTION_KEYS);
    expectSessionForm(ctx, form);
    employeeOf(form.get('EmployeeId') ?? null);
    let rows: unknown;
    try {
      rows = JSON.parse(form.text('UIGoalData'));
    } catch {
      throw new ApiError('"UIGoalData" must be a JSON array');
    }
    if (!Array.isArray(rows)) throw new ApiError('"UIGoalData" must be a JSON array');
    const parentId = form.text('ParentGoalId');
    // The parent is looked up in the rows the client sent, not in the stored sheet, so a goal can
    // be added under a section that has not been saved yet.
    if (parentId !== ROOT && !rows.some((row) => (row as Json).Id === parentId)) throw new ApiError('"ParentGoalId" names no section of the sheet');
    const name = form.text('GoalName');
    if (name.trim() === '') throw new ApiError('Goal name is required');
    // `||` rather than `??`, so that an empty `GoalId` also gets a new id. A filled one is kept,
    // which lets the same call rebuild an existing goal without breaking its children's
    // `ParentId`.
    const id = form.get('GoalId') || `N-${nodeCounter(ctx).next++}`;
    const measurement = form.get('GoalMesurementMaster') ?? null;
    const growth = form.get('GoalGrowth') === 'true';
    // Absent fields become null because an undefined property would vanish from the JSON text.
    // Numbers differ in their fallback: a blank weightage becomes 0, while a blank target stays
    // null.
    const profileData = profile(name, {
      Description: form.get('GoalDescription') ?? null, TargetMeasurementDescription: form.get('GoalMesurementDescription') ?? null,
      Weightage: numberOf(form.get('GoalWeightage')) ?? 0, Target: numberOf(form.get('GoalTarget')), TargetUnits: form.get('GoalTargetUnits') ?? null,
      TargetPeriod: form.get('GoalTargetPeriod') ?? null, TargetQuarter: form.get('GoalQuarter') ?? 'Unknown', MesurementMaster: measurement,
      effectiveGainMethod: form.get('GoalEffectiveGainMethod') ?? null, SubDescription1: form.get('GoalSubSection1') ?? null,
      SubDescription2: form.get('GoalSubSection2') ?? null, SubDescription3: form.get('GoalSubSection3') ?? null,
      PreviousYearTarget: numberOf(form.get('GoalPreviousYearTarget')), GoalGrowth: growth, IsGrowthTopup: growth,
      TargetStartDate: form.get('GoalTargetStartDate') ?? null, TargetDueDate: form.get('GoalTargetDueDate') ?? null,
      Attachments: '', SubSections: '',
    });
    return success(ctx, { Id: id, Name: name, CodeAndName: null, ProfileData: profileData, IsDelete: false, IsFolder: form.get('GoalFolder') === 'true', ParentId: parentId, Select: false });
  });

  s.post('PMS/saveGoalMaster', (_request, ctx) => {
    const { form } = expectMultipart(ctx.body, ['GoalMaster', 'QuillonCode', 'QuillonToken', 'UserToken']);
    // Comparing the full key list refuses extra fields as well as a different order.
    if (form.keys().join(',') !== 'GoalMaster,QuillonCode,QuillonToken,UserToken') throw new ApiError('The form must carry "GoalMaster", "QuillonCode", "QuillonToken" and "UserToken", in this order');
    expectSessionForm(ctx, form);
    let sheet: Json;
    try {
      sheet = JSON.parse(form.text('GoalMaster')) as Json;
    } catch {
      throw new ApiError('"GoalMaster" must be the JSON text of the goal sheet');
    }
    if (!Array.isArray(sheet.GoalData) || sheet.GoalData.length === 0) throw new ApiError('A goal sheet needs at least one section');
    const cycles = sheet.ReviewCycleIds;
    if (!Array.isArray(cycles) || cycles.length === 0) throw new ApiError('Please select at least one review cycle');
    // The owner comes from the sheet's own JSON. If `Employee` or `EmpId` is missing, the empty
    // text fails the comparison below.
    const owner = String((sheet.Employee as Json | undefined)?.EmpId ?? '');
    if (owner !== DEMO.employeeId) throw new ApiError('You can save only your own goal sheet');
    const list = sheets(ctx);
    // The `&& sheet.Id` part keeps a null or empty id from counting as a match, so a filled-in
    // template is treated as new. An id that matches no stored sheet also takes that path and
    // receives a fresh one.
    const existing = list.find((stored) => stored.sheet.Id === sheet.Id && sheet.Id);
    if (existing && existing.status !== 'Draft') throw new ApiError('The goal sheet is in approval and cannot be changed');
    const id = existing ? String(existing.sheet.Id) : `GS-${counter(ctx).next++}`;
    const names = (cycles as string[]).map(cycleName);
    // The server's values follow the spread so that they win over what the client sent. For a new
    // sheet, 'GS-710' gives request code 710. `AppliedOn` keeps the time of the first save, in UTC
    // cut to seconds without a zone mark.
    const saved: Json = {
      ...sheet, Id: id, RequestCode: existing ? existing.sheet.RequestCode : Number(id.slice(3)), ReviewCycleName: names.join(', '),
      AppliedOn: existing?.sheet.AppliedOn ?? new Date().toISOString().slice(0, 19), Actions: { ...workflow('Draft', null, null), IsWorkflowConfigured: false },
    };
    // For an existing draft just the body is exchanged; status, log and creation date stay as they
    // were.
    if (existing) existing.sheet = saved;
    else list.push({ sheet: saved, employeeId: owner, createdDate: String(saved.AppliedOn), status: 'Draft', log: [] });
    return success(ctx, id, 'Goal saved successfully');
  });

  s.get('PMS/goalSubmitForApproval', (_request, ctx) => {
    const stored = storedSheet(ctx, expectQuery(ctx, ['entityId']).get('entityId'));
    if (stored.status !== 'Draft') throw new ApiError('The goal sheet is already submitted');
    const now = new Date().toISOString().slice(0, 19);
    // Status, `Actions` and log move together here. From now on save, delete and a second submit
    // are refused for this sheet.
    stored.status = 'Pending';
    stored.sheet = { ...stored.sheet, Actions: workflow('Pending', asha.Name, now) };
    stored.log.push(logEntry('Submitted', asha, now, ''));
    return success(ctx, null, 'Goal submitted for approval successfully');
  });

  s.post('PMS/deleteGoalMaster', (_request, ctx) => {
    const { form } = expectMultipart(ctx.body, ['GoalMasterId']);
    const list = sheets(ctx);
    const stored = storedSheet(ctx, form.get('GoalMasterId') ?? null);
    if (stored.status !== 'Draft') throw new ApiError('Only a draft goal sheet can be deleted');
    // `indexOf` compares by identity, so `stored` must be an object from this same list. With a
    // copy it would give -1, and `splice` would remove the last sheet instead.
    list.splice(list.indexOf(stored), 1);
    return success(ctx, null, 'Goal deleted successfully');
  });

  s.get('PMS/downloadGoalMaster', (_request, ctx) => {
    const stored = storedSheet(ctx, expectQuery(ctx, ['entityId']).get('entityId'));
    if (stored.sheet.Id !== DEMO.goalSheetId) return success(ctx, '');
    // Cuts the route's path off the end to find the prefix the server is mounted under:
    // '/hr/PMS/downloadGoalMaster' with path 'PMS/downloadGoalMaster' leaves '/hr/'. The result
    // must end in a slash, as `goalFile` starts without one.
    const root = ctx.url.pathname.slice(0, ctx.url.pathname.length - ctx.path.length);
    return success(ctx, `${ctx.url.origin}${root}${goalFile(DEMO.goalSheetId)}`);
  });

  // The file the download address names: fetched without the session headers.
  api.get(goalFile(DEMO.goalSheetId), () =>
    new Response(pdfFixture(['Goal sheet GS/701', 'Business Goals', 'Personal Development']) as Uint8Array<ArrayBuffer>, {
      status: 200,
      statusText: reasonPhrase(200),
      headers: { 'content-type': 'application/pdf' },
    }),
  );

  s.get('PMS/goalSubordinateTarget', (_request, ctx) => {
    const q = expectQuery(ctx, ['employeeId', 'rCycle', 'goalName']);
    const manager = employeeOf(q.get('employeeId'));
    const reports = DEMO_EMPLOYEES.filter((e) => e.managerId === manager.Id);
    // Targets rise by 2.5 per report. Two reports get 5 and 7.5, a total of 12.5, which equals the
    // target of the seeded goal that has `ShowSubordinateTarget` set. The goal name is echoed and
    // not looked up, so another name gives the same numbers.
    const targets = reports.map((e, i) => ({ Employee: { ...sheetEmployee(e), FullName: e.Name, EmployeeImageUrl: '' }, Target: 5 + i * 2.5 }));
    const body = {
      Token: null, Status: 'Success', Message: targets.length === 0 ? 'No subordinate has this goal' : '', MessageTitle: null, MessageBoxIcon: 0,
      Data: { ViewModelSubordinateTarget: targets, GoalName: q.get('goalName'), Total: targets.reduce((sum, t) => sum + t.Target, 0) },
      OTPMatch: false, EntityId: null, FileName: null, ReqdPasswordChange: false, RequireRedirect: false, RedirectPath: null,
      IsPasswordChangeWithOTP: false, ReportId: null,
    };
    return jsonReply(body);
  });
});
