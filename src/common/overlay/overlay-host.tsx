import { Fragment, useSyncExternalStore } from 'react';

import { overlayStore } from './overlay-store';

/** Draws the overlay entries above the page stack, in the order they were shown. */
export function OverlayHost() {
  const entries = useSyncExternalStore(overlayStore.subscribe, overlayStore.getSnapshot);
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.render()}</Fragment>
      ))}
    </>
  );
}
