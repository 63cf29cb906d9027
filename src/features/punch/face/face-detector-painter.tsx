import { useEffect, useRef } from 'react';

import type { LensDirection } from '../../../platform/camera';
import { faceConfidence, meetsThreshold, type FaceWrapper } from './face-wrapper';
import { AppColors } from '../../../common/styles/colors';
import { boundingBox, type FaceBox } from './ml-detection-result';

export const FACE_BOX_GREEN = AppColors.processedGreen;
export const FACE_BOX_RED = AppColors.warningRed;

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface FaceDetectorPainter {
  readonly lensDirection: LensDirection;
  /** Mirror the boxes of faces found on the device. */
  readonly reflection: boolean;
  /** The frame size the boxes are given in. */
  readonly imageSize: Size;
  readonly faces: readonly FaceWrapper[];
  readonly threshold: number | undefined;
}

/** Mirrors a box found on the device across the image's vertical centre line. */
export function reflectionRect(painter: FaceDetectorPainter, face: FaceWrapper, box: FaceBox): FaceBox {
  if (face.faceDetectionMethod === 'LIVENESS' || !painter.reflection) return box;
  return { left: painter.imageSize.width - box.left - box.width, top: box.top, width: box.width, height: box.height };
}

function scaleRect(image: Size, box: FaceBox, canvas: Size): FaceBox {
  const sx = canvas.width / image.width;
  const sy = canvas.height / image.height;
  return { left: box.left * sx, top: box.top * sy, width: box.width * sx, height: box.height * sy };
}

export function confidenceLabel(confidence: number): string {
  return `Confidence ${Math.round(confidence * 100)}%`;
}

/** The drawing surface the painter needs; a 2-D canvas context is one. */
export type PaintSurface = Pick<CanvasRenderingContext2D, 'clearRect' | 'strokeRect' | 'fillText' | 'strokeStyle' | 'fillStyle' | 'lineWidth' | 'font' | 'textBaseline'>;

/** Draws each face's box in green when its own confidence reaches the threshold, red otherwise, labelled with that confidence. */
export function paintFaces(surface: PaintSurface, canvas: Size, painter: FaceDetectorPainter): void {
  surface.clearRect(0, 0, canvas.width, canvas.height);
  if (painter.imageSize.width <= 0 || painter.imageSize.height <= 0) return;
  surface.lineWidth = 2;
  surface.font = '12px sans-serif';
  surface.textBaseline = 'top';
  for (const face of painter.faces) {
    const box = face.faceDetectionMethod === 'LIVENESS' ? boundingBox(face.mlDetectionResult) : face.mlFace.boundingBox;
    const rect = scaleRect(painter.imageSize, reflectionRect(painter, face, box), canvas);
    const confidence = faceConfidence(face);
    const colour = meetsThreshold(confidence, painter.threshold) ? FACE_BOX_GREEN : FACE_BOX_RED;
    surface.strokeStyle = colour;
    surface.fillStyle = colour;
    surface.strokeRect(rect.left, rect.top, rect.width, rect.height);
    surface.fillText(confidenceLabel(confidence), rect.left, rect.top + rect.height, canvas.width);
  }
}

/** The face boxes over the preview, redrawn when the faces or the size change. */
export function FaceDetectorOverlay({ painter }: { painter: FaceDetectorPainter }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const width = canvas.clientWidth || canvas.width;
    const height = canvas.clientHeight || canvas.height;
    canvas.width = width;
    canvas.height = height;
    paintFaces(context, { width, height }, painter);
  }, [painter]);
  return <canvas ref={ref} data-testid="face-overlay" data-faces={painter.faces.length} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }} />;
}
