/*
 * Shows overlay entries without rendering them and checks the store's list against each handle's
 * `result` and `isOpen`. Both tests end with an empty list, which matters because the store is
 * shared by the module.
 */
import { describe, expect, it } from 'vitest';

import { overlayStore, showOverlay } from './overlay-store';

describe('overlay store', () => {
  it('closes one entry by its own handle and leaves the others', async () => {
    const loading = showOverlay('loading', () => null);
    const dialog = showOverlay<boolean>('dialog', () => null);
    loading.close();
    expect(overlayStore.getSnapshot().map((e) => e.id)).toEqual([dialog.id]);
    dialog.close(true);
    await expect(dialog.result).resolves.toBe(true);
    expect(overlayStore.getSnapshot()).toEqual([]);
  });

  it('settles every handle when everything is removed at once', async () => {
    const first = showOverlay('dialog', () => null);
    const second = showOverlay('snackbar', () => null);
    // Reset runs each entry's own close without a value, so both results resolve to undefined
    // instead of staying pending.
    overlayStore.reset();
    await expect(Promise.all([first.result, second.result])).resolves.toEqual([undefined, undefined]);
    expect([first.isOpen, second.isOpen]).toEqual([false, false]);
    expect(overlayStore.getSnapshot()).toEqual([]);
  });
});
