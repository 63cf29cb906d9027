import type { Theme } from '@mui/material/styles';
import { lazy, memo, Suspense, useState } from 'react';

import { DatePatterns } from '../../../common/formats/date-patterns';
import { PlainPicture } from '../../../common/pictures/plain-picture';
import type { PopupOptionsModel } from '../../../common/popup-options';
import { AppColors } from '../../../common/styles/colors';
import { PlainStyleSheet } from '../../../common/styles/plain-style-sheet';
import { PlainWorkflowStatusChip } from '../../../common/styles/plain-workflow-status-chip';
import { ReadMoreText } from '../../../common/widgets/read-more-text';
import type { LeaveAppDetailModel } from '../models/leave-app-data-model';
import { serverDate } from './leave-dates';

export const LeaveRowActions = { view: 1, download: 2, delete: 3, cancel: 4 } as const;

/** The row menu, built from the application's flags; each entry carries its own id. */
export function leaveRowOptions(item: LeaveAppDetailModel): PopupOptionsModel[] {
  const options: PopupOptionsModel[] = [{ title: 'View', picture: 'view', actionId: LeaveRowActions.view }];
  if (item.AttachmentAvailable === true) options.push({ title: 'Download', picture: 'download', actionId: LeaveRowActions.download });
  if (item.canDelete === true) options.push({ title: 'Delete', picture: 'delete', actionId: LeaveRowActions.delete });
  if (item.canCancel === true) options.push({ title: 'Cancel', picture: 'cancel', actionId: LeaveRowActions.cancel });
  return options;
}

export function lastActionText(by: string | undefined, on: string | undefined): string {
  return by && on ? `${by} (${serverDate(on, DatePatterns.dateTimeFormatDefault)})` : '-';
}

export const loadLeaveRowMenu = () => import('./leave-row-menu');
const LeaveRowMenu = lazy(loadLeaveRowMenu);

// A screenful of cards draws in one go after the list's reply: each card is plain elements with the
// classes of one style sheet (`LeaveCardStyles`, drawn once by the page), and its menu is built on
// first use.
const leaveCardStyles = (theme: Theme) => ({
  '.lv-card': {
    margin: 8,
    paddingBottom: 8,
    overflow: 'hidden',
    borderRadius: theme.shape.borderRadius,
    boxShadow: theme.shadows[1],
    background: theme.palette.background.paper,
    color: theme.palette.text.primary,
  },
  '.lv-text': { margin: 0, fontFamily: theme.typography.fontFamily, lineHeight: 1.25 },
  '.lv-head': { display: 'flex', alignItems: 'center', gap: 8, paddingLeft: 10 },
  '.lv-bold': { fontWeight: 700, fontSize: 15 },
  '.lv-dates': { flex: 1, color: AppColors.navy },
  '.lv-menu': {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: '0 0 auto',
    boxSizing: 'border-box',
    margin: 0,
    padding: 8,
    border: 0,
    borderRadius: '50%',
    background: 'transparent',
    color: AppColors.iconGrey,
    fontSize: 24,
    cursor: 'pointer',
    userSelect: 'none',
    '&:hover': { background: theme.palette.action.hover },
    // A touch screen keeps no hover after a tap.
    '@media (hover: none)': { '&:hover': { background: 'transparent' } },
  },
  '.lv-chip-row': { padding: '0 10px' },
  '.lv-pairs': { display: 'flex', alignItems: 'flex-start', gap: 8, paddingTop: 15 },
  '.lv-pair': { flex: 1, minWidth: 0 },
  '.lv-line': { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', fontWeight: 400 },
  '.lv-label': { color: AppColors.labelGrey, fontSize: 12 },
  '.lv-value': { color: AppColors.black, fontSize: 15, marginTop: 4 },
  '.lv-remarks': { padding: '8px 10px 0' },
  '.lv-remarks-title': { color: AppColors.labelGrey, fontSize: 12, fontWeight: 500 },
});

/** The leave cards' style sheet; the page draws it once for all its cards. */
export const LeaveCardStyles = memo(function LeaveCardStyles() {
  return <PlainStyleSheet name="leave-cards" rules={leaveCardStyles} />;
});

/** The card's three-dot button; its menu is built when first opened, then kept for its closing. */
function LeaveRowMenuButton({ item, onSelected }: { item: LeaveAppDetailModel; onSelected: (option: PopupOptionsModel) => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [opened, setOpened] = useState(false);
  return (
    <>
      <button
        type="button"
        className="lv-menu"
        aria-label="Leave"
        onClick={(event) => {
          setOpened(true);
          setAnchor(event.currentTarget);
        }}
      >
        <PlainPicture name="moreOptions" size={24} color="currentColor" />
      </button>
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
    <div className="lv-chip-row">
      <PlainWorkflowStatusChip status={status} />
    </div>
  );
}

function Pair({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="lv-pair">
      <div className="lv-text lv-line lv-label">{label}</div>
      <div className="lv-text lv-line lv-value">{value || '-'}</div>
    </div>
  );
}

function Remarks({ title, text }: { title: string; text: string }) {
  return (
    <div className="lv-remarks">
      <p className="lv-text lv-remarks-title">{title}</p>
      <ReadMoreText text={text} trimLines={2} moreLabel="...View More" lessLabel=" Less" style={{ fontSize: 14, color: AppColors.black }} />
    </div>
  );
}

export function LeaveListItem({ item, onSelected }: { item: LeaveAppDetailModel; onSelected: (option: PopupOptionsModel) => void }) {
  return (
    <div className="lv-card" data-testid="leave-card">
      <div className="lv-head">
        <p className="lv-text lv-bold lv-dates">
          {item.DateFrom && item.DateTill
            ? `${serverDate(item.DateFrom, DatePatterns.dateListFormat)} - ${serverDate(item.DateTill, DatePatterns.dateListFormat)}`
            : ''}
        </p>
        <p className="lv-text lv-bold">{item.lvDays ?? ''}</p>
        <LeaveRowMenuButton item={item} onSelected={onSelected} />
      </div>
      {item.Status && <StatusChip status={item.Status} />}
      <div className="lv-pairs">
        <Pair label="DOC NO" value={item.DocNo} />
        <Pair label="APPLIED DATE" value={serverDate(item.AppliedDate, DatePatterns.dateFormatdefault)} />
      </div>
      <div className="lv-pairs">
        <Pair label="LEAVE TYPE" value={item.LeaveTypeName} />
        <Pair label="LAST ACTION" value={lastActionText(item.LastActionBy, item.LastActionOn)} />
      </div>
      {item.Remarks && <Remarks title="REMARKS" text={item.Remarks} />}
      {item.ApprovalRemarks && <Remarks title="APPROVAL REMARKS" text={item.ApprovalRemarks} />}
    </div>
  );
}
