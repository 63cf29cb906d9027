/*
 * Draws one reviewer who has been added on the page but not yet submitted. The line's kind picks
 * the look: an external line gets a first-letter avatar and its email, another line gets its
 * picture and designation. The card holds no state, and its delete button only calls onDelete, so
 * the parent decides whether the line goes.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';

import { PictureButton } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import { ReadMoreText, TrimMode, UserCircleImage, UserFirstLetterAvatar } from '../../../common/widgets';
import { avatarLetter } from '../rules/nominee-row-rules';
import { isExternalLine, type ReviewerEmployeeList } from '../models/reviewer-employee-list';

/** One reviewer waiting in the list of the add page. */
export function AddedReviewerCard({ line, onDelete }: { line: ReviewerEmployeeList; onDelete: () => void }) {
  // One flag drives both the avatar and the second text line, so they cannot disagree. The '-'
  // fallback belongs to the designation branch alone.
  const external = isExternalLine(line);
  return (
    <Card elevation={1} sx={{ m: '10px', p: '12px', display: 'flex', alignItems: 'center', gap: 1.5 }} data-testid="added-reviewer">
      {external ? <UserFirstLetterAvatar initials={avatarLetter(line.nameToDisplay)} radius={20} /> : <UserCircleImage url={line.reviewerImage} size={40} fit="cover" />}
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        <ReadMoreText text={line.nameToDisplay} trimMode={TrimMode.Length} trimLength={80} moreLabel=" ...read more" lessLabel=" read less" style={{ fontWeight: 700, color: AppColors.navy }} />
        <Typography sx={{ fontSize: 14, color: AppColors.black }}>{external ? line.ExternalEmail : line.designation || '-'}</Typography>
      </Box>
      <PictureButton picture="delete" label="Delete" onClick={onDelete} />
    </Card>
  );
}
