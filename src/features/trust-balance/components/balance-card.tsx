/*
 * Draws one balance line as a list item, with the total in view, the heads on demand, the loan if
 * there is one and a button for the annual slip. The rules module formats amounts, dates and
 * years; the tab is passed to it for the heads and supplies the slip's caption. Only the open flag
 * lives here, and the download is left to the parent through onSlip.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { Picture, PictureButton } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import type { LstBalanceDetail } from '../models/trust-balance-records';
import { asOnDate, headRows, rupees, yearLabel, type FundTab } from '../rules/trust-balance-rules';

/** One trust's balances of the year, its loan and its annual slip. */
export function BalanceCard({ tab, line, onSlip }: { tab: FundTab; line: LstBalanceDetail; onSlip: () => void }) {
  // Each card starts closed and forgets its state when it unmounts or its key changes.
  const [open, setOpen] = useState(false);
  // With || an empty name becomes a dash as well as a missing one. The same text is the item's
  // accessible name, by which the tests find the card.
  const title = line.TrustName || '-';
  // Undefined and 0 both hide the loan block below; any other amount shows it.
  const loan = line.LOANBALANCE;
  // The heads are worked out only while the card is open. Their labels are the React keys, so no
  // two heads of a line may share one.
  return (
    <Box component="li" aria-label={title} sx={{ listStyle: 'none', bgcolor: AppColors.white, borderRadius: '8px', boxShadow: 1, p: '12px', mb: '10px' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{title}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: 12, color: AppColors.captionGrey }}>{`${'Total Balance as on'.toUpperCase()}  ${asOnDate(line)}`}</Typography>
          <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{rupees(line.TOTAL)}</Typography>
        </Box>
        <PictureButton picture={open ? 'expandLess' : 'expandMore'} label={open ? 'Hide the heads' : 'Show the heads'} onClick={() => setOpen((o) => !o)} />
      </Box>
      {open &&
        headRows(tab, line).map(([label, amount]) => (
          <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', py: '3px' }}>
            <Typography sx={{ fontSize: 13, color: AppColors.captionGrey }}>{label}</Typography>
            <Typography sx={{ fontSize: 13 }}>{amount}</Typography>
          </Box>
        ))}
      {loan !== undefined && loan !== 0 && (
        <Box sx={{ mt: 1 }}>
          <Typography sx={{ fontSize: 12, color: AppColors.captionGrey }}>{`${'Loan Balance as on'.toUpperCase()}  ${asOnDate(line)}`}</Typography>
          <Typography sx={{ fontSize: 15 }}>{rupees(loan)}</Typography>
        </Box>
      )}
      <Button variant="outlined" onClick={onSlip} startIcon={<Picture name="download" size={18} color={AppColors.accent} />} sx={{ mt: 1.5, color: AppColors.accent, borderColor: AppColors.accent, textTransform: 'none' }}>
        {`${tab.statementLabel} (F.Y. ${yearLabel(line)} )`}
      </Button>
    </Box>
  );
}
