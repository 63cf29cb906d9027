import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { GRIEVANCE_MENU, grievanceActions, type GrievanceAction } from '../rules/grievance-view-rules';
import type { GrievanceDtl } from '../models/grievance-details-data';
import { grievanceStatusColor } from './grievance-status-color';
import { cardSx, LabelAbove, StatusChip } from './help-desk-parts';

const orDash = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value));


/** One grievance of the list with the actions its status allows. */
export function GrievanceCard({ grievance, onAction }: { grievance: GrievanceDtl; onAction: (action: GrievanceAction) => void }) {
  const actions = grievanceActions(grievance);
  const options: PopupOptionsModel[] = actions.map((a, i) => ({ title: GRIEVANCE_MENU[a].title, picture: GRIEVANCE_MENU[a].picture, actionId: i }));
  return (
    <Box sx={{ ...cardSx, mt: 0, mb: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 18, overflowWrap: 'anywhere' }}>{grievance.GRIEVANCETYPE ?? ''}</Typography>
        <PopupOptionsMenu options={options} onSelected={(o) => onAction(actions[o.actionId ?? 0]!)} label="Grievance Actions" />
      </Box>
      <StatusChip status={grievance.STATUS} color={grievanceStatusColor(grievance)} />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <LabelAbove label="Grievance#">{orDash(grievance.ID)}</LabelAbove>
        <LabelAbove label="Created On">{orDash(grievance.CREATEDON)}</LabelAbove>
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <LabelAbove label="Created By">{orDash(grievance.CREATEDBY)}</LabelAbove>
        <LabelAbove label="Last Replied On">{orDash(grievance.RESPONSEON)}</LabelAbove>
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <LabelAbove label="Last Replied By">{orDash(grievance.RESPONSEBY)}</LabelAbove>
        <LabelAbove label="Resolved On">{orDash(grievance.RESOLVEDON)}</LabelAbove>
      </Box>
      <LabelAbove label="Resolved By">{orDash(grievance.RESOLVEDBY)}</LabelAbove>
    </Box>
  );
}
