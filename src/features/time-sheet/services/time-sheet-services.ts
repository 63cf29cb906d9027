/*
 * Forwards each time-sheet operation to its counterpart in `TimeSheetApiServices`, with no checks,
 * caching or error handling of its own. Arguments and promises pass through unchanged, so a
 * rejection raised while posting or reading a reply reaches the caller as it was.
 */
import type { ApiResponseOldModel } from '../../../api/models/api-response-old-model';
import type {
  ActivitiesDetailModel,
  TimesheetClientModel,
  TimesheetProductsModel,
  TimesheetProjectsModel,
} from '../models/timesheet-catalogue-models';
import type { TimesheetConfigModel } from '../models/timesheet-config-model';
import type { TimesheetSaveReqModel } from '../models/timesheet-save-req-model';
import type { TimeSheetEntryDataModel } from '../models/time-sheet-entry-data-model';
import { TimeSheetApiServices as Api } from './time-sheet-api-services';

/**
 * Each arrow looks up its `Api` method when it is called, so a method replaced on that object, say
 * by a test, takes effect here at once.
 */
export const TimeSheetServices = {
  getTimeSheetConfigurationService: (): Promise<TimesheetConfigModel> => Api.getTimeSheetConfigurationApiService(),
  getTimeSheetEntryService: (): Promise<TimeSheetEntryDataModel[]> => Api.getTimeSheetEntryApiService(),
  saveTimeSheetItemDataService: (request: TimesheetSaveReqModel): Promise<ApiResponseOldModel> => Api.saveTimeSheetItemDataApiService(request),
  submitTimeSheetEntryService: (id: string | undefined): Promise<ApiResponseOldModel> => Api.submitTimeSheetEntryApiService(id),
  deleteTimeSheetEntryService: (id: string | undefined): Promise<ApiResponseOldModel> => Api.deleteTimeSheetEntryApiService(id),
  getTimesheetClientsService: (): Promise<TimesheetClientModel[]> => Api.getTimesheetClientsApiService(),
  // The map's keys become the form's field names as they stand, and an undefined value is sent as
  // empty text.
  getTimesheetProjectsService: (map: Record<string, string | undefined>): Promise<TimesheetProjectsModel[]> =>
    Api.getTimesheetProjectsApiService(map),
  getTimesheetActivitiesService: (projectId: string | undefined): Promise<ActivitiesDetailModel[]> =>
    Api.getTimesheetActivitiesApiService(projectId),
  getTimesheetProductsService: (projectId: string | undefined): Promise<TimesheetProductsModel[]> =>
    Api.getTimesheetProductsApiService(projectId),
};
