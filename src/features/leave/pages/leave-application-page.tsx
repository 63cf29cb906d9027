/*
 * Lists an employee's leave applications between two dates and starts the actions on them. The
 * employee and the dates live in refs that the list's query and fetch read, so a change writes the
 * ref first and then reloads; the dates are also kept in state for drawing. The first fetch can
 * use a call begun before the page was drawn, and later ones ask the service. A successful delete
 * or cancel, or a pushed page that closes with true, leads to a reload. Dialogs, employee search,
 * row menu and download are imported on demand to keep the first drawing light.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { lazy, useEffect, useRef, useState } from 'react';

import { Globals } from '../../../api/globals';
import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { DateField } from '../../../common/fields/date-field';
import { MountOnFirstUse } from '../../../common/fields/mount-on-first-use';
import { TextFieldStandIn } from '../../../common/fields/text-field-stand-in';
import { formatDate, parseDate } from '../../../common/formats';
import { FloatingActionButton, FloatingButtons } from '../../../common/list-page/add-button';
import { NoDataFound } from '../../../common/list-page/no-data-found';
import { PullToRefresh } from '../../../common/list-page/pull-to-refresh';
import { useListLoad } from '../../../common/list-page/use-list-load';
import { VirtualList } from '../../../common/list-page/virtual-list';
import { useMountedRef } from '../../../common/mounted-ref';
import { Navigator, whenIdle } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { PageFrame } from '../../../common/page-frame';
import type { PopupOptionsModel } from '../../../common/popup-options';
import { AppColors } from '../../../common/styles/colors';
import { useControllerText, useTextController, type TextController } from '../../../common/widgets/text-controller';
import { debugPrint } from '../../../platform/debug-print';
import { LeaveListItem, LeaveRowActions, loadLeaveRowMenu } from '../components/leave-list-item';
import type { LeaveAppDetailModel } from '../models/leave-app-data-model';
import { leavePickerRange } from '../rules/leave-form-rules';
import { pushAddLeavePage, pushLeaveCalendarPage, pushLeaveDetailsPage, type LeaveEmployeeArgs } from '../route-names';
import { LEAVE_LIST_DATE_PATTERN, leaveListFirstCall, leaveListOpeningRange } from '../services/leave-list-first-call';
import { LeaveServices } from '../services/leave-services';

// The type-ahead mounts when it is first used; until then a look-alike stands in its place.
// The delete question and the remarks dialog come with the first delete or cancel.
const loadLeaveWidgets = () => import('../components/leave-widgets');
/**
 * Shared by the lazy component and by the preload of EmployeeField, so both ask for the same
 * module and a preload that has finished spares the wait when the field mounts.
 */
const loadEmployeeSearch = () => import('../../../common/employee-search');
/**
 * React's lazy wants a module with a default export, so the named component is wrapped as one.
 */
const SearchEmployeeWidget = lazy(() => loadEmployeeSearch().then((m) => ({ default: m.SearchEmployeeWidget })));

/**
 * The room a leave card takes before it is measured: a card with one remarks block. The first drawing
 * then holds about the cards that fit the screen, not some that go again once measured.
 */
const LEAVE_CARD_HEIGHT = 260;

/**
 * The date texts on this page are parsed and formatted with this one pattern, and the same texts
 * go to the service. Changing it changes the request as well as the display.
 */
const DISPLAY = LEAVE_LIST_DATE_PATTERN;

/**
 * Takes the rows out of an answer, for the early call as well as for later fetches. An answer
 * without Data or without the list counts as an empty list, not as a failure.
 */
function leaveRows(answer: { Data?: { LeaveApplication?: LeaveAppDetailModel[] } }): readonly LeaveAppDetailModel[] {
  const items = answer.Data?.LeaveApplication ?? [];
  if (items.length > 0) debugPrint(`Leave :: ${items.length}`);
  return items;
}

const DONE_TEXT = 'Done';

/**
 * False for the page's first frame. The round buttons zoom in after it, so the first frame, which
 * carries the list, is drawn without them.
 */
function useAfterFirstFrame(): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    // An effect's state change could still be painted with the first frame, so the switch is left
    // to an animation frame. The cleanup cancels it if the page goes first.
    const frame = requestAnimationFrame(() => setDue(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return due;
}

/** One employee's leave applications over a date range. */
export default function LeaveApplicationPage() {
  const session = Globals.methodChannelParameters;
  // A ref and not state, because load runs in the same handler that changes the employee and must
  // see the new one before any redraw.
  const employee = useRef<LeaveEmployeeArgs>({ employeeId: session.EmployeeId, employeeCode: session.EmployeeCode, employeeName: session.EmpOtherInfo });
  const searchController = useTextController(`${session.EmployeeCode ?? ''} - ${session.EmpOtherInfo ?? ''}`);
  // The function itself is handed to useState, so the range is worked out on mount and stays put
  // over later redraws.
  const [opening] = useState(leaveListOpeningRange);
  const [fromText, setFromText] = useState(opening.from);
  const [toText, setToText] = useState(opening.to);
  // The copy that requests read. Right after setDates the state variables of the running handler
  // still hold the old texts, so a load that used them would ask for the former period.
  const dates = useRef({ from: fromText, to: toText });
  const action = useSingleAction();
  const mounted = useMountedRef();
  const scrollRef = useRef<HTMLDivElement>(null);
  const buttonsDue = useAfterFirstFrame();
  // The call the route started when the page was named: answered already, its rows draw with the page;
  // else the first load waits for it. Later loads call anew.
  const [firstCall] = useState(() => {
    // Looks for the answer before taking the call over. Both sit in the state initialiser, so a
    // redraw does not take the call a second time.
    const answer = leaveListFirstCall.answered();
    const call = leaveListFirstCall.take();
    // Rows stay undefined when no answer is in yet, whereas an answer without leaves gives an
    // empty array. The line below relies on that difference.
    return { call, rows: answer && leaveRows(answer.value) };
  });
  // Kept only while unanswered. With rows in hand the call is dropped, so the next fetch asks the
  // service afresh instead of repeating the same answer.
  const pendingFirstCall = useRef(firstCall.rows === undefined ? firstCall.call : undefined);
  const list = useListLoad({
    initialItems: firstCall.rows,
    // Another employee's or period's leaves never stand under the one chosen.
    query: () => [employee.current.employeeId, dates.current.from, dates.current.to],
    fetch: async () => {
      try {
        const call = pendingFirstCall.current;
        // Cleared before the await, so a retry after a failure, or a fetch that starts meanwhile,
        // makes its own request and does not wait on the used call.
        pendingFirstCall.current = undefined;
        return leaveRows(await (call ?? LeaveServices.getLeaveApplicationV2Service(employee.current.employeeId, dates.current.from, dates.current.to)));
      } catch (error) {
        debugPrint('Leave Application:: ', error instanceof Error ? error.message : typeof error);
        // Thrown on after logging so that useListLoad learns of the failure; swallowing it here
        // would pass undefined on as the rows.
        throw error;
      }
    },
  });
  const load = () => list.reload();
  // Once rows are drawn, the row menu's code comes in idle time, so a first tap opens it at once.
  const hasRows = list.items.length > 0;
  // Depends on whether there are rows, not on the rows themselves, so a reload that still has some
  // does not schedule the import again. What whenIdle returns serves as the effect's cleanup.
  useEffect(() => (hasRows ? whenIdle(() => void loadLeaveRowMenu().catch(() => undefined)) : undefined), [hasRows]);

  // Writes the ref and the state together. Callers load straight afterwards, and that load reads
  // the ref.
  const setDates = (from: string, to: string) => {
    dates.current = { from, to };
    setFromText(from);
    setToText(to);
  };

  // The calendars start from the dates shown; the TO DATE one cannot go before the FROM DATE.
  const { firstDate, lastDate } = leavePickerRange();
  // A FROM text that cannot be parsed falls back to today, and a TO text that cannot be parsed
  // falls back to the FROM date, so the calendars have a date to open on.
  const fromDate = parseDate(fromText, DISPLAY) ?? new Date();
  const toDate = parseDate(toText, DISPLAY) ?? fromDate;
  const pickedFrom = (picked: Date) => {
    const text = formatDate(picked, DISPLAY);
    // A FROM date later than TO pulls TO along. With 10 to 15 June shown, picking 20 June gives 20
    // to 20 June, while picking 12 June gives 12 to 15 June.
    setDates(text, picked > toDate ? text : dates.current.to);
    void load();
  };
  const pickedTo = (picked: Date) => {
    setDates(dates.current.from, formatDate(picked, DISPLAY));
    void load();
  };

  const employeeForPages = () => ({ ...employee.current });

  const remove = async (item: LeaveAppDetailModel) => {
    const [{ DialogUtils }, { DELETE_QUESTION }] = await Promise.all([import('../../../common/dialog-utils'), loadLeaveWidgets()]);
    // Anything but an explicit true ends the delete here, before the service is called.
    if ((await DialogUtils.confirmationAlertDialog(DELETE_QUESTION, 'Yes', 'No')) !== true) return;
    const outcome = await action.run(() => LeaveServices.deleteLeaveService(item.DocNo, item.Id));
    if (outcome.status !== 'done') return;
    // Awaited so that the list reloads once the message is done with. An empty message from the
    // service shows the standard text as well, because of the || test.
    await UIHelper.showCommonMessageDialog(outcome.value || DONE_TEXT);
    void load();
  };

  const cancel = async (item: LeaveAppDetailModel) => {
    const { askRemarks } = await loadLeaveWidgets();
    const reason = await askRemarks('Cancel Leave', true);
    // Undefined means no remarks were given, and the cancel stops. The test is for undefined
    // alone.
    if (reason === undefined) return;
    const outcome = await action.run(() => LeaveServices.cancelLeaveService(item.DocNo, item.Id, reason));
    if (outcome.status !== 'done') return;
    await UIHelper.showCommonMessageDialog(outcome.value || DONE_TEXT);
    void load();
  };

  // Takes the row first and returns the handler for its menu, so the chosen option acts on the row
  // it was opened from.
  const onMenu = (item: LeaveAppDetailModel) => (option: PopupOptionsModel) => {
    switch (option.actionId) {
      case LeaveRowActions.view:
        // The detail page fetches the record itself when it has both the entity id and the applied
        // date, so these two travel with the employee.
        void pushLeaveDetailsPage({ entityId: item.Id, appliedDate: item.AppliedDate, ...employeeForPages() });
        break;
      case LeaveRowActions.download:
        void import('../components/leave-download').then((m) => m.downloadLeaveAttachment(item.AttachmentName, item.AttachmentData));
        break;
      case LeaveRowActions.delete:
        void remove(item);
        break;
      case LeaveRowActions.cancel:
        void cancel(item);
        break;
    }
  };

  const reloadOnTrue = (result: boolean | undefined) => {
    // The calendar page closes with true when something changed there. Other results leave the
    // list alone, and the mounted test covers a promise that settles after this page has gone.
    if (result === true && mounted.current) void load();
  };

  return (
    <PageFrame
      appBar={<CommonAppBarWithCallBack appBarTitle="Apply Leave" onBackCallBack={() => Navigator.pop()} />}
      body="list"
      floatingButtons={
        <FloatingButtons visible={buttonsDue}>
          <FloatingActionButton label="Leave Calendar" picture="calendar" tone="plain" size="medium" onClick={() => void pushLeaveCalendarPage(employeeForPages()).then(reloadOnTrue)} />
          <FloatingActionButton label="Apply Leave" picture="add" onClick={() => void pushAddLeavePage(employeeForPages()).then(reloadOnTrue)} />
        </FloatingButtons>
      }
    >
      {!list.loaded ? (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <NoDataFound fill pictureMaxWidth="60%" />
          {list.failed && (
            <Button onClick={() => void load()} sx={{ color: AppColors.accent }}>
              RETRY
            </Button>
          )}
        </Box>
      ) : (
        <>
          <EmployeeField
            controller={searchController}
            onChosen={(id, code, name) => {
              searchController.text = `${code} - ${name}`;
              // Has to be set before load, which takes the employee id from this ref.
              employee.current = { employeeId: id, employeeCode: code, employeeName: name };
              void load();
            }}
          />
          <Box sx={{ display: 'flex' }}>
            <Box sx={{ flex: 1, minWidth: 0, p: '10px 10px 0' }}>
              <DateField label="FROM DATE" text={fromText} date={fromDate} firstDate={firstDate} lastDate={lastDate} onPicked={pickedFrom} />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0, p: '10px 10px 0' }}>
              <DateField label="TO DATE" text={toText} date={toDate < fromDate ? fromDate : toDate} firstDate={fromDate} lastDate={lastDate} onPicked={pickedTo} />
            </Box>
          </Box>
          <PullToRefresh scrollRef={scrollRef} onRefresh={() => list.reload('pull')}>
            {list.items.length === 0 ? (
              <Box ref={scrollRef} data-testid="leave-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                <NoDataFound fill pictureMaxWidth="60%" />
              </Box>
            ) : (
              <VirtualList
                scrollRef={scrollRef}
                testId="leave-list"
                items={list.items}
                keyOf={(item, i) => item.Id ?? `row-${i}`}
                estimateSize={LEAVE_CARD_HEIGHT}
                overscan={1}
                sx={{ pb: '140px' }}
                renderItem={(item) => <LeaveListItem item={item} onSelected={onMenu(item)} />}
              />
            )}
          </PullToRefresh>
        </>
      )}
    </PageFrame>
  );
}

const EMPLOYEE_HINT = 'EMPLOYEE';

/** The employee whose leaves are listed: a type-ahead that mounts on first use. */
function EmployeeField({ controller, onChosen }: { controller: TextController; onChosen: (id: string, code: string, name: string) => void }) {
  const text = useControllerText(controller);
  return (
    <MountOnFirstUse
      preload={loadEmployeeSearch}
      standIn={<TextFieldStandIn label={EMPLOYEE_HINT} value={text} placeholder={EMPLOYEE_HINT} picture="search" padding={10} />}
    >
      <SearchEmployeeWidget hintText={EMPLOYEE_HINT} empSearchController={controller} paddingValue={10} searchEmployeeListCallback={onChosen} />
    </MountOnFirstUse>
  );
}
