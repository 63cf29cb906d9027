import { debugPrint } from '../../../platform/debug-print';
import { faceConfidence, meetsThreshold, type FaceWrapper } from './face-wrapper';

export const FaceCheckTexts = {
  noFaceOnPicture: 'No Face Detected, Please try again in the clear background.',
  multipleFaces: 'Multiple Faces Detected, Please try again in the clear background.',
  somethingWrong: 'Something went wrong.',
  noFaces: 'No Faces Detected',
  lowConfidence: 'Face Confidence is less then defined!',
} as const;

/** A refusal of the face check: its text is shown to the user as it stands. */
export class FaceCheckFailure extends Error {
  override readonly name = 'FaceCheckFailure';
}

export const FaceDetectorUtils = {
  /** The one face of a list of exactly one; otherwise the text that says why not. */
  validateFace<T>(faces: readonly T[] | undefined): T {
    if (!faces) throw new FaceCheckFailure(FaceCheckTexts.somethingWrong);
    if (faces.length === 0) throw new FaceCheckFailure(FaceCheckTexts.noFaceOnPicture);
    if (faces.length > 1) throw new FaceCheckFailure(FaceCheckTexts.multipleFaces);
    return faces[0]!;
  },

  /**
   * The gate on the faces found on the captured picture: none, several, or one below the threshold
   * is refused. A missing threshold or confidence refuses too.
   */
  gate(faces: readonly FaceWrapper[], threshold: number | undefined): FaceWrapper {
    if (faces.length === 0) throw new FaceCheckFailure(FaceCheckTexts.noFaces);
    if (faces.length > 1) throw new FaceCheckFailure(FaceCheckTexts.multipleFaces);
    const face = faces[0]!;
    const confidence = faceConfidence(face);
    debugPrint('Captured image confidence is:: ', confidence);
    if (!meetsThreshold(confidence, threshold)) throw new FaceCheckFailure(FaceCheckTexts.lowConfidence);
    return face;
  },
};
