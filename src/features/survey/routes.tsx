/*
 * Declares the two survey routes with lazily loaded pages. The home route names a prefetch that
 * starts the survey list's first call, while the take-survey route is guarded by isTakeSurveyArgs,
 * so render can read surveyId and isEdit as typed values.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import { isTakeSurveyArgs, SurveyRouteNames } from './route-names';
import { surveyListFirstCall } from './services/survey-list-first-call';

const SurveyHomePage = lazyPage(() => import('./pages/survey-home-page'));
const TakeSurveyPage = lazyPage(() => import('./pages/take-survey-page'));

export const SURVEY_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: SurveyRouteNames.surveyHomePage, render: () => <SurveyHomePage />, prefetch: () => surveyListFirstCall.start() }),
  defineRoute({
    name: SurveyRouteNames.takeSurveyPage,
    guard: isTakeSurveyArgs,
    expected: 'a survey id and an edit flag',
    render: (args) => <TakeSurveyPage surveyId={args.surveyId} isEdit={args.isEdit} />,
  }),
];
