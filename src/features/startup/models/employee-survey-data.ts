import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One survey as listed for the employee; the nested definition is carried as it came. */
export const EmployeeSurveyData = defineRecord('EmployeeSurveyData', {
  Id: f.text(),
  Name: f.text(),
  Title: f.text(),
  CreatedTimeText: f.text(),
  CompletionTimeText: f.text(),
  RemainingTimeText: f.text(),
  StartTimeText: f.text(),
  StartDateTime: f.text(),
  EndDateTime: f.text(),
  Status: f.text(),
  IsMandatory: f.bool(),
  IsAnonymous: f.bool(),
  AllowToChangeResponse: f.bool(),
  TotalEmployeeCount: f.int(),
  ResponseCount: f.int(),
  SurveyMaster: f.any().omitWhenUnset(),
  EmployeeResponseCount: f.int(),
  WelcomeMessage: f.text().omitWhenUnset(),
});
export type EmployeeSurveyData = RecordType<typeof EmployeeSurveyData>;
