import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';

import { ProgressCard } from './progress-card';

const fadeIn = keyframes`from { opacity: 0; }`;

// One element over the page: the card comes up at the start of nearly every page, where the toolkit's
// modal (portal, focus trap, scroll lock, hidden siblings) costs a slow phone about a tenth of a second.
const OVERLAY_STYLE = {
  position: 'fixed',
  inset: 0,
  zIndex: 1300,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'rgba(0, 0, 0, 0.5)',
  outline: 'none',
  animation: `${fadeIn} 225ms cubic-bezier(0.4, 0, 0.2, 1)`,
} as const;

/**
 * The dimmed screen with the "Please Wait" card (a status, read out as such). It covers the page, so
 * no tap reaches it; it takes the focus and keeps it, so no key reaches it either, and hands the
 * focus back when it goes.
 */
export function LoadingOverlay({ text }: { text: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const active = document.activeElement;
    // Moving the focus lays out the page at once: with nothing focused (a page just opened) there is
    // nothing to hold or give back, and the card takes the focus after its first frame.
    const previous = active instanceof HTMLElement && active !== document.body ? active : null;
    const overlay = ref.current;
    const takeFocus = () => overlay?.focus({ preventScroll: true });
    let frame = 0;
    if (previous) takeFocus();
    else frame = requestAnimationFrame(takeFocus);
    return () => {
      cancelAnimationFrame(frame);
      if (previous?.isConnected && (document.activeElement === overlay || document.activeElement === document.body)) previous.focus({ preventScroll: true });
    };
  }, []);
  const keepFocus = (event: KeyboardEvent) => {
    if (event.key === 'Tab') event.preventDefault();
  };
  return (
    <Box ref={ref} data-testid="loading-overlay" tabIndex={-1} onKeyDown={keepFocus} sx={OVERLAY_STYLE}>
      <ProgressCard text={text} />
    </Box>
  );
}
