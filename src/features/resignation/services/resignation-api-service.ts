/*
 * Makes the HTTP calls for resignations and turns each reply into a view model, a message text or
 * an exception. Loads and the reason change go through readViewModel, workflow actions and the
 * delete through readAction, and the save has its own mix: it needs "Data" but returns the
 * message. Callers pass the view model as ready text, which travels in the "VM" form field.
 */
import { AppException } from '../../../api/app-exception';
import { DioClient, FORM_URL_ENCODED } from '../../../api/http/dio-client';
import { nonEmpty, readStandardReply, replyFailure, SOMETHING_WENT_WRONG, SuccessRules, type Reply, type SuccessRule } from '../../../api/http/reply';
import { ResignationCommonModel } from '../models/resignation-common-model';

/**
 * The spelling differs from path to path, capitals included; the service tests pin each one.
 */
export const RESIGNATION_PATHS = {
  refresh: '/Employee/getEmpResignationDetails',
  editMode: '/Employee/editEmpResignationDetails',
  newMode: '/Employee/newEmpResignation',
  reasonChange: '/Employee/ReasonForLeavingChange',
  save: '/Employee/saveEmpResignation',
  submit: '/Employee/SubmitEmpResignation',
  reject: '/Employee/rejectEmpResignation',
  returnBack: '/Employee/returnEmpResignation',
  delete: '/Employee/deleteEmpResignation',
} as const;

/**
 * Asks for the client at each call instead of keeping one from module load.
 */
const client = () => DioClient.getClient();
/**
 * Sends the fields as a URL-encoded form, not as JSON; the header has to be set on each post.
 */
const formPost = (path: string, body: Record<string, string>) => client().post<unknown>(path, body, { headers: { 'Content-Type': FORM_URL_ENCODED } });

/**
 * Only undefined, null and the empty text count as missing; 0, false and an empty object pass as
 * data.
 */
const hasData = (data: unknown) => data !== undefined && data !== null && data !== '';

/**
 * A reply that must carry a view model: success by the call's rule and a "Data" that is not empty.
 * Any other status is a failure too, so a broken server never looks like an empty resignation.
 */
function readViewModel(reply: Reply, isSuccess: SuccessRule): ResignationCommonModel {
  // The rule decides on letter case: exact accepts "Success" but not "SUCCESS", while
  // lowerCaseSuccess accepts both.
  const envelope = readStandardReply(reply, isSuccess);
  // A success without data still fails, with the server's own message if there is one and the
  // general text otherwise.
  if (!hasData(envelope.data)) throw new AppException(nonEmpty(envelope.message) ?? SOMETHING_WENT_WRONG, envelope.status);
  return ResignationCommonModel.read(envelope.data);
}

/** A workflow action: "success" in any letter case gives the server's message. */
function readAction(reply: Reply): string {
  // Any status but 200, even another 2xx, fails before the envelope is read.
  if (reply.status !== 200) throw replyFailure(reply);
  // "Data" is not looked at for an action, and a missing message becomes the empty text, so
  // callers get a string whenever the call succeeds.
  return readStandardReply(reply, SuccessRules.lowerCaseSuccess).message ?? '';
}

export const ResignationApiService = {
  async getRefreshResignationDetailOfSpecificEmployee(employeeId: string): Promise<ResignationCommonModel> {
    // The query key is "empData" here but "EmpData" in the edit-mode load and the delete, and
    // "EMPLOYEEID" in the posts. Do not unify them.
    return readViewModel(await client().get<unknown>(RESIGNATION_PATHS.refresh, { params: { empData: employeeId } }), SuccessRules.exact);
  },

  async getEditModeResignationDetailOfSpecificEmployee(employeeId: string): Promise<ResignationCommonModel> {
    return readViewModel(await client().get<unknown>(RESIGNATION_PATHS.editMode, { params: { EmpData: employeeId } }), SuccessRules.exact);
  },

  async getNewModeResignationDetailOfSpecificEmployee(employeeId: string): Promise<ResignationCommonModel> {
    return readViewModel(await formPost(RESIGNATION_PATHS.newMode, { EMPLOYEEID: employeeId }), SuccessRules.exact);
  },

  async reasonOfLeavingChangeApi(employeeId: string, viewModel: string): Promise<ResignationCommonModel> {
    // The one view model call that accepts "success" in any letter case.
    return readViewModel(await formPost(RESIGNATION_PATHS.reasonChange, { EMPLOYEEID: employeeId, VM: viewModel }), SuccessRules.lowerCaseSuccess);
  },

  /** The server's message; "Data" must be there, though nothing more is read of it. */
  async saveResignationDetails(employeeId: string, viewModel: string): Promise<string> {
    const envelope = readStandardReply(await formPost(RESIGNATION_PATHS.save, { EMPLOYEEID: employeeId, VM: viewModel }), SuccessRules.exact);
    // Same test as in readViewModel, but the data is not parsed, so its shape cannot fail a save.
    if (!hasData(envelope.data)) throw new AppException(nonEmpty(envelope.message) ?? SOMETHING_WENT_WRONG, envelope.status);
    return envelope.message ?? '';
  },

  async submitResignationApi(employeeId: string, viewModel: string): Promise<string> {
    return readAction(await formPost(RESIGNATION_PATHS.submit, { EMPLOYEEID: employeeId, VM: viewModel }));
  },

  async rejectResignationApi(employeeId: string, viewModel: string): Promise<string> {
    return readAction(await formPost(RESIGNATION_PATHS.reject, { EMPLOYEEID: employeeId, VM: viewModel }));
  },

  async returnResignationApi(employeeId: string, viewModel: string): Promise<string> {
    return readAction(await formPost(RESIGNATION_PATHS.returnBack, { EMPLOYEEID: employeeId, VM: viewModel }));
  },

  /** Only the employee id travels: the server deletes that employee's open resignation. */
  async deleteResignationApi(employeeId: string): Promise<string> {
    return readAction(await client().get<unknown>(RESIGNATION_PATHS.delete, { params: { EmpData: employeeId } }));
  },
};
