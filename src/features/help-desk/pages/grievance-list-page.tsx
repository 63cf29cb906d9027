import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { DialogUtils } from '../../../common/dialog-utils';
import { FLOATING_BUTTON_ROOM, FloatingAddButton, NoDataFound, useHideOnScroll, useListLoad, VirtualList, type ReloadScope } from '../../../common/list-page';
import { useStartedCall } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { PageFrame } from '../../../common/page-frame';
import { PictureButton } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import { Utils } from '../../../common/utils';
import { showGrievanceFilterDialog } from '../components/filter-dialogs';
import { GrievanceCard } from '../components/grievance-card';
import { ListSearchBar } from '../components/list-search-bar';
import { saveGrievanceDocument } from '../components/grievance-documents';
import { clearedForFilter, FIRST_GRIEVANCE_QUERY, GRIEVANCE_SORTS, searchChange, type GrievanceListQuery } from '../rules/grievance-list-query';
import type { GrievanceAction } from '../rules/grievance-view-rules';
import type { GrievanceDtl } from '../models/grievance-details-data';
import type { GrievanceTypesData } from '../models/grievance-types-data';
import { HelpDeskPages } from '../route-names';
import { grievanceListFirstCall, loadGrievances } from '../services/grievance-list-first-call';
import { GrievanceServices } from '../services/grievance-services';

const DONE = 'Done';

/** The grievance desk: the employee's grievances as the server searches, sorts and filters them. */
export default function GrievanceListPage() {
  const { run } = useSingleAction();
  const query = useRef<GrievanceListQuery>(FIRST_GRIEVANCE_QUERY);
  const [shownQuery, setShownQuery] = useState(FIRST_GRIEVANCE_QUERY);
  const [searchText, setSearchText] = useState('');
  const [types, setTypes] = useState<GrievanceTypesData>({});
  const add = useHideOnScroll();
  const scrollRef = useRef<HTMLDivElement>(null);
  // The list the route asked for with the tap: answered already, the page draws with it.
  const started = useStartedCall(grievanceListFirstCall);
  // Whether any load has brought a grievance: until then a sort has nothing to order.
  const hadGrievances = useRef((started.answered?.length ?? 0) > 0);
  const list = useListLoad<GrievanceDtl>({
    initialItems: started.answered,
    fetch: async () => {
      const rows = await started.callOr(() => loadGrievances(query.current));
      if (rows.length > 0) hadGrievances.current = true;
      return rows;
    },
    loadOnOpen: false,
    // Search, sort and filter are the server's: rows of another query never stay under a new one.
    query: () => query.current,
    keyOf: (g) => g.ID,
  });

  const loadTypes = async () => {
    const outcome = await run(() => GrievanceServices.displayGrievanceTypesService());
    if (outcome.status === 'done') setTypes(outcome.value);
  };

  // The types follow every list load, failed or not, so that one failed types call is asked for
  // again, and only one loading card is up at a time.
  const loadList = async (scope?: ReloadScope) => {
    await list.reload('card', scope);
    await loadTypes();
  };

  useEffect(() => {
    // A list drawn with the page still has its types to come.
    const first = setTimeout(() => void (started.answered ? loadTypes() : loadList()), 0);
    return () => clearTimeout(first);
    // The first load, once the page is drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const load = (next: GrievanceListQuery) => {
    query.current = next;
    setShownQuery(next);
    return loadList();
  };

  const sortBy = (sort: GrievanceListQuery['sort']) => {
    if (!hadGrievances.current) return;
    void load({ search: query.current.search, sort });
  };

  const reset = async () => {
    Utils.unFocusEditor();
    setSearchText('');
    await load(FIRST_GRIEVANCE_QUERY);
  };

  const onSearch = (text: string) => {
    setSearchText(text);
    const next = searchChange(query.current, text);
    query.current = next.query;
    setShownQuery(next.query);
    if (next.load) void loadList();
  };

  // The dialog starts afresh: the filter and the sent search are cleared (the field keeps its text).
  // Its choices stay however it closes, for the next load that keeps the filter; "APPLY" loads now.
  const openFilter = async () => {
    const cleared = clearedForFilter(query.current);
    query.current = cleared;
    setShownQuery(cleared);
    const closed = await showGrievanceFilterDialog(types.dtblStatus ?? [], types.dtblGrievanceType ?? []);
    const next = { ...query.current, ...closed.choice };
    if (closed.applied) await load(next);
    else {
      query.current = next;
      setShownQuery(next);
    }
  };

  const remove = async (g: GrievanceDtl) => {
    const question = `Are you sure you want to delete ? \n #${g.ID ?? ''} - ${g.GRIEVANCETYPE ?? ''}`;
    if ((await DialogUtils.confirmationAlertDialog(question, 'YES', 'NO')) !== true) return;
    const outcome = await run(() => GrievanceServices.deleteGrievanceService(g.ID ?? 0));
    if (outcome.status !== 'done') return;
    await UIHelper.showCommonMessageDialog(outcome.value || DONE, { onOKPressed: () => void loadList() });
  };

  const act = async (g: GrievanceDtl, action: GrievanceAction) => {
    switch (action) {
      case 'view':
        await HelpDeskPages.grievanceDetails({ grievance: g, grievanceStatusList: types.dtblStatus ?? [] });
        await loadList('shown');
        break;
      case 'edit':
        await HelpDeskPages.grievanceForm({ grievance: g, grievanceTypesData: types });
        await reset();
        break;
      case 'delete':
        await remove(g);
        break;
      case 'attachment': {
        const outcome = await run(() => GrievanceServices.downloadGrievanceService(g.ID ?? 0, 0));
        if (outcome.status === 'done') saveGrievanceDocument(outcome.value);
        break;
      }
    }
  };

  const raise = async () => {
    await HelpDeskPages.grievanceForm({ grievanceTypesData: types });
    await reset();
  };

  return (
    <PageFrame
      appBar={<CommonAppBarWithCallBack appBarTitle="Grievance Portal" isCloseApp appBarActions={[<PictureButton key="filter" picture="filter" label="Filter" color={AppColors.navy} onClick={() => void openFilter()} />]} />}
      body="list"
      background={AppColors.pageGrey}
      floatingButtons={<FloatingAddButton label="Add New Grievance" visible={add.visible} onClick={() => void raise()} />}
    >
      {/* A tap on the page between the fields puts the keyboard away. */}
      <Box onClick={(e) => e.target === e.currentTarget && Utils.unFocusEditor()}>
        <ListSearchBar
          searchLabel="Search Grievances"
          search={searchText}
          onSearch={onSearch}
          onReload={() => void reset()}
          sorts={GRIEVANCE_SORTS}
          sort={shownQuery.sort}
          sortText={(s) => s.text}
          onSort={sortBy}
        />
      </Box>
      {/* Empty until a list comes in, after a failed load too: the picture, and the reload icon to try again. */}
      {list.items.length === 0 ? (
        <NoDataFound fill background="transparent" />
      ) : (
        <VirtualList
          scrollRef={scrollRef}
          items={list.items}
          keyOf={(g, i) => g.ID ?? i}
          estimateSize={220}
          onScroll={add.onScroll}
          renderItem={(g) => <GrievanceCard grievance={g} onAction={(action) => void act(g, action)} />}
          sx={{ pb: FLOATING_BUTTON_ROOM }}
        />
      )}
    </PageFrame>
  );
}
