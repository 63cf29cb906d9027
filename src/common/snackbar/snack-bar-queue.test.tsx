/*
 * Tests the notice queue and the toast through a real overlay host, with fake timers standing in
 * for the waiting. Each test queues notices inside act, moves the clock, and compares the texts on
 * screen with the expected order. The queue lives in module variables shared by all tests, so the
 * clean-up after each one has to empty it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '../navigation';
import { OverlayHost, overlayStore } from '../overlay';
import {
  resetSnackBars,
  showActionSnackBar,
  showBottomSnackBar,
  showSnackBarMessage,
  showSnackBarMessageWithAction,
} from './snack-bar-queue';
import { toastWithNoBuildContext } from './toast';

/**
 * The text includes the action button's label, which is why a notice with an action reads as
 * 'Check the datesOK' below.
 */
const visible = () => screen.queryAllByRole('alert').map((el) => el.textContent);
/**
 * A timer that fires closes one notice and may open the next, so the clock moves inside act to
 * have React draw the result before the assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  // Runs while the fake timers are still installed, so that the pending timeout is cleared on the
  // same clock that created it.
  act(() => {
    resetSnackBars();
    overlayStore.reset();
  });
  vi.useRealTimers();
});

describe('snack bars', () => {
  it('queues plain notices: the second shows after the first has run its 5 seconds', () => {
    act(() => {
      void showSnackBarMessage('First');
      void showSnackBarMessage('Second');
    });
    expect(visible()).toEqual(['First']);
    expect(screen.getByTestId('snack-bar-floating')).toBeInTheDocument();
    advance(4999);
    expect(visible()).toEqual(['First']);
    advance(1);
    expect(visible()).toEqual(['Second']);
    advance(5000);
    expect(visible()).toEqual([]);
  });

  it('turns HTML into plain text and shows nothing for a missing message', () => {
    act(() => {
      void showSnackBarMessage(null);
      // The first tag pair is written as entities and the second as real tags; both have to
      // disappear. The null message before it takes no turn in the queue.
      void showSnackBarMessage('&lt;b&gt;Saved&lt;/b&gt; <i>now</i>');
    });
    expect(visible()).toEqual(['Saved now']);
  });

  it('hides the visible notice at once for one with an action, which lasts 3 seconds', () => {
    act(() => {
      void showSnackBarMessage('Plain');
    });
    act(() => showSnackBarMessageWithAction('Check the dates'));
    expect(visible()).toEqual(['Check the datesOK']);
    expect(screen.getByTestId('snack-bar-fixed')).toBeInTheDocument();
    advance(3000);
    expect(visible()).toEqual([]);
  });

  it('lets notices already waiting go first', () => {
    // 'One' is on screen and 'Two' waits when the third call comes. That call removes 'One' at
    // once but joins the end of the queue, so 'Two' runs its full 5 seconds before 'Three' gets
    // its 2.
    act(() => {
      void showSnackBarMessage('One');
      void showSnackBarMessage('Two');
      showSnackBarMessageWithAction('Three', undefined, { duration: 2 });
    });
    expect(visible()).toEqual(['Two']);
    advance(5000);
    expect(visible()).toEqual(['ThreeOK']);
    advance(2000);
    expect(visible()).toEqual([]);
  });

  it('closes on "OK" and runs the callback once', () => {
    const callback = vi.fn();
    act(() => {
      showSnackBarMessageWithAction('Retry?', undefined, { actionCallBack: callback });
      void showSnackBarMessage('Next');
    });
    // The click dismisses the notice, runs the callback and then shows the next one, so 'Next'
    // appears without the clock moving.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(visible()).toEqual(['Next']);
  });

  it('queues bottom notices of a given length behind a notice on screen, their action in its own colour', () => {
    const onOpen = vi.fn();
    act(() => {
      void showSnackBarMessage('Saved');
      showActionSnackBar('a.pdf downloaded successfully', undefined, 'OPEN', onOpen, 4000, { actionColor: 'rgb(0, 208, 156)' });
      showBottomSnackBar('b.pdf downloading failed!,please try again later', undefined, 4000);
    });
    expect(visible()).toEqual(['Saved']);
    advance(5000);
    expect(visible()).toEqual(['a.pdf downloaded successfullyOPEN']);
    expect(screen.getByTestId('snack-bar-fixed')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'OPEN' })).toHaveStyle({ color: 'rgb(0, 208, 156)' });
    advance(4000);
    expect(onOpen).not.toHaveBeenCalled();
    expect(visible()).toEqual(['b.pdf downloading failed!,please try again later']);
    expect(screen.queryByRole('button')).toBeNull();
    advance(4000);
    expect(visible()).toEqual([]);
  });

  it('drops notices of a page that is gone', () => {
    Navigator.setRouteBuilder((name) => ({ name, build: () => null }));
    Navigator.reset('/first');
    void Navigator.pushNamed('/second');
    // The second entry of the navigator's stack is the page just pushed; its key ties a notice to
    // it.
    const second = Navigator.getSnapshot()[1]?.key as number;
    act(() => {
      void showSnackBarMessage('Busy');
      void showSnackBarMessage('For the second page', second);
    });
    // The page goes while its notice is still waiting behind 'Busy'. The check is made again when
    // the notice's turn comes, so it is skipped after 5 seconds; the later call is refused before
    // it is queued.
    act(() => Navigator.pop());
    advance(5000);
    expect(visible()).toEqual([]);
    act(() => {
      void showSnackBarMessage('Too late', second);
    });
    expect(visible()).toEqual([]);
  });
});

it('shows a toast for one second without a page', () => {
  act(() => toastWithNoBuildContext('Copied'));
  expect(screen.getByRole('status')).toHaveTextContent('Copied');
  advance(1000);
  expect(screen.queryByRole('status')).toBeNull();
});
