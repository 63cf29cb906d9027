/*
 * Tests the fix filter by itself, then the host and browser sources that use it. Host cases play
 * the host's side by answering calls and delivering raw channel messages; browser cases capture
 * the callbacks given to a stubbed geolocation and fire them by hand. Timestamps and coordinates
 * are fixed, so the filter's decisions do not depend on the clock.
 */
import { describe, expect, it, vi } from 'vitest';

import { installFakeHost } from '../../test/fake-host';
import { createBrowserPositionSource, createFixFilter, createHostPositionSource, FakePositionSource, type PositionError, type PositionFix } from '.';

const fix = (latitude: number, longitude: number, timestamp: number): PositionFix => ({ latitude, longitude, accuracy: 5, timestamp, isMocked: false });
/**
 * Gives chained awaits five microtask turns to move on, without using a timer.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('createFixFilter', () => {
  it('an interval filter passes a fix only 5000 ms after the last passed one', () => {
    const passes = createFixFilter({ intervalMs: 5000 });
    // Time is measured from the last passed fix, not the last seen one. 5000 passes and becomes
    // the reference, so 9000 is 4000 ms later and is held back, while 10001 is 5001 ms later and
    // passes.
    expect([0, 1000, 4999, 5000, 9000, 10001].map((t) => passes(fix(1, 1, t)))).toEqual([true, false, false, true, false, true]);
  });

  it('a distance filter passes a fix only 2 m from the last passed one', () => {
    const passes = createFixFilter({ distanceFilterM: 2 });
    // Converts metres to degrees of latitude with the same earth radius as `distanceBetween`. One
    // degree is about 111,319 m, so 2 m is about 0.000018 degrees.
    const metresNorth = (m: number) => fix(m / ((Math.PI * 6378137) / 180), 0, 0);
    // 2.01 passes and becomes the new reference; 3 is then just 0.99 m away and is held back.
    expect([0, 1.5, 1.99, 2.01, 3].map((m) => passes(metresNorth(m)))).toEqual([true, false, false, true, false]);
  });
});

describe('host positions', () => {
  it('asks the host with the settings, reads its events, and stops them on cancel', async () => {
    const host = installFakeHost();
    const fixes: PositionFix[] = [];
    const errors: PositionError[] = [];
    const started = createHostPositionSource(new FakePositionSource()).watch({ intervalMs: 5000 }, (f) => fixes.push(f), (e) => errors.push(e));
    await flush();
    // `watch` waits for this answer, so `started` cannot settle before it.
    host.answer('startPositionUpdates', true);
    const subscription = await started;
    expect(host.sent('korvida/platform').find((m) => m.method === 'startPositionUpdates')?.args).toEqual({ intervalMs: 5000, distanceFilterM: null });
    const deliver = (args: unknown) => host.transport.deliver(JSON.stringify({ channel: 'korvida/platform', method: 'position', args }));
    deliver({ latitude: 18.5, longitude: 73.7, accuracy: 12, timestamp: 1000, isMocked: true });
    // Comes 1000 ms after the first fix, within the 5000 ms interval, so it is dropped silently
    // and not reported as an error.
    deliver({ latitude: 18.6, longitude: 73.7, accuracy: 12, timestamp: 2000, isMocked: false });
    deliver({ latitude: 'north' });
    await flush();
    expect(fixes).toEqual([{ latitude: 18.5, longitude: 73.7, accuracy: 12, timestamp: 1000, isMocked: true }]);
    expect(errors.map((e) => e.kind)).toEqual(['other']);
    subscription.cancel();
    // 8000 ms after the last passed fix, so the filter would let it through; what keeps it out is
    // the removed listener.
    deliver({ latitude: 1, longitude: 1, timestamp: 9000 });
    await flush();
    expect(fixes).toHaveLength(1);
    expect(host.sent('korvida/platform').some((m) => m.method === 'stopPositionUpdates')).toBe(true);
  });

  it('a host without position updates leaves them to the browser', async () => {
    const host = installFakeHost();
    const browser = new FakePositionSource();
    const watch = vi.spyOn(browser, 'watch');
    const started = createHostPositionSource(browser).watch({ distanceFilterM: 2 }, () => undefined, () => undefined);
    await flush();
    host.answer('startPositionUpdates', null, { code: 'unimplemented', message: 'no' });
    await started;
    expect(watch).toHaveBeenCalledWith({ distanceFilterM: 2 }, expect.any(Function), expect.any(Function));
  });

  // The fake browser reports the service as on. A false in the first row can therefore only come
  // from the host, and the true in the second shows that the browser was asked.
  it.each([
    [{ enabled: false }, undefined, false],
    [null, { code: 'unimplemented', message: '' }, true],
  ])('location service: host answer %j (error %j) → %s', async (result, error, enabled) => {
    const host = installFakeHost();
    const asked = createHostPositionSource(new FakePositionSource()).isLocationServiceEnabled();
    await flush();
    host.answer('locationService', result, error);
    await expect(asked).resolves.toBe(enabled);
  });
});

describe('browser positions', () => {
  function fakeGeolocation() {
    // Real geolocation errors carry these constants on themselves, and the source compares `code`
    // with them, so the stubbed errors need them too.
    const codes = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
    // Replaced when a watch starts; `fix` and `fail` do nothing before that.
    let onSuccess: PositionCallback = () => undefined;
    let onFailure: PositionErrorCallback = () => undefined;
    const geolocation = {
      watchPosition: vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
        onSuccess = ok;
        onFailure = fail;
        // An arbitrary watch id, expected again by `clearWatch` at the end.
        return 7;
      }),
      clearWatch: vi.fn(),
      getCurrentPosition: vi.fn((_ok: PositionCallback, fail: PositionErrorCallback) => fail({ code: 2, message: 'off', ...codes } as GeolocationPositionError)),
    };
    vi.stubGlobal('navigator', { ...navigator, geolocation });
    return {
      geolocation,
      fix: (latitude: number, timestamp: number) =>
        onSuccess({ coords: { latitude, longitude: 0, accuracy: 9 }, timestamp } as GeolocationPosition),
      fail: (code: number) => onFailure({ code, message: 'x', ...codes } as GeolocationPositionError),
    };
  }

  it('maps the browser errors to kinds ("position unavailable" is the service switch), filters fixes, clears the watch', async () => {
    const fake = fakeGeolocation();
    const fixes: PositionFix[] = [];
    const kinds: string[] = [];
    const source = createBrowserPositionSource();
    const subscription = await source.watch({ intervalMs: 5000 }, (f) => fixes.push(f), (e) => kinds.push(e.kind));
    fake.fix(1, 0);
    // 100 ms after the first fix, so the 5000 ms filter drops it.
    fake.fix(2, 100);
    fake.fail(1);
    fake.fail(2);
    fake.fail(3);
    expect(fixes).toEqual([{ latitude: 1, longitude: 0, accuracy: 9, timestamp: 0, isMocked: false }]);
    expect(kinds).toEqual(['permissionDenied', 'serviceDisabled', 'timeout']);
    // The stubbed `getCurrentPosition` fails with code 2, the one code that counts as the service
    // being off.
    await expect(source.isLocationServiceEnabled()).resolves.toBe(false);
    subscription.cancel();
    expect(fake.geolocation.clearWatch).toHaveBeenCalledWith(7);
    vi.unstubAllGlobals();
  });
});
