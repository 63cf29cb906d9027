import ShareOutlined from '@mui/icons-material/ShareOutlined';
import ButtonBase from '@mui/material/ButtonBase';

import { shareAppDetails } from '../share/share-app-details';
import { AppColors } from '../styles/colors';

/** The share action of the app bars: opens the share sheet with the invitation text. */
export function CommonActionBarShareIconWidget() {
  return (
    <ButtonBase
      aria-label="Share"
      disableRipple
      onClick={() => void shareAppDetails()}
      sx={{ px: '10px', py: '8px' }}
    >
      <ShareOutlined sx={{ width: 18, height: 18, color: AppColors.iconGrey }} />
    </ButtonBase>
  );
}
