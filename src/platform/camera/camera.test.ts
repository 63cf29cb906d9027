/*
 * Tests the frame pump with hand-made ticks and the colour conversion with a tiny picture, so
 * neither needs a camera or a timer.
 */
import { describe, expect, it } from 'vitest';

import { fakeFrame, FramePump, rgbaToYuv420 } from '.';

describe('frame pump', () => {
  it('keeps one frame in the handler and drops the ones that arrive meanwhile', async () => {
    const seen: number[] = [];
    let release: () => void = () => undefined;
    // Raised by each grab, so the widths 2, 4, 6 tell which grab a frame came from.
    let n = 0;
    const pump = new FramePump(
      () => ({ ...fakeFrame(), width: ++n * 2 }),
      (frame) => {
        seen.push(frame.width);
        return new Promise<void>((resolve) => (release = resolve));
      },
    );
    pump.start();
    pump.tick();
    pump.tick();
    pump.tick();
    expect(seen).toEqual([2]);
    expect(pump.dropped).toBe(2);
    release();
    // The pump frees itself in a promise callback, so one microtask has to pass before the next
    // tick can grab.
    await Promise.resolve();
    pump.tick();
    // The dropped ticks grabbed nothing: the next frame is the second one grabbed.
    expect(seen).toEqual([2, 4]);
    pump.stop();
    pump.tick();
    expect(seen).toHaveLength(2);
  });

  it('a handler that answers at once or throws does not block the next frame', () => {
    let calls = 0;
    const pump = new FramePump(fakeFrame, () => {
      calls++;
      if (calls === 1) throw new Error('bad frame');
    });
    pump.start();
    pump.tick();
    pump.tick();
    expect(calls).toBe(2);
  });
});

describe('RGBA to 4:2:0', () => {
  it('gives a luma plane and a half-size interleaved chroma plane, odd edges cut', () => {
    const width = 5;
    const height = 3;
    const rgba = new Uint8Array(width * height * 4);
    // White on even pixels and black on odd ones, so the first two luma samples cover both
    // extremes.
    for (let i = 0; i < width * height; i++) rgba.set(i % 2 === 0 ? [255, 255, 255, 255] : [0, 0, 0, 255], i * 4);
    const frame = rgbaToYuv420(rgba, width, height);
    expect([frame.width, frame.height]).toEqual([4, 2]);
    expect(frame.planes[0]!.bytes).toHaveLength(8);
    expect(frame.planes[1]!.bytes).toHaveLength(4);
    // White and black reach the ends of video-range luma; grey pixels have neutral chroma.
    expect(frame.planes[0]!.bytes[0]).toBe(235);
    // Fractions are cut when stored: black gives 128 / 256 + 16 = 16.5, kept as 16, and white
    // 56228 / 256 + 16 = 235.6, kept as 235.
    expect(frame.planes[0]!.bytes[1]).toBe(16);
    expect(Math.abs(frame.planes[1]!.bytes[0]! - 128)).toBeLessThanOrEqual(1);
  });
});
