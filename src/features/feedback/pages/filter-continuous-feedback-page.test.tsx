import { configure, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { FEEDBACK_CATEGORIES } from '../../../../standin/api/feedback';
import type { Standin } from '../../../../standin/msw';
import { renderRoutes } from '../../../test/render-routes';
import { startDemoStandin } from '../../../test/standin-session';
import { RESTORE_DELAY_MS } from '../components/use-category-choice';
import { FilterFeedbackDataModel } from '../models/filter-feedback-data-model';
import { FEEDBACK_ROUTE_NAMES } from '../route-names';
import { FEEDBACK_ROUTES } from '../routes';

configure({ asyncUtilTimeout: 5000 });

beforeAll(async () => {
  await import('./filter-continuous-feedback-page');
}, 20_000);

let standin: Standin;
beforeEach(async () => {
  standin = await startDemoStandin();
});

const configLoads = () => standin.log.entries.filter((e) => e.path === 'api/PMS/getTypeImpactListByFeedbackCategory').length;

describe('the feedback filter page', () => {
  it('a Reset before the given filter\'s lists come back applies no part of that filter', async () => {
    const [appreciation] = FEEDBACK_CATEGORIES;
    const given = FilterFeedbackDataModel.create({ FeedbackCategory: appreciation, Type: { Text: 'Ownership', Value: 'TY-OWN' } });
    const result = renderRoutes(FEEDBACK_ROUTES, FEEDBACK_ROUTE_NAMES.filter, { defaults: { FeedbackCategoryList: FEEDBACK_CATEGORIES }, filter: given });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Reset' }));
    await new Promise((r) => setTimeout(r, RESTORE_DELAY_MS + 300));
    await waitFor(() => expect(screen.queryByText('Please Wait ...')).toBeNull());
    expect(configLoads()).toBe(0);
    await user.click(screen.getByRole('button', { name: 'APPLY' }));
    expect(FilterFeedbackDataModel.toJson((await result) as FilterFeedbackDataModel)).toEqual({ employeeIdName: null, EmployeeId: null });
  }, 20_000);
});
