import { hostBridge } from './host';
import { platformNotify } from './platform-channel';

/**
 * Opens an address outside the module: the host's browser when there is a host (a link followed
 * inside the web view would replace the module and lose its state), else a new browser tab.
 */
export function openUrl(url: string): void {
  if (hostBridge().hasHost) platformNotify('openUrl', { url });
  else window.open(url, '_blank', 'noopener,noreferrer');
}
