/*
 * Draws one application of the leave list as a card built from plain elements and a CSS module,
 * with a menu whose code is fetched separately. The application's flags become menu entries, and
 * the chosen entry goes to onSelected for the host to act on. The menu's import function is
 * exported, so other code can start the same load before the first tap. The last action text is
 * also used by the calendar card, so a change to it shows in both places.
 */
import { lazy, Suspense, useState } from 'react';

import { DatePatterns } from '../../../common/formats/date-patterns';
import { MoreOptionsButton } from '../../../common/pictures/plain-picture';
import type { PopupOptionsModel } from '../../../common/popup-options';
import { AppColors } from '../../../common/styles/colors';
import { WorkflowStatusChip } from '../../../common/styles/workflow-status-chip';
import { TextRowWidgetLabelAndValue } from '../../../common/widgets/label-value-rows';
import { ReadMoreText } from '../../../common/widgets/read-more-text';
import type { LeaveAppDetailModel } from '../models/leave-app-data-model';
import { serverDate } from './leave-dates';
import styles from './leave-list-item.module.css';

/**
 * Cancel is 4 here but 5 in CalendarActions, so an id has a meaning only together with the menu
 * that sent it.
 */
export const LeaveRowActions = { view: 1, download: 2, delete: 3, cancel: 4 } as const;

/** The row menu, built from the application's flags; each entry carries its own id. */
export function leaveRowOptions(item: LeaveAppDetailModel): PopupOptionsModel[] {
  // View depends on no flag, so the menu is never empty.
  const options: PopupOptionsModel[] = [{ title: 'View', picture: 'view', actionId: LeaveRowActions.view }];
  // Each flag must be exactly true; undefined hides its entry just as false does. With only
  // canDelete set, the result is View and Delete.
  if (item.AttachmentAvailable === true) options.push({ title: 'Download', picture: 'download', actionId: LeaveRowActions.download });
  if (item.canDelete === true) options.push({ title: 'Delete', picture: 'delete', actionId: LeaveRowActions.delete });
  if (item.canCancel === true) options.push({ title: 'Cancel', picture: 'cancel', actionId: LeaveRowActions.cancel });
  return options;
}

/**
 * Both parts are needed: a name without a time, or a time without a name, gives the dash and not
 * half a text.
 */
export function lastActionText(by: string | undefined, on: string | undefined): string {
  return by && on ? `${by} (${serverDate(on, DatePatterns.dateTimeFormatDefault)})` : '-';
}

/**
 * Repeated calls get the same module, so a call made ahead of time lets the lazy component below
 * find its code already loaded.
 */
export const loadLeaveRowMenu = () => import('./leave-row-menu');
/**
 * This has to stay at module level. Created inside a component, it would be a new component type
 * on each render, and React would remount the menu and lose its state.
 */
const LeaveRowMenu = lazy(loadLeaveRowMenu);

/** The card's three-dot button; its menu is built when first opened, then kept for its closing. */
function LeaveRowMenuButton({ item, onSelected }: { item: LeaveAppDetailModel; onSelected: (option: PopupOptionsModel) => void }) {
  // The two states have separate jobs. opened only ever turns true and decides whether the menu is
  // mounted, while anchor returns to null on closing. Mounting by the anchor alone would remove
  // the menu at once, with no time for a closing transition.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [opened, setOpened] = useState(false);
  return (
    <>
      <MoreOptionsButton
        label="Leave"
        onClick={(event) => {
          // React batches both updates into one render, so the menu has its anchor from the first
          // mount on.
          setOpened(true);
          setAnchor(event.currentTarget);
        }}
      />
      {opened && (
        <Suspense fallback={null}>
          <LeaveRowMenu anchor={anchor} options={leaveRowOptions(item)} onClose={() => setAnchor(null)} onSelected={onSelected} />
        </Suspense>
      )}
    </>
  );
}

function StatusChip({ status }: { status: string }) {
  return (
    <div className={styles.chipRow}>
      <WorkflowStatusChip status={status} />
    </div>
  );
}

function Remarks({ title, text }: { title: string; text: string }) {
  return (
    <div className={styles.remarks}>
      <p className={`${styles.text} ${styles.remarksTitle}`}>{title}</p>
      <ReadMoreText text={text} trimLines={2} moreLabel="...View More" lessLabel=" Less" style={{ fontSize: 14, color: AppColors.black }} />
    </div>
  );
}

/**
 * The period needs both dates; with only one of them it stays blank. The applied date needs no
 * such guard, because serverDate turns an absent value into a dash. lvDays is shown as received,
 * with its unit already in the text, while the calendar card joins number and unit itself.
 */
export function LeaveListItem({ item, onSelected }: { item: LeaveAppDetailModel; onSelected: (option: PopupOptionsModel) => void }) {
  return (
    <div className={styles.card} data-testid="leave-card">
      <div className={styles.head}>
        <p className={`${styles.text} ${styles.bold} ${styles.dates}`}>
          {item.DateFrom && item.DateTill
            ? `${serverDate(item.DateFrom, DatePatterns.dateListFormat)} - ${serverDate(item.DateTill, DatePatterns.dateListFormat)}`
            : ''}
        </p>
        <p className={`${styles.text} ${styles.bold}`}>{item.lvDays ?? ''}</p>
        <LeaveRowMenuButton item={item} onSelected={onSelected} />
      </div>
      {item.Status && <StatusChip status={item.Status} />}
      <TextRowWidgetLabelAndValue label="DOC NO" value={item.DocNo} secondLabel="APPLIED DATE" secondValue={serverDate(item.AppliedDate, DatePatterns.dateFormatdefault)} />
      <TextRowWidgetLabelAndValue label="LEAVE TYPE" value={item.LeaveTypeName} secondLabel="LAST ACTION" secondValue={lastActionText(item.LastActionBy, item.LastActionOn)} />
      {item.Remarks && <Remarks title="REMARKS" text={item.Remarks} />}
      {item.ApprovalRemarks && <Remarks title="APPROVAL REMARKS" text={item.ApprovalRemarks} />}
    </div>
  );
}
