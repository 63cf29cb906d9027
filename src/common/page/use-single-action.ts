import { useCallback, useRef, useState } from 'react';

import { UIHelper } from '../dialogs/ui-helper';
import { useMountedRef } from '../mounted-ref';

/** How one run of an action ended. */
export type ActionOutcome<T> =
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown }
  /** Another run was still under way: nothing was done. */
  | { readonly status: 'busy' }
  /** The page was gone when the action ended: change no state. */
  | { readonly status: 'gone' };

export interface ActionOptions {
  /** Show the loading card while the action runs (default true). */
  readonly loading?: boolean;
  readonly progressText?: string;
  /** Show the error dialog on failure (default true); the outcome carries the error either way. */
  readonly errorDialog?: boolean;
  readonly onErrorOK?: () => void;
}

export interface SingleAction {
  /** True while a run is under way, for disabling buttons. */
  readonly busy: boolean;
  run<T>(action: () => Promise<T>, options?: ActionOptions): Promise<ActionOutcome<T>>;
}

/**
 * One action at a time for a page: a second tap while a send is under way does nothing. The loading
 * card and the error dialog come with it, and an outcome that arrives after the page has gone says so,
 * so that no state is set on a page that is no longer there.
 */
export function useSingleAction(): SingleAction {
  const running = useRef(false);
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);

  const run = useCallback(async <T,>(action: () => Promise<T>, options: ActionOptions = {}): Promise<ActionOutcome<T>> => {
    if (running.current) return { status: 'busy' };
    running.current = true;
    setBusy(true);
    const { loading = true, errorDialog = true } = options;
    if (loading) UIHelper.showLoading({ progressText: options.progressText });
    try {
      const value = await action();
      if (loading) UIHelper.hideLoading();
      return mounted.current ? { status: 'done', value } : { status: 'gone' };
    } catch (error) {
      if (loading) UIHelper.hideLoading();
      if (!mounted.current) return { status: 'gone' };
      if (errorDialog) UIHelper.showErrorDialog(error, { onOKPressed: options.onErrorOK });
      return { status: 'failed', error };
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [mounted]);

  return { busy, run };
}
