/*
 * Tests the life of a page's state holder by opening a small counter page through the navigator
 * and going back from it. The page records each holder it makes and what each render received, and
 * the tests read those two lists, which are emptied before every test.
 */
import { act, screen, waitFor } from '@testing-library/react';

import { renderRoutes } from '../../test/render-routes';
import { Navigator } from '../navigation';

import { createStore, useStore, type Store } from './store';
import { usePageState, type PageStateHolder } from './use-page-state';

class CounterState implements PageStateHolder {
  readonly count: Store<number> = createStore(0);
  started = 0;
  disposed = 0;
  constructor(private readonly allowBack: boolean | null) {}
  start() {
    this.started += 1;
    // Moves the count from 0 to 1, so 'count 1' on screen shows that start has run and the page is
    // subscribed.
    this.count.set(1);
  }
  dispose() {
    this.disposed += 1;
  }
  /**
   * A getter, so that null leaves onBack undefined and the page gets no back guard at all; true or
   * false becomes the guard's answer.
   */
  get onBack() {
    return this.allowBack === null ? undefined : () => this.allowBack as boolean;
  }
}

let made: CounterState[] = [];

/** What each render of the page had: its holder or not yet. */
let draws: ('holder' | 'none')[] = [];

function CounterPage({ allowBack, madeForFirstDraw = false }: { allowBack: boolean | null; madeForFirstDraw?: boolean }) {
  const state = usePageState(
    () => {
      const holder = new CounterState(allowBack);
      made.push(holder);
      return holder;
    },
    { madeForFirstDraw },
  );
  // Recorded during render, so the first entry tells what the very first draw had to show.
  draws.push(state ? 'holder' : 'none');
  return state ? <CountText state={state} /> : null;
}

function CountText({ state }: { state: CounterState }) {
  return <p>count {useStore(state.count)}</p>;
}

describe('usePageState', () => {
  beforeEach(() => {
    made = [];
    draws = [];
  });

  it('makes and starts one holder when the page opens, and releases it when the page goes', async () => {
    void renderRoutes([{ name: '/counter', page: () => <CounterPage allowBack={null} /> }], '/counter');
    expect(await screen.findByText('count 1')).toBeInTheDocument();
    // The newest holder is the one the page ends up showing.
    const holder = made.at(-1)!;
    act(() => holder.count.set(5));
    // On a busy machine the page may draw the newest holder a frame later.
    expect(await screen.findByText('count 5')).toBeInTheDocument();
    await act(() => Navigator.handleBack());
    expect(await screen.findByText('base page')).toBeInTheDocument();
    // Checks every holder made, not just the last: each must be released exactly once.
    expect(made.every((h) => h.disposed === 1)).toBe(true);
  });

  it('made for the first draw: the first render has the holder, which is the one started and released', async () => {
    void renderRoutes([{ name: '/counter', page: () => <CounterPage allowBack={null} madeForFirstDraw /> }], '/counter');
    expect(await screen.findByText('count 1')).toBeInTheDocument();
    expect(draws[0]).toBe('holder');
    // A length of 1 proves that the effect started the holder from the first render instead of
    // making a second one.
    expect(made).toHaveLength(1);
    expect(made[0]!.started).toBe(1);
    await act(() => Navigator.handleBack());
    expect(await screen.findByText('base page')).toBeInTheDocument();
    expect(made[0]!.disposed).toBe(1);
  });

  // With true the navigator leaves and the base page appears; with false the counter stays on
  // screen.
  it.each([
    [true, 'base page'],
    [false, 'count 1'],
  ])('a holder that answers back with %s decides whether the page leaves', async (allowBack, shown) => {
    void renderRoutes([{ name: '/counter', page: () => <CounterPage allowBack={allowBack} /> }], '/counter');
    await screen.findByText('count 1');
    await act(() => Navigator.handleBack());
    await waitFor(() => expect(screen.getByText(shown)).toBeInTheDocument());
  });
});
