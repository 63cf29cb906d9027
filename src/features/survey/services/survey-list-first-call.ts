import { definePrefetch } from '../../../common/navigation';
import { SurveyServices } from './survey-services';

/** All the employee's surveys, which the active tab the page opens on reads; the route row starts it. */
export const surveyListFirstCall = definePrefetch(() => SurveyServices.getAllSurveyForESSService());
