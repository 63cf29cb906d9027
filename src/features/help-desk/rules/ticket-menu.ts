import { PopupOptionActions, type PopupOptionsModel } from '../../../common/popup-options';
import type { Tickets } from '../models/ticket-data';

export const TICKET_MENU = {
  view: { title: 'View Request', picture: 'view', actionId: PopupOptionActions.viewDetail },
  edit: { title: 'Edit', picture: 'edit', actionId: PopupOptionActions.edit },
  delete: { title: 'Delete', picture: 'delete', actionId: PopupOptionActions.delete },
  attachment: { title: 'Get Attachment', picture: 'download', actionId: PopupOptionActions.getAttachment },
} as const satisfies Record<string, PopupOptionsModel>;

/**
 * The menu of a ticket card. Own tickets can always be edited and deleted; a report's ticket only
 * where the server says the user created it, so a manager is not offered what the server refuses.
 */
export function ticketMenu(ticket: Tickets, isSelf: boolean): PopupOptionsModel[] {
  const changeable = isSelf || ticket.IsCreator === true;
  const entries: PopupOptionsModel[] = [TICKET_MENU.view];
  if (changeable) entries.push(TICKET_MENU.edit, TICKET_MENU.delete);
  if (ticket.IsAttachmentFound === true) entries.push(TICKET_MENU.attachment);
  return entries;
}
