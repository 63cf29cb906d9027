import type { FaceBox, MLDetectionResult } from './ml-detection-result';

export const FaceDetectionMethod = { LIVENESS: 'LIVENESS', ON_DEVICE: 'ON_DEVICE' } as const;
export type FaceDetectionMethod = (typeof FaceDetectionMethod)[keyof typeof FaceDetectionMethod];

/** A face found on the device: its box in image pixels. */
export interface OnDeviceFace {
  readonly boundingBox: FaceBox;
}

/** One detected face, from either road. */
export type FaceWrapper =
  | { readonly faceDetectionMethod: 'LIVENESS'; readonly mlDetectionResult: MLDetectionResult }
  | { readonly faceDetectionMethod: 'ON_DEVICE'; readonly mlFace: OnDeviceFace };

/** The host's confidence; a face the device found counts as certain. */
export function faceConfidence(face: FaceWrapper): number {
  return face.faceDetectionMethod === 'LIVENESS' ? face.mlDetectionResult.confidence : 1.0;
}

/**
 * The one threshold rule, for the painter and the gate: accepted only when both values are numbers
 * and the confidence reaches the threshold. A missing value never passes.
 */
export function meetsThreshold(confidence: unknown, threshold: unknown): boolean {
  return typeof confidence === 'number' && typeof threshold === 'number' && Number.isFinite(confidence) && Number.isFinite(threshold) && confidence >= threshold;
}
