/*
 * Forwards each grievance call to the API object and hands back its promise, so a failure there
 * reaches the caller as a rejection. Nothing is kept between calls, and no order of calls is
 * needed here.
 */
import type { SelectAttachmentListModel } from '../../../common/claims';
import { GrievanceAPIServices as Api } from './grievance-api-services';

/** What the grievance pages call; each call goes unchanged to `GrievanceAPIServices`. */
export const GrievanceServices = {
  // The parameters stand in another order than in the API method, so they are passed by name.
  // Three are strings and three are numbers: two of one kind swapped by mistake would still
  // compile.
  getGrievancePortalDetailsService(filter: string, sortField: string, grievanceId: number, typeId: number, mode: string, statusId: number) {
    return Api.getGrievancePortalDetailsAPI(grievanceId, mode, sortField, statusId, typeId, filter);
  },
  displayGrievanceTypesService: () => Api.displayGrievanceTypesAPI(),
  addGrievanceService: (grievanceId: number, saveMode: string, typeId: number | undefined, description: string | undefined, attachments: readonly SelectAttachmentListModel[]) =>
    Api.addGrievanceAPI(grievanceId, saveMode, typeId, description, attachments),
  editGrievanceService: (grievanceId: number) => Api.editGrievanceAPI(grievanceId),
  deleteGrievanceService: (grievanceId: number) => Api.deleteGrievanceAPI(grievanceId),
  resolveGrievanceService: (grievanceId: number) => Api.resolveGrievanceAPI(grievanceId),
  addResponseService: (grievanceId: number, reply: string, status: string | undefined, attachments: readonly SelectAttachmentListModel[]) =>
    Api.addResponseAPI(grievanceId, reply, status, attachments),
  downloadGrievanceService: (grievanceId: number, responseId: number) => Api.downloadGrievanceDocAPI(grievanceId, responseId),
  downloadGrievanceResponseService: (grievanceId: number) => Api.downloadGrievanceResponseAPI(grievanceId),
};
