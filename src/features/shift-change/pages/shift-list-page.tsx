/*
 * Lists an employee's shift change requests page by page, with search, deletion and a way into the
 * form. The chosen employee sits in a ref that the list loader reads for each fetch, so picking
 * another one means updating the ref and then reloading. Search filters the rows already loaded
 * and sends nothing to the server. A form that reports a save and an accepted delete both end in a
 * reload, so changes show up as the server returns them.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { Globals } from '../../../api/globals';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { DialogUtils } from '../../../common/dialog-utils';
import { SearchEmployeeWidget } from '../../../common/employee-search';
import { DatePatterns, getDateTimeFormat } from '../../../common/formats';
import { EndOfListFooter, FLOATING_BUTTON_ROOM, FloatingAddButton, NoDataFound, PullToRefresh, SearchAppBar, useHideOnScroll, useListLoad, VirtualList } from '../../../common/list-page';
import { useMountedRef } from '../../../common/mounted-ref';
import { usePageTimeouts } from '../../../common/page/use-page-timeouts';
import { useSingleAction } from '../../../common/page/use-single-action';
import { PageFrame } from '../../../common/page-frame';
import { PopupOptionActions, type PopupOptionsModel } from '../../../common/popup-options';
import { AppColors } from '../../../common/styles';
import { useTextController } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { ShiftListItem } from '../components/shift-list-item';
import type { ShiftModel } from '../models/shift-model';
import { SHIFT_PAGE_SIZE } from '../models/shift-req-models';
import { pushShiftChangePage } from '../route-names';
import { shiftListFirstCall } from '../services/shift-list-first-call';
import { ShiftServices } from '../services/shift-services';

const DELETED_TEXT = 'Shift change request deleted.';

/** The search of the loaded requests: from date, status or shift name, ignoring case. */
export function filterShifts(all: readonly ShiftModel[], text: string): ShiftModel[] {
  // Returns a copy, so a caller never gets the loaded array itself.
  if (text === '') return [...all];
  // Compared with the date as it is displayed, so a user can search for what the card shows and
  // not for the raw server text.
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

/**
 * A row without an id falls back to its position, so it still has a key for the list and for its
 * open state.
 */
const keyOf = (shift: ShiftModel, index: number) => shift.id ?? `row-${index}`;

export default function ShiftListPage() {
  const session = Globals.methodChannelParameters;
  const [search, setSearch] = useState('');
  // Holds the keys of the open cards; a key not in the set means a closed card.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // A ref and not state: a reload started right after a change must already see the new employee,
  // without waiting for a render. It starts with the signed-in user.
  const employee = useRef<Employee>({ id: session.EmployeeId, code: session.EmployeeCode, name: session.EmpOtherInfo });
  const empController = useTextController([session.EmployeeCode ?? '', session.EmpOtherInfo ?? ''].join(' - '));
  const mounted = useMountedRef();
  const later = usePageTimeouts();
  const scrollRef = useRef<HTMLDivElement>(null);
  // Away from the top the button stays hidden, at rest or not.
  const add = useHideOnScroll({ atTopOnly: true });
  const deleting = useSingleAction();
  const list = useListLoad({
    pageSize: SHIFT_PAGE_SIZE,
    firstCall: shiftListFirstCall,
    // Another employee's shifts never stand under the one chosen.
    query: () => employee.current.id,
    keyOf: (shift) => shift.id,
    fetch: async ({ page, pageSize }) => {
      try {
        // A reply without a list counts as an empty page.
        return (await ShiftServices.getShiftChangeList(page, pageSize, employee.current.id)) ?? [];
      } catch (error) {
        debugPrint('_getShiftDataUI failed', error instanceof Error ? error.name : typeof error);
        // Thrown on after logging, so the list loader learns of the failure and does not take it
        // for an empty page.
        throw error;
      }
    },
  });
  const load = list.reload;

  // A new list shows whole: the search applies to the rows it was typed for.
  useEffect(() => setSearch(''), [list.items]);
  const shown = useMemo(() => filterShifts(list.items, search), [list.items, search]);

  // With a request the form opens to edit it; without one it opens for a new request of the
  // employee chosen here.
  const openForm = async (shift?: ShiftModel) => {
    const saved = shift
      ? await pushShiftChangePage({ shiftModel: shift })
      : await pushShiftChangePage({ empCode: employee.current.code, empId: employee.current.id, empName: employee.current.name });
    // Leaving the form without a save gives something other than true, and then the list stays as
    // it is.
    if (saved !== true || !mounted.current) return;
    // An edit reloads at once, a new request after a wait of 1000 ms.
    if (shift) void load();
    else later(1000, () => void load());
  };

  const remove = async (shift: ShiftModel) => {
    const yes = await DialogUtils.confirmationAlertDialog('Are you sure you want to delete shift ?', 'YES', 'NO');
    // Anything but a clear yes, such as a dismissed dialog, leaves the request alone.
    if (yes !== true) return;
    const outcome = await deleting.run(() => ShiftServices.deleteShiftChange(shift, employee.current.id));
    // Stops here unless the delete ran to its end, so neither the message nor the reload follows a
    // failed one.
    if (outcome.status !== 'done') return;
    // The reload can bring the list back to the top without a scroll event, so the button is shown
    // explicitly.
    add.show();
    // A delete the server accepted reloads, with or without a message of its own.
    void UIHelper.showCommonMessageDialog(outcome.value || DELETED_TEXT, { onOKPressed: () => void load() });
  };

  // Takes the request first and returns the handler, which binds each card's menu to its own row.
  const onMenu = (shift: ShiftModel) => (option: PopupOptionsModel) => {
    if (option.actionId === PopupOptionActions.edit) void openForm(shift);
    else if (option.actionId === PopupOptionActions.delete) void remove(shift);
  };

  const toggle = (key: string) =>
    setExpanded((current) => {
      // Copied before changing, because React skips the render when it is handed the same Set
      // again.
      const next = new Set(current);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });

  return (
    <PageFrame
      appBar={<SearchAppBar title="Change Employee Shift" hintText="Search with shift, status and from date" onSearch={(text) => list.items.length > 0 && setSearch(text)} />}
      body="list"
      floatingButtons={<FloatingAddButton label="Add Change Shift" visible={add.visible} onClick={() => void openForm()} />}
    >
      <SearchEmployeeWidget
        hintText="EMPLOYEE"
        empSearchController={empController}
        paddingValue={10}
        searchEmployeeListCallback={(id, code, name) => {
          empController.text = `${code} - ${name}`;
          // Choosing the same employee again refreshes the text above but spares the reload.
          if (id === employee.current.id) return;
          // Must come before the reload, which reads the id from this ref.
          employee.current = { id, code, name };
          void load();
        }}
      />
      <PullToRefresh
        scrollRef={scrollRef}
        onRefresh={async () => {
          // Pulling down means the user is at the top, where the add button belongs.
          add.show();
          await load('pull');
        }}
      >
        {shown.length === 0 ? (
          <NoDataFound fill background={AppColors.white} pictureMaxWidth="60%" />
        ) : (
          <VirtualList
            scrollRef={scrollRef}
            testId="shift-list"
            items={shown}
            keyOf={keyOf}
            estimateSize={96}
            onScroll={add.onScroll}
            onEndReached={() => void list.loadMore()}
            renderItem={(shift, index) => (
              <ShiftListItem shift={shift} expanded={expanded.has(keyOf(shift, index))} onToggle={() => toggle(keyOf(shift, index))} onMenu={onMenu(shift)} />
            )}
            footer={<EndOfListFooter hasMore={list.hasMore} loadingMore={list.loadingMore} onLoadMore={() => void list.loadMore()} endText="No more Data" />}
            sx={{ pb: FLOATING_BUTTON_ROOM }}
          />
        )}
      </PullToRefresh>
    </PageFrame>
  );
}
