import type { AppPermission, PermissionAnswer, PermissionsSeam, PermissionStatus } from './permissions-seam';
import { debugPrint } from '../debug-print';

// A prompt the user leaves open must not hang the page for ever.
const PROMPT_TIMEOUT_MS = 30_000;

/** What the Permissions API says without prompting; null where it cannot tell. */
async function queryState(name: 'camera' | 'geolocation'): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: name as PermissionName })).state;
  } catch {
    return null;
  }
}

async function promptCamera(): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    // Only the answer was wanted; the camera goes off at once.
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    return error instanceof DOMException && error.name === 'NotAllowedError' ? 'denied' : 'granted';
  }
}

function promptLocation(): Promise<PermissionStatus> {
  if (!navigator.geolocation) return Promise.resolve('denied');
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Only a refusal counts: no fix or a time-out still means the page may ask for the position.
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { timeout: PROMPT_TIMEOUT_MS, maximumAge: Infinity },
    );
  });
}

async function requestOne(permission: AppPermission): Promise<PermissionStatus> {
  if (permission === 'phone' || permission === 'storage') return 'granted';
  const state = await queryState(permission === 'camera' ? 'camera' : 'geolocation');
  if (state === 'granted') return 'granted';
  // A browser that has refused once does not prompt again: only its settings change that.
  if (state === 'denied') return 'permanentlyDenied';
  return permission === 'camera' ? promptCamera() : promptLocation();
}

/**
 * Camera and location through the browser's own prompts; phone and storage have no browser
 * permission and count as granted. There is no settings page a page can open.
 */
export function createBrowserPermissions(): PermissionsSeam {
  return {
    kind: 'browser',
    async request(permissions) {
      const answer: PermissionAnswer = {};
      for (const permission of permissions) answer[permission] = await requestOne(permission);
      return answer;
    },
    openSettings(target) {
      debugPrint(`openSettings(${target}): a browser has no settings page to open`);
    },
  };
}
