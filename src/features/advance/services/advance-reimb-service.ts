/*
 * Stands between the advance pages and the API calls. It fills in what the pages need not know,
 * the employee id and the internal type of the list request, and passes the other arguments and
 * results through unchanged, errors included.
 */
import { Globals } from '../../../api/globals';
import type { SaveAdvanceReqModel } from '../models/save-advance-req-model';
import { AdvanceReimbApiService } from './advance-reimb-api-service';

export const ADVANCE_INTERNAL_TYPE = 'ReimbursementAdvance';
/**
 * The prefetched batch 1 and the later batches must use the same size. If batch 1 held 5 rows and
 * page 2 were counted in eights, it would start at row 9 and skip rows 6 to 8.
 */
export const ADVANCE_PAGE_SIZE = 8;

/** What the advance pages call; each operation forwards to its API call. */
export const AdvanceReimbService = {
  // The employee id is read at the time of each call, so a value set after this module has loaded
  // is still used.
  getListOfAdvanceReimbApp: (page: number, pageSize: number) =>
    AdvanceReimbApiService.getListOfAdvanceReimb(Globals.methodChannelParameters.EmployeeId, ADVANCE_INTERNAL_TYPE, page, pageSize),
  getAdvanceReimbById: (requestId: string) => AdvanceReimbApiService.getAdvanceRequestById(requestId),
  saveAdvanceRequestService: (model: SaveAdvanceReqModel) => AdvanceReimbApiService.saveAdvanceRequest(model),
  deleteAdvanceReimApplicationService: (requestId: string) => AdvanceReimbApiService.deleteAdvanceReimb(requestId),
  submitAdvanceReimApplicationService: (requestId: string, submitText: string) =>
    AdvanceReimbApiService.submitAdvanceReimb(requestId, submitText),
  rejectAdvanceReimApplicationService: (requestId: string, rejectText: string, remarks: string) =>
    AdvanceReimbApiService.rejectAdvanceReimb(requestId, rejectText, remarks),
  returnBackAdvanceReimApplicationService: (requestId: string, returnText: string, remarks: string) =>
    AdvanceReimbApiService.returnBackAdvanceReimb(requestId, returnText, remarks),
  downLoadReport: (requestId: string) => AdvanceReimbApiService.downloadAdvanceReqReport(requestId),
};
