import { hostBridge } from './host';
import { onHostEvent } from './platform-channel';

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

const STATES: readonly string[] = ['resumed', 'inactive', 'paused', 'detached'];

/**
 * Life-cycle events: from the host when there is one, else from the page's visibility (a page that
 * loads visible counts as resumed).
 */
export function onLifecycle(listener: (state: LifecycleState) => void): () => void {
  if (hostBridge().hasHost) {
    return onHostEvent('lifecycle', (state) => {
      if (typeof state === 'string' && STATES.includes(state)) listener(state as LifecycleState);
    });
  }
  const onVisibility = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', onVisibility);
  const first = setTimeout(() => {
    if (document.visibilityState === 'visible') listener('resumed');
  }, 0);
  return () => {
    clearTimeout(first);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
