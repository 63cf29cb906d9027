/*
 * Shows the employee's profile as a header with picture, name and code, followed by cards of label
 * and value rows. The profile is read once when the page mounts, and profileCards decides which
 * rows exist, so this code only lays them out. Without a profile the header still appears with
 * blank texts and the cards are left out. The resignation button depends on the session flags
 * alone, not on the profile.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment, useState } from 'react';

import { Globals } from '../../../api/globals';
import { readEmployeeProfile } from '../../../api/models/employee-details-model';
import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { PageFrame } from '../../../common/page-frame';
import { Picture } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import { UserCircleImage } from '../../../common/widgets';
import { imageSourceFromBase64 } from '../../../common/widgets/base64-image';
import { debugPrint } from '../../../platform/debug-print';
import { pushResignationPage } from '../route-names';
import { profileCards, type ProfileItem } from '../rules/profile-rows';

/**
 * Removed from the stored picture before decoding, so a picture saved with this prefix and one
 * saved as bare base64 are handled alike.
 */
const PICTURE_PREFIX = 'data:image/png;base64,';

/**
 * One row of a card, with the value above its caption. The zero minimum width lets the text column
 * shrink inside the flex row, and wrapping anywhere keeps a long unbroken value, such as an email,
 * from widening the card.
 */
function ProfileRow({ item }: { item: ProfileItem }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: '10px' }}>
      <Picture name={item.picture} size={24} color={AppColors.accent} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ color: AppColors.black, fontSize: 15, overflowWrap: 'anywhere' }}>{item.value}</Typography>
        <Typography sx={{ color: AppColors.captionGrey, fontSize: 12 }}>{item.label}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Shared by the header, the row cards and the resignation button. Its 12px side margins add up to
 * the 24px that the button subtracts from its full width, so the two numbers must change together.
 */
const cardSx = { bgcolor: AppColors.white, borderRadius: '8px', mx: '12px', mt: '12px', boxShadow: 1 } as const;

/** The signed-in employee's profile as the host passed it, read-only, with the way to resign. */
export default function UserProfile() {
  // The initialiser function runs on mount and not on later renders, so the profile stays the same
  // object while the page is open.
  const [profile] = useState(() => {
    const read = readEmployeeProfile();
    debugPrint(read ? 'data available' : 'no profile in the session');
    return read;
  });
  const session = Globals.methodChannelParameters;
  // Only a real true counts: a missing flag or the text 'true' is treated as not trustee-only,
  // which shows the full set of cards.
  const isOnlyTrustee = session.isOnlyTrustee === true;
  // Splitting and joining drops every occurrence of the prefix and leaves a text without it
  // unchanged. A missing or empty picture gives null, which is handed to the circle image as
  // undefined.
  const picture = profile?.ProfilePicture ? imageSourceFromBase64(profile.ProfilePicture.split(PICTURE_PREFIX).join('')) : null;

  return (
    <PageFrame appBar={<CommonAppBarWithCallBack appBarTitle="Profile" isCloseApp />} background={AppColors.lockedFill}>
      <Box sx={{ pb: 2 }}>
        <Box sx={{ ...cardSx, overflow: 'hidden', pb: 2, textAlign: 'center' }}>
          <Box sx={{ height: 90, background: `linear-gradient(135deg, ${AppColors.navy}, ${AppColors.accent})` }} />
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: '-45px' }}>
            <UserCircleImage url={picture ?? undefined} size={90} fit="cover" />
          </Box>
          <Typography sx={{ fontSize: 20, color: AppColors.black, mt: 1 }}>{profile?.EmployeeName ?? ''}</Typography>
          <Typography sx={{ fontSize: 13, color: AppColors.captionGrey }}>{`Employee Code - ${profile?.EmployeeCode ?? ''}`}</Typography>
        </Box>
        {profile &&
          profileCards(profile, isOnlyTrustee).map((card, index) => (
            <Box key={index} sx={cardSx}>
              {card.map((item, row) => (
                <Fragment key={item.label}>
                  {row > 0 && <Divider />}
                  <ProfileRow item={item} />
                </Fragment>
              ))}
            </Box>
          ))}
        {session.isResignationAvailable === true && !isOnlyTrustee && (
          <ButtonBase onClick={() => void pushResignationPage()} sx={{ ...cardSx, display: 'flex', width: 'calc(100% - 24px)', justifyContent: 'flex-start', gap: 2, px: 2, py: '14px' }}>
            <Picture name="profileResignation" size={24} color={AppColors.accent} />
            <Typography sx={{ flex: 1, textAlign: 'start', fontSize: 15, fontWeight: 600, color: AppColors.black }}>RESIGNATION</Typography>
            <Picture name="arrowCircleRight" size={24} color={AppColors.accent} />
          </ButtonBase>
        )}
      </Box>
    </PageFrame>
  );
}
