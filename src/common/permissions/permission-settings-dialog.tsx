/*
 * Renders the two-button dialog that explains a refused permission. It holds no state and does not
 * close itself: each way out calls a handler from the props, and the caller decides what that
 * handler closes or opens. `isDismissable` governs taps outside, Escape and the system back key
 * together, while the two buttons work either way.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';

import { useDialogBack } from '../dialogs/dialog-back';
import { AppColors } from '../styles/colors';
import { TextStyleConstants } from '../styles/text-style-constants';

export interface PermissionSettingsDialogProps {
  title: string;
  /**
   * A newline in the text shows as a line break, through the `pre-line` style below.
   */
  content: string;
  isDismissable: boolean;
  onDeny: () => void;
  onSettings: () => void;
  onDismiss: () => void;
}

/**
 * `textTransform` keeps the labels as written; Material UI would otherwise show them in capitals.
 */
const buttonSx = { color: AppColors.accent, fontSize: 16, fontWeight: 600, textTransform: 'none' } as const;

/** Explains a refused permission and offers the app's settings page. */
export function PermissionSettingsDialog({ title, content, isDismissable, onDeny, onSettings, onDismiss }: PermissionSettingsDialogProps) {
  const theme = useTheme();
  // The system back key follows the same rule as a tap outside.
  useDialogBack(isDismissable ? onDismiss : null);
  return (
    <Dialog
      open
      transitionDuration={0}
      aria-labelledby="permission-dialog-title"
      onClose={() => {
        // Material UI calls this for Escape and for a backdrop click. Ignoring the call leaves the
        // dialog up, as `open` is fixed.
        if (isDismissable) onDismiss();
      }}
    >
      <DialogTitle id="permission-dialog-title" sx={TextStyleConstants.dialogTitleStyle}>
        {title}
      </DialogTitle>
      <DialogContent>
        <Typography component="div" sx={{ ...TextStyleConstants.contentTextStyle(theme, { fontWeight: 400 }), whiteSpace: 'pre-line' }}>
          {content}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={onDeny} sx={buttonSx}>
          Deny
        </Button>
        <Button variant="text" onClick={onSettings} sx={buttonSx}>
          Settings
        </Button>
      </DialogActions>
    </Dialog>
  );
}
