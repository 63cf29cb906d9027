/*
 * Draws one loan record as a card and leaves out the parts the record has no value for. It holds
 * no state: a menu choice and a tap on the remark history go to the parent through the two
 * callbacks. What the menu offers is decided by appliedLoanMenu from the loan itself.
 */
import { PictureButton } from '../../../common/pictures';
import { PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { WorkflowStatusChip } from '../../../common/styles/workflow-status-chip';
import { ReadMoreText, TrimMode } from '../../../common/widgets/read-more-text';
import type { AllLoanList } from '../models/loan-application-records';
import { appliedLoanMenu, rupees, shownDate } from '../rules/loan-rules';
import { LoanCard, LoanColumn } from './loan-card';
import styles from './loan-card.module.css';

/** One applied loan: type, status, number, dates, amounts, the last remark and the row's menu. */
export function AppliedLoanListItem({ loan, onAction, onRemarks }: { loan: AllLoanList; onAction: (option: PopupOptionsModel) => void; onRemarks: () => void }) {
  // An empty menu hides the button altogether, so the user never opens a list without entries.
  const menu = appliedLoanMenu(loan);
  // Undefined and 0 both mean that no sanctioned amount is shown; an empty column then fills the
  // second place of the row. The SANCTIONED ON line does not depend on this flag but on its own
  // date.
  const sanctioned = loan.SanctionedAmt !== undefined && loan.SanctionedAmt !== 0;
  // The history button sits inside the remarks block, so it needs both a non-empty Remark and at
  // least one LoanRemark entry. Missing texts and a missing number become empty strings, which
  // keeps the word `undefined` off the card.
  return (
    <LoanCard>
      <div className={styles.head}>
        <div className={styles.title}>
          <ReadMoreText text={loan.LoanTypeName ?? ''} trimMode={TrimMode.Length} trimLength={80} moreLabel="... More" lessLabel="  Less" />
        </div>
        {menu.length > 0 && <PopupOptionsMenu label="Actions on Loan" options={menu} onSelected={onAction} />}
      </div>
      <div className={styles.chipRow}>
        <WorkflowStatusChip status={loan.Status} />
      </div>
      <div className={styles.row}>
        <LoanColumn label="DOC NO" value={loan.EssLoanAppId === undefined ? '' : String(loan.EssLoanAppId)} />
        <LoanColumn label="APPLIED DATE" value={shownDate(loan.AppliedOn)} />
      </div>
      <div className={styles.row}>
        <LoanColumn label="AMOUNT" value={rupees(loan.AppliedAmt)} />
        {sanctioned ? <LoanColumn label="SANCTIONED AMOUNT" value={rupees(loan.SanctionedAmt)} /> : <div className={styles.column} />}
      </div>
      {loan.SanctionedOn && <LoanColumn label="SANCTIONED ON" value={shownDate(loan.SanctionedOn)} />}
      {loan.Remark && (
        <div className={styles.remarks}>
          <div className={styles.remarksTitle}>
            REMARKS
            {(loan.LoanRemark?.length ?? 0) > 0 && <PictureButton picture="activityLog" label="Remark history" onClick={onRemarks} size={18} />}
          </div>
          <div className={styles.remarksText}>
            <ReadMoreText text={loan.Remark} trimMode={TrimMode.Length} trimLength={30} moreLabel="...View More" lessLabel=" View Less" />
          </div>
        </div>
      )}
    </LoanCard>
  );
}
