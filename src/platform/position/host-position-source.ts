/*
 * Streams positions that the host sends as `position` events on the platform channel, after asking
 * it to start. Events are checked, filtered and passed to the watcher; a host that does not
 * implement the start call hands the whole watch to the browser source.
 */
import { debugPrint } from '../debug-print';
import { isUnimplemented } from '../host';
import { readObject } from '../json-reader';
import { onHostEvent, platformCall, withBrowserFallback } from '../platform-channel';
import { createFixFilter, PositionError, type PositionFix, type PositionSource } from './position-source';

/** A host `position` event; a malformed one is reported as an error of kind "other". */
export function readHostFix(value: unknown): PositionFix {
  const r = readObject(value, 'position');
  const latitude = r.real('latitude');
  const longitude = r.real('longitude');
  // Compared with undefined, not by truthiness, because 0 is a valid latitude and longitude.
  if (latitude === undefined || longitude === undefined) throw new TypeError('position: latitude and longitude are required');
  return {
    latitude,
    longitude,
    accuracy: r.real('accuracy') ?? 0,
    timestamp: r.real('timestamp') ?? Date.now(),
    isMocked: r.bool('isMocked') ?? false,
  };
}

/**
 * Positions from the host when it answers `startPositionUpdates`; otherwise, and for the service
 * switch when the host lacks `locationService`, the browser serves.
 */
export function createHostPositionSource(browser: PositionSource): PositionSource {
  return {
    kind: 'host',
    isLocationServiceEnabled() {
      return withBrowserFallback(
        async () => readObject(await platformCall('locationService'), 'locationService').bool('enabled') ?? false,
        () => browser.isLocationServiceEnabled(),
      );
    },
    async watch(settings, onFix, onError) {
      const passes = createFixFilter(settings);
      // Subscribed before the host is asked to start, so a fix sent right after the start is not
      // missed.
      const unsubscribe = onHostEvent('position', (value) => {
        let fix: PositionFix;
        try {
          fix = readHostFix(value);
        } catch (error) {
          // Caught here so the watcher hears of a malformed event; the subscription stays, and
          // later events are still read.
          onError(new PositionError('other', error instanceof Error ? error.message : String(error)));
          return;
        }
        // Outside the try, so an exception thrown by `onFix` is not reported as a malformed
        // position.
        if (passes(fix)) onFix(fix);
      });
      try {
        await platformCall('startPositionUpdates', {
          intervalMs: settings.intervalMs ?? null,
          distanceFilterM: settings.distanceFilterM ?? null,
        });
      } catch (error) {
        // Must come before the fallback: a listener left behind could deliver host fixes alongside
        // the browser's. The browser source gets the unfiltered settings and applies its own
        // filter.
        unsubscribe();
        if (isUnimplemented(error)) return browser.watch(settings, onFix, onError);
        throw new PositionError('platform', error instanceof Error ? error.message : String(error));
      }
      return {
        cancel() {
          // Local delivery ends first, so fixes still on their way are dropped even if the host
          // fails to stop. That failure is just logged, as `cancel` returns nothing to reject.
          unsubscribe();
          platformCall('stopPositionUpdates').catch((error: unknown) =>
            debugPrint('stopPositionUpdates failed', error instanceof Error ? error.name : typeof error),
          );
        },
      };
    },
  };
}
