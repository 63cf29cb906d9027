/** What the selfie page adds to the plain page's controller. */
export interface SelfiePunchFields {
  /** The face gate applies and frames are checked. */
  isFaceRecognitionEnabled: boolean;
  /** The lowest accepted confidence; unset when the profile has none, and then no face passes. */
  faceLivenessThreshold: number | undefined;
  /** No further face may be registered. */
  maxFaceLimitReached: boolean;
  /** The face-registration button is offered. */
  canRegisterFace: boolean;
}

export function createSelfiePunchFields(): SelfiePunchFields {
  return { isFaceRecognitionEnabled: true, faceLivenessThreshold: 0.0, maxFaceLimitReached: true, canRegisterFace: false };
}

export function canRegisterFace(fields: Pick<SelfiePunchFields, 'isFaceRecognitionEnabled' | 'maxFaceLimitReached'>): boolean {
  return fields.isFaceRecognitionEnabled && !fields.maxFaceLimitReached;
}
