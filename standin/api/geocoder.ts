import { DEMO_OFFICE_ADDRESS } from '../demo-office';
import { jsonReply } from '../server/reply';
import { defineEndpoints } from '../server/router';

/** The reverse-geocoding path under the API root; `make start` builds the module with it. */
export const GEOCODER_PATH = 'geocoder/reverse';

/**
 * A reverse-geocoding service of the "jsonv2" form the module reads without a host geocoder. It has
 * one place to name: the demo office, whatever the position. No session: it is another service.
 */
export default defineEndpoints((api) => {
  api.get(GEOCODER_PATH, (_request, ctx) => {
    const lat = Number.parseFloat(ctx.url.searchParams.get('lat') ?? '');
    const lon = Number.parseFloat(ctx.url.searchParams.get('lon') ?? '');
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) return jsonReply({ error: 'Unable to geocode' });
    const a = DEMO_OFFICE_ADDRESS;
    return jsonReply({
      lat: String(lat),
      lon: String(lon),
      display_name: a.addressLine,
      address: { road: a.road, suburb: a.subLocality, city: a.locality, state: a.adminArea, postcode: a.postalCode, country: a.country },
    });
  });
});
