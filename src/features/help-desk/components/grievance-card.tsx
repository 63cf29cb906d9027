/*
 * Shows one grievance as a card and turns a menu choice back into the action it stands for. The
 * actions come from the grievance through grievanceActions, their titles and pictures from
 * GRIEVANCE_MENU, and the choice goes to the caller through onAction. The card keeps no state and
 * carries out no action itself.
 */
import { PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { GRIEVANCE_MENU, grievanceActions, type GrievanceAction } from '../rules/grievance-view-rules';
import type { GrievanceDtl } from '../models/grievance-details-data';
import { grievanceStatusColor } from './grievance-status-color';
import { CardHead, LabelAbove, LabelPair, ListCard, StatusChip } from './help-desk-parts';

/**
 * Takes any value, because the fields need not be text. Only undefined, null and the empty string
 * become a dash, so an ID of 0 still shows as "0".
 */
const orDash = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value));

/** One grievance of the list with the actions its status allows. */
export function GrievanceCard({ grievance, onAction }: { grievance: GrievanceDtl; onAction: (action: GrievanceAction) => void }) {
  const actions = grievanceActions(grievance);
  // The actionId is the position in actions, not a fixed code. With two actions, the second entry
  // carries 1 and onSelected reads actions[1], so both must keep the same order.
  const options: PopupOptionsModel[] = actions.map((a, i) => ({ title: GRIEVANCE_MENU[a].title, picture: GRIEVANCE_MENU[a].picture, actionId: i }));
  return (
    <ListCard>
      <CardHead
        title={grievance.GRIEVANCETYPE ?? ''}
        menu={<PopupOptionsMenu options={options} onSelected={(o) => onAction(actions[o.actionId ?? 0]!)} label="Grievance Actions" />}
      />
      <StatusChip status={grievance.STATUS} color={grievanceStatusColor(grievance)} />
      <LabelPair>
        <LabelAbove label="Grievance#">{orDash(grievance.ID)}</LabelAbove>
        <LabelAbove label="Created On">{orDash(grievance.CREATEDON)}</LabelAbove>
      </LabelPair>
      <LabelPair>
        <LabelAbove label="Created By">{orDash(grievance.CREATEDBY)}</LabelAbove>
        <LabelAbove label="Last Replied On">{orDash(grievance.RESPONSEON)}</LabelAbove>
      </LabelPair>
      <LabelPair>
        <LabelAbove label="Last Replied By">{orDash(grievance.RESPONSEBY)}</LabelAbove>
        <LabelAbove label="Resolved On">{orDash(grievance.RESOLVEDON)}</LabelAbove>
      </LabelPair>
      <LabelAbove label="Resolved By">{orDash(grievance.RESOLVEDBY)}</LabelAbove>
    </ListCard>
  );
}
