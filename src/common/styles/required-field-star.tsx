import Typography from '@mui/material/Typography';

import { AppColors } from './colors';

/** The "*" after the label of a mandatory field, in the theme's subtitle style. */
export function RequiredFieldStar() {
  return (
    <Typography component="span" variant="subtitle1" sx={{ color: AppColors.accent, fontWeight: 700, fontSize: 18 }}>
      *
    </Typography>
  );
}
