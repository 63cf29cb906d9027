import { readObject } from '../json-reader';
import { platformCall, platformNotify, withBrowserFallback } from '../platform-channel';
import {
  toPermissionStatus,
  type AppPermission,
  type PermissionAnswer,
  type PermissionsSeam,
} from './permissions-seam';

// The host shows system prompts; the user may take a while.
const REQUEST_TIMEOUT_MS = 120_000;

function readAnswer(value: unknown, permissions: readonly AppPermission[]): PermissionAnswer {
  const r = readObject(value, 'permissions');
  const answer: PermissionAnswer = {};
  for (const permission of permissions) {
    const status = r.text(permission);
    if (status !== undefined) answer[permission] = toPermissionStatus(status);
  }
  return answer;
}

/** The host asks the operating system; a host without the method leaves it to the browser. */
export function createHostPermissions(browser: PermissionsSeam): PermissionsSeam {
  return {
    kind: 'host',
    request(permissions) {
      return withBrowserFallback(
        async () => readAnswer(await platformCall('permissions', { request: [...permissions] }, REQUEST_TIMEOUT_MS), permissions),
        () => browser.request(permissions),
      );
    },
    openSettings(target) {
      platformNotify('openSettings', { target });
    },
  };
}
