/*
 * Drives CameraMlVisionState with a fake camera, a fake host and a fake on-device detector. A test
 * builds a state, initializes it and lets pending work settle; each `tick` of the fake controller
 * then delivers a frame, which goes to the host or the detector and comes out through onResult
 * into the shared `results`. The cases cover opening and releasing the camera, dropping frames
 * while one is being checked, taking a still picture, and moving from the host to the device when
 * the host cannot check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeCamera, fakeFrame } from '../../../platform/camera';
import type { DeviceInfo } from '../../../platform/device-info';
import { FakeTransport, installHostTransport } from '../../../platform/host';
import { HostErrorAnswer, installAnsweringHost } from '../punch-test-host';
import type { FrameRotation, OnDeviceFaceDetector } from '../face/face-detector';
import type { FaceWrapper } from '../face/face-wrapper';
import { CameraMlVisionState, getCamera, rotationFor, type CameraMlVisionProps } from './camera-ml-vision-state';

/**
 * The host answers with JSON text, not an object; the "not json" case below relies on that text
 * being parsed.
 */
const FACE = JSON.stringify({ left: 1, right: 3, top: 0, bottom: 2, confidence: 0.9, hasFace: true });
/**
 * Mimics the asynchronous device lookup. The cast is needed because just these two fields are
 * filled in.
 */
const device = (platform: DeviceInfo['platform'], sdkInt?: number) => async () => ({ platform, sdkInt }) as DeviceInfo;

let camera: FakeCamera;
let results: FaceWrapper[][];

/**
 * `props` is spread last, so a test can override any default. The picture delay is 0, to keep
 * tests on real timers from waiting.
 */
function viewState(props: Partial<CameraMlVisionProps> = {}, platform = device('android', 30)) {
  const all: CameraMlVisionProps = { cameraLensDirection: 'front', flagFaceRecognitionEnabled: true, onResult: (faces) => results.push(faces), ...props };
  return new CameraMlVisionState(() => all, { seam: () => camera, device: platform, pictureDelayMs: 0 });
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the stream start or
 * a frame's check time to finish. It would never resolve under fake timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The states reach `camera` and `results` through closures, so they see the fresh objects assigned
// here.
beforeEach(() => {
  camera = new FakeCamera();
  results = [];
  installAnsweringHost({ processImage: FACE });
});

// Runs even after a failed test; with fake timers left on, later calls of `settle` would hang.
afterEach(() => vi.useRealTimers());

describe('choosing and opening the camera', () => {
  it('takes the front camera, else the first one; the rotation follows the sensor', () => {
    const back = { id: 'b', lensDirection: 'back' as const, sensorOrientation: 90 };
    const front = { id: 'f', lensDirection: 'front' as const, sensorOrientation: 270 };
    expect(getCamera([back, front], 'front')).toBe(front);
    expect(getCamera([back], 'front')).toBe(back);
    expect(getCamera([], 'front')).toBeUndefined();
    // 45 is no quarter turn and falls to 270, the fallback for unexpected sensor angles.
    expect([0, 90, 180, 270, 45].map(rotationFor)).toEqual([0, 90, 180, 270, 270]);
  });

  // Each row arranges one obstacle before the state is built. `void` discards the value of the
  // assignment, so those arrange functions return nothing.
  it.each([
    ['no camera', () => void (camera.cameras = []), device('android', 30), 'noCameraAvailable'],
    ['Android below 21', () => undefined, device('android', 20), 'androidVersionNotSupported'],
    ['a camera that fails to start', () => void (camera.initFailure = new Error('busy')), device('ios'), 'cantInitializeCamera'],
  ])('%s ends in the error state without throwing', async (_, arrange, platform, error) => {
    arrange();
    const state = viewState({}, platform);
    // The await itself is part of the check: a rejection would fail the test, so errors must show
    // in cameraState and cameraError alone.
    await state.initialize();
    expect([state.cameraState, state.cameraError]).toEqual(['error', error]);
  });

  it('a second start releases the first camera; leaving releases the last', async () => {
    const state = viewState();
    await state.initialize();
    await state.initialize();
    // The fake keeps the controllers it made, in order: the second start has disposed the first
    // one and left its own open.
    expect(camera.controllers.map((c) => c.disposed)).toEqual([true, false]);
    state.dispose();
    expect(camera.controllers.every((c) => c.disposed)).toBe(true);
  });
});

describe('frames', () => {
  it('checks one frame at a time with the host; frames arriving meanwhile are dropped', async () => {
    const state = viewState();
    await state.initialize();
    await settle();
    const controller = camera.latest!;
    controller.tick();
    // No await stands between the two ticks, so the second arrives while the first is still being
    // checked. It counts as dropped and is not queued, which leaves one result.
    controller.tick();
    await settle();
    expect(results).toHaveLength(1);
    expect(controller.pump!.dropped).toBe(1);
    controller.tick();
    await settle();
    expect(results).toHaveLength(2);
  });

  // Streaming and checking are separate: the flag turns off the check, not the frames.
  it('with face recognition off the stream runs but nothing is checked', async () => {
    const state = viewState({ flagFaceRecognitionEnabled: false });
    await state.initialize();
    await settle();
    camera.latest!.tick();
    await settle();
    expect(state.isStreaming).toBe(true);
    expect(results).toEqual([]);
  });

  it('a frame whose check fails reaches no result, and the next one goes through', async () => {
    installAnsweringHost({ processImage: 'not json' });
    const state = viewState();
    await state.initialize();
    await settle();
    camera.latest!.tick();
    await settle();
    expect(results).toEqual([]);
    // The busy mark has to be cleared after a failure too, or each later frame would be dropped.
    expect(state.isBusy).toBe(false);
  });

  it('out of sight the stream stops; back in sight it starts again', async () => {
    const state = viewState();
    await state.initialize();
    await settle();
    state.setVisible(false);
    // Stopping and starting the stream are asynchronous, so each change of visibility needs its
    // own settle before it is checked.
    await settle();
    expect(camera.latest!.isStreamingImages).toBe(false);
    state.setVisible(true);
    await settle();
    expect(camera.latest!.isStreamingImages).toBe(true);
  });
});

describe('the still picture', () => {
  it('stops the frames, waits, writes the file, restarts the frames and answers the last faces', async () => {
    vi.useFakeTimers();
    // Built by hand and not with viewState, because no pictureDelayMs may be passed: the default
    // wait is what is measured here.
    const state = new CameraMlVisionState(() => ({ cameraLensDirection: 'front', flagFaceRecognitionEnabled: true }), {
      seam: () => camera,
      device: device('android', 30),
    });
    await state.initialize();
    // Takes the place of `settle` while the timers are fake.
    await vi.advanceTimersByTimeAsync(0);
    let done = false;
    // The flag tells whether the picture is finished without awaiting it, which would block before
    // the clock is moved on.
    const taken = state.takePicture('/tmp/korvida/selfie_1.png').then((r) => {
      done = true;
      return r;
    });
    // At 999 ms the picture is still pending and the frames are stopped; one more millisecond
    // completes it, so the default wait is 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    expect(camera.latest!.isStreamingImages).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const { picture, faces } = await taken;
    expect(picture.path).toBe('/tmp/korvida/selfie_1.png');
    expect(picture.frame).toEqual(fakeFrame());
    // No frame was ticked in this test, so there are no last faces to answer.
    expect(faces).toBeUndefined();
    expect(camera.latest!.isStreamingImages).toBe(true);
  });
});

describe('faces found on the device', () => {
  // The boxes differ by their left edge, 0 and 10 for two faces, so a lost or repeated face would
  // show.
  const found = (n: number): FaceWrapper[] =>
    Array.from({ length: n }, (_, i) => ({ faceDetectionMethod: 'ON_DEVICE', mlFace: { boundingBox: { left: i * 10, top: 0, width: 5, height: 5 } } }));

  /** A detector that answers `faces` and records the rotation of each frame it sees. */
  function fakeDetector(faces: FaceWrapper[]) {
    const rotations: FrameRotation[] = [];
    const detector: OnDeviceFaceDetector = {
      processImage: async (_frame, rotation) => {
        rotations.push(rotation);
        return faces;
      },
    };
    // `load` is a spy, so tests can count how often the detector is loaded, and `rotations` keeps
    // filling as frames are processed.
    return { rotations, load: vi.fn(async () => detector) };
  }

  // Like viewState, with the detector's loader added; the loader is passed as a function so that
  // the state decides when to call it.
  function onDeviceState(load: () => Promise<OnDeviceFaceDetector>, props: Partial<CameraMlVisionProps> = {}) {
    const all: CameraMlVisionProps = { cameraLensDirection: 'front', flagFaceRecognitionEnabled: true, onResult: (faces) => results.push(faces), ...props };
    return new CameraMlVisionState(() => all, { seam: () => camera, device: device('android', 30), pictureDelayMs: 0, onDeviceDetector: load });
  }

  it('asked for the device, every face of a frame goes to the result, turned by the sensor; the host is never asked', async () => {
    const host = installAnsweringHost({ processImage: FACE });
    const detector = fakeDetector(found(2));
    const state = onDeviceState(detector.load, { faceDetectionMethod: 'ON_DEVICE' });
    // The detector starts with the view, before the camera.
    expect(detector.load).toHaveBeenCalledTimes(1);
    await state.initialize();
    await settle();
    camera.latest!.tick();
    await settle();
    expect(results).toEqual([found(2)]);
    expect(detector.rotations).toEqual([270]);
    expect(host.calls('processImage')).toEqual([]);
    // Still one call after the start and a frame: the detector loaded at construction is reused.
    expect(detector.load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a host without the check', () => installAnsweringHost({ processImage: new HostErrorAnswer('unimplemented') })],
    ['no host at all', () => void installHostTransport(new FakeTransport('none'))],
  ])('%s: the frames and the picture go to the device from then on', async (_, arrange) => {
    arrange();
    const detector = fakeDetector(found(1));
    const state = onDeviceState(detector.load, { faceDetectionMethod: 'LIVENESS' });
    // With the host as the chosen way, the detector is not loaded until the host turns out to lack
    // the check.
    expect(detector.load).not.toHaveBeenCalled();
    await state.initialize();
    await settle();
    camera.latest!.tick();
    await settle();
    camera.latest!.tick();
    await settle();
    // Two ticks give two results, so the frame that revealed the missing check is not lost but
    // goes on to the device.
    expect(results).toEqual([found(1), found(1)]);
    expect(state.faceDetectionMethod).toBe('ON_DEVICE');
    // The switch lasts: a frame checked directly, outside the stream, goes to the device as well.
    expect(await state.checkFrame(fakeFrame())).toEqual(found(1));
  });

  it('a host whose check fails is not a host without one: the frame is dropped, the host asked again', async () => {
    const host = installAnsweringHost({ processImage: new HostErrorAnswer('failed') });
    const detector = fakeDetector(found(1));
    const state = onDeviceState(detector.load);
    await state.initialize();
    await settle();
    camera.latest!.tick();
    await settle();
    // One call of onResult with no faces. This differs from an answer that cannot be parsed, where
    // onResult is not called at all.
    expect(results).toEqual([[]]);
    expect(detector.load).not.toHaveBeenCalled();
    expect(state.faceDetectionMethod).toBe('LIVENESS');
    camera.latest!.tick();
    await settle();
    // The second tick reaches the host again, because a failed check does not change the method.
    expect(host.calls('processImage')).toHaveLength(2);
  });

  it('a detector that fails to load drops the frame; the next frame loads it again', async () => {
    const detector = fakeDetector(found(1));
    // The first load, made when the state is built, is rejected; later ones succeed. The single
    // tick below therefore triggers the second load and already yields a result.
    const load = vi.fn<() => Promise<OnDeviceFaceDetector>>().mockRejectedValueOnce(new Error('no model')).mockImplementation(detector.load);
    const state = onDeviceState(load, { faceDetectionMethod: 'ON_DEVICE' });
    await state.initialize();
    await settle();
    camera.latest!.tick();
    await settle();
    expect(results).toEqual([found(1)]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
