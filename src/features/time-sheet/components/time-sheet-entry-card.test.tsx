/*
 * Checks that drawing an entry card inserts no style; `Status` and `CanEdit` are set so that the
 * chip and the menu are drawn too.
 */
import { drawsWithoutInsertingStyles } from '../../../test/inserted-styles';
import { TimeSheetEntryCard } from './time-sheet-entry-card';

describe('a time sheet entry card', () => {
  it('draws without inserting a style', () => {
    const entry = { EntryDate: '2026-01-02', Status: 'Draft', CanEdit: true };
    expect(drawsWithoutInsertingStyles(<TimeSheetEntryCard entry={entry} onMenu={() => undefined} />)).toBe(true);
  });
});
