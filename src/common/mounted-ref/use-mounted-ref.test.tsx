/*
 * Checks the ref through a StrictMode remount, whose simulated cleanup sets it to false, so the
 * effect itself must set it to true again.
 */
import { renderHook } from '@testing-library/react';
import { StrictMode } from 'react';

import { useMountedRef } from '.';

describe('useMountedRef', () => {
  it('is true while mounted, also after a strict-mode remount, and false once unmounted', () => {
    const { result, unmount } = renderHook(() => useMountedRef(), { wrapper: StrictMode });
    expect(result.current.current).toBe(true);
    unmount();
    expect(result.current.current).toBe(false);
  });
});
