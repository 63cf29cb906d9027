/** One claim of the claim list: type, amount, status, dates, remarks, its menu and Submit. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

import type { ClaimDataList } from '../../../common/claims';
import { DatePatterns, getDateTimeFormat } from '../../../common/formats';
import { PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { AppColors, WorkflowStatusChip } from '../../../common/styles';
import { ReadMoreText } from '../../../common/widgets';
import { claimMenuOptions, showsSubmit, submitTitle } from '../rules/claim-actions';
import { doubleText } from '../rules/claim-texts';
import { WhiteCard } from './white-card';

export function ClaimStatusChip({ state, hidden }: { state: string | undefined; hidden: boolean | undefined }) {
  if (hidden !== true && state) return <WorkflowStatusChip status={state} />;
  return (
    <Box sx={{ display: 'inline-flex', bgcolor: AppColors.lockedFill, borderRadius: '20px', px: '10px', py: '4px' }}>
      <Typography sx={{ color: AppColors.negativeGrey, fontSize: 13 }}>No status</Typography>
    </Box>
  );
}

function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Box sx={{ mt: 1, minWidth: 0, flex: 1 }}>
      <Typography sx={{ color: AppColors.iconGrey, fontSize: 12 }}>{label}</Typography>
      <Box sx={{ color: AppColors.black, fontSize: 15 }}>{children}</Box>
    </Box>
  );
}

const date = (text: string | undefined) => getDateTimeFormat(text, DatePatterns.dateFormatdefault);
// 24-hour time: an "a" after "HH" would print 14:30 PM.
const time = (text: string | undefined) => getDateTimeFormat(text, DatePatterns.timeFormatHHmm);

export interface ClaimCardProps {
  claim: ClaimDataList;
  onMenu: (claim: ClaimDataList, option: PopupOptionsModel) => void;
  onSubmit: (claim: ClaimDataList) => void;
}

export function ClaimCard({ claim, onMenu, onSubmit }: ClaimCardProps) {
  const options = claimMenuOptions(claim);
  const log = claim.WorkflowStatus?.EntityWorkflowStateLogList;
  return (
    <WhiteCard testId="claim-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography noWrap sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>
          {claim.ClaimTypeName ?? '-'}
        </Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>
          {`${claim.CurrencySymbol ?? ''}${claim.TotalClaimAmount === undefined ? '0' : doubleText(claim.TotalClaimAmount)}`}
        </Typography>
        {options.length > 0 && <PopupOptionsMenu label="Claim Request Actions" options={options} onSelected={(option) => onMenu(claim, option)} />}
      </Box>
      <ClaimStatusChip state={claim.WorkflowStatus?.WorkflowState} hidden={claim.WorkflowStatus ? claim.WorkflowStatus.HideWorkflowState : true} />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Labelled label="REQUEST NO">{`#${claim.RequestNo ?? '-'}`}</Labelled>
        <Labelled label="APPLIED DATE">{date(claim.AppliedDate)}</Labelled>
      </Box>
      <Labelled label="TRAVEL">{claim.Travel?.RequestCode ?? '-'}</Labelled>
      <Labelled label="DESCRIPTION">
        <ReadMoreText text={claim.Description ?? '-'} trimLength={80} moreLabel=" ...read more" lessLabel=" read less" />
      </Labelled>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Labelled label="FROM DATETIME">{`${date(claim.FromDate)} ${time(claim.FromTime)}`}</Labelled>
        <Labelled label="TO DATETIME">{`${date(claim.TillDate)} ${time(claim.ToTime)}`}</Labelled>
      </Box>
      {log && log.length > 0 && (
        <Labelled label="Remarks">
          <ReadMoreText text={log[0]?.Remarks ? log[0].Remarks : '-'} trimLength={240} moreLabel=" ...read more" lessLabel=" read less" />
        </Labelled>
      )}
      {showsSubmit(claim) && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <Button variant="contained" sx={{ bgcolor: AppColors.accent, borderRadius: '20px' }} onClick={() => onSubmit(claim)}>
            {submitTitle(claim)}
          </Button>
        </Box>
      )}
    </WhiteCard>
  );
}
