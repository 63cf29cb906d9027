/*
 * Draws one goal sheet as a card with two parts. The upper part is a single button that opens the
 * sheet; the row below holds the status, the workflow button and the action menu, outside that
 * button so that a tap on them does not open the sheet too. Heading, status and actions come from
 * the goal list rules. The card keeps no state and reports each tap through a callback together
 * with its item.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';

import { getDateTimeFormat } from '../../../common/formats';
import { PictureButton } from '../../../common/pictures';
import { PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { AppColors, WorkflowStatusChip } from '../../../common/styles';
import type { GoalListDataItem, GoalRights } from '../models/goal-master-list-data';
import { GoalRowAction, goalRowActions, goalRowHeading, goalRowStatus, WEF_PATTERN } from '../rules/goal-list-rules';

function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1 }}>
      <Typography sx={{ fontSize: 12, color: AppColors.labelGrey }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, color: AppColors.black }}>{value}</Typography>
    </Box>
  );
}

/**
 * Keyed by the titles of the actions, because menuEntry looks the picture up by title: each
 * GoalRowAction value needs a key here.
 */
const PICTURE_OF = { Delete: 'delete', Download: 'download', 'Activity Log': 'activityLog', 'Submit for Approval': 'approve' } as const;
// The submit entry is the one step forward, told apart in green.
const menuEntry = (title: GoalRowAction): PopupOptionsModel => ({
  title,
  picture: PICTURE_OF[title],
  ...(title === GoalRowAction.submit ? { color: AppColors.doneGreen } : {}),
});

export interface GoalListItemProps {
  item: GoalListDataItem;
  rights: GoalRights | undefined;
  /**
   * Affects the heading alone, through goalRowHeading.
   */
  reviewCycleMode: boolean;
  onOpen: (item: GoalListDataItem) => void;
  onAction: (action: GoalRowAction, item: GoalListDataItem) => void;
  onWorkflowDetails: (item: GoalListDataItem) => void;
}

/** One goal sheet of the list: cycles or date, document number, creation date, status and actions. */
export function GoalListItem({ item, rights, reviewCycleMode, onOpen, onAction, onWorkflowDetails }: GoalListItemProps) {
  // An empty list leaves the menu button out altogether.
  const actions = goalRowActions(item, rights);
  // Without a status the chip is left out, but its box stays and keeps the buttons at the right
  // edge.
  const status = goalRowStatus(item);
  // The workflow button needs IsWorkflowConfigured to be exactly true, so an unset flag or missing
  // WorkflowData hides it. The menu hands back an option whose title came from the actions through
  // menuEntry, which is why the title can be cast to GoalRowAction.
  return (
    <Card sx={{ m: '6px 12px' }} data-testid="goal-list-item">
      <ButtonBase onClick={() => onOpen(item)} sx={{ display: 'block', width: '100%', textAlign: 'left', p: '12px 12px 4px' }}>
        <Typography sx={{ fontWeight: 600, fontSize: 15, color: AppColors.black }}>{goalRowHeading(item, reviewCycleMode)}</Typography>
        <Box sx={{ display: 'flex', mt: 1 }}>
          <Labelled label="DOC NO" value={item.RequestCode ?? ''} />
          <Labelled label="CREATE DATE" value={getDateTimeFormat(item.CreatedDate, WEF_PATTERN)} />
        </Box>
      </ButtonBase>
      <Box sx={{ display: 'flex', alignItems: 'center', px: '12px', pb: '6px', minHeight: 40 }}>
        <Box sx={{ flex: 1 }}>{status && <WorkflowStatusChip status={status} />}</Box>
        {item.WorkflowData?.IsWorkflowConfigured === true && (
          <PictureButton picture="info" label="Workflow details" color={AppColors.iconGrey} onClick={() => onWorkflowDetails(item)} />
        )}
        {actions.length > 0 && (
          <PopupOptionsMenu label="Goal actions" options={actions.map(menuEntry)} onSelected={(option) => onAction(option.title as GoalRowAction, item)} />
        )}
      </Box>
    </Card>
  );
}
