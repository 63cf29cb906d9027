import Button from '@mui/material/Button';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';

import { realText } from '../../../common/claims';
import { DatePatterns, getDateTimeFormat } from '../../../common/formats';
import { Picture } from '../../../common/pictures';
import { MoreOptionsButton } from '../../../common/pictures/plain-picture';
import { PopupOptionActions, type PopupOptionsModel } from '../../../common/popup-options';
import { AppColors, WorkflowStatusChip } from '../../../common/styles';
import { CommonTextWidgetLabelAndValue, ReadMoreText, TrimMode } from '../../../common/widgets';
import type { AdvanceListItemModel } from '../models/advance-list-item-model';
import styles from './advance-list-item.module.css';

/** The card's own action number for its submit button. */
export const SUBMIT_ACTION = PopupOptionActions.approve;

// Labels for actions whose workflow gave no name of its own.
export const FALLBACK_LABELS = { submit: 'Submit', reject: 'Reject', returnBack: 'Return Back' } as const;

const SUBMIT_GREEN = AppColors.doneGreen;

const orDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

/** The workflow's own name of an action ("" when it gave none): the text sent to the server. */
export function triggerName(item: AdvanceListItemModel, action: 'submit' | 'reject' | 'returnBack'): string {
  const block = item.WorkflowStatus;
  const name =
    action === 'submit' ? block?.SubmitButtonTriggerName : action === 'reject' ? block?.RejectButtonTriggerName : block?.ReturnButtonTriggerName;
  return name ?? '';
}

/** The label of an action: the workflow's name, else the action's own text. */
export function actionLabel(item: AdvanceListItemModel, action: 'submit' | 'reject' | 'returnBack'): string {
  return triggerName(item, action) || FALLBACK_LABELS[action];
}

/** The symbol directly followed by the amount with its fractional part (2500 as ₹2500.0). */
export function advanceAmountText(item: AdvanceListItemModel): string {
  return `${item.CurrencySymbol ?? ''}${item.AdvanceAmount === undefined ? '-' : realText(item.AdvanceAmount)}`;
}

/** Whether the workflow allows the submit button: only when its block says so. */
export function canSubmit(item: AdvanceListItemModel): boolean {
  return item.WorkflowStatus?.HideSubmitButton === false;
}

/**
 * The card's menu, in its fixed order. An action shows only when the workflow block says it is not
 * hidden: a request without a block, or a block without the flag, offers nothing.
 */
export function advanceMenuOptions(item: AdvanceListItemModel): PopupOptionsModel[] {
  const block = item.WorkflowStatus;
  if (!block) return [];
  const options: PopupOptionsModel[] = [];
  if (block.HideEditButton === false) options.push({ picture: 'edit', title: 'Edit', actionId: PopupOptionActions.edit });
  if (block.HideRejectButton === false) options.push({ picture: 'rejectCancel', title: actionLabel(item, 'reject'), actionId: PopupOptionActions.reject });
  if (block.HideReturnButton === false) {
    options.push({ picture: 'returnBack', title: actionLabel(item, 'returnBack'), actionId: PopupOptionActions.returnBack });
  }
  if (block.HideDeleteButton === false) options.push({ picture: 'delete', title: 'Delete', actionId: PopupOptionActions.delete });
  if (block.HidePrintButton === false) options.push({ picture: 'download', title: 'Get Report', actionId: PopupOptionActions.getReport });
  if ((block.EntityWorkflowStateLogList?.length ?? 0) > 0) {
    options.push({ picture: 'activityLog', title: 'Activity Log', actionId: PopupOptionActions.activityLog });
  }
  return options;
}

function CardMenu({ item, onAction }: { item: AdvanceListItemModel; onAction: (action: number) => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // A list draws one of these per row: the menu is built once first opened, then kept for its closing.
  const [opened, setOpened] = useState(false);
  const options = advanceMenuOptions(item);
  const submitName = triggerName(item, 'submit');
  return (
    <>
      <MoreOptionsButton
        label="Advance Request Actions"
        onClick={(event) => {
          setOpened(true);
          setAnchor(event.currentTarget);
        }}
      />
      {opened && (
        <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
          {options.map((option) => {
            const colour = option.title === submitName ? SUBMIT_GREEN : AppColors.iconGrey;
            return (
              <MenuItem
                key={option.actionId}
                onClick={() => {
                  setAnchor(null);
                  onAction(option.actionId ?? 0);
                }}
                sx={{ color: colour, fontWeight: 600, fontSize: 14 }}
              >
                <ListItemIcon sx={{ color: colour, minWidth: 30 }}>{option.picture && <Picture name={option.picture} size={20} color={colour} />}</ListItemIcon>
                {option.title}
              </MenuItem>
            );
          })}
        </Menu>
      )}
    </>
  );
}

/** One advance request: claim type and amount, status, number and date, reason, last action, submit. */
export function AdvanceListItem({ item, onAction }: { item: AdvanceListItemModel; onAction: (action: number) => void }) {
  const block = item.WorkflowStatus;
  return (
    <div data-testid="advance-card" className={styles.card}>
      <div className={styles.head}>
        <p className={`${styles.text} ${styles.heading} ${styles.type}`}>{orDash(item.TravelTypeName)}</p>
        <p className={`${styles.text} ${styles.heading}`}>{advanceAmountText(item)}</p>
        <CardMenu item={item} onAction={onAction} />
      </div>
      <WorkflowStatusChip status={item.Status ?? '-'} />
      <div className={styles.pair}>
        <CommonTextWidgetLabelAndValue label="REQUEST NO" value={`[#${orDash(item.RequestCode)}]`} padding={5} />
        <CommonTextWidgetLabelAndValue label="APPLIED DATE" value={getDateTimeFormat(item.AppliedDate, DatePatterns.dateFormatdefault)} padding={5} />
      </div>
      <div className={styles.reason}>
        <p className={`${styles.text} ${styles.label}`}>DESCRIPTION / REASON</p>
        <ReadMoreText
          text={orDash(item.Description)}
          trimMode={TrimMode.Line}
          trimLines={2}
          moreLabel="... More"
          lessLabel="  Less"
          linkColor={AppColors.buttonOrange}
          style={{ color: AppColors.black, fontSize: 15 }}
        />
      </div>
      <div className={styles.pair}>
        <CommonTextWidgetLabelAndValue label="LAST ACTION BY" value={orDash(block?.LastActionBy)} padding={5} />
        <CommonTextWidgetLabelAndValue label="LAST ACTION ON" value={orDash(block?.WorkflowStateDate)} padding={5} />
      </div>
      {canSubmit(item) && (
        <div className={styles.actions}>
          <Button
            variant="outlined"
            onClick={() => onAction(SUBMIT_ACTION)}
            sx={{ color: AppColors.buttonOrange, borderColor: AppColors.buttonOrange, fontSize: 15, fontWeight: 400, textTransform: 'none' }}
          >
            {actionLabel(item, 'submit')}
          </Button>
        </div>
      )}
    </div>
  );
}
