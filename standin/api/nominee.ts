/*
 * Answers the requests of a review-nominee screen from a seeded in-memory list. Handlers check the
 * form first and throw ApiError when its shape is wrong, while a well-formed request that breaks a
 * business rule gets a "Failed" envelope. Listing turns stored nominees into wire rows with row
 * and cuts pages. Saving, deleting and inviting change the same list in place, so a later listing
 * shows their effect. Replies are built by success or refusal, which pass the envelope through
 * withNewTokens.
 */
import { DEMO, DEMO_EMPLOYEES } from '../demo-data';
import { ApiError, jsonReply } from '../server/reply';
import { defineEndpoints, fileState, type StandinContext } from '../server/router';
import { withNewTokens, withSessionChecks } from '../server/session-checks';
import { expectMultipart } from '../server/wire';

/**
 * 360-degree review nominees of the demo employee and her two reports: colleagues and outside
 * customers in each state, invitations sent and not. The review cycles come from the shared
 * "api/PMS/getReviewCycle" of the approvals' stand-in.
 */

export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';
/**
 * The one cycle with nominees. Under another id the list request answers with no nominees and
 * CanCreate false, and a save is refused as closed.
 */
export const DEMO_CYCLE_ID = 'RC-2026';
/**
 * The seed holds exactly five nominees for the demo employee, so her list fills page 1 and the
 * next one saved opens page 2.
 */
export const SELF_PAGE_SIZE = 5;
/**
 * Counts team members, not nominees: a member's whole reviewer list stays on one page.
 */
export const TEAM_PAGE_SIZE = 5;

export interface DemoNominee {
  Id: string;
  /** Whose review the reviewer is for. */
  forEmployeeId: string;
  /**
   * EMPTY_GUID marks an outside customer, who is then identified by ExternalName and
   * ExternalEmail. For a colleague this is an id from DEMO_EMPLOYEES.
   */
  reviewerEmployeeId: string;
  /**
   * Holds the type's text, not its "rt-" id. The seed has both "External" and "external", and row
   * passes the spelling on unchanged, so readers must not depend on its case.
   */
  ReviewerType: string;
  ExternalName: string;
  ExternalEmail: string;
  State: string;
  CanDelete: boolean;
  IsInviteLinksended: boolean;
  /**
   * Empty until an invitation is sent; set together with IsInviteLinksended.
   */
  InvitationSentOn: string;
  Remarks: string;
  AppliedOn: string;
  LastActionOn: string;
  LastActionBy: string;
}

/**
 * IsSelf and IsReportingManager double as filter keys: getReviewerByReviewCycle uses the
 * "Nominate" parameter as the property name. "IsSelf" yields all three types, "IsReportingManager"
 * leaves out "Subordinate".
 */
const REVIEWER_TYPES = [
  { IsReviewer: true, Type: 'Peer', ReviewerName: 'Colleague', IsSelf: true, IsReportingManager: true, Id: 'rt-peer' },
  { IsReviewer: true, Type: 'Subordinate', ReviewerName: '', IsSelf: true, IsReportingManager: false, Id: 'rt-sub' },
  { IsReviewer: true, Type: 'External', ReviewerName: 'Customer', IsSelf: true, IsReportingManager: true, Id: 'rt-ext' },
];

/**
 * An unknown id gives an empty text, which saveNominee takes as the sign to refuse the line.
 */
const typeName = (id: string) => REVIEWER_TYPES.find((t) => t.Id === id)?.Type ?? '';

/**
 * Source of the "nm-" ids. It goes up with each nominee built and not down on deletion, so a
 * deleted id is not handed out again until the list is seeded anew.
 */
let counter = 0;
/**
 * The given fields are spread last and so override the defaults. forEmployeeId and ReviewerType
 * have no default, which is why the parameter type makes them mandatory.
 */
function nominee(fields: Partial<DemoNominee> & Pick<DemoNominee, 'forEmployeeId' | 'ReviewerType'>): DemoNominee {
  counter += 1;
  return {
    Id: `nm-${counter}`,
    reviewerEmployeeId: EMPTY_GUID,
    ExternalName: '',
    ExternalEmail: '',
    State: 'Pending',
    CanDelete: true,
    IsInviteLinksended: false,
    InvitationSentOn: '',
    Remarks: '',
    AppliedOn: '2026-12-10T09:30:00',
    LastActionOn: '2026-12-11T14:05:00',
    LastActionBy: 'Asha Raman',
    ...fields,
  };
}

/**
 * Taken by position, with the first entry skipped. Reordering DEMO_EMPLOYEES would change whose
 * reviews and designations the seed describes.
 */
const [, vikram, neha, meera] = DEMO_EMPLOYEES;

/**
 * A function rather than a constant, so that each seeding builds new objects and earlier edits do
 * not show through. Resetting the counter gives the seeded rows the ids nm-1 to nm-8 every time.
 */
const seed = (): DemoNominee[] => {
  counter = 0;
  return [
    nominee({ forEmployeeId: DEMO.employeeId, ReviewerType: 'Peer', reviewerEmployeeId: meera.Id, State: 'Approved', CanDelete: false, LastActionBy: 'Meera Nair' }),
    nominee({
      forEmployeeId: DEMO.employeeId,
      ReviewerType: 'External',
      ExternalName: 'Rohan Mehta',
      ExternalEmail: 'rohan.mehta@client.example',
      State: 'Approved',
      IsInviteLinksended: true,
      InvitationSentOn: '2026-12-12T16:20:45',
    }),
    nominee({ forEmployeeId: DEMO.employeeId, ReviewerType: 'external', ExternalName: 'Priya Shah', ExternalEmail: 'priya@partner.example', State: 'Auto_Approved', CanDelete: false }),
    nominee({ forEmployeeId: DEMO.employeeId, ReviewerType: 'External', ExternalName: 'Lena Fischer', ExternalEmail: 'lena.fischer@vendor.example', State: 'Pending' }),
    nominee({ forEmployeeId: DEMO.employeeId, ReviewerType: 'Subordinate', reviewerEmployeeId: vikram.Id, State: 'Rejected', CanDelete: false, Remarks: 'Reports may not review their manager this cycle' }),
    nominee({ forEmployeeId: vikram.Id, ReviewerType: 'Peer', reviewerEmployeeId: neha.Id, State: 'Approved' }),
    nominee({ forEmployeeId: vikram.Id, ReviewerType: 'External', ExternalName: 'Arjun Rao', ExternalEmail: 'arjun.rao@client.example', State: 'Approved' }),
    nominee({ forEmployeeId: neha.Id, ReviewerType: 'Peer', reviewerEmployeeId: meera.Id, State: 'Pending' }),
  ];
};

/**
 * The handlers push to, splice and edit the array they get from here without writing it back, so
 * they rely on receiving the stored array itself, not a copy.
 */
const nominees = fileState('nominee', 'nominees', seed);

export function demoNominees(ctx: Pick<StandinContext, 'state'>): DemoNominee[] {
  return nominees(ctx);
}

/**
 * Gives undefined for an unknown id. row reads that as an outside customer, saveNominee as a
 * reason to refuse.
 */
const person = (id: string) => DEMO_EMPLOYEES.find((e) => e.Id === id);
const designations: Record<string, string> = { [DEMO.employeeId]: 'Engineering Manager', [vikram.Id]: 'Senior Engineer', [neha.Id]: 'Engineer', [meera.Id]: 'Product Manager' };

/**
 * Builds the wire form. Without a matching employee, the name, designation and EmpDataId become
 * null and EmployeeId falls back to EMPTY_GUID. DocNo comes from the digits after "nm-": nm-7
 * becomes NOM/2026/0007. Only the exact state "Approved" counts as finished successfully, so
 * "Auto_Approved" does not.
 */
function row(n: DemoNominee) {
  const reviewer = person(n.reviewerEmployeeId);
  return {
    Id: n.Id,
    EmployeeId: reviewer ? reviewer.Id : EMPTY_GUID,
    EmployeeName: reviewer?.Name ?? null,
    Designation: reviewer ? designations[reviewer.Id] ?? '' : null,
    EmpDataId: reviewer ? `ED-${reviewer.Id}` : null,
    DocNo: `NOM/2026/${n.Id.slice(3).padStart(4, '0')}`,
    AppliedOn: n.AppliedOn,
    ReviewerType: n.ReviewerType,
    ExternalName: n.ExternalName,
    ExternalEmail: n.ExternalEmail,
    ExternalMobile: '',
    State: n.State,
    StateClass: n.State.toLowerCase(),
    IsFinishSuccessfully: n.State === 'Approved',
    EmployeeProfileImageUrl: '',
    LastActionOn: n.LastActionOn,
    LastActionBy: n.LastActionBy,
    Remarks: n.Remarks,
    CanDelete: n.CanDelete,
    IsSubmitted: true,
    IsInviteLinksended: n.IsInviteLinksended,
    InvitationSentOn: n.InvitationSentOn,
  };
}

/**
 * Leaves the "Data" key out altogether when no data is given, instead of sending it as null.
 */
const success = (ctx: StandinContext, message: string, data?: unknown) =>
  jsonReply(withNewTokens(ctx, { Status: 'Success', Message: message, ...(data === undefined ? {} : { Data: data }) }));
const refusal = (ctx: StandinContext, message: string) => jsonReply(withNewTokens(ctx, { Status: 'Failed', Message: message }));

function page<T>(items: T[], pageText: string, size: number): T[] {
  // An empty text converts to 0 and a word to NaN; the next check refuses both, as well as
  // fractions and negatives.
  const number = Number(pageText);
  if (!Number.isInteger(number) || number < 1) throw new ApiError('"Page" must be a whole number from 1');
  // Page 2 of size 5 takes indexes 5 to 9. A page past the end gives an empty list, not an error.
  return items.slice((number - 1) * size, number * size);
}

interface SaveRequest {
  ReviewCycleId: string;
  EmployeeId: string;
  ReviewerEmployeeList: { ReviewerEmployeeId: string; ExternalName: string; ExternalEmail: string; ReviewerTypeId: string }[];
}

/**
 * Checks the shape only. An empty reviewer list passes here and is refused later by saveNominee
 * with its own message.
 */
function readSave(text: string): SaveRequest {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ApiError('"Nominee" must be JSON');
  }
  const request = value as SaveRequest;
  // The null test must come before Object.keys, which throws on null. Comparing the joined keys
  // catches a missing, an extra and a misplaced key in one step.
  if (typeof value !== 'object' || value === null || Object.keys(value).join(',') !== 'ReviewCycleId,EmployeeId,ReviewerEmployeeList') {
    throw new ApiError('"Nominee" must hold "ReviewCycleId", "EmployeeId", "ReviewerEmployeeList" in this order');
  }
  if (!Array.isArray(request.ReviewerEmployeeList)) throw new ApiError('"ReviewerEmployeeList" must be a list');
  for (const line of request.ReviewerEmployeeList) {
    if (Object.keys(line).join(',') !== 'ReviewerEmployeeId,ExternalName,ExternalEmail,ReviewerTypeId') {
      throw new ApiError('Each reviewer must hold "ReviewerEmployeeId", "ExternalName", "ExternalEmail", "ReviewerTypeId" in this order');
    }
  }
  return request;
}

export default defineEndpoints((api) => {
  const s = withSessionChecks(api);

  s.get('api/PMS/getNomineeDefaultValue', (_request, ctx) => success(ctx, 'Success', { IsSelf: true, IsTeam: true }));

  s.get('api/PMS/getReviewerByReviewCycle', (_request, ctx) => {
    const query = ctx.url.searchParams;
    const nominate = query.get('Nominate');
    if (query.get('ReviewCycleId') === null) throw new ApiError('"ReviewCycleId" is required');
    // Besides refusing other values, this narrows the text to the two property names, which lets
    // the filter below index the types with it.
    if (nominate !== 'IsSelf' && nominate !== 'IsReportingManager') throw new ApiError('"Nominate" must be IsSelf or IsReportingManager');
    return success(ctx, 'Success', REVIEWER_TYPES.filter((t) => t[nominate]));
  });

  s.get('api/PMS/getReviewer', (_request, ctx) => {
    const found = person(ctx.url.searchParams.get('EmployeeId') ?? '');
    // An unknown employee is still a "Success" reply; the caller can tell by the absent "Data".
    if (!found) return success(ctx, 'No reviewer found');
    return success(ctx, 'Success', { EmpDataId: `ED-${found.Id}`, EmployeeName: found.Name, Designation: designations[found.Id] ?? '', EmployeeProfileImageUrl: '' });
  });

  s.post('api/PMS/getNomineeList', (_request, ctx) => {
    const { form } = expectMultipart(ctx.body, ['tab', 'ReviewCycleId', 'EmployeeId', 'Page']);
    if (form.keys().join(',') !== 'tab,ReviewCycleId,EmployeeId,Page') throw new ApiError('Expected "tab", "ReviewCycleId", "EmployeeId", "Page" in this order');
    const inCycle = form.text('ReviewCycleId') === DEMO_CYCLE_ID;
    // Another cycle empties the nominees but not the team: the Team tab still lists the members,
    // with empty reviewer lists.
    const all = inCycle ? demoNominees(ctx) : [];
    if (form.text('tab') === 'Self') {
      // The count sent is taken from these rows before paging, so it tells the total and not the
      // size of the page.
      const rows = all.filter((n) => n.forEmployeeId === DEMO.employeeId);
      return success(ctx, 'Success', { NomineeSelfList: page(rows, form.text('Page'), SELF_PAGE_SIZE).map(row), NomineeTeamList: null, NomineeSelfCount: rows.length, NomineeTeamCount: 0, CanCreate: inCycle, CanDelete: true, CurrentPage: Number(form.text('Page')) });
    }
    if (form.text('tab') !== 'Team') throw new ApiError('"tab" must be Self or Team');
    const filter = form.text('EmployeeId');
    // An empty filter means all direct reports. The manager test applies in either case, so the id
    // of someone outside the team finds nobody.
    const members = DEMO_EMPLOYEES.filter((e) => e.managerId === DEMO.employeeId && (filter === '' || e.Id === filter));
    const team = members.map((m) => ({
      EmployeeId: m.Id,
      EmployeeName: m.Name,
      EmpDataId: `ED-${m.Id}`,
      EmployeeProfileImageUrl: '',
      ReviewerList: all.filter((n) => n.forEmployeeId === m.Id).map(row),
    }));
    return success(ctx, 'Success', { NomineeSelfList: null, NomineeTeamList: page(team, form.text('Page'), TEAM_PAGE_SIZE), NomineeSelfCount: 0, NomineeTeamCount: team.length, CanCreate: inCycle, CanDelete: true, CurrentPage: Number(form.text('Page')) });
  });

  s.post('api/PMS/saveNominee', (_request, ctx) => {
    const { form } = expectMultipart(ctx.body, ['Nominee']);
    if (form.keys().length !== 1) throw new ApiError('Only "Nominee" is expected');
    const request = readSave(form.text('Nominee'));
    if (request.ReviewCycleId !== DEMO_CYCLE_ID) return refusal(ctx, 'The review cycle is closed for nominations');
    const forEmployee = person(request.EmployeeId);
    // Allows the demo employee herself and those she manages directly.
    if (!forEmployee || (forEmployee.Id !== DEMO.employeeId && forEmployee.managerId !== DEMO.employeeId)) {
      return refusal(ctx, 'You may nominate reviewers only for yourself and your team');
    }
    if (request.ReviewerEmployeeList.length === 0) return refusal(ctx, 'Add at least one reviewer');
    const list = demoNominees(ctx);
    // Checks every line before the next loop stores any, so a request with one bad line leaves the
    // list untouched.
    for (const line of request.ReviewerEmployeeList) {
      const type = typeName(line.ReviewerTypeId);
      if (type === '') throw new ApiError(`"${line.ReviewerTypeId}" is not a reviewer type`);
      // The reviewer id alone decides this, not the reviewer type.
      const external = line.ReviewerEmployeeId === EMPTY_GUID;
      if (external && (line.ExternalName === '' || line.ExternalEmail === '')) throw new ApiError('An outside customer needs a name and an e-mail');
      if (!external && !person(line.ReviewerEmployeeId)) throw new ApiError(`"${line.ReviewerEmployeeId}" is not an employee`);
      // Looks only at nominees of the same employee, so one reviewer may serve several people.
      // Customers are matched by exact e-mail, colleagues by id.
      const duplicate = list.some((n) => n.forEmployeeId === forEmployee.Id && (external ? n.ExternalEmail === line.ExternalEmail : n.reviewerEmployeeId === line.ReviewerEmployeeId));
      // The status is "Success" although nothing is stored; the message is what sets it apart from
      // a real save.
      if (duplicate) return success(ctx, `Duplicate reviewer: ${external ? line.ExternalEmail : person(line.ReviewerEmployeeId)!.Name} is already nominated`);
    }
    for (const line of request.ReviewerEmployeeList) {
      const external = line.ReviewerEmployeeId === EMPTY_GUID;
      list.push(
        nominee({
          forEmployeeId: forEmployee.Id,
          ReviewerType: typeName(line.ReviewerTypeId),
          reviewerEmployeeId: line.ReviewerEmployeeId,
          ExternalName: line.ExternalName,
          ExternalEmail: line.ExternalEmail,
          // Outside customers are approved at once so that their invitation can go out.
          State: external ? 'Auto_Approved' : 'Pending',
          AppliedOn: '2026-12-27T10:00:00',
          LastActionOn: '2026-12-27T10:00:00',
        }),
      );
    }
    return success(ctx, 'Nominee saved successfully');
  });

  s.post('api/PMS/deleteNominee', (_request, ctx) => {
    const { form } = expectMultipart(ctx.body, ['ID']);
    const list = demoNominees(ctx);
    const index = list.findIndex((n) => n.Id === form.text('ID'));
    if (index < 0) return refusal(ctx, 'Nominee not found');
    // Of the seeded rows, nm-1 is refused here while nm-2 may go. Newly saved nominees take the
    // default and can be deleted.
    if (!list[index]!.CanDelete) return refusal(ctx, 'This nomination can no longer be deleted');
    list.splice(index, 1);
    return success(ctx, 'Nominee deleted successfully');
  });

  s.post('api/PMS/sendInviteLink', (_request, ctx) => {
    const { form } = expectMultipart(ctx.body, ['IDLIST']);
    let ids: unknown;
    try {
      ids = JSON.parse(form.text('IDLIST'));
    } catch {
      throw new ApiError('"IDLIST" must be a JSON list');
    }
    // An empty list passes this check and ends in a success that marks nothing.
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) throw new ApiError('"IDLIST" must be a JSON list of texts');
    const found = demoNominees(ctx).filter((n) => ids.includes(n.Id));
    // Comparing the counts refuses the whole request before anything is marked. An id given twice
    // is refused too: two ids sent, one nominee found.
    if (found.length !== ids.length) return refusal(ctx, 'Nominee not found');
    for (const n of found) {
      // The filter made a new array but holds the stored objects, so setting fields here changes
      // the stored nominees.
      n.IsInviteLinksended = true;
      n.InvitationSentOn = '2026-12-27T10:15:30';
    }
    return success(ctx, 'Invite link sent successfully');
  });
});
