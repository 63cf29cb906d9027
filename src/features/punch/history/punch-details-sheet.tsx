import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import NotesIcon from '@mui/icons-material/Notes';
import PlaceIcon from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useRef, type ReactNode } from 'react';

import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { showOverlay } from '../../../common/overlay';
import { argb, AppColors } from '../../../common/styles/colors';
import { TextStyleConstants } from '../../../common/styles/text-style-constants';
import { imageSourceFromBase64 } from '../../../common/widgets/base64-image';
import { debugPrint } from '../../../platform/debug-print';
import { fullScreenImageDialog, PunchDialogTexts } from '../components/punch-dialogs';
import type { PunchHistoryModel } from '../models/punch-history-model';

const GREEN = argb(0xff28a745);

export const PUNCH_DETAILS_TITLE = 'Punch Details';

function DetailRow({ icon, label, children }: { icon: ReactNode; label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', mb: 1.5 }} aria-label={label}>
      <Box sx={{ width: 18, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>{icon}</Box>
      <Box sx={{ ml: 0.75, flex: 1, whiteSpace: 'pre-wrap', ...TextStyleConstants.cardItemValueStyle }}>{children}</Box>
    </Box>
  );
}

function PunchDetailsSheet({ picture, punch, onClose }: { picture: string | null; punch: PunchHistoryModel; onClose: () => void }) {
  useDialogBack(onClose);
  const logged = useRef(false);
  if (!logged.current) {
    logged.current = true;
    debugPrint('PunchType:: ', punch.punchType);
  }
  const isIn = (punch.punchType ?? '').trim().toLowerCase() === 'punchin';
  return (
    <Drawer anchor="bottom" open onClose={onClose} slotProps={{ paper: { sx: { borderTopLeftRadius: 24, borderTopRightRadius: 24 } } }}>
      <Box role="dialog" aria-label={PUNCH_DETAILS_TITLE} sx={{ p: 2 }}>
        <Box sx={{ textAlign: 'center', mb: 1.5, ...TextStyleConstants.dialogTitleStyle }}>{PUNCH_DETAILS_TITLE}</Box>
        {picture !== null && (
          <Box sx={{ display: 'flex', justifyContent: 'center', mb: 1.5 }}>
            <Box
              component="img"
              src={picture}
              alt="Selfie"
              onClick={() => void fullScreenImageDialog(picture)}
              sx={{ width: 140, height: 140, borderRadius: '50%', objectFit: 'cover', cursor: 'pointer' }}
            />
          </Box>
        )}
        <DetailRow label="Punch time" icon={isIn ? <LoginIcon sx={{ fontSize: 15, color: GREEN }} /> : <LogoutIcon sx={{ fontSize: 15, color: AppColors.accent }} />}>
          {punch.date === undefined ? PunchDialogTexts.noDateTime : `${punch.date} ${punch.time ?? ''}`}
        </DetailRow>
        {punch.location !== undefined && (
          <DetailRow label="Punch location" icon={<PlaceIcon sx={{ fontSize: 15, color: AppColors.accent }} />}>
            {punch.location}
          </DetailRow>
        )}
        {punch.remarks !== undefined && punch.remarks !== '' && (
          <DetailRow label="Punch remarks" icon={<NotesIcon sx={{ fontSize: 15, color: AppColors.accent }} />}>
            {punch.remarks}
          </DetailRow>
        )}
      </Box>
    </Drawer>
  );
}

/** A server punch's details, with its stored selfie (base-64, maybe after a data-URL header) when given. */
export async function showBottomSheetPunchDetails(base64Picture: string | undefined, punch: PunchHistoryModel): Promise<void> {
  const picture = base64Picture === undefined ? null : imageSourceFromBase64(base64Picture);
  await showOverlay('dialog', (close) => <PunchDetailsSheet picture={picture} punch={punch} onClose={() => close()} />).result;
}

/** A picture the host keeps for an offline punch, full screen. */
export async function showOfflinePicture(base64: string): Promise<void> {
  const source = imageSourceFromBase64(base64);
  if (source !== null) await fullScreenImageDialog(source);
}
