/*
 * Sends the goal calls over the shared HTTP client and turns each reply into a typed value or a
 * thrown failure. A method takes its address from GOAL_PATHS, sends its values as a query or as a
 * multipart form, and hands the reply to one of the readers of goal-replies, which decides what
 * counts as success. The methods keep no state and need no order among themselves. None of them
 * uses `this`, which is why goal-services can pass them on as bare function references.
 */
import { Globals } from '../../../api/globals';
import { DioClient } from '../../../api/http/dio-client';
import { RCycles } from '../../../common/performance';
import { debugPrint } from '../../../platform/debug-print';
import { GoalMasterListData } from '../models/goal-master-list-data';
import {
  addNewGoalSectionForm,
  EffectiveMethodModel,
  goalTemplateQuery,
  saveGoalMasterForm,
  type AddNewGoalSectionReq,
  type GoalTemplateReq,
} from '../models/goal-requests';
import { GoalTemplateData } from '../models/goal-sheet';
import { ViewGoalData } from '../models/goal-view';
import { PMSSetting } from '../models/pms-setting';
import { SubordinateTargetsModel } from '../models/subordinate-targets';
import { SuccessGoalData } from '../models/success-goal-data';
import { getDateTimeFormat, parseDate, parseServerDate } from '../../../common/formats';
import { DatePatternError } from '../../../common/formats/pattern-parser';
import { readBareRecord, readGoalList, readGoalMessage, readGoalRecord, readGoalText } from './goal-replies';

/**
 * The fallback for a "Success" whose "Data" is empty; a non-empty message from the server is shown
 * in its place.
 */
export const NOT_SAVED = 'The goal sheet was not saved, please try again';
/**
 * Comes back as the result of a submit, not as a thrown failure: readGoalMessage returns it when a
 * "Success" has no message.
 */
export const SUBMIT_WITHOUT_MESSAGE = 'Something went wrong while submitting for approval';
/**
 * Used both to format a server date and to recognise the editor's text, so both branches of
 * sectionWefText yield the same form.
 */
const WEF_PATTERN = 'dd-MMM-yyyy';

export const GOAL_PATHS = {
  list: '/PMS/getGoalMasterList',
  masterData: '/PMS/getPMSMasterData',
  template: '/PMS/getGoalMasterTemplate',
  goalMaster: '/PMS/getGoalMaster',
  addSection: '/PMS/addNewGoalSection',
  reviewCycles: '/api/PMS/getReviewCycle',
  effectiveMethods: '/PMS/getEffectiveMethod',
  save: '/PMS/saveGoalMaster',
  download: '/PMS/downloadGoalMaster',
  submit: '/PMS/goalSubmitForApproval',
  delete: '/PMS/deleteGoalMaster',
  subordinateTargets: '/PMS/goalSubordinateTarget',
} as const;

/**
 * Asked for anew at each call, so nothing here holds on to a client from import time.
 */
const client = () => DioClient.getClient();

/**
 * The sheet's WEF as "dd-MMM-yyyy": "-" for none; a server date is formatted, the editor's own text
 * after a date change is taken as it is; anything else is no date and fails.
 */
function sectionWefText(wef: string | undefined): string {
  // The empty string counts as no date too, just like undefined.
  if (!wef) return '-';
  // For example, "2026-04-01T00:00:00" becomes "01-Apr-2026".
  if (parseServerDate(wef)) return getDateTimeFormat(wef, WEF_PATTERN);
  if (parseDate(wef, WEF_PATTERN)) return wef;
  throw new DatePatternError(`"WEF" is not a date as ${WEF_PATTERN}`);
}

/**
 * The fields go out in the order of the pairs, and a repeated key would be sent twice, because
 * append does not replace.
 */
function multipart(pairs: readonly [string, string][]): FormData {
  const form = new FormData();
  for (const [key, value] of pairs) form.append(key, value);
  return form;
}

export const GoalAPIServices = {
  async getGoalMasterListPage(employeeId: string | undefined): Promise<GoalMasterListData> {
    const data = readGoalRecord(await client().get(GOAL_PATHS.list, { params: { employeeId } }), GoalMasterListData.read);
    // The reply carries people's records: its size only.
    debugPrint(`GOAL LIST RESP: ${data.GoalListData?.length ?? 0} sheets`);
    return data;
  },

  async getPMSMasterData(): Promise<PMSSetting> {
    return readGoalRecord(await client().get(GOAL_PATHS.masterData), PMSSetting.read);
  },

  async getGoalMasterTemplate(req: GoalTemplateReq): Promise<GoalTemplateData> {
    return readGoalRecord(await client().get(GOAL_PATHS.template, { params: goalTemplateQuery(req) }), GoalTemplateData.read);
  },

  // Same path and query as getGoalMaster; only the reader differs, giving the template shape that
  // saveGoalMaster takes back. The goal master's id travels under the name employeeProfileId.
  async getGoalMasterForEdit(goalMasterId: string): Promise<GoalTemplateData> {
    return readGoalRecord(await client().get(GOAL_PATHS.goalMaster, { params: { employeeProfileId: goalMasterId } }), GoalTemplateData.read);
  },

  async getGoalMaster(goalMasterId: string): Promise<ViewGoalData> {
    return readGoalRecord(await client().get(GOAL_PATHS.goalMaster, { params: { employeeProfileId: goalMasterId } }), ViewGoalData.read);
  },

  async addNewGoalSection(req: AddNewGoalSectionReq): Promise<SuccessGoalData> {
    // Formatted first: a WEF that is no date fails before anything is sent.
    const wef = sectionWefText(req.wef);
    const reply = await client().post(GOAL_PATHS.addSection, multipart(addNewGoalSectionForm(req, wef)));
    return readGoalRecord(reply, SuccessGoalData.read);
  },

  async getReviewCycleList(financialYearId: string | undefined, employeeId: string | undefined): Promise<RCycles[]> {
    const params = { Token: Globals.methodChannelParameters.Token, financialYearId, employeeId };
    // An empty array is still "Data", so it gives an empty list; the message is needed only when
    // "Data" is undefined, null or "".
    return readGoalList(await client().get(GOAL_PATHS.reviewCycles, { params }), RCycles.readList, (e) => e.message ?? '');
  },

  async getEffectiveMethod(): Promise<EffectiveMethodModel[]> {
    const reply = await client().get(GOAL_PATHS.effectiveMethods);
    // The envelope handed to the callback is ignored: the failure text comes from the HTTP reply,
    // such as "OK".
    return readGoalList(reply, EffectiveMethodModel.readList, () => reply.statusText ?? '');
  },

  /** The saved sheet's id; a save that names none fails, so it never passes as saved. */
  async saveGoalMaster(quillonCode: string, quillonToken: string, userToken: string, sheet: GoalTemplateData): Promise<string> {
    return readGoalText(await client().post(GOAL_PATHS.save, multipart(saveGoalMasterForm(quillonCode, quillonToken, userToken, sheet))), NOT_SAVED);
  },

  // "Data" must be a string. Without "Data" and without a message this fails with an empty text,
  // since no fallback is passed.
  async downloadGoal(entityId: string): Promise<string> {
    return readGoalText(await client().get(GOAL_PATHS.download, { params: { entityId } }));
  },

  async goalSubmitForApproval(entityId: string): Promise<string> {
    return readGoalMessage(await client().get(GOAL_PATHS.submit, { params: { entityId } }), SUBMIT_WITHOUT_MESSAGE);
  },

  // A delete without a message resolves to "", so callers must take the resolved promise as
  // success and not test the text for being non-empty.
  async deleteGoalMaster(goalMasterId: string): Promise<string> {
    return readGoalMessage(await client().post(GOAL_PATHS.delete, multipart([['GoalMasterId', goalMasterId]])));
  },

  async goalSubordinateTarget(employeeId: string | undefined, rCycle: string, goalName: string | undefined): Promise<SubordinateTargetsModel> {
    const reply = await client().get(GOAL_PATHS.subordinateTargets, { params: { employeeId, rCycle, goalName } });
    // This reply has no envelope, so no "Status" is looked at: a 200 with a non-empty body is
    // enough to be read.
    return readBareRecord(reply, SubordinateTargetsModel.read);
  },
};
