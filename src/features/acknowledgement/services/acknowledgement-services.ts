/*
 * Passes each acknowledgement request straight to AcknowledgementAPIServices and returns its
 * promise as it is, so results and rejections reach the caller unchanged.
 */
import type { AckListItemModel, AcknowledgementPopup } from '../models/acknowledgement-models';
import { AcknowledgementAPIServices, type AckListStatus } from './acknowledgement-api-services';

export const AcknowledgementServices = {
  // Undefined, not an empty list, means there is nothing to show.
  getAckList(status: AckListStatus): Promise<AckListItemModel[] | undefined> {
    return AcknowledgementAPIServices.getAckList(status);
  },
  getAcknowledgementPopup(): Promise<AcknowledgementPopup> {
    return AcknowledgementAPIServices.getAcknowledgementPopup();
  },
  getAcknowledgementById(id: string): Promise<AcknowledgementPopup> {
    return AcknowledgementAPIServices.getAcknowledgementById(id);
  },
  // Undefined arguments are handed on without a check here.
  submitAcknowledgementResponse(masterId: string | undefined, response: string | undefined): Promise<'success'> {
    return AcknowledgementAPIServices.submitAcknowledgementResponse(masterId, response);
  },
};
