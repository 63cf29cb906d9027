/*
 * Checks the four performance lists (goals, reviews, incentives, nominees) against one common set
 * of rules, then the reading and writing of their records, then the replies to actions. The lists
 * share their query and reply handling, so a table of calls runs the same cases over each.
 * Requests meet replies registered through `answer`, which has to happen before the call.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppException } from '../../../api/app-exception';
import { installFakeHost } from '../../../test/fake-host';
import { answer } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { IncentiveApprovalModel } from '../models/review-approval-model';
import { NomineeApprovalModel, type NomineeApprovalData } from '../models/nominee-approval-model';
import { IncentiveApprovalService } from './incentive-approval-api-service';
import { NomineeApprovalServices } from './nominee-approval-api-services';
import { PmsApprovalService } from './pms-approval-service';
import { ReviewApprovalService } from './review-approval-api-service';

beforeEach(() => {
  installFakeHost('android');
  startSession();
});

/**
 * Each call takes an optional period and cycle and hands them on untouched, so an undefined cycle
 * reaches the query builder. The wrappers also delay the request until a case runs them.
 */
const LIST_CALLS = [
  ['goal profiles', 'api/Workflow/getPMSEmployeeProfileApproval', (p?: string, c?: string) => PmsApprovalService.getGoalApprovalList(p, c)],
  ['reviews', 'api/Workflow/getPMSReviewMasterApproval', (p?: string, c?: string) => ReviewApprovalService.getReviewApprovalList(p, c)],
  ['incentives', 'api/Workflow/getPMSReviewMasterIncentiveApproval', (p?: string, c?: string) => IncentiveApprovalService.getIncentiveApprovalList(p, c)],
  ['nominee groups', 'api/workflow/getPMSReviewNomineeApproval', (p?: string, c?: string) => NomineeApprovalServices.getNomineeApprovalListService(p, c)],
] as const;

describe.each(LIST_CALLS)('%s list', (_name, path, call) => {
  it('sends the three keys in order, a cycle left out as the bare key', async () => {
    // One registration answers both calls below, and `seen` keeps the two requests in the order
    // they were sent.
    const seen = answer('get', path, () => HttpResponse.json({ Status: 'Success', Data: [] }));
    await call('Last50Activities', undefined);
    await call('Last7Days', 'RC-1');
    // The undefined cycle ends the first query as "reviewCycleId" without "=", and "RC-1" ends the
    // second as "reviewCycleId=RC-1". Comparing the whole text pins the order of the keys too.
    expect(seen.map((r) => new URL(r.url).search)).toEqual([
      '?activityPeriod=Last50Activities&loadAllIncludingNoAction=false&reviewCycleId',
      '?activityPeriod=Last7Days&loadAllIncludingNoAction=false&reviewCycleId=RC-1',
    ]);
  });

  // Null and "" resolve to an empty list here, where the period look-ups reject. The status-500
  // row has an empty body, so there is no server message to show and the error text names the
  // status code instead.
  it.each([
    ['Data null is an empty list', () => HttpResponse.json({ Status: 'Success', Data: null }), []],
    ['Data "" is an empty list', () => HttpResponse.json({ Status: 'Success', Data: '' }), []],
    ['"success" in lower case fails with the Message', () => HttpResponse.json({ Status: 'success', Message: 'Nope' }), new AppException('Nope', 'success')],
    ['a status-400 JSON body fails with its Message, not as an empty list', () => HttpResponse.json({ Message: 'Bad cycle' }, { status: 400 }), new AppException('Bad cycle')],
    ['a status-500 reply is an error, not an empty list', () => HttpResponse.text('', { status: 500, statusText: 'Server Error' }), new AppException('The server could not complete the request (500).')],
  ])('%s', async (_what, reply, expected) => {
    answer('get', path, reply);
    if (expected instanceof AppException) await expect(call('X', undefined)).rejects.toEqual(expected);
    else await expect(call('X', undefined)).resolves.toEqual(expected);
  });
});

describe('performance records', () => {
  it('an incentive amount sent as a number fails the whole list; a rating without a fraction reads as a real', async () => {
    // Amounts are texts on the wire, so the number 25000 is refused and not converted.
    expect(() => IncentiveApprovalModel.readList([{ RegularAmount: 25000 }])).toThrow();
    // `toMatchObject` compares just the fields named here; the rest of the record is left
    // unchecked.
    expect(IncentiveApprovalModel.readList([{ AchieveRating: 4, RegularAmount: '25,000.00' }])[0]).toMatchObject({ AchieveRating: 4, isCheckedItem: false });
  });

  it('nominations are read unchecked and write back without the client flag or absent blocks', () => {
    const [group] = NomineeApprovalModel.readList([{ GroupEntityId: 'G', ReviewerEmployee: [{ EntityId: 'N1' }] }]);
    const nomination: NomineeApprovalData = group!.ReviewerEmployee![0]!;
    // A nomination starts with the flag undefined, where an incentive record starts with false.
    expect(nomination.isCheckedItem).toBeUndefined();
    // The flag is set before writing so that its absence from the expected output shows it was
    // dropped, not merely unset.
    nomination.isCheckedItem = true;
    // Texts that never arrived are written as null, while the client flag and the absent blocks do
    // not appear.
    expect(NomineeApprovalModel.toJson(group!)).toEqual({
      ReviewerEmployee: [
        {
          EntityId: 'N1', DocNo: null, ReviewerType: null, StateClass: null, ReviewerEmployeeName: null, ReviewerEmployeeEmailDesignation: null,
          ReviewerEmployeeImgUrl: null, ReviewerEmployeeEmpDataId: null, Remarks: null, AppliedDate: null,
        },
      ],
      GroupEntityId: 'G',
    });
  });
});

describe('action replies', () => {
  const ACTION_CALLS = [
    ['review carry-forward', 'api/PMS/ApproveReviewAndCarryForward', () => ReviewApprovalService.approveAndCarryForwardReview({ action: 'Approve' })],
    ['review bulk carry-forward', 'api/PMS/BulkApproveReviewAndCarryForward', () => ReviewApprovalService.bulkApproveAndCarryForwardReview([{ action: 'Approve' }])],
    ['nominee submit', 'api/workflow/SubmitApproval', () => NomineeApprovalServices.submitApprovalService({ action: 'Approve' })],
    ['nominee bulk submit', 'api/workflow/SubmitBulkApproval', () => NomineeApprovalServices.submitBulkApprovalService([{ action: 'Approve' }])],
  ] as const;

  // The three replies are registered one after another on the same path. Each call is awaited
  // before the next `answer`, and the newest reply is the one that counts.
  it.each(ACTION_CALLS)('%s: "SUCCESS" passes with its message; another Status or a status-500 text fails', async (_name, path, call) => {
    answer('post', path, () => HttpResponse.json({ Status: 'SUCCESS', Message: 'Done' }));
    await expect(call()).resolves.toBe('Done');
    answer('post', path, () => HttpResponse.json({ Status: 'Failed', Message: 'Locked' }));
    await expect(call()).rejects.toEqual(new AppException('Locked', 'Failed'));
    // A plain text body on a failed status becomes the error message as it stands, with no Status
    // beside it.
    answer('post', path, () => HttpResponse.text('Workflow down', { status: 500 }));
    await expect(call()).rejects.toEqual(new AppException('Workflow down'));
  });
});
