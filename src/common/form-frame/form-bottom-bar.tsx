import type { ReactNode } from 'react';

import { CancelButtonWidget, SubmitButtonWidget } from '../widgets/buttons';
import styles from './form-frame.module.css';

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
    <div data-testid="form-bottom-bar" className={styles.bottomBar}>
      {cancelLabel !== undefined && <CancelButtonWidget title={cancelLabel} onPressed={onCancel} />}
      {children}
      <SubmitButtonWidget title={submitLabel} onPressed={busy ? undefined : onSubmit} isPadded isFullWidth={false} />
    </div>
  );
}
