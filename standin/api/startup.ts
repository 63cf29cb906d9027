/**
 * The start-up dashboard: the card order and rights, the employee's own card with wishes received,
 * today's mood, colleagues to wish, HR and management announcements, forms and templates, feedback
 * received and open surveys (the surveys pages' own demo surveys). Every form call carries the session's four keys in its body, in order.
 */
import { DEMO } from '../demo-data';
import { ApiError, jsonReply, reasonPhrase } from '../server/reply';
import { defineEndpoints, fileState, type StandinContext } from '../server/router';
import { withNewTokens, withSessionChecks } from '../server/session-checks';
import { demoSurveys, listRecord } from './survey';
import { expectForm, type Form } from '../server/wire';

/**
 * Loose on purpose of shape only: values read from it are unknown, so handlers must check or cast
 * them before use.
 */
type Json = Record<string, unknown>;

/**
 * The order is part of the contract, because startUpForm compares the received keys with this list
 * position by position.
 */
export const COMMON_KEYS = ['QuillonCode', 'CompanyCode', 'UserToken', 'EmployeeId'] as const;

/** The server writes the order as a JSON text; the module places the cards in its member order. */
export const CARD_ORDER = ['EmployeeProfile', 'CEOAnnouncement', 'EmloyeeMood', 'Wish', 'HRAnnouncement', 'Document', 'Feedbacks', 'Survey'] as const;

/**
 * These are the names the rights reply uses, and they differ from the card keys in CARD_ORDER, so
 * the two lists cannot be swapped.
 */
const PANELS = ['Announcement', 'Employee Mood', 'Employee Wishes', 'Document Entry', 'Feedbacks', 'Survey Start Up'] as const;

/** A small picture the browser draws without a request: a coloured circle with initials. */
export function demoPicture(initials: string, colour: string): string {
  // Both arguments go into the markup unescaped, so pass plain initials and a plain colour value.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" fill="${colour}"/><text x="40" y="50" font-size="28" font-family="sans-serif" fill="white" text-anchor="middle">${initials}</text></svg>`;
  // The encoding is needed because the # of a colour such as #17224D would otherwise end the data
  // address and begin a fragment.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const ASHA = demoPicture('AR', '#17224D');

/**
 * The save call finds a mood by Id and stores the whole entry, so an Id changed here changes what
 * clients must send. Sequence is text, not a number.
 */
export const MOODS = [
  { Name: 'Excited', Icon: 'excited', Sequence: '1', Id: 'M1' },
  { Name: 'Happy', Icon: 'happy', Sequence: '2', Id: 'M2' },
  { Name: 'Neutral', Icon: 'neutral', Sequence: '3', Id: 'M3' },
  { Name: 'Sad', Icon: 'sad', Sequence: '4', Id: 'M4' },
  { Name: 'Angry', Icon: 'angry', Sequence: '5', Id: 'M5' },
];

/**
 * Offered to the client by getMoodList; the save call requires a list of reasons but does not
 * compare it with these.
 */
export const MOOD_REASONS = [
  { Id: 'R1', Reason: 'Work Load' },
  { Id: 'R2', Reason: 'Team Support' },
  { Id: 'R3', Reason: 'Health' },
  { Id: 'R4', Reason: 'Recognition' },
  { Id: 'R5', Reason: 'Personal' },
];

/**
 * EmployeeId and WishesType together identify a wish that can be sent, and saveEmployeeWishes
 * needs both to match.
 */
interface Colleague {
  EmployeeId: string;
  EmpDataId: string;
  Name: string;
  EmpCode: string;
  WishesType: string;
}

export const COLLEAGUES: readonly Colleague[] = [
  { EmployeeId: '1043', EmpDataId: 'ED1043', Name: 'Vikram Iyer', EmpCode: 'E1043', WishesType: 'BirthDay' },
  { EmployeeId: '1044', EmpDataId: 'ED1044', Name: 'Neha Kulkarni', EmpCode: 'E1044', WishesType: 'WorkAnniversary' },
  { EmployeeId: '1050', EmpDataId: 'ED1050', Name: 'Meera Nair', EmpCode: 'E1050', WishesType: 'MarriageAnniversary' },
];

/**
 * There is no entry for MarriageAnniversary, although one colleague has that type, so a client
 * also meets a colleague without a prepared text.
 */
const WISH_CONFIGURATIONS = [
  { Id: 'W1', TypeOfWish: 'BirthDay', WishText: '<p>Many happy returns of the day!</p>', WishTextWithoutHtmlTag: 'Many happy returns of the day!', HeaderImagePath: null, CategoryTypeId: 'C1', IsEnable: true, CanEdit: false, CanDelete: false },
  { Id: 'W2', TypeOfWish: 'WorkAnniversary', WishText: '<p>Congratulations on another year with us!</p>', WishTextWithoutHtmlTag: 'Congratulations on another year with us!', HeaderImagePath: null, CategoryTypeId: 'C2', IsEnable: true, CanEdit: false, CanDelete: false },
];

/**
 * The entries vary on purpose of display: a short text, a long one, and one sender whose picture
 * is null.
 */
const RECEIVED_WISHES = [
  { UserName: 'Vikram Iyer', EmpDataId: 'ED1043', Comments: 'Happy birthday Asha! Have a wonderful year ahead.', WishesType: 'BirthDay', EmployeeProfileImageUrl: demoPicture('VI', '#EC6900') },
  { UserName: 'Neha Kulkarni', EmpDataId: 'ED1044', Comments: 'Many happy returns of the day! Thank you for always helping the team with the quarterly close, the audits and the onboarding of the new joiners. Enjoy your day with your family and have a great year ahead.', WishesType: 'BirthDay', EmployeeProfileImageUrl: null },
  { UserName: 'Meera Nair', EmpDataId: 'ED1050', Comments: 'Happy birthday!', WishesType: 'BirthDay', EmployeeProfileImageUrl: demoPicture('MN', '#28A745') },
];

/**
 * The first entry mixes ordinary formatting with tags that have a stray space, a script, an image
 * error handler and a javascript link. The text is sent unchanged, so the client has to deal with
 * it when it shows the announcement.
 */
const HR_ANNOUNCEMENTS = [
  {
    Id: 'A1', Title: 'Office closed on 1 January', Heading: 'Holiday',
    Content: '< p>The office stays closed on <b>1 January</b>. See the <a href="https://example.com/holidays">holiday list</a>.< /p><img src=x onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">do not follow</a>',
  },
  { Id: 'A2', Title: 'New leave policy', Heading: 'Policy', Content: '<p>The new leave policy applies from <i>1 February</i>. Write to <a href="mailto:hr@example.com">HR</a> with questions.</p>' },
];

/**
 * Covers the variants a card must handle: a full entry with a picture, one with null title and
 * heading, and one with a null attachment.
 */
const CEO_ANNOUNCEMENTS = [
  { Id: 'C1', Title: 'A record quarter', Heading: 'From the CEO', Content: 'Thank you all for a record quarter. Our customers noticed the care you put into every delivery, and our teams grew stronger together. Next quarter we open the new office and welcome forty colleagues.', AttachmentPath: demoPicture('CEO', '#EC6900') },
  { Id: 'C2', Title: null, Heading: null, Content: 'Town hall on Friday at 4 pm in the cafeteria.', AttachmentPath: 'x.png' },
  { Id: 'C3', Title: 'Safety first', Heading: 'Operations', Content: 'Please complete the safety training before the end of the month.', AttachmentPath: null },
];

/**
 * The index only builds the display date: 0 gives 20-Dec-2026 and 2 gives 22-Dec-2026. It must
 * stay a single digit for that text to remain a date.
 */
function announcement(item: Json, type: string, index: number): Json {
  // HR entries have no AttachmentPath at all, and undefined would vanish from the JSON, so it is
  // turned into null. IsAttachmentAvailable is then false for them and for C3, but true for C1 and
  // C2.
  return {
    Id: item.Id, ReleaseDate: '2026-12-20T09:00:00', DateTime: `2${index}-Dec-2026 09:00 AM`, CreateDate: '2026-12-19T09:00:00',
    Heading: item.Heading, Title: item.Title, Content: item.Content, AttachmentPath: item.AttachmentPath ?? null,
    AttachmentName: null, IsEnable: true, Type: type, CanEdit: false, CanDelete: false, IsAttachmentAvailable: item.AttachmentPath !== undefined && item.AttachmentPath !== null,
  };
}

/**
 * A download must name both Id and AttachmentId of the same entry. The third entry has its
 * extension in capitals, so code that tests the extension must ignore case.
 */
export const DOCUMENTS = [
  { Id: 'D1', AttachmentId: 'F1', DocumentTypeId: 'T1', FileName: 'Leave Application Form.pdf', FileExtension: '.pdf', CanEdit: false, CanDelete: false, CanPrint: false },
  { Id: 'D2', AttachmentId: 'F2', DocumentTypeId: 'T1', FileName: 'Travel Claim Template.docx', FileExtension: '.docx', CanEdit: false, CanDelete: false, CanPrint: false },
  { Id: 'D3', AttachmentId: 'F3', DocumentTypeId: 'T2', FileName: 'Code of Conduct.PDF', FileExtension: '.PDF', CanEdit: false, CanDelete: false, CanPrint: true },
];

/**
 * Each Id is the key into FEEDBACK_ITEMS, and Count is written by hand: 2 for FB1043 and 1 for
 * FB1050. Change both places together.
 */
const FEEDBACK_SUMMARY = [
  { Id: 'FB1043', Name: 'Vikram Iyer', Count: 2, EmpDataId: 'ED1043', EmployeeProfileImageUrl: demoPicture('VI', '#EC6900') },
  { Id: 'FB1050', Name: 'Meera Nair', Count: 1, EmpDataId: 'ED1050', EmployeeProfileImageUrl: 'x.png' },
];

/**
 * EmployeeId is the demo employee who receives the feedback, while EmployeeName and the picture
 * belong to the person who gave it.
 */
function feedbackItem(id: string, from: { Name: string; picture: string | null }, extra: Json): Json {
  // The extra fields are spread last so that they replace the defaults: FI2 turns Type from
  // Appreciation into Suggestion and empties TypeTitle.
  return {
    Id: id, EmployeeId: DEMO.employeeId, EmployeeName: from.Name, EmpDataId: 'ED1042', Type: 'Appreciation', Impact: 'High',
    FeedbackCategory: 'Teamwork', FeedbackCategoryId: 'FC1', TypeId: 'T1', ImpactId: 'I1', Feedback: '', TypeImagePath: null, TypeImageName: null,
    IsTypeImageAvailable: false, ImpactImagePath: null, ImpactImageName: null, IsImpactImageAvailable: false, TypeTitle: 'Type', ImpactTitle: 'Impact',
    AttachmentId: null, AttachmentFileName: null, IsAttachementExit: false, CreatedDate: '2026-12-18T14:30:00', MeetingDate: null,
    EmployeeProfileImageUrl: from.picture, CanPrintAttachment: false, ...extra,
  };
}

/**
 * Looked up by the ID in the query of getStartUpFeedbackList. FI1 has an attachment and a meeting
 * date, while FI3 may print attachments but has none.
 */
const FEEDBACK_ITEMS: Record<string, Json[]> = {
  FB1043: [
    feedbackItem('FI1', { Name: 'Vikram Iyer', picture: demoPicture('VI', '#EC6900') }, {
      Feedback: 'Great work on the payroll migration: the checklists you wrote made the cut-over smooth for everyone, and the team could follow each step without waiting for answers.',
      MeetingDate: '2026-12-17T11:00:00', AttachmentId: 'AT-FB-1', AttachmentFileName: 'migration-notes.txt', IsAttachementExit: true, CanPrintAttachment: true,
    }),
    feedbackItem('FI2', { Name: 'Vikram Iyer', picture: demoPicture('VI', '#EC6900') }, { Feedback: 'Thanks for covering the release review.', TypeTitle: '', Type: 'Suggestion', Impact: 'Medium', CreatedDate: '2026-12-10T09:15:00' }),
  ],
  FB1050: [feedbackItem('FI3', { Name: 'Meera Nair', picture: null }, { Feedback: 'Clear and quick answers in the audit.', CanPrintAttachment: true, IsAttachementExit: false })],
};

/**
 * Wrapped in an object so that a save can set the mood on the kept state; null means no mood has
 * been recorded.
 */
const todaysMood = fileState('startup', 'todaysMood', () => ({ mood: null as Json | null }));
/**
 * Holds employee ids, not EmpDataIds. Starting with 1050 gives the list one colleague who is
 * already wished.
 */
const wished = fileState('startup', 'wished', () => new Set<string>(['1050']));

/**
 * Always reports Success, so handlers that refuse with the Status Error build their reply
 * themselves.
 */
const ok = (ctx: StandinContext, data: unknown) => jsonReply(withNewTokens(ctx, { Status: 'Success', Message: '', Data: data }));

/** The four session keys, in order, naming the signed-in demo employee; then the call's own keys. */
function startUpForm(ctx: StandinContext, own: readonly string[] = []): Form {
  const keys = [...COMMON_KEYS, ...own];
  const form = expectForm(ctx.body, keys);
  // Comparing the joined keys checks names and order at once: the right keys in another order are
  // refused, and the reply lists the keys that were received.
  if (form.keys().join('&') !== keys.join('&')) throw new ApiError(`The form must be ${keys.join(', ')} in this order`, 400, { Fields: form.keys() });
  if (form.text('QuillonCode') !== DEMO.quillonCode || form.text('CompanyCode') !== DEMO.companyCode) throw new ApiError('Unknown company');
  if (ctx.state.tokens.kindOf(form.text('UserToken')) !== 'hr') throw new ApiError('"UserToken" is not a valid token');
  // Only the demo employee passes, which is why the handlers can answer with that person's fixed
  // data without looking at the id again.
  if (form.text('EmployeeId') !== DEMO.employeeId) throw new ApiError('"EmployeeId" is not the signed-in employee');
  return form;
}

function viewModel(form: Form): Json {
  try {
    const value = JSON.parse(form.text('VIEWMODEL')) as unknown;
    // typeof also gives object for null and for arrays, so both are excluded by name. They then
    // reach the same refusal as text that is not JSON.
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Json;
  } catch {
    // Falls through to the refusal.
  }
  throw new ApiError('"VIEWMODEL" must be a JSON object');
}

/**
 * Checks the body as well as the query, for GET calls that take neither.
 */
function expectNoQuery(ctx: StandinContext): void {
  if (ctx.url.search !== '') throw new ApiError('The call takes no query');
  if (ctx.body.text !== '') throw new ApiError('The call takes no body');
}

export default defineEndpoints((api) => {
  const s = withSessionChecks(api);

  s.post('StartUp/getSequence', (_request, ctx) => {
    startUpForm(ctx);
    // Data is a string holding JSON, not an object, so the client parses it a second time.
    // Positions count from 1: EmployeeProfile is 1 and Survey is 8.
    return ok(ctx, JSON.stringify(Object.fromEntries(CARD_ORDER.map((key, index) => [key, index + 1]))));
  });

  s.get('StartUp/getStartUpRightsObject', (_request, ctx) => {
    expectNoQuery(ctx);
    // Every panel is granted, so no card is hidden by rights.
    return ok(ctx, { RightList: PANELS.map((PanelName) => ({ PanelName, CanAccess: true })), ShowStartUpPageInAdmin: false, ShowStartUpPageInEss: true });
  });

  s.post('StartUp/getEmployeeWishesInfo', (_request, ctx) => {
    startUpForm(ctx);
    return ok(ctx, { EmpDataId: 'ED1042', EmployeeName: DEMO.employeeName, Designation: 'Payroll Specialist', EmployeeProfileImageUrl: ASHA, TotalWishes: 7, EmployeeWishesList: RECEIVED_WISHES, IsVisbleWishes: true, IsVisibleProfileSection: true });
  });

  s.post('StartUp/getMoodList', (_request, ctx) => {
    startUpForm(ctx);
    // Null until SaveEmployeeMood has succeeded, after which the stored entry comes back here; the
    // two calls share this state.
    const today = todaysMood(ctx).mood;
    return ok(ctx, { MoodMasterList: MOODS, TodayEmployeeMood: today, EmployeeMoodReasonList: MOOD_REASONS, CanAccess: true, CanCreate: true, CanDelete: false, CanEdit: false, TotalMood: MOODS.length });
  });

  s.post('StartUp/SaveEmployeeMood', (_request, ctx) => {
    // The session checks run before the JSON is parsed, so a bad token is reported ahead of a bad
    // VIEWMODEL.
    const vm = viewModel(startUpForm(ctx, ['VIEWMODEL']));
    const list = vm.EmployeeMoodList as Json[] | undefined;
    const reasons = vm.EmployeeMoodReasonList as Json[] | undefined;
    // The casts above check nothing at run time, so this test must come before list[0] is read.
    // The reasons may be an empty list, but the list must be there.
    if (!Array.isArray(reasons) || !Array.isArray(list) || list.length !== 1) throw new ApiError('"VIEWMODEL" must hold the reasons and exactly one mood');
    const entry = list[0]!;
    const mood = MOODS.find((m) => m.Id === (entry.Master as Json | undefined)?.Id);
    // An entry without Master, or with an unknown Id, is answered as a message to the user and not
    // as a malformed call.
    if (!mood) return jsonReply(withNewTokens(ctx, { Status: 'Error', Message: 'Please select your mood.' }));
    // The first mood stands: a second save is refused and changes nothing.
    if (todaysMood(ctx).mood) return jsonReply(withNewTokens(ctx, { Status: 'Error', Message: 'Your mood for today is already recorded.' }));
    // Master is the entry from MOODS, not the client's copy. The time is UTC, cut to 19
    // characters: 2026-03-02T08:15:30.123Z becomes 2026-03-02T08:15:30. Comments that are not text
    // become an empty string.
    todaysMood(ctx).mood = { Employee: null, Master: mood, DateTime: new Date().toISOString().slice(0, 19), Comments: typeof entry.Comments === 'string' ? entry.Comments : '', Id: 'TM1' };
    return jsonReply(withNewTokens(ctx, { Status: 'success', Message: 'Mood saved successfully' }));
  });

  s.post('StartUp/getEmployeeList', (_request, ctx) => {
    startUpForm(ctx);
    // Built anew on each call, so AlreadyWished reflects wishes sent since the last one. Only 1043
    // has a picture; the others get null.
    const employees = COLLEAGUES.map((c) => ({
      EmpDataId: c.EmpDataId, Name: c.Name, EmpCode: c.EmpCode, Gender: null, EmployeeId: c.EmployeeId, DateOfBirth: null, JoiningDate: null,
      WishesType: c.WishesType, EmployeeProfileImageUrl: c.EmployeeId === '1043' ? demoPicture('VI', '#EC6900') : null, AlreadyWished: wished(ctx).has(c.EmployeeId),
    }));
    return ok(ctx, { EmployeeList: employees, WishesConfigurationList: WISH_CONFIGURATIONS, CategoryTypeList: [{ Id: 'C1', Name: 'Celebration' }], TotalRecord: employees.length, CanAccess: true, CanCreate: true, CanEdit: false, CanDelete: false });
  });

  s.post('StartUp/saveEmployeeWishes', (_request, ctx) => {
    const vm = viewModel(startUpForm(ctx, ['VIEWMODEL']));
    const list = vm.EmployeeWishesCommentsList as Json[] | undefined;
    if (!Array.isArray(list) || list.length !== 1) throw new ApiError('"VIEWMODEL" must hold exactly one wish');
    const master = list[0]!.Master as Json | undefined;
    // The id and the type of wish must fit the same colleague: 1043 with BirthDay is found, 1043
    // with WorkAnniversary is not.
    const colleague = COLLEAGUES.find((c) => c.EmployeeId === (master?.Employee as Json | undefined)?.Id && c.WishesType === master?.TypeOfWish);
    if (!colleague) throw new ApiError('No such colleague to wish');
    // Spaces alone count as no wish. This check comes before the colleague is marked, so a refused
    // wish leaves AlreadyWished as it was.
    if (typeof list[0]!.Comments !== 'string' || list[0]!.Comments.trim() === '') return jsonReply(withNewTokens(ctx, { Status: 'Error', Message: 'Please enter your wish.' }));
    // A set ignores repeats, so wishing the same colleague twice succeeds both times and adds
    // nothing.
    wished(ctx).add(colleague.EmployeeId);
    return jsonReply(withNewTokens(ctx, { Status: 'Success', Message: 'Wish sent successfully' }));
  });

  s.post('StartUp/getCompanyDocument', (_request, ctx) => {
    startUpForm(ctx);
    return ok(ctx, { DocumentList: DOCUMENTS, CanAccess: true, CanCreate: false });
  });

  s.post('StartUp/getAnnouncementByType', (_request, ctx) => {
    // The key type must come fifth, straight after the session keys, because startUpForm checks
    // the order of the whole form.
    const type = startUpForm(ctx, ['type']).text('type');
    if (type !== 'HR' && type !== 'CEO') throw new ApiError('"type" must be HR or CEO');
    // The index restarts at 0 for each type, so the dates of both lists begin at 20-Dec-2026.
    const items = (type === 'HR' ? HR_ANNOUNCEMENTS : CEO_ANNOUNCEMENTS).map((item, index) => announcement(item, type, index));
    return ok(ctx, { ActiveAnnouncementList: items, CanCreate: false, CanAccess: true, CanEdit: false, CanDelete: false, IfAnnouncementNotAvailableThenHideBoxInEss: true });
  });

  s.get('StartUp/getContinuousFeedbackReceivedList', (_request, ctx) => {
    expectNoQuery(ctx);
    return ok(ctx, { FeedbackList: FEEDBACK_SUMMARY, CanCreate: false, CanAccess: true, CanEdit: false, CanDelete: false });
  });

  s.get('StartUp/getStartUpFeedbackList', (_request, ctx) => {
    // A missing ID gives null and is refused as malformed, whereas an empty or unknown one finds
    // no entry and ends as a 404. The key is case-sensitive.
    const id = ctx.url.searchParams.get('ID');
    if (id === null) throw new ApiError('The query key "ID" is required');
    const items = FEEDBACK_ITEMS[id];
    if (!items) return jsonReply({ Message: 'No feedback for this entry' }, { status: 404 });
    return ok(ctx, items);
  });

  s.get('StartUp/getAllSurveyForEmployee', (_request, ctx) => {
    expectNoQuery(ctx);
    // The surveys of the surveys pages: one answered there leaves the dashboard's list.
    return ok(ctx, demoSurveys(ctx).map(listRecord));
  });

  // The document address carries the session in its query and comes without the session headers.
  api.get('StartUp/downloadAttachement', (_request, ctx) => {
    // The order of the query keys is checked as in the forms, and since a repeated key is listed
    // twice, it fails as well.
    const query = ctx.url.searchParams;
    const keys = [...query.keys()];
    const expected = ['QuillonCode', 'Token', 'CompanyCode', 'EmployeeId', 'RecordId', 'AttachmentId'];
    if (keys.join('&') !== expected.join('&')) throw new ApiError(`The query must be ${expected.join(', ')} in this order`);
    if (query.get('QuillonCode') !== DEMO.quillonCode || query.get('CompanyCode') !== DEMO.companyCode) throw new ApiError('Unknown company');
    if (ctx.state.tokens.kindOf(query.get('Token')) !== 'hr') throw new ApiError('"Token" is not a valid token');
    // Both ids must belong to one entry: D1 with F1 is found, D1 with F2 gives a 404.
    const document = DOCUMENTS.find((d) => d.Id === query.get('RecordId') && d.AttachmentId === query.get('AttachmentId'));
    if (!document) return jsonReply({ Message: 'Document not found' }, { status: 404 });
    // Lower-casing is needed for the entry whose extension is .PDF; without it that file would be
    // sent as plain text bytes.
    const isPdf = document.FileExtension.toLowerCase() === '.pdf';
    // Files other than PDFs get one line of text naming the file, so the .docx download is not a
    // real Word document.
    const body = isPdf ? demoPdf(document.FileName) : new TextEncoder().encode(`Stand-in copy of ${document.FileName}\n`);
    // Built directly because the body is bytes and not JSON. The cast only satisfies the type
    // checker and converts nothing.
    return new Response(body as Uint8Array<ArrayBuffer>, {
      status: 200,
      statusText: reasonPhrase(200),
      headers: { 'content-type': isPdf ? 'application/pdf' : 'application/octet-stream', 'content-disposition': `attachment; filename="${document.FileName}"` },
    });
  });
});

/** A one-page PDF with the file's name on it. */
function demoPdf(title: string): Uint8Array {
  // Round brackets delimit a text string in PDF and the backslash escapes within it, so left in
  // the title they could break the page content.
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 60 760 Td (${text}) Tj ET`;
  // The position fixes the object number: the first entry is object 1, the catalog. References
  // such as 4 0 R rely on this order, so inserting an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Recorded before the object is appended, so it points at its first character: object 1 starts
    // at 9, right after the header line. Characters stand for bytes here, which holds only while
    // the whole text is ASCII.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  // Each table row must be exactly 20 bytes, hence the padding to ten digits and the space before
  // the line break. The extra first row is the free entry 0, so five objects give a size of 6.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  // startxref gives the position of the table itself, which is why its offset was taken before the
  // table was appended.
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}
