import Typography from '@mui/material/Typography';

import { AppColors } from '../styles/colors';

/** The small grey caption over a field, with the star of a mandatory one. */
export function FieldCaption({ label, mandatory = false }: { label: string; mandatory?: boolean }) {
  return (
    <Typography component="div" sx={{ color: AppColors.captionGrey, fontSize: 12, lineHeight: 1.6 }}>
      {label}
      {mandatory && (
        <Typography component="span" sx={{ color: AppColors.accent, fontWeight: 600, fontSize: 16, lineHeight: 1 }}>
          {' *'}
        </Typography>
      )}
    </Typography>
  );
}
