/*
 * Connects the shared calendar sheet to the home page state: month, marks, figures and busy flag
 * come from the view store, and steps and day presses go back to the state.
 */
import { useRef } from 'react';

import { dayOf, defaultRange, monthOf } from '../../../common/month-calendar';
import { useStore } from '../../../common/state';
import type { RegularisationHomePageState } from '../state/regularisation-home-page-state';
import { CalendarSheet } from './calendar-sheet';

/** The attendance calendar of the home page, on the page's period. */
export function HomeCalendar({ state, open, onClose }: { state: RegularisationHomePageState; open: boolean; onClose: () => void }) {
  const view = useStore(state.view);
  // The ref keeps the first range for the component's life, so the sheet gets the same object on
  // each render.
  const range = useRef(defaultRange()).current;
  return (
    <CalendarSheet
      open={open}
      onClose={onClose}
      title={view.calendarTitle}
      month={monthOf(view.rangeEnd)}
      range={range}
      selectedDay={dayOf(view.rangeStart)}
      events={view.events}
      figures={view.figures}
      busy={view.loading}
      onStep={(delta) => void state.onCalendarStep(delta)}
      onDayPressed={(day) => {
        // The sheet closes only when the state accepts the day; otherwise it stays open.
        if (state.onCalendarDay(day)) onClose();
      }}
    />
  );
}
