/*
 * Holds the period and cycle look-ups that the performance approval pages share, together with the
 * goal list. The look-ups throw "No Data Found" when a success brings no Data; the goal list gives
 * an empty array in that case.
 */
import { DioClient } from '../../../api/http/dio-client';
import { ActivityPeriodModel, RCycles } from '../models/activity-period-model';
import { GoalApprovalModel } from '../models/goal-approval-model';
import { getPmsApprovalList, readLookupList } from './approval-replies';

/**
 * The spelling "getAcitivityPeriod" is part of the route, so tidying it here would change the
 * request.
 */
export const PMS_PERIOD_PATHS = {
  activityPeriods: '/api/PMS/getAcitivityPeriod',
  reviewCycles: '/api/PMS/getReviewCycle',
} as const;

export const GOAL_APPROVAL_PATH = '/api/Workflow/getPMSEmployeeProfileApproval';

export const PmsApprovalApiService = {
  async getActivityPeriodList(): Promise<ActivityPeriodModel[]> {
    // The reply is awaited first, then checked and read in one step, so a failure of either kind
    // reaches the caller as a rejection.
    return readLookupList(await DioClient.getClient().get(PMS_PERIOD_PATHS.activityPeriods), ActivityPeriodModel.readList);
  },

  async getReviewCycleList(): Promise<RCycles[]> {
    return readLookupList(await DioClient.getClient().get(PMS_PERIOD_PATHS.reviewCycles), RCycles.readList);
  },

  /** The goal profiles of a period and cycle, in the server's order. */
  async getGoalApprovalList(activityPeriod: string | undefined, reviewCycleId: string | undefined): Promise<GoalApprovalModel[]> {
    return getPmsApprovalList(GOAL_APPROVAL_PATH, GoalApprovalModel.readList, activityPeriod, reviewCycleId);
  },
};
