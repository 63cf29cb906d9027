/*
 * Checks the permission requests and the settings dialog against a fake permission service and a
 * fake host. The first group feeds fixed statuses to each check and compares both the answer and
 * the list that was asked for. The second renders `OverlayHost`, opens the dialog through
 * `PermissionUtils` and leaves it by button, Escape, backdrop or back key. Messages recorded by
 * the fake host show whether the view was closed as well.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakePermissions, installPermissions, type AppPermission, type PermissionStatus } from '../../platform/permissions';
import { PLATFORM_CHANNEL } from '../../platform/platform-channel';
import { installFakeHost } from '../../test/fake-host';
import { handleDialogBack } from '../dialogs/dialog-back';
import { OverlayHost, overlayStore } from '../overlay';
import { PERMISSION_REQUIRED_TITLE, PermissionMessages, PermissionUtils } from './permission-utils';

let host: ReturnType<typeof installFakeHost>;
/**
 * Reads the host at call time, so it counts for the host that `beforeEach` installed for the
 * running test.
 */
const closeViewSent = () => host.sent(PLATFORM_CHANNEL).filter((m) => m.method === 'closeView').length;

beforeEach(() => {
  host = installFakeHost('android');
  // The overlay store is shared by the tests of this module, so a dialog left open by one would
  // still be there in the next.
  overlayStore.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Drops the fake, so the statuses of one test do not reach the next.
afterEach(() => installPermissions(null));

describe('permission checks', () => {
  type Statuses = Partial<Record<AppPermission, PermissionStatus>>;
  const g = 'granted' as const;
  // Each row holds a name, the check to run, the statuses the fake answers with, the permissions
  // expected in the request, in order, and the expected result. The check is wrapped in a function
  // so that it runs after the fake is installed. "limited" and "restricted" count as refusals,
  // because the checks compare with "granted" alone.
  it.each<[string, () => Promise<boolean>, Statuses, AppPermission[], boolean]>([
    ['location granted', () => PermissionUtils.checkLocationPermission(), { location: g }, ['location'], true],
    ['location limited', () => PermissionUtils.checkLocationPermission(), { location: 'limited' }, ['location'], false],
    ['phone refused does not decide', () => PermissionUtils.checkLocationAndPhonePermission(), { location: g, phone: 'denied' }, ['location', 'phone'], true],
    ['location restricted', () => PermissionUtils.checkLocationAndPhonePermission(), { location: 'restricted', phone: g }, ['location', 'phone'], false],
    ['storage refused decides', () => PermissionUtils.checkLocationStorageAndPhonePermission(), { location: g, storage: 'denied' }, ['location', 'storage', 'phone'], false],
    [
      'camera, location, storage granted, phone refused',
      () => PermissionUtils.checkCameraLocationStorageAndPhonePermission(),
      { camera: g, location: g, storage: g, phone: 'permanentlyDenied' },
      ['camera', 'location', 'storage', 'phone'],
      true,
    ],
    [
      'the given list, phone refused',
      () => PermissionUtils.checkCameraLocationAndPhonePermissionsGranted(['camera', 'location', 'phone']),
      { camera: g, location: g, phone: 'denied' },
      ['camera', 'location', 'phone'],
      true,
    ],
    [
      'the given list, camera refused',
      () => PermissionUtils.checkCameraLocationAndPhonePermissionsGranted(['camera', 'location', 'phone']),
      { camera: 'denied', location: g, phone: g },
      ['camera', 'location', 'phone'],
      false,
    ],
  ])('%s', async (_, check, statuses, requested, expected) => {
    const fake = new FakePermissions(statuses);
    installPermissions(fake);
    expect(await check()).toBe(expected);
    // The outer array has one entry, so this also proves that the permissions were asked for in a
    // single request.
    expect(fake.requests).toEqual([requested]);
  });
});

describe('showPermissionSettingsDialog', () => {
  it('after a refused location: outside taps and back do nothing, and "Deny" closes the dialog and the view', async () => {
    installPermissions(new FakePermissions({ location: 'denied' }));
    render(<OverlayHost />);
    // A refused check returns false and opens nothing; showing the dialog is a separate call.
    expect(await PermissionUtils.checkLocationAndPhonePermission()).toBe(false);

    // Not awaited here: the promise settles when the dialog closes, so waiting now would block the
    // steps that close it.
    const closed = PermissionUtils.showPermissionSettingsDialog(PERMISSION_REQUIRED_TITLE, PermissionMessages.locationAndPhone);
    const dialog = await screen.findByRole('dialog', { name: 'Permission Required' });
    expect(dialog).toHaveTextContent(
      'Location and Phone permission is required for some functionalities to work. As you have denied this permission, some features dependent on this functionality will not work.',
    );
    expect(dialog).toHaveTextContent('Please allow permissions from Settings > Permission > Turn Location and Phone Permission ON.');

    await userEvent.keyboard('{Escape}');
    // The backdrop is found by its Material UI class, as it has no role or label to search by.
    await userEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    // True although the dialog stays: the back press is used up by the dialog without closing it.
    expect(handleDialogBack()).toBe(true);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Deny' }));
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    // `isDismissable` was left at its default of false, so "Deny" sends one `closeView` after
    // closing the dialog.
    expect(closeViewSent()).toBe(1);
  });

  it('when dismissable: "Deny" only closes the dialog, and back closes it too', async () => {
    render(<OverlayHost />);
    // The promise is dropped, so the test waits for the dialog to leave the page instead.
    void PermissionUtils.showPermissionSettingsDialog('Storage Permission', PermissionMessages.storage, { isDismissable: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Deny' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    void PermissionUtils.showPermissionSettingsDialog('Storage Permission', PermissionMessages.storage, { isDismissable: true });
    await screen.findByRole('dialog');
    expect(handleDialogBack()).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Covers both rounds above: neither "Deny" nor back hands the screen back when the dialog is
    // dismissable.
    expect(closeViewSent()).toBe(0);
  });

  it('"Settings" opens the app settings page and closes the dialog', async () => {
    const fake = new FakePermissions();
    installPermissions(fake);
    render(<OverlayHost />);
    const closed = PermissionUtils.showPermissionSettingsDialog(PERMISSION_REQUIRED_TITLE, PermissionMessages.cameraLocationAndPhone);
    await userEvent.click(await screen.findByRole('button', { name: 'Settings' }));
    await closed;
    // The recorded entry is the argument given to `openSettings`, so this checks which settings
    // page was asked for.
    expect(fake.settingsOpened).toEqual(['app']);
    expect(closeViewSent()).toBe(0);
  });
});
