/*
 * Fetches the activity periods and the time sheet entries for approval. Both calls go through the
 * shared client and pass the raw reply to a reader from approval-replies, and
 * TimeSheetApprovalService only forwards to the API object.
 */
import { DioClient } from '../../../api/http/dio-client';
import { ActivityPeriodModel } from '../models/activity-period-model';
import { TimeSheetDataModel } from '../models/time-sheet-approval-models';
import { readApprovalData, readLookupList } from './approval-replies';

/**
 * The paths are sent exactly as written, so correcting "Acitivity" or evening out the case of
 * "workflow" would change the request.
 */
export const TIME_SHEET_APPROVAL_PATHS = {
  activityPeriods: '/api/workflow/getAcitivityPeriod',
  list: '/api/Workflow/GetTimeSheetEntryApprovalDetail',
} as const;

export const TIME_ENTRY_ENTITY = 'Payroll.Domain.Timesheet.TimeEntryMaster';

export const TimeSheetApprovalApiService = {
  async getActivityPeriodList(): Promise<ActivityPeriodModel[]> {
    return readLookupList(await DioClient.getClient().get(TIME_SHEET_APPROVAL_PATHS.activityPeriods), ActivityPeriodModel.readList);
  },

  async getApprovalList(filterBy: string): Promise<TimeSheetDataModel | undefined> {
    const form = new FormData();
    form.append('FILTERBY', filterBy);
    form.append('ENTITYNAME', TIME_ENTRY_ENTITY);
    const data = readApprovalData(await DioClient.getClient().post(TIME_SHEET_APPROVAL_PATHS.list, form));
    // Absent data stays undefined instead of becoming an empty model, so callers have to handle
    // that case.
    return data === undefined ? undefined : TimeSheetDataModel.read(data);
  },
};

export const TimeSheetApprovalService = {
  getActivityPeriodList: () => TimeSheetApprovalApiService.getActivityPeriodList(),
  getApprovalList: (filterBy: string) => TimeSheetApprovalApiService.getApprovalList(filterBy),
};
