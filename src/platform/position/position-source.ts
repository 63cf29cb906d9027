/** One position fix as the punch pages use it. */
export interface PositionFix {
  readonly latitude: number;
  readonly longitude: number;
  /** Horizontal accuracy in metres. */
  readonly accuracy: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
  /** True when the fix comes from a mock-location provider (only a host can tell). */
  readonly isMocked: boolean;
}

export type PositionErrorKind = 'serviceDisabled' | 'permissionDenied' | 'timeout' | 'platform' | 'other';

/** A failure of the position stream, by kind. */
export class PositionError extends Error {
  constructor(
    readonly kind: PositionErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

/** Either a time between fixes or a distance between them; the other one unset. */
export interface PositionSettings {
  readonly intervalMs?: number;
  readonly distanceFilterM?: number;
}

export interface PositionSubscription {
  cancel(): void;
}

export interface PositionSource {
  readonly kind: 'host' | 'browser' | 'fake';
  /** Whether the device's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Starts the stream; fixes pass the settings' filter before they reach `onFix`. */
  watch(
    settings: PositionSettings,
    onFix: (fix: PositionFix) => void,
    onError: (error: PositionError) => void,
  ): Promise<PositionSubscription>;
}

const EARTH_RADIUS_M = 6378137;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle (haversine) distance in metres between two coordinates. */
export function distanceBetween(
  startLatitude: number,
  startLongitude: number,
  endLatitude: number,
  endLongitude: number,
): number {
  const dLat = toRadians(endLatitude - startLatitude);
  const dLon = toRadians(endLongitude - startLongitude);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(startLatitude)) * Math.cos(toRadians(endLatitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

/**
 * The interval or distance filter, applied by the module itself: neither the browser nor every host
 * honours such settings. The first fix always passes.
 */
export function createFixFilter(settings: PositionSettings): (fix: PositionFix) => boolean {
  let last: PositionFix | null = null;
  return (fix) => {
    const previous = last;
    if (previous !== null) {
      if (settings.intervalMs !== undefined && fix.timestamp - previous.timestamp < settings.intervalMs) return false;
      if (
        settings.distanceFilterM !== undefined &&
        distanceBetween(previous.latitude, previous.longitude, fix.latitude, fix.longitude) < settings.distanceFilterM
      ) {
        return false;
      }
    }
    last = fix;
    return true;
  };
}
