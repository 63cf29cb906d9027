/*
 * Draws one transfer as a card: employer, dates and total in view, the six components while open,
 * and the loan principal and remark only where there is one. It keeps no state of its own, since
 * open comes from the list and the button only reports through onToggle. Amounts are formatted by
 * transferAmount, after balanceTransferred has worked out the total.
 */
import { Picture, PictureButton } from '../../../common/pictures';
import { CommonTextWidgetLabelAndValue } from '../../../common/widgets/label-value-rows';
import type { TransferInDetailsModel } from '../models/trust-balance-records';
import { balanceTransferred, transferAmount } from '../rules/trust-balance-rules';
import styles from './transfer-in-card.module.css';

/**
 * Caption and record field of each component, in the order drawn. The const assertion keeps the
 * field names literal, so transfer[key] is checked against the record and a misspelt field does
 * not compile.
 */
const COMPONENTS = [
  ['Members', 'MPF'],
  ['Voluntary', 'VPF'],
  ['Company', 'CPF'],
  ['Members Interest', 'IntMPF'],
  ['Voluntary Interest', 'IntVPF'],
  ['Company Interest', 'IntCPF'],
] as const;

/**
 * An undefined amount goes to transferAmount as it is, so the row of a missing component stays in
 * place. The component rows set black; the loan row does not.
 */
function AmountRow({ label, amount, black = false }: { label: string; amount: number | undefined; black?: boolean }) {
  return (
    <div className={styles.amountRow}>
      <p className={`${styles.text} ${styles.amountLabel}`}>{label}</p>
      <p className={`${styles.text} ${styles.amount} ${black ? styles.black : ''}`}>{transferAmount(amount)}</p>
    </div>
  );
}

export interface TransferInCardProps {
  transfer: TransferInDetailsModel;
  /** Kept by the list: a card scrolled away and back is drawn anew. */
  open: boolean;
  /**
   * Carries no argument: the list binds it to this card's key.
   */
  onToggle: () => void;
}

/** One balance transferred in, expandable to its six components. */
export function TransferInCard({ transfer, open, onToggle }: TransferInCardProps) {
  // A missing loan principal counts as 0, and the row needs more than 0. An empty remark hides its
  // block just as a missing one does, while a missing employer or date leaves an empty text in its
  // place.
  return (
    <div role="listitem" className={styles.card} data-testid="transfer-in-card">
      <p className={`${styles.text} ${styles.employer}`}>{transfer.PrevEmployer ?? ''}</p>
      <div className={styles.dates}>
        <CommonTextWidgetLabelAndValue label="PREV. PF DOM" value={transfer.PrevDateOfJoining ?? ''} padding={4} />
        <CommonTextWidgetLabelAndValue label="RECEIPT DATE" value={transfer.ReceiptDate ?? ''} padding={4} />
      </div>
      <div className={styles.balance}>
        <div className={styles.grow}>
          <CommonTextWidgetLabelAndValue label="BALANCE TRANSFERRED" value={transferAmount(balanceTransferred(transfer))} padding={4} />
        </div>
        <PictureButton picture={open ? 'expandLess' : 'expandMore'} label={open ? 'Hide the components' : 'Show the components'} onClick={onToggle} />
      </div>
      {open && (
        <>
          <hr className={styles.divider} />
          {COMPONENTS.map(([label, key]) => (
            <AmountRow key={key} label={label.toUpperCase()} amount={transfer[key]} black />
          ))}
          <hr className={styles.divider} />
        </>
      )}
      {(transfer.LoanPrincipal ?? 0) > 0 && <AmountRow label="LOAN PRINCIPAL" amount={transfer.LoanPrincipal} />}
      {transfer.Remark && (
        <div className={styles.remark}>
          <Picture name="comment" size={18} label="Remarks" />
          <p className={`${styles.text} ${styles.remarkText}`}>{transfer.Remark}</p>
        </div>
      )}
    </div>
  );
}
