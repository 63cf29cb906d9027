/** One address candidate of a position; every part may be missing. */
export interface Address {
  readonly addressLine?: string;
  readonly locality?: string;
  readonly subLocality?: string;
  readonly adminArea?: string;
  readonly country?: string;
  readonly postalCode?: string;
}

/**
 * A failed lookup. `text` is the failure's text form the way a device geocoder writes it
 * ("IOException: grpc failed", "Service not Available", "kCLErrorDomain error 2"), so callers can
 * tell the kinds apart by the same fragments whichever geocoder served.
 */
export class GeocoderFailure extends Error {
  constructor(
    readonly text: string,
    /** True for a platform error; false for any other failure, whose own text is shown. */
    readonly isPlatformError = true,
  ) {
    super(text);
    this.name = 'GeocoderFailure';
  }
}

/** Texts the web service's failures are written as, matching a device geocoder's. */
export const GEOCODER_TEXTS = {
  /** No service configured, or it refuses: the device's "no geocoder here". */
  notAvailable: 'IOException: Service not Available',
  /** The service could not be reached or failed for a while: the device's network failure. */
  network: 'IOException: grpc failed',
} as const;

export interface Geocoder {
  readonly kind: 'host' | 'web' | 'fake';
  /** The candidates for a position, best first; an empty list when there is none. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Address[]>;
}
