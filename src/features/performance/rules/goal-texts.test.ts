/*
 * Checks the display texts of a goal sheet against exact strings, including their odd spacing, so
 * a change of wording or format shows up here.
 */
import { ViewGoalData } from '../models/goal-view';
import { cycleOrDate, lastActionText, requestCodeText, saveQuestion } from './goal-texts';

describe('goal texts', () => {
  // Math.round alone would turn -12.5 into -12; the expected -13 holds the rule that halves move
  // away from zero.
  it.each([
    [1234.0, '1234'],
    [12.5, '13'],
    [-12.5, '-13'],
    [undefined, ''],
  ])('request code %s shows %j', (code, text) => {
    expect(requestCodeText(code)).toBe(text);
  });

  // One id is enough to choose the cycle column, even without a name; an empty list falls through
  // to the WEF date.
  it.each([
    ['cycles without a name', { ReviewCycleIds: ['RC'] }, { caption: 'REVIEW CYCLE', value: 'No Review ' }],
    ['an empty cycle list', { ReviewCycleIds: [], WEF: '2026-04-01T00:00:00' }, { caption: 'WEF', value: '01-Apr-2026' }],
  ])('the view header with %s', (_what, sheet, column) => {
    expect(cycleOrDate(ViewGoalData.read({ GoalData: [], ...sheet }))).toEqual(column);
  });

  it('the last action without a workflow', () => {
    expect(lastActionText(ViewGoalData.read({ GoalData: [] }))).toBe(' (-)');
    expect(lastActionText(ViewGoalData.read({ GoalData: [], Actions: { LastActionBy: 'Meera', LastActionOn: '2026-04-10T11:00:00' } }))).toBe('Meera (10-Apr-2026 11:00)');
  });

  // Months count from zero in the Date constructor, so 11 is December. The first case also shows
  // that the date is left out in review-cycle mode.
  it.each([
    [true, ['A', 'B'], 'Your goal application save A, B for review cycle, Are you sure to save your goal application?'],
    [false, [], 'Your goal application save on 01-Dec-2026 WEF, Are you sure to save your goal application?'],
  ])('the save question (review cycles %s)', (mode, names, text) => {
    expect(saveQuestion(mode, names, new Date(2026, 11, 1))).toBe(text);
  });
});
