// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { server, TEST_BASE_URL } from '../../src/test/msw-server';
import { DEMO } from '../demo-data';
import { createStandin, standinMswHandlers, type Standin } from '../msw';

let standin: Standin;
beforeEach(async () => {
  standin = await createStandin();
  server.use(...standinMswHandlers(TEST_BASE_URL, standin));
});

/**
 * The order of the three fields matters, since the server refuses fields out of sequence. Tests
 * append the remaining fields after them.
 */
const CREDS = `QuillonToken=${DEMO.token}&QuillonCode=${DEMO.quillonCode}&CompanyCode=${DEMO.companyCode}`;

/**
 * No content type is set for a `FormData` body, because `fetch` must write it together with the
 * multipart boundary.
 */
function post(path: string, body: string | FormData) {
  const headers: Record<string, string> = typeof body === 'string' ? { 'content-type': 'application/x-www-form-urlencoded' } : {};
  return fetch(`${TEST_BASE_URL}${path}`, { method: 'POST', headers, body });
}

/**
 * A null in `over` leaves that field out. Overriding a listed field keeps its place, while a new
 * key goes to the end; `isFaceRequest` is the last field the server knows, so adding it this way
 * still passes the order check.
 */
function punchForm(over: Record<string, string | null> = {}): FormData {
  const fields: Record<string, string | null> = {
    QuillonToken: DEMO.token,
    QuillonCode: DEMO.quillonCode,
    CompanyCode: DEMO.companyCode,
    AppBuild: '2.0',
    IMEI: 'demo-device-0001',
    Latitude: '18.559',
    Longitude: '73.7868',
    LocationName: '1. Baner Road',
    LocationAccuracy: '8.0',
    DeviceInfo: 'Sim \n 14 \n WIFI',
    CheckIn: 'PunchIn',
    TimeZoneId: 'Asia/Kolkata',
    IsLocationAPICall: 'no',
    GeoFenceId: 'GF-101',
    IsAdmin: 'false',
    ...over,
  };
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) if (v !== null) form.append(k, v);
  return form;
}

describe('punch stand-in', () => {
  // Each row breaks a single rule and keeps the rest valid, because the server stops at the first
  // failure: order is checked before the token, and the token before the company.
  it.each([
    ['an unknown token: 498 without a message', 'GetSeparateINOUTPuncheType', `QuillonToken=x&QuillonCode=${DEMO.quillonCode}&CompanyCode=${DEMO.companyCode}&AppBuild=2.0`, 498, ''],
    ['another company: 400', 'GetSeparateINOUTPuncheType', `QuillonToken=${DEMO.token}&QuillonCode=${DEMO.quillonCode}&CompanyCode=OTHER&AppBuild=2.0`, 400, 'Unknown company code'],
    ['fields out of order: 400', 'GetServerDateTime', `QuillonCode=${DEMO.quillonCode}&QuillonToken=${DEMO.token}&CompanyCode=${DEMO.companyCode}&AppBuild=2.0`, 400, 'Fields out of order'],
    ['a "City" that is not empty: 400', 'GetGeoFenceRadious', `${CREDS}&EmployeeCode=E1042&Latitude=18.559&Longitude=73.7868&City=Pune`, 400, 'is not used and must be empty'],
  ])('%s', async (_what, path, body, status, message) => {
    const reply = await post(path, body);
    expect(reply.status).toBe(status);
    expect(await reply.text()).toContain(message);
  });

  it('fences: both near the office (out of "OrderNo" order), none far away', async () => {
    const near = (await (await post('GetGeoFenceRadious', `${CREDS}&EmployeeCode=E1042&Latitude=18.5591&Longitude=73.7869&City=`)).json()) as { Data: { id: string; GeoFencePoints: { OrderNo: number }[] }[] };
    expect(near.Data.map((f) => f.id)).toEqual(['GF-101', 'GF-102']);
    expect(near.Data[0]!.GeoFencePoints.map((p) => p.OrderNo)).toEqual([3, 1, 2, 4]);
    const far = (await (await post('GetGeoFenceRadious', `${CREDS}&EmployeeCode=E1042&Latitude=28.6&Longitude=77.2&City=`)).json()) as { Data: unknown };
    expect(far.Data).toBe('');
  });

  // The seeded punches lie on earlier days, so this is the first one of today and the next
  // direction follows from it alone.
  it('a punch is recorded, then the next direction is out', async () => {
    const reply = (await (await post('InsertAttendancePunchV3', punchForm())).json()) as { Status: string; Message: string; Data: unknown };
    expect(reply).toMatchObject({ Status: 'Success', Data: null, Message: expect.stringMatching(/^Punch In recorded/) });
    const type = (await (await post('GetSeparateINOUTPuncheType', `${CREDS}&AppBuild=2.0`)).json()) as { Data: { PunchType: string } };
    expect(type.Data.PunchType).toBe('PunchOut');
  });

  it.each([
    ['another device', { IMEI: 'other-phone' }, 'This device is not registered for you'],
    ['an unknown fence', { GeoFenceId: 'GF-999' }, 'Unknown geofence "GF-999"'],
    ['a face punch without a picture', { isFaceRequest: 'true' }, 'A selfie is required for this punch'],
  ])('a punch from %s is refused with "Data" and a failing "Status"', async (_what, over, message) => {
    // `expect.anything()` rejects null and undefined, so it proves that a refusal carries a filled
    // `Data`, unlike a recorded punch, whose `Data` is null.
    const reply = (await (await post('InsertAttendancePunchV3', punchForm(over))).json()) as Record<string, unknown>;
    expect(reply).toMatchObject({ Status: 'Failure', Message: message, Data: expect.anything() });
  });

  it('a punch sent url-encoded is a 400', async () => {
    const reply = await post('InsertAttendancePunchV3', `${CREDS}&AppBuild=2.0`);
    expect([reply.status, await reply.text()]).toEqual([400, expect.stringContaining('multipart/form-data')]);
  });
});
