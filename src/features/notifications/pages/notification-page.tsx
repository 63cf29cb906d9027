/*
 * Shows the stored notifications as a list of cards and clears their file when the user leaves.
 * The page state reads the file and fills a store; the list subscribes to that store and redraws
 * when it changes. Going back first lets the state deal with the file and then closes the view.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { NoDataFound } from '../../../common/list-page';
import { PageFrame } from '../../../common/page-frame';
import { Picture } from '../../../common/pictures';
import { usePageState, useStore } from '../../../common/state';
import { AppColors } from '../../../common/styles';
import { closeView } from '../../../platform/close-view';
import type { ReadFromFileNotificationModel } from '../models/notification-storage-model';
import { generationTimeText } from '../rules/notification-file';
import { NotificationPageState } from '../state/notification-page-state';

/**
 * A missing title or body is drawn as an empty line whose minimum height keeps the card's layout.
 */
function NotificationCard({ item }: { item: ReadFromFileNotificationModel }) {
  return (
    <Box component="li" sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start', bgcolor: AppColors.white, borderRadius: '8px', boxShadow: 1, p: '12px', mb: '10px' }}>
      <Picture name="appLogo" size={38} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, color: AppColors.black, minHeight: '1.5em' }}>{item.Title ?? ''}</Typography>
        <Typography sx={{ fontSize: 14, color: AppColors.black, minHeight: '1.4em', overflowWrap: 'anywhere' }}>{item.Body ?? ''}</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.captionGrey }}>{generationTimeText(item.GenerationTime)}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Cards are keyed by position because a notification has no id; this suits a list that is replaced
 * whole and never reordered.
 */
function NotificationList({ state }: { state: NotificationPageState }) {
  const notifications = useStore(state.notifications);
  // The store starts empty, so this also shows while the file is being read and after a failed
  // read.
  if (notifications.length === 0) return <NoDataFound fill />;
  return (
    <Box component="ul" aria-label="Notifications" sx={{ listStyle: 'none', m: 0, p: '12px', overflowY: 'auto', flex: 1 }}>
      {notifications.map((item, index) => (
        <NotificationCard key={index} item={item} />
      ))}
    </Box>
  );
}

/** The notifications the host kept in its file; leaving clears them. */
export default function NotificationPage() {
  // The state is absent until after the first frame, hence the checks for it below.
  const state = usePageState(() => new NotificationPageState(), { startAfterFirstFrame: true });
  const leave = async () => {
    // Awaited so the file is compared and deleted before the view closes. The method handles its
    // own file errors, so the close still follows.
    await state?.deleteNotificationFile();
    closeView();
  };
  return (
    <PageFrame appBar={<CommonAppBarWithCallBack appBarTitle="Notification" onBackCallBack={() => void leave()} />} body="list" background={AppColors.lockedFill}>
      {state ? <NotificationList state={state} /> : <NoDataFound fill />}
    </PageFrame>
  );
}
