/*
 * A floating add button and the hook that tells a page when to show it. The hook only returns a
 * flag; the page has to render the button by it.
 */
import Add from '@mui/icons-material/Add';
import Fab from '@mui/material/Fab';
import { useEffect, useRef, useState, type RefObject } from 'react';

import { AppColors } from '../../../common/styles';

const IDLE_MS = 150;

/**
 * Whether the add button shows: hidden while the user scrolls toward the end, shown again when
 * scrolling back or coming to rest.
 */
export function useAddButtonVisible(scroller: RefObject<HTMLElement | null>): boolean {
  const [visible, setVisible] = useState(true);
  // A ref, since remembering the position must not cause a render.
  const last = useRef(0);
  useEffect(() => {
    const element = scroller.current;
    // The scrolled element must be mounted when the effect runs, or no listener is set.
    if (!element) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      const top = element.scrollTop;
      // From 0 to 120 hides the button; from 120 back to 80 shows it.
      setVisible(top <= last.current);
      last.current = top;
      if (timer) clearTimeout(timer);
      // Restarted by each scroll event, so it fires 150 ms after the last one.
      timer = setTimeout(() => setVisible(true), IDLE_MS);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (timer) clearTimeout(timer);
    };
  }, [scroller]);
  return visible;
}

export function AddButton({ tooltip, onClick }: { tooltip: string; onClick: () => void }) {
  return (
    <Fab aria-label={tooltip} title={tooltip} onClick={onClick} sx={{ position: 'fixed', right: 16, bottom: 16, bgcolor: AppColors.accent, color: AppColors.white, '&:hover': { bgcolor: AppColors.accent } }}>
      <Add />
    </Fab>
  );
}
