/*
 * Shows how many days are selected and passes SUBMIT to the page state. The bar appears once data
 * is loaded and the setting turns it on; a missing setting hides it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { useStore } from '../../../common/state';
import { AppColors } from '../../../common/styles/colors';
import { SubmitButtonWidget } from '../../../common/widgets';
import type { RegularisationHomePageState } from '../state/regularisation-home-page-state';

/** The count of ticked days and SUBMIT, where the company queues changes. */
export function SubmitBar({ state }: { state: RegularisationHomePageState }) {
  const shown = useStore(state.view, (v) => v.dataLoaded && v.setting.ShowSubmitButtonEss === true);
  const count = useStore(state.selectedDates, (dates) => dates.length);
  // Comes after both store hooks, so their order is the same whether or not the bar is shown.
  if (!shown) return null;
  return (
    <Box data-testid="submit-bar" sx={{ p: 1.5, bgcolor: AppColors.white, boxShadow: 3 }}>
      <Typography sx={{ mb: 1 }}>{`Pending for Submission:  ${count}`}</Typography>
      <SubmitButtonWidget title="SUBMIT" onPressed={() => state.onSubmitBar()} isPadded isFullWidth />
    </Box>
  );
}
