/*
 * Draws one server punch as a bottom sheet of icon rows and keeps a promise pending until the
 * sheet closes. The base-64 picture becomes an image source before the overlay opens, so the sheet
 * gets a usable source or null and leaves the picture out on null. The time row is always there;
 * type, location and remarks need at least one character. The sheet and the back handling share
 * one close callback, which ends the overlay and lets the closing line be logged. An offline
 * picture skips the sheet and goes straight to full screen.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import NotesIcon from '@mui/icons-material/Notes';
import PlaceIcon from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import { useRef, type ReactNode } from 'react';

import { BottomSheet } from '../../../common/bottom-sheet';
import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { showOverlay } from '../../../common/overlay';
import { AppColors } from '../../../common/styles/colors';
import { TextStyleConstants } from '../../../common/styles/text-style-constants';
import { imageSourceFromBase64 } from '../../../common/widgets/base64-image';
import { debugPrint } from '../../../platform/debug-print';
import { fullScreenImageDialog, PunchDialogTexts, SHEET_CLOSED_LINE } from '../components/punch-dialogs';
import type { PunchHistoryModel } from '../models/punch-history-model';

/**
 * Serves as both the visible heading and the dialog's accessible name, so the two stay equal.
 */
export const PUNCH_DETAILS_TITLE = 'Punch Details';

/**
 * The square `box` reserves the column for the icon, which is centred inside it at its own width
 * and height; `align` places that box against the text.
 */
type RowBox = { readonly box: number; readonly iconWidth: number; readonly iconHeight: number; readonly align: 'center' | 'flex-start' };

const TYPE_ROW: RowBox = { box: 16, iconWidth: 12, iconHeight: 12, align: 'center' };
const TIME_ROW: RowBox = { box: 16, iconWidth: 12, iconHeight: 12, align: 'center' };
/**
 * With `flex-start` the icon stays beside the first line when a long location wraps; centring
 * would move it down the block.
 */
const LOCATION_ROW: RowBox = { box: 18, iconWidth: 15, iconHeight: 18, align: 'flex-start' };
const REMARKS_ROW: RowBox = { box: 20, iconWidth: 15, iconHeight: 15, align: 'flex-start' };

/**
 * `pre-wrap` keeps blanks and line breaks from the punch visible, so a location of a single blank
 * still takes up a line. The label names the row for assistive technology and is not drawn.
 */
function DetailRow({ size, icon: Icon, color, label, children }: { size: RowBox; icon: typeof PlaceIcon; color: string; label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: size.align, mb: 1.5 }} aria-label={label}>
      <Box sx={{ width: size.box, height: size.box, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <Icon sx={{ width: size.iconWidth, height: size.iconHeight, color }} aria-hidden />
      </Box>
      <Box sx={{ ml: 0.75, flex: 1, whiteSpace: 'pre-wrap', ...TextStyleConstants.cardItemValueStyle }}>{children}</Box>
    </Box>
  );
}

/** Present and of length above zero; no trimming. */
const notEmpty = (text: string | undefined): text is string => text !== undefined && text.length > 0;

function PunchDetailsSheet({ picture, punch, onClose }: { picture: string | null; punch: PunchHistoryModel; onClose: () => void }) {
  useDialogBack(onClose);
  // A ref survives re-renders without causing one, so the type is logged on the first render and
  // not again when the sheet redraws.
  const logged = useRef(false);
  if (!logged.current) {
    logged.current = true;
    debugPrint('PunchType:: ', punch.punchType);
  }
  // Trimming and lower-casing serve this comparison alone: " PunchIn " and "PUNCHIN" both become
  // "punchin" and get the green login icon, while the row prints the text as it came. Any other
  // type gets the logout icon.
  const isIn = (punch.punchType ?? '').trim().toLowerCase() === 'punchin';
  return (
    <BottomSheet open onClose={onClose} cornerRadius={46}>
      <Box role="dialog" aria-label={PUNCH_DETAILS_TITLE} sx={{ p: 1.5 }}>
        <Box sx={{ height: 12 }} />
        <Box sx={{ textAlign: 'center', mb: 1.5, ...TextStyleConstants.dialogTitleStyle, fontWeight: 700 }}>{PUNCH_DETAILS_TITLE}</Box>
        {picture !== null && (
          <Box sx={{ display: 'flex', justifyContent: 'center', mb: 1.5 }}>
            <Box
              component="img"
              src={picture}
              alt="Selfie"
              onClick={() => void fullScreenImageDialog(picture)}
              sx={{ width: 160, height: 160, borderRadius: '50%', objectFit: 'cover', cursor: 'pointer' }}
            />
          </Box>
        )}
        {notEmpty(punch.punchType) && (
          <DetailRow label="Punch type" size={TYPE_ROW} icon={isIn ? LoginIcon : LogoutIcon} color={isIn ? AppColors.positiveGreen : AppColors.accent}>
            {punch.punchType}
          </DetailRow>
        )}
        <DetailRow label="Punch time" size={TIME_ROW} icon={AccessTimeIcon} color={AppColors.accent}>
          {`${punch.date ?? PunchDialogTexts.noDateTime} ${punch.time ?? ''}`}
        </DetailRow>
        {notEmpty(punch.location) && (
          <DetailRow label="Punch location" size={LOCATION_ROW} icon={PlaceIcon} color={AppColors.accent}>
            {punch.location}
          </DetailRow>
        )}
        {notEmpty(punch.remarks) && (
          <DetailRow label="Punch remarks" size={REMARKS_ROW} icon={NotesIcon} color={AppColors.accent}>
            {punch.remarks}
          </DetailRow>
        )}
      </Box>
    </BottomSheet>
  );
}

/** A server punch's details, with its stored selfie (base-64, maybe after a data-URL header) when given. */
export async function showBottomSheetPunchDetails(base64Picture: string | undefined, punch: PunchHistoryModel): Promise<void> {
  // Null has two sources here: no picture was passed, or the conversion gave none. The sheet
  // treats both alike.
  const picture = base64Picture === undefined ? null : imageSourceFromBase64(base64Picture);
  // Waits on the overlay's `result`, not on its opening, so callers that await this function
  // continue after the sheet has gone.
  await showOverlay('dialog', (close) => <PunchDetailsSheet picture={picture} punch={punch} onClose={() => close()} />).result;
  debugPrint(SHEET_CLOSED_LINE);
}

/** A picture the host keeps for an offline punch, full screen. */
export async function showOfflinePicture(base64: string): Promise<void> {
  // Without a usable source nothing opens and the function simply returns.
  const source = imageSourceFromBase64(base64);
  if (source !== null) await fullScreenImageDialog(source);
}
