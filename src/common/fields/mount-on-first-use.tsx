import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';

import { whenIdle } from '../navigation/when-idle';

/** Marks the stand-in's own input, so that focus moves on to the real field's input once it is in. */
export const STAND_IN_ATTRIBUTE = 'data-stand-in';

const MAX_FOCUS_FRAMES = 120;

export interface MountOnFirstUseProps {
  /** A light look-alike, drawn until the user first reaches for the field (and while its code loads). */
  standIn: ReactNode;
  /** The real field, usually a lazy component. */
  children: ReactNode;
  /** The real field's code, fetched in idle time so that the first use need not wait for it. */
  preload?: () => Promise<unknown>;
}

/**
 * A field that costs nothing until it is used: its stand-in looks the same; the first pointer press or
 * focus on it mounts the real field in its place and moves the focus into it.
 */
export function MountOnFirstUse({ standIn, children, preload }: MountOnFirstUseProps) {
  const [used, setUsed] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => (preload && !used ? whenIdle(() => void preload().catch(() => undefined), 3000) : undefined), [preload, used]);

  useEffect(() => {
    if (!used) return undefined;
    let frames = 0;
    let frame = 0;
    const focusReal = () => {
      const input = box.current?.querySelector<HTMLElement>(`input:not([${STAND_IN_ATTRIBUTE}]), textarea:not([${STAND_IN_ATTRIBUTE}])`);
      if (input) input.focus();
      else if (++frames < MAX_FOCUS_FRAMES) frame = requestAnimationFrame(focusReal);
    };
    focusReal();
    return () => cancelAnimationFrame(frame);
  }, [used]);

  if (!used) {
    const use = () => setUsed(true);
    return (
      <div ref={box} onPointerDownCapture={use} onFocusCapture={use}>
        {standIn}
      </div>
    );
  }
  return (
    <div ref={box}>
      <Suspense fallback={standIn}>{children}</Suspense>
    </div>
  );
}
