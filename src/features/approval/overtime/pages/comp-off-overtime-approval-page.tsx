/*
 * Lets a manager page through overtime days, decide on rows and send the checked ones. Filters,
 * rows and the page number live in one mutable object; handlers change it in place, ask for a
 * redraw and, where a filter changed, load again. Loads share one function that numbers its calls
 * and ignores replies to superseded ones. User actions that would replace the rows first ask
 * whether unsaved decisions may go, and a filter is written only after a yes. A save runs the
 * checks, posts the checked rows, shows the message and then reloads page 1.
 */
import DoneAll from '@mui/icons-material/DoneAll';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Globals } from '../../../../api/globals';
import { CommonAppBarWithCallBack } from '../../../../common/app-bar';
import { popOrCloseView } from '../../../../common/app-bar/back-action';
import { DialogUtils } from '../../../../common/dialog-utils';
import { UIHelper } from '../../../../common/dialogs/ui-helper';
import { EndOfListFooter, NoDataFound, VirtualList } from '../../../../common/list-page';
import { SearchEmployeeWidget } from '../../../../common/employee-search';
import { DatePatterns, formatDate, getFirstDateOfTheMonth, getLastDateOfTheMonth, parseDate } from '../../../../common/formats';
import { useMountedRef } from '../../../../common/mounted-ref';
import { PageFrame } from '../../../../common/page-frame';
import { useSingleAction } from '../../../../common/page/use-single-action';
import { useUnsavedWorkGuard } from '../../../../common/page/use-unsaved-work-guard';
import { DatePickerWidget, showDatePicker } from '../../../../common/pickers';
import { PullToRefresh } from '../../../../common/list-page';
import { AppColors } from '../../../../common/styles';
import { SubmitButtonWidget, useTextController } from '../../../../common/widgets';
import { debugPrint } from '../../../../platform/debug-print';
import { OvertimeDropDown } from '../components/overtime-drop-downs';
import { showBulkApproveDialog } from '../components/overtime-bulk-dialog';
import { showEditApplicationDialog } from '../components/overtime-edit-dialog';
import { OvertimeRowCard } from '../components/overtime-row-card';
import { showValidationDialog } from '../components/overtime-validation-dialog';
import {
  applyBulkAction,
  checkedCountOf,
  CURRENT_STATUS,
  emptyGridPage,
  mergeGridReply,
  pickPeriod,
  SAVE_DONE,
  saveProblemOf,
  toggleRowCheck,
  type GridPage,
} from '../rules/overtime-rules';
import type { CboActionFilter, CompOffOvertimeApprovalItemModel } from '../models/comp-off-overtime-approval-model';
import { OVERTIME_PAGE_SIZE } from '../models/comp-off-overtime-approval-re-model';
import { CompOffOvertimeApprovalService } from '../services/comp-off-overtime-approval-service';

export const OVERTIME_PAGE_TITLE = 'CompOff & Overtime Approval';
export const DISCARD_DECISIONS_QUESTION = 'The rows you have decided on are not saved yet. Do you want to discard them ?';

const PATTERN = DatePatterns.dateFormatdefault;
type Which = 'FROM DATE' | 'TILL DATE';

/**
 * Logs get the kind of error, such as TypeError, and not its message, so data quoted in a message
 * stays out of them.
 */
const errorKind = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** The manager's grid of attendance days with overtime, paged by the server 25 rows at a time. */
export default function CompOffOvertimeApprovalPage() {
  // Read once when the page mounts, so the own code and field text stay the same across redraws.
  const [session] = useState(() => Globals.methodChannelParameters);
  const ownFieldText = `${session.EmployeeCode ?? ''} - ${session.EmpOtherInfo ?? ''}`;
  const employeeSearchController = useTextController(ownFieldText);
  // The page's state lives here, as the rows do: the dialogs and check boxes change rows in place.
  const st = useRef({
    grid: emptyGridPage() as GridPage,
    selectedEmployeeCode: session.EmployeeCode,
    /** What the employee field showed when its filter was last applied. */
    appliedEmployeeText: ownFieldText,
    fromDateText: formatDate(getFirstDateOfTheMonth(), PATTERN),
    tillDateText: formatDate(getLastDateOfTheMonth(), PATTERN),
    selectedActionFilter: '',
    /** The status entry the manager last chose, as its "CurrentAction". */
    shownActionFilter: undefined as string | undefined,
    fromDate: new Date(),
    tillDate: new Date(),
  }).current;
  // React does not notice changes inside `st`. Raising this counter is what brings them to the
  // screen, so each in-place change needs a `redraw`.
  const [, setVersion] = useState(0);
  const redraw = useCallback(() => setVersion((v) => v + 1), []);
  const [loadingMore, setLoadingMore] = useState(false);
  const mounted = useMountedRef();
  // Number of the newest load; a reply is used only while its own number still equals this.
  const loadSeq = useRef(0);
  const scrollRef = useRef<HTMLDivElement>(null);
  const save = useSingleAction();

  // A snapshot for this render. Handlers that wait for a dialog or a reply read `st.grid` again,
  // because it may have been replaced by then.
  const { rows, grid, actionFilterList, hasMorePages } = st.grid;
  const checkedCount = checkedCountOf(rows);

  // A superseded load leaves the loading card to the newest one; a load that outlived the page closes it.
  const endLoad = useCallback((isSwipe: boolean) => {
    if (!isSwipe && !mounted.current) UIHelper.hideLoading();
  }, [mounted]);

  /** Loads one page and joins it to the rows; only the newest load's reply is shown. */
  const getCompOffOvertimeApprovalApiServices = useCallback(
    async ({ isPageRest = true, isSwipe = false }: { isPageRest?: boolean; isSwipe?: boolean } = {}) => {
      // If load 1 is still running when a new filter starts load 2, reply 1 finds 1 against 2 and
      // is dropped, even when it arrives last.
      const seq = ++loadSeq.current;
      if (!isSwipe) UIHelper.showLoading();
      // `st.grid` holds the number of the page to ask for next, so further loads go 1, 2, 3. A
      // failed load does not replace `st.grid`, and the same page is asked for again.
      const asked = isPageRest ? 1 : st.grid.pageNumber;
      try {
        // The filters are read from `st` at this moment, so a handler has to write them before it
        // starts a load.
        const reply = await CompOffOvertimeApprovalService.getCompOffOvertimeApprovalService(
          st.fromDateText,
          st.tillDateText,
          st.selectedEmployeeCode,
          st.selectedActionFilter,
          asked,
          OVERTIME_PAGE_SIZE,
        );
        // Checked before anything is merged: a late reply must not mix rows of an old filter into
        // the grid or touch a page that is gone.
        if (!mounted.current || seq !== loadSeq.current) return endLoad(isSwipe);
        st.grid = mergeGridReply(st.grid, reply, asked, st.selectedActionFilter);
        redraw();
        if (!isSwipe) UIHelper.hideLoading();
      } catch (error) {
        // The error of a superseded load is dropped too, so no error dialog appears for a request
        // the manager has moved on from.
        if (!mounted.current || seq !== loadSeq.current) return endLoad(isSwipe);
        debugPrint('_getCompOffOvertimeApprovalApiServices:: ', errorKind(error));
        UIHelper.showErrorDialog(error);
      }
    },
    [st, mounted, redraw, endLoad],
  );

  useEffect(() => {
    // Cleanup before the timer fires cancels the load, so the double mount of React's StrictMode
    // in development sends one request. The callback's dependencies have to stay stable, or this
    // effect would load again.
    const start = setTimeout(() => void getCompOffOvertimeApprovalApiServices({ isPageRest: false }), 0);
    return () => clearTimeout(start);
  }, [getCompOffOvertimeApprovalApiServices]);

  /** Unsaved decisions are dropped by any load of page 1: asks first; true to go on. */
  const mayDropDecisions = useCallback(async () => {
    if (checkedCountOf(st.grid.rows) === 0) return true;
    // Compared with true, so any other answer counts as a no and keeps the decisions.
    return (await DialogUtils.confirmationAlertDialog(DISCARD_DECISIONS_QUESTION, 'YES', 'NO')) === true;
  }, [st]);

  const askLeave = useCallback(() => mayDropDecisions(), [mayDropDecisions]);
  // Follows the count of the last render, which is one more reason why checking a row must redraw.
  useUnsavedWorkGuard(checkedCount > 0, askLeave);

  const onBack = async () => {
    if (await mayDropDecisions()) popOrCloseView(true);
  };

  const onRefresh = async () => {
    // Asked first, because a refresh starts over at page 1.
    if (!(await mayDropDecisions())) return;
    await getCompOffOvertimeApprovalApiServices({ isSwipe: true });
  };

  const onLoading = async () => {
    debugPrint('load more call');
    // The scroll handler and the footer button both end here, so the limits on further loads stand
    // in one place.
    if (!st.grid.hasMorePages || loadingMore) return;
    setLoadingMore(true);
    await getCompOffOvertimeApprovalApiServices({ isPageRest: false, isSwipe: true });
    if (mounted.current) setLoadingMore(false);
  };

  const selectDate = async (which: Which) => {
    const isFrom = which === 'FROM DATE';
    const text = isFrom ? st.fromDateText : st.tillDateText;
    const year = new Date().getFullYear();
    // With the clock in 2024 the choice runs from 1 January 2014 to 1 January 2026. The picker
    // opens on the date in the field, or on the last picked date, initially today, if that text
    // gives none.
    const picked = await showDatePicker({
      initialDate: parseDate(text, PATTERN) ?? (isFrom ? st.fromDate : st.tillDate),
      firstDate: new Date(year - 10, 0, 1),
      lastDate: new Date(year + 2, 0, 1),
    });
    // The question comes after the picker, so a cancelled picker never asks it; a no leaves the
    // period as it was.
    if (!picked || !(await mayDropDecisions())) return;
    if (isFrom) st.fromDate = picked;
    else st.tillDate = picked;
    // Merged into the existing object, since the callbacks hold on to `st` and would miss a
    // replacement.
    Object.assign(st, pickPeriod(st, isFrom ? 'from' : 'till', picked));
    redraw();
    await getCompOffOvertimeApprovalApiServices();
  };

  const onEmployeeChosen = async (_id: string, code: string) => {
    if (code === st.selectedEmployeeCode) return;
    if (!(await mayDropDecisions())) {
      // The field already shows the newly chosen employee at this point. After a no it goes back
      // to the text that belongs to the filter still in force.
      employeeSearchController.text = st.appliedEmployeeText;
      return;
    }
    st.selectedEmployeeCode = code;
    st.appliedEmployeeText = employeeSearchController.text;
    await getCompOffOvertimeApprovalApiServices();
  };

  const onEmployeeTextChanged = async (text: string) => {
    // Typing alone loads nothing; only an emptied field acts here, and a chosen employee goes
    // through `onEmployeeChosen`.
    if (text !== '') return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!(await mayDropDecisions())) {
      employeeSearchController.text = st.appliedEmployeeText;
      return;
    }
    // Empty text stands for all employees. It is still sent, whereas undefined would drop the key
    // from the request.
    st.selectedEmployeeCode = '';
    st.appliedEmployeeText = '';
    await getCompOffOvertimeApprovalApiServices();
  };

  const onStatusChosen = async (entry: CboActionFilter) => {
    if (entry.CurrentAction === st.selectedActionFilter || !(await mayDropDecisions())) return;
    // "Current Status" becomes an empty filter, while "Pending" is sent as it is. The entry itself
    // is kept separately below, so the drop-down can show what was chosen.
    st.selectedActionFilter = entry.CurrentAction === CURRENT_STATUS ? '' : (entry.CurrentAction ?? '');
    st.shownActionFilter = entry.CurrentAction;
    await getCompOffOvertimeApprovalApiServices();
  };

  const onToggle = useCallback(
    (row: CompOffOvertimeApprovalItemModel) => {
      toggleRowCheck(row);
      redraw();
    },
    [redraw],
  );

  const onEdit = useCallback(
    async (row: CompOffOvertimeApprovalItemModel) => {
      const saved = await showEditApplicationDialog({ row, grid: st.grid.grid, actionNameList: st.grid.actionNameList });
      const list = st.grid.rows;
      // Looked up after the dialog has closed. If the rows were replaced meanwhile, `indexOf`
      // gives -1 and the edit is dropped instead of landing on another row.
      const at = list.indexOf(row);
      if (saved && at >= 0) list[at] = saved;
      if (mounted.current) redraw();
    },
    [st, mounted, redraw],
  );

  const bulkAction = async () => {
    const choice = await showBulkApproveDialog(st.grid.actionNameList);
    // The order matters: a dismissed dialog gives no choice and changes nothing, and a redraw
    // follows only if the rules report a change.
    if (choice && applyBulkAction(st.grid.rows, choice.action, choice.remarks) && mounted.current) redraw();
  };

  const saveCompOffOvertimeApprovalApiServices = async () => {
    // The checks run before any request, and the first problem found ends the save with its
    // message.
    const problem = saveProblemOf(st.grid.rows, st.grid.grid);
    if (problem) return void showValidationDialog(problem);
    const checked = st.grid.rows.filter((row) => row.isCheckedItem === true);
    const outcome = await save.run(() => CompOffOvertimeApprovalService.saveCompOffOvertimeApprovalService(checked));
    if (outcome.status === 'failed') debugPrint('_saveCompOffOvertimeApprovalApiServices:: ', errorKind(outcome.error));
    // Any other outcome leaves the rows and their check marks alone, so SUBMIT stays and the
    // manager can try again.
    if (outcome.status !== 'done') return;
    // Waits until the message is closed; an empty reply text falls back to the standard one.
    await UIHelper.showCommonMessageDialog(outcome.value || SAVE_DONE);
    // Loads without asking about unsaved decisions, since the checked rows have just been saved.
    if (mounted.current) await getCompOffOvertimeApprovalApiServices();
  };

  const onScroll = () => {
    const list = scrollRef.current;
    // `scrollTop` can be fractional while the two heights are rounded. At 1199.5 with a view of
    // 800 in a list of 2000, the sum is 1999.5, and the one pixel of slack still counts it as the
    // end.
    if (list && list.scrollTop + list.clientHeight >= list.scrollHeight - 1) void onLoading();
  };

  // A flag the server left out counts as not hidden.
  const showsStatusFilter = actionFilterList.length > 0 && grid.hidecboActionFilter !== true;
  // Before any choice, or when the chosen entry is missing from the list, `findIndex` gives -1 and
  // the first entry is shown.
  const shownFilter = Math.max(0, actionFilterList.findIndex((e) => e.CurrentAction === st.shownActionFilter));

  const datePicker = (which: Which, text: string) => (
    <ButtonBase aria-label={which} onClick={() => void selectDate(which)} sx={{ flex: 1, display: 'block' }}>
      <DatePickerWidget mTitle={which} mDefaultValue={text} paddingValue={0} />
    </ButtonBase>
  );

  // Cards are keyed by position, so a row replaced by its edited copy keeps its card. The empty
  // view takes the scroll ref as well, which lets the pull to refresh work with either content.
  return (
    <PageFrame
      appBar={
        <CommonAppBarWithCallBack
          appBarTitle={OVERTIME_PAGE_TITLE}
          onBackCallBack={() => void onBack()}
          appBarActions={
            rows.length > 0
              ? [
                  <IconButton key="bulk" aria-label="Bulk Action" onClick={() => void bulkAction()} sx={{ color: AppColors.navy }}>
                    <DoneAll />
                  </IconButton>,
                ]
              : []
          }
        />
      }
      body="list"
      background={AppColors.pageGrey}
      bottomBar={
        checkedCount > 0 && (
          <Box sx={{ p: '8px 12px', bgcolor: AppColors.white }}>
            <SubmitButtonWidget title="SUBMIT" isPadded isFullWidth onPressed={() => void saveCompOffOvertimeApprovalApiServices()} />
          </Box>
        )
      }
    >
      <Box sx={{ bgcolor: AppColors.white, px: '12px', pb: 1 }}>
        <SearchEmployeeWidget
          hintText="EMPLOYEE"
          empSearchController={employeeSearchController}
          paddingValue={0}
          searchEmployeeListCallback={(id, code) => void onEmployeeChosen(id, code)}
          onChanged={(text) => void onEmployeeTextChanged(text)}
        />
        <Box sx={{ display: 'flex', gap: '20px', mt: 1 }}>
          {datePicker('FROM DATE', st.fromDateText)}
          {datePicker('TILL DATE', st.tillDateText)}
        </Box>
        {showsStatusFilter && (
          <OvertimeDropDown
            label={CURRENT_STATUS.toUpperCase()}
            entries={actionFilterList.map((e) => e.CurrentAction ?? '')}
            shown={shownFilter}
            onChosen={(i) => void onStatusChosen(actionFilterList[i]!)}
          />
        )}
      </Box>
      <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh}>
        {rows.length === 0 ? (
          <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
            <NoDataFound fill pictureMaxWidth="60%" background="transparent" />
          </Box>
        ) : (
          <VirtualList
            scrollRef={scrollRef}
            testId="overtime-grid"
            items={rows}
            keyOf={(_row, index) => index}
            estimateSize={560}
            onScroll={onScroll}
            renderItem={(row) => <OvertimeRowCard row={row} grid={grid} onToggle={onToggle} onEdit={(r) => void onEdit(r)} />}
            footer={
              <Box data-testid="overtime-footer">
                <EndOfListFooter hasMore={hasMorePages === true} loadingMore={loadingMore} onLoadMore={() => void onLoading()} moreText="Pull up load" endText="No more Data" />
              </Box>
            }
          />
        )}
      </PullToRefresh>
    </PageFrame>
  );
}
