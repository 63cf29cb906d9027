import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { rupeesSymbol } from '../../../common/formats';
import { AppColors } from '../../../common/styles';
import { amountText } from './amount-text';

/** One label-and-amount row; a days row shows the number without the rupee sign. */
export function AmountRow({ label, value, isDays = false, bottomPadding = 10 }: { label: string; value: number | undefined; isDays?: boolean; bottomPadding?: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pb: `${bottomPadding}px` }}>
      <Typography sx={{ color: AppColors.iconGrey, fontSize: 15, flex: 1 }}>{label}</Typography>
      <Typography sx={{ color: AppColors.black, fontSize: 15 }}>{isDays ? amountText(value) : `${rupeesSymbol}${amountText(value)}`}</Typography>
    </Box>
  );
}

/** The four figures of a month or of the year to date. */
export function PeriodFigures({ period }: { period: { TotalEarning?: number; TotalDeduction?: number; LOP?: number; NetPay?: number } }) {
  return (
    <>
      <AmountRow label="Gross Earning" value={period.TotalEarning} />
      <AmountRow label="Deduction" value={period.TotalDeduction} />
      <AmountRow label="LOP / LWP" value={period.LOP} isDays />
      <AmountRow label="Net Earning" value={period.NetPay} />
    </>
  );
}
