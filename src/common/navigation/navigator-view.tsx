import { createContext, startTransition, Suspense, use, useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';

import { useStore } from '../state/store';
import { Navigator, stackStore, type BackGuard, type PageRoute, type StackEntry } from './navigator';
import styles from './navigator-view.module.css';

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
  // In place as the page's content is committed: a back press in the moment after the page shows what
  // its guard protects must meet the guard (a passive effect may run only after the next paint).
  useLayoutEffect(() => (guard ? Navigator.setBackGuard(key, guard) : undefined), [key, guard]);
}

/** Whether a page has been on screen once; until then it has no fallback of its own. */
interface Shown {
  value: boolean;
}

/** Marks a page's first frame, for the start-up figures, and that the page is now on screen. */
function DrawnMark({ name, shown }: { name: string; shown: Shown }) {
  useLayoutEffect(() => {
    shown.value = true;
    const frame = requestAnimationFrame(() => performance.mark('korvida:page-drawn', { detail: name }));
    return () => cancelAnimationFrame(frame);
  }, [name, shown]);
  return null;
}

const NEVER = new Promise<never>(() => undefined);

/**
 * A new page's fallback suspends too, so the wait goes up to the view's boundary, which is on screen:
 * the stack changes in a transition, so React keeps the previous screen until the page's code is in,
 * instead of a blank fallback that React would hold for its reveal throttle. Once the page has been
 * shown, a later suspension inside it shows the usual empty fallback.
 */
function HoldPreviousScreen({ shown }: { shown: Shown }) {
  if (!shown.value) use(NEVER);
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
  /** Pushed in a transition after the view was drawn: it keeps the previous screen while it loads. */
  holdsPrevious: boolean;
  wrapPage: PageWrapper;
}

function PageSlot({ entry, isTop, isFirst, holdsPrevious, wrapPage }: SlotProps) {
  const [shown] = useState<Shown>(() => ({ value: !holdsPrevious }));
  const value: RouteContextValue = { key: entry.key, name: entry.route.name, args: entry.args, isTop, isFirst };
  return (
    <div
      className={`korvida-page ${styles.slot}`}
      data-route={entry.route.name}
      aria-hidden={isTop ? undefined : true}
      style={{ display: isTop ? 'block' : 'none' }}
    >
      <RouteContext.Provider value={value}>
        {wrapPage(
          <Suspense fallback={<HoldPreviousScreen shown={shown} />}>
            <PageBody route={entry.route} />
            <DrawnMark name={entry.route.name} shown={shown} />
          </Suspense>,
        )}
      </RouteContext.Provider>
    </div>
  );
}

const asIs: PageWrapper = (page) => page;

interface NavigatorViewProps {
  /** Adds e.g. an error boundary around each page. */
  wrapPage?: PageWrapper;
  /**
   * Follow the stack in transitions, so that a page whose code is still loading keeps the previous
   * screen until it can draw. The module's root sets it; a synchronous `act()` of a unit test would
   * never retry such a transition, so page tests draw every change at once.
   */
  keepPreviousScreen?: boolean;
}

/** Draws the page stack; covered pages stay mounted but hidden. */
export function NavigatorView({ wrapPage = asIs, keepPreviousScreen = false }: NavigatorViewProps) {
  return keepPreviousScreen ? <StackInTransitions wrapPage={wrapPage} /> : <StackAtOnce wrapPage={wrapPage} />;
}

function StackAtOnce({ wrapPage }: { wrapPage: PageWrapper }) {
  return <Stack stack={useStore(stackStore)} holdsPrevious={false} wrapPage={wrapPage} />;
}

function StackInTransitions({ wrapPage }: { wrapPage: PageWrapper }) {
  const [stack, setStack] = useState(() => stackStore.get());
  useEffect(() => {
    // A stack whose pages can all draw at once is drawn at once; one whose code is on its way is drawn
    // once it is in. A transition would keep the previous screen too, but draws in slices, each
    // followed by a frame, which on a slow phone takes about twice as long.
    const follow = () => {
      const next = stackStore.get();
      const waiting = () => next.filter((entry) => entry.route.isReady?.() !== true);
      const drawWhenReady = () => (waiting().length === 0 ? setStack(next) : startTransition(() => setStack(next)));
      const waits = waiting().map((entry) => entry.route.whenReady?.());
      if (waits.length === 0 || waits.includes(undefined)) return drawWhenReady();
      void Promise.all(waits).then(() => {
        // A later change follows itself; code that failed to come is React's to report, from a transition.
        if (stackStore.get() === next) drawWhenReady();
      });
    };
    // A change between the first render and the subscription is not lost.
    follow();
    return stackStore.subscribe(follow);
  }, []);
  return <Stack stack={stack} holdsPrevious wrapPage={wrapPage} />;
}

function Stack({ stack, holdsPrevious, wrapPage }: { stack: readonly StackEntry[]; holdsPrevious: boolean; wrapPage: PageWrapper }) {
  // The pages of the first drawing have no previous screen: they wait under their own empty fallback.
  const [firstKeys] = useState(() => new Set(stack.map((entry) => entry.key)));
  return (
    <Suspense fallback={null}>
      {stack.map((entry, i) => (
        <PageSlot
          key={entry.key}
          entry={entry}
          isTop={i === stack.length - 1}
          isFirst={i === 0}
          holdsPrevious={holdsPrevious && !firstKeys.has(entry.key)}
          wrapPage={wrapPage}
        />
      ))}
    </Suspense>
  );
}
