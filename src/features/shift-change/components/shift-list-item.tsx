/*
 * Draws one shift change request as a card that can be opened, and prepares the texts and menu
 * entries it shows. The card holds no state of its own: the parent says whether it is expanded and
 * receives the toggle and the chosen menu entry. The helpers work from the request record alone,
 * so they can be used without rendering the card.
 */
import ModeCommentOutlined from '@mui/icons-material/ModeCommentOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { DatePatterns, getDateTimeFormat } from '../../../common/formats';
import { PopupOptionActions, PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import buttons from '../../../common/pictures/plain-button.module.css';
import { PlainPicture } from '../../../common/pictures/plain-picture';
import { AppColors, WorkflowStatusChip } from '../../../common/styles';
import { TextRowWidgetLabelAndValue } from '../../../common/widgets';
import { dateAppliedText, type ShiftModel } from '../models/shift-model';
import styles from './shift-list-item.module.css';

/** The card's menu: by the server's rights, in this order. */
export function shiftMenuOptions(shift: ShiftModel): PopupOptionsModel[] {
  const options: PopupOptionsModel[] = [];
  // A right must be exactly true. One that is missing from the reply hides its entry, as false
  // does.
  if (shift.canEdit === true) options.push({ title: 'Edit', actionId: PopupOptionActions.edit });
  if (shift.canDelete === true) options.push({ title: 'Delete', actionId: PopupOptionActions.delete });
  return options;
}

/** The dates of a request: one date when both are the same text. */
export function shiftDatesText(shift: ShiftModel): string {
  const from = getDateTimeFormat(shift.fromdate, DatePatterns.dateFormatdefault);
  // The raw server texts are compared, not the formatted ones.
  if (shift.fromdate === shift.tillDate) return from;
  return `${from} To ${getDateTimeFormat(shift.tillDate, DatePatterns.dateFormatdefault)}`;
}

/**
 * Puts who acted on the first line and when on the second. The trim removes the line break left
 * over when either is missing: 'HR' without a time gives 'HR', and neither gives ''.
 */
export function lastActionText(shift: ShiftModel): string {
  // An unset or empty time skips the formatter and leaves the second line empty.
  const on = shift.lastActionOn ? getDateTimeFormat(shift.lastActionOn, DatePatterns.format12Hours) : '';
  return `${shift.lastActionBy ?? ''}\n${on}`.trim();
}

export interface ShiftListItemProps {
  shift: ShiftModel;
  /**
   * Owned by the parent, so the open state does not depend on this card staying mounted.
   */
  expanded: boolean;
  onToggle: () => void;
  onMenu: (option: PopupOptionsModel) => void;
}

export function ShiftListItem({ shift, expanded, onToggle, onMenu }: ShiftListItemProps) {
  // With no rights the list is empty and the menu button is not drawn at all.
  const options = shiftMenuOptions(shift);
  return (
    <div className={styles.card} data-testid="shift-card">
      <div className={styles.head}>
        <div className={styles.titles}>
          <p className={`${styles.text} ${styles.name}`}>{shift.shiftName ?? ''}</p>
          <p className={`${styles.text} ${styles.dates}`}>{shiftDatesText(shift)}</p>
        </div>
        {shift.status ? <WorkflowStatusChip status={shift.status} /> : null}
        <button type="button" className={`${buttons.round} ${buttons.small}`} aria-label={expanded ? 'Collapse' : 'Expand'} onClick={onToggle}>
          <PlainPicture name={expanded ? 'expandLess' : 'expandMore'} size={24} color="currentColor" />
        </button>
        {options.length > 0 && <PopupOptionsMenu options={options} onSelected={onMenu} label="SHIFT" />}
      </div>
      {expanded && (
        <Box>
          <TextRowWidgetLabelAndValue label="CURRENT SHIFT" value={shift.currentShift ?? ''} />
          <TextRowWidgetLabelAndValue
            label="APPLIED DATE"
            value={getDateTimeFormat(dateAppliedText(shift), DatePatterns.dateFormatdefault)}
            secondLabel="LAST ACTION"
            secondValue={lastActionText(shift)}
          />
          {shift.remarks ? (
            <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mt: '12px' }}>
              <ModeCommentOutlined sx={{ width: 20, height: 20, color: AppColors.iconGrey }} />
              <Typography sx={{ fontSize: 14, color: AppColors.black, overflowWrap: 'anywhere' }}>{shift.remarks}</Typography>
            </Box>
          ) : null}
        </Box>
      )}
    </div>
  );
}
