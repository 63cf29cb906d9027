/*
 * Carries the fields of a ticket request and turns them into the payload for a save, a reply or a
 * download. The Token is read from Globals when a payload is built, not when the model is created.
 */
import { Globals } from '../../../api/globals';
import type { SelectAttachmentListModel } from '../../../common/claims';

/** The identifier a ticket not saved yet carries. */
export const EMPTY_TICKET_ID = '00000000-0000-0000-0000-000000000000';

/**
 * An unset field keeps its place as a pair holding undefined.
 */
type Pairs = [string, string | boolean | undefined][];

/** What a ticket save, a reply or an attachment download sends; its maps keep the wire order. */
export class SaveTicketReqModel {
  id?: string;
  message?: string;
  queryType?: string;
  subQueryType?: string;
  ticketTo?: string;
  roleMapBasedTicketInNewUI?: boolean;
  attachment?: SelectAttachmentListModel;

  /**
   * Fields not given stay undefined, so a reply can be built from an id and a message alone.
   */
  constructor(fields: Partial<SaveTicketReqModel> = {}) {
    Object.assign(this, fields);
  }

  dataForSaveTicket(): Pairs {
    return [
      ['Token', Globals.methodChannelParameters.Token],
      ['Id', this.id],
      ['Message', this.message],
      ['QueryType', this.queryType],
      ['SubQueryType', this.subQueryType],
      ['TicketTo', this.ticketTo],
      ['RoleMapBasedTicketInNewUI', this.roleMapBasedTicketInNewUI],
    ];
  }

  dataForReplyTicket(): Pairs {
    return [
      ['Token', Globals.methodChannelParameters.Token],
      ['Id', this.id],
      ['Message', this.message],
    ];
  }

  /**
   * The id travels as ticketId here, not as Id.
   */
  downloadAttachmentRequestData(): Record<string, string | boolean | undefined> {
    return { Token: Globals.methodChannelParameters.Token, ticketId: this.id, isMobileAppRequest: true };
  }
}
