import { Fragment, type ReactNode } from 'react';

import { useStore } from '../state/store';
import { entriesStore, type OverlayEntry } from './overlay-store';

/** Renders an entry as a component of its own, so that its failures stay inside `wrapEntry`. */
function EntryView({ entry }: { entry: OverlayEntry }) {
  return entry.render();
}

type EntryWrapper = (entry: ReactNode) => ReactNode;
const asIs: EntryWrapper = (entry) => entry;

/**
 * Draws the overlay entries above the page stack, in the order they were shown. `wrapEntry` adds e.g.
 * an error boundary, so that a failing dialog takes down only itself.
 */
export function OverlayHost({ wrapEntry = asIs }: { wrapEntry?: EntryWrapper }) {
  const entries = useStore(entriesStore);
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{wrapEntry(<EntryView entry={entry} />)}</Fragment>
      ))}
    </>
  );
}
