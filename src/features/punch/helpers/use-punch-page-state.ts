import { useCallback, useEffect, useRef, useState } from 'react';

import { useBackGuard, useRoute } from '../../../common/navigation';
import type { PageKey } from '../../../common/snackbar';

/** What a punch page's state holder offers its frame. */
export interface PunchPageStateHolder {
  handleInitStateMethod(): Promise<void>;
  backPressEvent(): void;
  dispose(): void;
}

/**
 * One state holder per page, released when the page goes; back goes to the holder, which releases
 * itself and closes the view, so the navigator has nothing left to do. `startAfterFirstFrame` defers
 * the start-up to after the first frame is drawn.
 */
export function usePunchPageState<S extends PunchPageStateHolder>(create: (key: PageKey) => S, startAfterFirstFrame = false): S | null {
  const { key } = useRoute();
  const [state, setState] = useState<S | null>(null);
  const creator = useRef(create);

  useEffect(() => {
    const next = creator.current(key);
    setState(next);
    if (!startAfterFirstFrame) {
      void next.handleInitStateMethod();
      return () => next.dispose();
    }
    const timer = setTimeout(() => void next.handleInitStateMethod(), 0);
    return () => {
      clearTimeout(timer);
      next.dispose();
    };
  }, [key, startAfterFirstFrame]);

  const onBack = useCallback(() => {
    state?.backPressEvent();
    return false;
  }, [state]);
  useBackGuard(state ? onBack : null);
  return state;
}
