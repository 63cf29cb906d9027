import type { MethodChannelParamModel } from '../../../api/method-channel-param-model';

/** One row of the performance hub. */
export interface PMSListItemModel {
  readonly id: 'idGoal' | 'idReview' | 'idContinuousFeedback' | 'idNominee';
  readonly title: string;
}

type Switch = 'isEnableGoalMaster' | 'isEnablePmsReview' | 'isEnableContinuousFeedback' | 'isEnablePMSNominee';

const ROWS: readonly (PMSListItemModel & { switch: Switch })[] = [
  { id: 'idGoal', title: 'Goals Master', switch: 'isEnableGoalMaster' },
  { id: 'idReview', title: 'Review', switch: 'isEnablePmsReview' },
  { id: 'idContinuousFeedback', title: 'Continuous Feedback', switch: 'isEnableContinuousFeedback' },
  { id: 'idNominee', title: 'Nominee', switch: 'isEnablePMSNominee' },
];

/** The rows the host's switches admit, in their fixed order; only the value true admits one. */
export function hubRows(session: MethodChannelParamModel): PMSListItemModel[] {
  return ROWS.filter((row) => session[row.switch] === true).map(({ id, title }) => ({ id, title }));
}
