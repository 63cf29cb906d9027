/*
 * Pins down how strictly the punch records read JSON and what they write back. Reading never
 * converts between kinds, a missing field is mostly left unset, and writing follows the order of
 * the record's table. The cases use plain objects, so no host or server is involved.
 */
import { describe, expect, it } from 'vitest';

import { JsonKindError } from '../../../platform/json-reader';
import { GeoFenceDataModel } from './geo-fence-data-model';
import { PunchHistoryModel } from './punch-history-model';
import { PunchWithoutSigninData } from './punch-without-signin-data';
import { RegisterFaceWholeRespModel } from './register-face-whole-resp-model';

describe('punch records', () => {
  it('a fence written and read back is the same; the point list only when present', () => {
    const fence = GeoFenceDataModel.read({ id: 'F1', FenceName: 'Gate', FenceType: 'radius', FenceRadious: '50', GeoFencePoints: [{ Latitude: '1.5', Longitude: '2', OrderNo: 1 }] });
    expect(GeoFenceDataModel.read(GeoFenceDataModel.toJson(fence))).toEqual(fence);
    expect(GeoFenceDataModel.read({ id: 'F2' }).geoFencePoints).toBeUndefined();
    // An empty list stays an empty list; only a missing key gives undefined.
    expect(GeoFenceDataModel.read({ id: 'F2', GeoFencePoints: [] }).geoFencePoints).toEqual([]);
    // Unset texts still get their keys when written; the point list is the one field left out,
    // because it is marked omitWhenUnset.
    expect(Object.keys(GeoFenceDataModel.toJson(GeoFenceDataModel.read({ id: 'F2' })))).toEqual(['id', 'FenceName', 'FenceType', 'FenceRadious']);
  });

  // One wrong value deep in a list fails the whole read, so a caller gets either complete records
  // or a JsonKindError, with no partial list.
  it.each([
    ['"OrderNo" as a text fails the whole fence list', () => GeoFenceDataModel.readList([{ id: 'F1', GeoFencePoints: [{ OrderNo: '1' }] }])],
    ['"IsMobile" as the text "true" fails the history', () => PunchHistoryModel.readList([{ Date: 'x', IsMobile: 'true' }])],
    ['a registration answer without "FaceIds" fails', () => RegisterFaceWholeRespModel.read({ Data: { Id: '1', MaxFaceLimitReached: false } })],
  ])('%s', (_what, read) => {
    expect(read).toThrow(JsonKindError);
  });

  it('without-sign-in data: the three truth values default to false, the face flags stay unset; written in its own order', () => {
    // The keys are given in a different order from the table, so the written order below cannot
    // come from the input.
    const data = PunchWithoutSigninData.read({ apiFaceLivelinessThresoldValue: 0.8, empName: 'A', empCode: 'E1' });
    expect(data).toMatchObject({ allowPunchOnlyWithinGeofence: false, isPunchAddressGetFromServer: false, requiredRemarksInAttendancePunch: false });
    expect(data.isFaceRecognitionEnable).toBeUndefined();
    expect(Object.keys(PunchWithoutSigninData.toJson(data))).toEqual([
      'empCode',
      'empName',
      'empId',
      'hrmsToken',
      'quillonCode',
      'companyCode',
      'allowPunchOnlyWithinGeofence',
      'isPunchAddressGetFromServer',
      'requiredRemarksInAttendancePunch',
      'isFaceRecognitionEnable',
      'isMaxFaceLimtReached',
      'apiFaceLivelinessThresoldValue',
    ]);
  });
});
