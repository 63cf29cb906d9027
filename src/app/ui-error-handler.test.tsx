/*
 * Drives the uncaught-error paths from throw to record: a page that fails while drawing, a dialog
 * that fails, and an error event on the window. Each test first installs a reporter with a stubbed
 * `recordError`, so what `reportUiError` passes on can be inspected. The drawing tests set the
 * route builder and reset the stack before rendering, since `Navigator` and the overlay store are
 * shared module state.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '../common/navigation';
import { overlayStore, showOverlay } from '../common/overlay';
import { ConsoleCrashReporter, setCrashReporter } from '../platform/crash-reporter';
import { MyApp } from './my-app';
import { installWindowErrorHandler } from './ui-error-handler';

function Broken(): never {
  throw new Error('draw failed');
}

/**
 * Only `recordError` is replaced, so the reporter keeps its real name for the console line. React
 * also writes caught drawing errors to `console.error`, which is silenced here.
 */
function quietReporter() {
  const reporter = new ConsoleCrashReporter();
  const recorded = vi.spyOn(reporter, 'recordError').mockImplementation(() => undefined);
  setCrashReporter(reporter);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { recorded, log };
}

// Overlays live outside the React tree, so one left open would show up in the next test.
afterEach(() => act(() => overlayStore.reset()));

describe('uncaught UI errors', () => {
  it('keep a page whose build fails inside its own part of the screen, recorded and logged', () => {
    const { recorded, log } = quietReporter();
    Navigator.setRouteBuilder((name) => {
      if (name === '/fine') return { name, build: () => <p>Covered page</p> };
      if (name === '/argsCheckedAtBuild') {
        return {
          name,
          // The route itself resolves; the throw comes only when the page is drawn, inside the
          // boundary.
          build: () => {
            throw new TypeError('/argsCheckedAtBuild: the argument must be a text');
          },
        };
      }
      return null;
    });
    Navigator.reset('/fine');
    render(<MyApp />);
    // `void` drops the promise, which keeps `act` synchronous instead of waiting for the page to
    // be popped.
    act(() => void Navigator.pushNamed('/argsCheckedAtBuild', 5));
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    // The context continues with a line of the component stack, so only its start is matched.
    expect(recorded).toHaveBeenCalledWith(expect.any(TypeError), expect.stringMatching(/^render/));
    expect(log).toHaveBeenCalledWith('Error of ConsoleCrashReporter :: TypeError: /argsCheckedAtBuild: the argument must be a text}');
    act(() => Navigator.pop());
    expect(screen.getByText('Covered page')).toBeVisible();
  });

  it('keep a failing dialog from taking the page or the other overlays with it', () => {
    quietReporter();
    Navigator.setRouteBuilder((name) => ({ name, build: () => <p>The page</p> }));
    Navigator.reset('/page');
    render(<MyApp />);
    act(() => {
      showOverlay('dialog', () => <Broken />);
      showOverlay('snackbar', () => <p>Saved</p>);
    });
    expect(screen.getByText('The page')).toBeInTheDocument();
    expect(screen.getByText('Saved')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  it('thrown while handling events are recorded through the window error event', () => {
    const { recorded } = quietReporter();
    const stop = installWindowErrorHandler();
    const error = new Error('click failed');
    // The handler prefers `event.error` to the message, so the very same error object must arrive.
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    stop();
    expect(recorded).toHaveBeenCalledWith(error, 'window');
  });
});
