/*
 * Adds a round, face-detecting camera and a face registration button to the shared punch page.
 * PunchPageFrame creates the state and places the two slots built here: the camera between clock
 * and map, the button above the punch buttons. Faces found by the camera go to state.onFaces, and
 * the boxes drawn over the preview come back from detectedFacesStore.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useMemo } from 'react';

import { AppColors } from '../../../common/styles/colors';
import { useStore } from '../../../common/state/store';
import { SubmitButtonWidget } from '../../../common/widgets';
import { CameraMlVision } from '../camera/camera-ml-vision';
import type { CameraMlVisionState } from '../camera/camera-ml-vision-state';
import { FaceDetectorOverlay } from '../face/face-detector-painter';
import { SelfiePunchPageState, SelfiePunchTexts } from '../state/selfie-punch-page-state';
import { PunchPageFrame, type PunchPageSlots } from './simple-punch-page';

type Props = { readonly state: SelfiePunchPageState };

// The camera keeps its circle on a short screen: the map under it gives way instead.
const CIRCLE = { width: '50vw', height: '50vw', maxWidth: 320, maxHeight: 320, flexShrink: 0, borderRadius: '50%', mx: 'auto', my: 0.75 } as const;

/**
 * Subscribes to the faces itself, so a new detection redraws the boxes without redrawing the
 * camera around them.
 */
function FaceBoxes({ state, camera }: Props & { camera: CameraMlVisionState }) {
  const faces = useStore(state.detectedFacesStore);
  const size = camera.cameraValue?.previewSize;
  // The painter stays the same object until the preview size, the faces or the threshold change.
  // Without a preview size there is no painter and nothing is drawn.
  const painter = useMemo(
    // The preview shows the frame as the detectors saw it, not mirrored: the boxes need no mirroring either.
    () => (size ? { lensDirection: 'front' as const, reflection: false, imageSize: size, faces, threshold: state.selfie.faceLivenessThreshold } : undefined),
    [size, faces, state.selfie.faceLivenessThreshold],
  );
  return painter ? <FaceDetectorOverlay painter={painter} /> : null;
}

/** The camera in a circle; a waiting circle while the camera restarts. */
function CameraArea({ state }: Props) {
  const ready = useStore(state.cameraReadyStore);
  // The value is not used: the subscription redraws this part when the controller announces a
  // change, so that faceDetectionMethod and isFaceRecognitionEnabled are read afresh.
  useStore(state.controllerStore);
  // Keeps one function per state, so redraws do not hand the camera a new onResult each time.
  const onResult = useCallback((faces: Parameters<SelfiePunchPageState['onFaces']>[0]) => state.onFaces(faces), [state]);
  // Undefined, before the first start, waits just like false. The camera view is unmounted
  // meanwhile.
  if (ready !== true) {
    return (
      <Box sx={{ ...CIRCLE, background: AppColors.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="camera-waiting">
        <CircularProgress />
      </Box>
    );
  }
  return (
    <Box sx={{ ...CIRCLE, overflow: 'hidden', background: AppColors.black }} data-testid="selfie-camera">
      <CameraMlVision
        cameraKey={state.cameraKey}
        cameraLensDirection="front"
        faceDetectionMethod={state.faceDetectionMethod}
        flagFaceRecognitionEnabled={state.selfie.isFaceRecognitionEnabled}
        onDispose={() => undefined}
        onResult={onResult}
        overlayBuilder={(camera) => <FaceBoxes state={state} camera={camera} />}
      />
    </Box>
  );
}

function RegisterFaceButton({ state }: Props) {
  // Must stay above the early return, since hooks have to run on every render; it also lets the
  // button appear or go when canRegisterFace changes.
  useStore(state.controllerStore);
  if (!state.selfie.canRegisterFace) return null;
  return (
    <Box sx={{ width: '100%', mb: 1.25 }}>
      <SubmitButtonWidget title={SelfiePunchTexts.registerFace.toUpperCase()} onPressed={() => void state.onRegisterFacePressed()} isPadded isFullWidth legible />
    </Box>
  );
}

/**
 * The route is not used to navigate: the frame passes it on as the detail of the performance mark
 * for the first drawn page.
 */
const selfieSlots = (state: SelfiePunchPageState): PunchPageSlots => ({
  route: '/selfiePunchPage',
  camera: <CameraArea state={state} />,
  extraButton: <RegisterFaceButton state={state} />,
});

/** The punch page with a face-checked selfie for every punch, and face registration. */
export default function SelfiePunchPage() {
  return <PunchPageFrame create={(key) => new SelfiePunchPageState(key)} slots={selfieSlots} />;
}
