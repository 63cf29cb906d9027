/*
 * Ties the two survey paths to a route table that is imported when the loader runs.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(['/surveyHomePage', '/takeSurveyPage'], () => import('./routes').then((m) => ({ routes: m.SURVEY_ROUTES })));
