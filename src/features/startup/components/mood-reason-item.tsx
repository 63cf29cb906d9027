/*
 * Draws one selectable reason as a toggle button that holds no state. The parent passes selected
 * and gets the whole reason back through onTap, so what a tap changes is decided there; a reason
 * without text leaves the chip empty.
 */
import Box from '@mui/material/Box';

import { AppColors } from '../../../common/styles';
import type { EmployeeMoodReasonListItem } from '../models/mood-today-model';


/** One reason chip; its border says whether it is chosen. */
export function MoodReasonItem({ reason, selected, onTap }: { reason: EmployeeMoodReasonListItem; selected: boolean; onTap: (reason: EmployeeMoodReasonListItem) => void }) {
  return (
    <Box
      component="button"
      type="button"
      aria-pressed={selected}
      onClick={() => onTap(reason)}
      sx={{ font: 'inherit', fontSize: 12, fontWeight: 700, color: AppColors.black, bgcolor: AppColors.white, border: `1px solid ${selected ? AppColors.buttonOrange : AppColors.labelGrey}`, borderRadius: '4px', px: '10px', py: '6px', cursor: 'pointer' }}
    >
      {reason.Reason ?? ''}
    </Box>
  );
}
