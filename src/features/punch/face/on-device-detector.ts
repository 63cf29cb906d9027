/**
 * The on-device face detector: MediaPipe's short-range face detection, whose script, WebAssembly
 * and model come from its npm package and are served from our own build output. Nothing is fetched
 * from elsewhere at run time.
 */
import type { Detection, FaceDetection, Options, Results } from '@mediapipe/face_detection';
import solutionScriptUrl from '@mediapipe/face_detection/face_detection.js?url';
import graphUrl from '@mediapipe/face_detection/face_detection_short.binarypb?url&no-inline';
import modelUrl from '@mediapipe/face_detection/face_detection_short_range.tflite?url&no-inline';
import simdDataUrl from '@mediapipe/face_detection/face_detection_solution_simd_wasm_bin.data?url&no-inline';
import simdLoaderUrl from '@mediapipe/face_detection/face_detection_solution_simd_wasm_bin.js?url';
import simdWasmUrl from '@mediapipe/face_detection/face_detection_solution_simd_wasm_bin.wasm?url';
import loaderUrl from '@mediapipe/face_detection/face_detection_solution_wasm_bin.js?url';
import wasmUrl from '@mediapipe/face_detection/face_detection_solution_wasm_bin.wasm?url';

import { frameToRgba, type CameraFrame } from '../../../platform/camera';
import { debugPrint } from '../../../platform/debug-print';
import type { FrameRotation, OnDeviceFaceDetector } from './face-detector';
import type { FaceWrapper } from './face-wrapper';
import { keptUnlessFailed } from './kept-unless-failed';

/** The files the solution asks for by name, each at its place in the build. */
const SOLUTION_FILES: Readonly<Record<string, string>> = {
  'face_detection_short.binarypb': graphUrl,
  'face_detection_short_range.tflite': modelUrl,
  'face_detection_solution_simd_wasm_bin.data': simdDataUrl,
  'face_detection_solution_simd_wasm_bin.js': simdLoaderUrl,
  'face_detection_solution_simd_wasm_bin.wasm': simdWasmUrl,
  'face_detection_solution_wasm_bin.js': loaderUrl,
  'face_detection_solution_wasm_bin.wasm': wasmUrl,
};

/** Faces narrower than this part of the frame are left out (too far from the camera for a selfie). */
export const MIN_FACE_SIZE = 0.1;
// The model's own score threshold (0.5) stays: this solution fails to start when it is given one.
const OPTIONS: Options = { model: 'short', selfieMode: false };

/** What we use of the solution: one picture in, its detections out through the results listener. */
export type FaceDetectionSolution = Pick<FaceDetection, 'initialize' | 'onResults' | 'send' | 'setOptions'>;

/** Detections (boxes relative to the picture) as faces with boxes in pixels; small faces left out. */
export function facesFromDetections(detections: readonly Detection[], width: number, height: number): FaceWrapper[] {
  const faces: FaceWrapper[] = [];
  for (const { boundingBox: b } of detections) {
    if (b.width < MIN_FACE_SIZE) continue;
    const box = { left: (b.xCenter - b.width / 2) * width, top: (b.yCenter - b.height / 2) * height, width: b.width * width, height: b.height * height };
    faces.push({ faceDetectionMethod: 'ON_DEVICE', mlFace: { boundingBox: box } });
  }
  return faces;
}

/** A canvas at the size; a canvas that already has it is left alone, since a new size clears and reallocates it. */
function fitCanvas(canvas: HTMLCanvasElement, width: number, height: number): void {
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
}

/**
 * Draws frames upright on `target`, turned by the rotation. The pixel buffer and the canvases are
 * kept from frame to frame while the frames keep their size.
 */
function uprightPainter(target: HTMLCanvasElement): (frame: CameraFrame, rotation: FrameRotation) => void {
  const source = document.createElement('canvas');
  let pixels: ImageData | null = null;
  let context: CanvasRenderingContext2D | null = null;
  return (frame, rotation) => {
    if (pixels?.width !== frame.width || pixels.height !== frame.height) pixels = new ImageData(frame.width, frame.height);
    frameToRgba(frame, pixels.data);
    const sideways = rotation === 90 || rotation === 270;
    fitCanvas(target, sideways ? frame.height : frame.width, sideways ? frame.width : frame.height);
    context ??= target.getContext('2d');
    if (!context) throw new Error('No 2-D canvas for the face detector');
    if (rotation === 0) {
      context.putImageData(pixels, 0, 0);
      return;
    }
    fitCanvas(source, frame.width, frame.height);
    source.getContext('2d')?.putImageData(pixels, 0, 0);
    context.clearRect(0, 0, target.width, target.height);
    context.save();
    context.translate(target.width / 2, target.height / 2);
    context.rotate((rotation * Math.PI) / 180);
    context.drawImage(source, -frame.width / 2, -frame.height / 2);
    context.restore();
  };
}

/** One solution for every caller: it takes one picture at a time, so the callers wait their turn. */
export function createMediaPipeDetector(solution: FaceDetectionSolution): OnDeviceFaceDetector {
  const target = document.createElement('canvas');
  const drawUpright = uprightPainter(target);
  let latest: readonly Detection[] = [];
  solution.onResults((results: Results) => {
    latest = results.detections ?? [];
  });
  let turn: Promise<unknown> = Promise.resolve();
  return {
    processImage(frame, rotation) {
      const run = async () => {
        drawUpright(frame, rotation);
        latest = [];
        // The listener has run by the time the send completes.
        await solution.send({ image: target });
        return facesFromDetections(latest, target.width, target.height);
      };
      const result = turn.then(run, run);
      turn = result.catch(() => undefined);
      return result;
    },
  };
}

type FaceDetectionConstructor = new (config: { locateFile: (file: string) => string }) => FaceDetection;

function loadScript(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error('The face detector could not be loaded'));
    };
    document.head.append(script);
  });
}

function locateFile(file: string): string {
  const url = SOLUTION_FILES[file];
  if (url === undefined) debugPrint('Face detector file not in the build: ', file);
  return url ?? file;
}

async function startSolution(): Promise<OnDeviceFaceDetector> {
  // The solution is a classic script that defines its class on the window.
  await loadScript(solutionScriptUrl);
  const Solution = (window as unknown as { FaceDetection?: FaceDetectionConstructor }).FaceDetection;
  if (!Solution) throw new Error('The face detector did not start');
  const solution = new Solution({ locateFile });
  solution.setOptions(OPTIONS);
  await solution.initialize();
  return createMediaPipeDetector(solution);
}

/**
 * The page's one detector. It is kept once started: its model takes a moment to start, and the
 * selfie page builds a new camera view on every resume. A failed start is tried again next time.
 */
export const sharedOnDeviceDetector = keptUnlessFailed(startSolution);
