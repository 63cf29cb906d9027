import { configure, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { installFakeHost } from '../../../test/fake-host';
import { renderRoutes } from '../../../test/render-routes';
import { startDemoStandin } from '../../../test/standin-session';
import { SELECT_CYCLE_MESSAGE } from '../models/review-home-rules';
import { REVIEW_ROUTE_NAMES } from '../route-names';
import { REVIEW_ROUTES } from '../routes';

configure({ asyncUtilTimeout: 5000 });

beforeAll(async () => {
  await import('./pms-review-home-page');
}, 20_000);

beforeEach(async () => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  installFakeHost('android');
  await startDemoStandin();
});

async function choose(user: ReturnType<typeof userEvent.setup>, field: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: field }));
  await user.click(await screen.findByRole('option', { name: option }));
}

describe('review home', () => {
  it('opens on the selected year; after a change of year the search brings back no row of the cycle left behind', async () => {
    void renderRoutes(REVIEW_ROUTES, REVIEW_ROUTE_NAMES.home);
    const user = userEvent.setup();
    expect(await screen.findByRole('combobox', { name: 'Financial Year' })).toHaveTextContent('2026-2027');
    await choose(user, 'Review Cycle', 'Annual Review 2026');
    await screen.findByText('Vikram Iyer');

    await choose(user, 'Financial Year', '2025-2026');
    // The new year's cycles come from a call that names the employee.
    await user.click(screen.getByRole('combobox', { name: 'Review Cycle' }));
    expect(await screen.findByRole('option', { name: 'Growth Incentive 2025' })).toBeInTheDocument();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());

    await user.type(screen.getByRole('textbox', { name: 'Search by emp code or name' }), 'Vik');
    expect(screen.queryByText('Vikram Iyer')).toBeNull();
    expect(screen.getByText(SELECT_CYCLE_MESSAGE)).toBeInTheDocument();
  }, 30_000);
});
