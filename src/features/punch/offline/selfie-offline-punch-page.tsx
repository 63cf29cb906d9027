import HistoryIcon from '@mui/icons-material/History';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';

import { STRETCH_MIN_HEIGHT } from '../../../common/page-frame';
import { useStore } from '../../../common/state/store';
import { AppColors } from '../../../common/styles/colors';
import { TextStyleConstants } from '../../../common/styles/text-style-constants';
import { CameraMlVision } from '../camera/camera-ml-vision';
import { FaceDetectorOverlay } from '../face/face-detector-painter';
import { ClockCard, OfflinePunchButtons, OfflinePunchPageFrame } from './offline-punch-page';
import { SelfieOfflinePunchPageState, SelfieOfflinePunchTexts } from './selfie-offline-punch-page-state';

type Props = { readonly state: SelfieOfflinePunchPageState };

function HistoryAction({ state }: Props) {
  return (
    <ButtonBase onClick={() => void state.openPunchHistory()} sx={{ p: 1, gap: 1, color: AppColors.accent }} aria-label={SelfieOfflinePunchTexts.history}>
      <HistoryIcon sx={{ fontSize: 15 }} />
      <Box component="span" sx={TextStyleConstants.actionBarActionTextStyle}>
        {SelfieOfflinePunchTexts.history}
      </Box>
    </ButtonBase>
  );
}

/** The front camera without a face check; a spinner while it (re)starts. Never taller than a short screen leaves between the bars, so the whole preview is seen at once. */
function CameraArea({ state }: Props) {
  const ready = useStore(state.cameraReadyStore);
  if (ready !== true) {
    return (
      <Box sx={{ flex: 1, minHeight: STRETCH_MIN_HEIGHT, mb: 1.25, background: AppColors.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="camera-waiting">
        <CircularProgress thickness={4} sx={{ color: AppColors.accent }} />
      </Box>
    );
  }
  return (
    <Box sx={{ flex: 1, minHeight: STRETCH_MIN_HEIGHT, mb: 1.25, position: 'relative', overflow: 'hidden', background: AppColors.black }} data-testid="selfie-camera">
      {/* The preview sizes itself by its box: a box of definite size, filling the area. */}
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <CameraMlVision
          cameraKey={state.cameraKey}
          cameraLensDirection="front"
          flagFaceRecognitionEnabled={false}
          overlayBuilder={(camera) => {
            const size = camera.cameraValue?.previewSize;
            return size ? <FaceDetectorOverlay painter={{ lensDirection: 'front', reflection: true, imageSize: size, faces: [], threshold: 0 }} /> : null;
          }}
        />
      </Box>
    </Box>
  );
}

/** The offline punch with a selfie: the clock, the camera, and the punch buttons at the bottom. */
export default function SelfieOfflinePunchPage() {
  return (
    <OfflinePunchPageFrame
      create={(key) => new SelfieOfflinePunchPageState(key)}
      // The camera takes the height left; the body scrolls only on a screen too short for it.
      actions={(state) => [<HistoryAction key="history" state={state} />]}
      body={(state) => (
        <>
          <ClockCard state={state} />
          <Box sx={{ height: 20 }} />
          <CameraArea state={state} />
        </>
      )}
      bottom={(state) => <OfflinePunchButtons state={state} inset="0 10px 10px 10px" />}
    />
  );
}
