import { AppColors, getStatusColor } from './colors';
import { legibleTextOn } from './contrast';
import styles from './workflow-status-chip.module.css';

/** A workflow status as written, on its status colour in white or, where white reads badly, black; on one line. */
export function WorkflowStatusChip({ status }: { status: string | null | undefined }) {
  const fill = getStatusColor(status);
  return (
    <div data-testid="workflow-status-chip" className={styles.chip} style={{ background: fill }}>
      <p className={styles.text} style={{ color: legibleTextOn(fill, AppColors.white) }}>
        {status ?? ''}
      </p>
    </div>
  );
}
