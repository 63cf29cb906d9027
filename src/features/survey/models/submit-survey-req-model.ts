/**
 * Holds one answer to be sent, and maps its camel-case fields to the capitalised wire keys.
 */
export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

/** One answer of a submit, written in wire order. */
export class SubmitSurveyReqModel {
  constructor(
    readonly id: string,
    readonly masterId: string,
    readonly response: string,
    readonly isCompleted: boolean,
  ) {}

  toJson(): { Id: string; MasterId: string; Response: string; IsCompleted: boolean } {
    // JSON.stringify keeps the order in which these keys are created, so reordering them changes
    // the text sent.
    return { Id: this.id, MasterId: this.masterId, Response: this.response, IsCompleted: this.isCompleted };
  }
}
