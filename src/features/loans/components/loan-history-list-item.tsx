import Box from '@mui/material/Box';

import { AppColors } from '../../../common/styles';
import { CommonTextWidgetLabelAndValue, ReadMoreText, TrimMode } from '../../../common/widgets';
import type { LoanHistoryData } from '../models/loan-application-records';
import { rupees } from '../rules/loan-rules';

const Column = ({ label, value }: { label: string; value: string }) => (
  <Box sx={{ flex: 1 }}>
    <CommonTextWidgetLabelAndValue label={label} value={value} padding={4} />
  </Box>
);

/** One loan transaction as the trust recorded it; the sanction date is shown as received. */
export function LoanHistoryListItem({ row }: { row: LoanHistoryData }) {
  return (
    <Box sx={{ bgcolor: AppColors.white, borderRadius: 2, boxShadow: 1, p: 1.5, mx: 1.5, my: 1 }}>
      <Box sx={{ fontWeight: 700, fontSize: 15, p: '4px' }}>
        <ReadMoreText text={row.LoanType ?? '-'} trimMode={TrimMode.Length} trimLength={80} moreLabel="... More" lessLabel="  Less" />
      </Box>
      <Box sx={{ display: 'flex' }}>
        <Column label="DOC NO" value={row.LoanNo === undefined ? '-' : String(row.LoanNo)} />
        <Column label="TRANSACTION TYPE" value={row.TransType ?? '-'} />
      </Box>
      <Box sx={{ display: 'flex' }}>
        <Column label="SANCTIONED ON" value={row.SanctionedOn ?? '-'} />
        <Column label="SANCTIONED AMOUNT" value={rupees(row.SanctionedAmt)} />
      </Box>
    </Box>
  );
}
