/*
 * Exercises the browser and host permission seams without a real browser or host. The browser half
 * replaces the global `navigator` with a stub whose stored states and prompt outcome are fixed per
 * case. The host half answers channel calls through a fake host, with a small canned browser seam
 * behind it as the fallback. A host request is started without awaiting it, pending work is
 * flushed, the message is inspected or answered, and only then is the result awaited; awaiting
 * earlier would hang, as nothing would have answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { installFakeHost } from '../../test/fake-host';
import { installHostTransport } from '../host';
import { createNoHostTransport } from '../host/transport';
import { createBrowserPermissions } from './browser-permissions';
import { createHostPermissions } from './host-permissions';
import type { PermissionsSeam } from './permissions-seam';

/**
 * A zero timeout fires in a later task, after the queued microtasks, so the request has reached
 * the fake host before the test looks for it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Stored states and prompt outcome are separate inputs, so a case can set them against each other.
 * The returned spy counts how often a camera track was stopped.
 */
function stubBrowser({ camera, geolocation }: { camera: PermissionState; geolocation: PermissionState }, prompt: 'allow' | 'deny') {
  const stop = vi.fn();
  vi.stubGlobal('navigator', {
    permissions: { query: async ({ name }: { name: string }) => ({ state: name === 'camera' ? camera : geolocation }) },
    mediaDevices: {
      getUserMedia: async () => {
        if (prompt === 'deny') throw new DOMException('no', 'NotAllowedError');
        return { getTracks: () => [{ stop }] };
      },
    },
    geolocation: {
      getCurrentPosition: (ok: () => void, fail: (e: { code: number; PERMISSION_DENIED: number }) => void) =>
        prompt === 'deny' ? fail({ code: 1, PERMISSION_DENIED: 1 }) : ok(),
    },
  });
  return stop;
}

// The stubbed globals and the installed transport outlive a single test, so both are reset here
// even when an assertion has failed.
afterEach(() => {
  vi.unstubAllGlobals();
  installHostTransport(createNoHostTransport());
});

describe('browser permissions', () => {
  // The first two rows pair a settled state with the opposite prompt outcome: "granted" with
  // "deny", "denied" with "allow". Code that prompted anyway would give a different answer and
  // fail the row.
  it.each([
    ['already granted', { camera: 'granted', geolocation: 'granted' }, 'deny', { camera: 'granted', location: 'granted' }],
    ['refused before: the browser will not ask again', { camera: 'denied', geolocation: 'denied' }, 'allow', { camera: 'permanentlyDenied', location: 'permanentlyDenied' }],
    ['asked and allowed', { camera: 'prompt', geolocation: 'prompt' }, 'allow', { camera: 'granted', location: 'granted' }],
    ['asked and refused', { camera: 'prompt', geolocation: 'prompt' }, 'deny', { camera: 'denied', location: 'denied' }],
  ] as const)('%s', async (_, states, prompt, expected) => {
    const stop = stubBrowser(states, prompt);
    const answer = await createBrowserPermissions().request(['camera', 'location', 'phone', 'storage']);
    expect(answer).toEqual({ ...expected, phone: 'granted', storage: 'granted' });
    // The camera opened only for the question is switched off again.
    expect(stop).toHaveBeenCalledTimes(states.camera === 'prompt' && prompt === 'allow' ? 1 : 0);
  });
});

describe('host permissions', () => {
  // Grants the camera alone, so an answer taken from here is easy to tell from the three-entry
  // host answer below.
  const browser: PermissionsSeam = { kind: 'browser', request: async () => ({ camera: 'granted' }), openSettings: () => undefined };

  it('asks the host for the list and reads one status each', async () => {
    const host = installFakeHost();
    const asking = createHostPermissions(browser).request(['camera', 'location', 'phone']);
    await flush();
    expect(host.sent('korvida/platform')[0]).toMatchObject({ method: 'permissions', args: { request: ['camera', 'location', 'phone'] } });
    host.answer('permissions', { camera: 'granted', location: 'permanentlyDenied', phone: 'restricted' });
    expect(await asking).toEqual({ camera: 'granted', location: 'permanentlyDenied', phone: 'restricted' });
  });

  it('leaves the question to the browser when the host does not implement it', async () => {
    const host = installFakeHost();
    const asking = createHostPermissions(browser).request(['camera']);
    await flush();
    // The code `unimplemented` is what sends `withBrowserFallback` to the browser; another error
    // would be rethrown to the caller.
    host.answer('permissions', null, { code: 'unimplemented', message: 'no' });
    expect(await asking).toEqual({ camera: 'granted' });
  });

  it('opens the app or date settings through the host', () => {
    const host = installFakeHost();
    const seam = createHostPermissions(browser);
    seam.openSettings('app');
    seam.openSettings('date');
    expect(host.sent('korvida/platform').map((m) => m.args)).toEqual([{ target: 'app' }, { target: 'date' }]);
  });
});
