import type { CameraFrame } from '../../../platform/camera';
import type { FaceWrapper } from './face-wrapper';

/** Degrees a frame must be turned to stand upright. */
export type FrameRotation = 0 | 90 | 180 | 270;

/** The face detector that runs in the page itself, without the host. */
export interface OnDeviceFaceDetector {
  /** The faces on one frame, in the detector's order; boxes in pixels of the upright frame. */
  processImage(frame: CameraFrame, rotation: FrameRotation): Promise<FaceWrapper[]>;
}

/**
 * The detector, with its model, in a chunk of its own: only a page that checks faces on the device
 * loads it, and only when it first needs it.
 */
export function loadOnDeviceDetector(): Promise<OnDeviceFaceDetector> {
  return import('./on-device-detector').then((m) => m.sharedOnDeviceDetector());
}
