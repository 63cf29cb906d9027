/*
 * Shows the workflow history of a request as a scrolling column of cards, or the no-data picture
 * when there are no entries. The page makes no request of its own: the entries arrive as a prop
 * and are drawn in the order given. Each card shows the state, who acted, when, and the remarks if
 * there are any.
 */
import Comment from '@mui/icons-material/Comment';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';

import { BuildAppBar } from '../../../common/app-bar';
import { DatePatterns, getDateTimeFormat } from '../../../common/formats';
import { NoDataFound } from '../../../common/list-page';
import { PageFrame } from '../../../common/page-frame';
import { AppColors, TextStyleConstants, WorkflowStatusChip } from '../../../common/styles';
import { CommonTextWidgetLabelAndValue } from '../../../common/widgets';
import type { EntityWorkflowStateLogList } from '../models/advance-list-item-model';

/** Who acted: the employee behind the "ESS" user when there is one, else the user's display name. */
export function updatedByText(entry: EntityWorkflowStateLogList): string {
  const user = entry.UpdatedBy;
  if (!user) return '-';
  const employee = entry.UpdatedByEmployee;
  // With 'ESS' and an employee of code E042 but no name, this gives "E042 - ". Without an
  // employee, the next line shows "ESS" itself.
  if (user.DisplayUserName === 'ESS' && employee) return `${employee.EmpCode ?? ''} - ${employee.Name ?? ''}`;
  return user.DisplayUserName ?? '-';
}

function ActivityLogItem({ entry }: { entry: EntityWorkflowStateLogList }) {
  // A missing state shows as "-". The remarks row is left out for undefined and for an empty
  // string, so no lone icon appears.
  return (
    <Paper data-testid="activity-log-card" elevation={1} sx={{ bgcolor: AppColors.white, m: '8px 10px', p: '10px' }}>
      <WorkflowStatusChip status={entry.State ?? '-'} />
      <Box sx={{ display: 'flex' }}>
        <CommonTextWidgetLabelAndValue label="UPDATED BY" value={updatedByText(entry)} padding={5} />
        <CommonTextWidgetLabelAndValue label="UPDATED ON" value={getDateTimeFormat(entry.UpdatedOn, DatePatterns.dateTimeFormatDefault)} padding={5} />
      </Box>
      {entry.Remarks !== undefined && entry.Remarks !== '' && (
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, p: '5px' }}>
          <Comment aria-label="Remarks" sx={{ color: AppColors.iconGrey, width: 20, height: 20 }} />
          {TextStyleConstants.getFlexibleReadMoreWidget(entry.Remarks)}
        </Box>
      )}
    </Paper>
  );
}

/** The workflow history of one advance request, as the list handed it over. */
export default function EntityWorkFlowLogListPage({ entries }: { entries: readonly EntityWorkflowStateLogList[] }) {
  // The index can serve as key because the page neither reorders, adds nor removes entries.
  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="Activity Log" isCloseApp={false} />} body="list">
      {entries.length > 0 ? (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {entries.map((entry, index) => (
            <ActivityLogItem key={index} entry={entry} />
          ))}
        </Box>
      ) : (
        <NoDataFound fill pictureMaxWidth="60%" />
      )}
    </PageFrame>
  );
}
