import type { SelectAttachmentListModel } from '../select-attachment-list-model';
import { claimSessionFields, type ClaimFormMap } from './claim-session-fields';

/** The upload of one expense line's file with the attachment record the server stores beside it. */
export class AddAttachmentRequestModel {
  attachment?: SelectAttachmentListModel;
  /** The JSON text of the attachment record. */
  application?: string;

  constructor(fields: { attachment?: SelectAttachmentListModel; application?: string } = {}) {
    Object.assign(this, fields);
  }

  toGetFormData(): ClaimFormMap {
    return { ...claimSessionFields(), Application: this.application ?? '' };
  }
}
