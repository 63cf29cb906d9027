export { EmployeeSurveyData, ESSSurveyData, SurveyMaster } from './survey-list-records';
