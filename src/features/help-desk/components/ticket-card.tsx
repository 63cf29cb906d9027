/*
 * Shows one ticket as a card, for the employee's own list or for the list of those who report to
 * the employee. The isSelf flag picks the wording and whether the sub-subject appears, while the
 * menu entries arrive ready-made from the caller. A chosen entry goes back through onMenu
 * unchanged, so the caller decides what it does.
 */
import { PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { getStatusColor } from '../../../common/styles';
import { CardHead, LabelAbove, LabelPair, ListCard, StatusChip } from './help-desk-parts';
import styles from './help-desk-parts.module.css';
import type { Tickets } from '../models/ticket-data';

/**
 * Blank text counts as missing, but text made of spaces is shown as it is.
 */
const orDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

export interface TicketCardProps {
  ticket: Tickets;
  /**
   * When true, a missing subject leaves the title empty; otherwise it shows a dash.
   */
  isSelf: boolean;
  menu: PopupOptionsModel[];
  onMenu: (entry: PopupOptionsModel) => void;
}

/** One ticket of a list: type, sub-type, status and the dates and people, with its menu. */
export function TicketCard({ ticket, isSelf, menu, onMenu }: TicketCardProps) {
  // The resolved fields are filled from UpdatedOn and UpdatedBy, which count only under this
  // status. "Resolved" matches whatever its case; a ticket with another status shows dashes even
  // if it was updated.
  const resolved = ticket.Status?.toLowerCase() === 'resolved';
  return (
    <ListCard>
      <CardHead
        title={isSelf ? (ticket.Subject ?? '') : orDash(ticket.Subject)}
        menu={<PopupOptionsMenu options={menu} onSelected={onMenu} label={isSelf ? 'My Ticket Actions' : 'Claim Request Actions'} />}
      />
      {isSelf && ticket.SubSubject ? <p className={`${styles.text} ${styles.subtitle}`}>{ticket.SubSubject}</p> : null}
      <StatusChip status={ticket.Status} color={getStatusColor(ticket.Status)} />
      <LabelPair>
        <LabelAbove label="Ticket #">{ticket.DocNo === undefined ? '-' : String(ticket.DocNo)}</LabelAbove>
        <LabelAbove label="Created On">{orDash(ticket.CreationDate)}</LabelAbove>
      </LabelPair>
      <LabelPair>
        <LabelAbove label="Created By">{orDash(ticket.Creator)}</LabelAbove>
        <LabelAbove label="Last Replied On">{orDash(ticket.LastRepliedOn)}</LabelAbove>
      </LabelPair>
      <LabelPair>
        <LabelAbove label="Last Replied By">{orDash(ticket.LastRepliedBy)}</LabelAbove>
        <LabelAbove label="Resolved On">{resolved ? (ticket.UpdatedOn ?? '') : '-'}</LabelAbove>
      </LabelPair>
      <LabelAbove label="Resolved By">{resolved ? (ticket.UpdatedBy ?? '') : '-'}</LabelAbove>
    </ListCard>
  );
}
