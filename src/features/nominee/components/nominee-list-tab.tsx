import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useCallback, useEffect, useRef, useState } from 'react';

import { UIHelper } from '../../../common/dialogs/ui-helper';
import { SearchEmployeeWidget } from '../../../common/employee-search';
import { DropDownField } from '../../../common/fields';
import { EndOfListFooter, FLOATING_BUTTON_ROOM, FloatingAddButton, NoDataFound, useListLoad, VirtualList } from '../../../common/list-page';
import { useMountedRef } from '../../../common/mounted-ref';
import { useStartedCall } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { SELECT_REVIEW_CYCLE } from '../../../common/performance';
import { PictureButton } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import { Utils } from '../../../common/utils';
import { useTextController } from '../../../common/widgets';
import { firstCycle, nomineeCyclePlaceholder } from '../rules/nominee-cycles';
import { hasMorePages, type NomineeRow } from '../rules/nominee-row-rules';
import type { NomineeTab } from '../rules/nominee-tabs';
import type { NomineeData, NomineeSelfList, NomineeTeamList, ReviewCycleList } from '../models/nominee-models';
import { pushAddNomineePage } from '../route-names';
import { nomineeCyclesFirstCall, nomineeListFirstCall } from '../services/nominee-home-first-calls';
import { NomineeServices } from '../services/nominee-services';
import { NomineeReviewerRow } from './nominee-reviewer-row';
import { runNomineeRowAction } from './nominee-row-actions';
import styles from './nominee-rows.module.css';
import { NomineeTeamCard } from './nominee-team-card';

type Row = NomineeSelfList | NomineeTeamList;

const rowsOf = (reply: NomineeData | undefined, tab: NomineeTab): Row[] => (tab === 'self' ? reply?.NomineeSelfList : reply?.NomineeTeamList) ?? [];

/** The SELF or the TEAM list of nominations: a review cycle, its rows page by page, the add button. */
export function NomineeListTab({ tab }: { tab: NomineeTab }) {
  const placeholder = useRef(nomineeCyclePlaceholder()).current;
  // The cycles the route asked for with the tap; the first tab drawn takes them.
  const { answered: cyclesIn, callOr: cyclesCall } = useStartedCall(nomineeCyclesFirstCall);
  // The first page the route asked for once the tabs and the cycles were in: the first load takes it.
  const listStart = useStartedCall(nomineeListFirstCall);
  // Both in as the tab is first drawn: its cycle and first page are drawn at once, without a load.
  const [opened] = useState(() => {
    const first = listStart.answered;
    if (!cyclesIn || !first || first.tab !== tab) return undefined;
    const all = [placeholder, ...cyclesIn];
    const chosen = firstCycle(all);
    return chosen && (chosen.value ?? '') === first.cycleId ? { cycles: all, cycle: chosen, reply: first.reply } : undefined;
  });
  const [startedList] = useState(() => ({
    current: opened ? Promise.resolve(undefined) : listStart.answered ? Promise.resolve(listStart.answered) : listStart.callOr(async () => undefined),
  }));
  const [cycles, setCycles] = useState<ReviewCycleList[]>(opened?.cycles ?? []);
  const [cycle, setCycle] = useState<ReviewCycleList | undefined>(opened?.cycle);
  const [canCreate, setCanCreate] = useState(opened?.reply?.CanCreate === true);
  const employeeFilter = useRef('');
  const searchField = useTextController();
  const lastReply = useRef<NomineeData | undefined>(opened?.reply);
  const fetchSeq = useRef(0);
  const mounted = useMountedRef();
  const send = useSingleAction();
  const cycleRef = useRef(cycle);
  cycleRef.current = cycle;
  const shownRows = useRef<readonly Row[]>([]);

  /** The started first page, once, when it was asked for just as this load asks. */
  const takeStartedList = async (cycleId: string, employeeId: string) => {
    const pending = startedList.current;
    startedList.current = Promise.resolve(undefined);
    const first = await pending;
    return first && first.tab === tab && first.cycleId === cycleId && employeeId === '' ? first : undefined;
  };

  const list = useListLoad<Row>({
    loadOnOpen: false,
    initialItems: opened && rowsOf(opened.reply, tab),
    // The server decides the rows of a page and reports the total; a page comes only when asked.
    pageSize: 1,
    // Another cycle's or employee's nominees never stand under the one chosen.
    query: () => ({ cycle: cycleRef.current?.value ?? '', employee: tab === 'team' ? employeeFilter.current : '' }),
    fetch: async ({ page }) => {
      const seq = ++fetchSeq.current;
      const cycleId = cycleRef.current?.value ?? '';
      const employeeId = tab === 'team' ? employeeFilter.current : '';
      const started = page === 1 ? await takeStartedList(cycleId, employeeId) : undefined;
      const reply = started ? started.reply : await NomineeServices.getNomineeListService(tab === 'self' ? 'Self' : 'Team', cycleId, employeeId, page);
      if (seq === fetchSeq.current && mounted.current) {
        lastReply.current = reply;
        if (reply?.CanCreate === true) setCanCreate(true);
      }
      // A first page that brings no list at all keeps the rows shown.
      if (reply === undefined) return page === 1 ? shownRows.current : [];
      return rowsOf(reply, tab);
    },
  });
  shownRows.current = list.items;
  const { reload } = list;

  useEffect(() => {
    if (opened) return undefined;
    const timer = setTimeout(() => {
      void (async () => {
        // Cycles already in (asked for with the tap) need no loading card.
        if (!cyclesIn) UIHelper.showLoading();
        try {
          const answer = cyclesIn ?? (await cyclesCall(() => NomineeServices.getReviewCycleAPIService()));
          if (!mounted.current) return;
          if (!cyclesIn) UIHelper.hideLoading();
          const all = [placeholder, ...answer];
          setCycles(all);
          if (all.length <= 1) return;
          cycleRef.current = firstCycle(all);
          setCycle(cycleRef.current);
          void reload('card');
        } catch (error) {
          if (mounted.current) UIHelper.showErrorDialog(error);
        }
      })();
    }, 0);
    return () => clearTimeout(timer);
  }, [mounted, placeholder, reload, cyclesIn, cyclesCall, opened]);

  const refresh = useCallback(() => void reload('card'), [reload]);

  const chooseCycle = (next: ReviewCycleList) => {
    if (next === cycle) return;
    cycleRef.current = next;
    setCycle(next);
    // The field keeps its text; the list shows the whole team again.
    employeeFilter.current = '';
    refresh();
  };

  const more = hasMorePages(lastReply.current, list.items.length, tab);
  const onEndReached = () => {
    if (!more) return;
    Utils.unFocusEditor();
    void list.loadMore();
  };

  const pickEmployee = (id: string) => {
    employeeFilter.current = id;
    refresh();
  };

  const onSearchText = (text: string) => {
    // Emptying the field after a pick shows the whole team again, once.
    if (text !== '' || employeeFilter.current === '') return;
    employeeFilter.current = '';
    refresh();
  };

  const openAdd = async () => {
    if (!cycle) return;
    await pushAddNomineePage(cycle);
    // Every page shown comes again, so the list stays where it was left.
    void reload('card', 'shown');
  };

  const act = (row: NomineeRow, action: Parameters<typeof runNomineeRowAction>[0]) => void runNomineeRowAction(action, row, tab, send, refresh);

  // A real cycle and the server's leave to add decide the button; scrolling does not.
  const showAdd = cycle !== undefined && cycle !== placeholder && canCreate;
  return (
    <Box onClick={(event) => tab === 'self' && event.target === event.currentTarget && Utils.unFocusEditor()} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Card elevation={1} sx={{ m: '10px', p: '8px 12px', display: 'flex', alignItems: 'center', gap: 1 }}>
        <DropDownField
          label="Review Cycle"
          showCaption={false}
          items={cycles}
          value={cycle}
          text={(c) => c.text ?? ''}
          prompt={SELECT_REVIEW_CYCLE}
          onChange={chooseCycle}
        />
        <PictureButton
          picture="reload"
          label="Reload"
          color={AppColors.accent}
          onClick={() => {
            if (!cycle) return;
            if (tab === 'team') {
              searchField.clear();
              employeeFilter.current = '';
            }
            refresh();
          }}
        />
      </Card>
      {tab === 'team' && (
        <Box sx={{ mx: '10px' }}>
          <SearchEmployeeWidget
            hintText="Search Employee"
            empSearchController={searchField}
            paddingValue={0}
            searchEmployeeListCallback={(id) => pickEmployee(id)}
            onChanged={onSearchText}
          />
        </Box>
      )}
      {list.items.length === 0 ? (
        <NoDataFound fill background="transparent" />
      ) : (
        <VirtualList<Row>
          items={list.items}
          keyOf={(row, index) => `${(tab === 'self' ? (row as NomineeSelfList).Id : row.EmployeeId) ?? ''}-${index}`}
          estimateSize={tab === 'self' ? 230 : 72}
          onEndReached={onEndReached}
          // A next page that failed to come can be asked for again from here.
          footer={<EndOfListFooter hasMore={more} loadingMore={list.loadingMore} onLoadMore={onEndReached} />}
          testId="nominee-list"
          // The last card scrolls clear of the add button.
          sx={{ pb: FLOATING_BUTTON_ROOM }}
          renderItem={(row) =>
            tab === 'self' ? (
              <div className={styles.card}>
                <NomineeReviewerRow row={row as NomineeSelfList} onAction={(action) => act(row as NomineeSelfList, action)} />
              </div>
            ) : (
              <NomineeTeamCard member={row as NomineeTeamList} onAction={(reviewer, action) => act(reviewer, action)} />
            )
          }
        />
      )}
      {showAdd && <FloatingAddButton label="ADD NOMINEE" onClick={() => void openAdd()} />}
    </Box>
  );
}
