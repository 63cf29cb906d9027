import { hostBridge } from '../host';
import type { Geocoder } from './geocoder';
import { createHostGeocoder } from './host-geocoder';
import { createWebGeocoder } from './web-geocoder';

export { FakeGeocoder } from './fake-geocoder';
export { GeocoderFailure, GEOCODER_TEXTS, type Address, type Geocoder } from './geocoder';
export { createHostGeocoder, readHostAddresses } from './host-geocoder';
export { createWebGeocoder, geocoderServiceUrl, readServiceReply } from './web-geocoder';

let seam: Geocoder | null = null;

/** The host's geocoder when a host is present, else the web service of the build setting. */
export function chooseGeocoder(): Geocoder {
  const web = createWebGeocoder();
  return hostBridge().hasHost ? createHostGeocoder(web) : web;
}

export function geocoder(): Geocoder {
  seam ??= chooseGeocoder();
  return seam;
}

/** Replaces the seam (start-up, tests); null chooses again at next use. */
export function installGeocoder(next: Geocoder | null): void {
  seam = next;
}
