/** One claim of the claim list: type, amount, status, dates, remarks, its menu and Submit. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

import type { ClaimDataList } from '../../../common/claims';
import { DatePatterns, getDateTimeFormat } from '../../../common/formats';
import { PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { AppColors, WorkflowStatusChip } from '../../../common/styles';
import { ReadMoreText } from '../../../common/widgets';
import { claimMenuOptions, showsSubmit, submitTitle } from '../rules/claim-actions';
import { doubleText } from '../rules/claim-texts';
import styles from './claim-card.module.css';
import { WhiteCard } from './white-card';

/**
 * Only a literal true in `hidden` suppresses the chip; undefined counts as visible. An undefined
 * or empty `state` also falls through to the "No status" box, so callers need not check the text
 * first. ClaimCard passes true when the claim has no WorkflowStatus at all, which leads to the
 * same box.
 */
export function ClaimStatusChip({ state, hidden }: { state: string | undefined; hidden: boolean | undefined }) {
  if (hidden !== true && state) return <WorkflowStatusChip status={state} />;
  return (
    <div className={styles.noStatus}>
      <p className={`${styles.text} ${styles.noStatusText}`}>No status</p>
    </div>
  );
}

/**
 * The value slot takes any node, so plain text and the expandable ReadMoreText share one layout.
 */
function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className={styles.labelled}>
      <p className={`${styles.text} ${styles.label}`}>{label}</p>
      <div className={styles.value}>{children}</div>
    </div>
  );
}

/**
 * Missing dates are handed on as undefined, so what an absent date looks like is settled in
 * getDateTimeFormat and not on the card.
 */
const date = (text: string | undefined) => getDateTimeFormat(text, DatePatterns.dateFormatdefault);
// 24-hour time: an "a" after "HH" would print 14:30 PM.
const time = (text: string | undefined) => getDateTimeFormat(text, DatePatterns.timeFormatHHmm);

export interface ClaimCardProps {
  claim: ClaimDataList;
  /**
   * The option handed back is one of those claimMenuOptions gave for this same claim, so the
   * parent can act on the pair without looking the claim up again.
   */
  onMenu: (claim: ClaimDataList, option: PopupOptionsModel) => void;
  onSubmit: (claim: ClaimDataList) => void;
}

/**
 * The card keeps no state: the claim rules decide which actions exist, and both callbacks receive
 * the claim object that was passed in. Fallbacks written with ?? replace only null and undefined,
 * so an empty type name or description stays empty instead of turning into "-". An undefined total
 * prints "0" after the currency symbol, while a real 0 goes through doubleText like other amounts.
 */
export function ClaimCard({ claim, onMenu, onSubmit }: ClaimCardProps) {
  // An empty list removes the menu button altogether instead of leaving one that opens onto
  // nothing.
  const options = claimMenuOptions(claim);
  // Only the first log entry is read for the remarks. With no log or an empty one the Remarks
  // block is left out; a first entry whose remarks are empty or missing keeps the block and shows
  // "-".
  const log = claim.WorkflowStatus?.EntityWorkflowStateLogList;
  return (
    <WhiteCard testId="claim-card">
      <div className={styles.head}>
        <p className={`${styles.text} ${styles.title}`}>{claim.ClaimTypeName ?? '-'}</p>
        <p className={`${styles.text} ${styles.amount}`}>
          {`${claim.CurrencySymbol ?? ''}${claim.TotalClaimAmount === undefined ? '0' : doubleText(claim.TotalClaimAmount)}`}
        </p>
        {options.length > 0 && <PopupOptionsMenu label="Claim Request Actions" options={options} onSelected={(option) => onMenu(claim, option)} />}
      </div>
      <ClaimStatusChip state={claim.WorkflowStatus?.WorkflowState} hidden={claim.WorkflowStatus ? claim.WorkflowStatus.HideWorkflowState : true} />
      <div className={styles.halves}>
        <Labelled label="REQUEST NO">{`#${claim.RequestNo ?? '-'}`}</Labelled>
        <Labelled label="APPLIED DATE">{date(claim.AppliedDate)}</Labelled>
      </div>
      <Labelled label="TRAVEL">{claim.Travel?.RequestCode ?? '-'}</Labelled>
      <Labelled label="DESCRIPTION">
        <ReadMoreText text={claim.Description ?? '-'} trimLength={80} moreLabel=" ...read more" lessLabel=" read less" />
      </Labelled>
      <div className={styles.halves}>
        <Labelled label="FROM DATETIME">{`${date(claim.FromDate)} ${time(claim.FromTime)}`}</Labelled>
        <Labelled label="TO DATETIME">{`${date(claim.TillDate)} ${time(claim.ToTime)}`}</Labelled>
      </div>
      {log && log.length > 0 && (
        <Labelled label="Remarks">
          <ReadMoreText text={log[0]?.Remarks ? log[0].Remarks : '-'} trimLength={240} moreLabel=" ...read more" lessLabel=" read less" />
        </Labelled>
      )}
      {showsSubmit(claim) && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <Button variant="contained" sx={{ bgcolor: AppColors.accent, color: AppColors.white, borderRadius: '20px' }} onClick={() => onSubmit(claim)}>
            {submitTitle(claim)}
          </Button>
        </Box>
      )}
    </WhiteCard>
  );
}
