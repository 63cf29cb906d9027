/*
 * Checks the tile filter on plain data first, then the menu page inside a small route table. The
 * page takes its tiles from `Globals.methodChannelParameters` once, on its first render, so each
 * page test sets that shared value before it renders. Taps go through the page's own navigation,
 * and the tests judge them by what is then on screen.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { Globals } from '../../api/globals';
import { renderRoutes } from '../../test/render-routes';

import { MenuPage, menuTilesFor, type MenuTile } from '.';

/**
 * The three tiles cover the filter's cases: one switch, two switches of which either is enough,
 * and none, which lists the tile in every session.
 */
const TILES: readonly MenuTile[] = [
  { id: 'claims', title: 'Claims', picture: 'reimbursement', route: '/claims', switches: ['isReimbursementModuleAvailable'] },
  { id: 'advance', title: 'Advance', picture: 'advanceRequest', route: '/advance', switches: ['isAdvanceReimbursementModuleAvailable', 'isExpenseModuleAvailable'] },
  { id: 'help', title: 'Help', picture: 'info', route: '/help', args: { topic: 'start' } },
];

describe('menu tiles', () => {
  it.each([
    ['no switch on', {}, ['help']],
    ['one switch of a tile on', { isExpenseModuleAvailable: true }, ['advance', 'help']],
    ['a switch that is not exactly true', { isReimbursementModuleAvailable: 'true' as unknown as boolean }, ['help']],
    ['every switch on', { isReimbursementModuleAvailable: true, isAdvanceReimbursementModuleAvailable: true }, ['claims', 'advance', 'help']],
  ])('with %s', (_what, session, ids) => {
    // Comparing ids in order also pins the table order. In the last row `isExpenseModuleAvailable`
    // stays unset, yet `advance` is listed through its other switch.
    expect(menuTilesFor(TILES, session).map((t) => t.id)).toEqual(ids);
  });

  it('a tile opens its route with its argument', async () => {
    Globals.methodChannelParameters = { isReimbursementModuleAvailable: true };
    const opened = vi.fn();
    void renderRoutes(
      [
        { name: '/menu', page: () => <MenuPage title="Claims menu" tiles={TILES} isCloseApp={false} /> },
        { name: '/help', page: (args) => (opened(args), <p>help page</p>) },
      ],
      '/menu',
    );
    expect(await screen.findByRole('button', { name: 'Claims' })).toBeInTheDocument();
    // An immediate query is enough here, since the wait above has already seen the menu drawn.
    expect(screen.queryByRole('button', { name: 'Advance' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Help' }));
    expect(await screen.findByText('help page')).toBeInTheDocument();
    expect(opened).toHaveBeenCalledWith({ topic: 'start' });
  });

  it('a tile whose page is not in the route table yet does nothing', async () => {
    Globals.methodChannelParameters = {};
    void renderRoutes([{ name: '/menu', page: () => <MenuPage title="Menu" tiles={[{ id: 'later', title: 'Later', picture: 'info', route: '/notYetBuilt' }]} /> }], '/menu');
    // `/notYetBuilt` is missing from the table, so this tap takes the page's unknown-route path,
    // and the menu must still be there afterwards.
    await userEvent.click(await screen.findByRole('button', { name: 'Later' }));
    expect(screen.getByRole('button', { name: 'Later' })).toBeInTheDocument();
  });
});
