import { createContext, Suspense, useContext, useEffect, useLayoutEffect, type ReactNode } from 'react';

import { useStore } from '../state/store';
import { Navigator, stackStore, type BackGuard, type PageRoute, type StackEntry } from './navigator';

interface RouteContextValue {
  readonly key: number;
  readonly name: string;
  readonly args: unknown;
  readonly isTop: boolean;
  readonly isFirst: boolean;
}

const RouteContext = createContext<RouteContextValue | null>(null);

/** The route of the page being drawn. */
export function useRoute(): RouteContextValue {
  const value = useContext(RouteContext);
  if (!value) throw new Error('useRoute outside a page');
  return value;
}

/** Lets the page answer back requests while it is shown. */
export function useBackGuard(guard: BackGuard | null): void {
  const { key } = useRoute();
  useEffect(() => (guard ? Navigator.setBackGuard(key, guard) : undefined), [key, guard]);
}

/** Marks a page's first frame, for the start-up figures. */
function DrawnMark({ name }: { name: string }) {
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => performance.mark('korvida:page-drawn', { detail: name }));
    return () => cancelAnimationFrame(frame);
  }, [name]);
  return null;
}

/** Builds the page as a component of its own, so that a failing build stays inside `wrapPage`. */
function PageBody({ route }: { route: PageRoute }) {
  return route.build();
}

type PageWrapper = (page: ReactNode) => ReactNode;

interface SlotProps {
  entry: StackEntry;
  isTop: boolean;
  isFirst: boolean;
  wrapPage: PageWrapper;
}

function PageSlot({ entry, isTop, isFirst, wrapPage }: SlotProps) {
  const value: RouteContextValue = { key: entry.key, name: entry.route.name, args: entry.args, isTop, isFirst };
  return (
    <div
      className="korvida-page"
      data-route={entry.route.name}
      aria-hidden={isTop ? undefined : true}
      style={{ display: isTop ? 'block' : 'none', minHeight: '100vh' }}
    >
      <RouteContext.Provider value={value}>
        {wrapPage(
          <Suspense fallback={null}>
            <PageBody route={entry.route} />
            <DrawnMark name={entry.route.name} />
          </Suspense>,
        )}
      </RouteContext.Provider>
    </div>
  );
}

const asIs: PageWrapper = (page) => page;

/** Draws the page stack; covered pages stay mounted but hidden. `wrapPage` adds e.g. an error boundary. */
export function NavigatorView({ wrapPage = asIs }: { wrapPage?: PageWrapper }) {
  const stack = useStore(stackStore);
  return (
    <>
      {stack.map((entry, i) => (
        <PageSlot key={entry.key} entry={entry} isTop={i === stack.length - 1} isFirst={i === 0} wrapPage={wrapPage} />
      ))}
    </>
  );
}
