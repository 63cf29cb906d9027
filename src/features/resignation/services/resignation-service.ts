/*
 * Gives the pages one set of operation names and passes each call straight to the API service,
 * which does the sending and the reading of replies. Nothing is caught or changed on the way, so
 * an exception from a failed call reaches the page state as it was thrown.
 */
import type { ResignationCommonModel } from '../models/resignation-common-model';
import { ResignationApiService as api } from './resignation-api-service';

/** What the resignation pages call; each operation forwards to one server call. */
export const ResignationService = {
  getRefreshedResignationDetail: (employeeId: string): Promise<ResignationCommonModel> => api.getRefreshResignationDetailOfSpecificEmployee(employeeId),
  getEditModeResignationDetails: (employeeId: string): Promise<ResignationCommonModel> => api.getEditModeResignationDetailOfSpecificEmployee(employeeId),
  getNewModeResignationDetails: (employeeId: string): Promise<ResignationCommonModel> => api.getNewModeResignationDetailOfSpecificEmployee(employeeId),
  // Answers with a new view model, unlike the other operations that send one, which answer with
  // the server's message.
  reasonOfLeavingChangeService: (employeeId: string, viewModel: string): Promise<ResignationCommonModel> => api.reasonOfLeavingChangeApi(employeeId, viewModel),
  // The view model must already be text here; no operation in this object converts it.
  saveResignationAppService: (employeeId: string, viewModel: string): Promise<string> => api.saveResignationDetails(employeeId, viewModel),
  submitResignationAppService: (employeeId: string, viewModel: string): Promise<string> => api.submitResignationApi(employeeId, viewModel),
  rejectResignationAppService: (employeeId: string, viewModel: string): Promise<string> => api.rejectResignationApi(employeeId, viewModel),
  returnBackResignationAppService: (employeeId: string, viewModel: string): Promise<string> => api.returnResignationApi(employeeId, viewModel),
  deleteResignationAppService: (employeeId: string): Promise<string> => api.deleteResignationApi(employeeId),
};
