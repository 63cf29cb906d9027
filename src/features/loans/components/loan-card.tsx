import type { ReactNode } from 'react';

import { CommonTextWidgetLabelAndValue } from '../../../common/widgets/label-value-rows';
import styles from './loan-card.module.css';

/** A loan row's frame. */
export function LoanCard({ children }: { children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}

/** A label and its value taking an equal share of the row. */
export function LoanColumn({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.column}>
      <CommonTextWidgetLabelAndValue label={label} value={value} padding={4} />
    </div>
  );
}
