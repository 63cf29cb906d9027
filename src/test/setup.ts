import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';

import { Globals } from '../api/globals';
import { Navigator } from '../common/navigation/navigator';
import { overlayStore } from '../common/overlay/overlay-store';
import { resetSnackBars } from '../common/snackbar';
import { ConsoleCrashReporter, setCrashReporter } from '../platform/crash-reporter';
import { debugPrint } from '../platform/debug-print';
import { installFileStore, setModuleFileViewer } from '../platform/files';
import { installPermissions } from '../platform/permissions';
import { server } from './msw-server';

// A busy machine can take seconds to draw a page after an answer; a wait that finds its element still
// returns at once, so only a test that is failing anyway waits longer. One limit for every wait.
configure({ asyncUtilTimeout: 10_000 });

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // The date and time fields load the calendar apart from the page; jsdom takes seconds for its first
  // load on a busy machine, which no page test should wait on: it is loaded once per file up front, as
  // the app has it once the page has been idle.
  await (await import('../common/fields/picker-dialogs-chunk')).loadPickerDialogs();
});

// The module keeps its singletons for the life of the page; a test file is one page, so each test
// starts from the state a fresh start would give.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  server.resetHandlers();
  resetSnackBars();
  overlayStore.reset();
  Navigator.reset();
  Globals.methodChannelParameters = {};
  installFileStore(null);
  setModuleFileViewer(null);
  installPermissions(null);
  setCrashReporter(new ConsoleCrashReporter());
  debugPrint.setEnabled(true);
});

afterAll(() => server.close());
