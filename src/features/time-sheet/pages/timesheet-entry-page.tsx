/*
 * Shows the list of time sheet entries and lets the user add, edit, delete, submit and refresh
 * them. It loads a configuration and the entries as a pair, taking over calls started before the
 * page was drawn where there are any. The configuration is not displayed but handed to the day
 * page. Changes go through a confirmation and then replace the list, from the reply itself or by a
 * reload. Work that outlives the page checks `mounted` before it touches state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponseOldModel } from '../../../api/models/api-response-old-model';
import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { DialogUtils } from '../../../common/dialog-utils';
import { FLOATING_BUTTON_ROOM, FloatingAddButton, NoDataFound, PullToRefresh, useHideOnScroll, VirtualList } from '../../../common/list-page';
import { useMountedRef } from '../../../common/mounted-ref';
import { useStartedCall } from '../../../common/navigation';
import { PageFrame } from '../../../common/page-frame';
import { useSingleAction } from '../../../common/page/use-single-action';
import { PopupOptionActions, type PopupOptionsModel } from '../../../common/popup-options';
import { AppColors } from '../../../common/styles';
import { debugPrint } from '../../../platform/debug-print';
import { SUBMIT_ACTION, TimeSheetEntryCard } from '../components/time-sheet-entry-card';
import { TimesheetConfigModel } from '../models/timesheet-config-model';
import { TimeSheetEntryDataModel } from '../models/time-sheet-entry-data-model';
import { pushTimesheetDetailsPage } from '../route-names';
import {
  loadTimeSheetPage,
  timeSheetConfigurationFirstCall,
  timeSheetEntriesFirstCall,
  type TimeSheetPageCalls,
} from '../services/time-sheet-first-calls';
import { TimeSheetServices } from '../services/time-sheet-services';

/** The entries a submit or delete reply carries; undefined when its "Data" cannot be read as such. */
export function entriesOf(reply: ApiResponseOldModel): TimeSheetEntryDataModel[] | undefined {
  // Undefined differs from an empty list: `[]` is a valid answer and clears the cards, while
  // undefined makes the caller reload.
  try {
    return TimeSheetEntryDataModel.readList(reply.data);
  } catch {
    return undefined;
  }
}

const describe = (error: unknown) => (error instanceof Error ? error.message : typeof error);

export default function TimesheetEntryPage() {
  // The calls the route started: both answered already, the page draws with its entries.
  const { answered: configurationIn, callOr: configurationCall } = useStartedCall(timeSheetConfigurationFirstCall);
  const { answered: entriesIn, callOr: entriesCall } = useStartedCall(timeSheetEntriesFirstCall);
  // Needs both replies. With just the configuration in, it is stored at once and the list starts
  // empty; with just the entries in, they are held back until the configuration arrives.
  const opened = configurationIn !== undefined && entriesIn !== undefined;
  // Falls back to an empty model, so the add button has something to hand on even when the
  // configuration call fails.
  const [config, setConfig] = useState<TimesheetConfigModel>(() => configurationIn ?? TimesheetConfigModel.create({}));
  const [entries, setEntries] = useState<TimeSheetEntryDataModel[]>(() => (opened ? entriesIn : []));
  const [loaded, setLoaded] = useState(opened);
  const add = useHideOnScroll();
  const scrollRef = useRef<HTMLDivElement>(null);
  const mounted = useMountedRef();
  const action = useSingleAction();

  // Serves the first load and the pull-down. `isSwipe` decides who owns the loading card: the
  // first load puts it up and must take it down on each way out, a pull-down leaves it alone.
  const fullLoad = useCallback(async (calls: TimeSheetPageCalls, isSwipe: boolean) => {
    if (!isSwipe) UIHelper.showLoading();
    // The entries are read only once the configuration is in: when that fails, theirs is nobody's.
    calls.entries.catch(() => undefined);
    // To be asked after each await, before any state is set. It also takes down the first load's
    // card, which would otherwise stay on screen over the next page.
    const gone = () => {
      if (mounted.current) return false;
      if (!isSwipe) UIHelper.hideLoading();
      return true;
    };
    try {
      const configuration = await calls.configuration;
      if (gone()) return;
      // Kept before the entries come: the add button works during a pull-down and hands it on.
      setConfig(configuration);
      const list = await calls.entries;
      if (gone()) return;
      setEntries(list);
      // A pull-down has no need to set `loaded`: it can be started only from a list that is
      // already drawn.
      if (!isSwipe) {
        UIHelper.hideLoading();
        setLoaded(true);
      }
    } catch (error) {
      debugPrint(`_getTimeSheetData Error:: ${describe(error)}`);
      if (mounted.current) UIHelper.showErrorDialog(error);
      // A pull-down put no card up: the one on screen now belongs to another page.
      else if (!isSwipe) UIHelper.hideLoading();
    }
  }, [mounted]);

  // Fetches the entries alone and keeps the configuration. Setting `loaded` matters after a failed
  // first load, when a reload is what first brings the list to the screen.
  const reloadEntries = useCallback(async () => {
    const outcome = await action.run(() => TimeSheetServices.getTimeSheetEntryService());
    if (outcome.status !== 'done') return;
    setEntries(outcome.value);
    setLoaded(true);
  }, [action]);

  useEffect(() => {
    if (opened) return;
    // A reply already in is taken as it is; the other is the call under way, or a new one.
    const firstLoad = (): TimeSheetPageCalls => ({
      configuration: configurationIn ? Promise.resolve(configurationIn) : configurationCall(() => TimeSheetServices.getTimeSheetConfigurationService()),
      entries: entriesIn ? Promise.resolve(entriesIn) : entriesCall(() => TimeSheetServices.getTimeSheetEntryService()),
    });
    // Starting from a timer lets the cleanup cancel the load before it begins. When React's strict
    // mode mounts, unmounts and mounts again in development, the first round sends nothing and
    // shows no card.
    const timer = setTimeout(() => void fullLoad(firstLoad(), false), 0);
    return () => {
      clearTimeout(timer);
    };
  }, [fullLoad, opened, configurationIn, configurationCall, entriesIn, entriesCall]);

  /** Submit and delete answer with the new list; a reply without a readable one reloads instead. */
  const afterChange = async (send: () => Promise<ApiResponseOldModel>, fallbackText: string) => {
    const outcome = await action.run(send);
    if (outcome.status !== 'done') return;
    await UIHelper.showCommonMessageDialog(outcome.value.message || fallbackText);
    // The page may have been left while the message was open.
    if (!mounted.current) return;
    const list = entriesOf(outcome.value);
    // An empty array is truthy, so a reply that says no entries remain empties the list and causes
    // no reload.
    if (list) setEntries(list);
    else await reloadEntries();
  };

  const openDay = async (entry?: TimeSheetEntryDataModel) => {
    const changed = await pushTimesheetDetailsPage({ configModel: config, entryDataModel: entry, isEdit: entry !== undefined });
    // The day page gives true after a save or a deletion. Back gives false, and then the list on
    // screen still holds.
    if (changed === true && mounted.current) await reloadEntries();
  };

  // Takes the card's entry first and the chosen option second, so each card's menu acts on its own
  // entry. An option that matches none of the three actions does nothing.
  const onMenu = (entry: TimeSheetEntryDataModel) => async (option: PopupOptionsModel) => {
    if (option.actionId === PopupOptionActions.edit) {
      await openDay(entry);
    } else if (option.actionId === PopupOptionActions.delete) {
      const yes = await DialogUtils.confirmationAlertDialog('Are you sure you want to delete time sheet entry ?', 'Yes', 'No');
      if (yes === true) await afterChange(() => TimeSheetServices.deleteTimeSheetEntryService(entry.Id), 'Time sheet entry deleted.');
    } else if (option.actionId === SUBMIT_ACTION) {
      // A submit cannot be taken back, so it is confirmed like a delete.
      const yes = await DialogUtils.confirmationAlertDialog('Are you sure you want to submit time sheet entry ?', 'Yes', 'No');
      if (yes === true) await afterChange(() => TimeSheetServices.submitTimeSheetEntryService(entry.Id), 'Time sheet entry submitted.');
    }
  };

  // Covers a load still running, a failed first load and a list without entries. In these cases
  // there is no pull-down, as it is drawn around the list.
  const empty = !loaded || entries.length === 0;
  return (
    <PageFrame
      appBar={<CommonAppBarWithCallBack appBarTitle="Timesheet Entry" isCloseApp />}
      body="list"
      floatingButtons={<FloatingAddButton label="Timesheet Entry" color={AppColors.buttonOrange} visible={add.visible} onClick={() => void openDay()} />}
    >
      {empty ? (
        <NoDataFound fill background="transparent" pictureMaxWidth="60%" />
      ) : (
        <PullToRefresh scrollRef={scrollRef} onRefresh={() => fullLoad(loadTimeSheetPage(), true)}>
          <VirtualList
            scrollRef={scrollRef}
            testId="time-sheet-entries"
            items={entries}
            keyOf={(entry, index) => entry.Id ?? `row-${index}`}
            estimateSize={110}
            onScroll={add.onScroll}
            sx={{ pb: FLOATING_BUTTON_ROOM }}
            renderItem={(entry) => <TimeSheetEntryCard entry={entry} onMenu={(option) => void onMenu(entry)(option)} />}
          />
        </PullToRefresh>
      )}
    </PageFrame>
  );
}
