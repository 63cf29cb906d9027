/*
 * Draws the history of a goal sheet from a log it is given: the page lays out the frame and
 * chooses between the empty notice and a list of cards, and each card formats one step. It loads
 * and sorts nothing, so the steps appear in the order of the array passed in.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { NoDataFound } from '../../../common/list-page';
import { PageFrame } from '../../../common/page-frame';
import { Picture } from '../../../common/pictures';
import { getDateTimeFormat } from '../../../common/formats';
import { ReadMoreText, TrimMode } from '../../../common/widgets';
import { AppColors, getStatusColor } from '../../../common/styles';
import type { GoalWorkflowLog } from '../models/goal-workflow-log';

const caption = { fontSize: 12, color: AppColors.labelGrey, mt: 1 } as const;
const value = { fontSize: 15, fontWeight: 600, color: AppColors.black } as const;

function LogCard({ entry }: { entry: GoalWorkflowLog }) {
  // A missing state or user name becomes an empty text, so the card keeps its layout. Missing and
  // empty remarks are both falsy and drop the whole remarks row, icon included. The user name is
  // cut to one line until it is expanded.
  return (
    <Card sx={{ m: '8px 12px', p: '12px' }} data-testid="activity-log-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ width: 14, height: 14, borderRadius: '50%', border: `4px solid ${getStatusColor(entry.State ?? '')}`, boxSizing: 'border-box' }} />
        <Typography sx={{ fontWeight: 700, fontSize: 18, color: AppColors.black }}>{entry.State ?? ''}</Typography>
      </Box>
      <Typography sx={caption}>UPDATED BY</Typography>
      <ReadMoreText
        text={entry.UpdatedByUserName ?? ''}
        moreLabel="...View More"
        lessLabel=" Less"
        linkColor={AppColors.accent}
        trimLines={1}
        trimMode={TrimMode.Line}
        style={value}
      />
      <Typography sx={caption}>UPDATE ON</Typography>
      <Typography sx={value}>{`${getDateTimeFormat(entry.UpdatedOn, 'dd-MMM-yyyy HH:mm')} `}</Typography>
      {entry.Remarks ? (
        <Box sx={{ display: 'flex', gap: 1, mt: 1, alignItems: 'flex-start' }}>
          <Picture name="comment" label="Remarks" size={18} color={AppColors.iconGrey} />
          <Typography sx={{ fontSize: 15, color: AppColors.black, wordBreak: 'break-word' }}>{entry.Remarks}</Typography>
        </Box>
      ) : null}
    </Card>
  );
}

/** The workflow history of one goal sheet, one card per step. */
export default function ActivityLogPage({ log }: { log: readonly GoalWorkflowLog[] }) {
  // The index serves as key because it is unique within the list; it ties a card's state, such as
  // an expanded name, to its position, so it suits a list that is not reordered while shown.
  return (
    <PageFrame appBar={<CommonAppBarWithCallBack appBarTitle="Activity Log" isCloseApp={false} />} background={AppColors.listGrey}>
      {log.length === 0 ? <NoDataFound /> : log.map((entry, i) => <LogCard key={i} entry={entry} />)}
    </PageFrame>
  );
}
