/*
 * Holds the dialogs and the result sheet shown around a punch. Each exported function puts a
 * component on the shared overlay, hands it a close callback and returns a promise that settles
 * once the overlay entry has closed. Only the remarks dialog sends a value back through that
 * callback; the others just report that they are gone. The result sheet shows either a selfie,
 * which opens the full-screen picture on a tap, or a map of the punch position, followed by rows
 * of details.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CloseIcon from '@mui/icons-material/Close';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import NotesIcon from '@mui/icons-material/Notes';
import PlaceIcon from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { Suspense, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { BottomSheet } from '../../../common/bottom-sheet';
import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { DatePatterns } from '../../../common/formats';
import { showOverlay } from '../../../common/overlay';
import { picturePath } from '../../../common/pictures';
import { AppColors } from '../../../common/styles/colors';
import { TextStyleConstants } from '../../../common/styles/text-style-constants';
import { OutlinedButtonWidget } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { hostBridge } from '../../../platform/host';
import { platformNotify } from '../../../platform/platform-channel';
import type { LatLng } from '../rules/fence-geometry';
import { toLatLng } from '../rules/fence-geometry';
import { punchModuleUtils } from '../services/punch-module-utils';
import { LazyPunchMapView } from '../map/lazy-punch-map-view';
import { PunchMapController } from '../map/punch-map-controller';

/**
 * Exported so that tests can find the dialogs by the same words the user sees.
 */
export const PunchDialogTexts = {
  remarksTitle: 'Attendance Punch',
  remarksLabel: 'REMARKS',
  remarksError: 'Please enter remarks.',
  gpsTitle: 'Use Location?',
  gpsText: 'Please enable Use Location option from Location settings.',
  gpsAction: 'Go to settings.',
  noDateTime: 'Unable get read date time kindly check your punch history.',
} as const;

// Remarks.

function RemarksDialog({ close }: { close: (text?: string) => void }) {
  const [text, setText] = useState('');
  const [showError, setShowError] = useState(false);
  // Back closes without a text, the same as CANCEL, so whatever was typed is dropped.
  useDialogBack(() => close());
  const confirm = () => {
    // Any character counts, blanks too; nothing is trimmed.
    if (text.length === 0) setShowError(true);
    else close(text);
  };
  return (
    <Dialog open slotProps={{ paper: { sx: { width: '80%' } } }} aria-labelledby="remarks-title">
      <DialogTitle id="remarks-title" sx={{ fontSize: 18, fontWeight: 700 }}>
        {PunchDialogTexts.remarksTitle}
      </DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          label={PunchDialogTexts.remarksLabel}
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            // Enter takes the same path as OK, so an empty field shows the error line here too
            // instead of closing.
            if (event.key === 'Enter') confirm();
          }}
          slotProps={{ htmlInput: { enterKeyHint: 'done', style: { fontSize: 14, color: AppColors.black } } }}
          sx={{ mt: 1 }}
        />
        {showError && <Box sx={{ color: AppColors.warningRed, fontSize: 14, mt: 1.25 }}>{PunchDialogTexts.remarksError}</Box>}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ color: AppColors.negativeGrey, fontSize: 15, fontWeight: 400 }}>
          CANCEL
        </Button>
        <Button variant="contained" onClick={confirm} sx={{ backgroundColor: AppColors.accent, borderRadius: '28px', color: AppColors.white }}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The remarks asked before a punch. Completes when the dialog closes; the callback runs after the
 * dialog has closed and only for a confirmed text, and the returned promise waits for it.
 */
export async function askRemarksDialog(onRemarks: (remarks: string) => Promise<void> | void): Promise<void> {
  // Undefined is the mark of a cancelled dialog. The check below compares with undefined rather
  // than testing for truth, so the meaning of a confirmed text never depends on its content; the
  // dialog itself is what refuses an empty one.
  const text = await showOverlay<string>('dialog', (close) => <RemarksDialog close={close} />).result;
  if (text !== undefined) await onRemarks(text);
}

// Location settings.

/** Closes, then opens the device's location settings; completes as soon as it has closed. */
export function showDialogChangeGpsSetting(): Promise<void> {
  // The overlay's result carries no answer here, so it is mapped to undefined and callers learn
  // only that the dialog is gone, not whether the settings were opened or changed.
  return showOverlay('dialog', (close) => {
    const go = () => {
      close();
      // A browser has no location settings page to open.
      if (hostBridge().hasHost) platformNotify('openSettings', { target: 'location' });
    };
    return <GpsDialog onGo={go} />;
  }).result.then(() => undefined);
}

/**
 * The Dialog gets no onClose, so Escape and a tap outside do not close it; the way out drawn here
 * is the action button, which also leads to the settings.
 */
function GpsDialog({ onGo }: { onGo: () => void }) {
  useDialogBack(null);
  return (
    <Dialog open aria-labelledby="gps-title">
      <DialogTitle id="gps-title">{PunchDialogTexts.gpsTitle}</DialogTitle>
      <DialogContent>{PunchDialogTexts.gpsText}</DialogContent>
      <DialogActions>
        <Button onClick={onGo} sx={{ color: AppColors.accent }}>
          {PunchDialogTexts.gpsAction}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

// Full-screen picture.

export function fullScreenImageDialog(image: string): Promise<void> {
  // Goes on the overlay as an entry of its own, so it can be opened from the result sheet and
  // closed again while the sheet stays open beneath it.
  return showOverlay('dialog', (close) => <FullScreenImage image={image} onClose={() => close()} />).result.then(() => undefined);
}

/**
 * Back, a tap outside and the round button all share onClose. The picture is meant to be 500 px
 * square, narrows to the width available on small screens, and is cropped rather than stretched to
 * fit.
 */
function FullScreenImage({ image, onClose }: { image: string; onClose: () => void }) {
  useDialogBack(onClose);
  return (
    <Dialog open onClose={onClose} slotProps={{ paper: { sx: { background: 'transparent', boxShadow: 'none', alignItems: 'center' } } }}>
      <img src={image} alt="Selfie" style={{ width: 500, height: 500, maxWidth: '100%', objectFit: 'cover' }} />
      <Box sx={{ my: 3.75 }}>
        <Button onClick={onClose} aria-label="cancel" sx={{ color: AppColors.white, minWidth: 0 }}>
          <CancelOutlinedIcon sx={{ fontSize: 38 }} />
        </Button>
      </Box>
    </Dialog>
  );
}

// Result sheet.

export interface PunchResultSheetOptions {
  /**
   * Counts as true when left out. False hides the type, time and address rows and, if the selfie
   * is shown, adds the red cross and the reason text.
   */
  readonly isSucessDialog?: boolean;
  /**
   * Drawn only beneath the selfie of a failed result; the map variant has no place for it.
   */
  readonly punchFailReasonText?: string;
  /**
   * Shown for success and failure alike; undefined and an empty text both leave the row out.
   */
  readonly remarks?: string;
  /** The selfie as a picture address (object or data URL). */
  readonly selfieImage?: string;
}

/**
 * The icon box keeps a fixed width of 18 px, so the texts of all rows start at the same edge
 * whatever the icon's size. Line breaks inside a text are kept, which matters for addresses and
 * remarks of several lines.
 */
function SheetRow({ icon, children, label }: { icon: ReactNode; children: ReactNode; label: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', mb: 1.5 }} aria-label={label}>
      <Box sx={{ width: 18, height: 18, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{icon}</Box>
      <Box sx={{ ml: 0.75, flex: 1, whiteSpace: 'pre-wrap', ...TextStyleConstants.cardItemValueStyle }}>{children}</Box>
    </Box>
  );
}

/**
 * Two independent choices shape the sheet: isToShowSelfie picks the selfie or the map for the
 * upper part, and isSucessDialog decides which detail rows follow. A failed result without remarks
 * therefore shows only the title, the upper part and the Close button.
 */
function ResultSheet(props: {
  position: LatLng;
  address: string;
  date: Date | undefined;
  title: string;
  isToShowSelfie: boolean;
  punchType: string;
  options: PunchResultSheetOptions;
  onClose: () => void;
}) {
  const { position, address, date, title, isToShowSelfie, punchType, options, onClose } = props;
  const { isSucessDialog = true, punchFailReasonText = '', remarks, selfieImage } = options;
  useDialogBack(onClose);
  // One controller lives as long as the sheet, so redrawing does not hand the map a new one. It is
  // created even when the selfie is shown and no map is drawn, and the effect below disposes of it
  // when the sheet goes.
  const controller = useMemo(() => new PunchMapController(), []);
  useEffect(() => () => controller.dispose(), [controller]);
  // A ref survives redrawing without causing any, so the punch type is logged on the first render
  // only and not again each time the sheet is drawn.
  const logged = useRef(false);
  if (!logged.current) {
    logged.current = true;
    debugPrint('PunchType:: ', punchType);
  }
  // The flag and the pattern go together: true with a date pattern here, false with a time pattern
  // on the next line. An undefined result means there is no date to show, and the time is then not
  // asked for, so the row holds the noDateTime sentence alone and never a time without its day.
  const dateText = punchModuleUtils.getDateOrTime(date, true, DatePatterns.DATEFORMAT_DD_MMM_YYYY);
  const timeText = dateText === undefined ? undefined : punchModuleUtils.getDateOrTime(date, false, DatePatterns.TIMEFORMAT_HH_MM_SS_AA);
  // Only chooses the icon; the row prints punchType as it was given. Case and outer blanks do not
  // matter, so " PunchIn " becomes "punchin" and gets the green login icon, while a value such as
  // "PunchOut" gets the logout icon.
  const isIn = punchType.trim().toLowerCase() === 'punchin';
  // Used for both the round picture and the full-screen one, so a tap enlarges exactly what is
  // shown, even when that is the default user picture.
  const picture = selfieImage ?? picturePath('defaultUser');
  return (
    <BottomSheet open onClose={onClose} cornerRadius={46}>
      <Box role="dialog" aria-label={title} sx={{ p: 1.5 }}>
        <Box sx={{ textAlign: 'center', my: 1.5, ...TextStyleConstants.dialogTitleStyle }}>{title}</Box>
        {isToShowSelfie ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mb: 1.5 }}>
            <Box sx={{ position: 'relative', width: 160, height: 160 }}>
              <Box
                component="img"
                src={picture}
                alt="Selfie"
                onClick={() => void fullScreenImageDialog(picture)}
                sx={{ width: 160, height: 160, borderRadius: '50%', objectFit: 'cover', cursor: 'pointer' }}
              />
              {!isSucessDialog && (
                <Box sx={{ position: 'absolute', right: 8, bottom: 8, width: 28, height: 28, borderRadius: '50%', background: AppColors.warningRed, color: AppColors.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <CloseIcon fontSize="small" />
                </Box>
              )}
            </Box>
            {!isSucessDialog && <Box sx={{ mt: 1.5, ...TextStyleConstants.cardHeadingTextStyle }}>{punchFailReasonText}</Box>}
          </Box>
        ) : (
          <Box sx={{ height: '40vh', mb: 1.5, borderRadius: 1, overflow: 'hidden' }} data-testid="punch-result-map">
            <Suspense fallback={null}>
              <LazyPunchMapView position={position} fences={undefined} controller={controller} zoomControls={false} />
            </Suspense>
          </Box>
        )}
        {isSucessDialog && punchType !== '' && (
          <SheetRow label="Punch type" icon={isIn ? <LoginIcon sx={{ fontSize: 15, color: AppColors.positiveGreen }} /> : <LogoutIcon sx={{ fontSize: 15, color: AppColors.accent }} />}>
            {punchType}
          </SheetRow>
        )}
        {isSucessDialog && (
          <SheetRow label="Punch time" icon={<AccessTimeIcon sx={{ fontSize: 15, color: AppColors.accent }} />}>
            {`${dateText ?? PunchDialogTexts.noDateTime} ${timeText ?? ''}`}
          </SheetRow>
        )}
        {isSucessDialog && address !== '' && (
          <SheetRow label="Punch address" icon={<PlaceIcon sx={{ fontSize: 15, color: AppColors.accent }} />}>
            {address}
          </SheetRow>
        )}
        {remarks !== undefined && remarks !== '' && (
          <SheetRow label="Punch remarks" icon={<NotesIcon sx={{ fontSize: 15, color: AppColors.accent }} />}>
            {remarks}
          </SheetRow>
        )}
        <OutlinedButtonWidget title="Close" onPressed={onClose} isFullWidth borderRadius={4} />
      </Box>
    </BottomSheet>
  );
}

/** The console line each punch sheet writes once it has closed. */
export const SHEET_CLOSED_LINE = 'hey bottom sheet completed';

/** The sheet after a punch (or a failed face check); completes when it has closed. */
export async function showBottomSheetPunchSuccessFailed(
  latLngPassedInPunch: LatLng | undefined,
  addressPassedInPunch: string,
  localTimeZoneDate: Date | undefined,
  dialogTitle: string,
  isToShowSelfie: boolean,
  punchType: string,
  options: PunchResultSheetOptions = {},
): Promise<void> {
  // The map needs a position, so a missing one becomes latitude 0, longitude 0. That point is
  // visible only when the map is drawn, that is when isToShowSelfie is false.
  const position = latLngPassedInPunch ? toLatLng(latLngPassedInPunch.latitude, latLngPassedInPunch.longitude) : { latitude: 0, longitude: 0 };
  await showOverlay('dialog', (close) => (
    <ResultSheet
      position={position}
      address={addressPassedInPunch}
      date={localTimeZoneDate}
      title={dialogTitle}
      isToShowSelfie={isToShowSelfie}
      punchType={punchType}
      options={options}
      onClose={() => close()}
    />
  )).result;
  // Written after the awaited close and before the returned promise settles, so a caller that
  // continues afterwards finds this line already in the console.
  debugPrint(SHEET_CLOSED_LINE);
}
