/*
 * Passes each nominee call straight on to the API object with the same arguments. It holds no
 * state and catches nothing, so a failed request rejects in the caller, and calling twice asks the
 * API twice.
 */
import type { NomineeData, NomineeDefaultValues, ReviewCycleList, ReviewerEmpData, ReviewerTypeList } from '../models/nominee-models';
import { NomineeAPIServices } from './nominee-api-services';

export const NomineeServices = {
  getNomineeDefaultValuesAPIService: (): Promise<NomineeDefaultValues | undefined> => NomineeAPIServices.getNomineeDefaultValuesAPI(),
  getReviewCycleAPIService: (): Promise<ReviewCycleList[]> => NomineeAPIServices.getReviewCyclesAPI(),
  getReviewerTypeAPIService: (reviewCycleId: string, nominate: string): Promise<ReviewerTypeList[]> =>
    NomineeAPIServices.getReviewerTypesAPI(reviewCycleId, nominate),
  getReviewerAPIService: (employeeId: string): Promise<ReviewerEmpData | undefined> => NomineeAPIServices.getReviewerAPI(employeeId),
  // The first three arguments are all strings, so the compiler does not notice a swap; keep the
  // order tab, cycle, employee.
  getNomineeListService: (tab: string, reviewCycleId: string, employeeId: string, page: number): Promise<NomineeData | undefined> =>
    NomineeAPIServices.getNomineeListAPI(tab, reviewCycleId, employeeId, page),
  saveNomineeAPIService: (nominee: string): Promise<string> => NomineeAPIServices.saveNomineeAPI(nominee),
  deleteNomineeAPIService: (id: string): Promise<string> => NomineeAPIServices.deleteNomineeAPI(id),
  sendInviteLinkAPIService: (ids: readonly string[]): Promise<string> => NomineeAPIServices.sendInviteLinkAPI(ids),
};
