import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { AppColors } from '../../../common/styles';
import { PmsReviewUtils, ReadMoreText, TrimMode } from '../../../common/widgets';
import type { EmployeeWishesListItem } from '../models/employee-wishes-info-model';

/** One wish received: who wished, and the wish cut to three lines. */
export function WishRecItem({ wish }: { wish: EmployeeWishesListItem }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px', bgcolor: AppColors.white, borderRadius: '6px', boxShadow: 1, p: '10px', my: '6px' }}>
      {PmsReviewUtils.getUserCircleImageView(wish.EmployeeProfileImageUrl, 40)}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{wish.UserName ?? ''}</Typography>
        <ReadMoreText
          text={wish.Comments ?? ''}
          trimMode={TrimMode.Line}
          trimLines={3}
          trimLength={240}
          moreLabel="...View More"
          lessLabel=" Less"
          linkColor={AppColors.buttonOrange}
          style={{ fontSize: 12, color: AppColors.black }}
        />
      </Box>
    </Box>
  );
}
