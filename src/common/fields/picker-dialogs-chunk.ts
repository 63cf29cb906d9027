import { useEffect } from 'react';

import { whenIdle } from '../navigation/when-idle';
import type * as PickerDialogsModule from '../pickers/picker-dialogs';

type PickerDialogs = typeof PickerDialogsModule;

let loaded: PickerDialogs | undefined;

/** The calendar and the dial: a chunk of their own, fetched in idle time once a field is on screen. */
export const loadPickerDialogs = (): Promise<PickerDialogs> =>
  import('../pickers/picker-dialogs').then((dialogs) => (loaded = dialogs));

/** The pickers once their code is in, so that a tap then opens them in the same step. */
export const loadedPickerDialogs = (): PickerDialogs | undefined => loaded;

/** Fetches the pickers' code once the page that shows a date or time field is idle. */
export function usePickerDialogsInIdle(): void {
  useEffect(() => whenIdle(() => void loadPickerDialogs().catch(() => undefined)), []);
}
