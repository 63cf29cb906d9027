import styles from './approval-rows.module.css';

// The toolkit's check box pictures, drawn under a native input that keeps the name, keys and taps.
const UNCHECKED = 'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z';
const CHECKED = 'M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-9 14l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z';

/** A check box of a list row, as the toolkit's looks, in plain elements. */
export function RowCheck({ checked, label, onChange }: { checked: boolean; label: string; onChange: (checked: boolean) => void }) {
  return (
    <span className={checked ? `${styles.check} ${styles.checked}` : styles.check}>
      <input type="checkbox" className={styles.checkInput} checked={checked} aria-label={label} onChange={(e) => onChange(e.target.checked)} />
      <svg className={styles.checkPicture} viewBox="0 0 24 24" focusable="false" aria-hidden>
        <path d={checked ? CHECKED : UNCHECKED} />
      </svg>
    </span>
  );
}
