import { Navigator } from '../../common/navigation';

export const SurveyRouteNames = {
  surveyHomePage: '/surveyHomePage',
  takeSurveyPage: '/takeSurveyPage',
} as const;

/** What the take-survey page needs: the survey's "Id", and whether an earlier response is changed. */
export interface TakeSurveyArgs {
  readonly surveyId: string;
  readonly isEdit: boolean;
}

export function isTakeSurveyArgs(args: unknown): args is TakeSurveyArgs {
  if (typeof args !== 'object' || args === null) return false;
  const { surveyId, isEdit } = args as Partial<TakeSurveyArgs>;
  return typeof surveyId === 'string' && typeof isEdit === 'boolean';
}

/** Opens a survey to answer; true after a successful submit. */
export function pushTakeSurveyPage(args: TakeSurveyArgs): Promise<boolean | undefined> {
  return Navigator.pushNamed<boolean>(SurveyRouteNames.takeSurveyPage, args);
}
