import { useEffect } from 'react';

import { whenIdle } from '../navigation/when-idle';

/** The calendar and the dial: a chunk of their own, fetched in idle time once a field is on screen. */
export const loadPickerDialogs = () => import('../pickers/picker-dialogs');

/** Fetches the pickers' code once the page that shows a date or time field is idle. */
export function usePickerDialogsInIdle(): void {
  useEffect(() => whenIdle(() => void loadPickerDialogs().catch(() => undefined)), []);
}
