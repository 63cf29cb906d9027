import { copyText } from './clipboard';
import { hostBridge } from './host';
import { platformNotify } from './platform-channel';

/** Where a shared text went. */
export type ShareOutcome = 'host' | 'share-sheet' | 'clipboard' | 'cancelled' | 'none';

/**
 * Shares a text: the host's share sheet when there is a host, else the browser's share sheet, else the
 * clipboard.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (hostBridge().hasHost) {
    platformNotify('share', { text });
    return 'host';
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'share-sheet';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      // Not allowed here (no user gesture, unsupported data): fall back to the clipboard.
    }
  }
  return (await copyText(text)) ? 'clipboard' : 'none';
}
