/*
 * Opens the filter page through its route with a filter already given, presses Reset before the
 * restore timer has run, and checks that APPLY returns an empty record and that no type and impact
 * request went out.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { FEEDBACK_CATEGORIES } from '../../../../standin/api/feedback';
import { setUpDemoPageTests } from '../../../test/demo-page-tests';
import { renderRoutes } from '../../../test/render-routes';
import { RESTORE_DELAY_MS } from '../components/use-category-choice';
import { FilterFeedbackDataModel } from '../models/filter-feedback-data-model';
import { FEEDBACK_ROUTE_NAMES } from '../route-names';
import { FEEDBACK_ROUTES } from '../routes';

const demo = setUpDemoPageTests({ pages: () => [import('./filter-continuous-feedback-page')] });

/**
 * Counts the logged requests for the type and impact lists; the page sends one when it loads a
 * category.
 */
const configLoads = () => demo.standin.log.to('api/PMS/getTypeImpactListByFeedbackCategory').length;

describe('the feedback filter page', () => {
  afterEach(() => vi.useRealTimers());

  it('a Reset before the given filter\'s lists come back applies no part of that filter', async () => {
    const [appreciation] = FEEDBACK_CATEGORIES;
    const given = FilterFeedbackDataModel.create({ FeedbackCategory: appreciation, Type: { Text: 'Ownership', Value: 'TY-OWN' } });
    // The page's clock is held, so the Reset always comes before the delayed load of the given category, however slow the machine.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Not awaited here: the promise settles when the page pops, which APPLY does further down.
    const result = renderRoutes(FEEDBACK_ROUTES, FEEDBACK_ROUTE_NAMES.filter, { defaults: { FeedbackCategoryList: FEEDBACK_CATEGORIES }, filter: given });
    const reset = await vi.waitFor(() => screen.getByRole('button', { name: 'Reset' }), { timeout: 10_000 });
    fireEvent.click(reset);
    // Moves the clock by the full delay, so a restore timer still pending would fire now.
    act(() => vi.advanceTimersByTime(RESTORE_DELAY_MS));
    // A load would have put up its card at once.
    expect(screen.queryByText('Please Wait ...')).toBeNull();
    vi.useRealTimers();
    fireEvent.click(screen.getByRole('button', { name: 'APPLY' }));
    // Only the two employee keys remain, both null; a category or type left over would add keys
    // and fail.
    expect(FilterFeedbackDataModel.toJson((await result) as FilterFeedbackDataModel)).toEqual({ employeeIdName: null, EmployeeId: null });
    expect(configLoads()).toBe(0);
  });
});
