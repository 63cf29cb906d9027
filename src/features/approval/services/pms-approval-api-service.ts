import { DioClient } from '../../../api/http/dio-client';
import { ActivityPeriodModel, RCycles } from '../models/activity-period-model';
import { readLookupList } from './approval-replies';

export const PMS_PERIOD_PATHS = {
  activityPeriods: '/api/PMS/getAcitivityPeriod',
  reviewCycles: '/api/PMS/getReviewCycle',
} as const;

export const PmsApprovalApiService = {
  async getActivityPeriodList(): Promise<ActivityPeriodModel[]> {
    return readLookupList(await DioClient.getClient().get(PMS_PERIOD_PATHS.activityPeriods), ActivityPeriodModel.readList);
  },

  async getReviewCycleList(): Promise<RCycles[]> {
    return readLookupList(await DioClient.getClient().get(PMS_PERIOD_PATHS.reviewCycles), RCycles.readList);
  },
};
