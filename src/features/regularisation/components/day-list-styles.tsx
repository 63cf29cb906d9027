import type { Theme } from '@mui/material/styles';
import { memo } from 'react';

import { PlainStyleSheet } from '../../../common/styles/plain-style-sheet';
import { dayCardStyles } from './day-card';
import { summaryCardStyles } from './summary-card';

// Rules added to the page's sheet while the days draw would cost the style of the whole page again,
// so the list's parts have theirs in with the page's frame.
const dayListStyles = (theme: Theme) => ({
  '.ar-days': { flex: 1, overflowY: 'auto', minHeight: 0 },
  ...dayCardStyles(theme),
  ...summaryCardStyles(theme),
});

/** The day list's style sheet (its scroller, summary and cards); the page draws it once, before the days come, and not again with them. */
export const DayListStyles = memo(function DayListStyles() {
  return <PlainStyleSheet name="day-list" rules={dayListStyles} />;
});
