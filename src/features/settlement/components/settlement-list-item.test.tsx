/*
 * Draws one settlement card with a short row and an action that does nothing, expecting no style
 * to be inserted.
 */
import { drawsWithoutInsertingStyles } from '../../../test/inserted-styles';
import { SettlementListItem } from './settlement-list-item';

describe('a settlement card', () => {
  it('draws without inserting a style', () => {
    const row = { dateOFApp: '01-Jan-2026', STATUS: 'Approved', remark: 'Done' };
    expect(drawsWithoutInsertingStyles(<SettlementListItem row={row} onAction={() => undefined} />)).toBe(true);
  });
});
