/*
 * Checks that host and web lookups both end in the same Address list or a GeocoderFailure with a
 * recognisable text. Host cases start a lookup, flush until its message is out, then answer
 * through the fake host. Web cases reply through msw handlers at a test address, so the real fetch
 * path runs.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { installFakeHost } from '../../test/fake-host';
import { server } from '../../test/msw-server';
import { createHostGeocoder, createWebGeocoder, FakeGeocoder, GeocoderFailure, GEOCODER_TEXTS } from '.';

/**
 * Yields five microtask turns, enough for the lookup to send its message before the test answers
 * it. No timer is involved.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const SERVICE = 'https://geo.test/reverse';

describe('host geocoder', () => {
  it('reads the host candidates in order', async () => {
    const host = installFakeHost();
    const asked = createHostGeocoder(new FakeGeocoder()).placemarkFromCoordinates(18.5, 73.7);
    await flush();
    host.answer('geocode', [{ addressLine: 'A', locality: 'Pune' }, { addressLine: 'B' }]);
    // readHostAddresses writes all six keys, leaving undefined where the host sent nothing, so a
    // candidate with just an addressLine is still accepted.
    await expect(asked).resolves.toEqual([
      { addressLine: 'A', locality: 'Pune', subLocality: undefined, adminArea: undefined, country: undefined, postalCode: undefined },
      expect.objectContaining({ addressLine: 'B' }),
    ]);
    expect(host.sent('korvida/platform').find((m) => m.method === 'geocode')?.args).toEqual({ latitude: 18.5, longitude: 73.7 });
  });

  it('an error answer becomes a platform failure carrying its text; "unimplemented" goes to the web service', async () => {
    const host = installFakeHost();
    // This fallback has no queued steps and would resolve to an empty list, so a wrong turn to the
    // web service would show up as a missing rejection.
    const failed = createHostGeocoder(new FakeGeocoder()).placemarkFromCoordinates(1, 2);
    await flush();
    host.answer('geocode', null, { code: 'IO_ERROR', message: 'java.io.IOException: grpc failed' });
    // The text is built as "PlatformException(IO_ERROR, java.io.IOException: grpc failed)", hence
    // the match on a fragment instead of the whole.
    await expect(failed).rejects.toMatchObject({ isPlatformError: true, text: expect.stringContaining('grpc failed') });

    const again = installFakeHost();
    const web = new FakeGeocoder([{ addressLine: 'from the web' }]);
    const fallback = createHostGeocoder(web).placemarkFromCoordinates(1, 2);
    await flush();
    again.answer('geocode', null, { code: 'unimplemented', message: '' });
    await expect(fallback).resolves.toEqual([{ addressLine: 'from the web' }]);
  });
});

describe('web geocoder', () => {
  it('without a service address no request leaves the machine: "Service not Available"', async () => {
    await expect(createWebGeocoder('').placemarkFromCoordinates(1, 2)).rejects.toEqual(new GeocoderFailure(GEOCODER_TEXTS.notAvailable));
  });

  it('reads the service reply into one candidate', async () => {
    let asked = '';
    server.use(
      http.get(SERVICE, ({ request }) => {
        asked = new URL(request.url).search;
        return HttpResponse.json({ display_name: 'Baner Road, Pune', address: { suburb: 'Baner', city: 'Pune', state: 'Maharashtra', country: 'India', postcode: '411045' } });
      }),
    );
    await expect(createWebGeocoder(SERVICE).placemarkFromCoordinates(18.5, 73.7)).resolves.toEqual([
      { addressLine: 'Baner Road, Pune', locality: 'Pune', subLocality: 'Baner', adminArea: 'Maharashtra', country: 'India', postalCode: '411045' },
    ]);
    // The order of the parameters follows the order in which they are set on the URL, so
    // reordering those lines breaks this check.
    expect(asked).toBe('?format=jsonv2&lat=18.5&lon=73.7');
  });

  // The last three rows take different branches: 503 is caught by the check for 500 and above, 403
  // by the check for a reply that is not ok, and HttpResponse.error makes fetch itself reject. An
  // error reply comes with status 200 and counts as an empty result, not a failure.
  it.each([
    ['an error reply: no candidate', () => HttpResponse.json({ error: 'Unable to geocode' }), { value: [] }],
    ['503: a network failure', () => new HttpResponse(null, { status: 503 }), { text: GEOCODER_TEXTS.network }],
    ['403: the service refuses', () => new HttpResponse(null, { status: 403 }), { text: GEOCODER_TEXTS.notAvailable }],
    ['no connection', () => HttpResponse.error(), { text: GEOCODER_TEXTS.network }],
  ])('%s', async (_what, make, outcome) => {
    server.use(http.get(SERVICE, make));
    const lookup = createWebGeocoder(SERVICE).placemarkFromCoordinates(1, 2);
    if ('value' in outcome) await expect(lookup).resolves.toEqual(outcome.value);
    else await expect(lookup).rejects.toMatchObject({ text: outcome.text, isPlatformError: true });
  });
});
