/*
 * Shows picture bytes through an object URL and lets pointers and the wheel move and scale the
 * picture. Loading the image sets the first view; until then the picture stays hidden and gestures
 * leave the view null. The pointers that are down and the start of a pinch live in refs, since
 * they draw nothing themselves, while scale and offset are state that feeds the transform.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { AppColors } from '../styles/colors';

/** Zoom limits, relative to the picture's natural size. */
export const MIN_SCALE = 0.4;
export const MAX_SCALE = 0.9;

/**
 * A scale of 1.5 becomes 0.9 and one of 0.1 becomes 0.4.
 */
const clamp = (value: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, value));

interface View {
  scale: number;
  /**
   * Offset from the centre of the box in CSS pixels. The transform does not scale it, so a drag of
   * 10 pixels moves the picture 10 pixels at any zoom.
   */
  x: number;
  y: number;
}

/**
 * A picture that opens fitted into the view and then zooms (pinch or wheel) and pans (drag), without
 * rotation. A gesture brings the scale within the limits even when the fitted size lies outside them.
 */
export function ZoomableImage({ bytes, alt }: { bytes: Uint8Array; alt: string }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [url, setUrl] = useState<string | null>(null);
  const [view, setView] = useState<View | null>(null);
  // Last known position of each pointer that is down, by pointer id.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  // An object URL keeps its blob alive until revoked, so the cleanup releases it when the bytes
  // change or the component unmounts.
  useEffect(() => {
    const next = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [bytes]);

  const fit = (image: HTMLImageElement) => {
    const box = boxRef.current;
    if (!box || image.naturalWidth === 0 || image.naturalHeight === 0) return;
    // The smaller ratio makes both sides fit: a 4000 by 2000 picture in a 400 by 400 box gives
    // min(0.1, 0.2) = 0.1. It is left unclamped, and the next zoom brings it to at least 0.4.
    const scale = Math.min(box.clientWidth / image.naturalWidth, box.clientHeight / image.naturalHeight);
    setView({ scale, x: 0, y: 0 });
  };

  const zoomBy = (factor: number) => setView((v) => (v ? { ...v, scale: clamp(v.scale * factor) } : v));

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (e: PointerEvent) => {
    // Capture keeps the moves coming after the pointer leaves the box; the optional call allows
    // for environments without it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2 && view) pinch.current = { distance: distance(), scale: view.scale };
  };

  const onPointerMove = (e: PointerEvent) => {
    const before = pointers.current.get(e.pointerId);
    if (!before) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch.current && pointers.current.size === 2) {
      const start = pinch.current;
      const now = distance();
      // Scales from the start of the pinch, not the previous move, so clamping builds up no error:
      // from scale 0.5, fingers going from 100 to 150 pixels apart give 0.75, and 200 apart gives
      // 1.0, cut to 0.9.
      if (start.distance > 0) setView((v) => (v ? { ...v, scale: clamp((start.scale * now) / start.distance) } : v));
    } else if (pointers.current.size === 1) {
      setView((v) => (v ? { ...v, x: v.x + e.clientX - before.x, y: v.y + e.clientY - before.y } : v));
    }
  };

  const onPointerUp = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    // The pointer that remains goes on as a drag from its own last position, so the picture does
    // not jump.
    if (pointers.current.size < 2) pinch.current = null;
  };

  // The exponential makes opposite turns cancel out: a deltaY of -100 multiplies by about 1.40,
  // +100 by about 0.72.
  const onWheel = (e: WheelEvent) => zoomBy(Math.exp(-e.deltaY / 300));

  return (
    <Box
      ref={boxRef}
      data-testid="zoomable-image"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', touchAction: 'none', background: AppColors.black, userSelect: 'none' }}
    >
      {url && (
        <img
          src={url}
          alt={alt}
          draggable={false}
          onLoad={(e) => fit(e.currentTarget)}
          data-scale={view?.scale}
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            maxWidth: 'none',
            visibility: view ? 'visible' : 'hidden',
            transform: `translate(-50%, -50%) translate(${view?.x ?? 0}px, ${view?.y ?? 0}px) scale(${view?.scale ?? 1})`,
          }}
        />
      )}
    </Box>
  );
}
