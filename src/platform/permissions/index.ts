import { hostBridge } from '../host';
import { createBrowserPermissions } from './browser-permissions';
import { createHostPermissions } from './host-permissions';
import type { PermissionsSeam } from './permissions-seam';

export { createBrowserPermissions } from './browser-permissions';
export { FakePermissions } from './fake-permissions';
export { createHostPermissions } from './host-permissions';
export {
  toPermissionStatus,
  type AppPermission,
  type PermissionAnswer,
  type PermissionsSeam,
  type PermissionStatus,
  type SettingsTarget,
} from './permissions-seam';

let seam: PermissionsSeam | null = null;

/** The host's permissions when a host is present, else the browser's. */
export function choosePermissions(): PermissionsSeam {
  const browser = createBrowserPermissions();
  return hostBridge().hasHost ? createHostPermissions(browser) : browser;
}

/** The permissions seam, chosen at first use. */
export function permissions(): PermissionsSeam {
  seam ??= choosePermissions();
  return seam;
}

/** Replaces the seam (start-up, tests); null chooses again at next use. */
export function installPermissions(next: PermissionsSeam | null): void {
  seam = next;
}
