/*
 * Draws the top bar of the regularisation home page and turns its buttons into calls on the page
 * state. The outer bar works with no state at all, so the back arrow is there from the start and
 * an empty filler takes the place of the rest. Once a state exists, the inner part mounts, reads
 * the period, dates and loaded flag from the view store, and passes each choice straight to a
 * state handler. It keeps nothing of its own.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';

import { APP_BAR_HEIGHT, appBarSx, BackArrow } from '../../../common/app-bar/app-bar-parts';
import { DropDownField } from '../../../common/fields';
import { dateTimeFormatter } from '../../../common/formats';
import { PictureButton } from '../../../common/pictures';
import { PopupOptionsMenu } from '../../../common/popup-options';
import { useStore } from '../../../common/state';
import { DATE_FORMAT } from '../rules/periods';
import type { RegularisationHomePageState } from '../state/regularisation-home-page-state';

/**
 * The id decides the handler in onSelected: 1 goes to the history, and any other id falls to the
 * filter. A third entry here would therefore open the filter until it gets its own branch.
 */
const AR_ACTIONS = [
  { title: 'AR History', actionId: 1 },
  { title: 'Filter', actionId: 2 },
];

/** The back arrow, the period and, once the days are in, the calendar, refresh and the AR actions. */
export function HomeAppBar({ state, onBack, onCalendar }: { state: RegularisationHomePageState | null; onBack: () => void; onCalendar?: () => void }) {
  return (
    <AppBar position="static" sx={appBarSx}>
      <Toolbar disableGutters sx={{ minHeight: APP_BAR_HEIGHT }}>
        <Box sx={{ width: 56, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          <BackArrow onClick={onBack} />
        </Box>
        {state ? <PeriodAndActions state={state} onCalendar={onCalendar} /> : <Box sx={{ flex: 1 }} />}
      </Toolbar>
    </AppBar>
  );
}

function PeriodAndActions({ state, onCalendar }: { state: RegularisationHomePageState; onCalendar?: () => void }) {
  const periodList = useStore(state.view, (v) => v.periodList);
  // A selected name that is not in periodList reaches the drop-down as undefined, so the field has
  // a prompt to fall back on instead of a value outside its items.
  const selected = useStore(state.view, (v) => v.selectedPeriod);
  const fromDate = useStore(state.view, (v) => v.fromDate);
  const tillDate = useStore(state.view, (v) => v.tillDate);
  // Gates the three buttons but not the drop-down, so another period can be chosen while no days
  // are loaded.
  const dataLoaded = useStore(state.view, (v) => v.dataLoaded);
  const hint = `${dateTimeFormatter(fromDate, DATE_FORMAT, 'MMM dd,yyyy')} - ${dateTimeFormatter(tillDate, DATE_FORMAT, 'MMM dd,yyyy')}`;
  return (
    <>
      <Box sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>
        <DropDownField
          label="Period"
          showCaption={false}
          prompt={hint}
          items={periodList}
          value={selected !== undefined && periodList.includes(selected) ? selected : undefined}
          text={(name) => name}
          // A custom range or attendance cycle chosen again opens its dialog again.
          reselect
          onChange={(choice) => void state.onPeriodChange(choice)}
        />
      </Box>
      {dataLoaded && (
        <Box sx={{ display: 'flex' }}>
          <PictureButton picture="calendar" label="Attendance calendar" onClick={() => onCalendar?.()} />
          <PictureButton picture="reload" label="Refresh" onClick={() => void state.onRefresh()} />
          <PopupOptionsMenu label="AR Actions" options={AR_ACTIONS} onSelected={(option) => (option.actionId === 1 ? state.onHistory() : void state.onFilter())} />
        </Box>
      )}
    </>
  );
}
