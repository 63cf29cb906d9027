import { createBrowserCamera } from './browser-camera';
import type { CameraSeam } from './camera-seam';

export { createBrowserCamera } from './browser-camera';
export {
  NoCameraError,
  type CameraController,
  type CameraDescription,
  type CameraFrame,
  type CameraSeam,
  type CapturedPicture,
  type FrameHandler,
  type FramePlane,
  type LensDirection,
} from './camera-seam';
export { FakeCamera, FakeCameraController, fakeFrame } from './fake-camera';
export { frameToRgba, rgbaToYuv420 } from './frame-convert';
export { FramePump } from './frame-pump';
export { TEMPORARY_DIRECTORY, temporaryFiles } from './temporary-files';

let seam: CameraSeam | null = null;

/** The camera seam, chosen at first use. The host's web view grants the browser camera. */
export function cameraSeam(): CameraSeam {
  seam ??= createBrowserCamera();
  return seam;
}

/** Replaces the seam (tests); null chooses again at next use. */
export function installCameraSeam(next: CameraSeam | null): void {
  seam = next;
}
