/*
 * Drives the tracker through a fake position source and checks which callbacks fire, in what
 * order, and whether the stream survives. Each case builds its own tracker, starts listening,
 * emits fixes or errors, lets the pending promises settle, then compares a shared event log with
 * the expected list. The second half checks two geofence rules as plain calls with tables of
 * inputs: which fence a fix falls in, and whether the first fix should fetch the fences.
 */
import { describe, expect, it } from 'vitest';

import { FakePositionSource, type PositionFix } from '../../../platform/position';
import { GeoFenceDataModel } from '../models/geo-fence-data-model';
import { decideGeofence, fetchFencesOnFirstFix } from '../rules/geofence-decision';
import { PositionTracker } from './position-tracker';

/**
 * The tracker starts its fix and error handlers without handing their promises back, so a test
 * cannot await them. Ten microtask turns outlast the chain of awaits in one handler, since the
 * stubs here resolve without timers; a longer chain or a timer in a stub would need more.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Every stub writes to the one events array, so a test sees order as well as occurrence. Unset
 * options mean a mounted page, developer options off and rooted devices refused.
 */
function tracker(kind: 'online' | 'offline', options: { developerOption?: boolean; rootedAllowed?: boolean; mounted?: boolean } = {}) {
  const events: string[] = [];
  const source = new FakePositionSource();
  const t = new PositionTracker({
    source,
    settings: { intervalMs: 5000 },
    kind,
    isRootedDeviceAllowed: options.rootedAllowed ?? false,
    isDeveloperOptionOn: async () => options.developerOption ?? false,
    showMockWarning: async () => void events.push('mock warning'),
    showDeveloperOptionWarning: async () => void events.push('developer warning'),
    showGpsSettingDialog: async () => void events.push('gps dialog'),
    isMounted: () => options.mounted ?? true,
    onFirstFix: async () => void events.push('first fix'),
    onAddressStep: () => void events.push('address step'),
    onRebuild: () => void events.push('rebuild'),
    // Logs nothing, so hiding the loading card never shows up in an expected list; stream errors
    // call it whatever their kind.
    hideLoading: () => undefined,
  });
  return { t, source, events };
}

/**
 * The timestamp is what tells fixes apart, as the coordinates are the same each time.
 */
const at = (timestamp: number, isMocked = false): Partial<PositionFix> & Pick<PositionFix, 'latitude' | 'longitude'> => ({ latitude: 18.5, longitude: 73.7, timestamp, isMocked });

describe('PositionTracker', () => {
  it.each([
    ['online, two fixes: the first moves the map, each runs the address step', 'online', {}, [at(0), at(6000)], ['first fix', 'address step', 'address step'], true],
    ['online, a mocked fix: stream stopped, warning, then the address step', 'online', {}, [at(0, true)], ['mock warning', 'address step'], false],
    ['offline, a mocked fix: warning and nothing more', 'offline', {}, [at(0, true)], ['mock warning'], false],
    ['developer options on: stream stopped, warning, address step', 'online', { developerOption: true }, [at(0)], ['developer warning', 'address step'], false],
    ['developer options on but rooted devices allowed: taken as off', 'online', { developerOption: true, rootedAllowed: true }, [at(0)], ['first fix', 'address step'], true],
    ['offline: the first fix only clears the flag, then a rebuild', 'offline', {}, [at(0)], ['rebuild'], true],
    ['the first fix after the page closed moves nothing', 'online', { mounted: false }, [at(0)], ['address step'], true],
  ] as const)('%s', async (_what, kind, options, fixes, expected, stillListening) => {
    // The offline mocked row ends at the warning because that path returns before the rebuild. The
    // closed-page row still uses up the first-fix flag and still runs the address step.
    const { t, source, events } = tracker(kind, options);
    await t.startLocationListening();
    for (const fix of fixes) {
      source.emit(fix);
      // Settles each fix before the next is sent; otherwise the events of two fixes could
      // interleave in the log.
      await flush();
    }
    expect(events).toEqual(expected);
    // Cancelling logs no event here, so the tracker's flag and the source's live subscriptions are
    // compared instead, which also catches the two drifting apart.
    expect([t.isLocationStreamActive, source.active.length > 0]).toEqual([stillListening, stillListening]);
    // The fix is stored before any check, so even a mocked one that stops the stream stays as the
    // current location.
    expect(t.mCurrentLocation).toMatchObject({ timestamp: fixes.at(-1)!.timestamp });
  });

  // "AllowLoginInRootDevice" waives mocked fixes and developer options alike; otherwise each stops the stream.
  it.each([
    ['online', false, true, false, ['mock warning', 'address step'], false],
    ['online', true, true, false, ['first fix', 'address step'], true],
    ['online', true, true, true, ['first fix', 'address step'], true],
    ['online', false, true, true, ['mock warning', 'address step'], false],
    ['offline', false, true, false, ['mock warning'], false],
    ['offline', true, true, false, ['rebuild'], true],
    ['offline', true, false, true, ['rebuild'], true],
  ] as const)('%s page, rooted devices allowed %s, mocked %s, developer options %s', async (kind, rootedAllowed, mocked, developerOption, expected, stillListening) => {
    const { t, source, events } = tracker(kind, { rootedAllowed, developerOption });
    await t.startLocationListening();
    source.emit(at(0, mocked));
    await flush();
    // With a mocked fix and developer options both on, the mock check returns first, so only one
    // warning is logged.
    expect(events).toEqual(expected);
    expect(t.isLocationStreamActive).toBe(stillListening);
  });

  it('only the service switch of the stream errors reaches the user; the stream stays', async () => {
    const { t, source, events } = tracker('online');
    await t.startLocationListening();
    source.fail('timeout');
    // Both errors reach the tracker, yet one dialog is expected: the timeout is only logged and
    // neither error cancels the subscription.
    source.fail('serviceDisabled');
    await flush();
    expect([events, t.isLocationStreamActive]).toEqual([['gps dialog'], true]);
  });

  it('a stream that fails to start leaves the tracker stopped', async () => {
    const { t, source } = tracker('online');
    source.startFailure = new Error('no geolocation');
    // The tracker catches the start failure itself, so this await resolves rather than rejects.
    await t.startLocationListening();
    expect(t.isLocationStreamActive).toBe(false);
  });
});

describe('geofence decision', () => {
  const square = GeoFenceDataModel.read({
    id: 'P1',
    FenceType: 'polygon',
    GeoFencePoints: [
      { Latitude: '0', Longitude: '0', OrderNo: 1 },
      { Latitude: '0', Longitude: '1', OrderNo: 2 },
      { Latitude: '1', Longitude: '1', OrderNo: 3 },
      { Latitude: '1', Longitude: '0', OrderNo: 4 },
    ],
  });

  it.each([
    ['inside: punch with the fence id', [square], { latitude: 0.5, longitude: 0.5 }, { kind: 'punch', geoFenceId: 'P1' }],
    ['outside every fence', [square], { latitude: 3, longitude: 3 }, { kind: 'notInFence' }],
    ['no fence at all', [], { latitude: 0.5, longitude: 0.5 }, { kind: 'nothingTested' }],
    ['no fix', [square], undefined, { kind: 'nothingTested' }],
  ])('%s', (_what, fences, fix, decision) => {
    // The square spans 0 to 1 degree both ways, so 0.5, 0.5 is inside and 3, 3 outside. An empty
    // fence list and a missing fix give nothingTested, kept distinct from notInFence.
    expect(decideGeofence(fences, fix)).toEqual(decision);
  });

  it.each([
    [true, false, 'dev-1', 'dev-1', true],
    [true, false, '', '', false],
    [true, false, 'dev-1', 'dev-2', false],
    [true, true, '', '', true],
    [false, true, 'dev-1', 'dev-1', false],
  ])('restricted %s, without sign-in %s, registered %j, this device %j: fetch on first fix %s', (restricted, withoutSignIn, registered, device, fetch) => {
    // Two equal but empty ids do not count as a match: '' and '' give false, unless punching
    // without sign-in is on, which gives true without a match.
    expect(fetchFencesOnFirstFix({ isGeofenceRestricted: restricted, isPunchWithoutSignIn: withoutSignIn, registeredDeviceId: registered, deviceId: device })).toBe(fetch);
  });
});
