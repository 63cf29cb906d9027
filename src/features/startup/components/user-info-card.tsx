import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { picturePath } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import { PmsReviewUtils } from '../../../common/widgets';
import type { EmployeeWishesInfoModel } from '../models/employee-wishes-info-model';
import { pushShowWishesPage } from '../route-names';
import { CardNotice, CardSpinner } from './start-up-card';
import { useCardLoad } from './use-card-load';
import { WishRecItem } from './wish-rec-item';


/** The employee's own card: photo, name, designation and, on an occasion, the first wishes received. */
export function UserInfoCard() {
  const { load, reload } = useCardLoad('EmployeeProfile');
  return (
    <Box component="section" aria-label="Employee" sx={{ bgcolor: AppColors.white, borderRadius: '8px', boxShadow: 1, mx: '12px', my: '8px', overflow: 'hidden' }}>
      {load.phase === 'loading' && <CardSpinner />}
      {load.phase === 'failed' && <CardNotice text="Your details could not be loaded" onRetry={() => void reload()} />}
      {load.phase === 'shown' && <UserInfo info={load.value} />}
    </Box>
  );
}

function UserInfo({ info }: { info: EmployeeWishesInfoModel | undefined }) {
  const showWishes = info?.IsVisbleWishes === true;
  const wishes = info?.EmployeeWishesList ?? [];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: '12px' }}>
      <Box
        sx={{
          width: '100%',
          height: showWishes ? 145 : 100,
          display: 'flex',
          alignItems: showWishes ? 'flex-end' : 'center',
          justifyContent: 'center',
          backgroundImage: showWishes ? `url(${picturePath('birthdayBackground')})` : undefined,
          backgroundSize: '100% 100px',
          backgroundRepeat: 'no-repeat',
        }}
      >
        {PmsReviewUtils.getUserCircleImageView(info?.EmployeeProfileImageUrl, 80)}
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 16, mt: 1 }}>{info?.EmployeeName ?? ''}</Typography>
      <Typography sx={{ fontSize: 13, color: AppColors.captionGrey }}>{info?.Designation ?? ''}</Typography>
      {showWishes && (
        <Box sx={{ width: '100%', px: '12px', mt: 1 }}>
          {wishes.slice(0, 2).map((wish, index) => (
            <WishRecItem key={index} wish={wish} />
          ))}
          {wishes.length >= 3 && (
            <Box component="button" type="button" onClick={() => void pushShowWishesPage(wishes)} sx={{ font: 'inherit', fontSize: 14, whiteSpace: 'pre', border: 0, bgcolor: 'transparent', color: AppColors.accent, cursor: 'pointer', p: 0, mt: '4px' }}>
              {`View all ${info?.TotalWishes ?? ''}  Wishes`}
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}
