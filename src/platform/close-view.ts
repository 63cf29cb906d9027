import { hostBridge } from './host';
import { platformNotify } from './platform-channel';
import { debugPrint } from './debug-print';

type BeforeClose = () => void;
const beforeClose = new Set<BeforeClose>();

/** Pages register what must be released (camera, position watch, timers) before the host takes over. */
export function onBeforeCloseView(release: BeforeClose): () => void {
  beforeClose.add(release);
  return () => beforeClose.delete(release);
}

/** Hands the screen back to the host. */
export function closeView(): void {
  for (const release of [...beforeClose]) {
    try {
      release();
    } catch (error) {
      debugPrint.error('Release before closing the view failed', error);
    }
  }
  if (hostBridge().hasHost) platformNotify('closeView');
  else debugPrint('closeView: no host to hand the screen back to');
}
