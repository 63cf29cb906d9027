export { EmployeeSurveyData, ESSSurveyData, SURVEY_HEAD, SurveyMaster } from './survey-list-records';
