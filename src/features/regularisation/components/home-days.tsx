/*
 * Shows the loaded days as a list of cards, with an optional totals card, and routes what is
 * pressed on a card to the page state. One actions object is shared by the cards and one menu
 * serves them, anchored to the card that opened it. Each card reads its own view from the store,
 * falling back to an initial view made from the day. The list also lends the state a way to scroll
 * to a day by its index.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { memo, useEffect, useMemo, useRef, useState } from 'react';

import { NoDataFound } from '../../../common/list-page';
import type { PopupOptionsModel } from '../../../common/popup-options';
import { useStore } from '../../../common/state';
import { AppColors } from '../../../common/styles/colors';
import type { ARDetailsDataModel } from '../models/ar-details-data-model';
import { RegularisationRouteNames as Routes, type FormRoute } from '../route-names';
import { DAY_ACTIONS, dayMenuOptions } from '../rules/day-menu';
import { initialDayView, type RegularisationHomePageState } from '../state/regularisation-home-page-state';
import { showCommentDetailsDialog } from './home-dialogs';
import { APP_CARD_ACTIONS, type AppKind } from './application-cards';
import { DayCard, type DayCardActions } from './day-card';
import { DayList, type DayListHandle } from './day-list';
import { SummaryCard } from './summary-card';

/**
 * The full Record makes the compiler ask for a form here as soon as AppKind gains a member.
 */
const FORM_OF_KIND: Record<AppKind, FormRoute> = {
  attendance: Routes.addAttendance,
  exemption: Routes.addExemption,
  lateEarlyOT: Routes.addLateEarlyOT,
  manualPunch: Routes.addManualPunch,
};

/**
 * Partial because some day actions, such as cancel, open no form; onDayMenu takes a missing entry
 * as the sign to look further.
 */
const FORM_OF_ACTION: Partial<Record<number, FormRoute>> = {
  [DAY_ACTIONS.attendance]: Routes.addAttendance,
  [DAY_ACTIONS.exemption]: Routes.addExemption,
  [DAY_ACTIONS.manualPunch]: Routes.addManualPunch,
  [DAY_ACTIONS.lateEarlyOT]: Routes.addLateEarlyOT,
};

/** What a day card's buttons do: the same object for the page's life. */
function cardActions(state: RegularisationHomePageState, openMenu: (day: ARDetailsDataModel, anchor: HTMLElement) => void): DayCardActions {
  // The handlers receive the day as an argument instead of capturing one, which is what lets a
  // single object serve the whole list.
  return {
    onCheck: (day, checked) => state.onCheck(day, checked),
    onSwitch: (day, present) => void state.onSwitch(day, present),
    onToggle: (day) => state.onToggle(day),
    onDayMenu: openMenu,
    onComment: (day) => void showCommentDetailsDialog(day),
    onViewMore: (day) => state.openDetails(day),
    onAppMenu: (day, app, kind, actionId) => {
      // The last argument is true for lateEarlyOT alone. For cancel and delete, the application's
      // own Id wins and the day's AppId steps in when that is missing.
      if (actionId === APP_CARD_ACTIONS.edit) void state.editApplication(FORM_OF_KIND[kind], day, app, kind === 'lateEarlyOT');
      else if (actionId === APP_CARD_ACTIONS.cancel) void state.cancelApplication(app.Id ?? day.AppId ?? '');
      else if (actionId === APP_CARD_ACTIONS.delete) void state.deleteApplication(app.Id ?? day.AppId ?? '');
    },
  };
}

function onDayMenu(state: RegularisationHomePageState, day: ARDetailsDataModel, option: PopupOptionsModel): void {
  // Form actions are settled by the table first; then cancel and actions are tried, and an option
  // with another id or none does nothing.
  const form = option.actionId === undefined ? undefined : FORM_OF_ACTION[option.actionId];
  if (form) void state.openNewForm(form, day);
  else if (option.actionId === DAY_ACTIONS.cancel) void state.cancelApplication(day.AppId ?? '');
  else if (option.actionId === DAY_ACTIONS.actions) void state.openActions(day);
}

/** The summary and the day cards, or the empty picture; one menu for all cards. */
export function HomeDays({ state }: { state: RegularisationHomePageState }) {
  const days = useStore(state.days);
  const showSummary = useStore(state.view, (v) => v.setting.ShowSummaryESS === true);
  const totals = useStore(state.view, (v) => v.totals);
  const [menu, setMenu] = useState<{ day: ARDetailsDataModel; anchor: HTMLElement } | null>(null);
  // Set on the first opening and not reset, so the Menu is mounted when first needed and then
  // stays mounted, with open following the menu state.
  const [menuUsed, setMenuUsed] = useState(false);
  const actions = useMemo(
    () =>
      cardActions(state, (day, anchor) => {
        setMenuUsed(true);
        setMenu({ day, anchor });
      }),
    [state],
  );
  const list = useRef<DayListHandle>(null);
  useEffect(() => {
    // The ref is read at call time, so a call made while the empty picture is shown does nothing.
    state.scrollToDay = (index) => list.current?.scrollToDay(index);
  }, [state]);

  // Must stay below the hooks above: React needs the same hooks in the same order whether or not
  // there are days.
  if (days.length === 0) return <NoDataFound fill background={AppColors.pageGrey} />;
  return (
    <>
      <DayList
        ref={list}
        days={days}
        dayKey={(day, index) => `${day.AttDate ?? ''}-${index}`}
        summary={showSummary && <SummaryCard netDuration={totals.netDuration} deviation={totals.deviation} deduction={totals.deduction} />}
        renderDay={(day) => <DaySlot state={state} day={day} actions={actions} />}
      />
      {menuUsed && (
        <Menu anchorEl={menu?.anchor} open={menu !== null} onClose={() => setMenu(null)}>
          {menu &&
            dayMenuOptions(menu.day, state.view.get().setting).map((option) => (
              <MenuItem
                key={option.actionId}
                onClick={() => {
                  // Closing first is fine, because this handler still holds the menu value of its
                  // own render and so keeps the day.
                  setMenu(null);
                  onDayMenu(state, menu.day, option);
                }}
              >
                {option.title}
              </MenuItem>
            ))}
        </Menu>
      )}
    </>
  );
}

/** One card, following only its own day's view: a change of another day leaves it as it is. */
const DaySlot = memo(function DaySlot({ state, day, actions }: { state: RegularisationHomePageState; day: ARDetailsDataModel; actions: DayCardActions }) {
  // The lookup is by the day object itself, so a replaced day object does not find the view held
  // for the old one.
  const held = useStore(state.dayViews, (views) => views.get(day));
  // Memoised so that a day with no held view keeps one initial view object across renders.
  const view = useMemo(() => held ?? initialDayView(day), [held, day]);
  const setting = useStore(state.view, (v) => v.setting);
  // Reduced to a boolean so the card's prop changes when the queue becomes empty or non-empty, not
  // with each queued record.
  const pendingNotEmpty = useStore(state.pending, (p) => p.length > 0);
  return <DayCard day={day} view={view} setting={setting} pendingNotEmpty={pendingNotEmpty} actions={actions} />;
});
