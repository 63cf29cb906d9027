/*
 * Renders date and time fields in several states, and picker widgets wrapped in a button, then
 * runs axe over the markup of each. A case passes only with no broken rule, so a control without a
 * name or one nested inside another fails it.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { render } from '@testing-library/react';
import axe from 'axe-core';
import type { ReactElement } from 'react';

import { DatePickerWidget, TimePickerWidget } from '../pickers';

import { DateField, TimeField } from '.';

/** The structural rules a screen reader or keyboard user meets; jsdom draws no colour, so contrast is the page sweep's. */
async function violations(ui: ReactElement): Promise<string[]> {
  const { container } = render(<main>{ui}</main>);
  // Only rules tagged WCAG 2.0 or 2.1, level A or AA, are run; axe's best-practice advice cannot
  // fail a case.
  const results = await axe.run(container, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, resultTypes: ['violations'] });
  // Rule ids are enough: compared with an empty list, a failure prints which rules broke.
  return results.violations.map((v) => v.id);
}

describe('the date and time fields are one control each', () => {
  it.each([
    ['a date field', <DateField label="From Date" text="05-Mar-2024" onPicked={() => undefined} />],
    ['an empty date field with its prompt', <DateField label="From Date" text="" prompt="Select date" onPicked={() => undefined} />],
    ['a disabled date field', <DateField label="From Date" text="05-Mar-2024" disabled onPicked={() => undefined} />],
    ['a time field with its clear button', <TimeField label="In Time" text="09:30" onPicked={() => undefined} onClear={() => undefined} />],
    [
      "a picker widget in the page's tap area",
      <ButtonBase aria-label="From Date">
        <DatePickerWidget mTitle="From Date" mDefaultValue="05-Feb-2024" paddingValue={0} />
      </ButtonBase>,
    ],
    [
      "a time picker widget in the page's tap area",
      <ButtonBase aria-label="In Time">
        <TimePickerWidget mTitle="In Time" mDefaultValue="09:30" paddingValue={0} isIgnore />
      </ButtonBase>,
    ],
  ])('%s', async (_what, ui) => {
    expect(await violations(ui)).toEqual([]);
  });
});
