/*
 * Draws one option of a radio choice as a tappable ring with a label. It keeps no state, so the
 * parent has to pass chosen and change it in onTap.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';

import { AppColors } from '../../../common/styles';

/** A round choice mark with its label: an accent ring and dot when chosen. */
export function ChoiceMark({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  // The mark is made of plain boxes, so role and aria-checked are what tell a screen reader that
  // this is a choice and whether it is taken.
  return (
    <ButtonBase role="radio" aria-checked={chosen} aria-label={label} onClick={onTap} sx={{ display: 'flex', gap: '8px', p: '10px' }}>
      <Box
        sx={{
          width: 18,
          height: 18,
          borderRadius: '50%',
          border: `2px solid ${chosen ? AppColors.accent : AppColors.captionGrey}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: AppColors.white,
        }}
      >
        {chosen && <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: AppColors.accent }} />}
      </Box>
      <Typography sx={{ fontSize: 15, color: AppColors.black }}>{label}</Typography>
    </ButtonBase>
  );
}
