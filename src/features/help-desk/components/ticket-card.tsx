import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { getStatusColor } from '../../../common/styles';
import { cardSx, LabelAbove, StatusChip } from './help-desk-parts';
import type { Tickets } from '../models/ticket-data';

const orDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

export interface TicketCardProps {
  ticket: Tickets;
  isSelf: boolean;
  menu: PopupOptionsModel[];
  onMenu: (entry: PopupOptionsModel) => void;
}

/** One ticket of a list: type, sub-type, status and the dates and people, with its menu. */
export function TicketCard({ ticket, isSelf, menu, onMenu }: TicketCardProps) {
  const resolved = ticket.Status?.toLowerCase() === 'resolved';
  return (
    <Box sx={{ ...cardSx, mt: 0, mb: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 18, overflowWrap: 'anywhere' }}>{isSelf ? (ticket.Subject ?? '') : orDash(ticket.Subject)}</Typography>
        <PopupOptionsMenu options={menu} onSelected={onMenu} label={isSelf ? 'My Ticket Actions' : 'Claim Request Actions'} />
      </Box>
      {isSelf && ticket.SubSubject ? <Typography sx={{ fontSize: 16 }}>{ticket.SubSubject}</Typography> : null}
      <StatusChip status={ticket.Status} color={getStatusColor(ticket.Status)} />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <LabelAbove label="Ticket #">{ticket.DocNo === undefined ? '-' : String(ticket.DocNo)}</LabelAbove>
        <LabelAbove label="Created On">{orDash(ticket.CreationDate)}</LabelAbove>
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <LabelAbove label="Created By">{orDash(ticket.Creator)}</LabelAbove>
        <LabelAbove label="Last Replied On">{orDash(ticket.LastRepliedOn)}</LabelAbove>
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <LabelAbove label="Last Replied By">{orDash(ticket.LastRepliedBy)}</LabelAbove>
        <LabelAbove label="Resolved On">{resolved ? (ticket.UpdatedOn ?? '') : '-'}</LabelAbove>
      </Box>
      <LabelAbove label="Resolved By">{resolved ? (ticket.UpdatedBy ?? '') : '-'}</LabelAbove>
    </Box>
  );
}
