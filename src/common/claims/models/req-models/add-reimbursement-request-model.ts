import { Globals } from '../../../../api/globals';
import { claimJsonText } from '../claim-fields';
import { ClaimDataList } from '../reimbursement-claim-list-model';
import type { SelectAttachmentListModel } from '../select-attachment-list-model';
import { claimSessionFields, type ClaimFormMap } from './claim-session-fields';

/** The claim save: the claim as JSON text and the files to upload with it. */
export class AddReimbursementRequestModel {
  /** The JSON text of the claim being saved; build it with `applicationText`. */
  application?: string;
  attachments?: SelectAttachmentListModel[];

  constructor(fields: { application?: string; attachments?: SelectAttachmentListModel[] } = {}) {
    Object.assign(this, fields);
  }

  /**
   * The claim's JSON text in its key order, reals as 120.0, with the session token under "Token":
   * the server reads it there, and the claim record itself never holds it.
   */
  static applicationText(claim: ClaimDataList): string {
    return claimJsonText(ClaimDataList, { ...claim, Token: Globals.methodChannelParameters.Token });
  }

  toGetFormData(): ClaimFormMap {
    return { ...claimSessionFields(), Application: this.application ?? '' };
  }
}
