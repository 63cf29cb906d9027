/*
 * Lists performance items awaiting approval and accepts decisions on review masters and
 * nominations. Four seeded lists are held as state; list handlers pass them through pendingOf,
 * check the query with inCycle and wrap the result with success. Submit handlers turn a form or a
 * JSON array into WorkflowAction values, which formAction and arrayActions check before
 * recordActions receives them. No handler here edits the seeded lists: what was acted on drops out
 * when pendingOf filters the next request.
 */
import { DEMO_EMPLOYEES } from '../demo-data';
import { ApiError, jsonReply } from '../server/reply';
import { defineEndpoints, fileState, type StandinContext } from '../server/router';
import { withNewTokens, withSessionChecks } from '../server/session-checks';
import { expectForm, expectJson, FORM_URL_ENCODED } from '../server/wire';
import { DEMO_ACTIVITY_PERIODS, pendingOf } from './approval';
import { recordActions, requireValue, WORKFLOW_ACTION_KEYS, type WorkflowAction } from './workflow';

/**
 * Entity names are part of the wire format: actionOf compares a posted "EntityName" with the
 * expected one character for character.
 */
export const GOAL_PROFILE_ENTITY = 'Payroll.Domain.PMS.PMSEmployeeProfile';
export const REVIEW_MASTER_ENTITY = 'Payroll.Domain.PMS.PMSReviewMaster';
export const INCENTIVE_ENTITY = 'Payroll.Domain.PMS.PMSReviewMasterIncentive';
export const NOMINEE_ENTITY = 'Payroll.Domain.PMS.PMSNominee';

/** The review cycle the demo items belong to (the one cycle the stand-in offers). */
const CYCLE = { id: 'RC-2026', name: 'FY 2026-27' };

/**
 * Taken by position, so reordering DEMO_EMPLOYEES would hand these items to other people.
 */
const [asha, vikram, neha, meera] = DEMO_EMPLOYEES;
type Person = (typeof DEMO_EMPLOYEES)[number];
/**
 * EmpDataId is derived from Id, so the two stay distinct but always in step.
 */
const employee = (e: Person) => ({ Id: e.Id, EmpDataId: `ED-${e.Id}`, EmpCode: e.EmpCode, Name: e.Name, EmpImgUrl: '' });

/**
 * Defaults describe an item nobody has acted on, with all three actions offered. Seeds pass an
 * empty text for an action that is not on offer.
 */
const actions = (extra: Record<string, unknown> = {}) => ({
  IsWorkflowConfigured: true, Approve: 'Approve', Reject: 'Reject', ReturnBack: 'Return Back', Status: 'Pending', LastActionOn: null,
  LastActionBy: null, IsFinishedSuccessfully: false, IsFinishedFailed: false, ...extra,
});

/** Goal sheets of the demo manager's two reports. */
export function seedGoals(): Record<string, unknown>[] {
  // The extra fields are spread last and replace whole values. A changed Actions must therefore
  // come from actions(...), or its other fields would be lost. The document number follows from
  // the id: "GP-801" becomes "GP/801".
  const goal = (id: string, e: Person, extra: Record<string, unknown>) => ({
    EntityId: id, DocNo: id.replace('GP-', 'GP/'), Employee: employee(e), AppliedDate: '2026-12-02T10:15:00', WEF: '2026-04-01T00:00:00',
    CycleIds: CYCLE.id, CycleName: CYCLE.name, Description: 'Annual goal sheet', GoalApplication: 'Goal Setting', Date: '2026-12-02T10:15:00',
    isCheckedItem: false, Actions: actions(), ...extra,
  });
  return [
    goal('GP-801', vikram, { Remarks: 'Stretch goals for the store app', Description: 'Q1 Plan and delivery targets' }),
    goal('GP-802', neha, {
      AppliedDate: '2026-12-05T16:40:00', GoalApplication: 'Goal Revision', Remarks: '',
      Actions: actions({ ReturnBack: '', Status: 'Approved by L1', LastActionBy: 'Meera Nair', LastActionOn: '2026-12-06T09:30:00' }),
    }),
  ];
}

/**
 * Shared by reviews and incentives. A review names itself as ReviewMaster and has null amounts; an
 * incentive overrides both. The Can... flags and their action texts are separate from Actions, so
 * changing one set does not change the other.
 */
const reviewBase = (id: string, e: Person, extra: Record<string, unknown>) => ({
  EntityId: id, DocNo: id.replace('-', '/'), Employee: employee(e), CycleId: CYCLE.id, CycleName: CYCLE.name, Description: 'Annual review',
  Remarks: null, ReviewApplication: 'Annual Review', ReviewMaster: id, RegularAmount: null, GrowthAmount: null, PBIAmount: null, TotalAmount: null,
  AchieveRating: 4.0, ReviewCycle: `${CYCLE.name}(Yearly)`, Date: '2026-12-08T11:00:00', Actions: actions(), IncentiveType: null,
  CanApprove: true, ApproveAction: 'Approve', CanReject: true, RejectAction: 'Reject', CanReturnBack: true, ReturnBackAction: 'Return Back',
  isCheckedItem: false, ...extra,
});

/** Review masters waiting for the demo manager. */
function seedReviews(): Record<string, unknown>[] {
  // The incentives refer to these ids through ReviewMaster, so renaming one means changing it
  // there as well.
  return [
    reviewBase('RM-901', vikram, { Remarks: 'Self rating 4 of 5' }),
    reviewBase('RM-902', neha, { AchieveRating: 3.5, Date: '2026-12-09T15:20:00', Actions: actions({ Status: 'Approved by L1', LastActionBy: 'Meera Nair', LastActionOn: '2026-12-10T12:05:00' }) }),
  ];
}

/** Incentives of those reviews; amounts are texts as the server formats them. */
function seedIncentives(): Record<string, unknown>[] {
  // Totals are typed in, not computed, so keep them in step with the parts: 25,000.00 + 5,000.00 +
  // 7,500.00 = 37,500.00.
  return [
    reviewBase('IN-951', vikram, {
      ReviewMaster: 'RM-901', RegularAmount: '25,000.00', GrowthAmount: '5,000.00', PBIAmount: '7,500.00', TotalAmount: '37,500.00',
      IncentiveType: 'Annual', Remarks: 'Includes the launch bonus',
    }),
    reviewBase('IN-952', neha, {
      ReviewMaster: 'RM-902', RegularAmount: '18,000.00', GrowthAmount: '0.00', PBIAmount: '4,000.00', TotalAmount: '22,000.00',
      IncentiveType: 'Annual', Remarks: '', ReturnBackAction: '', CanReturnBack: false,
    }),
  ];
}

/** 360-degree nominations, one group per employee (the second group allows one nomination nothing). */
function seedNominees(): Record<string, unknown>[] {
  // Each nomination has its own EntityId besides the GroupEntityId of its group, so nominations in
  // one group can be decided separately.
  const nomination = (id: string, e: Person, reviewer: { name: string; mail: string; type: string }, extra: Record<string, unknown> = {}) => ({
    EntityId: id, DocNo: id.replace('NM-', 'NM/'), ReviewerType: reviewer.type, Employee: employee(e), StateClass: 'Pending',
    ReviewerEmployeeName: reviewer.name, ReviewerEmployeeEmailDesignation: reviewer.mail, ReviewerEmployeeImgUrl: '',
    ReviewerEmployeeEmpDataId: `ED-${id}`, Remarks: '', AppliedDate: '2026-12-11T09:00:00', Actions: actions(), ...extra,
  });
  // One field carries both the address and the designation, joined by " / ". The same peer reviews
  // both employees.
  const peer = { name: meera.Name, mail: `${meera.Email} / Senior Engineer`, type: 'Peer' };
  return [
    {
      Employee: employee(vikram), GroupEntityId: 'NG-1043',
      ReviewerEmployee: [
        nomination('NM-1001', vikram, peer, { Remarks: 'Worked together on the store app' }),
        nomination('NM-1002', vikram, { name: 'Ravi Shah', mail: 'ravi.shah@customer.test / Customer', type: 'Customer' }),
      ],
    },
    {
      Employee: employee(neha), GroupEntityId: 'NG-1044',
      ReviewerEmployee: [
        nomination('NM-1003', neha, { name: asha.Name, mail: `${asha.Email} / Manager`, type: 'Manager' }),
        nomination('NM-1004', neha, peer, {
          Actions: actions({ Approve: '', Reject: '', ReturnBack: '', Status: 'Approved by L1', LastActionBy: 'Meera Nair', LastActionOn: '2026-12-12T10:00:00' }),
        }),
      ],
    },
  ];
}

/**
 * The seed function is handed over uncalled, and handlers read the list by calling the result with
 * their context. The second argument must differ between the four lists, since the first is the
 * same.
 */
const goals = fileState('performance-approval', 'goals', seedGoals);
const reviews = fileState('performance-approval', 'reviews', seedReviews);
const incentives = fileState('performance-approval', 'incentives', seedIncentives);
const nominees = fileState('performance-approval', 'nominees', seedNominees);

/**
 * Data may be null, which the nominee list uses when nothing is left.
 */
const success = (ctx: StandinContext, data: unknown) => jsonReply(withNewTokens(ctx, { Status: 'Success', Message: '', Data: data }));

/**
 * The three query keys of a performance list, in order; a list without a cycle (the bare key) holds
 * every cycle's items, one with a cycle only that cycle's.
 */
function inCycle(ctx: StandinContext, items: Record<string, unknown>[], cycleKey: string): Record<string, unknown>[] {
  const q = ctx.url.searchParams;
  // Comparing the joined keys catches a wrong order, a missing key, an extra key and a repeated
  // one in a single test.
  if ([...q.keys()].join(',') !== 'activityPeriod,loadAllIncludingNoAction,reviewCycleId') {
    throw new ApiError('The query must be "activityPeriod", "loadAllIncludingNoAction" and "reviewCycleId", in this order');
  }
  if (!DEMO_ACTIVITY_PERIODS.some((p) => p.Value === q.get('activityPeriod'))) throw new ApiError('Unknown "activityPeriod"');
  if (q.get('loadAllIncludingNoAction') !== 'false') throw new ApiError('"loadAllIncludingNoAction" must be false');
  // The key is known to exist by now, so the fallback only satisfies the type. A bare key reads as
  // an empty text.
  const cycle = q.get('reviewCycleId') ?? '';
  // The field name is a parameter because goals use "CycleIds" and reviews "CycleId". The whole
  // text has to match, and an unknown cycle gives an empty list, not an error.
  return cycle === '' ? items : items.filter((item) => item[cycleKey] === cycle);
}

/** The action keys an endpoint takes: the workflow's, or the carry-forward's without "IsMobileRequest". */
type Keys = readonly string[];
/**
 * Filtering keeps the original order, which matters because both parsers compare the keys in
 * sequence.
 */
const CARRY_FORWARD_KEYS: Keys = WORKFLOW_ACTION_KEYS.filter((k) => k !== 'IsMobileRequest');

/** Checks one action's values; `text` reads a key as text. */
function actionOf(text: (key: string) => string, entity: string, bulk: boolean, where = ''): WorkflowAction {
  // These three are required; DocNo, ApprovalType and Remarks are passed on as they come. For
  // array items the prefix, such as "Item 0: ", tells the caller which one failed.
  for (const key of ['EmployeeId', 'Action', 'EntityId']) requireValue(text(key), key, where);
  if (text('EntityName') !== entity) throw new ApiError(`${where}"EntityName" must be ${entity}`);
  return {
    DocNo: text('DocNo'), EmployeeId: text('EmployeeId'), ApprovalType: text('ApprovalType'), Action: text('Action'), EntityId: text('EntityId'),
    EntityName: text('EntityName'), Remarks: text('Remarks'), CcToEmpId: null, bulk,
  };
}

/** One form-encoded action with exactly `keys` in order, "CcToEmpId" bare. */
function formAction(ctx: StandinContext, keys: Keys, entity: string): WorkflowAction {
  const form = expectForm(ctx.body, keys);
  // Joining the keys enforces order and rules out extras, so a client that sends the right fields
  // in another sequence is refused.
  if (form.keys().join(',') !== keys.join(',')) throw new ApiError(`The form must carry exactly ${keys.join(', ')}, in this order`);
  if (form.get('CcToEmpId') !== null) throw new ApiError('"CcToEmpId" must be sent without a value');
  // Runs only for key lists that contain the flag, so carry-forward calls skip it. A form can
  // carry only the text "true", while the array variant demands a real boolean.
  if (keys.includes('IsMobileRequest') && form.get('IsMobileRequest') !== 'true') throw new ApiError('"IsMobileRequest" must be true');
  return actionOf((key) => form.text(key), entity, false);
}

/** A JSON array of actions under the form content type, each with exactly `keys`, "CcToEmpId" null. */
function arrayActions(ctx: StandinContext, keys: Keys, entity: string): WorkflowAction[] {
  const value = expectJson(ctx.body, FORM_URL_ENCODED);
  // An empty array is refused, so a bulk call names at least one item.
  if (!Array.isArray(value) || value.length === 0) throw new ApiError('The request body must be a non-empty JSON array');
  // The first bad item throws and ends the whole conversion. The array is complete before
  // recordActions is called, so a bulk request with one faulty item records nothing.
  return value.map((item: unknown, index) => {
    const where = `Item ${index}: `;
    if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new ApiError(`${where}not an object`);
    const record = item as Record<string, unknown>;
    // JSON.parse keeps text keys in the order they were sent, which makes this comparison a test
    // of the order in the request body.
    if (Object.keys(record).join(',') !== keys.join(',')) throw new ApiError(`${where}the keys must be ${keys.join(', ')}, in this order`);
    if (record.CcToEmpId !== null) throw new ApiError(`${where}"CcToEmpId" must be null`);
    if (keys.includes('IsMobileRequest') && record.IsMobileRequest !== true) throw new ApiError(`${where}"IsMobileRequest" must be true`);
    // A value that is not text is read as empty, so a numeric EmployeeId is treated like a blank
    // one.
    return actionOf((key) => (typeof record[key] === 'string' ? (record[key] as string) : ''), entity, true, where);
  });
}

export default defineEndpoints((api) => {
  const s = withSessionChecks(api);
  // Items already acted on are removed first, then the cycle filter applies to what remains.
  s.get('api/Workflow/getPMSEmployeeProfileApproval', (_request, ctx) => success(ctx, inCycle(ctx, pendingOf(ctx, goals(ctx)), 'CycleIds')));
  s.get('api/Workflow/getPMSReviewMasterApproval', (_request, ctx) => success(ctx, inCycle(ctx, pendingOf(ctx, reviews(ctx)), 'CycleId')));
  s.get('api/Workflow/getPMSReviewMasterIncentiveApproval', (_request, ctx) => success(ctx, inCycle(ctx, pendingOf(ctx, incentives(ctx)), 'CycleId')));

  // A group's nominations leave it once acted on; an emptied group leaves the list.
  s.get('api/workflow/getPMSReviewNomineeApproval', (_request, ctx) => {
    // Each group is copied with a shortened list, so the stored group keeps all its nominations
    // and the filter below sees only pending ones.
    const groups = nominees(ctx)
      .map((g) => ({ ...g, ReviewerEmployee: pendingOf(ctx, g.ReviewerEmployee as Record<string, unknown>[]) }))
      .filter((g) => g.ReviewerEmployee.length > 0);
    // Called only for its query checks, with an empty list and the result dropped. The groups have
    // no cycle field, so a cycle in the query does not narrow them.
    inCycle(ctx, [], 'CycleId');
    // When no group is left Data is null, not an empty array as in the other three lists, so a
    // client has to handle both forms.
    return groups.length === 0 ? success(ctx, null) : success(ctx, groups);
  });

  // The single action is put in an array because recordActions takes a list, which lets single and
  // bulk calls share one path.
  s.post('api/PMS/ApproveReviewAndCarryForward', (_request, ctx) => recordActions(ctx, [formAction(ctx, CARRY_FORWARD_KEYS, REVIEW_MASTER_ENTITY)]));
  s.post('api/PMS/BulkApproveReviewAndCarryForward', (_request, ctx) => recordActions(ctx, arrayActions(ctx, CARRY_FORWARD_KEYS, REVIEW_MASTER_ENTITY)));
  // Only nominations pass here: an action naming the review master entity fails in actionOf and
  // belongs to the carry-forward calls.
  s.post('api/workflow/SubmitApproval', (_request, ctx) => recordActions(ctx, [formAction(ctx, WORKFLOW_ACTION_KEYS, NOMINEE_ENTITY)]));
  s.post('api/workflow/SubmitBulkApproval', (_request, ctx) => recordActions(ctx, arrayActions(ctx, WORKFLOW_ACTION_KEYS, NOMINEE_ENTITY)));
});
