/*
 * Draws a camera session: a spinner while it opens, an error text when it fails, and otherwise the
 * live video with the owner's overlay on top. One CameraMlVisionState is made per mounted view and
 * does the camera work; its change counter makes this component draw again. Effects start and
 * dispose that state, and pause or resume its frames as the app or the box goes out of sight.
 * After each drawing the video element is handed to the camera controller, or taken from it.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { useStore } from '../../../common/state/store';
import { debugPrint } from '../../../platform/debug-print';
import { onLifecycle } from '../../../platform/lifecycle';
import { CameraMlVisionState, type CameraMlVisionOptions, type CameraMlVisionProps } from './camera-ml-vision-state';

export interface CameraMlVisionViewProps extends CameraMlVisionProps {
  /** Reaches the view's state from its owner, while it is on the page. */
  readonly cameraKey: { current: CameraMlVisionState | null };
  readonly overlayBuilder?: (state: CameraMlVisionState) => ReactNode;
  readonly options?: CameraMlVisionOptions;
}

/** The camera's live preview; frames go to the face check while it is switched on. */
export function CameraMlVision(props: CameraMlVisionViewProps) {
  const latest = useRef(props);
  // Refreshed on each render, because the state is created once and reads its props through this
  // ref; a new onResult or a changed flag therefore applies from the next frame without reopening
  // the camera.
  latest.current = props;
  const [state] = useState(() => new CameraMlVisionState(() => latest.current, props.options));
  useStore(state.changes);
  const box = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const { cameraKey } = props;

  useEffect(() => {
    cameraKey.current = state;
    void state.initialize().catch((error: unknown) => debugPrint("Can't initialize camera", error instanceof Error ? error.name : typeof error));
    const stopLifecycle = onLifecycle((s) => {
      if (s === 'inactive') debugPrint(':::: Camera did change inactive :::::');
      if (s === 'paused') state.setVisible(false);
      if (s === 'resumed') state.setVisible(true);
    });
    return () => {
      stopLifecycle();
      // The key is cleared only if it still holds this state, so another view that has since taken
      // the same key keeps its entry.
      if (cameraKey.current === state) cameraKey.current = null;
      state.dispose();
    };
  }, [state, cameraKey]);

  // Runs again when cameraState changes, since the observed box exists only in the ready drawing;
  // while loading or in error the ref is null and nothing is observed.
  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) state.setVisible(entry.intersectionRatio > 0);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [state, state.cameraState]);

  // Has no dependency list on purpose: the video element exists only while frames stream, so the
  // controller must be given the new element, or null, after any render that may have swapped it.
  useLayoutEffect(() => {
    state.cameraController?.attachPreview(state.isStreaming ? video.current : null);
  });

  if (state.cameraState === 'loading') {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
        <CircularProgress />
      </Box>
    );
  }
  if (state.cameraState === 'error') {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', textAlign: 'center' }} data-testid="camera-error">
        {`_CameraState.error CameraError.${state.cameraError}`}
      </Box>
    );
  }
  // The frame keeps its shape and covers the area; the overlay lies on the frame, so boxes stay on faces.
  const size = state.cameraValue?.previewSize;
  // The longer side overflows and is cut off: a 1280 x 720 preview takes the full height and
  // derives its width, a 720 x 1280 one takes the full width. Until the size is known, a square of
  // full height is used.
  const wide = !size || size.width >= size.height;
  return (
    <Box ref={box} sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }} data-testid="camera-preview">
      <Box
        sx={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          aspectRatio: size ? `${size.width} / ${size.height}` : '1',
          ...(wide ? { height: '100%' } : { width: '100%' }),
        }}
      >
        {state.isStreaming ? (
          <video ref={video} muted playsInline autoPlay style={{ width: '100%', height: '100%', display: 'block' }} />
        ) : (
          <Box sx={{ width: '100%', height: '100%' }} />
        )}
        {props.overlayBuilder?.(state)}
      </Box>
    </Box>
  );
}
