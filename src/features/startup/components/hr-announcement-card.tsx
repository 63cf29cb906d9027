/*
 * Lists the current HR announcements and shows the tapped one in full. The load's phase picks
 * spinner, notice or rows; a load that finishes without a value also calls onEmpty, so that the
 * parent can remove the card. A row passes its own item to showAnnouncement, which puts the dialog
 * on the overlay, so opening one needs no second load and no state in the card.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useEffect, useId } from 'react';

import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { SafeHtml } from '../../../common/dialogs/safe-html';
import { showOverlay } from '../../../common/overlay';
import { AppColors } from '../../../common/styles';
import type { ActiveAnnouncementListItem } from '../models/announcement-model';
import { announcementHtml } from '../rules/start-up-rules';
import { CardBody, CardNotice, CardSpinner, RowAction } from './start-up-card';
import { useCardLoad } from './use-card-load';

const NO_HR = 'NO HR ANNOUNCEMENT AVAILABLE';

/** HR's current announcements as rows; a row opens the whole announcement. Without any, the card goes. */
export function HrAnnouncementCard({ onEmpty }: { onEmpty: () => void }) {
  const { load, reload } = useCardLoad('HRAnnouncement');
  // Only a finished load can be empty; a failed one does not call onEmpty and keeps its notice
  // with the retry.
  const empty = load.phase === 'shown' && load.value === undefined;
  // Runs after the render, since a component must not set its parent's state while rendering. A
  // parent that passes a new onEmpty function on each render is called again for as long as the
  // load stays empty.
  useEffect(() => {
    if (empty) onEmpty();
  }, [empty, onEmpty]);
  return (
    <CardBody height={250}>
      {load.phase === 'loading' && <CardSpinner />}
      {load.phase === 'failed' && <CardNotice text={NO_HR} onRetry={() => void reload()} />}
      {load.phase === 'shown' && (load.value === undefined ? <CardNotice text={NO_HR} /> : load.value.map((item, index) => <HrAnnouncementItem key={item.Id ?? index} item={item} />))}
    </CardBody>
  );
}

/** One announcement row; a tap anywhere on it opens the announcement. */
export function HrAnnouncementItem({ item }: { item: ActiveAnnouncementListItem }) {
  // The row itself is the button, so RowAction gets no onClick and draws a span; a button inside a
  // button is not valid HTML.
  return (
    <Box
      component="button"
      type="button"
      onClick={() => showAnnouncement(item)}
      sx={{ font: 'inherit', display: 'flex', alignItems: 'center', gap: 1, width: '100%', textAlign: 'left', bgcolor: 'transparent', border: 0, borderBottom: `1px solid ${AppColors.lockedFill}`, py: '8px', px: 0, cursor: 'pointer' }}
    >
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 12, fontWeight: 700, color: AppColors.black }}>{item.Title ?? ''}</Typography>
      <RowAction label="View" />
    </Box>
  );
}

function AnnouncementDialog({ item, close }: { item: ActiveAnnouncementListItem; close: () => void }) {
  const titleId = useId();
  // The Dialog below gets no onClose, so a click outside it does not close it through MUI; closing
  // goes through this hook and the Close button.
  useDialogBack(close);
  return (
    <Dialog open fullWidth aria-labelledby={titleId}>
      <DialogContent>
        <Typography id={titleId} sx={{ fontSize: 15, fontWeight: 700, mb: 1 }}>
          {item.Title ?? 'Announcement'}
        </Typography>
        {/* Server HTML: sanitised, and its links leave the module (web links only). */}
        <SafeHtml html={announcementHtml(item.Content)} webLinksOnly />
        <Typography sx={{ color: AppColors.labelGrey, fontSize: 12, mt: 1 }}>{item.DateTime ?? ''}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={close} sx={{ color: AppColors.accent }}>
          Close
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function showAnnouncement(item: ActiveAnnouncementListItem): void {
  // The wrapper drops the click event that the Close button passes along, so the overlay is closed
  // without a value.
  showOverlay('dialog', (close) => <AnnouncementDialog item={item} close={() => close()} />);
}
