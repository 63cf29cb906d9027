/*
 * Lays out three totals as labelled figures. The values arrive as finished text and are shown
 * unchanged, so any formatting belongs to the caller.
 */
import styles from './summary-card.module.css';

/**
 * Capitals are applied here, so callers pass labels in normal case.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.figure}>
      <p className={styles.label}>{label.toUpperCase()}</p>
      <p className={styles.value}>{value}</p>
    </div>
  );
}

/** The period's totals above the days. */
export function SummaryCard({ netDuration, deviation, deduction }: { netDuration: string; deviation: string; deduction: string }) {
  return (
    <div data-testid="summary-card" className={styles.summary}>
      <p className={styles.title}>SUMMARY</p>
      <div className={styles.row}>
        <Figure label="Total Net Duration" value={netDuration} />
        <Figure label="Total Deviation" value={deviation} />
      </div>
      <div className={styles.row}>
        <Figure label="Total Deduction" value={deduction} />
      </div>
    </div>
  );
}
