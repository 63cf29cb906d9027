import { DEMO, DEMO_EMPLOYEES } from '../demo-data';
import { ApiError, jsonReply } from '../server/reply';
import { defineEndpoints, fileState, type StandinContext } from '../server/router';
import { withNewTokens, withSessionChecks } from '../server/session-checks';
import { expectMultipart, type Form } from '../server/wire';

/**
 * Continuous feedback of the demo company over this month and the two before it: feedback the demo
 * employee received and gave, and what her two reports received and gave, some with attachments.
 */

type Person = (typeof DEMO_EMPLOYEES)[number];
/**
 * The names are bound by position, so reordering the demo employees changes who gives and receives
 * each seeded item. The first must be the employee of `DEMO.employeeId`: the lists select by
 * `asha.Id`, while save and delete use the `DEMO` id. The cast tells the compiler that four
 * entries exist; nothing checks it at run time.
 */
const [asha, vikram, neha, meera] = DEMO_EMPLOYEES as unknown as [Person, Person, Person, Person];
/**
 * The members whose feedback the "Team" tab shows, in the order of its groups.
 */
const TEAM = [vikram, neha];

/**
 * Each `Value` must also be a key of `TYPE_IMPACT_CONFIG`; a category without an entry there is
 * refused as unknown when it is chosen or saved.
 */
export const FEEDBACK_CATEGORIES = [
  { Text: 'Appreciation', Value: 'FC-APP' },
  { Text: 'Suggestion', Value: 'FC-SUG' },
  { Text: 'One on One Meeting', Value: 'FC-121' },
];

interface Choice {
  Text: string;
  Value: string;
}
const TYPES: Choice[] = [
  { Text: 'Teamwork', Value: 'TY-TEAM' },
  { Text: 'Ownership', Value: 'TY-OWN' },
  { Text: 'Customer focus', Value: 'TY-CUST' },
];
const IMPACTS: Choice[] = [
  { Text: 'High', Value: 'IM-HIGH' },
  { Text: 'Medium', Value: 'IM-MED' },
  { Text: 'Low', Value: 'IM-LOW' },
];

/** What each category asks for: appreciation a nature and an impact, a suggestion a nature, a meeting neither. */
export const TYPE_IMPACT_CONFIG: Record<string, Record<string, unknown>> = {
  'FC-APP': { ContinuousFeedbackTypeList: TYPES, ContinuousFeedbackImpactList: IMPACTS, IsTypeVisible: true, IsImpactVisible: true, TypeTitle: 'Nature', ImpactTitle: null },
  'FC-SUG': { ContinuousFeedbackTypeList: TYPES, ContinuousFeedbackImpactList: [], IsTypeVisible: true, IsImpactVisible: false, TypeTitle: null, ImpactTitle: null },
  'FC-121': { ContinuousFeedbackTypeList: null, ContinuousFeedbackImpactList: null, IsTypeVisible: false, IsImpactVisible: false, TypeTitle: null, ImpactTitle: null },
};

/**
 * The order is part of the contract: `savedRecord` compares the keys of the sent JSON with this
 * list as one joined text.
 */
export const SAVE_FEEDBACK_KEYS = ['Id', 'ReceivedByEmployeeId', 'Feedback', 'Type', 'Impact', 'FeedbackCategoryId', 'MeetingDate'];
/**
 * The list form must carry these in this order, apart from `EmployeeId`, which the handler leaves
 * out of both the required fields and the order check.
 */
const LIST_KEYS = ['tab', 'FromDate', 'TillDate', 'EmployeeId', 'FeedbackCategoryId', 'TypeId', 'ImpactId', 'TeamFlag', 'Category', 'Page', 'Limit'];

/**
 * `from` and `to` are employee ids. An empty `typeId`, `impactId` or `meeting` means the item has
 * none. `created` is a wall-clock text such as "2026-03-05T10:15:00", whose fixed width lets the
 * lists compare and sort it as plain text.
 */
export interface StoredFeedback {
  Id: string;
  from: string;
  to: string;
  categoryId: string;
  typeId: string;
  impactId: string;
  text: string;
  created: string;
  meeting: string;
  attachment?: { id: string; name: string };
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A wall-clock text `monthsBack` months before today, on `day` at `hour`. */
function at(monthsBack: number, day: number, hour: number, minute = 0): string {
  const now = new Date();
  // The Date constructor carries a month below zero into the year before: in January, two months
  // back is month -2, which becomes November of last year.
  const d = new Date(now.getFullYear(), now.getMonth() - monthsBack, day, hour, minute);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

function seedFeedback(): StoredFeedback[] {
  let n = 100;
  // The id counter is raised before use, so the first item is FB-101. Defaults follow the
  // category: a meeting has neither type nor impact, a suggestion a type only, appreciation both.
  // `extra` is spread last, so its values replace the defaults.
  const item = (from: Person, to: Person, categoryId: string, created: string, text: string, extra: Partial<StoredFeedback> = {}): StoredFeedback => ({
    Id: `FB-${++n}`, from: from.Id, to: to.Id, categoryId, typeId: categoryId === 'FC-121' ? '' : 'TY-TEAM',
    impactId: categoryId === 'FC-APP' ? 'IM-HIGH' : '', text, created, meeting: '', ...extra,
  });
  return [
    item(vikram, asha, 'FC-APP', at(0, 2, 10, 15), 'Thanks for unblocking the payroll release on a Friday evening. The checklist you wrote is now our standard.', {
      attachment: { id: 'AT-FB-1', name: 'release-checklist.pdf' },
    }),
    item(meera, asha, 'FC-SUG', at(0, 5, 16, 40), 'Share the month-end variance notes a day earlier so the regional teams can prepare.', { typeId: 'TY-CUST' }),
    item(neha, asha, 'FC-121', at(0, 9, 11), 'Discussed the audit timeline and the training plan for next quarter.', { meeting: at(0, 8, 15, 30) }),
    item(vikram, asha, 'FC-APP', at(1, 14, 9, 5), 'Great mentoring on the reconciliation tool; I now close the ledger in half the time.', { typeId: 'TY-OWN', impactId: 'IM-MED' }),
    item(meera, asha, 'FC-APP', at(2, 20, 14, 50), 'Your walkthrough of the new expense policy was clear and well paced.', { impactId: 'IM-LOW' }),
    item(asha, vikram, 'FC-APP', at(0, 3, 12, 0), 'Excellent ownership of the store app launch, including the weekend rollback drill.', {
      typeId: 'TY-OWN', attachment: { id: 'AT-FB-2', name: 'launch-metrics.xlsx' },
    }),
    item(asha, neha, 'FC-SUG', at(0, 7, 17, 20), 'Try pairing with the QA lead before the sprint demo; it will catch the layout issues earlier.'),
    // A meeting the server writes in universal time: the card and the edit page show its clock as written.
    item(asha, meera, 'FC-121', at(1, 11, 10, 0), 'Monthly sync: agreed on the cost-centre split and the next review date.', { meeting: `${at(1, 11, 9, 30)}Z` }),
    item(asha, neha, 'FC-APP', at(2, 6, 15, 45), 'Thank you for covering the vendor calls during my leave.', { typeId: 'TY-TEAM', impactId: 'IM-MED' }),
    item(meera, vikram, 'FC-APP', at(0, 4, 13, 10), 'Helped the finance team set up the new dashboard in a day.', { typeId: 'TY-CUST' }),
    item(neha, vikram, 'FC-SUG', at(1, 18, 11, 30), 'Document the deployment steps in the wiki.'),
    item(vikram, neha, 'FC-APP', at(0, 6, 9, 45), 'Your test plan for the payments module caught two release blockers.', { attachment: { id: 'AT-FB-3', name: 'test-plan.docx' } }),
    item(vikram, meera, 'FC-SUG', at(2, 12, 16, 0), 'Weekly office hours for the new joiners would help.'),
  ];
}

/**
 * Handlers push, splice and assign on the array this returns and store nothing back, so they
 * depend on getting the stored array itself.
 */
export const feedbackState = fileState('feedback', 'items', seedFeedback);

const nameOf = (id: string) => DEMO_EMPLOYEES.find((e) => e.Id === id)?.Name ?? '';
/**
 * An empty or unknown value gives an empty text, so an item without a type or impact needs no
 * special case.
 */
const choiceText = (list: Choice[], value: string) => list.find((c) => c.Value === value)?.Text ?? '';

/** One item as the server writes it, naming `other` (the giver on a received list, the receiver on a given one). */
function wireItem(f: StoredFeedback, other: string): Record<string, unknown> {
  const category = FEEDBACK_CATEGORIES.find((c) => c.Value === f.categoryId);
  // `EmployeeId` and `EmployeeName` describe the other person, not the owner of the list. A
  // missing attachment or meeting goes out as null, although an absent meeting is stored as an
  // empty text.
  return {
    Id: f.Id, EmployeeId: other, EmployeeName: nameOf(other), EmpDataId: `ED-${other}`,
    Type: choiceText(TYPES, f.typeId), Impact: choiceText(IMPACTS, f.impactId),
    FeedbackCategory: category?.Text ?? '', FeedbackCategoryId: f.categoryId, TypeId: f.typeId, ImpactId: f.impactId,
    Feedback: f.text, TypeImagePath: null, TypeImageName: null, IsTypeImageAvailable: false,
    ImpactImagePath: null, ImpactImageName: null, IsImpactImageAvailable: false,
    TypeTitle: f.categoryId === 'FC-APP' ? 'Nature' : '', ImpactTitle: null,
    AttachmentId: f.attachment?.id ?? null, AttachmentFileName: f.attachment?.name ?? null, IsAttachementExit: f.attachment !== undefined,
    CreatedDate: f.created, MeetingDate: f.meeting === '' ? null : f.meeting, EmployeeProfileImageUrl: '', CanPrintAttachment: true,
  };
}

const success = (ctx: StandinContext, data: unknown) => jsonReply(withNewTokens(ctx, { Status: 'Success', Message: '', Data: data }));

/**
 * Used for the page and its size. An empty field becomes 0 and a word NaN, so both are refused
 * along with 0, negatives and fractions.
 */
function wholeNumber(form: Form, key: string): number {
  const value = Number(form.text(key));
  if (!Number.isInteger(value) || value < 1) throw new ApiError(`"${key}" must be a whole number above 0`);
  return value;
}

/** A "yyyy-MM-dd" day of the form; the list's period is whole days. */
function day(text: (key: string) => string, key: string): string {
  const value = text(key);
  // The fixed shape matters because `matching` compares days as texts: with zero-padded parts,
  // text order is date order.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) throw new ApiError(`"${key}" must be a yyyy-MM-dd date`);
  return value;
}

/** The items of the period that every filter of the form lets through, newest first. */
function matching(items: StoredFeedback[], text: (key: string) => string, personOf: (f: StoredFeedback) => string): StoredFeedback[] {
  // Both days are read before the items are looked at, so a malformed period is refused even when
  // there is nothing to list.
  const from = day(text, 'FromDate');
  const till = day(text, 'TillDate');
  // Pairs each form field with the stored value it is compared to. The person differs by list, the
  // giver for received items and the receiver for given ones, so the caller supplies `personOf`.
  const filters: [string, (f: StoredFeedback) => string][] = [
    ['EmployeeId', personOf],
    ['FeedbackCategoryId', (f) => f.categoryId],
    ['TypeId', (f) => f.typeId],
    ['ImpactId', (f) => f.impactId],
  ];
  // The first ten characters of `created` are its day, so an item of 23:50 on the last day still
  // counts and both ends are included. An empty form field switches its filter off. Sorting works
  // on the new array made by `filter`, so the stored order is untouched.
  return items
    .filter((f) => f.created.slice(0, 10) >= from && f.created.slice(0, 10) <= till)
    .filter((f) => filters.every(([key, value]) => text(key) === '' || value(f) === text(key)))
    .sort((a, b) => b.created.localeCompare(a.created));
}

/**
 * Both counts are filled whichever tab is asked for, but only the list belonging to that tab gets
 * items; the other three stay empty.
 */
function listReply(ctx: StandinContext, form: Form): Record<string, unknown> {
  const page = wholeNumber(form, 'Page');
  const limit = wholeNumber(form, 'Limit');
  const all = feedbackState(ctx);
  // Pages start at 1: page 2 with a limit of 10 takes positions 10 to 19. A page past the end is
  // empty rather than an error.
  const slice = <T>(list: T[]) => list.slice((page - 1) * limit, page * limit);
  const text = (key: string) => form.text(key);
  // The filters run before paging, so the counts below cover the whole period and not just one
  // page.
  const received = matching(all.filter((f) => f.to === asha.Id), text, (f) => f.from);
  const given = matching(all.filter((f) => f.from === asha.Id), text, (f) => f.to);
  const reply: Record<string, unknown> = {
    FeedbackReceivedList: [], FeedbackGivenList: [], FeedbackReceivedTeamList: [], FeedbackGivenTeamList: [],
    FeedbackReceivedCount: received.length, FeedbackGivenCount: given.length,
    CanAccess: true, CanCreate: true, CanEdit: true, CanDelete: true, CanPrint: true, CurrentPage: page,
  };
  const tab = form.text('tab');
  if (tab === 'Received') reply.FeedbackReceivedList = slice(received).map((f) => wireItem(f, f.from));
  else if (tab === 'Given') reply.FeedbackGivenList = slice(given).map((f) => wireItem(f, f.to));
  else if (tab === 'Team') {
    const flag = form.text('TeamFlag');
    if (flag !== 'Received' && flag !== 'Given') throw new ApiError('"TeamFlag" must be Received or Given');
    // On this tab `EmployeeId` selects a team member instead of the other person of an item. An id
    // outside the team leaves no groups.
    const members = TEAM.filter((m) => form.text('EmployeeId') === '' || m.Id === form.text('EmployeeId'));
    // The employee filter chose the members; within a member every item counts.
    const teamText = (key: string) => (key === 'EmployeeId' ? '' : form.text(key));
    const groups = members.map((m) => {
      // `teamText` blanks the employee filter, so the last argument is never consulted and can
      // return a constant. A member without matching items still gets a group, with an empty
      // `TeamList`.
      const own = matching(all.filter((f) => (flag === 'Received' ? f.to : f.from) === m.Id), teamText, () => '');
      return {
        [`${flag}EmployeeId`]: m.Id, [`${flag}EmployeeName`]: m.Name, EmpDataId: `ED-${m.Id}`, EmployeeProfileImageUrl: '',
        TeamList: own.map((f) => wireItem(f, flag === 'Received' ? f.from : f.to)),
      };
    });
    // Paging here counts members, not feedback items: a limit of 1 returns one member with all of
    // that member's matching items.
    reply[flag === 'Received' ? 'FeedbackReceivedTeamList' : 'FeedbackGivenTeamList'] = slice(groups);
  } else throw new ApiError('"tab" must be Received, Given or Team');
  return reply;
}

/** The "Feedback" field: the seven keys of the save record, in order, each a text or null. */
function savedRecord(form: Form): Record<string, string | null> {
  let value: unknown;
  try {
    value = JSON.parse(form.text('Feedback'));
  } catch {
    throw new ApiError('"Feedback" must be a JSON text');
  }
  // Arrays and null also have the type "object" in JavaScript, so both are ruled out by name
  // before the keys are read.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new ApiError('"Feedback" must be a JSON object');
  const record = value as Record<string, unknown>;
  // `Object.keys` gives these names in the order they were sent, so one comparison catches a key
  // that is absent, extra or out of place.
  if (Object.keys(record).join(',') !== SAVE_FEEDBACK_KEYS.join(',')) throw new ApiError(`"Feedback" must carry ${SAVE_FEEDBACK_KEYS.join(', ')}, in this order`);
  // Numbers and booleans are refused, which makes the cast of the returned record hold for all
  // seven keys.
  for (const key of SAVE_FEEDBACK_KEYS) {
    if (record[key] !== null && typeof record[key] !== 'string') throw new ApiError(`"${key}" must be a text or null`);
  }
  return record as Record<string, string | null>;
}

export default defineEndpoints((api) => {
  const s = withSessionChecks(api);

  s.get('api/PMS/getContinuousFeedbackDefaultValue', (_request, ctx) =>
    success(ctx, {
      FeedbackCategoryList: FEEDBACK_CATEGORIES, IsEveryOneCanGiveToEveryOne: true, IsManagerCanGiveToEmployee: true,
      IsDirectManagerCanGiveToEmployee: true, IsEmployeeCanGiveToManager: true, IsEmployeeCanGiveToDirectManager: true,
      IsAttachment: true, IsTeamVisible: true, CanAccessType: true, CanAccessImpact: true,
    }),
  );

  s.post('api/PMS/getTypeImpactListByFeedbackCategory', (_request, ctx) => {
    const { form } = expectMultipart(ctx.body, ['ID']);
    const config = TYPE_IMPACT_CONFIG[form.text('ID')];
    // An unknown category is answered with an "Error" envelope and new tokens, not thrown, so the
    // session goes on as after a success.
    if (!config) return jsonReply(withNewTokens(ctx, { Status: 'Error', Message: 'Unknown feedback category', Data: '' }));
    return success(ctx, config);
  });

  s.post('api/PMS/getContinuousFeedbackList', (_request, ctx) => {
    const { form } = expectMultipart(ctx.body, LIST_KEYS.filter((k) => k !== 'EmployeeId'));
    // `EmployeeId` is dropped from both sides of the comparison, so the form may leave it out or
    // carry it at any position.
    const order = form.keys().filter((k) => k !== 'EmployeeId');
    if (order.join(',') !== LIST_KEYS.filter((k) => k !== 'EmployeeId').join(',')) throw new ApiError(`The form must carry ${LIST_KEYS.join(', ')}, in this order`);
    if (form.text('Category') !== '') throw new ApiError('"Category" must be empty');
    return success(ctx, listReply(ctx, form));
  });

  s.post('api/PMS/saveContinuousFeedback', (_request, ctx) => {
    const { form, files } = expectMultipart(ctx.body, ['Feedback', 'IsDeleteFeedbackAttachment']);
    const drop = form.text('IsDeleteFeedbackAttachment');
    if (drop !== 'true' && drop !== 'false') throw new ApiError('"IsDeleteFeedbackAttachment" must be true or false');
    if (files.some((f) => f.field !== 'File') || files.length > 1) throw new ApiError('Only one file part, "File", is taken');
    const record = savedRecord(form);
    // A null receiver becomes an empty text, matches no employee and so ends in the "Unknown
    // employee" answer.
    const receiver = record.ReceivedByEmployeeId ?? '';
    if (!DEMO_EMPLOYEES.some((e) => e.Id === receiver)) return jsonReply(withNewTokens(ctx, { Status: 'Error', Message: 'Unknown employee', Data: null }));
    if (receiver === DEMO.employeeId) return jsonReply(withNewTokens(ctx, { Status: 'Error', Message: 'You cannot give feedback to yourself', Data: null }));
    const categoryId = record.FeedbackCategoryId ?? '';
    const config = TYPE_IMPACT_CONFIG[categoryId];
    if (!config) return jsonReply(withNewTokens(ctx, { Status: 'Error', Message: 'Unknown feedback category', Data: null }));
    // The other categories may leave the date null; their `meeting` is then stored as an empty
    // text and listed as null.
    if (categoryId === 'FC-121' && !record.MeetingDate) throw new ApiError('"MeetingDate" is required for a one on one meeting');
    const items = feedbackState(ctx);
    // A null `Id` means a new item. Any other must belong to an item the demo employee gave, so
    // the id of feedback she received is answered with "Feedback not found".
    const existing = record.Id === null ? undefined : items.find((f) => f.Id === record.Id && f.from === DEMO.employeeId);
    if (record.Id !== null && !existing) return jsonReply(withNewTokens(ctx, { Status: 'Error', Message: 'Feedback not found', Data: null }));
    // For an edit, `target` is the stored item itself, so the assignments below change the list
    // directly while `Id`, `from` and `created` keep their values. A new item starts blank and
    // joins the list only at the end.
    const target: StoredFeedback = existing ?? { Id: `FB-${Date.now()}`, from: DEMO.employeeId, to: '', categoryId: '', typeId: '', impactId: '', text: '', created: at(0, new Date().getDate(), new Date().getHours(), new Date().getMinutes()), meeting: '' };
    // The new values, including the parsed meeting date, are worked out before `Object.assign`
    // runs. A malformed date therefore throws while the stored item is still unchanged.
    Object.assign(target, {
      to: receiver, categoryId, typeId: record.Type ?? '', impactId: record.Impact ?? '', text: record.Feedback ?? '',
      meeting: record.MeetingDate ? meetingWallClock(record.MeetingDate) : '',
    });
    // The removal comes before the new file is stored. In the other order, a request that drops
    // the old attachment and sends a new one would lose both.
    if (drop === 'true') delete target.attachment;
    const file = files[0];
    if (file) target.attachment = { id: `AT-FB-${Date.now()}`, name: file.fileName };
    if (!existing) items.push(target);
    // The status is in capitals here, unlike the "Success" of the other handlers, so a client that
    // compares the exact text must allow for it.
    return jsonReply(withNewTokens(ctx, { Status: 'SUCCESS', Message: 'Feedback saved', Data: null }));
  });

  s.post('api/PMS/deleteContinuousFeedback', (_request, ctx) => {
    const { form } = expectMultipart(ctx.body, ['ID']);
    const items = feedbackState(ctx);
    // Only items the demo employee gave can be deleted. The check below is needed because `splice`
    // with -1 would remove the last item.
    const at_ = items.findIndex((f) => f.Id === form.text('ID') && f.from === DEMO.employeeId);
    if (at_ < 0) return jsonReply(withNewTokens(ctx, { Status: 'Error', Message: 'Feedback not found', Data: null }));
    items.splice(at_, 1);
    return jsonReply(withNewTokens(ctx, { Status: 'Success', Message: 'Deleted', Data: null }));
  });
});

/**
 * The position gives the month: index 0 is "Jan", so `meetingWallClock` adds 1.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "dd-MMM-yyyy HH:mm" as the wall-clock text the lists send back. */
function meetingWallClock(text: string): string {
  // "05-Mar-2026 15:30" becomes "2026-03-05T15:30:00": "Mar" is at index 2, plus 1 and padded
  // gives "03". The month lookup is case-sensitive, so "mar" is refused like a text of the wrong
  // shape.
  const m = /^(\d{2})-([A-Za-z]{3})-(\d{4}) (\d{2}):(\d{2})$/.exec(text);
  const month = m ? MONTHS.indexOf(m[2]!) : -1;
  if (!m || month < 0) throw new ApiError('"MeetingDate" must be dd-MMM-yyyy HH:mm');
  return `${m[3]}-${pad(month + 1)}-${m[1]}T${m[4]}:${m[5]}:00`;
}
