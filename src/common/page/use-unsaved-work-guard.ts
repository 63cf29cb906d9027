import { useCallback } from 'react';

import { useBackGuard } from '../navigation';

/**
 * Asks before a page with unsaved work is left by back. `ask` shows the page's own question and
 * resolves true to leave; with no unsaved work, back goes through unasked.
 */
export function useUnsavedWorkGuard(hasUnsavedWork: boolean, ask: () => Promise<boolean | undefined>): void {
  const guard = useCallback(async () => (await ask()) === true, [ask]);
  useBackGuard(hasUnsavedWork ? guard : null);
}
