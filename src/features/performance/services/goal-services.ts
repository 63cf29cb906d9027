import { Globals } from '../../../api/globals';
import type { GoalTemplateData } from '../models/goal-sheet';
import { GoalAPIServices } from './goal-api-services';

/** What the pages call: the API calls, with the session's code and token filled in for a save. */
export const GoalServices = {
  goalMasterListService: GoalAPIServices.getGoalMasterListPage,
  pmsMasterDataService: GoalAPIServices.getPMSMasterData,
  getGoalMasterTemplate: GoalAPIServices.getGoalMasterTemplate,
  getGoalMasterServiceForEdit: GoalAPIServices.getGoalMasterForEdit,
  getGoalMasterService: GoalAPIServices.getGoalMaster,
  getReviewCycleService: GoalAPIServices.getReviewCycleList,
  getEffectiveMethod: GoalAPIServices.getEffectiveMethod,
  goalSubordinateTarget: GoalAPIServices.goalSubordinateTarget,
  addNewGoalSectionService: GoalAPIServices.addNewGoalSection,
  goalSubmitForApprovalService: GoalAPIServices.goalSubmitForApproval,
  deleteGoalMasterService: GoalAPIServices.deleteGoalMaster,
  downloadGoalService: GoalAPIServices.downloadGoal,

  /** Saves the whole sheet; the session's token goes as both tokens. */
  saveGoalMasterService(sheet: GoalTemplateData): Promise<string> {
    const session = Globals.methodChannelParameters;
    const token = session.Token ?? '';
    return GoalAPIServices.saveGoalMaster(session.QuillonCode ?? '', token, token, sheet);
  },
};
