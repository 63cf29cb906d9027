import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { AppColors } from '../../../common/styles/colors';

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1 }}>
      <Typography sx={{ color: AppColors.iconGrey, fontSize: 11 }}>{label.toUpperCase()}</Typography>
      <Typography sx={{ fontSize: 14 }}>{value}</Typography>
    </Box>
  );
}

/** The period's totals above the days. */
export function SummaryCard({ netDuration, deviation, deduction }: { netDuration: string; deviation: string; deduction: string }) {
  return (
    <Box data-testid="summary-card" sx={{ m: 1, p: 1.5, borderRadius: 2, boxShadow: 1, bgcolor: AppColors.white }}>
      <Typography sx={{ fontWeight: 700, color: AppColors.navy }}>SUMMARY</Typography>
      <Box sx={{ display: 'flex', mt: 1 }}>
        <Figure label="Total Net Duration" value={netDuration} />
        <Figure label="Total Deviation" value={deviation} />
      </Box>
      <Box sx={{ display: 'flex', mt: 1 }}>
        <Figure label="Total Deduction" value={deduction} />
      </Box>
    </Box>
  );
}
