import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Globals } from '../../../api/globals';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { DialogUtils } from '../../../common/dialog-utils';
import { NoDataFound } from '../../../common/employee-documents';
import { SearchEmployeeWidget } from '../../../common/employee-search';
import { FloatingAddButton } from '../../../common/floating-add-button';
import { DatePatterns, getDateTimeFormat } from '../../../common/formats';
import { useSingleAction } from '../../../common/page/use-single-action';
import { PopupOptionActions, type PopupOptionsModel } from '../../../common/popup-options';
import { PullToRefresh } from '../../../common/pull-to-refresh';
import { AppColors } from '../../../common/styles';
import { useTextController } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { SearchAppBar } from '../../../common/list-page';
import { ShiftListItem } from '../components/shift-list-item';
import type { ShiftModel } from '../models/shift-model';
import { SHIFT_PAGE_SIZE } from '../models/shift-req-models';
import { pushShiftChangePage } from '../route-names';
import { ShiftServices } from '../services/shift-services';

const DELETED_TEXT = 'Shift change request deleted.';

/** The search of the loaded requests: from date, status or shift name, ignoring case. */
export function filterShifts(all: readonly ShiftModel[], text: string): ShiftModel[] {
  if (text === '') return [...all];
  const needle = text.toLowerCase();
  return all.filter(
    (s) =>
      getDateTimeFormat(s.fromdate, DatePatterns.dateFormatdefault).toLowerCase().includes(needle) ||
      (s.status?.toLowerCase().includes(needle) ?? false) ||
      (s.shiftName?.toLowerCase().includes(needle) ?? false),
  );
}

interface Employee {
  id?: string;
  code?: string;
  name?: string;
}

const keyOf = (shift: ShiftModel, index: number) => shift.id ?? `row-${index}`;

export default function ShiftListPage() {
  const session = Globals.methodChannelParameters;
  const [all, setAll] = useState<ShiftModel[]>([]);
  const [shown, setShown] = useState<ShiftModel[]>([]);
  const [morePages, setMorePages] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [addVisible, setAddVisible] = useState(true);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const employee = useRef<Employee>({ id: session.EmployeeId, code: session.EmployeeCode, name: session.EmpOtherInfo });
  const empController = useTextController([session.EmployeeCode ?? '', session.EmpOtherInfo ?? ''].join(' - '));
  const pageNumber = useRef(1);
  const loadSeq = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);
  const scrollRef = useRef<HTMLDivElement>(null);
  const deleting = useSingleAction();

  const load = useCallback(async ({ isPageRest = true, isSwipe = false } = {}) => {
    const seq = ++loadSeq.current;
    if (!isSwipe) UIHelper.showLoading();
    if (isPageRest) pageNumber.current = 1;
    try {
      const page = pageNumber.current;
      const answer = await ShiftServices.getShiftChangeList(page, SHIFT_PAGE_SIZE, employee.current.id);
      if (!mounted.current && !isSwipe) UIHelper.hideLoading();
      // A reply to a load that a newer one replaced is dropped.
      if (!mounted.current || seq !== loadSeq.current) return;
      if (answer && answer.length > 0) {
        const keep = (list: ShiftModel[]) => (page === 1 ? answer : [...list, ...answer]);
        setAll(keep);
        setShown(keep);
        pageNumber.current = page + 1;
        setMorePages(answer.length === SHIFT_PAGE_SIZE);
      } else {
        if (page === 1) {
          setAll([]);
          setShown([]);
        }
        setMorePages(false);
      }
      if (!isSwipe) UIHelper.hideLoading();
    } catch (error) {
      debugPrint('_getShiftDataUI failed', error instanceof Error ? error.name : typeof error);
      if (mounted.current && seq === loadSeq.current) UIHelper.showErrorDialog(error);
      else if (!mounted.current && !isSwipe) UIHelper.hideLoading();
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load();
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, [load]);

  const virtualizer = useVirtualizer({
    count: shown.length + 1,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => 96,
    overscan: 6,
    getItemKey: (index) => (index < shown.length ? keyOf(shown[index]!, index) : 'footer'),
  });

  const items = virtualizer.getVirtualItems();
  const footerShown = items.length > 0 && items[items.length - 1]!.index === shown.length;

  const loadMore = useCallback(async () => {
    if (!morePages || loadingMore) return;
    setLoadingMore(true);
    await load({ isPageRest: false, isSwipe: true });
    if (mounted.current) setLoadingMore(false);
  }, [load, loadingMore, morePages]);

  // Reaching the end of the list is the pull-up that loads the next page.
  useEffect(() => {
    if (footerShown && shown.length > 0 && morePages && !loadingMore) void loadMore();
  }, [footerShown, shown.length, morePages, loadingMore, loadMore]);

  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));

  const openForm = async (shift?: ShiftModel) => {
    const saved = shift
      ? await pushShiftChangePage({ shiftModel: shift })
      : await pushShiftChangePage({ empCode: employee.current.code, empId: employee.current.id, empName: employee.current.name });
    if (saved !== true || !mounted.current) return;
    if (shift) void load();
    else later(1000, () => void load());
  };

  const remove = async (shift: ShiftModel) => {
    const yes = await DialogUtils.confirmationAlertDialog('Are you sure you want to delete shift ?', 'YES', 'NO');
    if (yes !== true) return;
    const outcome = await deleting.run(() => ShiftServices.deleteShiftChange(shift, employee.current.id));
    if (outcome.status !== 'done') return;
    setAddVisible(true);
    // A delete the server accepted reloads, with or without a message of its own.
    void UIHelper.showCommonMessageDialog(outcome.value || DELETED_TEXT, { onOKPressed: () => void load() });
  };

  const onMenu = (shift: ShiftModel) => (option: PopupOptionsModel) => {
    if (option.actionId === PopupOptionActions.edit) void openForm(shift);
    else if (option.actionId === PopupOptionActions.delete) void remove(shift);
  };

  const toggle = (key: string) =>
    setExpanded((current) => {
      const next = new Set(current);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });

  const onSearch = (text: string) => {
    if (all.length === 0) return;
    setShown(filterShifts(all, text));
  };

  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <SearchAppBar title="Change Employee Shift" hintText="Search with shift, status and from date" onSearch={onSearch} />
      <SearchEmployeeWidget
        hintText="EMPLOYEE"
        empSearchController={empController}
        paddingValue={10}
        searchEmployeeListCallback={(id, code, name) => {
          empController.text = `${code} - ${name}`;
          if (id === employee.current.id) return;
          employee.current = { id, code, name };
          void load();
        }}
      />
      <PullToRefresh
        scrollRef={scrollRef}
        onRefresh={async () => {
          setAddVisible(true);
          await load({ isSwipe: true });
        }}
      >
        {shown.length === 0 ? (
          <NoDataFound fill background={AppColors.white} pictureMaxWidth="60%" />
        ) : (
          <Box
            ref={scrollRef}
            data-testid="shift-list"
            sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
            onScroll={(event) => {
              const atTop = event.currentTarget.scrollTop <= 0;
              if (atTop !== addVisible) setAddVisible(atTop);
            }}
          >
            <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
              {items.map((item) => (
                <Box
                  key={item.key}
                  data-index={item.index}
                  ref={virtualizer.measureElement}
                  sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
                >
                  {item.index < shown.length ? (
                    <ShiftListItem
                      shift={shown[item.index]!}
                      expanded={expanded.has(keyOf(shown[item.index]!, item.index))}
                      onToggle={() => toggle(keyOf(shown[item.index]!, item.index))}
                      onMenu={onMenu(shown[item.index]!)}
                    />
                  ) : (
                    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
                      {!morePages ? (
                        <Typography sx={{ color: AppColors.labelGrey }}>No more Data</Typography>
                      ) : loadingMore ? (
                        <CircularProgress size={20} sx={{ color: AppColors.accent }} />
                      ) : (
                        <Button onClick={() => void loadMore()} sx={{ color: AppColors.labelGrey, textTransform: 'none' }}>
                          Load more...
                        </Button>
                      )}
                    </Box>
                  )}
                </Box>
              ))}
            </Box>
          </Box>
        )}
      </PullToRefresh>
      {addVisible && (
        <FloatingAddButton label="Add Change Shift" onClick={() => void openForm()} />
      )}
    </Box>
  );
}
