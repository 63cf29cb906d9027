/*
 * Lets the user pick a financial year and then a review cycle, lists that cycle's reviews and
 * narrows them by typed text. A year loads its cycles and a cycle loads its rows, and changing
 * either one first empties what hung on the old choice. Loads go through one runner that numbers
 * them, so only the newest may change the page. The last full reply stays in a ref, and the search
 * filters from it rather than from the rows on screen. Tapping a row opens its review master page.
 */
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';

import { BuildAppBar } from '../../../common/app-bar';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { DropDownField } from '../../../common/fields';
import { DatePatterns, getDateTimeFormat } from '../../../common/formats';
import { VirtualList } from '../../../common/list-page';
import { useMountedRef } from '../../../common/mounted-ref';
import { PageFrame } from '../../../common/page-frame';
import { reviewCyclePlaceholder, type RCycles, type SelfAndTeamDetails } from '../../../common/performance';
import { Picture, PictureButton } from '../../../common/pictures';
import { AppColors, WorkflowStatusChip } from '../../../common/styles';
import { PmsReviewUtils } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { filterReviewRows, NO_REVIEWS_MESSAGE, SELECT_CYCLE_MESSAGE } from '../models/review-home-rules';
import { FinancialYears, type SelfAndTeamAndPendingReviews } from '../models/review-list-records';
import { pushReviewMasterPage } from '../route-names';
import { ReviewServices } from '../services/review-services';

/** "01-Apr-2026 To 31-Mar-2027"; a missing date reads "-". */
export function cycleDateText(cycle: RCycles | undefined): string {
  // No cycle is set until the first load has answered.
  if (!cycle) return '';
  return `${getDateTimeFormat(cycle.startDate, DatePatterns.dateFormatdefault)} To ${getDateTimeFormat(cycle.endDate, DatePatterns.dateFormatdefault)}`;
}

/**
 * The dates belong to the chosen cycle, so they are the same on each row. CanAction changes only
 * the picture and its label: the tap opens the same page either way.
 */
function ReviewRow({ row, dates }: { row: SelfAndTeamDetails; dates: string }) {
  return (
    <Card sx={{ m: '6px 10px' }}>
      <ButtonBase onClick={() => void pushReviewMasterPage(row)} sx={{ width: '100%', p: '12px', gap: '12px', justifyContent: 'flex-start', textAlign: 'start' }}>
        {PmsReviewUtils.getUserCircleImageView(row.Employee?.EmployeeImageUrl, 40)}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{row.Employee?.Name ?? ''}</Typography>
          <Typography sx={{ color: AppColors.labelGrey, fontSize: 12, mt: '4px' }}>Review Cycle</Typography>
          <Typography sx={{ fontSize: 14 }}>{dates}</Typography>
          <Box sx={{ mt: '6px' }}>
            <WorkflowStatusChip status={row.Status ?? ''} />
          </Box>
        </Box>
        <Picture name={row.CanAction === true ? 'edit' : 'forward'} label={row.CanAction === true ? 'Review' : 'View'} />
      </ButtonBase>
    </Card>
  );
}

/** The reviews of one financial year's cycle in which the employee takes part. */
export default function PmsReviewHomePage() {
  // Each placeholder is made once and kept for the life of the page. The code below tells "nothing
  // chosen" by comparing object identity, so a fresh placeholder on each render would break those
  // tests.
  const [yearPlaceholder] = useState(() => FinancialYears.create({ Id: '', Name: 'Select Year' }));
  const [cyclePlaceholder] = useState(reviewCyclePlaceholder);
  const [years, setYears] = useState<FinancialYears[]>([]);
  const [cycles, setCycles] = useState<RCycles[]>([]);
  const [year, setYear] = useState<FinancialYears | undefined>(undefined);
  const [cycle, setCycle] = useState<RCycles | undefined>(undefined);
  const [rows, setRows] = useState<SelfAndTeamDetails[]>([]);
  // Seen only while there are no rows. It asks for a cycle until one is chosen, then says that
  // there are no reviews.
  const [message, setMessage] = useState(SELECT_CYCLE_MESSAGE);
  const [search, setSearch] = useState('');
  // Keeps the drop-downs, search and list hidden until the first load succeeds.
  const [loaded, setLoaded] = useState(false);
  // Holds the unfiltered reply. It is a ref because the rows state does the drawing and this copy
  // only feeds the search.
  const lastReply = useRef<SelfAndTeamAndPendingReviews>({});
  const mounted = useMountedRef();
  // The number of the newest load started.
  const latest = useRef(0);

  /** One load under the loading card; a reply to a superseded load changes nothing. */
  const run = async <T,>(call: () => Promise<T>, apply: (value: T) => void) => {
    // Each load takes the next number. If load 2 is still waiting when load 3 starts, the reply to
    // 2 finds latest at 3 and is dropped, even if it arrives last.
    const seq = ++latest.current;
    UIHelper.showLoading();
    try {
      const value = await call();
      // A superseded load returns before hideLoading, because the loading card now belongs to the
      // newer load.
      if (!mounted.current || seq !== latest.current) return;
      apply(value);
      UIHelper.hideLoading();
    } catch (error) {
      // Only the kind of error is logged, not its message.
      debugPrint('review home load failed', error instanceof Error ? error.name : typeof error);
      // A failure of a superseded load, or one that arrives after the page has closed, is not
      // shown to the user.
      if (mounted.current && seq === latest.current) UIHelper.showErrorDialog(error);
    }
  };

  useEffect(() => {
    // Waiting for a zero timer lets the cleanup cancel the load if the page is unmounted straight
    // away, as React's strict mode does in development, so no needless request goes out.
    const timer = setTimeout(
      () =>
        void run(
          () => ReviewServices.getReviewListDataService(),
          (data) => {
            // This first reply carries both lists, so the year selected on opening needs no
            // separate call for its cycles.
            setCycles([cyclePlaceholder, ...(data.R_Cycles ?? [])]);
            setCycle(cyclePlaceholder);
            setYears([yearPlaceholder, ...(data.Financial_Years ?? [])]);
            // The year the server marks as selected is shown; if none is marked, the placeholder
            // is.
            setYear(data.Financial_Years?.find((y) => y.Selected === true) ?? yearPlaceholder);
            setLoaded(true);
          },
        ),
      0,
    );
    return () => {
      clearTimeout(timer);
    };
    // The first load runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadReviews = (chosen: RCycles) =>
    run(
      () => ReviewServices.getSelfAndTeamAndPendingReviewsService(chosen.value ?? ''),
      (reply) => {
        // The ref and the rows are filled from the same reply, so a later search filters just what
        // was loaded for this cycle.
        lastReply.current = reply;
        setRows(reply.Details ?? []);
      },
    );

  /** Empties the rows; the search then has no earlier cycle's rows to bring back. */
  const clearRows = () => {
    lastReply.current = {};
    setRows([]);
  };

  const chooseYear = (next: FinancialYears) => {
    // Picking the year already shown would otherwise empty the list and fetch the cycles again.
    if (next === year) return;
    setYear(next);
    clearRows();
    setMessage(SELECT_CYCLE_MESSAGE);
    // The old cycles go at once, not when the reply comes, so a cycle of the year left behind
    // cannot be picked in the meantime.
    setCycles([cyclePlaceholder]);
    setCycle(cyclePlaceholder);
    // The placeholder stands for no year, so there are no cycles to ask for.
    if (next === yearPlaceholder) return setSearch('');
    void run(
      () => ReviewServices.getReviewCycleService(next.Id ?? ''),
      (list) => setCycles([cyclePlaceholder, ...list]),
    );
  };

  const chooseCycle = (next: RCycles) => {
    if (next === cycle) return;
    setCycle(next);
    // Rows of the old cycle go before the new call starts, so they never stand under the new
    // cycle's dates.
    clearRows();
    if (next === cyclePlaceholder) {
      setMessage(SELECT_CYCLE_MESSAGE);
      setSearch('');
      return;
    }
    // Set ahead of the reply, so a cycle that comes back without rows already has the right text.
    setMessage(NO_REVIEWS_MESSAGE);
    void loadReviews(next);
  };

  const reload = () => {
    // The reply fills the rows unfiltered, so text left in the search box would no longer match
    // the list.
    setSearch('');
    // Without a chosen cycle there is nothing to fetch. The present rows stay on screen until the
    // new reply replaces them.
    if (cycle && cycle !== cyclePlaceholder) void loadReviews(cycle);
  };

  const typeSearch = (text: string) => {
    setSearch(text);
    // Filtering starts from the full reply each time, so shortening "Vik" to "Vi" can bring back
    // rows that the longer text had hidden. With nothing loaded the rows are left alone.
    const all = lastReply.current.Details ?? [];
    if (all.length > 0) setRows(filterReviewRows(all, text));
  };

  const dates = cycle === cyclePlaceholder ? '' : cycleDateText(cycle);
  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="Review" isCloseApp={false} />} body="list">
      {loaded && (
        <>
          <Box sx={{ display: 'flex', gap: 2, p: '10px' }}>
            <DropDownField label="Financial Year" items={years} value={year} text={(y) => y.Name ?? ''} onChange={chooseYear} />
            <DropDownField label="Review Cycle" items={cycles} value={cycle} text={(c) => c.text ?? ''} onChange={chooseCycle} />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: '10px', borderBottom: `1px solid ${AppColors.labelGrey}` }}>
            <Search sx={{ color: AppColors.labelGrey }} aria-hidden />
            <InputBase
              value={search}
              onChange={(e) => typeSearch(e.target.value)}
              placeholder="Search by emp code or name"
              inputProps={{ 'aria-label': 'Search by emp code or name' }}
              sx={{ flex: 1 }}
            />
            <PictureButton picture="reload" label="Reload" onClick={reload} />
          </Box>
          {rows.length === 0 ? (
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
              <Typography sx={{ color: AppColors.labelGrey, textAlign: 'center' }}>{message}</Typography>
            </Box>
          ) : (
            <VirtualList
              items={rows}
              keyOf={(row, i) => row.EntityId ?? i}
              estimateSize={120}
              testId="review-rows"
              renderItem={(row) => <ReviewRow row={row} dates={dates} />}
              sx={{ flex: 1, minHeight: 0 }}
            />
          )}
        </>
      )}
    </PageFrame>
  );
}
