import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { useReducer } from 'react';

import { Picture } from '../../../common/pictures';
import type { NomineeRowAction } from '../rules/nominee-row-rules';
import type { NomineeReviewerList, NomineeTeamList } from '../models/nominee-models';
import { CollapsibleText, NomineeAvatar, NomineeReviewerRow } from './nominee-reviewer-row';

/** One team member; a tap on the head line shows or hides the reviewers nominated for the member. */
export function NomineeTeamCard({ member, onAction }: { member: NomineeTeamList; onAction: (reviewer: NomineeReviewerList, action: NomineeRowAction) => void }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const name = member.EmployeeName ?? '';
  return (
    <Card elevation={1} sx={{ m: '10px' }} data-testid="nominee-team-card">
      <ButtonBase
        aria-expanded={member.isExpanded}
        aria-label={name}
        onClick={() => {
          // The flag lives on the record: a reload reads every member folded again.
          member.isExpanded = !member.isExpanded;
          redraw();
        }}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, p: '12px', textAlign: 'start' }}
      >
        <NomineeAvatar url={member.EmployeeProfileImageUrl} name={name} />
        <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          <CollapsibleText text={name} bold />
        </Box>
        <Picture name={member.isExpanded ? 'expandLess' : 'expandMore'} />
      </ButtonBase>
      <Divider />
      {member.isExpanded &&
        (member.ReviewerList ?? []).map((reviewer, index) => (
          <Box key={`${reviewer.Id ?? ''}-${index}`}>
            <NomineeReviewerRow row={reviewer} onAction={(action) => onAction(reviewer, action)} />
            <Divider />
          </Box>
        ))}
    </Card>
  );
}
