/*
 * Shows a month of leave as a calendar with coloured days, and below it the applications of the
 * pressed day with their actions. Loading a month fills the markers and the month's applications;
 * pressing a day picks from those without another request. A successful action marks the page as
 * changed, shows the message and reloads the same month. Leaving hands that mark to the opener,
 * which can then refresh its own list.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { DialogUtils } from '../../../common/dialog-utils';
import { MonthCalendar, MonthStepper, EventList, addMonths, dayOf, monthOf, type CalendarDay, type MonthRef } from '../../../common/month-calendar';
import { Navigator, useBackGuard } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import type { PopupOptionsModel } from '../../../common/popup-options';
import { NoDataFound } from '../../../common/list-page';
import { PageFrame } from '../../../common/page-frame';
import { AppColors } from '../../../common/styles';
import { TextWidgetLabelAndValue } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { CalendarActions, LeaveCalendarCard } from '../components/leave-calendar-card';
import { downloadLeaveAttachment } from '../components/leave-download';
import { askRemarks, DELETE_QUESTION, employeeText } from '../components/leave-widgets';
import type { EmployeeLeaveDetail } from '../models/leave-calender-model';
import { pushAddLeavePage, pushLeaveDetailsPage } from '../route-names';
import { applicationsOfDay, dayColours, LEGEND, markersOf, monthRange, monthTitle, type Event } from '../rules/leave-calendar-rules';
import { employeeArgs } from '../route-args';
import { LeaveServices } from '../services/leave-services';

const DONE_TEXT = 'Done';

/** A manager's month of leave, the reports' applications included, with the approver's actions. */
export default function LeaveCalendarPage({ routeArgs }: { routeArgs: Record<string, unknown> | undefined }) {
  // Read once: a redraw of the route hands the same map again.
  const [args] = useState(() => employeeArgs(routeArgs));
  // The month of the last successful load, not the one just asked for. The calendar and the
  // stepper move only when the answer is in.
  const [month, setMonth] = useState<MonthRef>(() => monthOf(new Date()));
  // The title names the month the calendar reports it shows.
  const [titleMonth, setTitleMonth] = useState<MonthRef>(month);
  // Starts on today, but the cards below stay away until a day is pressed. Loading another month
  // does not move the selection.
  const [selectedDay, setSelectedDay] = useState<CalendarDay>(() => dayOf(new Date()));
  const [markers, setMarkers] = useState(() => new EventList<Event>());
  const [monthApps, setMonthApps] = useState<EmployeeLeaveDetail[] | undefined>();
  const [dayApps, setDayApps] = useState<EmployeeLeaveDetail[]>([]);
  const [loaded, setLoaded] = useState(false);
  // Becomes true after a successful action or a saved edit and is not set back, so later steps
  // through the months do not lose it. A ref is enough because nothing drawn depends on it.
  const changed = useRef(false);
  // The same month as the state, readable from callbacks without waiting for a redraw. Reloads and
  // month steps start from it.
  const shownMonth = useRef(month);
  const seq = useRef(0);
  const mounted = useRef(true);
  const action = useSingleAction();

  const load = useCallback(async (target: MonthRef) => {
    // Stepping from June to July and on to August can leave two requests open, numbered 2 and 3.
    // Should July answer last, its 2 no longer matches seq and August stays on the page.
    const mine = ++seq.current;
    UIHelper.showLoading();
    try {
      const range = monthRange(target);
      const reply = await LeaveServices.getLeaveCalendarService(args.employeeId, range.start, range.end);
      if (!mounted.current || mine !== seq.current) return;
      const apps = reply.CalendarLeaveDetail?.EmployeeLeaveDetail;
      if (apps && apps.length > 0) setMonthApps(apps);
      if (reply.DayStatus && reply.DayStatus.length > 0) {
        setMarkers(markersOf(reply.DayStatus));
        // The cards belong to a day pressed under the former markers, so they are cleared when new
        // markers arrive and come back with the next press.
        setDayApps([]);
      }
      // The month shown is the month asked for, not one guessed from the reply's first day.
      shownMonth.current = target;
      setMonth(target);
      UIHelper.hideLoading();
      // Stays true from the first success on, so a later month that fails to load leaves the
      // current calendar standing behind the dialog.
      setLoaded(true);
    } catch (error) {
      debugPrint('Leave Application:: ', error instanceof Error ? error.message : typeof error);
      // Reports a failure only for the newest request. The month is left as it was, so another
      // step starts from the month still shown.
      if (mounted.current && mine === seq.current) UIHelper.showErrorDialog(error);
    }
  }, [args.employeeId]);

  // Runs for the first month. The employee id comes from arguments fixed on mount, so load keeps
  // its identity and a redraw does not start this again.
  useEffect(() => {
    mounted.current = true;
    void load(shownMonth.current);
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Back, whichever way it comes, closes with whether anything changed.
  const leave = useCallback(() => {
    // Read from the ref at the moment of leaving, so this callback can stay the same for the life
    // of the page and still report the latest value.
    Navigator.pop(changed.current);
    return false;
  }, []);
  useBackGuard(leave);

  const reload = () => void load(shownMonth.current);

  const afterSuccess = async (message: string | undefined) => {
    // Set before the message is awaited, so the change is reported even if the page is left while
    // the message is up.
    changed.current = true;
    await UIHelper.showCommonMessageDialog(message || DONE_TEXT);
    reload();
  };

  const remove = async (item: EmployeeLeaveDetail) => {
    if ((await DialogUtils.confirmationAlertDialog(DELETE_QUESTION, 'Yes', 'No')) !== true) return;
    // An item without LeaveDetail is read as an empty object, so its fields come out undefined and
    // the lookup does not throw.
    const app = item.LeaveDetail ?? {};
    const outcome = await action.run(() => LeaveServices.deleteLeaveService(app.DocNo, app.EntityId));
    if (outcome.status === 'done') await afterSuccess(outcome.value);
  };

  const act = async (item: EmployeeLeaveDetail, kind: 'cancel' | 'approve' | 'reject' | 'returnBack') => {
    const app = item.LeaveDetail ?? {};
    // The names of the three approval actions come from the item, and the same name serves as
    // dialog title and as the action sent. An ApproveAction of "Approve" gives the title "Approve
    // Leave". For cancel the word is only a title, because it has its own service call.
    const name = kind === 'cancel' ? 'Cancel' : kind === 'approve' ? item.ApproveAction : kind === 'reject' ? item.RejectAction : item.ReturnBackAction;
    // Remarks are optional only for the approve action.
    const remarks = await askRemarks(`${name ?? ''} Leave`, kind !== 'approve');
    // Undefined stops the action before the service is called. An empty text passes this test,
    // which the approve action needs because its remarks are optional.
    if (remarks === undefined) return;
    // The approval call falls back to the page's employee when the application's Id is missing or
    // empty.
    const outcome = await action.run(() =>
      kind === 'cancel'
        ? LeaveServices.cancelLeaveService(app.DocNo, app.EntityId, remarks)
        : // The action is taken on the applicant's application, so it names the applicant.
          LeaveServices.leaveSubmitApprovalService(name, app.Id || args.employeeId, app.EntityId, remarks),
    );
    if (outcome.status === 'done') await afterSuccess(outcome.value);
  };

  const onMenu = (item: EmployeeLeaveDetail) => (option: PopupOptionsModel) => {
    const app = item.LeaveDetail ?? {};
    // Shared by view and edit, so both open the same application; edit only adds its flag.
    const common = { entityId: app.EntityId, appliedDate: app.AppliedOn, employeeId: args.employeeId, employeeCode: args.employeeCode, employeeName: args.employeeName };
    switch (option.actionId) {
      case CalendarActions.view:
        void pushLeaveDetailsPage(common);
        break;
      case CalendarActions.edit:
        void pushAddLeavePage({ ...common, isEdit: true }).then((result) => {
          // Only true counts as saved. The mounted test keeps a late result from starting a load
          // on a page that has gone.
          if (result !== true || !mounted.current) return;
          changed.current = true;
          reload();
        });
        break;
      case CalendarActions.delete:
        void remove(item);
        break;
      case CalendarActions.download:
        void downloadLeaveAttachment(app.AttachmentName, app.AttachmentData);
        break;
      case CalendarActions.cancel:
        void act(item, 'cancel');
        break;
      case CalendarActions.approve:
        void act(item, 'approve');
        break;
      case CalendarActions.reject:
        void act(item, 'reject');
        break;
      case CalendarActions.returnBack:
        void act(item, 'returnBack');
        break;
    }
  };

  const onDayPressed = (day: CalendarDay, events: Event[]) => {
    setSelectedDay(day);
    // Matches the day's events with the applications of the month. A day without a match empties
    // the list, and the grey block under the legend disappears.
    setDayApps(applicationsOfDay(events, monthApps));
  };

  return (
    <PageFrame appBar={<CommonAppBarWithCallBack appBarTitle="Leave Calendar" onBackCallBack={() => leave()} />} body="column">
      {!loaded ? (
        <NoDataFound fill pictureMaxWidth="60%" />
      ) : (
        <div>
          <Box sx={{ px: '10px', pt: '10px' }}>
            <TextWidgetLabelAndValue label="EMPLOYEE" value={employeeText(args.employeeCode, args.employeeName)} />
          </Box>
          <Box sx={{ px: '10px' }}>
            <MonthStepper
              month={month}
              title={<Typography component="span" sx={{ fontSize: 22, fontWeight: 700, color: AppColors.navy }}>{monthTitle(titleMonth)}</Typography>}
              onStep={(delta) => void load(addMonths(shownMonth.current, delta))}
            />
          </Box>
          <Box sx={{ px: '10px' }}>
            <MonthCalendar
              month={month}
              selectedDay={selectedDay}
              events={markers}
              dayColours={dayColours}
              onDayPressed={onDayPressed}
              onCalendarChanged={(firstDay) => setTitleMonth(monthOf(firstDay))}
              cellAspectRatio={1.5}
              showNeighbourDays
            />
          </Box>
          <Box data-testid="calendar-legend" sx={{ display: 'flex', justifyContent: 'space-around', height: 60, alignItems: 'center' }}>
            {LEGEND.map((column) => (
              <Box key={column.firstLabel}>
                {[
                  [column.firstLabel, column.firstColor],
                  [column.secondLabel, column.secondColor],
                ].map(([label, colour]) => (
                  <Box key={label} sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
                    <Box sx={{ width: 15, height: 15, borderRadius: '50%', bgcolor: colour }} />
                    <Typography sx={{ color: AppColors.black, fontSize: 16 }}>{label}</Typography>
                  </Box>
                ))}
              </Box>
            ))}
          </Box>
          {dayApps.length > 0 && (
            <Box sx={{ bgcolor: AppColors.pageGrey, py: '4px' }}>
              {dayApps.map((item, i) => (
                <LeaveCalendarCard key={item.LeaveDetail?.EntityId ?? i} item={item} onSelected={onMenu(item)} />
              ))}
            </Box>
          )}
        </div>
      )}
    </PageFrame>
  );
}
