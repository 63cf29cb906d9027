import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';

import { AppColors } from '../styles/colors';
import { useDialogBack } from './dialog-back';

export interface CommonDialogProps {
  title?: string;
  children: ReactNode;
  actionLabel: string;
  onAction: () => void;
  /** What a tap outside does; nothing when absent. */
  onOutsideTap?: () => void;
  /** What the system back and the escape key do; refused when absent. */
  onBack?: () => void;
}

/** The plain dialog of the module: an optional title, a scrollable body and one text action. */
export function CommonDialog({ title, children, actionLabel, onAction, onOutsideTap, onBack }: CommonDialogProps) {
  useDialogBack(onBack ?? null);
  return (
    <Dialog
      open
      scroll="paper"
      onClose={(_event, reason) => (reason === 'backdropClick' ? onOutsideTap : onBack)?.()}
      aria-labelledby={title ? 'korvida-dialog-title' : undefined}
    >
      {title !== undefined && <DialogTitle id="korvida-dialog-title">{title}</DialogTitle>}
      <DialogContent>{children}</DialogContent>
      <DialogActions>
        <Button onClick={onAction} sx={{ color: AppColors.accent }}>
          {actionLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
