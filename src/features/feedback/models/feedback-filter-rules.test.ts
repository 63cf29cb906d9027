/*
 * Checks how the filter page's choices become fields of the filter record. Each table row changes
 * a few fields of a fully chosen form and names the record fields it expects. A last case checks
 * that the record passed in is the one returned.
 */
import { placeholderEntry } from './feedback-defaults';
import { applyFeedbackFilter, type FilterChoices } from './feedback-filter-rules';
import type { Placeholders } from './feedback-form-rules';
import { FilterFeedbackDataModel } from './filter-feedback-data-model';

const P: Placeholders = { category: placeholderEntry('Select Category'), type: placeholderEntry('Select Type'), impact: placeholderEntry('Select Impact') };
const CATEGORY = { Text: 'Appreciation', Value: 'C1' };
const TYPE = { Text: 'Teamwork', Value: 'T1' };
const IMPACT = { Text: 'High', Value: 'I1' };
/**
 * The config shows both kinds, so type and impact count unless a row overrides them.
 */
const chosenAll: FilterChoices = {
  employeeId: '7', employeeText: 'E7 - Vikram', category: CATEGORY, type: TYPE, impact: IMPACT, config: { IsTypeVisible: true, IsImpactVisible: true },
};

describe('APPLY fills the filter', () => {
  it.each<[string, Partial<FilterChoices>, Record<string, unknown>]>([
    ['every choice', {}, { EmployeeId: '7', employeeIdName: 'E7 - Vikram', FeedbackCategory: CATEGORY, Type: TYPE, Impact: IMPACT }],
    ['after Reset: nothing', { employeeId: '', employeeText: '', category: P.category, type: P.type, impact: P.impact, config: undefined }, {}],
    ['"Select Type" still chosen', { type: P.type }, { Type: undefined, Impact: IMPACT }],
    ['an impact the category does not ask for', { config: { IsTypeVisible: true, IsImpactVisible: false } }, { Type: TYPE, Impact: undefined }],
    ['"Select Category"', { category: P.category, config: undefined }, { FeedbackCategory: undefined, Type: undefined, Impact: undefined }],
  ])('%s', (_what, change, expected) => {
    // The record starts with a Type, so rows expecting undefined prove that an old value is
    // cleared, not just left unset.
    const filter = applyFeedbackFilter(FilterFeedbackDataModel.create({ Type: TYPE }), { ...chosenAll, ...change }, P);
    // An empty expectation is widened to all five fields, each then expected undefined; other rows
    // compare only the fields they list.
    const keys = Object.keys(expected).length === 0 ? ['EmployeeId', 'employeeIdName', 'FeedbackCategory', 'Type', 'Impact'] : Object.keys(expected);
    expect(Object.fromEntries(keys.map((k) => [k, filter[k as keyof typeof filter]]))).toEqual(Object.fromEntries(keys.map((k) => [k, expected[k]])));
  });

  it('changes the home page\'s own record in place', () => {
    const held = FilterFeedbackDataModel.create({});
    expect(applyFeedbackFilter(held, chosenAll, P)).toBe(held);
    expect(held.EmployeeId).toBe('7');
  });
});
