import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { whenIdle } from '../navigation/when-idle';

/** Marks the stand-in's own input, so that focus moves on to the real field's input once it is in. */
export const STAND_IN_ATTRIBUTE = 'data-stand-in';

/** Gives the real input the text typed so far, as if typed there: its own change handler runs. */
function handOver(input: HTMLInputElement, text: string): void {
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setValue?.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

export interface MountOnFirstUseProps {
  /** A light look-alike, drawn until the user first reaches for the field (and while its code loads). */
  standIn: ReactNode;
  /** The real field, usually a lazy component. */
  children: ReactNode;
  /** The real field's code, fetched in idle time so that the first use need not wait for it. */
  preload?: () => Promise<unknown>;
}

/** Commits together with the real field (one Suspense boundary), so its effect says the field is in. */
function WhenIn({ onIn }: { onIn: () => void }) {
  useEffect(onIn, [onIn]);
  return null;
}

/**
 * A field that costs nothing until it is used: its stand-in looks the same; the first pointer press or
 * focus on it mounts the real field, hidden, and once that is in it takes the stand-in's place, the
 * focus and whatever was typed meanwhile.
 */
export function MountOnFirstUse({ standIn, children, preload }: MountOnFirstUseProps) {
  const [used, setUsed] = useState(false);
  const [realIn, setRealIn] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // What the user typed into the stand-in while the real field was on its way.
  const typed = useRef<string | null>(null);
  const onIn = useCallback(() => setRealIn(true), []);

  useEffect(() => (preload && !used ? whenIdle(() => void preload().catch(() => undefined), 3000) : undefined), [preload, used]);

  useEffect(() => {
    if (!realIn) return;
    const input = box.current?.querySelector<HTMLElement>(`input:not([${STAND_IN_ATTRIBUTE}]), textarea:not([${STAND_IN_ATTRIBUTE}])`);
    if (!input) return;
    input.focus();
    if (typed.current !== null && input instanceof HTMLInputElement) handOver(input, typed.current);
    typed.current = null;
  }, [realIn]);

  const use = () => setUsed(true);
  return (
    <div
      ref={box}
      onPointerDownCapture={used ? undefined : use}
      onFocusCapture={used ? undefined : use}
      onInputCapture={(event) => {
        const target = event.target;
        if (target instanceof HTMLInputElement && target.hasAttribute(STAND_IN_ATTRIBUTE)) typed.current = target.value;
      }}
    >
      {!realIn && standIn}
      {used && (
        <div style={realIn ? undefined : { display: 'none' }}>
          <Suspense fallback={null}>
            {children}
            <WhenIn onIn={onIn} />
          </Suspense>
        </div>
      )}
    </div>
  );
}
