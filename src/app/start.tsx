/*
 * Runs the start-up steps in order: crash reporter, window error handler, preferences store,
 * navigator, then the React root and the idle loading.
 */
import { createRoot, type Root } from 'react-dom/client';

import { createConfiguredCrashReporter, setCrashReporter } from '../platform/crash-reporter';
import { preloadHostPageOnSession } from './host-page-preload';
import { preloadWhenIdle } from './idle-preload';
import { APP_TITLE, MyApp, startNavigator } from './my-app';
import { SharedPrefUtils } from './shared-pref-utils';
import { installWindowErrorHandler } from './ui-error-handler';
import { debugPrint } from '../platform/debug-print';

/**
 * Start-up: a failing crash reporter or preferences store is logged and the module starts without it.
 * Resolves with the React root, which tests unmount.
 */
export async function main(rootElement: HTMLElement | null = document.getElementById('root')): Promise<Root | undefined> {
  const reporter = createConfiguredCrashReporter();
  try {
    // The reporter is put in place only after init() succeeds; if it throws, the one set before
    // stays in use.
    await reporter.init();
    setCrashReporter(reporter);
  } catch (error) {
    debugPrint.error('Crash reporter did not start; reports go to the console', String(error));
  }
  installWindowErrorHandler();
  try {
    await SharedPrefUtils.init();
  } catch (error) {
    debugPrint.error('Preferences store did not open', String(error));
  }
  document.title = APP_TITLE;
  // Subscribed before the render, because the home page creates the bridge that delivers the
  // session.
  preloadHostPageOnSession();
  startNavigator();
  // Without a root element the navigator is set up, but nothing is drawn or loaded in idle time.
  if (!rootElement) return undefined;
  const root = createRoot(rootElement);
  root.render(<MyApp />);
  preloadWhenIdle();
  return root;
}
