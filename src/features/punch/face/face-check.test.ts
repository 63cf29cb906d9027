/*
 * Exercises the face check from the host's answer text to the boxes drawn over the preview. Frames
 * go down one of two roads: the liveness road, where a stubbed host answers, and the on-device
 * road, whose detections are turned into the same face type. Faces from either road then meet one
 * threshold rule, used both by the gate that refuses a picture and by the painter that picks a
 * colour. The cases separate three outcomes of the liveness road: a face, no face, and a rejected
 * promise. Console output is captured where the logging itself is the result.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { fakeFrame, frameToRgba, rgbaToYuv420, type CameraFrame } from '../../../platform/camera';
import { FakeTransport, installHostTransport } from '../../../platform/host';
import { consoleLines } from '../../../test/test-fixtures';
import { HostErrorAnswer, installAnsweringHost } from '../punch-test-host';
import { paintFaces, type FaceDetectorPainter, type PaintSurface } from './face-detector-painter';
import { FaceCheckTexts, FaceDetectorUtils } from './face-detector-utils';
import { meetsThreshold, type FaceWrapper } from './face-wrapper';
import { frameBytes, LivenessDetector, LivenessUnavailable } from './liveness-detector';
import { facesFromDetections } from './on-device-detector';
import { readMLDetectionResult } from './ml-detection-result';

/**
 * Edges, not sizes: as a box this is left 10, top 5, width 20, height 40.
 */
const FACE = { left: 10, right: 30, top: 5, bottom: 45, confidence: 0.9, hasFace: true };
const live = (confidence: number, at = FACE): FaceWrapper => ({ faceDetectionMethod: 'LIVENESS', mlDetectionResult: { ...at, confidence } });
/**
 * Carries no confidence of its own; faceConfidence gives 1.0 for this method.
 */
const onDevice: FaceWrapper = { faceDetectionMethod: 'ON_DEVICE', mlFace: { boundingBox: { left: 0, top: 0, width: 10, height: 10 } } };

describe('the host answer', () => {
  it.each([
    ['a missing key', { ...FACE, hasFace: undefined }],
    ['a text for a number', { ...FACE, confidence: '0.9' }],
    ['a fraction for a pixel edge', { ...FACE, left: 10.5 }],
  ])('%s fails the frame', (_, answer) => {
    // JSON.stringify drops a key whose value is undefined, so the first row really sends a text
    // without hasFace.
    expect(() => readMLDetectionResult(JSON.stringify(answer))).toThrow();
  });

  it('reads a whole answer', () => {
    expect(readMLDetectionResult(JSON.stringify(FACE))).toEqual(FACE);
  });
});

describe('the threshold rule', () => {
  it.each([
    [0.8, 0.8, true],
    [0.79, 0.8, false],
    [1, 0, true],
    [undefined, 0.8, false],
    [0.9, undefined, false],
    [Number.NaN, 0.1, false],
  ])('confidence %s against %s: %s', (confidence, threshold, passes) => {
    // Equality passes. NaN has the type number, so the type test alone would let it through to the
    // comparison; the finite check refuses it first.
    expect(meetsThreshold(confidence, threshold)).toBe(passes);
  });
});

describe('the gate on the picture', () => {
  it.each([
    ['no face', [], 0.8, FaceCheckTexts.noFaces],
    ['two faces', [live(0.95), live(0.95)], 0.8, FaceCheckTexts.multipleFaces],
    ['below the threshold', [live(0.79)], 0.8, FaceCheckTexts.lowConfidence],
    ['no threshold', [live(0.99)], undefined, FaceCheckTexts.lowConfidence],
  ])('%s is refused with its text', (_, faces, threshold, text) => {
    // The count is checked before the confidence, so two faces at 0.95 are refused for being two
    // although each would pass 0.8.
    expect(() => FaceDetectorUtils.gate(faces, threshold)).toThrow(text);
  });

  it.each([
    ['two faces found on the device', [onDevice, onDevice], 0.5, FaceCheckTexts.multipleFaces],
    ['a face found on the device without a threshold', [onDevice], undefined, FaceCheckTexts.lowConfidence],
  ])('%s is refused too', (_, faces, threshold, text) => {
    // Certainty does not stand in for a missing threshold: 1.0 against undefined is still refused.
    expect(() => FaceDetectorUtils.gate(faces, threshold)).toThrow(text);
  });

  it('one face at the threshold passes; a face found on the device counts as certain', () => {
    expect(FaceDetectorUtils.gate([live(0.8)], 0.8)).toEqual(live(0.8));
    // The gate returns the very object it was given, hence toBe; the line above compares two
    // separately built faces and needs toEqual.
    expect(FaceDetectorUtils.gate([onDevice], 1)).toBe(onDevice);
  });

  it('validateFace wants exactly one face', () => {
    // An empty list gets a different text here than from the gate, which answers with noFaces.
    expect(() => FaceDetectorUtils.validateFace([])).toThrow(FaceCheckTexts.noFaceOnPicture);
    expect(() => FaceDetectorUtils.validateFace([1, 2])).toThrow(FaceCheckTexts.multipleFaces);
    expect(FaceDetectorUtils.validateFace([7])).toBe(7);
  });
});

describe('the painter', () => {
  // Stands in for a canvas context and records boxes and labels in the order they are drawn.
  function recordingSurface() {
    const drawn: { kind: string; colour: string; args: unknown[] }[] = [];
    const surface = {
      strokeStyle: '',
      fillStyle: '',
      lineWidth: 0,
      font: '',
      textBaseline: 'alphabetic',
      // Clearing is not recorded, so the expected lists begin with the first box.
      clearRect: () => undefined,
      // The colour is read at the moment of the call. The painter sets the style anew for each
      // face, so reading it afterwards would show only the last one.
      strokeRect: (...args: number[]) => drawn.push({ kind: 'box', colour: String(surface.strokeStyle), args }),
      fillText: (...args: unknown[]) => drawn.push({ kind: 'label', colour: String(surface.fillStyle), args }),
    };
    return { surface: surface as unknown as PaintSurface, drawn };
  }

  it('draws each box scaled, in its own colour, with its own confidence', () => {
    const { surface, drawn } = recordingSurface();
    const painter: FaceDetectorPainter = {
      lensDirection: 'front',
      reflection: true,
      imageSize: { width: 100, height: 50 },
      faces: [live(0.5), live(0.7, { ...FACE, left: 50, right: 70 })],
      threshold: 0.7,
    };
    // Both axes scale by 2 (200/100 and 100/50), so 10, 5, 20, 40 becomes 20, 10, 40, 80 and the
    // label sits at the bottom edge, 10 + 80 = 90. Reflection is on, yet liveness boxes stay
    // unmirrored.
    paintFaces(surface, { width: 200, height: 100 }, painter);
    expect(drawn).toEqual([
      { kind: 'box', colour: '#F44336', args: [20, 10, 40, 80] },
      { kind: 'label', colour: '#F44336', args: ['Confidence 50%', 20, 90, 200] },
      { kind: 'box', colour: '#4CAF50', args: [100, 10, 40, 80] },
      { kind: 'label', colour: '#4CAF50', args: ['Confidence 70%', 100, 90, 200] },
    ]);
  });

  it('mirrors faces found on the device, keeping the box the right way round', () => {
    const { surface, drawn } = recordingSurface();
    paintFaces(surface, { width: 100, height: 100 }, { lensDirection: 'front', reflection: true, imageSize: { width: 100, height: 100 }, faces: [onDevice], threshold: 0.5 });
    // The mirrored left edge is 100 - 0 - 10 = 90. Subtracting the width as well keeps left the
    // smaller edge and the width positive.
    expect(drawn[0]!.args).toEqual([90, 0, 10, 10]);
  });
});

describe('the liveness road', () => {
  afterEach(() => undefined);

  it('copies a 4:2:0 frame as luma then chroma; an oversized chroma plane stops the copy and is logged', async () => {
    // The buffer holds 4 * 2 * 3 / 2 = 12 bytes: eight of luma, then four of chroma.
    expect(frameBytes(fakeFrame(4, 2))).toEqual(new Uint8Array([100, 100, 100, 100, 100, 100, 100, 100, 128, 128, 128, 128]));
    // Nine chroma bytes from offset 8 would end at 17, past the 12 there are.
    const big: CameraFrame = { ...fakeFrame(4, 2), planes: [fakeFrame(4, 2).planes[0]!, { bytes: new Uint8Array(9).fill(7), bytesPerRow: 4, width: 2, height: 1 }] };
    let bytes: Uint8Array = new Uint8Array();
    const lines = await consoleLines(async () => {
      bytes = frameBytes(big);
    });
    expect(bytes).toHaveLength(12);
    // A typed array's set checks the length before it writes, so no part of the oversized plane
    // arrives and the tail keeps its zeros.
    expect(bytes.slice(8)).toEqual(new Uint8Array([0, 0, 0, 0]));
    expect(lines.some((l) => l.includes('hey exception in assigning bytes'))).toBe(true);
    const rgba: CameraFrame = { format: 'rgba', width: 1, height: 1, planes: [{ bytes: new Uint8Array([1, 2, 3, 4]), bytesPerRow: 4, width: 1, height: 1 }] };
    expect(frameBytes(rgba)).toEqual(new Uint8Array([1, 2, 3, 4]));
  });

  it('sends an Android host the record as a JSON text with base-64 bytes, and reads its face', async () => {
    const host = installAnsweringHost({ processImage: JSON.stringify(FACE) });
    const face = await LivenessDetector.processImage(fakeFrame(4, 2), 'front', 'android');
    expect(face).toEqual({ faceDetectionMethod: 'LIVENESS', mlDetectionResult: FACE });
    const sent = JSON.parse(host.calls('processImage')[0]!.args as string) as Record<string, unknown>;
    // Checks the key order too, which the toMatchObject below would not notice.
    expect(Object.keys(sent)).toEqual(['imgByte', 'imageWidth', 'imageHeight']);
    expect(sent).toMatchObject({ imgByte: 'ZGRkZGRkZGSAgICA', imageWidth: 4, imageHeight: 2 });
  });

  it('an iOS host gets a map', async () => {
    const host = installAnsweringHost({ processImage: JSON.stringify(FACE) }, 'ios');
    await LivenessDetector.processImage(fakeFrame(4, 2), 'front', 'ios');
    expect(host.calls('processImage')[0]!.args).toEqual({ imageWidth: 4, imageHeight: 2, imgByte: 'ZGRkZGRkZGSAgICA' });
  });

  it.each([
    ['no face', JSON.stringify({ ...FACE, hasFace: false })],
    ['no answer', null],
    ['a channel error', new HostErrorAnswer('failed', 'model missing')],
  ])('%s gives none', async (_, answer) => {
    installAnsweringHost({ processImage: answer });
    // A channel error is logged and counts as no face, so one failed frame does not reject.
    expect(await LivenessDetector.processImage(fakeFrame(4, 2), 'front', 'android')).toBeUndefined();
  });

  it.each([
    ['a text that is no JSON object', 'face!'],
    ['an answer that is not a text', { hasFace: true }],
  ])('%s fails the frame', async (_, answer) => {
    installAnsweringHost({ processImage: answer });
    // The answer is read after the try block around the host call, so a malformed one rejects
    // instead of passing for a frame without a face.
    await expect(LivenessDetector.processImage(fakeFrame(4, 2), 'front', 'android')).rejects.toThrow();
  });
});

describe('the on-device road', () => {
  // The box is given by its centre, as fractions of the picture.
  const detection = (xCenter: number, yCenter: number, width: number, height: number) => ({
    boundingBox: { xCenter, yCenter, width, height, rotation: 0, rectId: 0 },
    landmarks: [],
  });

  it('turns boxes relative to the picture into pixels, in the detector\'s order, leaving out faces narrower than a tenth', () => {
    // First box: centre 0.5 * 352 = 176 less half its width of 176 gives left 88; 144 less half of
    // 72 gives top 108. The second, 0.09 wide, is dropped.
    const faces = facesFromDetections([detection(0.5, 0.5, 0.5, 0.25), detection(0.2, 0.3, 0.09, 0.1), detection(0.75, 0.5, 0.125, 0.5)], 352, 288);
    expect(faces).toEqual([
      { faceDetectionMethod: 'ON_DEVICE', mlFace: { boundingBox: { left: 88, top: 108, width: 176, height: 72 } } },
      { faceDetectionMethod: 'ON_DEVICE', mlFace: { boundingBox: { left: 242, top: 72, width: 44, height: 144 } } },
    ]);
  });

  it.each([
    ['black', [0, 0, 0]],
    ['white', [255, 255, 255]],
    ['red', [200, 30, 40]],
    ['skin', [224, 172, 140]],
  ])('a %s frame reads back as its colour from the camera\'s 4:2:0 planes', (_, rgb) => {
    const rgba = new Uint8Array(4 * 2 * 4);
    for (let i = 0; i < rgba.length; i += 4) rgba.set([...rgb, 255], i);
    const back = frameToRgba(rgbaToYuv420(rgba, 4, 2));
    for (let i = 0; i < back.length; i += 4) {
      // Going to 4:2:0 and back rounds, so each channel may be off by up to 3. One colour fills
      // the frame, so sharing chroma between pixels costs nothing.
      [0, 1, 2].forEach((c) => expect(Math.abs(back[i + c]! - rgb[c]!)).toBeLessThanOrEqual(3));
      expect(back[i + 3]).toBe(255);
    }
  });

  it('a buffer kept from frame to frame holds each frame as a new buffer would', () => {
    const skin = new Uint8Array(4 * 2 * 4);
    for (let i = 0; i < skin.length; i += 4) skin.set([224, 172, 140, 255], i);
    const frames: CameraFrame[] = [
      rgbaToYuv420(skin, 4, 2),
      { format: 'rgba', width: 4, height: 2, planes: [{ bytes: new Uint8Array(8).fill(9), bytesPerRow: 16, width: 4, height: 2 }] },
      { format: 'yuv420', width: 4, height: 2, planes: [] },
    ];
    // Filled with 77 so that any byte a frame leaves unwritten shows up. The second frame brings 8
    // of the 32 bytes and the third has no planes, which is where old pixels could remain.
    const kept = new Uint8ClampedArray(4 * 2 * 4).fill(77);
    for (const frame of frames) expect(frameToRgba(frame, kept)).toEqual(frameToRgba(frame));
  });

  it.each([
    ['a host without the check', () => installAnsweringHost({ processImage: new HostErrorAnswer('unimplemented') })],
    ['no host', () => void installHostTransport(new FakeTransport('none'))],
  ])('%s: the liveness road says it is unavailable, so the device takes over', async (_, arrange) => {
    arrange();
    // This must differ from the undefined of a frame without a face, or the caller could not tell
    // when to change roads.
    await expect(LivenessDetector.processImage(fakeFrame(4, 2), 'front', 'android')).rejects.toBeInstanceOf(LivenessUnavailable);
  });
});

describe('a failure on every frame', () => {
  it('is written once while it repeats', async () => {
    installAnsweringHost({ processImage: new HostErrorAnswer('failed', 'no model') });
    const lines = await consoleLines(async () => {
      // The logger's last line lives in the module and outlasts a single test, so the failure text
      // here has to differ from the one logged before it, or no line would be written at all.
      for (let i = 0; i < 5; i++) await LivenessDetector.processImage(fakeFrame(4, 2), 'front', 'android');
    });
    expect(lines.filter((l) => l.includes('hey exception in get liveliness'))).toHaveLength(1);
  });
});
