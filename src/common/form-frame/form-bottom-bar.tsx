import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import { AppColors } from '../styles/colors';
import { CancelButtonWidget, SubmitButtonWidget } from '../widgets/buttons';

export interface FormBottomBarProps {
  submitLabel?: string;
  /** Runs the send through the page's `useSingleAction`; none disables the button. */
  onSubmit?: () => void;
  /** A send is under way: the button waits. */
  busy?: boolean;
  /** With a cancel label the bar shows the cancel button before the others. */
  cancelLabel?: string;
  onCancel?: () => void;
  /** More buttons between cancel and submit. */
  children?: ReactNode;
}

/** The buttons at the bottom of a form, right-aligned, each wide enough for its label. */
export function FormBottomBar({ submitLabel = 'SUBMIT', onSubmit, busy = false, cancelLabel, onCancel, children }: FormBottomBarProps) {
  return (
    <Box
      data-testid="form-bottom-bar"
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, p: 2, justifyContent: 'flex-end', alignItems: 'center', bgcolor: AppColors.white, borderTop: `1px solid ${AppColors.lockedFill}` }}
    >
      {cancelLabel !== undefined && <CancelButtonWidget title={cancelLabel} onPressed={onCancel} />}
      {children}
      <SubmitButtonWidget title={submitLabel} onPressed={busy ? undefined : onSubmit} isPadded isFullWidth={false} />
    </Box>
  );
}
