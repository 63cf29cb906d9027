/*
 * Answers the time-sheet requests: configuration, the list of entries, saving, submitting and
 * deleting an entry, and the catalogue of clients, projects, activities and products. Entries live
 * in state reached through timeSheetEntries, and the handlers change that list and its objects in
 * place. The entry requests carry their session fields in the form and check them first; the
 * catalogue requests read the constant tables and change nothing. Malformed input throws ApiError,
 * while a request that breaks a rule of the workflow gets a "Failure" reply.
 */
import { format } from 'date-fns';

import { DEMO } from '../demo-data';
import { ApiError, jsonReply } from '../server/reply';
import { defineEndpoints, fileState, type StandinContext } from '../server/router';
import { withNewTokens, withSessionChecks } from '../server/session-checks';
import { expectForm, expectMultipart, type Form } from '../server/wire';

/** The company's configuration: quantities and hours with start and end times, products, rates. */
export const DEMO_TIME_SHEET_CONFIG = {
  Mode: 'Daily',
  ShowTotalAmount: true,
  ShowQtyInDetail: true,
  ShowKGSInDetail: false,
  ShowHourInDetail: true,
  ShowProductInDetail: true,
  ProjectHeadNameInGrid: 'Project',
  KGSNameInGrid: 'KGS',
  DetailAmountVisible: true,
  DetailAmountEditable: false,
  HideRateColumn: false,
  MasterTotalAmtBasedOn: 'Detail',
  DetailAmtAutoCalculate: true,
  DetailAmtCalExpression: 'Qty*QtyRate+KGS*KGSRate',
  MaximumHours: 12.0,
  AllowExcessHours: false,
  MinimumRequiredHours: '04:00',
  CheckInputTime: false,
  ShowWorkLocation: false,
  IsTimeVisible: true,
};

// The catalogue as the server writes it, nested parts and all; the module keeps only what it shows.
const city = { Name: 'Pune', Id: 'CTY-1' };
const state = { Code: 'MH', Name: 'Maharashtra', GSTStateCode: '27', IsDefault: true, Id: 'ST-27' };
const country = { Name: 'India', NameForNationality: 'Indian', IsDefault: true, Id: 'CN-1' };
const manager = {
  IsDeceased: false,
  DateOfDemise: null,
  OTPExpiryOn: '2026-01-01T10:00:00',
  ReqdPasswordChange: false,
  IsTFAOTP: false,
  LastLoginDate: '2026-01-01T09:00:00',
  EmpCode: 'E1001',
  Name: 'Meera Nair',
  Email: 'meera.nair@demo.korvida.test',
  FromIPAddress: '10.0.0.1',
  ToIPAddress: '10.0.0.254',
  FirebaseToken: 'demo-firebase-token-of-another-user',
  Id: 'USR-1001',
};

/**
 * City, state and country are the same shared objects in every client. The billing code is derived
 * from the id, so "CL-1" gets "BC-CL-1".
 */
function client(id: string, name: string) {
  return {
    ClientName: name,
    ContactName: 'Accounts desk',
    City: city,
    State: state,
    Country: country,
    Zip: '411001',
    FirstPhone: '020-5550100',
    SecondPhone: null,
    BillingCode: `BC-${id}`,
    Address: '12 Demo Road',
    Description: null,
    Id: id,
  };
}

export const DEMO_CLIENTS = [client('CL-1', 'Acme Foods'), client('CL-2', 'Brightline Textiles')];

/**
 * The compact form from which the nested catalogue records and the seeded lines are built.
 * clientId must name an entry of DEMO_CLIENTS, since line() reads the client's name without a
 * check.
 */
interface ProjectSeed {
  id: string;
  name: string;
  clientId: string;
  activities: { id: string; name: string; qtyRate: number; kgsRate: number }[];
  products: { id: string; name: string }[];
}

/**
 * "PR-12" covers the bare case, with zero rates and no products, and "PR-21" is the one project
 * with a rate per KGS.
 */
const PROJECTS: ProjectSeed[] = [
  {
    id: 'PR-11',
    name: 'Packing line upgrade',
    clientId: 'CL-1',
    activities: [
      { id: 'AC-1', name: 'Packing', qtyRate: 150, kgsRate: 0 },
      { id: 'AC-2', name: 'Quality check', qtyRate: 80.5, kgsRate: 0 },
    ],
    products: [
      { id: 'PD-1', name: 'Carton 10 kg' },
      { id: 'PD-2', name: 'Pouch 1 kg' },
    ],
  },
  {
    id: 'PR-12',
    name: 'Cold store audit',
    clientId: 'CL-1',
    activities: [{ id: 'AC-3', name: 'Audit', qtyRate: 0, kgsRate: 0 }],
    products: [],
  },
  {
    id: 'PR-21',
    name: 'Dye house',
    clientId: 'CL-2',
    activities: [{ id: 'AC-4', name: 'Dyeing', qtyRate: 12.25, kgsRate: 40 }],
    products: [{ id: 'PD-3', name: 'Cotton yarn' }],
  },
];

/**
 * Embeds the whole client record. This record is itself embedded in each activity record, so a
 * field added here appears in both replies.
 */
function projectRecord(p: ProjectSeed) {
  return {
    Code: p.id,
    Name: p.name,
    TimesheetClients: DEMO_CLIENTS.find((c) => c.Id === p.clientId),
    BusinessSegment: { TagField: null, Code: 'MFG', Name: 'Manufacturing', HideValueFormula: null, Id: 'BS-1' },
    PONo: `PO-${p.id}`,
    ProjectManager: manager,
    BasedOnDate: false,
    StartDate: '2026-01-01T00:00:00',
    EndDate: null,
    AllowOutSideDate: true,
    MarkInactive: false,
    IsDefault: false,
    ForAllEmployee: true,
    Id: p.id,
  };
}

/**
 * Activities and products stay null here because each has its own request by project. EmployeeId
 * is a number in this record, although the requests send it as text.
 */
function projectWithLists(p: ProjectSeed) {
  return {
    ...projectRecord(p),
    EmployeeDetail: [{ EmployeeId: Number(DEMO.employeeId), EmployeeCode: DEMO.employeeCode, EmployeeName: DEMO.employeeName, SBUName: 'Operations' }],
    ActivitiesDetail: null,
    ProductDetail: null,
  };
}

/**
 * The outer Id joins project and activity, such as "PR-11/AC-1". The id that a time-sheet line
 * refers to is the inner Activities.Id, "AC-1".
 */
function activityRecord(p: ProjectSeed, a: ProjectSeed['activities'][number]) {
  return {
    ProjectMaster: projectRecord(p),
    Activities: { Name: a.name, Description: null, Billable: true, Rate: a.qtyRate, ShowInAllProject: false, Id: a.id },
    Rate: a.qtyRate,
    QtyRate: a.qtyRate,
    KGSRate: a.kgsRate,
    UOMWeight: 'KG',
    Costing: null,
    Currency: { Name: 'Indian Rupee', Symbol: '₹', Paisa: 'Paise', Title: 'INR', IsDefault: true, Id: 'CUR-1' },
    EstimatedHours: 8.0,
    IsDefault: false,
    IsProductManadatory: false,
    Id: `${p.id}/${a.id}`,
  };
}

/**
 * The type is loose; readLines is what holds a sent line to the keys of LINE_KEYS and to the right
 * kind for each.
 */
export interface StoredLine {
  [key: string]: string | number | null;
}

export interface StoredEntry {
  Id: string;
  /**
   * Local day with a fixed midnight time and no zone, such as "2026-03-05T00:00:00". The save
   * handler finds entries of a day by the first ten characters.
   */
  EntryDate: string;
  CalculatedAmount: number;
  Workflow: string | null;
  Detail: StoredLine[];
  /**
   * The delete handler looks at this flag alone, not at Status.
   */
  CanDelete: boolean;
  /**
   * Decides whether a save may change the entry; submitting sets it to false.
   */
  CanEdit: boolean;
  /**
   * Stays true for a returned entry, so it takes Status as well to tell whether an entry can be
   * submitted.
   */
  IsSubmited: boolean;
  Token: string | null;
  Status: string;
  /**
   * Sum of the lines' hours as "HH:mm", recalculated together with both amounts on each save.
   */
  EnteredHour: string;
  PayableAmount: number;
}

/**
 * The order is part of the contract: readLines refuses a line whose keys stand in any other order.
 */
export const LINE_KEYS = [
  'Id',
  'ClientId',
  'ClientName',
  'ProductId',
  'ProductName',
  'ProjectId',
  'ProjectName',
  'ActivityId',
  'ActivityName',
  'Hour',
  'Qty',
  'QtyRate',
  'KGS',
  'KGSRate',
  'Amount',
  'Comments',
  'WorkLocationId',
  'WorkLocationName',
  'StartTime',
  'EndTime',
] as const;

/**
 * These keys take a number or null; the remaining keys of a line take a string or null.
 */
const NUMBER_KEYS = new Set(['Qty', 'QtyRate', 'KGS', 'KGSRate', 'Amount']);

let lineSeq = 0;

/**
 * Builds a seeded line. Both ids must exist in PROJECTS, since the lookups are not checked. The
 * amount is quantity times rate, so 4 of "AC-1" at 150 gives 600; KGS is 0 and adds nothing.
 */
function line(projectId: string, activityId: string, qty: number, start: string, end: string, hour: string, comments: string | null): StoredLine {
  const p = PROJECTS.find((x) => x.id === projectId)!;
  const a = p.activities.find((x) => x.id === activityId)!;
  // The first product stands for the line; a project without products, such as "PR-12", gives null
  // for both product fields.
  const product = p.products[0];
  return {
    Id: `TL-${++lineSeq}`,
    ClientId: p.clientId,
    ClientName: DEMO_CLIENTS.find((c) => c.Id === p.clientId)!.ClientName,
    ProductId: product?.id ?? null,
    ProductName: product?.name ?? null,
    ProjectId: p.id,
    ProjectName: p.name,
    ActivityId: a.id,
    ActivityName: a.name,
    Hour: hour,
    Qty: qty,
    QtyRate: a.qtyRate,
    KGS: 0,
    KGSRate: a.kgsRate,
    Amount: qty * a.qtyRate,
    Comments: comments,
    WorkLocationId: 'WL-1',
    WorkLocationName: 'Pune plant',
    StartTime: start,
    EndTime: end,
  };
}

/**
 * Adds up amounts and hours over the lines. For the seeded "TE-105" that is 4 × 150 + 2 × 80.5 =
 * 761, and 04:00 plus 03:30 gives "07:30". A line without a numeric amount counts as 0.
 */
function totals(entry: Pick<StoredEntry, 'Detail'>): { amount: number; hours: string } {
  const amount = entry.Detail.reduce((sum, l) => sum + (typeof l.Amount === 'number' ? l.Amount : 0), 0);
  let minutes = 0;
  for (const l of entry.Detail) {
    // Reads hours and minutes and ignores the seconds. A text that does not match adds nothing.
    const m = /^(\d{1,2}):(\d{2})/.exec(String(l.Hour ?? ''));
    if (m) minutes += Number(m[1]) * 60 + Number(m[2]);
  }
  // Hours are not wrapped at a day: 1500 minutes give "25:00".
  const hours = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
  return { amount, hours };
}

/**
 * Derives amounts and hours from the lines, so callers supply only the workflow flags.
 * PayableAmount equals CalculatedAmount.
 */
function entry(id: string, day: Date, detail: StoredLine[], state: Pick<StoredEntry, 'CanDelete' | 'CanEdit' | 'IsSubmited' | 'Status'>): StoredEntry {
  const t = totals({ Detail: detail });
  return {
    Id: id,
    EntryDate: `${format(day, 'yyyy-MM-dd')}T00:00:00`,
    CalculatedAmount: t.amount,
    Workflow: null,
    Detail: detail,
    Token: null,
    EnteredHour: t.hours,
    PayableAmount: t.amount,
    ...state,
  };
}

/** Five days of the last week, one entry per day, in every workflow state; today and yesterday are free. */
function seedEntries(): StoredEntry[] {
  // Local midnight the given number of days ago; setDate rolls over month and year ends by itself.
  const day = (back: number) => {
    const d = new Date();
    d.setHours(0, 0, 0, 0);
    d.setDate(d.getDate() - back);
    return d;
  };
  const draft = { CanDelete: true, CanEdit: true, IsSubmited: false, Status: '' };
  // Latest day first. "TE-104" is marked as submitted yet editable, which is the mix that lets a
  // returned entry be corrected and sent again.
  return [
    entry('TE-105', day(2), [line('PR-11', 'AC-1', 4, '09:00:00', '13:00:00', '04:00:00', 'Morning batch'), line('PR-11', 'AC-2', 2, '14:00:00', '17:30:00', '03:30:00', null)], draft),
    entry('TE-104', day(3), [line('PR-21', 'AC-4', 10, '09:30:00', '18:00:00', '08:30:00', null)], { CanDelete: true, CanEdit: true, IsSubmited: true, Status: 'Returned' }),
    entry('TE-103', day(4), [line('PR-11', 'AC-1', 6, '08:00:00', '16:15:00', '08:15:00', 'Extra shift cover')], { CanDelete: true, CanEdit: false, IsSubmited: true, Status: 'Submitted' }),
    entry('TE-102', day(5), [line('PR-12', 'AC-3', 0, '10:00:00', '18:00:00', '08:00:00', null)], { CanDelete: false, CanEdit: false, IsSubmited: true, Status: 'Approved' }),
    entry('TE-101', day(6), [line('PR-11', 'AC-2', 3, '09:00:00', '12:00:00', '03:00:00', null)], { CanDelete: false, CanEdit: false, IsSubmited: true, Status: 'Rejected' }),
  ];
}

export const timeSheetEntries = fileState('time-sheet', 'entries', seedEntries);
/**
 * Starts well above the seeded "TE-101" to "TE-105", so the first saved entry becomes "TE-200".
 */
const entrySeq = fileState('time-sheet', 'nextId', () => ({ next: 200 }));

const ENTRY_KEYS = ['QuillonCode', 'QuillonToken', 'CompanyCode', 'AppBuild'] as const;

/**
 * Checks the session fields that the entry requests carry in the form itself, in addition to the
 * wrapper from withSessionChecks. Company, code, token and build are tested in that order, and the
 * first mismatch throws.
 */
function expectEntrySession(form: Form, ctx: StandinContext): void {
  if (form.text('CompanyCode') !== DEMO.companyCode) throw new ApiError(`Unknown company code "${form.text('CompanyCode')}"`);
  if (form.text('QuillonCode') !== DEMO.quillonCode) throw new ApiError(`Unknown Quillon code "${form.text('QuillonCode')}"`);
  if (ctx.state.tokens.kindOf(form.text('QuillonToken')) !== 'hr') throw new ApiError('"QuillonToken" is not a valid token');
  if (form.text('AppBuild') === '') throw new ApiError('"AppBuild" must not be empty');
}

/** The older envelope: no "Status" on success. */
const oldReply = (ctx: StandinContext, message: string, data: unknown) =>
  jsonReply(withNewTokens(ctx, { Data: data, Message: message, OTPMatch: false, EntityId: null, ReqdPasswordChange: false }));

/**
 * For requests that are well formed but not allowed. Unlike oldReply it carries a Status and takes
 * no context, so no new tokens are added.
 */
const refused = (message: string) => jsonReply({ Status: 'Failure', Message: message, Data: null });

/**
 * The position gives the month number: "Mar" is at index 2 and becomes "03".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05-Mar-2024" as the day "2024-03-05", or null. */
function dayOfEntryDate(text: unknown): string | null {
  // Wants two digits, a capital with two small letters, and four digits, so "5-Mar-2024" and
  // "05-MAR-2024" give null.
  const m = typeof text === 'string' ? /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(text) : null;
  if (!m) return null;
  const month = MONTHS.indexOf(m[2]!);
  return month < 0 ? null : `${m[3]}-${String(month + 1).padStart(2, '0')}-${m[1]}`;
}

/**
 * Checks the sent lines and copies them key by key. Errors name the line by its index, counted
 * from 0.
 */
function readLines(value: unknown): StoredLine[] {
  if (!Array.isArray(value) || value.length === 0) throw new ApiError('"Detail" must be a non-empty list of lines');
  return value.map((item: unknown, i) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new ApiError(`Line ${i}: not an object`);
    const record = item as Record<string, unknown>;
    const keys = Object.keys(record);
    if (keys.join() !== LINE_KEYS.join()) throw new ApiError(`Line ${i}: keys must be ${LINE_KEYS.join(', ')} in this order`);
    const out: StoredLine = {};
    for (const key of LINE_KEYS) {
      const v = record[key];
      // Null is accepted for any key at this point; the checks after the loop narrow that for
      // times and ids.
      if (v !== null && (NUMBER_KEYS.has(key) ? typeof v !== 'number' : typeof v !== 'string')) {
        throw new ApiError(`Line ${i}: "${key}" has the wrong kind`);
      }
      if (NUMBER_KEYS.has(key) && typeof v === 'number' && v < 0) throw new ApiError(`Line ${i}: "${key}" must not be negative`);
      out[key] = v as string | number | null;
    }
    for (const key of ['Hour', 'StartTime', 'EndTime']) {
      // A null becomes the text "null" here and fails the pattern, so all three times are required
      // even when a company does not use them.
      if (!/^\d{2}:\d{2}:\d{2}$/.test(String(out[key]))) throw new ApiError(`Line ${i}: "${key}" must be HH:mm:ss`);
    }
    // Catches both null and empty text. The ids are not looked up in the catalogue.
    if (!out.ClientId || !out.ProjectId || !out.ActivityId) throw new ApiError(`Line ${i}: client, project and activity are required`);
    return out;
  });
}

export default defineEndpoints((api) => {
  const s = withSessionChecks(api);

  s.post('GetTimeSheetConfiguration', (_request, ctx) => {
    expectEntrySession(expectForm(ctx.body, ENTRY_KEYS), ctx);
    return oldReply(ctx, '', { ...DEMO_TIME_SHEET_CONFIG });
  });

  s.post('GetTimeSheetEntry', (_request, ctx) => {
    expectEntrySession(expectForm(ctx.body, ENTRY_KEYS), ctx);
    return oldReply(ctx, '', timeSheetEntries(ctx));
  });

  // Saves a new entry when Id is null and otherwise changes the entry with that id. Format errors
  // throw first, then the date rules are applied, and only then is the list touched.
  s.post('SaveTimeSheetEntry', (_request, ctx) => {
    const form = expectForm(ctx.body, [...ENTRY_KEYS, 'Application']);
    expectEntrySession(form, ctx);
    let application: Record<string, unknown>;
    try {
      application = JSON.parse(form.text('Application')) as Record<string, unknown>;
    } catch {
      throw new ApiError('"Application" must be a JSON object');
    }
    if (Object.keys(application).join() !== 'EntryDate,Id,Detail,Token') throw new ApiError('"Application" keys must be EntryDate, Id, Detail, Token');
    // The token inside the JSON is checked separately from the one in the form, and both must be
    // of kind "hr".
    if (ctx.state.tokens.kindOf(String(application.Token)) !== 'hr') throw new ApiError('"Application.Token" is not a valid token');
    const day = dayOfEntryDate(application.EntryDate);
    if (!day) throw new ApiError('"EntryDate" must be dd-MMM-yyyy');
    const detail = readLines(application.Detail);
    // A day of slack: the device's today may already be the server's tomorrow.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    // Both sides are yyyy-MM-dd, so comparing text compares dates. If the server's day is
    // 2026-03-05, the 6th is accepted and the 7th refused.
    if (day > format(tomorrow, 'yyyy-MM-dd')) return refused('Time sheet cannot be entered for a future date.');
    const list = timeSheetEntries(ctx);
    const id = application.Id;
    // Keeps one entry per day. The entry being edited is left out of the search, so it can keep
    // its own day but cannot move to one that is taken. With a null id no entry is left out.
    const sameDay = list.find((e) => e.EntryDate.startsWith(day) && e.Id !== id);
    if (sameDay) return refused(`A time sheet entry already exists for ${String(application.EntryDate)}.`);
    const t = totals({ Detail: detail });
    if (id === null) {
      // The time part makes the text parse as local midnight. A bare date would be read as UTC and
      // could format as the day before west of Greenwich.
      const fresh = entry(`TE-${entrySeq(ctx).next++}`, new Date(`${day}T00:00:00`), detail, { CanDelete: true, CanEdit: true, IsSubmited: false, Status: '' });
      // New entries go to the front whatever their day, so the list is not sorted by date.
      list.unshift(fresh);
      return oldReply(ctx, 'Time sheet saved successfully.', null);
    }
    const existing = list.find((e) => e.Id === id);
    if (!existing) return refused('The time sheet entry was not found.');
    if (!existing.CanEdit) return refused('This time sheet entry can no longer be edited.');
    // Workflow flags and Status are left alone: a returned entry stays "Returned" after an edit,
    // until it is submitted again.
    Object.assign(existing, { EntryDate: `${day}T00:00:00`, Detail: detail, CalculatedAmount: t.amount, PayableAmount: t.amount, EnteredHour: t.hours });
    return oldReply(ctx, 'Time sheet updated successfully.', null);
  });

  s.post('SubmitTimeSheetEntry', (_request, ctx) => {
    const form = expectForm(ctx.body, [...ENTRY_KEYS, 'ApplicationId']);
    expectEntrySession(form, ctx);
    const list = timeSheetEntries(ctx);
    const found = list.find((e) => e.Id === form.text('ApplicationId'));
    if (!found) return refused('The time sheet entry was not found.');
    // A draft passes because it is not submitted, and a returned entry passes by its Status.
    // "TE-103", "TE-102" and "TE-101" are refused.
    if (found.IsSubmited && found.Status !== 'Returned') return refused('This time sheet entry is already submitted.');
    // CanDelete is not changed, so an entry that could be deleted as a draft still can be while it
    // is "Submitted", like the seeded "TE-103".
    Object.assign(found, { IsSubmited: true, CanEdit: false, Status: 'Submitted' });
    // Submit and delete reply with the whole list, whereas a save replies with null data and the
    // caller has to fetch the entries again.
    return oldReply(ctx, 'Time sheet submitted successfully.', list);
  });

  s.post('DeleteTimeSheetEntry', (_request, ctx) => {
    const form = expectForm(ctx.body, [...ENTRY_KEYS, 'ApplicationId']);
    expectEntrySession(form, ctx);
    const list = timeSheetEntries(ctx);
    const index = list.findIndex((e) => e.Id === form.text('ApplicationId'));
    if (index < 0) return refused('The time sheet entry was not found.');
    if (!list[index]!.CanDelete) return refused('This time sheet entry can no longer be deleted.');
    // Removes the entry from the list in place, so the reply below already shows the shortened
    // list.
    list.splice(index, 1);
    return oldReply(ctx, 'Time sheet entry deleted successfully.', list);
  });

  // The catalogue's envelope: it has a Status on success, unlike oldReply, and no EntityId.
  const listReply = (ctx: StandinContext, data: unknown[]) =>
    jsonReply(withNewTokens(ctx, { Status: 'Success', Message: '', Data: data, OTPMatch: false, ReqdPasswordChange: false }));

  const expectEmployee = (form: Form) => {
    if (form.text('EmployeeId') !== DEMO.employeeId) throw new ApiError(`Unknown employee "${form.text('EmployeeId')}"`);
  };

  s.post('api/Timesheet/GetTimeSheetClients', (_request, ctx) => {
    // Clients are asked for with plain form text; the three catalogue requests below want
    // multipart.
    expectEmployee(expectForm(ctx.body, ['EmployeeId']));
    return listReply(ctx, DEMO_CLIENTS);
  });

  s.post('api/Timesheet/GetTimeSheetProjects', (_request, ctx) => {
    const { form } = expectMultipart(ctx.body, ['EmployeeId', 'ClientId']);
    expectEmployee(form);
    // An unknown client gives an empty list and not an error, in contrast to an unknown project
    // below.
    return listReply(ctx, PROJECTS.filter((p) => p.clientId === form.text('ClientId')).map(projectWithLists));
  });

  // Shared by the activity and product requests, which therefore refuse an unknown project in the
  // same way.
  const projectOf = (form: Form) => {
    const project = PROJECTS.find((p) => p.id === form.text('ProjectId'));
    if (!project) throw new ApiError(`Unknown project "${form.text('ProjectId')}"`);
    return project;
  };

  s.post('api/Timesheet/GetTimesheetActivities', (_request, ctx) => {
    const { form } = expectMultipart(ctx.body, ['ProjectId']);
    const project = projectOf(form);
    return listReply(ctx, project.activities.map((a) => activityRecord(project, a)));
  });

  s.post('api/Timesheet/GetTimeSheetProducts', (_request, ctx) => {
    const { form } = expectMultipart(ctx.body, ['ProjectId']);
    const project = projectOf(form);
    // A project without products, such as "PR-12", answers with an empty list.
    return listReply(ctx, project.products.map((p) => ({ Name: p.name, Description: null, Id: p.id })));
  });
});
