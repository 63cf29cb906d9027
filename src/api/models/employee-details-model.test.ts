/*
 * Pins the reading and writing rules of the employee profile and the decoding of its picture. Most
 * tests read a small object that holds only the keys in question, then check the record or write
 * it back with toJson. Fallback values come in while reading, so a record built by hand and a
 * record read from JSON can write different values for the same key.
 */
import { JsonKindError, readObject } from '../../platform/json-reader';
import { EmployeeDetailsModel, profilePictureInBytes } from './employee-details-model';

const read = (json: unknown) => EmployeeDetailsModel.fromJson(readObject(json, 'EmployeeDetailsModel'));

describe('EmployeeDetailsModel', () => {
  it.each([
    ['a number', 42, '42'],
    ['a text', 'E-9', 'E-9'],
    ['absent', undefined, undefined],
    ['null', null, undefined],
  ])('reads "EmployeeId" given as %s', (_name, value, expected) => {
    const model = read({ EmployeeId: value });
    expect(model.EmployeeId).toBe(expected);
    // An unknown id is written as null, never as the text "null".
    expect(EmployeeDetailsModel.toJson(model).EmployeeId).toBe(expected ?? null);
  });

  // A text other than "1" reads as false without failing, even "Y"; an absent flag stays unset.
  it.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['"true"', 'true', false],
    ['"Y"', 'Y', false],
    ['true', true, true],
    ['absent', undefined, undefined],
  ])('reads a flag given as %s', (_name, value, expected) => {
    expect(read({ IsFaceRecognitionEnabled: value }).IsFaceRecognitionEnabled).toBe(expected);
  });

  // Each object has one wrong value. The number 1 fails as a flag although the text "1" is
  // accepted, and one bad item fails the entire face id list.
  it.each([
    ['a number where a text belongs', { EmployeeName: 7 }],
    ['a number where a flag belongs', { AllowGeoTracking: 1 }],
    ['a text where a real number belongs', { FaceLivelineshThreshold: '0.8' }],
    ['a number in the face id list', { FaceIds: ['a', 2] }],
  ])('fails on %s', (_name, json) => {
    expect(() => read(json)).toThrow(JsonKindError);
  });

  it('reads text forms and empty-text addresses, and keeps other texts unset', () => {
    const model = read({ PasswordMinLength: 8, LocalCity: null, Department: null, FaceLivelineshThreshold: 1 });
    expect(model.PasswordMinLength).toBe('8');
    expect(model.LocalCity).toBe('');
    // LocalCity was null and LocalState absent; both give the empty text, while Department has no
    // fallback and stays unset.
    expect(model.LocalState).toBe('');
    expect(model.Department).toBeUndefined();
    // A whole number is accepted where a real number belongs.
    expect(model.FaceLivelineshThreshold).toBe(1);
    expect(read({}).PasswordMinLength).toBe('');
  });

  it.each([
    ['the server spelling', { passwordMaxLength: 16 }],
    ['the upper-case spelling', { PasswordMaxLength: '16' }],
  ])('keeps the longest password through a write-back, read in %s', (_name, json) => {
    // The read tries the server's spelling first, then the other one. Either way the number or
    // text 16 becomes "16" and is written under the server's spelling, where the next read finds
    // it.
    const written = EmployeeDetailsModel.toJson(read(json));
    expect(written.passwordMaxLength).toBe('16');
    expect(read(written).passwordMaxLength).toBe('16');
  });

  it('carries "TrackingDistanceInterval" back to the host unchanged', () => {
    // The number stays a number; a text-form field would have turned 250 into "250".
    expect(EmployeeDetailsModel.toJson(read({ TrackingDistanceInterval: 250 })).TrackingDistanceInterval).toBe(250);
  });

  it('writes 83 keys in order for a fresh profile, unset values as null', () => {
    // Nothing is read here, so no fallback applies: LocalCity is written as null, not as the empty
    // text.
    const json = EmployeeDetailsModel.toJson({});
    const keys = Object.keys(json);
    // A field added to or removed from the table changes this count, and one placed before
    // passwordMaxLength also shifts index 17.
    expect(keys).toHaveLength(83);
    expect([keys[0], keys[17], keys[82]]).toEqual(['EmployeeId', 'passwordMaxLength', 'EnableSurvey']);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('round-trips a read profile, flags as truth values, unknown keys dropped', () => {
    const json = EmployeeDetailsModel.toJson(read({ EmployeeId: 7, IMEI: 'dev-1', EnablePayslip: '1', FaceIds: ['f1'], Other: 'x' }));
    expect(json).not.toHaveProperty('Other');
    expect([json.EmployeeId, json.IMEI, json.EnablePayslip, json.FaceIds]).toEqual(['7', 'dev-1', true, ['f1']]);
    // The id went in as the number 7 and now goes in as "7", yet the output must not change.
    expect(EmployeeDetailsModel.toJson(read(json))).toEqual(json);
  });

  it('decodes the profile picture with or without the data-URL prefix', () => {
    const bytes = [137, 80, 78, 71];
    // btoa takes one character per byte, which fromCharCode supplies for values up to 255.
    const base64 = btoa(String.fromCharCode(...bytes));
    expect([...profilePictureInBytes({ ProfilePicture: `data:image/png;base64,${base64}` })]).toEqual(bytes);
    expect([...profilePictureInBytes({ ProfilePicture: base64 })]).toEqual(bytes);
    // An asterisk is not in the base-64 alphabet.
    expect(() => profilePictureInBytes({ ProfilePicture: '***' })).toThrow();
  });
});
