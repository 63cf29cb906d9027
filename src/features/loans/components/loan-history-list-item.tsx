/*
 * Lays out one LoanHistoryData record as a card: the loan type as a full-width title cut at 80
 * characters, then two rows of two equal columns. It holds no state; values pass straight from the
 * record to the cells, with the amount going through rupees first.
 */
import { ReadMoreText, TrimMode } from '../../../common/widgets/read-more-text';
import type { LoanHistoryData } from '../models/loan-application-records';
import { rupees } from '../rules/loan-rules';
import { LoanCard, LoanColumn } from './loan-card';
import styles from './loan-card.module.css';

/** One loan transaction as the trust recorded it; the sanction date is shown as received. */
export function LoanHistoryListItem({ row }: { row: LoanHistoryData }) {
  // LoanNo is compared with undefined instead of being tested for truth, so a loan number of 0
  // shows as "0" and not as "-".
  return (
    <LoanCard>
      <div className={styles.historyTitle}>
        <ReadMoreText text={row.LoanType ?? '-'} trimMode={TrimMode.Length} trimLength={80} moreLabel="... More" lessLabel="  Less" />
      </div>
      <div className={styles.row}>
        <LoanColumn label="DOC NO" value={row.LoanNo === undefined ? '-' : String(row.LoanNo)} />
        <LoanColumn label="TRANSACTION TYPE" value={row.TransType ?? '-'} />
      </div>
      <div className={styles.row}>
        <LoanColumn label="SANCTIONED ON" value={row.SanctionedOn ?? '-'} />
        <LoanColumn label="SANCTIONED AMOUNT" value={rupees(row.SanctionedAmt)} />
      </div>
    </LoanCard>
  );
}
