/*
 * Shows a team member as a head line that folds and unfolds the reviewer rows below it. Whether it
 * is open is kept on the member record itself, not in component state, so it outlives the card
 * being unmounted and drawn again, as happens in a virtual list. Actions on a reviewer row are
 * passed up together with that reviewer.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useReducer } from 'react';

import { Picture } from '../../../common/pictures';
import type { NomineeRowAction } from '../rules/nominee-row-rules';
import type { NomineeReviewerList, NomineeTeamList } from '../models/nominee-models';
import { CollapsibleText, NomineeAvatar, NomineeReviewerRow } from './nominee-reviewer-row';
import styles from './nominee-rows.module.css';

/** One team member; a tap on the head line shows or hides the reviewers nominated for the member. */
export function NomineeTeamCard({ member, onAction }: { member: NomineeTeamList; onAction: (reviewer: NomineeReviewerList, action: NomineeRowAction) => void }) {
  // The counter's value is not read; changing it is what makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const name = member.EmployeeName ?? '';
  return (
    <div className={styles.card} data-testid="nominee-team-card">
      <ButtonBase
        aria-expanded={member.isExpanded}
        aria-label={name}
        onClick={() => {
          // The flag lives on the record: a reload reads every member folded again.
          member.isExpanded = !member.isExpanded;
          // Must follow the flag change: React does not notice a mutated record, so without this
          // call the card would stay as drawn.
          redraw();
        }}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, p: '12px', textAlign: 'start' }}
      >
        <NomineeAvatar url={member.EmployeeProfileImageUrl} name={name} />
        <div className={styles.titles}>
          <CollapsibleText text={name} bold />
        </div>
        <Picture name={member.isExpanded ? 'expandLess' : 'expandMore'} />
      </ButtonBase>
      <hr className={styles.divider} />
      {member.isExpanded &&
        (member.ReviewerList ?? []).map((reviewer, index) => (
          <div key={`${reviewer.Id ?? ''}-${index}`}>
            <NomineeReviewerRow row={reviewer} onAction={(action) => onAction(reviewer, action)} />
            <hr className={styles.divider} />
          </div>
        ))}
    </div>
  );
}
