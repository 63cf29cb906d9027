/*
 * Puts a thin layer between its callers and the API service for attendance settings, master data,
 * day details and applications. Nothing is cached or caught here, so a failed call reaches the
 * caller as it is.
 */
import { AttendanceRegularisationApiService as Api } from './attendance-regularisation-api-service';

/** What the pages call; each operation forwards to the API service unchanged. */
export const AttendanceRegularisationService = {
  arSettingsService: () => Api.arSettingsAPI(),
  // The argument types are taken from the API method itself, so a changed signature there shows up
  // at the callers without an edit here.
  getArMasterDataService: (...args: Parameters<typeof Api.getArMasterDataAPI>) => Api.getArMasterDataAPI(...args),
  arDetailsDataService: (...args: Parameters<typeof Api.getArDetailsDataAPI>) => Api.getArDetailsDataAPI(...args),
  getAHDetailsService: (...args: Parameters<typeof Api.getAHDetailsApiService>) => Api.getAHDetailsApiService(...args),
  createAttendanceApplicationsService: (...args: Parameters<typeof Api.createAttendanceApplicationsAPI>) => Api.createAttendanceApplicationsAPI(...args),
  cancelApplicationService: (...args: Parameters<typeof Api.cancelApplicationAPI>) => Api.cancelApplicationAPI(...args),
  deleteLeaveAttendanceApplicationService: (...args: Parameters<typeof Api.deleteLeaveAttendanceApplicationAPI>) =>
    Api.deleteLeaveAttendanceApplicationAPI(...args),
  getExemptionDetailAPIService: () => Api.getExemptionDetailAPI(),
};
