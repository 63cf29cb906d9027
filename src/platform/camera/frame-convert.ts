import type { CameraFrame } from './camera-seam';

/** A 4:2:0 frame of a luma plane and a plane of V and U interleaved at half the size. */
export function yuv420Frame(width: number, height: number, y: Uint8Array, vu: Uint8Array): CameraFrame {
  return {
    format: 'yuv420',
    width,
    height,
    planes: [
      { bytes: y, bytesPerRow: width, width, height },
      { bytes: vu, bytesPerRow: width, width: width / 2, height: height / 2 },
    ],
  };
}

/**
 * RGBA pixels to a 4:2:0 frame: the luma plane, then V and U interleaved per 2x2 block (BT.601).
 * Odd widths and heights lose their last column or row.
 */
export function rgbaToYuv420(rgba: Uint8ClampedArray | Uint8Array, sourceWidth: number, sourceHeight: number): CameraFrame {
  const width = sourceWidth & ~1;
  const height = sourceHeight & ~1;
  const y = new Uint8Array(width * height);
  const vu = new Uint8Array((width * height) / 2);
  for (let row = 0; row < height; row++) {
    for (let col = 0; col < width; col++) {
      const i = (row * sourceWidth + col) * 4;
      y[row * width + col] = (66 * rgba[i]! + 129 * rgba[i + 1]! + 25 * rgba[i + 2]! + 128) / 256 + 16;
    }
  }
  for (let row = 0; row < height; row += 2) {
    for (let col = 0; col < width; col += 2) {
      const i = (row * sourceWidth + col) * 4;
      const r = rgba[i]!;
      const g = rgba[i + 1]!;
      const b = rgba[i + 2]!;
      const o = (row / 2) * width + col;
      vu[o] = (112 * r - 94 * g - 18 * b + 128) / 256 + 128;
      vu[o + 1] = (-38 * r - 74 * g + 112 * b + 128) / 256 + 128;
    }
  }
  return yuv420Frame(width, height, y, vu);
}

/**
 * A frame back to RGBA pixels (BT.601), for what reads pictures rather than planes. A 4:2:0 frame
 * takes its V and U from the interleaved second plane; an RGBA frame is copied as it stands.
 * `out` (width x height x 4 bytes) lets a caller that converts every frame keep one buffer.
 */
export function frameToRgba(frame: CameraFrame, out = new Uint8ClampedArray(frame.width * frame.height * 4)): Uint8ClampedArray<ArrayBuffer> {
  const { width, height } = frame;
  const first = frame.planes[0];
  if (!first) return out.fill(0);
  if (frame.format === 'rgba') {
    const pixels = first.bytes.subarray(0, out.length);
    out.set(pixels);
    return out.fill(0, pixels.length);
  }
  const y = first.bytes;
  const yRow = first.bytesPerRow;
  const vu = frame.planes[1]?.bytes;
  const vuRow = frame.planes[1]?.bytesPerRow ?? width;
  for (let row = 0; row < height; row++) {
    for (let col = 0; col < width; col++) {
      const c = 1.164 * ((y[row * yRow + col] ?? 16) - 16);
      const o = (row >> 1) * vuRow + (col & ~1);
      const v = (vu?.[o] ?? 128) - 128;
      const u = (vu?.[o + 1] ?? 128) - 128;
      const i = (row * width + col) * 4;
      out[i] = c + 1.596 * v;
      out[i + 1] = c - 0.392 * u - 0.813 * v;
      out[i + 2] = c + 2.017 * u;
      out[i + 3] = 255;
    }
  }
  return out;
}
