/*
 * Describes the records that the acknowledgement calls read and the body that the answer call
 * sends. Each record's type is derived from its definition, so a field is added in one place. A
 * list item and AckMaster are separate shapes: IsMandatory is text in the first and a boolean in
 * the second, so code for one does not carry over to the other.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One acknowledgement of a list. */
export const AckListItemModel = defineRecord('AckListItemModel', {
  Id: f.text(),
  Title: f.text(),
  CreatedDateTimeText: f.text(),
  TimeRemainingText: f.text(),
  FromDateTime: f.text(),
  TillDateTime: f.text(),
  ResponseCount: f.int(),
  TotalApplicableResponseCount: f.int(),
  IsMandatory: f.text(),
  IsEnabled: f.text(),
  Status: f.text(),
  Response: f.text(),
  AllowEmployeeToChangeResponse: f.bool(),
});
export type AckListItemModel = RecordType<typeof AckListItemModel>;

export const NOT_ATTEMPTED = 'Not Attempted';

/** Answered: a response is held and it is not "Not Attempted". */
export function isAnswered(item: AckListItemModel): boolean {
  // The marker is compared letter for letter: "Not Attempted" is unanswered, while "not attempted"
  // or an empty string would count as answered.
  return item.Response !== undefined && item.Response !== NOT_ATTEMPTED;
}

/** The full definition of one acknowledgement. */
export const AckMaster = defineRecord('AckMaster', {
  Title: f.text(),
  Description: f.text(),
  FromDate: f.text(),
  TillDate: f.text(),
  IsMandatory: f.bool(),
  EmailNotification: f.bool(),
  MobileNotification: f.bool(),
  IsEnable: f.bool(),
  ApplicableCriteria: f.text(),
  EmployeeStatus: f.text(),
  AllowEmployeeToChangeResponse: f.bool(),
  BlockLogin: f.bool(),
  CreatedDate: f.text(),
  ModifiedOn: f.text(),
  HideAcceptButton: f.bool(),
  HideDeclineButton: f.bool(),
  SkipButtonTextOrMessage: f.text(),
  AcceptButtonText: f.text(),
  DeclineButtonText: f.text(),
  Id: f.text(),
});
export type AckMaster = RecordType<typeof AckMaster>;

/** What both single-acknowledgement calls return. */
export const AcknowledgementPopup = defineRecord('AcknowledgementPopup', {
  AckMaster: f.record(AckMaster).omitWhenUnset(),
  timeRemainingText: f.text(),
});
/**
 * AckMaster can be absent, so the page tests for it before it shows anything.
 */
export type AcknowledgementPopup = RecordType<typeof AcknowledgementPopup>;

/** The answer to send. */
export class SubmitAcknowledgementResponseReq {
  constructor(
    readonly masterid: string | undefined,
    readonly response: string | undefined,
  ) {}

  getSubmitAcknowledgementResponseReq(): { MasterId: string | null; Response: string | null } {
    // JSON.stringify leaves out undefined properties; null keeps both keys in the body, as in
    // {"MasterId":"m1","Response":null}.
    return { MasterId: this.masterid ?? null, Response: this.response ?? null };
  }
}
