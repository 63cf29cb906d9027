/*
 * Shows a member's name and picture as a header that expands to that member's feedback rows. The
 * rows come straight from the member record, and the card holds no data of its own.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo } from 'react';

import { FeedbackListItem, type TeamDataModel } from '../../../common/feedback-list';
import { Picture } from '../../../common/pictures';
import { PmsReviewUtils } from '../../../common/widgets';

/**
 * Shared by the rows of every card, so their onMenuClick prop stays the same function across
 * renders.
 */
const noMenu = () => undefined;

/** One team member as an expandable card holding that member's feedback, without row menus. */
export const TeamFeedbackListItem = memo(function TeamFeedbackListItem({ member }: { member: TeamDataModel }) {
  // A member without a TeamList still gets a card, which opens empty.
  const rows = member.TeamList ?? [];
  // With unmountOnExit a collapsed card keeps no rows mounted; state inside a row is lost on
  // closing.
  return (
    <Accordion disableGutters sx={{ m: '8px 10px' }} slotProps={{ transition: { unmountOnExit: true } }}>
      <AccordionSummary expandIcon={<Picture name="expandMore" />}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          {PmsReviewUtils.getUserCircleImageView(member.EmployeeProfileImageUrl, 40)}
          <Typography sx={{ fontWeight: 700 }}>{member.EmployeeName ?? ''}</Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>
        {rows.map((item, index) => (
          <FeedbackListItem key={item.Id ?? `row-${index}`} feedbackItem={item} tabName="Team" onMenuClick={noMenu} />
        ))}
      </AccordionDetails>
    </Accordion>
  );
});
