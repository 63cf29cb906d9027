import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

import { AppColors } from '../../../common/styles';

/** "BACK" and "SUBMIT" side by side at the end of a form; SUBMIT ignores taps while the form is locked. */
export function FormButtons({ onBack, onSubmit, submitDisabled = false }: { onBack: () => void; onSubmit: () => void; submitDisabled?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 2, mt: 3, mb: 2 }}>
      <Button onClick={onBack} sx={{ color: AppColors.accent }}>
        BACK
      </Button>
      <Button variant="contained" disabled={submitDisabled} onClick={onSubmit} sx={{ bgcolor: AppColors.accent, color: AppColors.white }}>
        SUBMIT
      </Button>
    </Box>
  );
}
