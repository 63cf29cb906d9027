/*
 * Draws the dashboard card that lists received feedback. useCardLoad supplies the load state, and
 * its phase picks the one thing shown: spinner, notice with a retry, or the loaded content. Each
 * row's count is a button that opens the received-feedback page for that entry's Id.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { AppColors } from '../../../common/styles';
import { PmsReviewUtils } from '../../../common/widgets';
import type { FeedbackList } from '../models/startup-feedback-model';
import { pushReceivedFeedbackPage } from '../route-names';
import { CardBody, CardNotice, CardSpinner } from './start-up-card';
import { useCardLoad } from './use-card-load';

const NO_FEEDBACK = 'NO FEEDBACK AVAILABLE';

/** The feedback received, one row per giver with the number of feedbacks. */
export function ContinuousFeedbackCard() {
  const { load, reload } = useCardLoad('Feedbacks');
  // The list is read only in the shown phase, the one that carries a value. A reply without
  // FeedbackList counts as an empty list and gets the notice without a retry.
  const entries = load.phase === 'shown' ? (load.value.FeedbackList ?? []) : [];
  return (
    <CardBody height={250}>
      {load.phase === 'loading' && <CardSpinner />}
      {load.phase === 'failed' && <CardNotice text={NO_FEEDBACK} onRetry={() => void reload()} />}
      {load.phase === 'shown' && (entries.length === 0 ? <CardNotice text={NO_FEEDBACK} /> : entries.map((entry, index) => <ContinuousFeedbackItem key={entry.Id ?? index} entry={entry} />))}
    </CardBody>
  );
}

/**
 * Missing fields do not break the row: no Name leaves it blank, no Count reads "0 feedbacks", and
 * no Id opens the page with an empty id.
 */
export function ContinuousFeedbackItem({ entry }: { entry: FeedbackList }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '6px' }}>
      {PmsReviewUtils.getUserCircleImageView(entry.EmployeeProfileImageUrl, 40)}
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14 }}>{entry.Name ?? ''}</Typography>
      <Box
        component="button"
        type="button"
        onClick={() => void pushReceivedFeedbackPage({ id: entry.Id ?? '' })}
        sx={{ font: 'inherit', fontSize: 15, color: AppColors.buttonOrange, bgcolor: 'transparent', border: 0, p: 0, cursor: 'pointer' }}
      >
        {`${entry.Count ?? 0} feedbacks`}
      </Box>
    </Box>
  );
}
