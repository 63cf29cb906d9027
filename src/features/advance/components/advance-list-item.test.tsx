/*
 * Checks that drawing an advance card inserts no styles, work that would otherwise be repeated
 * while a list draws its rows.
 */
import { drawsWithoutInsertingStyles } from '../../../test/inserted-styles';
import { AdvanceListItem } from './advance-list-item';

describe('an advance card', () => {
  it('draws without inserting a style', () => {
    // Without HideSubmitButton the card draws no submit button, and its menu is not built until
    // opened.
    const item = { TravelTypeName: 'Travel', AdvanceAmount: 2500, Status: 'Draft', Description: 'Trip', WorkflowStatus: { HideEditButton: false } };
    expect(drawsWithoutInsertingStyles(<AdvanceListItem item={item} onAction={() => undefined} />)).toBe(true);
  });
});
