import { UIHelper } from '../../../common/dialogs/ui-helper';
import { debugPrint } from '../../../platform/debug-print';
import type { KycAttachment } from '../services/kyc-document-api-service';
import { cameraFileName } from '../rules/kyc-file-rules';

export type PickKind = 'any' | 'image' | 'camera';

/**
 * Opens the device's picker for one file: any file, an image, or a camera photo. Null when the
 * employee cancels; the loading card shows while the picker is open and always goes again.
 */
export function pickFile(kind: PickKind): Promise<KycAttachment | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (kind !== 'any') input.accept = 'image/*';
    if (kind === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (value: KycAttachment | null) => {
      if (settled) return;
      settled = true;
      if (kind !== 'camera') UIHelper.hideLoading();
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { name: kind === 'camera' ? cameraFileName() : file.name, blob: file } : null);
    });
    input.addEventListener('cancel', () => finish(null));
    // Web views without the cancel event: focus comes back when the picker closes.
    const onFocus = () => {
      window.removeEventListener('focus', onFocus);
      setTimeout(() => {
        if (!input.files?.length) finish(null);
      }, 1000);
    };
    setTimeout(() => window.addEventListener('focus', onFocus), 0);
    document.body.appendChild(input);
    if (kind !== 'camera') UIHelper.showLoading();
    try {
      input.click();
    } catch (error) {
      debugPrint(`pickFile failed: ${error instanceof Error ? error.name : 'unknown'}`);
      finish(null);
    }
  });
}
