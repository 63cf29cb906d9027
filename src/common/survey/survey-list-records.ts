import type { JsonObject } from '../../platform/json-reader';
import { defineRecord, f, type RecordCodec, type RecordType } from '../../platform/record';

/** A survey's definition; every key is always written back. */
export const SurveyMaster = defineRecord('SurveyMaster', {
  Name: f.text(),
  Title: f.text(),
  Type: f.text(),
  WelcomeMessage: f.text(),
  EndMessage: f.text(),
  StartDateUTC: f.text(),
  EndDateUTC: f.text(),
  Status: f.text(),
  IsMandatory: f.bool(),
  IsAnonymous: f.bool(),
  EmailNotification: f.bool(),
  MobileNotification: f.bool(),
  IsEnable: f.bool(),
  ApplicableCriteria: f.text(),
  EmployeeStatus: f.text(),
  AllowEmployeeToChangeResponse: f.bool(),
  CreatedDate: f.text(),
  PublishDate: f.text(),
  ModifiedOn: f.text(),
  Id: f.text(),
});
export type SurveyMaster = RecordType<typeof SurveyMaster>;

/** The survey's keys up to its definition, shared by the list record and the questionnaire's survey. */
export const SURVEY_HEAD = {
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
  SurveyMaster: f.record(SurveyMaster).omitWhenUnset(),
} as const;

const SurveyListRecord = defineRecord('ESSSurveyData', {
  ...SURVEY_HEAD,
  EmployeeResponseCount: f.int(),
  WelcomeMessage: f.text().omitWhenUnset(),
});

/** One survey as offered to the employee, in the surveys' lists and on the start-up dashboard. */
export const ESSSurveyData: RecordCodec<RecordType<typeof SurveyListRecord>> = {
  ...SurveyListRecord,
  // An empty welcome message is left out like an absent one.
  toJson(value): JsonObject {
    const json = SurveyListRecord.toJson(value);
    if (json.WelcomeMessage === '') delete json.WelcomeMessage;
    return json;
  },
};
export type ESSSurveyData = RecordType<typeof SurveyListRecord>;

/** The dashboard's name for the same record. */
export const EmployeeSurveyData = ESSSurveyData;
export type EmployeeSurveyData = ESSSurveyData;
