/*
 * Pins how the device identity is asked of the host, kept, and replaced by browser values. Each
 * host test installs a fake host, starts the question without awaiting it, lets the request go
 * out, and only then answers; awaiting first would leave the promise with nothing to settle it.
 * Requests counted on the platform channel show whether a result was kept or asked for again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { installFakeHost } from '../test/fake-host';
import { deviceInfo, isAndroid, isIos, resetDeviceInfo } from './device-info';

const flush = async () => {
  // Five microtask turns let the pending async steps run, so that the request is on the channel
  // before a test answers it.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

const androidAnswer = {
  platform: 'android',
  deviceId: 'a1b2',
  product: 'pixel',
  manufacturer: 'Google',
  systemVersion: '14',
  sdkInt: 34,
  isPhysicalDevice: true,
  timeZone: 'Asia/Kolkata',
};

describe('deviceInfo', () => {
  // The answer is cached at module level, so without this reset a test would be served the
  // previous test's device and send no request.
  beforeEach(() => resetDeviceInfo());

  it('asks the host once and keeps its answer', async () => {
    const host = installFakeHost();
    const first = deviceInfo();
    await flush();
    host.answer('deviceInfo', androidAnswer);
    expect(await first).toMatchObject({ platform: 'android', deviceId: 'a1b2', sdkInt: 34 });
    expect(await deviceInfo()).toMatchObject({ deviceId: 'a1b2' });
    expect(host.sent('korvida/platform').filter((m) => m.method === 'deviceInfo')).toHaveLength(1);
  });

  it('serves the browser values after a failed answer, and asks again next time', async () => {
    const host = installFakeHost();
    const failed = deviceInfo();
    await flush();
    host.answer('deviceInfo', null, { code: 'error', message: 'busy' });
    expect(await failed).toMatchObject({ platform: 'other', deviceId: '' });

    // The rejected request emptied the cache before giving the browser values, so this use sends a
    // second request.
    const retried = deviceInfo();
    await flush();
    const calls = host.sent('korvida/platform').filter((m) => m.method === 'deviceInfo');
    expect(calls).toHaveLength(2);
    // Answers by the id of the second request, so the reply reaches the retry and not the call
    // that already failed.
    host.transport.deliver(JSON.stringify({ id: calls[1]?.id, result: androidAnswer }));
    expect(await retried).toMatchObject({ platform: 'android', deviceId: 'a1b2' });
  });

  it('keeps the browser values of a host that does not implement it', async () => {
    const host = installFakeHost();
    const first = deviceInfo();
    await flush();
    host.answer('deviceInfo', null, { code: 'unimplemented', message: 'no' });
    expect(await first).toMatchObject({ platform: 'other' });
    // No answer is prepared for this second use. The "unimplemented" code ends in browser values
    // without a rejection, so the cache stays filled and the count stays at one.
    await deviceInfo();
    expect(host.sent('korvida/platform').filter((m) => m.method === 'deviceInfo')).toHaveLength(1);
  });

  it('fills the time zone the host leaves out from the browser', async () => {
    const host = installFakeHost();
    const first = deviceInfo();
    await flush();
    const { timeZone: _left, ...withoutZone } = androidAnswer;
    host.answer('deviceInfo', withoutZone);
    expect((await first).timeZone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  it.each([
    ['a host that leaves the zone out', (host: ReturnType<typeof installFakeHost>) => host.answer('deviceInfo', { ...androidAnswer, timeZone: undefined })],
    ['a host without the call', (host: ReturnType<typeof installFakeHost>) => host.answer('deviceInfo', null, { code: 'unimplemented', message: 'no' })],
  ])('builds no date formatter for %s until the zone is read', async (_case, answer) => {
    const host = installFakeHost();
    const first = deviceInfo();
    await flush();
    const Real = Intl.DateTimeFormat;
    // Read before the spy is set, so this formatter is not counted; the real constructor is also
    // held first, or the mock would end up calling itself.
    const zone = new Real().resolvedOptions().timeZone;
    const formatter = vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function (...args: ConstructorParameters<typeof Real>) {
      return new Real(...args);
    } as typeof Real);
    answer(host);
    const info = await first;
    expect(formatter).not.toHaveBeenCalled();
    expect(info.timeZone).toBe(zone);
    // The first read of the zone builds one formatter; the second read below returns the
    // remembered zone, so the count stays at one.
    expect(formatter).toHaveBeenCalledTimes(1);
    expect(info.timeZone).toBe(zone);
    expect(formatter).toHaveBeenCalledTimes(1);
    // Spreading copies only enumerable properties, so a lazy zone that was not enumerable would be
    // lost from the copy.
    expect({ ...info }.timeZone).toBe(info.timeZone);
  });

  it.each([
    ['android', true, false],
    ['ios', false, true],
    ['windows', false, false],
  ])('a host on %s: Android %s, iOS %s', async (platform, android, ios) => {
    const host = installFakeHost();
    // Both questions share one cached request, so the single answer below settles the two of them.
    // A platform such as "windows" is read as "other", which makes both false.
    const asked = Promise.all([isAndroid(), isIos()]);
    await flush();
    host.answer('deviceInfo', { ...androidAnswer, platform });
    expect(await asked).toEqual([android, ios]);
  });
});
