/*
 * Runs the navigator and its view together where page code arrives late or a back press comes
 * early. The navigator is shared between the cases, so each installs its own route builder and
 * resets the stack before rendering. Covered pages stay mounted, so the display style of a page's
 * slot, not its presence, tells which page is showing.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, useLayoutEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';

import { Navigator } from './navigator';
import { NavigatorView, useBackGuard } from './navigator-view';

/**
 * A Promise runs its executor at once, so the real resolver has replaced the placeholder before
 * the return reads it.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const shownPage = (text: string) => screen.getByText(text).closest('.korvida-page') as HTMLElement;

describe('navigator view', () => {
  it('keeps the previous page on screen until the pushed page can draw, then shows it at once', async () => {
    const code = deferred<{ default: () => React.ReactNode }>();
    const Late = lazy(() => code.promise);
    // These routes carry neither isReady nor whenReady, so the view has nothing to wait for and
    // follows the push in a transition, which React holds back while Late suspends.
    Navigator.setRouteBuilder((name) => {
      if (name === '/first') return { name, build: () => <p>first page</p> };
      if (name === '/late') return { name, build: () => <Late /> };
      return null;
    });
    Navigator.reset('/first');
    render(<NavigatorView keepPreviousScreen />);

    // The push's promise settles when the page is popped, so it is dropped with void; awaiting it
    // here would hang.
    await act(async () => void Navigator.pushNamed('/late'));
    expect(shownPage('first page').style.display).toBe('block');

    await act(async () => code.resolve({ default: () => <p>late page</p> }));
    expect(shownPage('late page').style.display).toBe('block');
    expect(shownPage('first page').style.display).toBe('none');
  });

  it('holds a page\'s back guard as soon as the page is committed, before any later effect', async () => {
    let answered = 0;
    // Defined outside the component to keep one identity, so a redraw does not set the guard
    // again.
    const refuse = () => {
      answered += 1;
      return false;
    };
    function Guarded() {
      useBackGuard(refuse);
      return <p>guarded page</p>;
    }
    // Presses back in the same commit, after the guarded part: as a user's press right after the draw.
    function BackAtOnce() {
      // Layout effects of siblings run in tree order, so the guard of Guarded is set before this
      // press. Were it set in a passive effect, the press would find no guard and the count would
      // stay 0.
      useLayoutEffect(() => void Navigator.handleBack(), []);
      return null;
    }
    Navigator.setRouteBuilder((name) => {
      if (name === '/first') return { name, build: () => <p>first page</p> };
      if (name === '/guarded') return { name, build: () => (<><Guarded /><BackAtOnce /></>) };
      return null;
    });
    Navigator.reset('/first');
    render(<NavigatorView />);
    await act(async () => void Navigator.pushNamed('/guarded'));
    await act(async () => undefined);
    expect(answered).toBe(1);
    expect(shownPage('guarded page').style.display).toBe('block');
  });

  it('lets a part that a shown page loads later wait under the page, not blank the stack', async () => {
    const code = deferred<{ default: () => React.ReactNode }>();
    const Part = lazy(() => code.promise);
    let open: () => void = () => undefined;
    function WithPart() {
      const [opened, setOpened] = useState(false);
      // Hands the state setter to the test, which opens the part from outside the component.
      open = () => setOpened(true);
      return (
        <div>
          <p>ready</p>
          {opened && <Part />}
        </div>
      );
    }
    Navigator.setRouteBuilder((name) => ({ name, build: () => (name === '/part' ? <WithPart /> : <p>first page</p>) }));
    Navigator.reset('/first');
    const { container } = render(<NavigatorView keepPreviousScreen />);
    // Pushed after the first render, so the slot starts as not yet shown; drawing it here marks it
    // shown, which the next step relies on.
    await act(async () => void Navigator.pushNamed('/part'));

    // An ordinary update, not a transition: Part suspends, and the page's own boundary shows its
    // empty fallback instead of passing the wait up to the one around the stack.
    act(() => open());
    // React hides the waiting page's content in place; the slots themselves stay as they were.
    const slots = [...container.querySelectorAll<HTMLElement>('.korvida-page')];
    expect(slots.map((slot) => slot.style.display)).toEqual(['none', 'block']);
    expect(screen.getByText('ready').closest('div')?.style.display).toBe('none');

    await act(async () => code.resolve({ default: () => <p>part</p> }));
    expect(await screen.findByText('part')).toBeInTheDocument();
  });
});
