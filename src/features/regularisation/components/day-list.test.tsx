/*
 * Checks how many cards the day list draws, for a month and for a range long enough to be
 * virtualised.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { DayList, firstCards, VIRTUAL_FROM } from './day-list';

const days = (n: number) => Array.from({ length: n }, (_, i) => `day ${i}`);

describe('day list', () => {
  it('a month draws its first days at once and the rest over the next frames', async () => {
    render(<DayList days={days(31)} summary={<p>summary</p>} dayKey={(d) => d} renderDay={(d) => <p data-testid="day">{d}</p>} />);
    // Read straight after the render, before any idle step adds cards. The expected count follows
    // the window: a height of 768 gives (768 - 400) / 80, rounded up to 5.
    expect(screen.getAllByTestId('day')).toHaveLength(firstCards());
    await waitFor(() => expect(screen.getAllByTestId('day')).toHaveLength(31));
  });

  it.each([
    ['a long range draws only the days in view', VIRTUAL_FROM + 300],
  ])('%s', (_what, count) => {
    render(<DayList days={days(count)} summary={<p>summary</p>} dayKey={(d) => d} renderDay={(d) => <p data-testid="day">{d}</p>} />);
    expect(screen.queryAllByTestId('day').length).toBeLessThan(50);
  });
});
