/*
 * Clicks the back arrow of both top bars and checks the two places its effect can show: the
 * `closeView` messages sent to the fake host and the pages left on the `Navigator` stack. Each
 * test builds its stack before rendering, because the arrow's choice between popping and closing
 * is made from that stack at the time of the click. Where a page is popped, the promise from its
 * push tells which result it left with.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { PLATFORM_CHANNEL } from '../../platform/platform-channel';
import { installFakeHost } from '../../test/fake-host';
import { Navigator } from '../navigation';
import { BuildAppBar } from './build-app-bar';
import { CommonAppBarWithCallBack } from './common-app-bar-with-call-back';

let host: ReturnType<typeof installFakeHost>;
/**
 * Counts at the time of the call, from whichever host the current test installed.
 */
const closeViewSent = () => host.sent(PLATFORM_CHANNEL).filter((m) => m.method === 'closeView').length;

/** A stack of the first page and, when asked, a second one whose result the test awaits. */
function stack(depth: 1 | 2): Promise<unknown> | null {
  Navigator.setRouteBuilder((name) => ({ name, build: () => null }));
  Navigator.reset('/first');
  // The promise settles when the second page is popped; a lone first page was not pushed, so there
  // is nothing to await.
  return depth === 2 ? Navigator.pushNamed('/second') : null;
}

beforeEach(() => {
  host = installFakeHost('android');
});

describe('BuildAppBar back arrow', () => {
  // With two pages and `isCloseApp` false, `canPop` holds, so the page pops with false and one is
  // left. With `isCloseApp` true the view closes and the stack stays at two.
  it.each([
    // [pages on the stack, isCloseApp, closes the view, pages left, popped with]
    [2, false, 0, 1, false],
    [2, true, 1, 2, undefined],
    [1, true, 1, 1, undefined],
    // A first page has nothing under it: the arrow hands the screen back rather than doing nothing.
    [1, false, 1, 1, undefined],
  ] as const)('%i page(s), isCloseApp %s', async (depth, isCloseApp, closes, left, result) => {
    const popped = stack(depth);
    render(<BuildAppBar appBarTitle="Leave" isCloseApp={isCloseApp} />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(closeViewSent()).toBe(closes);
    expect(Navigator.getSnapshot()).toHaveLength(left);
    // Awaited only once the page is gone: in the row that closes the view with two pages left, the
    // promise would stay pending and the test would time out.
    if (popped && left === 1) expect(await popped).toBe(result);
  });

  it('keeps a long title on one line and shows the actions', () => {
    stack(1);
    render(<BuildAppBar appBarTitle="A title" isCloseApp appBarActions={[<button key="a">Filter</button>]} />);
    expect(screen.getByRole('heading', { name: 'A title' })).toHaveStyle({ whiteSpace: 'nowrap' });
    expect(screen.getByRole('button', { name: 'Filter' })).toBeInTheDocument();
  });
});

describe('CommonAppBarWithCallBack back arrow', () => {
  it('runs only the page callback when one is given, even with isCloseApp', async () => {
    // Two pages make either wrong outcome visible: a pop would leave one, and a close would send a
    // message.
    stack(2);
    const onBack = vi.fn();
    render(<CommonAppBarWithCallBack appBarTitle="Claim" isCloseApp onBackCallBack={onBack} />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(closeViewSent()).toBe(0);
    expect(Navigator.getSnapshot()).toHaveLength(2);
  });

  it.each([
    // [pages, isCloseApp, closes the view, pages left]
    [2, true, 1, 2],
    [2, false, 0, 1],
    [1, false, 1, 1],
  ] as const)('without a callback: %i page(s), isCloseApp %s', async (depth, isCloseApp, closes, left) => {
    const popped = stack(depth);
    render(<CommonAppBarWithCallBack appBarTitle="Claim" isCloseApp={isCloseApp} />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(closeViewSent()).toBe(closes);
    expect(Navigator.getSnapshot()).toHaveLength(left);
    // This bar pops without a result, where `BuildAppBar` pops with false.
    if (popped && left === 1) expect(await popped).toBeUndefined();
  });

  it('has no action area without actions and lets a long title wrap', () => {
    stack(1);
    render(<CommonAppBarWithCallBack appBarTitle="A long title" isCloseApp />);
    // An empty action area would still be found by its test id, so null shows that the element is
    // left out.
    expect(screen.queryByTestId('app-bar-actions')).toBeNull();
    expect(screen.getByRole('heading', { name: 'A long title' })).not.toHaveStyle({ whiteSpace: 'nowrap' });
  });
});
