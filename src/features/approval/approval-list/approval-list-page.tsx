/*
 * Draws one approval list page from a kind configuration and runs its loading, searching,
 * grouping, checking and submitting. On mount the periods are fetched, then the review cycles if
 * the kind has them, then the list. Loaded items are held twice: the full list, and the shown list
 * that a search narrows and that rows, groups and selection are built from. Both lists hold the
 * same item objects, whose check marks are changed in place and followed by a redraw. Single and
 * bulk actions ask for remarks, build requests through the kind, submit, and reload the list after
 * a delay.
 */
import Refresh from '@mui/icons-material/Refresh';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';

import { UIHelper } from '../../../common/dialogs/ui-helper';
import { NoDataFound, VirtualList } from '../../../common/list-page';
import { PageFrame } from '../../../common/page-frame';
import { useMountedRef } from '../../../common/mounted-ref';
import { Navigator, useRoute, useStartedCall, whenIdle } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { showSnackBarMessage } from '../../../common/snackbar';
import { AppColors, TextStyleConstants, WorkflowStatusChip } from '../../../common/styles';
import { UserCircleImage } from '../../../common/widgets';
import { PlainPicture } from '../../../common/pictures/plain-picture';
import { AppBarTitle, BackArrow } from '../../../common/app-bar/app-bar-parts';
import { DropDownField } from '../../../common/fields';
import { reviewCycleLabel } from '../../../common/performance';
import type { ActivityPeriodModel, RCycles } from '../models/activity-period-model';
import { askBulkAction, askRemarks } from './approval-dialogs';
import styles from './approval-rows.module.css';
import { RowCheck } from './row-check';
import type { ApprovalItem, ApprovalKindConfig, ApprovalPageContext } from './approval-kind';
import {
  ACTION_DONE,
  bulkChoicesOf,
  bulkSubmitProblem,
  bulkTargetsOf,
  cycleChoicesOf,
  defaultBulkFailure,
  defaultPeriodOf,
  ENTER_REMARKS,
  filterItems,
  groupKeysOf,
  indexForSearch,
  failureText,
  menuActionsOf,
  remarksRequired,
  selectionOf,
  SELECT_BULK_ACTION,
  SELECT_PERIOD,
} from './approval-list-rules';

export interface ApprovalListPageProps<T extends ApprovalItem, E, R> {
  /**
   * Keep this object's identity stable between renders. The load callbacks depend on it, and a new
   * object would make the mount effect run the first load again.
   */
  kind: ApprovalKindConfig<T, E, R>;
}

/** The approval list page every kind shares; the kind's configuration gives what differs. */
export function ApprovalListPage<T extends ApprovalItem, E, R>({ kind }: ApprovalListPageProps<T, E, R>) {
  const { key: pageKey } = useRoute();
  const idBase = useId();
  const [periods, setPeriods] = useState<ActivityPeriodModel[]>([]);
  const [period, setPeriod] = useState<ActivityPeriodModel | undefined>();
  const [grouping, setGrouping] = useState(kind.groupings[0]?.label);
  const [all, setAll] = useState<T[]>([]);
  const [shown, setShown] = useState<T[]>([]);
  const [search, setSearch] = useState('');
  const [extra, setExtra] = useState<E | undefined>();
  // Holds the keys of the open groups; starting empty means each group starts closed.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // Check marks live on the items; this counter redraws after a change.
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  const mounted = useMountedRef();
  // Number of the newest list request. A reply carrying an older number is dropped, so a slow
  // answer for an earlier period cannot overwrite a later one.
  const loadSeq = useRef(0);
  // Reloads waiting to run after an action. The mount effect keeps a reference to this very array
  // for its clean-up, so push to it and never replace it.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Mirrors the period state for loadList. That callback is memoised without the period, and a
  // state change is not visible until the next render, so handlers set the ref first and then
  // load. The cycle and type refs work the same way.
  const periodRef = useRef<ActivityPeriodModel | undefined>(undefined);
  const [cycles, setCycles] = useState<RCycles[]>([]);
  const [cycle, setCycle] = useState<RCycles | undefined>();
  const cycleRef = useRef<RCycles | undefined>(undefined);
  // What the first load got to: a failed look-up is retried by the reload icon.
  const lookups = useRef<'none' | 'periods' | 'all'>('none');
  // True while a kind that insists on a period has none; the list area then shows the request to
  // choose one instead of rows.
  const [needsPeriod, setNeedsPeriod] = useState(false);
  const [type, setType] = useState(kind.types?.[0]);
  const typeRef = useRef(kind.types?.[0]);
  const submit = useSingleAction();
  // The periods call the route started with the tap, for the first look-up: its answer if already in.
  const startedPeriods = useStartedCall(kind.periodsFirstCall);
  // Holds a periods answer that had already arrived at mount. The first look-up takes it and
  // clears it, so a retry goes through takePeriods instead of reusing it.
  const periodsIn = useRef(startedPeriods.answered);
  const takePeriods = startedPeriods.callOr;

  const groupingDef = kind.groupings.find((g) => g.label === grouping);
  const ctx: ApprovalPageContext<E> = { grouping, extra };

  const loadList = useCallback(
    async () => {
      // The number is taken before the request goes out. If loads 4 and 5 overlap and 4 answers
      // last, 4 no longer equals the current 5 and its items are ignored.
      const seq = ++loadSeq.current;
      // Some kinds load nothing without a period; the list says so until one is chosen.
      const asking = kind.withoutPeriod === 'ask' && periodRef.current === undefined;
      setNeedsPeriod(asking);
      if (asking) return;
      UIHelper.showLoading();
      try {
        // A missing period is sent as an empty string, while a missing type or cycle stays
        // undefined.
        const answer = await kind.loadList(periodRef.current?.value ?? '', typeRef.current, cycleRef.current?.value);
        // This test comes before the sequence test: once the page is gone no newer load will hide
        // the loading card, so it is hidden here.
        if (!mounted.current) return UIHelper.hideLoading();
        // Only the newest request's reply is shown; the newest load hides the loading card.
        if (seq !== loadSeq.current) return;
        setAll(answer.items);
        // The shown list is a separate array over the same item objects, so a mark set through one
        // list is seen through the other.
        setShown([...answer.items]);
        // An answer without an extra leaves the previous one in place, so cards can still read it
        // through the context.
        if (answer.extra !== undefined) setExtra(answer.extra);
        if (kind.collapseOnLoad) setExpanded(new Set());
        UIHelper.hideLoading();
        // The search texts are read after the rows are drawn; a search typed sooner reads what it needs.
        whenIdle(() => indexForSearch(answer.items, kind.searchFields));
      } catch (error) {
        if (!mounted.current) return UIHelper.hideLoading();
        if (seq !== loadSeq.current) return;
        // Both lists are emptied on failure, so items of the previous period do not stay on screen
        // under the newly chosen one.
        setAll([]);
        setShown([]);
        UIHelper.showErrorDialog(error);
      }
    },
    [kind, mounted],
  );

  /** Runs a look-up under the loading card; a failure shows its error and gives undefined. */
  const lookUp = useCallback(async <L,>(call: () => Promise<L>): Promise<L | undefined> => {
    UIHelper.showLoading();
    try {
      const found = await call();
      if (!mounted.current) UIHelper.hideLoading();
      // An answer that arrives after unmounting is turned into undefined, which makes the callers
      // stop. An empty array is still truthy, so a look-up that finds nothing carries on.
      return mounted.current ? found : undefined;
    } catch (error) {
      if (mounted.current) UIHelper.showErrorDialog(error);
      else UIHelper.hideLoading();
      return undefined;
    }
  }, [mounted]);

  /** The review cycles behind their placeholder, which is chosen; then the list. */
  const loadCyclesThenList = useCallback(async () => {
    if (kind.loadCycles) {
      const found = await lookUp(() => kind.loadCycles!());
      // Leaving here keeps the progress at 'periods', so the reload icon of a kind that asks for a
      // period resumes with the cycles.
      if (!found) return;
      const choices = cycleChoicesOf(found);
      setCycles(choices);
      setCycle(choices[0]);
      // The ref is set before loadList runs below; otherwise the first list request would go out
      // without the chosen cycle entry.
      cycleRef.current = choices[0];
    }
    lookups.current = 'all';
    // With no default period this path also raises a dialog, on top of the text in the list area.
    // loadList has the same test but only shows the text.
    if (kind.withoutPeriod === 'ask' && periodRef.current === undefined) {
      setNeedsPeriod(true);
      return UIHelper.showErrorDialog(SELECT_PERIOD);
    }
    await loadList();
  }, [kind, loadList, lookUp]);

  const firstLoad = useCallback(async () => {
    // The periods come from the first source available: an answer already in at mount, else
    // whatever takePeriods yields from the call the route started or from a new one.
    const found = await lookUp(() => {
      const ready = periodsIn.current;
      periodsIn.current = undefined;
      return ready ? Promise.resolve(ready) : takePeriods(() => kind.loadPeriods());
    });
    if (!found) return;
    const chosen = defaultPeriodOf(found, kind.defaultPeriod);
    setPeriods(found);
    setPeriod(chosen);
    // State feeds the drop-down and the ref feeds the list request, so both have to receive the
    // default period before the next step.
    periodRef.current = chosen;
    lookups.current = 'periods';
    await loadCyclesThenList();
  }, [kind, loadCyclesThenList, lookUp, takePeriods]);

  const reload = loadList;

  /** The reload icon: a look-up that failed is tried again first. */
  const refresh = () => {
    setSearch('');
    // Only kinds that insist on a period go back to an unfinished look-up. The others request the
    // list again with the period, type and cycle currently held.
    if (kind.withoutPeriod !== 'ask') return void reload();
    if (lookups.current === 'none') return void firstLoad();
    if (lookups.current === 'periods') return void loadCyclesThenList();
    void reload();
  };

  useEffect(() => {
    const pending = timers.current;
    // The zero delay lets a mount that is undone at once, as React's StrictMode does in
    // development, cancel the timer before a request goes out.
    const start = setTimeout(() => void firstLoad(), 0);
    return () => {
      clearTimeout(start);
      pending.forEach(clearTimeout);
    };
  }, [firstLoad]);

  // Recomputed on each render and not memoised: marks change inside the items while the array
  // stays the same, so a memo keyed on it would go stale.
  const selection = selectionOf(shown);
  const keys = useMemo(() => groupKeysOf(shown, groupingDef), [shown, groupingDef]);
  // Collects the members of each group in one pass, keeping the order of the shown list within a
  // group. The keys array gives the order of the groups; this map is only looked up by key.
  const membersOf = useMemo(() => {
    const map = new Map<string, T[]>();
    if (!groupingDef) return map;
    for (const item of shown) {
      const key = groupingDef.keyOf(item);
      const list = map.get(key);
      if (list) list.push(item);
      else map.set(key, [item]);
    }
    return map;
  }, [shown, groupingDef]);
  const rowCount = groupingDef ? keys.length : shown.length;
  // The rows are plain positions that stand for groups or items. Three groups give 0, 1, 2,
  // whatever the number of items inside them.
  const rowIndices = useMemo(() => Array.from({ length: rowCount }, (_, i) => i), [rowCount]);

  const clearSelection = () => {
    for (const item of shown) item.isCheckedItem = false;
    redraw();
  };

  const onSearch = (text: string) => {
    setSearch(text);
    // Marks are cleared before filtering, so an item that the new text hides does not come back
    // checked when the search is widened.
    for (const item of shown) item.isCheckedItem = false;
    if (all.length === 0) return redraw();
    // Filtering starts from the full list, not the shown one, so deleting characters brings items
    // back. The kind's searchFields is passed as a bare function and must not rely on this.
    setShown(filterItems(all, text, kind.searchFields));
  };

  /** After an accepted action: its message (or a generic one), then a reload. */
  const afterAction = (message: string, delayMs = kind.reloadDelayMs) => {
    void showSnackBarMessage(message || ACTION_DONE, pageKey);
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) void reload();
      }, delayMs),
    );
  };

  const singleAction = async (item: T, action: string) => {
    const remarks = await askRemarks({
      title: kind.remarksTitle(item),
      rows: kind.remarksRows(item, ctx),
      remarksLabel: kind.remarksLabel,
      actionLabel: action,
      // Blank or whitespace-only remarks are refused only if the kind does not make them optional
      // and remarksRequired says this action needs them.
      check: (text) =>
        !kind.singleRemarksOptional && text.trim() === '' && remarksRequired(kind, [item], action) ? ENTER_REMARKS : undefined,
    });
    // Compared with undefined and not by truthiness: remarks left blank are a valid submission
    // where the check allows them.
    if (remarks === undefined) return;
    const outcome = await submit.run(() => kind.submitOne(kind.request(item, action, remarks, 'single')));
    // The list is reloaded only after a completed submit. With other outcomes the items and their
    // marks stay as they are.
    if (outcome.status === 'done') afterAction(outcome.value);
  };

  const bulkAction = async () => {
    // Taken from the shown list before the dialog opens. The choices, the check and the targets
    // all work from this same array.
    const checked = shown.filter((item) => item.isCheckedItem === true);
    // Each bulk dialog starts on the placeholder.
    const chosen = await askBulkAction({
      choices: bulkChoicesOf(kind, checked),
      initial: SELECT_BULK_ACTION,
      remarksLabel: kind.bulkRemarksLabel,
      check: (action, remarks) => bulkSubmitProblem(kind, checked, action, remarks),
    });
    if (!chosen) return;
    // The targets depend on the action, so they are worked out after the dialog closes. Each
    // target becomes one request, and all of them go out in a single submitMany call.
    const targets = bulkTargetsOf(kind, checked, chosen.action);
    const requests = targets.map((item) => kind.request(item, chosen.action, chosen.remarks, 'bulk'));
    // The built-in error dialog is switched off because the code below picks the dialog itself;
    // leaving it on could show the failure twice.
    const outcome = await submit.run(() => kind.submitMany(requests), { errorDialog: false });
    if (outcome.status === 'done') return afterAction(outcome.value, kind.bulkReloadDelayMs);
    if (outcome.status !== 'failed') return;
    // The server reports a partly applied bulk action as a failure; each kind says which texts mean so.
    const text = failureText(outcome.error);
    // The chosen function is called detached from the kind, so a kind's bulkFailure must not use
    // this.
    const handling = (kind.bulkFailure ?? defaultBulkFailure)(text);
    // When a reload is wanted it waits for OK, so the list does not change behind the text the
    // user is reading.
    const onOKPressed = handling.reload ? () => void reload() : undefined;
    if (handling.dialog === 'message') void UIHelper.showCommonMessageDialog(text, { onOKPressed });
    else UIHelper.showErrorDialog(handling.reload ? text : outcome.error, { onOKPressed });
  };

  // Workflow entries come first and the kind's own entries follow. Both share one id space,
  // because onMenu tells them apart by id alone.
  const menuOf = (item: T): PopupOptionsModel[] => [
    ...menuActionsOf(kind.offeredActions(item)).map((e) => ({ actionId: e.id, title: e.label })),
    ...(kind.extraMenu?.(item) ?? []),
  ];

  const onMenu = (item: T) => (option: PopupOptionsModel) => {
    // Workflow actions are matched first, so an extra entry that reused the id of an offered
    // action would run that action and never reach onExtraMenu.
    const entry = menuActionsOf(kind.offeredActions(item)).find((e) => e.id === option.actionId);
    if (entry) return void singleAction(item, entry.label);
    // Compared with undefined so that an id of 0 still reaches the kind.
    if (option.actionId !== undefined) kind.onExtraMenu?.(option.actionId, item, ctx);
  };

  const card = (item: T, index: number) => (
    <div key={index} data-testid="approval-card">
      <hr className={styles.divider} />
      <div className={styles.cardHead}>
        <RowCheck
          checked={item.isCheckedItem === true}
          label={`Select ${kind.cardTitle(item, ctx)}`}
          onChange={(checked) => {
            // The item is changed in place, which React cannot notice, so the redraw must follow
            // for the check box and the app bar to update.
            item.isCheckedItem = checked;
            redraw();
          }}
        />
        {kind.cardShowsPicture(ctx) && <UserCircleImage url={kind.pictureOf(item)} size={40} fit="cover" />}
        <div className={styles.titles}>
          <p className={`${styles.text} ${styles.title}`}>{kind.cardTitle(item, ctx)}</p>
          {kind.cardSubtitle && <p className={`${styles.text} ${styles.subtitle}`}>{kind.cardSubtitle(item) ?? ''}</p>}
          <WorkflowStatusChip status={kind.statusOf(item) || '-'} />
        </div>
        {(!kind.hideEmptyMenu || menuOf(item).length > 0) && <PopupOptionsMenu options={menuOf(item)} onSelected={onMenu(item)} />}
      </div>
      {kind.cardRows(item, ctx)}
    </div>
  );

  const toggleGroup = (key: string) =>
    setExpanded((current) => {
      // A new Set is built because React skips the update when it gets the same object back.
      const next = new Set(current);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });

  const group = (key: string, index: number) => {
    const members = membersOf.get(key) ?? [];
    if (members.length === 0) return null;
    // The group's box counts as checked only when all members are. With 1 of 3 checked it reads
    // false, so a click checks all 3, and the next click clears all 3.
    const allChecked = members.every((item) => item.isCheckedItem === true);
    const open = expanded.has(key);
    // The ids use the row position and not the group key, since a key containing a space would be
    // read as two ids in the aria attributes.
    const summaryId = `${idBase}-summary-${index}`;
    const detailsId = `${idBase}-details-${index}`;
    return (
      <div key={key} className={styles.group}>
        {/* The group's check box sits beside the summary, not inside it: one control never holds another. */}
        <div className={styles.groupHead}>
          <RowCheck
            checked={allChecked}
            label="Select group"
            onChange={() => {
              for (const item of members) item.isCheckedItem = !allChecked;
              redraw();
            }}
          />
          <div
            role="button"
            tabIndex={0}
            id={summaryId}
            aria-expanded={open}
            aria-controls={open ? detailsId : undefined}
            className={styles.summary}
            onClick={() => toggleGroup(key)}
            onKeyDown={(e) => {
              // Enter and Space act only when the summary itself has the focus, so keys pressed in
              // a control inside the header do not toggle the group. Preventing the default stops
              // Space from scrolling the list.
              if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
              e.preventDefault();
              toggleGroup(key);
            }}
          >
            <div className={styles.summaryContent}>{groupingDef!.header(members[0]!, members.length)}</div>
            <span className={open ? `${styles.expandIcon} ${styles.open}` : styles.expandIcon}>
              <PlainPicture name="expandMore" size={24} color="currentColor" />
            </span>
          </div>
        </div>
        {/* A closed group's cards are not built: its members cost nothing until it opens. */}
        {open && (
          <div role="region" id={detailsId} aria-labelledby={summaryId} className={styles.details}>
            {members.map(card)}
          </div>
        )}
      </div>
    );
  };

  // With 12 items loaded and a search leaving 3, a kind counting 'shown' gets 3 and the default
  // gets 12. The default leaves the heading blank while nothing is loaded.
  const headingText = !kind.heading
    ? ''
    : kind.headingCounts === 'shown'
      ? kind.heading(shown.length, type)
      : all.length > 0
        ? kind.heading(all.length, type)
        : '';

  // Selecting swaps the whole bar: the back arrow and title give way to the count and the bulk
  // buttons until the selection is cleared. SELECT ALL disappears once the count equals the number
  // of shown items.
  const appBar = selection.mode ? (
    <Toolbar sx={{ minHeight: 60 }}>
      <IconButton aria-label="Clear selection" onClick={clearSelection} sx={{ color: AppColors.navy }}>
        <Close />
      </IconButton>
      <Typography sx={{ ...TextStyleConstants.actionBarTitleTextStyle, flex: 1 }}>{`${selection.count} SELECTED`}</Typography>
      <Button
        onClick={() => void bulkAction()}
        sx={{ color: AppColors.buttonOrange, bgcolor: AppColors.paleOrange, boxShadow: 'none', '&:hover': { bgcolor: AppColors.paleOrange } }}
      >
        ACTION
      </Button>
      {selection.count !== shown.length && (
        <Button
          onClick={() => {
            // Marks only what is shown, so items hidden by a search are left out of the bulk
            // action.
            for (const item of shown) item.isCheckedItem = true;
            redraw();
          }}
          sx={{ color: AppColors.navy }}
        >
          SELECT ALL
        </Button>
      )}
    </Toolbar>
  ) : (
    <Toolbar sx={{ minHeight: 60 }}>
      <BackArrow onClick={() => Navigator.pop(true)} />
      <AppBarTitle title={kind.title} wrap={false} />
    </Toolbar>
  );

  return (
    <PageFrame
      appBar={
        <AppBar position="static" sx={{ bgcolor: AppColors.white, color: AppColors.navy, boxShadow: 'none' }}>
          {appBar}
        </AppBar>
      }
      body="list"
      background={AppColors.pageGrey}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: '8px 12px' }}>
        <Card elevation={2} sx={{ flex: 1, display: 'flex', alignItems: 'center', px: 1 }}>
          <Search sx={{ color: AppColors.iconGrey }} />
          <InputBase
            placeholder="Search"
            value={search}
            inputProps={{ 'aria-label': 'Search' }}
            onChange={(e) => onSearch(e.target.value)}
            sx={{ flex: 1, color: AppColors.navy, fontSize: 15 }}
          />
        </Card>
        <IconButton
          aria-label="Reload"
          onClick={refresh}
        >
          <Refresh />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', gap: '20px', px: '12px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <DropDownField
            label="Activity Period"
            items={periods}
            value={period}
            text={(p) => p.name ?? ''}
            prompt=""
            reselect={kind.rechoiceReloads?.period === true}
            onChange={(next) => {
              setPeriod(next);
              // Must come before loadList, which reads the ref and would otherwise request the
              // previous period.
              periodRef.current = next;
              void loadList();
            }}
          />
        </Box>
        {kind.loadCycles && (
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <DropDownField
              label="Review Cycle"
              items={cycles}
              value={cycle}
              text={reviewCycleLabel}
              prompt=""
              reselect={kind.rechoiceReloads?.cycle === true}
              onChange={(next) => {
                setCycle(next);
                cycleRef.current = next;
                void loadList();
              }}
            />
          </Box>
        )}
        {kind.types && (
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <DropDownField
              label="Type"
              items={kind.types}
              value={type}
              text={(t) => t}
              prompt=""
              onChange={(next) => {
                setType(next);
                typeRef.current = next;
                void reload();
              }}
            />
          </Box>
        )}
        {kind.groupings.length > 1 && (
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <DropDownField
              label="Group By"
              items={kind.groupings.map((g) => g.label)}
              value={grouping}
              text={(label) => label}
              prompt=""
              onChange={(next) => {
                // Regrouping works on the items already loaded and makes no request. The open keys
                // are kept, so a key that also occurs in the new grouping starts open.
                if (next !== grouping) setGrouping(next);
              }}
            />
          </Box>
        )}
      </Box>
      {kind.heading && <Typography sx={{ px: '12px', pt: 1, fontWeight: 700 }}>{headingText}</Typography>}
      {needsPeriod || shown.length === 0 ? (
        <Box data-testid="approval-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: 1, display: 'flex', flexDirection: 'column' }}>
          {needsPeriod ? (
            <Typography sx={{ p: 3, textAlign: 'center', color: AppColors.navy }}>{SELECT_PERIOD}</Typography>
          ) : all.length > 0 && kind.searchHidesPicture ? null : (
            <NoDataFound fill pictureMaxWidth="60%" />
          )}
        </Box>
      ) : (
        // Rows are drawn as they scroll into view; a long list costs only what is on screen.
        <VirtualList
          testId="approval-list"
          items={rowIndices}
          keyOf={(index) => (groupingDef ? `g-${keys[index]}` : index)}
          estimateSize={groupingDef ? 80 : 200}
          sx={{ py: 1 }}
          renderItem={(index) => (groupingDef ? group(keys[index]!, index) : <div className={styles.listRow}>{card(shown[index]!, index)}</div>)}
        />
      )}
    </PageFrame>
  );
}

