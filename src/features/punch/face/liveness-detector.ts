import { MethodChannelUtils } from '../../../api/method-channel-utils';
import { debugPrint } from '../../../platform/debug-print';
import { bytesToBase64 } from '../../../platform/files';
import { HostCallError, isUnimplemented } from '../../../platform/host';
import type { CameraFrame, LensDirection } from '../../../platform/camera';
import type { DevicePlatform } from '../../../platform/device-info';
import type { FaceWrapper } from './face-wrapper';
import { readMLDetectionResult } from './ml-detection-result';

export const PROCESS_IMAGE = 'processImage';

/** No host, or a host without the liveness check: the faces have to be found on the device. */
export class LivenessUnavailable extends Error {
  override readonly name = 'LivenessUnavailable';
}

/**
 * A console line for a failure that may repeat on every frame: written when it differs from the
 * last one written, so that a host without the check does not fill the console.
 */
export function frameFailureLogger(): (line: string, detail: string) => void {
  let last = '';
  return (line, detail) => {
    const text = `${line} ${detail}`;
    if (text === last) return;
    last = text;
    debugPrint(line, detail);
  };
}

const logChannelFailure = frameFailureLogger();

/** The frame as one buffer: a 4:2:0 frame's luma and chroma planes, any other frame its first plane. */
export function frameBytes(frame: CameraFrame): Uint8Array {
  const first = frame.planes[0]?.bytes ?? new Uint8Array(0);
  if (frame.format !== 'yuv420') return first.slice();
  const buffer = new Uint8Array(Math.trunc((frame.width * frame.height * 3) / 2));
  try {
    buffer.set(first, 0);
    const second = frame.planes[1]?.bytes;
    if (second) buffer.set(second, first.length);
  } catch (error) {
    debugPrint('hey exception in assigning bytes', error instanceof Error ? error.message : String(error));
  }
  return buffer;
}

/** `SelfieImageData`: keys in this order; the bytes as base-64 text. */
export function selfieImageData(frame: CameraFrame) {
  return { imgByte: bytesToBase64(frameBytes(frame)), imageWidth: frame.width, imageHeight: frame.height };
}

export const LivenessDetector = {
  /**
   * One frame to the host's liveness check: its face, or none. A text that is no answer fails, and
   * so does a host that has no such check (`LivenessUnavailable`).
   */
  async processImage(frame: CameraFrame, _lens: LensDirection, platform: DevicePlatform): Promise<FaceWrapper | undefined> {
    const data = selfieImageData(frame);
    let answer: unknown;
    try {
      // Android hosts take the record as a JSON text; the others as a map.
      const args = platform === 'android' ? JSON.stringify(data) : { imageWidth: data.imageWidth, imageHeight: data.imageHeight, imgByte: data.imgByte };
      answer = await MethodChannelUtils.instance().getDataBackToFlutterFromNative(PROCESS_IMAGE, args);
    } catch (error) {
      if (isUnimplemented(error)) throw new LivenessUnavailable(error instanceof Error ? error.message : PROCESS_IMAGE);
      if (error instanceof HostCallError) {
        logChannelFailure('hey exception in get liveliness', error.message);
        return undefined;
      }
      throw error;
    }
    if (answer === null || answer === undefined) return undefined;
    if (typeof answer !== 'string') throw new TypeError('processImage: the answer must be a JSON text');
    const result = readMLDetectionResult(answer);
    return result.hasFace ? { faceDetectionMethod: 'LIVENESS', mlDetectionResult: result } : undefined;
  },
};
