/*
 * Pins what a transfer-out row offers and how it looks: the menu entries its flags give, the badge
 * colour of its status, and a render that inserts no styles.
 */
import { drawsWithoutInsertingStyles } from '../../../test/inserted-styles';
import { TransferOutListItem, transferOutRowOptions, transferOutStatusColor } from './transfer-out-list-item';

describe('a transfer-out row', () => {
  // A flag left out must hide its option just as false does, and Document stays ahead of Delete.
  it.each([
    [{ DISPLAYBTNDOCUP: true, DISPLAYBTNDELETE: true }, ['Document', 'Delete']],
    [{ DISPLAYBTNDOCUP: false, DISPLAYBTNDELETE: true }, ['Delete']],
    [{ DISPLAYBTNDOCUP: true }, ['Document']],
    [{}, []],
  ])('%j offers %j', (row, titles) => {
    expect(transferOutRowOptions(row).map((o) => o.title)).toEqual(titles);
  });

  // Only the exact spelling "Approved" earns the green.
  it.each([
    ['Approved', '#4CAF50'],
    ['approved', '#9E9E9E'],
    ['APPROVED', '#9E9E9E'],
    [undefined, '#9E9E9E'],
  ])('status %j is drawn on %s', (status, colour) => {
    expect(transferOutStatusColor(status)).toBe(colour);
  });

  it('draws without inserting a style', () => {
    const item = { DATEOFAPPLICATION: '01-Jan-2026', STATUS: 'Approved', DISPLAYBTNDELETE: true, MEMREASONOFLEAVING: 'Move' };
    expect(drawsWithoutInsertingStyles(<TransferOutListItem item={item} menuClick={() => undefined} />)).toBe(true);
  });
});
