/*
 * Checks how the asset card shows dates and absent fields, first through assetDate alone and then
 * on a rendered card.
 */
import { render, screen } from '@testing-library/react';

import { AssetListItem, assetDate } from './asset-list-item';

describe('asset card', () => {
  it.each([
    ['a server date', '2023-07-03T00:00:00', '03-Jul-2023'],
    ['an empty date', '', '-'],
    ['no date', undefined, '-'],
    ['a date in another pattern, shown as received', '15/01/2024', '15/01/2024'],
  ])('%s', (_what, text, shown) => {
    expect(assetDate(text)).toBe(shown);
  });

  it('an asset without name or remarks shows "-" and no remarks line', () => {
    render(<AssetListItem asset={{ AssetTypeName: 'Laptop', AssetStatus: 'Assigned', AssignDate: '2023-07-03T00:00:00' }} />);
    // Reads the node right after the caption, so this depends on the value being rendered directly
    // behind its label.
    expect(screen.getByText('ASSET NAME').nextSibling).toHaveTextContent('-');
    expect(screen.getByText('03-Jul-2023')).toBeInTheDocument();
    expect(screen.queryByText('...View More')).toBeNull();
  });
});
