/*
 * Plays both sides of the help desk, with separate state for grievances and for tickets. Each
 * request passes a session check, then a check of its identity or body token, and then reads or
 * changes the stored objects in place. Stored entries are compact; row functions turn them into
 * the wire form on each reply. Lookups that fail throw an `ApiError` carrying an "Error" envelope,
 * so the handlers can go on as if the entry exists. Uploaded files are kept by name only, and
 * downloads generate a PDF that mentions that name.
 */
import { DEMO, DEMO_EMPLOYEES } from '../demo-data';
import { pdfFixture } from '../fixtures/reports/report-fixtures';
import { ApiError, jsonReply, reasonPhrase } from '../server/reply';
import { defineEndpoints, fileState, type StandinContext } from '../server/router';
import { withNewTokens, withSessionChecks } from '../server/session-checks';
import { expectMultipart, type FilePart, type Form } from '../server/wire';

/**
 * The help desk: grievances on the trust side (identity in the query or the multipart form, "OK"
 * envelopes, documents as base-64) and support tickets on the HR side (the HR token in the query or
 * form, "Success" envelopes, pages of 50, attachments as file downloads), with the demo employee's
 * own tickets and those of her two reports.
 */

// ---------------------------------------------------------------- grievances

export const GRIEVANCE_TYPES = [
  { ID: 1, GRIEVANCETYPE: 'Provident Fund Balance', ISDISPLAY: true, ISDELETE: 0 },
  { ID: 2, GRIEVANCETYPE: 'Loan Disbursement', ISDISPLAY: true, ISDELETE: 0 },
  { ID: 3, GRIEVANCETYPE: 'Nomination Update', ISDISPLAY: true, ISDELETE: 0 },
  { ID: 4, GRIEVANCETYPE: 'Settlement Delay', ISDISPLAY: true, ISDELETE: 0 },
];

/**
 * The list request filters by `ID`, while a grievance stores the `STATUS` text. Renaming a status
 * therefore means changing the seeds and the handlers that compare it too.
 */
export const GRIEVANCE_STATUSES = [
  { ID: 1, STATUS: 'Open', COLOUR: '#FDB201' },
  { ID: 2, STATUS: 'In Progress', COLOUR: '#7F79FF' },
  { ID: 3, STATUS: 'Resolved', COLOUR: '#28A745' },
];

/**
 * The extension list is both sent to the client and used by `attachedDocs`, which splits it at the
 * commas, so it must not contain spaces.
 */
export const GRIEVANCE_LIMITS = { ParaFileExtesion: 'pdf,jpg,jpeg,png', MaxDocumentSize: '2048KB' };

/**
 * The name is all that is kept of an uploaded file; `documentReply` makes up the content.
 */
interface Doc {
  name: string;
}

/**
 * `code` tells who wrote the response: the demo employee's code makes the row "ESS", another code
 * "ADMIN". `span` is a ready text that is sent as it stands, not worked out from `on`.
 */
interface Response_ {
  ID: number;
  by: string;
  code: string;
  name: string;
  text: string;
  on: string;
  span: string;
  doc?: Doc;
}

/**
 * `status` holds a `STATUS` text of `GRIEVANCE_STATUSES`. Dates are texts such as "18-Dec-2026
 * 10:20 AM", and an unresolved grievance has empty ones. `doc` belongs to the grievance itself;
 * each response can have its own. Responses run from oldest to newest, and the row and the sort
 * take the last one as the latest.
 */
interface Grievance {
  ID: number;
  typeId: number;
  status: string;
  description: string;
  createdOn: string;
  resolvedBy: string;
  resolvedOn: string;
  doc?: Doc;
  responses: Response_[];
}

/**
 * Builds a response from the trust's side; its code differs from the employee's, which marks the
 * row as "ADMIN".
 */
const desk = (ID: number, text: string, on: string, span: string, doc?: Doc): Response_ => ({
  ID,
  by: 'Trust Help Desk',
  code: 'TRUST01',
  name: 'Trust Help Desk',
  text,
  on,
  span,
  doc,
});

/**
 * The two counters start above the seeded ids, 1001 to 1003 and 5001 to 5003, so a new entry
 * cannot take an id in use.
 */
const grievanceState = fileState('help-desk', 'grievances', () => ({
  nextId: 1010,
  nextResponseId: 5010,
  list: [
    {
      ID: 1001,
      typeId: 1,
      status: 'Open',
      description: 'My provident fund balance for November does not show the employer contribution.',
      createdOn: '18-Dec-2026 10:20 AM',
      resolvedBy: '',
      resolvedOn: '',
      doc: { name: 'pf_statement_nov.pdf' },
      responses: [],
    },
    {
      ID: 1002,
      typeId: 2,
      status: 'In Progress',
      description: 'The loan approved on 2 December has not reached my bank account yet.',
      createdOn: '05-Dec-2026 09:05 AM',
      resolvedBy: '',
      resolvedOn: '',
      responses: [
        desk(5001, 'We have raised the disbursement with the bank; please allow three working days.', '07-Dec-2026 11:40 AM', '20 days', { name: 'bank_reference.pdf' }),
        { ID: 5002, by: DEMO.employeeCode, code: DEMO.employeeCode, name: DEMO.employeeName, text: 'Thank you, I will wait.', on: '07-Dec-2026 12:10 PM', span: '20 days' },
      ],
    },
    {
      ID: 1003,
      typeId: 3,
      status: 'Resolved',
      description: 'Please add my daughter as a second nominee.',
      createdOn: '12-Nov-2026 04:30 PM',
      resolvedBy: 'Trust Help Desk',
      resolvedOn: '15-Nov-2026 10:00 AM',
      responses: [desk(5003, 'The nomination has been updated.', '15-Nov-2026 09:55 AM', '1 month')],
    },
  ] as Grievance[],
}));

function grievanceRow(g: Grievance): Record<string, unknown> {
  const type = GRIEVANCE_TYPES.find((t) => t.ID === g.typeId);
  const status = GRIEVANCE_STATUSES.find((s) => s.STATUS === g.status);
  // Undefined for a grievance without responses, which gives empty texts in `RESPONSEBY` and
  // `RESPONSEON` below.
  const last = g.responses.at(-1);
  return {
    ID: g.ID,
    GRIEVANCETYPEID: g.typeId,
    GRIEVANCETYPE: type?.GRIEVANCETYPE ?? '',
    EMPLOYEEID: Number(DEMO.employeeId),
    STATUS: g.status,
    COLOUR: status?.COLOUR ?? '#FDB201',
    ATTACHMENT: null,
    DOCCOUNT: g.doc !== undefined,
    DESCRIPTION: g.description,
    CREATEDBY: DEMO.employeeName,
    CREATEDON: g.createdOn,
    RESOLVEDBY: g.resolvedBy,
    RESOLVEDON: g.resolvedOn,
    RESPONSEBY: last?.by ?? '',
    RESPONSEON: last?.on ?? '',
    LOGINTYPE: 'ESS',
    ISREAD: true,
    BFLAG: false,
    HASRESPONSE: g.responses.length > 0,
  };
}

/**
 * `DOCID` repeats the response's own id when it has a document and is 0 otherwise. That id is what
 * `DownloadGrievanceDocument` looks up.
 */
function responseRow(g: Grievance, r: Response_): Record<string, unknown> {
  return {
    ID: r.ID,
    EMPLOYEECODE: r.code,
    EMPLOYEENAME: r.name,
    LOGINTYPE: r.code === DEMO.employeeCode ? 'ESS' : 'ADMIN',
    GRIEVANCEID: g.ID,
    DOCID: r.doc ? r.ID : 0,
    DOCCOUNT: r.doc !== undefined,
    RESPONSE: r.text,
    RESPONSETYPE: 'REPLY',
    RESPONSEBY: r.by,
    RESPONSEON: r.on,
    RESPONSETIMESPAN: r.span,
  };
}

const EMPLOYEE_DTL = {
  EMPLOYEEID: Number(DEMO.employeeId),
  EMPLOYEECODE: DEMO.employeeCode,
  EMPLOYEENAME: DEMO.employeeName,
  SBUCODE: 'SBU01',
  BRANCHCODE: 'BLR',
  ALTEMAILID: null,
  CELLNO: null,
  FIRSTCREATEDON: '2019-07-01T00:00:00',
  LASTUPDATEDON: '2026-12-01T00:00:00',
};

/** Every grievance request opens with the employee, the trust company and the category "p". */
function expectIdentity(get: (key: string) => string | null | undefined): void {
  // The getter is passed in so that one check serves both the query of the GET calls and the
  // multipart form of the POST calls. `CompanyCode` is compared with the trust's code, not with
  // the HR company code.
  if (get('EmployeeCode') !== DEMO.employeeCode) throw new ApiError('"EmployeeCode" must be the employee profile\'s code');
  if (get('CompanyCode') !== DEMO.trusteCompCode) throw new ApiError('"CompanyCode" must be the trust company code');
  if (get('trustCategory') !== 'p') throw new ApiError('"trustCategory" must be "p"');
}

/**
 * The trust side reports success as "OK"; `successReply` is its counterpart for tickets with
 * "Success". Both add new tokens.
 */
function okReply(ctx: StandinContext, Data: unknown, Message = 'Success'): Response {
  return jsonReply(withNewTokens(ctx, { Status: 'OK', Message, Data }));
}

/**
 * The id arrives as text, so the stored number is turned into text for the comparison, and null or
 * undefined matches nothing. It returns the stored object itself, which the handlers rely on to
 * change it in place.
 */
function findGrievance(ctx: StandinContext, id: string | null | undefined): Grievance {
  const found = grievanceState(ctx).list.find((g) => String(g.ID) === id);
  if (!found) throw new ApiError('Grievance not found', 200, {}, { Status: 'Error', Message: 'Grievance not found' });
  return found;
}

/**
 * Adds the three identity fields to those the caller needs and checks them, so a handler that gets
 * its form back can go straight to its own fields.
 */
function grievanceForm(ctx: StandinContext, required: string[]): { form: Form; files: FilePart[] } {
  const body = expectMultipart(ctx.body, ['EmployeeCode', 'CompanyCode', 'trustCategory', ...required]);
  expectIdentity((key) => body.form.get(key));
  return body;
}

/** Files arrive as "DownloadUploaded<i>" after the fields "AttachmentName<i>" and "AttachmentPath<i>". */
function attachedDocs(form: Form, files: FilePart[]): Doc[] {
  // The index ties a file to its fields: the second file must be the part "DownloadUploaded1",
  // "AttachmentName1" must equal its file name and "AttachmentPath1" must be present, though it
  // may be empty. One bad file refuses the whole request.
  return files.map((file, i) => {
    if (file.field !== `DownloadUploaded${i}`) throw new ApiError(`File part ${i} must be named "DownloadUploaded${i}"`);
    if (form.get(`AttachmentName${i}`) !== file.fileName) throw new ApiError(`"AttachmentName${i}" must name file part ${i}`);
    if (!form.has(`AttachmentPath${i}`)) throw new ApiError(`"AttachmentPath${i}" is required`);
    // Takes the part after the last dot in small letters, so "Scan.PDF" gives "pdf". A name
    // without a dot gives an empty extension, which is not in the list and is refused.
    const extension = file.fileName.includes('.') ? file.fileName.split('.').pop()!.toLowerCase() : '';
    if (!GRIEVANCE_LIMITS.ParaFileExtesion.split(',').includes(extension)) throw new ApiError(`File type ".${extension}" is not allowed`, 200, {}, { Status: 'Error', Message: `Please upload document with ${GRIEVANCE_LIMITS.ParaFileExtesion} extension.` });
    return { name: file.fileName };
  });
}

/**
 * The content is a generated PDF whatever extension the stored name has, sent as base-64 inside
 * the JSON envelope rather than as a file response.
 */
function documentReply(ctx: StandinContext, id: number, doc: Doc): Response {
  const bytes = pdfFixture([`Grievance document ${doc.name}`]);
  return okReply(ctx, {
    ID: id,
    DOCUMENTNAME: doc.name,
    STATUS: null,
    DOCUMENTPATH: null,
    DOCUMENTUPLOADED: Buffer.from(bytes).toString('base64'),
    FILE: null,
    EMPLOYEECODE: DEMO.employeeCode,
    TRUSTCATEGORY: 'p',
    COMPANYCODE: DEMO.trusteCompCode,
    ESSAPPID: 0,
    REMARK: null,
    DOCUMENTDATE: null,
  });
}

/**
 * Maps the sort names of the request to the date text to sort by. A grievance without a reply or
 * not yet resolved gives an empty text, which `stamp` turns into 0, so it comes last when the
 * newest are first.
 */
const SORTS: Record<string, (g: Grievance) => string> = {
  SortByCreatedOn: (g) => g.createdOn,
  SortByRepliedOn: (g) => g.responses.at(-1)?.on ?? '',
  SortByResolvedOn: (g) => g.resolvedOn,
};

/**
 * The stored texts do not sort by date as they stand, since they begin with the day. "18-Dec-2026
 * 10:20 AM" is rewritten to "Dec 18, 2026 10:20 AM" and parsed. A text that cannot be parsed
 * counts as 0, because NaN would upset the comparison in `sort`.
 */
function stamp(text: string): number {
  const time = Date.parse(text.replace(/^(\d\d)-(\w{3})-(\d{4}) /, '$2 $1, $3 '));
  return Number.isNaN(time) ? 0 : time;
}

function nowText(): string {
  const d = new Date();
  const month = d.toLocaleString('en-US', { month: 'short' });
  // The remainder is 0 at midnight and at noon, and a 12-hour clock shows 12 for both: hour 0
  // gives 12, hour 13 gives 1.
  const hours = d.getHours() % 12 || 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  // Gives a text such as "05-Mar-2026 01:07:09 PM". It keeps the seconds; the handlers that set a
  // grievance's own dates cut them off. `stamp` must be able to read the result back.
  return `${pad(d.getDate())}-${month}-${d.getFullYear()} ${pad(hours)}:${pad(d.getMinutes())}:${pad(d.getSeconds())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

// ---------------------------------------------------------------- tickets

export const TICKET_TYPES = [
  { QueryType: 'Payroll', SubQueryTypes: ['Salary Slip', 'Tax Deduction', 'Reimbursement'] },
  { QueryType: 'IT Support', SubQueryTypes: ['Laptop', 'Email Access'] },
  { QueryType: 'Attendance', SubQueryTypes: [] as string[] },
  { QueryType: 'Facilities' },
];

/**
 * `detailId` identifies the message in a reply download, and `attachment` is just a file name.
 */
interface Message_ {
  detailId: string;
  code: string;
  sender: string;
  text: string;
  date: string;
  attachment?: string;
}

/**
 * The first entry of `thread` is the opening message and always exists: `ticket` puts it there and
 * the handlers only add to the end or edit it. Code that reads `thread[0]!` depends on this.
 * `Subject` and `SubSubject` hold the ticket type and sub-type.
 */
interface Ticket {
  Id: string;
  DocNo: number;
  creatorCode: string;
  Subject: string;
  SubSubject: string;
  Status: string;
  CreationDate: string;
  UpdatedOn: string;
  UpdatedBy: string;
  thread: Message_[];
}

/**
 * A code that is no demo employee still gets a name, so rows can be written for help-desk senders.
 */
const person = (code: string) => DEMO_EMPLOYEES.find((e) => e.EmpCode === code) ?? { EmpCode: code, Name: 'Help Desk' };
/**
 * Pads the number to the twelve digits of the last group: 1201 ends in "000000001201". The ids are
 * predictable, and the same number always gives the same id.
 */
const guid = (n: number) => `7c1e0000-0000-4000-8000-${String(n).padStart(12, '0')}`;

function ticket(n: number, creatorCode: string, Subject: string, SubSubject: string, Status: string, CreationDate: string, text: string, replies: Omit<Message_, 'detailId'>[] = [], attachment?: string): Ticket {
  // The offset of 500,000 keeps the opening message's id apart from the ticket's own, which is
  // `guid(n)`.
  const opening: Message_ = { detailId: guid(n + 500_000), code: creatorCode, sender: person(creatorCode).Name, text, date: CreationDate, attachment };
  const resolved = Status === 'Resolved';
  // Replies get ids from the ticket number times 100: the first reply of ticket 1202 is
  // `guid(120201)`. A ticket seeded as resolved takes the date of its last reply as `UpdatedOn`,
  // or its creation date if it has none.
  return {
    Id: guid(n),
    DocNo: n,
    creatorCode,
    Subject,
    SubSubject,
    Status,
    CreationDate,
    UpdatedOn: resolved ? (replies.at(-1)?.date ?? CreationDate) : '',
    UpdatedBy: resolved ? 'HR Help Desk' : '',
    thread: [opening, ...replies.map((r, i) => ({ ...r, detailId: guid(n * 100 + i + 1) }))],
  };
}

/**
 * Marks messages of the HR desk; `threadRow` sends no sender details for this code.
 */
const HR = 'HRDESK';

function seedTickets(): Ticket[] {
  const me = DEMO.employeeCode;
  const list = [
    ticket(1201, me, 'Payroll', 'Salary Slip', 'Open', '20-Dec-2026 09:15:10 AM', 'The December salary slip shows last month\'s bank account.', [], 'salary_slip_dec.pdf'),
    ticket(1202, me, 'IT Support', 'Laptop', 'Open', '18-Dec-2026 02:40:00 PM', 'My laptop battery drains within an hour.', [
      { code: HR, sender: 'HR Help Desk', text: 'A replacement battery has been ordered; we will call you when it arrives.', date: '19-Dec-2026 10:05:00 AM', attachment: 'battery_order.pdf' },
    ]),
    ticket(1203, me, 'Attendance', '', 'Resolved', '02-Dec-2026 11:00:00 AM', 'My punch of 1 December is missing.', [
      { code: HR, sender: 'HR Help Desk', text: 'The punch has been added from the gate log.', date: '03-Dec-2026 04:20:00 PM' },
    ]),
    ticket(1204, me, 'Facilities', '', 'In Progress', '10-Dec-2026 08:30:00 AM', 'The desk lamp at bay 4 does not work.'),
  ];
  // Older own tickets, so that the list has a second page.
  for (let i = 0; i < 51; i++) {
    // Days run down from 28 to 2 and then start again at 28, so each text is a valid October date:
    // i = 26 gives "02" and i = 27 gives "28".
    const day = String(28 - (i % 27)).padStart(2, '0');
    // Numbers run down from 1100 to 1050, below the recent tickets. Odd positions become Payroll
    // and even ones IT Support, each with a sub-type that `TICKET_TYPES` lists for it.
    list.push(ticket(1100 - i, me, i % 2 ? 'Payroll' : 'IT Support', i % 2 ? 'Reimbursement' : 'Email Access', 'Resolved', `${day}-Oct-2026 10:${String(i % 60).padStart(2, '0')}:00 AM`, `Earlier request ${i + 1}.`, [
      { code: HR, sender: 'HR Help Desk', text: 'Done.', date: `${day}-Oct-2026 05:00:00 PM` },
    ]));
  }
  // Raised by others, so these are left out of the demo employee's own list. They appear in the
  // other list if `isSubordinate` finds their creator among the employees she manages.
  list.push(
    ticket(1301, 'E1043', 'Payroll', 'Tax Deduction', 'Open', '21-Dec-2026 10:00:00 AM', 'The tax deducted this month looks too high.', [], 'form16_draft.pdf'),
    ticket(1302, 'E1044', 'IT Support', 'Email Access', 'Open', '19-Dec-2026 03:15:00 PM', 'I cannot open the shared mailbox.', [
      { code: HR, sender: 'HR Help Desk', text: 'Access has been requested from the mail team.', date: '20-Dec-2026 09:00:00 AM' },
    ]),
    ticket(1303, 'E1044', 'Attendance', '', 'Resolved', '01-Dec-2026 09:45:00 AM', 'Please mark 28 November as on duty.', [
      { code: HR, sender: 'HR Help Desk', text: 'Marked as on duty.', date: '02-Dec-2026 12:00:00 PM' },
    ]),
  );
  return list;
}

/**
 * New tickets count from 1400, above the highest seeded number, 1303.
 */
const ticketState = fileState('help-desk', 'tickets', () => ({ next: 1400, list: seedTickets() }));

function isSubordinate(code: string): boolean {
  return DEMO_EMPLOYEES.some((e) => e.EmpCode === code && e.managerId === DEMO.employeeId);
}

function ticketRow(t: Ticket): Record<string, unknown> {
  // A thread of one message holds just the opening one, which is not a reply, so both "last
  // replied" fields stay empty.
  const last = t.thread.length > 1 ? t.thread.at(-1) : undefined;
  const opening = t.thread[0]!;
  return {
    Id: t.Id,
    CreationDate: t.CreationDate,
    Creator: `${t.creatorCode} - ${person(t.creatorCode).Name}`,
    Subject: t.Subject,
    Message: opening.text,
    MessageType: 1,
    Status: t.Status,
    Department: 'Operations',
    DocNo: t.DocNo,
    IsAttachmentFound: opening.attachment !== undefined,
    Extension: opening.attachment ? `.${opening.attachment.split('.').pop()}` : '',
    AttachmentName: opening.attachment ?? '',
    SubSubject: t.SubSubject,
    LastRepliedOn: last?.date ?? '',
    LastRepliedBy: last?.sender ?? '',
    IsRead: true,
    UpdatedOn: t.UpdatedOn,
    UpdatedBy: t.UpdatedBy,
    IsCreator: t.creatorCode === DEMO.employeeCode,
  };
}

/**
 * The opening message goes out under the ticket's id instead of its own `detailId`, and
 * `downloadReplyAttachment` accepts that id for this reason. An empty `UpdatedOn` becomes null
 * here, while `ticketRow` sends the empty text.
 */
function threadRow(t: Ticket, m: Message_, index: number): Record<string, unknown> {
  const who = person(m.code);
  return {
    TicketId: t.Id,
    TicketDetailId: index === 0 ? t.Id : m.detailId,
    ReplyDate: m.date,
    Sender: m.sender,
    Message: m.text,
    IsSend: m.code === DEMO.employeeCode,
    subject: t.Subject,
    IsAttachmentFound: m.attachment !== undefined,
    Extension: m.attachment ? `.${m.attachment.split('.').pop()}` : '',
    AttachmentName: m.attachment ?? '',
    SubSubject: t.SubSubject,
    DocNo: t.DocNo,
    Status: t.Status,
    CreatorDetail:
      m.code === HR
        ? null
        : { Name: who.Name, EmpCode: m.code, Status: 'Active', Designation: 'Engineer', Department: 'Operations', City: 'Bengaluru', DateOfJoining: '01-Jul-2019', MobileNo: '', Email: '', ImageUrl: '' },
    UpdatedOn: t.UpdatedOn || null,
    ReplyDateText: null,
  };
}

function successReply(ctx: StandinContext, Data: unknown, Message = 'Success'): Response {
  return jsonReply(withNewTokens(ctx, { Status: 'Success', Message, Data }));
}

/** The HR token travels in the query or the form as well as in the header. */
function expectBodyToken(ctx: StandinContext, token: string | null | undefined): void {
  // The kind is compared, not just the presence of a token, so a trustee token in this place is
  // refused.
  if (ctx.state.tokens.kindOf(token ?? '') !== 'hr') throw new ApiError('"Token" must be the HR token of the session');
}

/**
 * Joining the keys makes the check exact: an absent, extra, repeated or reordered key is a 400
 * that lists what was sent. The callers all include `Token` in their list, as its value is checked
 * next.
 */
function expectQuery(ctx: StandinContext, keys: readonly string[]): URLSearchParams {
  const query = ctx.url.searchParams;
  const sent = [...query.keys()];
  if (sent.join(',') !== keys.join(',')) throw new ApiError(`The query must be ${keys.join(', ')} in this order`, 400, { Sent: sent });
  expectBodyToken(ctx, query.get('Token'));
  return query;
}

/**
 * Returns the stored ticket, not a copy, so the edit, reply and resolve handlers can change it
 * directly. An unknown id ends the request with an "Error" envelope.
 */
function findTicket(ctx: StandinContext, id: string | null | undefined): Ticket {
  const found = ticketState(ctx).list.find((t) => t.Id === id);
  if (!found) throw new ApiError('Ticket not found', 200, {}, { Status: 'Error', Message: 'Ticket not found' });
  return found;
}

/**
 * Undefined means that no file was sent, which an edit treats as leaving the attachment alone. A
 * second file or another part name throws, so callers run this before they change a ticket.
 */
function attachmentOf(files: FilePart[]): string | undefined {
  if (files.length > 1) throw new ApiError('At most one file part is allowed');
  const file = files[0];
  if (file && file.field !== 'Attachment') throw new ApiError('The file part must be named "Attachment"');
  return file?.fileName;
}

/**
 * Unlike `documentReply`, this sends the bytes as the response body, and the file name travels in
 * the `content-disposition` header.
 */
function fileReply(name: string): Response {
  return new Response(pdfFixture([`Ticket attachment ${name}`]) as Uint8Array<ArrayBuffer>, {
    status: 200,
    statusText: reasonPhrase(200),
    headers: { 'content-type': 'application/pdf', 'content-disposition': `attachment; filename="${name}"` },
  });
}

/**
 * The order a save must follow. `SubQueryType` may be absent, but when present it must stand in
 * its place.
 */
const SAVE_FIELDS = ['Token', 'Id', 'Message', 'QueryType', 'SubQueryType', 'TicketTo', 'RoleMapBasedTicketInNewUI'];
/**
 * Sent as the `Id` of a ticket that does not exist yet; `saveTicket` creates one for it and edits
 * for any other id.
 */
const EMPTY_ID = '00000000-0000-0000-0000-000000000000';

export default defineEndpoints((api) => {
  // The grievance routes name both token kinds for their session check, while the ticket routes
  // use its default. The ticket handlers also check the token in the query or form themselves.
  const trust = withSessionChecks(api, { kinds: ['hr', 'trustee'] });
  const hr = withSessionChecks(api);
  const G = 'RB/API/ApiGrievancePortal/';

  trust.get(`${G}GetGrievanceDetails`, (_request, ctx) => {
    const q = ctx.url.searchParams;
    expectIdentity((key) => q.get(key));
    // The keys must be present but may be empty, as `filter` is when nothing is searched for.
    const missing = ['grievanceId', 'mode', 'filterOnFields', 'status', 'grievanceType', 'filter'].filter((k) => !q.has(k));
    if (missing.length > 0) throw new ApiError(`Required query missing: ${missing.join(', ')}`);
    const state = grievanceState(ctx);
    // "VIEW" returns one grievance with its responses and skips the filters; any other mode
    // returns a list.
    if (q.get('mode') === 'VIEW') {
      const g = findGrievance(ctx, q.get('grievanceId'));
      return okReply(ctx, { GrievanceDtl: [grievanceRow(g)], EmployeeDtl: EMPLOYEE_DTL, ResponseDtl: g.responses.map((r) => responseRow(g, r)), GrievanceStatusCount: [], TotalCount: 1 });
    }
    // An id without a match, such as 0, leaves this undefined, and the status filter below then
    // lets all grievances through.
    const statusName = GRIEVANCE_STATUSES.find((s) => String(s.ID) === q.get('status'))?.STATUS;
    // 0 means all types. A text that is no number gives NaN, which is falsy too and has the same
    // effect.
    const typeId = Number(q.get('grievanceType'));
    const text = (q.get('filter') ?? '').toLowerCase();
    // An unknown sort name falls back to the creation date.
    const sortOf = SORTS[q.get('filterOnFields') ?? ''] ?? SORTS.SortByCreatedOn!;
    // `filter` makes a new array, so sorting does not reorder the stored list. The search text is
    // matched against the id, the description and the type name together, in small letters.
    const rows = state.list
      .filter((g) => !statusName || g.status === statusName)
      .filter((g) => !typeId || g.typeId === typeId)
      .filter((g) => text === '' || `${g.ID} ${g.description} ${GRIEVANCE_TYPES.find((t) => t.ID === g.typeId)?.GRIEVANCETYPE ?? ''}`.toLowerCase().includes(text))
      .sort((a, b) => stamp(sortOf(b)) - stamp(sortOf(a)));
    // The count per status covers the whole list, so it stays the same while a filter is on;
    // `TotalCount` covers the filtered rows.
    const counts = GRIEVANCE_STATUSES.map((s) => ({ ...s, COUNT: state.list.filter((g) => g.status === s.STATUS).length, MODIFIEDBY: null, MODIFIEDON: null }));
    return okReply(ctx, { GrievanceDtl: rows.map(grievanceRow), EmployeeDtl: EMPLOYEE_DTL, GrievanceStatusCount: counts, TotalCount: rows.length });
  });

  trust.get(`${G}DisplayGrievancePortal`, (_request, ctx) => {
    expectIdentity((key) => ctx.url.searchParams.get(key));
    return okReply(ctx, {
      EnableFeaturesInSAASClient: 'N',
      dtblStatus: GRIEVANCE_STATUSES.map(({ ID, STATUS }) => ({ ID, STATUS })),
      dtblGrievanceType: GRIEVANCE_TYPES,
      ...GRIEVANCE_LIMITS,
    });
  });

  trust.post(`${G}AddUpdateGrievance`, (_request, ctx) => {
    const { form, files } = grievanceForm(ctx, ['grievanceId', 'hfMode', 'grievanceTypeId', 'description']);
    const typeId = Number(form.get('grievanceTypeId'));
    if (!GRIEVANCE_TYPES.some((t) => t.ID === typeId)) return jsonReply({ Status: 'Error', Message: 'Please select a valid grievance type' });
    if (form.text('description').trim() === '') return jsonReply({ Status: 'Error', Message: 'Description is required.' });
    // The files are checked before anything is stored, so a refused file leaves the grievance list
    // and the id counter as they were.
    const docs = attachedDocs(form, files);
    const state = grievanceState(ctx);
    if (form.get('hfMode') === 'INSERT') {
      if (form.get('grievanceId') !== '0') throw new ApiError('A new grievance carries "grievanceId" 0');
      // The seconds are cut from the time, "10:20:31 AM" becoming "10:20 AM", to match the seeded
      // dates. The entry goes to the front of the list, and only the first file is kept as its
      // document.
      state.list.unshift({ ID: state.nextId++, typeId, status: 'Open', description: form.text('description'), createdOn: nowText().replace(/:\d\d (AM|PM)$/, ' $1'), resolvedBy: '', resolvedOn: '', doc: docs[0], responses: [] });
      return okReply(ctx, null, 'Grievance submitted successfully');
    }
    if (form.get('hfMode') !== 'UPDATE') throw new ApiError('"hfMode" must be INSERT or UPDATE');
    const g = findGrievance(ctx, form.get('grievanceId'));
    // A resolved grievance is closed to edits; an open one or one in progress can still change its
    // type, description and document.
    if (g.status === 'Resolved') return jsonReply({ Status: 'Error', Message: 'A resolved grievance cannot be edited' });
    g.typeId = typeId;
    g.description = form.text('description');
    // An update without a file keeps the document the grievance already has.
    if (docs[0]) g.doc = docs[0];
    return okReply(ctx, null, 'Grievance updated successfully');
  });

  trust.post(`${G}EditGrievance`, (_request, ctx) => {
    const { form } = grievanceForm(ctx, ['grievanceId']);
    const row = grievanceRow(findGrievance(ctx, form.get('grievanceId')));
    const flag = (Value: string) => ({ Flag: true, Value });
    // The control's values are texts, including "true" and "false", each wrapped with a flag. Here
    // the type field is shown but not enabled, and its value is the type id as text.
    return okReply(ctx, {
      objGrievance: row,
      lstDisplayControls: [{ sControlId: 'ddlGrievanceType', bVisible: flag('true'), bEnabled: flag('false'), sValue: flag(String(row.GRIEVANCETYPEID)), sText: null }],
    });
  });

  trust.post(`${G}DeleteGrievance`, (_request, ctx) => {
    const { form } = grievanceForm(ctx, ['grievanceId']);
    const g = findGrievance(ctx, form.get('grievanceId'));
    // Both conditions must hold: an open grievance that has been answered cannot be deleted
    // either.
    if (g.status !== 'Open' || g.responses.length > 0) return jsonReply({ Status: 'Error', Message: 'Only an open grievance without replies can be deleted' });
    const state = grievanceState(ctx);
    // `indexOf` compares by identity, so this needs the very object that `findGrievance` took from
    // the list. For a copy it would give -1, and `splice` would remove the last grievance instead.
    state.list.splice(state.list.indexOf(g), 1);
    return okReply(ctx, null, 'Grievance deleted successfully');
  });

  trust.post(`${G}UpdateGrievanceStatus`, (_request, ctx) => {
    const { form } = grievanceForm(ctx, ['grievanceId', 'grievanceStatus']);
    if (form.get('grievanceStatus') !== 'RESOLVED') throw new ApiError('"grievanceStatus" must be RESOLVED');
    const g = findGrievance(ctx, form.get('grievanceId'));
    g.status = 'Resolved';
    // The employee closes the grievance here, so her name is recorded where the seeded one names
    // the help desk.
    g.resolvedBy = DEMO.employeeName;
    g.resolvedOn = nowText().replace(/:\d\d (AM|PM)$/, ' $1');
    return okReply(ctx, null, 'Grievance marked as resolved');
  });

  trust.post(`${G}AddResponse`, (_request, ctx) => {
    const { form, files } = grievanceForm(ctx, ['grievanceId', 'reply', 'status']);
    const g = findGrievance(ctx, form.get('grievanceId'));
    if (form.text('reply').trim() === '') return jsonReply({ Status: 'Error', Message: 'Reply is required' });
    const docs = attachedDocs(form, files);
    const state = grievanceState(ctx);
    // The reply goes to the end, which keeps the last response the latest. Its time keeps the
    // seconds, unlike the dates of the grievance itself.
    g.responses.push({ ID: state.nextResponseId++, by: DEMO.employeeCode, code: DEMO.employeeCode, name: DEMO.employeeName, text: form.text('reply'), on: nowText(), span: 'a moment', doc: docs[0] });
    return okReply(ctx, null, 'Reply added successfully');
  });

  trust.post(`${G}DownloadGrievanceDocument`, (_request, ctx) => {
    const { form } = grievanceForm(ctx, ['responseId', 'grievanceId']);
    const g = findGrievance(ctx, form.get('grievanceId'));
    const responseId = form.get('responseId');
    // A response id of 0 asks for the grievance's own document; any other id selects that
    // response's document.
    const doc = responseId === '0' ? g.doc : g.responses.find((r) => String(r.ID) === responseId)?.doc;
    if (!doc) return jsonReply({ Status: 'Error', Message: 'Document not available' });
    // `Number('0')` is falsy, so the grievance's id is sent for its own document and the
    // response's id for a response's document.
    return documentReply(ctx, Number(responseId) || g.ID, doc);
  });

  trust.post(`${G}DownloadGrievanceResponse`, (_request, ctx) => {
    const { form } = grievanceForm(ctx, ['grievanceId']);
    const g = findGrievance(ctx, form.get('grievanceId'));
    // No document of its own: an answer without content, which saves nothing.
    if (!g.doc) return okReply(ctx, { ID: g.ID, DOCUMENTNAME: null, DOCUMENTUPLOADED: null });
    return documentReply(ctx, g.ID, g.doc);
  });

  const T = 'SupportTicket/';

  hr.get(`${T}getQueryTypeListNewUi`, (_request, ctx) => {
    expectQuery(ctx, ['Token']);
    // A type without a sub-type list omits the `SubQueryTypes` key, while one with an empty list
    // sends `[]`. The spread keeps these two forms apart, so a client has to handle both.
    const DataList = TICKET_TYPES.map((t) => ({
      QueryType: t.QueryType,
      OldQueryName: t.QueryType,
      TicketTo: null,
      Token: null,
      SubQueryType: null,
      ...(t.SubQueryTypes ? { SubQueryTypes: t.SubQueryTypes } : {}),
      AdminEmailNotification: true,
      ESSEmailNotification: true,
      ESSMobileNotification: false,
      HideSubject: false,
      SendToAll: false,
    }));
    return successReply(ctx, { DataList, ShowSubTicketType: true });
  });

  hr.get(`${T}getSendReceivedTicketNewUI`, (_request, ctx) => {
    const q = expectQuery(ctx, ['page', 'limit', 'isSelf', 'Token']);
    const page = Number(q.get('page'));
    const limit = Number(q.get('limit'));
    // Written as negated comparisons because NaN fails `>=`: a page that is no number is refused,
    // where `page < 1` would let it through.
    if (!(page >= 1) || !(limit >= 1)) throw new ApiError('"page" and "limit" must be positive numbers');
    const self = q.get('isSelf') === 'true';
    // Exactly "true" lists the demo employee's own tickets; any other value lists those of the
    // employees she manages.
    const mine = ticketState(ctx).list.filter((t) => (self ? t.creatorCode === DEMO.employeeCode : isSubordinate(t.creatorCode)));
    // Sorts the filtered copy, newest creation date first. It must come before the page is cut, or
    // each page would be sorted only within itself.
    mine.sort((a, b) => stamp(b.CreationDate) - stamp(a.CreationDate));
    const uiList = mine.slice((page - 1) * limit, page * limit).map(ticketRow);
    return successReply(ctx, { uiList, count: mine.length });
  });

  hr.get(`${T}editTicket`, (_request, ctx) => {
    const t = findTicket(ctx, expectQuery(ctx, ['Token', 'ticketId']).get('ticketId'));
    // The form fields are filled from the opening message, the same one that `saveTicket` writes
    // back to. The recipient is always the HR desk.
    return successReply(ctx, { Id: t.Id, QueryType: t.Subject, Message: t.thread[0]!.text, Token: null, TicketTo: [{ Id: 'HRDESK', LoginType: 'ADMIN', DisplayText: 'HR Help Desk' }], Attachment: t.thread[0]!.attachment ?? null, SubQueryType: t.SubSubject });
  });

  hr.get(`${T}viewTicket`, (_request, ctx) => {
    const t = findTicket(ctx, expectQuery(ctx, ['Token', 'ticketId']).get('ticketId'));
    return successReply(ctx, t.thread.map((m, i) => threadRow(t, m, i)));
  });

  hr.post(`${T}saveTicket`, (_request, ctx) => {
    // "SubQueryType" is left out after a type without sub-types.
    const { form, files } = expectMultipart(ctx.body, SAVE_FIELDS.filter((k) => k !== 'SubQueryType'));
    // Keeps the known fields that were sent, in their fixed order, and compares them with the
    // form's keys. A form without `SubQueryType` passes, while an unknown field or a changed order
    // does not.
    if (form.keys().join(',') !== SAVE_FIELDS.filter((k) => form.has(k)).join(',')) throw new ApiError('The fields must come in their order');
    expectBodyToken(ctx, form.get('Token'));
    if (form.get('RoleMapBasedTicketInNewUI') !== 'true') throw new ApiError('"RoleMapBasedTicketInNewUI" must be true');
    const type = TICKET_TYPES.find((t) => t.QueryType === form.get('QueryType'));
    if (!type) return jsonReply({ Status: 'Error', Message: 'Please select ticket type' });
    const sub = form.text('SubQueryType');
    // Payroll and IT Support need one of their own sub-types. Attendance has an empty list and
    // Facilities none at all, so for them the check is skipped.
    if ((type.SubQueryTypes ?? []).length > 0 && !type.SubQueryTypes!.includes(sub)) return jsonReply({ Status: 'Error', Message: 'Please select sub ticket type' });
    // Read before the state is touched, so a badly named or second file leaves the tickets and the
    // counter unchanged.
    const attachment = attachmentOf(files);
    const state = ticketState(ctx);
    if (form.get('Id') === EMPTY_ID) {
      // One number becomes the document number, the ticket's id by way of `guid`, and the number
      // in the message.
      const n = state.next++;
      state.list.push(ticket(n, DEMO.employeeCode, type.QueryType, sub, 'Open', nowText(), form.text('Message'), [], attachment));
      return successReply(ctx, null, `Ticket #${n} raised successfully`);
    }
    const t = findTicket(ctx, form.get('Id'));
    if (t.creatorCode !== DEMO.employeeCode) return jsonReply({ Status: 'Error', Message: 'Only the creator can edit a ticket' });
    // An edit rewrites the type and the opening message only; replies, status and dates stay as
    // they are.
    t.Subject = type.QueryType;
    t.SubSubject = sub;
    t.thread[0]!.text = form.text('Message');
    // Without a new file the earlier attachment stays.
    if (attachment) t.thread[0]!.attachment = attachment;
    return successReply(ctx, null, 'Ticket updated successfully');
  });

  hr.post(`${T}AddReplayTicket`, (_request, ctx) => {
    const { form, files } = expectMultipart(ctx.body, ['Token', 'Id', 'Message']);
    // The exact comparison refuses extra fields as well as a different order.
    if (form.keys().join(',') !== 'Token,Id,Message') throw new ApiError('A reply carries exactly Token, Id and Message');
    expectBodyToken(ctx, form.get('Token'));
    const t = findTicket(ctx, form.get('Id'));
    if (t.Status === 'Resolved') return jsonReply({ Status: 'Error', Message: 'A resolved ticket cannot be answered' });
    const n = t.thread.length;
    // The added 50 keeps these ids clear of the seeded ones: ticket 1202 starts with two messages,
    // so its next reply is `guid(120252)`, while its seeded reply is `guid(120201)`. The
    // attachment is checked while the message is being built, so a bad file throws before the
    // push.
    t.thread.push({ detailId: guid(t.DocNo * 100 + n + 50), code: DEMO.employeeCode, sender: DEMO.employeeName, text: form.text('Message'), date: nowText(), attachment: attachmentOf(files) });
    return successReply(ctx, null, 'Reply sent successfully');
  });

  // A GET that changes state: it sets the three fields that the list and the thread view show for
  // a resolved ticket, and from then on `AddReplayTicket` refuses replies.
  hr.get(`${T}saveResolvedStatus`, (_request, ctx) => {
    const t = findTicket(ctx, expectQuery(ctx, ['Token', 'ticketId']).get('ticketId'));
    t.Status = 'Resolved';
    t.UpdatedOn = nowText();
    t.UpdatedBy = DEMO.employeeName;
    return successReply(ctx, null, 'Ticket resolved successfully');
  });

  hr.post(`${T}deleteTicketNewUi`, (_request, ctx) => {
    const { form } = expectMultipart(ctx.body, ['Token', 'ticketId']);
    expectBodyToken(ctx, form.get('Token'));
    const t = findTicket(ctx, form.get('ticketId'));
    if (t.creatorCode !== DEMO.employeeCode) return jsonReply({ Status: 'Error', Message: 'Only the creator can delete a ticket' });
    const state = ticketState(ctx);
    // Needs the stored object that `findTicket` returned, since `indexOf` looks for that same
    // object.
    state.list.splice(state.list.indexOf(t), 1);
    return successReply(ctx, null, 'Ticket deleted successfully');
  });

  // Builds a handler for both download routes: the query checks and the replies are shared, and
  // `pick` only has to turn an id into a file name. No name, because of an unknown id or a message
  // without a file, gives a 404.
  const download = (pick: (ctx: StandinContext, id: string) => string | undefined) => (_request: Request, ctx: StandinContext) => {
    const q = expectQuery(ctx, ['Token', 'ticketId', 'isMobileAppRequest']);
    if (q.get('isMobileAppRequest') !== 'true') throw new ApiError('"isMobileAppRequest" must be true');
    const name = pick(ctx, q.get('ticketId') ?? '');
    if (!name) return jsonReply({ Message: 'Attachment not found' }, { status: 404 });
    return fileReply(name);
  };

  // Accepts ticket ids only and serves the file of the opening message.
  hr.get(`${T}downloadAttachment`, download((ctx, id) => ticketState(ctx).list.find((t) => t.Id === id)?.thread[0]!.attachment));
  hr.get(
    `${T}downloadReplyAttachment`,
    download((ctx, id) => {
      // The id alone does not say which ticket a reply belongs to, so all threads are searched. A
      // ticket's own id stands for its opening message, as `threadRow` sends it. The search ends
      // at the first match, even if that message has no file.
      for (const t of ticketState(ctx).list) {
        if (t.Id === id) return t.thread[0]!.attachment;
        const m = t.thread.find((x) => x.detailId === id);
        if (m) return m.attachment;
      }
      return undefined;
    }),
  );
});
