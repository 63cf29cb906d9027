/*
 * Sets up the shared reply form for a ticket: the form hands back the text and files, and this
 * page turns them into a save request that carries the ticket's id.
 */
import { ReplyForm, type ReplyFormConfig } from '../components/reply-form';
import { DESCRIPTION_LIMITS } from '../components/description-field';
import { ATTACHMENT_FORMS } from '../rules/attachment-rules';
import { SaveTicketReqModel } from '../models/save-ticket-req-model';
import type { TicketArgs } from '../route-names';
import { TicketsServices } from '../services/tickets-services';
import { debugPrint } from '../../../platform/debug-print';

/** A reply to a support ticket, with at most one file. */
export default function NewReplyPage({ ticket }: TicketArgs) {
  const config: ReplyFormConfig = {
    maxLength: DESCRIPTION_LIMITS.ticketReply,
    attachments: ATTACHMENT_FORMS.ticketReply,
    submitLabel: 'SUBMIT',
    emptyReply: { text: 'Please enter reply description', as: 'message' },
    // The request holds a single attachment, so only the first file is passed on; with no file,
    // attachments[0] is undefined. The type fields go out blank.
    send: (message, attachments) => {
      debugPrint('reply to a ticket');
      return TicketsServices.addReplyTicketService(
        new SaveTicketReqModel({ id: ticket.Id, message, queryType: '', subQueryType: '', ticketTo: '', roleMapBasedTicketInNewUI: false, attachment: attachments[0] }),
      );
    },
  };
  return <ReplyForm config={config} />;
}
