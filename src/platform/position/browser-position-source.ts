/*
 * Serves positions from `navigator.geolocation`. A watch turns each browser position into a plain
 * fix, runs it through a filter of its own and hands on what passes, while browser errors arrive
 * as `PositionError` with a translated kind. Whether the location service is on is inferred from
 * the outcome of a single position request.
 */
import { debugPrint } from '../debug-print';
import {
  createFixFilter,
  PositionError,
  type PositionErrorKind,
  type PositionFix,
  type PositionSource,
} from './position-source';

const SERVICE_PROBE_TIMEOUT_MS = 10_000;

/** A browser reports no service switch: "position unavailable" is the nearest it comes. */
function kindOf(error: GeolocationPositionError): PositionErrorKind {
  if (error.code === error.PERMISSION_DENIED) return 'permissionDenied';
  if (error.code === error.POSITION_UNAVAILABLE) return 'serviceDisabled';
  if (error.code === error.TIMEOUT) return 'timeout';
  return 'other';
}

function toFix(position: GeolocationPosition): PositionFix {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    timestamp: position.timestamp,
    isMocked: false,
  };
}

/** The browser's geolocation; it cannot tell a mocked fix, so none is. */
export function createBrowserPositionSource(): PositionSource {
  return {
    kind: 'browser',
    isLocationServiceEnabled() {
      // `typeof` keeps this from throwing a ReferenceError where `navigator` is not defined at
      // all.
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation) return Promise.resolve(false);
      // Resolves on failure too. A refusal (code 1) or a timeout (code 3) says nothing against the
      // service and gives true; code 2 gives false. `maximumAge: Infinity` accepts a cached
      // position of any age, since the coordinates are not used.
      return new Promise((resolve) => {
        geolocation.getCurrentPosition(
          () => resolve(true),
          (error) => resolve(error.code !== error.POSITION_UNAVAILABLE),
          { maximumAge: Infinity, timeout: SERVICE_PROBE_TIMEOUT_MS },
        );
      });
    },
    async watch(settings, onFix, onError) {
      const geolocation = navigator.geolocation;
      if (!geolocation) throw new PositionError('platform', 'This browser has no geolocation');
      // The filter remembers the last passed fix, so each watch needs its own.
      const passes = createFixFilter(settings);
      const id = geolocation.watchPosition(
        (position) => {
          const fix = toFix(position);
          if (passes(fix)) onFix(fix);
        },
        (error) => {
          debugPrint('browser position error', kindOf(error));
          onError(new PositionError(kindOf(error), error.message));
        },
        { enableHighAccuracy: true, maximumAge: 0 },
      );
      return { cancel: () => geolocation.clearWatch(id) };
    },
  };
}
