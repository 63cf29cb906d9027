/*
 * Pins how a company profile moves between JSON and the record, and how the session's copy is
 * cached. The first tests go through fromJson and toJson directly; the last two set the session
 * text and call readCompanyProfile. That function keeps its last record at module level, so it
 * outlives a single test.
 */
import { JsonKindError, readObject } from '../../platform/json-reader';
import { Globals } from '../globals';
import { CompanyDetailsModel, readCompanyProfile } from './company-details-model';

const read = (json: unknown) => CompanyDetailsModel.fromJson(readObject(json, 'CompanyDetailsModel'));

describe('CompanyDetailsModel', () => {
  // Only the text "1" and a real true switch a flag on; the text "true" gives false. Null stays
  // unset, which is not the same as false.
  it.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['"true"', 'true', false],
    ['the empty text', '', false],
    ['true', true, true],
    ['false', false, false],
    ['null', null, undefined],
  ])('reads the flag TFA given as %s', (_name, value, expected) => {
    expect(read({ TFA: value }).TFA).toBe(expected);
  });

  it.each([
    ['a number', 1],
    ['a list', ['1']],
  ])('fails the whole profile when a flag holds %s', (_name, value) => {
    // CompanyCode is valid here, so the flag alone causes the failure.
    expect(() => read({ CompanyCode: 'K', TFA: value })).toThrow(JsonKindError);
  });

  it('fails when a text key holds a number or a plan is not an object', () => {
    expect(() => read({ CompanyCode: 5 })).toThrow(JsonKindError);
    // The list itself has the right kind; its text item is what fails.
    expect(() => read({ PlanList: ['Gold'] })).toThrow(JsonKindError);
  });

  it('writes as-text fields as texts, an absent one as "null"', () => {
    const model = read({ TFATimeOutMins: 5, LocationAccuracy: 12.5 });
    expect(model.TFATimeOutMins).toBe('5');
    expect(model.LocationAccuracy).toBe('12.5');
    const json = CompanyDetailsModel.toJson(model);
    expect(json.TFATimeOutMins).toBe('5');
    // MinAppBuild was not in the input, so its fallback is the four-letter text, not a JSON null.
    expect(json.MinAppBuild).toBe('null');
  });

  it('round-trips: flags as truth values, lists only when set, unknown keys dropped, keys in order', () => {
    const source = {
      Extra: 'dropped',
      PlanList: [{ Name: 'Gold', VisibleLogo: 'gold.png', Other: 1 }],
      RBDashboardSequence: [],
      CompanyCode: 'KORV',
      TFA: '1',
      UpdateMandatory: '0',
    };
    const json = CompanyDetailsModel.toJson(read(source));
    expect(json).not.toHaveProperty('Extra');
    // This list was never given, so its key is left out, while the empty RBDashboardSequence
    // counts as set and is written as [].
    expect(json).not.toHaveProperty('HRMSDashboardSequenceNew');
    expect(json.PlanList).toEqual([{ Name: 'Gold', VisibleLogo: 'gold.png' }]);
    expect(json.RBDashboardSequence).toEqual([]);
    expect([json.TFA, json.UpdateMandatory, json.IsSSO]).toEqual([true, false, null]);
    // The order comes from the field table: the source lists PlanList before CompanyCode.
    expect(Object.keys(json).slice(0, 5)).toEqual(['CompanyCode', 'CompanyName', 'Url', 'FirstLogin', 'QUILLONCompCode']);
    // The second pass starts from true where the first started from "1", and both must end alike.
    expect(CompanyDetailsModel.toJson(read(json))).toEqual(json);
  });

  it('is read from the session on demand, and a broken text does not echo its content', () => {
    Globals.methodChannelParameters = {};
    expect(readCompanyProfile()).toBeUndefined();
    Globals.methodChannelParameters = { companyProfile: '' };
    expect(readCompanyProfile()).toBeUndefined();
    Globals.methodChannelParameters = { companyProfile: '{"CompanyCode":"KORV"}' };
    expect(readCompanyProfile()?.CompanyCode).toBe('KORV');
    Globals.methodChannelParameters = { companyProfile: '{"CompanyCode": SECRET-VALUE' };
    expect(() => readCompanyProfile()).toThrow(JsonKindError);
    // The cache is filled only after a successful decode, so the second call parses the broken
    // text again and fails again.
    expect(() => readCompanyProfile()).not.toThrow(/SECRET/);
  });

  it('follows a new profile text, and shares one record while the text stays', () => {
    Globals.methodChannelParameters = { companyProfile: '{"CompanyCode":"KORV"}' };
    const first = readCompanyProfile();
    // Compares identity, not content: a fresh decode of the same text would fail here.
    expect(readCompanyProfile()).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    Globals.methodChannelParameters = { companyProfile: '{"CompanyCode":"NEXT"}' };
    expect(readCompanyProfile()?.CompanyCode).toBe('NEXT');
    // Only the latest text is remembered, so going back to the first one decodes it anew instead
    // of returning the NEXT record.
    Globals.methodChannelParameters = { companyProfile: '{"CompanyCode":"KORV"}' };
    expect(readCompanyProfile()?.CompanyCode).toBe('KORV');
  });
});
