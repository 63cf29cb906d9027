import { HostCallError, isUnimplemented, TIMEOUT } from '../host';
import { readList } from '../json-reader';
import { platformCall } from '../platform-channel';
import { GeocoderFailure, GEOCODER_TEXTS, type Address, type Geocoder } from './geocoder';

export function readHostAddresses(value: unknown): Address[] {
  if (value === null || value === undefined) return [];
  return readList(value, 'geocode', (r) => ({
    addressLine: r.text('addressLine'),
    locality: r.text('locality'),
    subLocality: r.text('subLocality'),
    adminArea: r.text('adminArea'),
    country: r.text('country'),
    postalCode: r.text('postalCode'),
  }));
}

// Hosts answer for minutes on a bad network; the page counts a silent failure instead.
const GEOCODE_TIMEOUT_MS = 30_000;

/**
 * The host's geocoder; its error answer carries the platform's failure text. A host without the
 * method leaves the lookup to the web service.
 */
export function createHostGeocoder(web: Geocoder): Geocoder {
  return {
    kind: 'host',
    async placemarkFromCoordinates(latitude, longitude) {
      let answer: unknown;
      try {
        answer = await platformCall('geocode', { latitude, longitude }, GEOCODE_TIMEOUT_MS);
      } catch (error) {
        if (isUnimplemented(error)) return web.placemarkFromCoordinates(latitude, longitude);
        // A host that does not answer in time is like a geocoder without network.
        if (error instanceof HostCallError && error.code === TIMEOUT) throw new GeocoderFailure(GEOCODER_TEXTS.network);
        if (error instanceof HostCallError) throw new GeocoderFailure(`PlatformException(${error.code}, ${error.message})`);
        throw new GeocoderFailure(error instanceof Error ? error.message : String(error), false);
      }
      try {
        return readHostAddresses(answer);
      } catch (error) {
        throw new GeocoderFailure(error instanceof Error ? error.message : String(error), false);
      }
    },
  };
}
