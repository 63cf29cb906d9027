import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';

import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { showOverlay } from '../../../common/overlay';
import { AppColors } from '../../../common/styles/colors';

export const TimeSettingTexts = {
  title: 'Warning',
  message: 'For punching offline, You need to set the time to automatic. Click on Go To Settings to set the time to Automatic Date & Time',
  cancel: 'Cancel',
  settings: 'Go to settings.',
} as const;

function DateTimeSettingDialog({ onCancel, onSettings }: { onCancel: () => void; onSettings: () => void }) {
  // Neither a tap outside nor back closes it.
  useDialogBack(null);
  return (
    <Dialog open aria-labelledby="time-setting-title">
      <DialogTitle id="time-setting-title">{TimeSettingTexts.title}</DialogTitle>
      <DialogContent>{TimeSettingTexts.message}</DialogContent>
      <DialogActions>
        <Button onClick={onCancel} sx={{ color: AppColors.negativeGrey }}>
          {TimeSettingTexts.cancel}
        </Button>
        <Button onClick={onSettings} sx={{ color: AppColors.accent }}>
          {TimeSettingTexts.settings}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The "Warning" of a device whose time is not set automatically. "Cancel" hands the screen back to
 * the host; "Go to settings." closes the dialog, then opens the date and time settings. Completes
 * when the dialog has closed.
 */
export function showDialogDateTimeSetting(actions: { onCancel: () => void; openDateSettings: () => void }): Promise<void> {
  return showOverlay('dialog', (close) => (
    <DateTimeSettingDialog
      onCancel={actions.onCancel}
      onSettings={() => {
        close();
        actions.openDateSettings();
      }}
    />
  )).result.then(() => undefined);
}
