import { JsonKindError, type ObjectReader } from '../../../platform/json-reader';
import { defineRecord, f, type RecordType } from '../../../platform/record';

/** Every key of the host's answer must be there: a frame with a missing one fails. */
function required<T>(read: (r: ObjectReader, key: string) => T | undefined, expected: string) {
  return f.custom<T>({
    read: (r, key) => {
      const value = read(r, key);
      if (value === undefined) throw new JsonKindError(r.where, key, expected, 'nothing');
      return value;
    },
    write: (value) => value as never,
  });
}

/** The host's liveness answer for one frame; edges in frame pixels. */
export const MLDetectionResult = defineRecord('MLDetectionResult', {
  left: required((r, k) => r.int(k), 'a whole number'),
  right: required((r, k) => r.int(k), 'a whole number'),
  top: required((r, k) => r.int(k), 'a whole number'),
  bottom: required((r, k) => r.int(k), 'a whole number'),
  confidence: required((r, k) => r.real(k), 'a number'),
  hasFace: required((r, k) => r.bool(k), 'a truth value'),
});
/** Every key is present once read: the readers above refuse an answer without one. */
export type MLDetectionResult = Required<RecordType<typeof MLDetectionResult>>;

/** The host's answer text; a text that is no object, or a missing or mistyped key, fails. */
export function readMLDetectionResult(text: string): MLDetectionResult {
  return MLDetectionResult.parse(text) as MLDetectionResult;
}

export interface FaceBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export function boundingBox(result: MLDetectionResult): FaceBox {
  return { left: result.left, top: result.top, width: result.right - result.left, height: result.bottom - result.top };
}
