/*
 * Checks that the `afterEach` in setup.ts undoes what a test did to shared module state: one case
 * changes the singletons, and the next reads each back. Run alone, the second case would pass
 * without any reset.
 */
import { describe, expect, it } from 'vitest';

import { Globals } from '../api/globals';
import { Navigator } from '../common/navigation/navigator';
import { overlayStore, showOverlay } from '../common/overlay/overlay-store';
import { debugPrint } from '../platform/debug-print';
import { FakeFileStore, fileStore, installFileStore, moduleFileViewer, setModuleFileViewer } from '../platform/files';

// The two cases run in order: the first leaves every singleton changed, the second sees them fresh.
describe('the test set-up', () => {
  it('lets a test change the module singletons', () => {
    Navigator.setRouteBuilder((name) => ({ name, build: () => null }));
    Navigator.reset('/first');
    // The promise settles with the page's pop, so awaiting it here would hold the test up.
    void Navigator.pushNamed('/second');
    showOverlay('dialog', () => null);
    Globals.methodChannelParameters = { Token: 'left-over', EmployeeCode: 'E1' };
    installFileStore(new FakeFileStore());
    setModuleFileViewer(async () => true);
    debugPrint.setEnabled(false);
    // "/first" from the reset and "/second" from the push make two, so the next case's empty stack
    // means something.
    expect(Navigator.getSnapshot()).toHaveLength(2);
  });

  it('starts the next test from a fresh module', () => {
    expect(Navigator.getSnapshot()).toEqual([]);
    expect(overlayStore.getSnapshot()).toEqual([]);
    expect(Globals.methodChannelParameters).toEqual({});
    expect(fileStore()).not.toBeInstanceOf(FakeFileStore);
    expect(moduleFileViewer()).toBeNull();
    expect(debugPrint.isEnabled()).toBe(true);
  });
});
