// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { readServiceReply } from '../../src/platform/geocoder';
import { server, TEST_BASE_URL } from '../../src/test/msw-server';
import { DEMO_OFFICE } from '../demo-office';
import { createStandin, standinMswHandlers } from '../msw';
import { GEOCODER_PATH } from './geocoder';

beforeEach(async () => {
  server.use(...standinMswHandlers(TEST_BASE_URL, await createStandin()));
});

/**
 * The query is appended as it stands, so a test can send values that are not numbers.
 */
const ask = async (query: string) => (await fetch(`${TEST_BASE_URL}${GEOCODER_PATH}?format=jsonv2&${query}`)).json();

describe('the stand-in geocoder', () => {
  it('answers the demo office in the form the module reads', async () => {
    expect(readServiceReply(await ask(`lat=${DEMO_OFFICE.latitude}&lon=${DEMO_OFFICE.longitude}`))).toEqual([
      {
        addressLine: 'Baner Road, Baner, Pune, Maharashtra 411045, India',
        locality: 'Pune',
        subLocality: 'Baner',
        adminArea: 'Maharashtra',
        country: 'India',
        postalCode: '411045',
      },
    ]);
  });

  it('a position it cannot read has no candidate', async () => {
    expect(readServiceReply(await ask('lat=north&lon='))).toEqual([]);
  });
});
