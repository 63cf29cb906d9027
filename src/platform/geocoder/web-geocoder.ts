/*
 * Looks up an address by sending the coordinates to a configured HTTP service and mapping its JSON
 * reply to at most one candidate. An empty service address fails before any request. Transport and
 * status problems become the shared device-like texts, while an unreadable or misshapen reply
 * becomes a failure marked as not a platform error.
 */
import { readObject } from '../json-reader';
import { GeocoderFailure, GEOCODER_TEXTS, type Address, type Geocoder } from './geocoder';

const TIMEOUT_MS = 20_000;

/** The reverse-geocoding service address: a build setting; unset, no request leaves the machine. */
export function geocoderServiceUrl(): string {
  return ((import.meta.env.VITE_GEOCODER_URL as string | undefined) ?? '').trim();
}

/**
 * Skips empty strings as well as missing values, so an empty city still lets town or village
 * supply the locality.
 */
const firstText = (...values: (string | undefined)[]) => values.find((v) => v !== undefined && v !== '');

/**
 * One reverse-geocoding reply ("jsonv2" form: "display_name" and an "address" object); an "error"
 * key or no "display_name" means no candidate.
 */
export function readServiceReply(value: unknown): Address[] {
  const r = readObject(value, 'reverseGeocode');
  if (r.any('error') !== undefined) return [];
  const line = r.text('display_name');
  if (line === undefined || line === '') return [];
  // The address object is optional: without it the candidate carries just its addressLine.
  const parts = r.has('address') ? readObject(r.any('address'), 'reverseGeocode.address') : undefined;
  const text = (key: string) => {
    // A part that is not a string, such as a numeric postcode, is dropped instead of failing the
    // whole reply.
    const v = parts?.any(key);
    return typeof v === 'string' ? v : undefined;
  };
  return [
    {
      addressLine: line,
      locality: firstText(text('city'), text('town'), text('village')),
      subLocality: firstText(text('suburb'), text('neighbourhood')),
      adminArea: text('state'),
      country: text('country'),
      postalCode: text('postcode'),
    },
  ];
}

/** Reverse geocoding over HTTP, at the address of a build setting. */
export function createWebGeocoder(serviceUrl = geocoderServiceUrl()): Geocoder {
  return {
    kind: 'web',
    async placemarkFromCoordinates(latitude, longitude) {
      if (serviceUrl === '') throw new GeocoderFailure(GEOCODER_TEXTS.notAvailable);
      const url = new URL(serviceUrl);
      // Using set keeps other query parameters already in the configured address and replaces any
      // of these three names.
      url.searchParams.set('format', 'jsonv2');
      url.searchParams.set('lat', String(latitude));
      url.searchParams.set('lon', String(longitude));
      let reply: Response;
      try {
        reply = await fetch(url, { headers: { Accept: 'application/json' }, signal: AbortSignal.timeout(TIMEOUT_MS) });
      } catch {
        throw new GeocoderFailure(GEOCODER_TEXTS.network);
      }
      // Must come before the general check below, since a 503 or 429 is also not ok and would
      // otherwise be reported as the service being unavailable. These statuses count as temporary,
      // like a lost connection.
      if (reply.status >= 500 || reply.status === 429) throw new GeocoderFailure(GEOCODER_TEXTS.network);
      if (!reply.ok) throw new GeocoderFailure(GEOCODER_TEXTS.notAvailable);
      let body: unknown;
      try {
        body = await reply.json();
      } catch {
        throw new GeocoderFailure('The address service sent an unreadable reply', false);
      }
      try {
        return readServiceReply(body);
      } catch (error) {
        throw new GeocoderFailure(error instanceof Error ? error.message : String(error), false);
      }
    },
  };
}
