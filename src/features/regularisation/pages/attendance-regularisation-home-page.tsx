import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Refresh from '@mui/icons-material/Refresh';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useEffect, useRef, useState } from 'react';

import { Globals } from '../../../api/globals';
import { APP_BAR_HEIGHT, appBarSx, BackArrow } from '../../../common/app-bar/app-bar-parts';
import { DialogUtils } from '../../../common/dialog-utils';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { dateTimeFormatter, formatDate } from '../../../common/formats';
import { dayOf, defaultRange, EventList, monthOf, type CalendarDay } from '../../../common/month-calendar';
import { Navigator, useRoute } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { SearchEmployeeWidget } from '../../../common/employee-search';
import { useUnsavedWorkGuard } from '../../../common/page/use-unsaved-work-guard';
import { MonthList } from '../../../common/pickers';
import { PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { showSnackBarMessage } from '../../../common/snackbar';
import { AppColors } from '../../../common/styles/colors';
import { SubmitButtonWidget, useTextController } from '../../../common/widgets';
import { closeView } from '../../../platform/close-view';
import { debugPrint } from '../../../platform/debug-print';
import { APP_CARD_ACTIONS, lateEarlyOTParts, lateEarlyOTTitle, type AppKind } from '../components/application-cards';
import { CalendarSheet, type ArEventCal, type LegendFigures } from '../components/calendar-sheet';
import { DayCard } from '../components/day-card';
import { DayList, type DayListHandle } from '../components/day-list';
import {
  askToSaveData,
  showAttendanceCycleDialog,
  showCancelAppDialog,
  showCommentDetailsDialog,
  showCustomRangeDialog,
  showFilterDialog,
  showMarkAbsentPresentDialog,
} from '../components/home-dialogs';
import { SummaryCard } from '../components/summary-card';
import type { ARApplicationDetailModel } from '../models/ar-ah-details-model';
import type { ARDetailsDataModel } from '../models/ar-details-data-model';
import { SCHEDULED_SHIFTS, SELECT_REASON, type ARMasterDataModel, type ArReasons, type ArShifts, type ArStringList } from '../models/ar-master-data-model';
import type { ARSettingModel } from '../models/ar-setting-model';
import type { CreateAttendanceAppReqModel } from '../models/create-attendance-app-req-model';
import {
  ADD_ATTENDANCE_APP_ROUTE,
  ADD_EXEMPTION_APP_ROUTE,
  ADD_LATE_EARLY_OT_APP_ROUTE,
  ADD_MANUAL_PUNCH_APP_ROUTE,
  ATTENDANCE_ACTIONS_ROUTE,
  ATTENDANCE_APP_DETAILS_ROUTE,
  ATTENDANCE_HISTORY_ROUTE,
  pushRegularisationPage,
  type AttendanceActionsArgs,
  type AttendanceAppDetailsArgs,
  type AttendanceHistoryArgs,
  type FormResult,
  type FormRoute,
  type HomePageArgs,
  type RegularisationFormArgs,
} from '../route-names';
import { AttendanceRegularisationService as Service } from '../services/attendance-regularisation-service';
import { byDocNoDescending } from '../state/day-status';
import { chooseForSubmit, dayDate, markRecord, mergePending, pendingDate, reasonForDay, withoutMark, withoutSent } from '../state/pending-list';
import { useStableHandlers } from '../state/stable-handlers';
import { DATE_FORMAT, monthPeriod, periodDates, periodNames, PERIODS } from '../state/periods';

const MONTH_TITLE = 'MMM yyyy';

// Its props stay the same between the page's repaints, so the type-ahead is not drawn again with them.
const EmployeeSearch = memo(SearchEmployeeWidget);
const NO_DATA_PICTURE = 'assets/img/ic_no_data_found.svg';
const DISCARD_QUESTION = 'Your changes are not submitted yet. Do you want to discard them ?';

const ZERO_FIGURES: LegendFigures = {
  presentDays: 0,
  absentDays: 0,
  halfDays: 0,
  weekOffDays: 0,
  unapprovedLeaveDays: 0,
  leaveDays: 0,
  holidays: 0,
  mspDays: 0,
};

/** Everything the page shows; the page edits it in place and then draws again. */
interface HomeState {
  arMasterData: ARMasterDataModel;
  arSetting: ARSettingModel;
  eventList: EventList<ArEventCal>;
  isDataLoaded: boolean;
  isListLoaded: boolean;
  isDateRangeWise: boolean;
  isAttendanceCycleApplied: boolean;
  employeeId: string;
  attendanceCycleMonth?: string;
  selectedPeriod?: string;
  totalNetDuration: string;
  totalDeviation: string;
  totalDeduction: string;
  fromDate: string;
  tillDate: string;
  selectedYear?: string;
  selectedMonth?: number;
  customFromDateValue: Date;
  customTillDateValue: Date;
  calendarMonthTitle: string;
  machineCode: string;
  today: Date;
  rangeStart: Date;
  rangeEnd: Date;
  reasonList: ArReasons[];
  selectedReason?: ArReasons;
  shiftList: ArShifts[];
  selectedShift?: ArShifts;
  criteriaList: ArStringList[];
  selectedCriteria?: ArStringList;
  arDetailsList: ARDetailsDataModel[];
  periodList: string[];
  appIdList: string[];
  pendingAppList: CreateAttendanceAppReqModel[];
  selectedDates: string[];
  figures: LegendFigures;
  /** Only the reply to the newest days request is shown. */
  daysRequest: number;
  /** Bumped for each day whose own fields change, so that its card draws again. */
  versions: Map<ARDetailsDataModel, number>;
}

function initialState(): HomeState {
  const now = new Date();
  return {
    arMasterData: {},
    arSetting: {},
    eventList: new EventList<ArEventCal>(),
    isDataLoaded: false,
    isListLoaded: false,
    isDateRangeWise: true,
    isAttendanceCycleApplied: false,
    employeeId: '',
    totalNetDuration: '',
    totalDeviation: '',
    totalDeduction: '',
    fromDate: '',
    tillDate: '',
    customFromDateValue: now,
    customTillDateValue: now,
    calendarMonthTitle: '',
    machineCode: '',
    today: now,
    rangeStart: now,
    rangeEnd: now,
    reasonList: [],
    shiftList: [],
    criteriaList: [],
    arDetailsList: [],
    periodList: [],
    appIdList: [],
    pendingAppList: [],
    selectedDates: [],
    figures: { ...ZERO_FIGURES },
    daysRequest: 0,
    versions: new Map(),
  };
}

const isApproved = (status: string | undefined) => {
  const s = (status ?? '').toLowerCase();
  return s === 'approved' || s === 'auto_approved';
};

const FORM_OF_KIND: Record<AppKind, FormRoute> = {
  attendance: ADD_ATTENDANCE_APP_ROUTE,
  exemption: ADD_EXEMPTION_APP_ROUTE,
  lateEarlyOT: ADD_LATE_EARLY_OT_APP_ROUTE,
  manualPunch: ADD_MANUAL_PUNCH_APP_ROUTE,
};

const DAY_MENU = {
  attendance: 'Add Attendance Application',
  manualPunch: 'Manual Punch',
  exemption: 'Exemption',
  cancel: 'Cancel Application',
  actions: 'Your Actions',
} as const;

const DAY_ACTIONS = { attendance: 1, manualPunch: 2, exemption: 3, lateEarlyOT: 4, cancel: 5, actions: 6 } as const;

/** The day menu's entries for a day under the company's switches. */
export function dayMenuOptions(day: ARDetailsDataModel, s: ARSettingModel): PopupOptionsModel[] {
  const options: PopupOptionsModel[] = [{ title: DAY_MENU.attendance, actionId: DAY_ACTIONS.attendance }];
  if (s.ShowAttendanceApplicationRawInOutESS === true) options.push({ title: DAY_MENU.manualPunch, actionId: DAY_ACTIONS.manualPunch });
  if (s.ShowExemptionOptionsESS === true) options.push({ title: DAY_MENU.exemption, actionId: DAY_ACTIONS.exemption });
  const parts = lateEarlyOTParts(s);
  if (parts.late || parts.early || parts.overtime) options.push({ title: lateEarlyOTTitle(s), actionId: DAY_ACTIONS.lateEarlyOT });
  if (s.ShowCancelApplicationOptionESS === true && day.IsAtt === true && isApproved(day.AppSts)) {
    options.push({ title: DAY_MENU.cancel, actionId: DAY_ACTIONS.cancel });
  }
  const hasAction = [day.Approve, day.Reject, day.Return].some((a) => a !== undefined && a !== '');
  if (s.ShowAvailableActionsESS === true && hasAction) options.push({ title: DAY_MENU.actions, actionId: DAY_ACTIONS.actions });
  return options;
}

/** The regularisation home page: the days of a period for one employee, their corrections and the pending list. */
export function AttendanceRegularisationHomePage({ isFromChatBot = false }: HomePageArgs) {
  const { key: pageKey } = useRoute();
  const [, setTick] = useState(0);
  const repaint = useCallback(() => setTick((t) => t + 1), []);
  const s = useRef<HomeState>(null as unknown as HomeState);
  s.current ??= initialState();
  const st = s.current;
  const alive = useRef(true);
  const employeeSearch = useTextController('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // One menu for all day cards, opened under the card's button.
  const [dayMenu, setDayMenu] = useState<{ day: ARDetailsDataModel; anchor: HTMLElement } | null>(null);
  const [loading, setLoading] = useState(false);
  const send = useSingleAction();
  const employeeText = useRef('');
  const range = useRef(defaultRange()).current;
  const dayList = useRef<DayListHandle>(null);

  const hasUnsavedChanges = st.pendingAppList.length > 0;

  const touch = (day: ARDetailsDataModel) => st.versions.set(day, (st.versions.get(day) ?? 0) + 1);

  // The ticked dates follow the days' check boxes.
  const managePendingCount = (day: ARDetailsDataModel) => {
    const date = dayDate(day);
    if (day.isItemChecked) {
      day.isNewApplicationAdded = true;
      if (!st.selectedDates.includes(date)) st.selectedDates.push(date);
    } else {
      day.isNewApplicationAdded = false;
      const at = st.selectedDates.indexOf(date);
      if (at >= 0) st.selectedDates.splice(at, 1);
    }
    touch(day);
  };

  const resetFigures = () => {
    st.isListLoaded = false;
    st.eventList.clear();
    st.appIdList = [];
    st.selectedDates = [];
    st.totalNetDuration = '';
    st.totalDeduction = '';
    st.totalDeviation = '';
    st.machineCode = '';
    st.figures = { ...ZERO_FIGURES };
  };

  const shiftIdOfFilter = (): string => {
    const shift = st.selectedShift;
    if (!shift || st.shiftList.length === 0 || shift === st.shiftList[0] || !shift.Id) return '';
    return shift.Id;
  };

  /** The days load: every change of data or period ends here. */
  const loadDays = async (shiftId = ''): Promise<void> => {
    const request = ++st.daysRequest;
    UIHelper.showLoading();
    setLoading(true);
    st.arDetailsList = [];
    try {
      const days = await Service.arDetailsDataService({
        employeeId: st.employeeId,
        fromDate: st.fromDate,
        tillDate: st.tillDate,
        isPayrollPeriodWise: !st.isDateRangeWise,
        month: st.selectedMonth,
        year: st.selectedYear ?? '',
        shiftId,
        criteria: st.selectedCriteria?.key ?? '',
      });
      if (!alive.current || request !== st.daysRequest) return;
      UIHelper.hideLoading();
      st.arDetailsList = days;
      st.eventList.clear();
      st.appIdList = [];
      st.selectedDates = [];
      const figures = { ...ZERO_FIGURES };
      let unapproved = 0;
      for (const day of days) {
        // A day without figures counts as nothing rather than hiding the whole period.
        day.isSwitchEnabled = (day.DayValue ?? 0) > 0;
        const counts = day.empSummary?.counts;
        if (counts) {
          figures.presentDays = counts.PresentDays ?? 0;
          figures.weekOffDays = counts.WeekOffDays ?? 0;
          figures.holidays = counts.Holidays ?? 0;
          figures.absentDays = counts.AbsentDays ?? 0;
          figures.leaveDays = counts.LeaveDays ?? 0;
          figures.halfDays = counts.HalfDays ?? 0;
          figures.mspDays = counts.MSP ?? 0;
        }
        unapproved += day.pendingLeaveDV ?? 0;
        const when = day.AttDate === undefined ? undefined : dayOfServerDate(day.AttDate);
        if (when) {
          if ((day.AppSts ?? '') !== '' && (day.DocNo ?? '') !== '') {
            st.appIdList.push(day.AppId ?? '');
            st.eventList.add(when, { item: day, applicationIdList: st.appIdList });
          } else {
            st.eventList.add(when, { item: day });
          }
        }
        // Days that still have queued records stay ticked, so the pending count and the list agree,
        // and a queued absent/present change keeps its switch where the user put it.
        const queued = st.pendingAppList.filter((record) => pendingDate(record) === dayDate(day));
        if (queued.length > 0) {
          day.isItemChecked = true;
          managePendingCount(day);
          const mark = queued.find((record) => record.appType === 5);
          if (mark) day.isSwitchEnabled = mark.IsPrsntApplication === true;
        }
      }
      figures.unapprovedLeaveDays = unapproved;
      st.figures = figures;
      const first = days[0]!;
      st.totalNetDuration = first.TNetDuration ?? '';
      st.totalDeduction = first.TDeduction ?? '';
      st.totalDeviation = first.TDeviation ?? '';
      st.machineCode = first.MachineCode ?? '';
      st.isListLoaded = true;
      if (st.selectedPeriod === PERIODS.attendanceCycle && !st.isDateRangeWise) st.isDateRangeWise = true;
    } catch (error) {
      if (!alive.current || request !== st.daysRequest) return;
      resetFigures();
      UIHelper.showErrorDialog(error);
    } finally {
      if (alive.current && request === st.daysRequest) {
        setLoading(false);
        repaint();
      }
    }
  };

  const loadSettings = async (): Promise<boolean> => {
    UIHelper.showLoading();
    try {
      st.arSetting = await Service.arSettingsService();
      UIHelper.hideLoading();
      st.periodList = periodNames(st.arSetting.ShowPayrollPeriodESS === true);
      st.selectedPeriod = PERIODS.thisMonth;
      return true;
    } catch (error) {
      if (alive.current) UIHelper.showErrorDialog(error);
      return false;
    }
  };

  const loadMasterData = async (): Promise<void> => {
    UIHelper.showLoading();
    try {
      const master = await Service.getArMasterDataService(st.employeeId, st.fromDate, st.tillDate);
      UIHelper.hideLoading();
      st.arMasterData = master;
      if (master.ArCriteria && master.ArCriteria.length > 0) {
        st.criteriaList = [...master.ArCriteria];
        st.selectedCriteria = st.criteriaList[0];
      }
      if (master.ArShifts && master.ArShifts.length > 0) {
        st.shiftList = [{ ...SCHEDULED_SHIFTS }, ...master.ArShifts];
        st.selectedShift = st.shiftList[0];
      }
      if (master.ArReasons && master.ArReasons.length > 0) {
        st.reasonList = [{ ...SELECT_REASON }, ...master.ArReasons];
        st.selectedReason = st.reasonList[0];
      }
    } catch (error) {
      if (alive.current) UIHelper.showErrorDialog(error);
    }
  };

  // Start-up: this month, then settings, master data and days one after the other.
  useEffect(() => {
    alive.current = true;
    const session = Globals.methodChannelParameters;
    employeeSearch.text = `${session.EmployeeCode ?? ''} - ${session.EmpOtherInfo ?? ''}`;
    employeeText.current = employeeSearch.text;
    st.employeeId = session.EmployeeId ?? '';
    const month = monthPeriod(st.today.getFullYear(), st.today.getMonth() + 1);
    st.fromDate = month.fromDate;
    st.tillDate = month.tillDate;
    st.customFromDateValue = month.rangeStart;
    st.customTillDateValue = month.rangeEnd;
    st.rangeEnd = month.rangeEnd;
    st.selectedYear = String(st.today.getFullYear());
    st.selectedMonth = st.today.getMonth() + 1;
    st.calendarMonthTitle = formatDate(st.today, MONTH_TITLE);
    const timer = setTimeout(() => {
      void (async () => {
        if (!(await loadSettings()) || !alive.current) return repaint();
        await loadMasterData();
        if (!alive.current) return;
        await loadDays();
        if (!alive.current) return;
        st.isDataLoaded = true;
        repaint();
      })();
    }, 0);
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
    // The start-up runs once for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = () => {
    if (isFromChatBot) Navigator.pop();
    else closeView();
  };

  useUnsavedWorkGuard(hasUnsavedChanges, askToSaveData);

  const onBackArrow = async () => {
    if (hasUnsavedChanges && !(await askToSaveData())) return;
    leave();
  };

  /** Dropping queued records asks first; true when there is nothing to lose or the user agrees. */
  const mayDiscardPending = async (): Promise<boolean> => {
    if (st.pendingAppList.length === 0) return true;
    return (await DialogUtils.confirmationAlertDialog(DISCARD_QUESTION, 'YES', 'NO')) === true;
  };

  const discardPending = () => {
    st.pendingAppList = [];
    st.selectedDates = [];
  };

  // Pages and forms.

  const queueRecord = (day: ARDetailsDataModel, record: CreateAttendanceAppReqModel) => {
    day.createAttendanceAppReqModel = record;
    st.pendingAppList = mergePending([...st.pendingAppList, record]);
    debugPrint(`Final List :: ${st.pendingAppList.length}`);
    if (!day.isItemChecked) {
      day.isItemChecked = true;
      managePendingCount(day);
    }
    touch(day);
  };

  const redirectToPage = async (route: FormRoute, args: RegularisationFormArgs, day: ARDetailsDataModel) => {
    const result = await pushRegularisationPage<FormResult>(route, args);
    if (!alive.current) return;
    if (result === true) {
      st.isListLoaded = false;
      await loadDays();
    } else if (result !== undefined) {
      queueRecord(day, result);
    }
    repaint();
  };

  const openNewForm = (route: FormRoute, day: ARDetailsDataModel) =>
    redirectToPage(
      route,
      {
        arMasterData: st.arMasterData,
        arSetting: st.arSetting,
        isHistory: false,
        createAttendanceAppList: [...st.pendingAppList],
        arDataItem: day,
        title: route === ADD_LATE_EARLY_OT_APP_ROUTE ? lateEarlyOTTitle(st.arSetting) : undefined,
      },
      day,
    );

  // Cancel and delete act on the application whose card was used.

  const afterServerMessage = (message: string) =>
    UIHelper.showCommonMessageDialog(message || 'Done', {
      onOKPressed: () => {
        if (alive.current) void loadDays();
      },
    });

  const cancelApplication = async (appId: string) => {
    const reason = await showCancelAppDialog();
    if (reason === undefined || !alive.current) return;
    const outcome = await send.run(() => Service.cancelApplicationService(appId, reason));
    if (outcome.status === 'done') await afterServerMessage(outcome.value);
  };

  const deleteApplication = async (appId: string) => {
    const answer = await DialogUtils.confirmationAlertDialog('Do you want to delete attendance application?', 'YES', 'NO');
    if (answer !== true || !alive.current) return;
    const outcome = await send.run(() => Service.deleteLeaveAttendanceApplicationService(appId, 'Attendance'));
    if (outcome.status === 'done') await afterServerMessage(outcome.value);
  };

  const onDayMenu = (day: ARDetailsDataModel, option: PopupOptionsModel) => {
    switch (option.actionId) {
      case DAY_ACTIONS.attendance:
        return void openNewForm(ADD_ATTENDANCE_APP_ROUTE, day);
      case DAY_ACTIONS.exemption:
        return void openNewForm(ADD_EXEMPTION_APP_ROUTE, day);
      case DAY_ACTIONS.manualPunch:
        return void openNewForm(ADD_MANUAL_PUNCH_APP_ROUTE, day);
      case DAY_ACTIONS.lateEarlyOT:
        return void openNewForm(ADD_LATE_EARLY_OT_APP_ROUTE, day);
      case DAY_ACTIONS.cancel:
        return void cancelApplication(day.AppId ?? '');
      case DAY_ACTIONS.actions:
        return void (async () => {
          const args: AttendanceActionsArgs = { arDataItem: day, arSetting: st.arSetting };
          const result = await pushRegularisationPage<boolean>(ATTENDANCE_ACTIONS_ROUTE, args);
          if (result === true && alive.current) {
            st.isListLoaded = false;
            await loadDays();
          }
        })();
    }
  };

  const onAppMenu = (day: ARDetailsDataModel, app: ARApplicationDetailModel, kind: AppKind, actionId: number) => {
    if (actionId === APP_CARD_ACTIONS.edit) {
      void redirectToPage(
        FORM_OF_KIND[kind],
        {
          arMasterData: st.arMasterData,
          arSetting: st.arSetting,
          isHistory: true,
          createAttendanceAppList: [],
          ahDetailItem: app,
          title: kind === 'lateEarlyOT' ? lateEarlyOTTitle(st.arSetting) : undefined,
        },
        day,
      );
    } else if (actionId === APP_CARD_ACTIONS.cancel) {
      void cancelApplication(app.Id ?? day.AppId ?? '');
    } else if (actionId === APP_CARD_ACTIONS.delete) {
      void deleteApplication(app.Id ?? day.AppId ?? '');
    }
  };

  // Day cards.

  const loadDayApplications = async (day: ARDetailsDataModel) => {
    const date = dayDate(day);
    const outcome = await send.run(() => Service.getAHDetailsService(st.employeeId, date, date, '', 0, 0));
    if (outcome.status !== 'done') return;
    day.arApplicationDetailList = byDocNoDescending(outcome.value.Item2 ?? []);
    touch(day);
    repaint();
  };

  const onToggle = (day: ARDetailsDataModel) => {
    day.isItemExpanded = !day.isItemExpanded;
    touch(day);
    repaint();
    if (day.isItemExpanded && (day.AppSts ?? '') !== '' && (day.DocNo ?? '') !== '' && day.IsLeaveApplication !== true) {
      void loadDayApplications(day);
    }
  };

  const onCheck = (day: ARDetailsDataModel, checked: boolean) => {
    day.isItemChecked = checked;
    managePendingCount(day);
    repaint();
  };

  const submit = async (records: CreateAttendanceAppReqModel[]): Promise<boolean> => {
    const outcome = await send.run(() => Service.createAttendanceApplicationsService(records));
    if (outcome.status !== 'done') return false;
    await UIHelper.showCommonMessageDialog(outcome.value.message || 'Submitted successfully', {
      onOKPressed: () => {
        if (!alive.current) return;
        // Only what was sent leaves the queue; records of unticked days wait for their own submit.
        st.pendingAppList = withoutSent(st.pendingAppList, records);
        st.selectedDates = [];
        void loadDays();
      },
    });
    return true;
  };

  const onSwitch = async (day: ARDetailsDataModel, present: boolean) => {
    if (day.IsAutoSh === true) {
      void showSnackBarMessage('This feature does not work in AutoShift,FirstPunchInSecondPunchOut and WeekOffShift', pageKey);
      return;
    }
    const own = (day.DayValue ?? 0) > 0;
    if (present === own) {
      day.isSwitchEnabled = own;
      st.pendingAppList = withoutMark(st.pendingAppList, day);
      if (day.isItemChecked && !st.pendingAppList.some((record) => pendingDate(record) === dayDate(day))) {
        day.isItemChecked = false;
        managePendingCount(day);
      }
      touch(day);
      repaint();
      return;
    }
    if (st.reasonList.length > 0) st.selectedReason = reasonForDay(st.reasonList, day);
    const answer = await showMarkAbsentPresentDialog({
      reasons: st.reasonList,
      selected: st.selectedReason,
      showReason: st.arSetting.ShowReasonEss === true,
      showRemarks: st.arSetting.ShowRemarksEss === true,
      remark: day.Remark ?? '',
    });
    if (!alive.current) return;
    if (answer === undefined) {
      day.isSwitchEnabled = own;
      touch(day);
      return repaint();
    }
    st.selectedReason = answer.reason;
    day.isSwitchEnabled = !day.isSwitchEnabled;
    const record = markRecord(day, answer.reason?.Id, answer.remark);
    touch(day);
    if (st.arSetting.ShowSubmitButtonEss === true) {
      queueRecord(day, record);
      repaint();
    } else {
      repaint();
      // Nothing was queued: a change that did not reach the server leaves the switch as the day stands.
      if (!(await submit([record])) && alive.current) {
        day.isSwitchEnabled = own;
        touch(day);
        repaint();
      }
    }
  };

  const onSubmitBar = () => {
    const choice = chooseForSubmit(st.pendingAppList, st.selectedDates, st.arSetting.ShowReasonEss === true);
    if ('message' in choice) void showSnackBarMessage(choice.message, pageKey);
    else void submit(choice.records);
  };

  // App bar.

  const applyDates = (dates: { fromDate: string; tillDate: string; rangeStart: Date; rangeEnd: Date }) => {
    st.fromDate = dates.fromDate;
    st.tillDate = dates.tillDate;
    st.rangeStart = dates.rangeStart;
    st.rangeEnd = dates.rangeEnd;
    st.calendarMonthTitle = formatDate(dates.rangeStart, MONTH_TITLE);
  };

  const onPeriodChange = async (choice: string) => {
    const holdsBack = st.arSetting.DataRefreshOnReloadOnlyInAR === true;
    // An attendance cycle loads at once, so it drops the queue even where other periods wait for refresh.
    const dropsQueue = !holdsBack || choice === PERIODS.attendanceCycle;
    if (dropsQueue && !(await mayDiscardPending())) return repaint();
    st.isDateRangeWise = true;
    if (choice === PERIODS.attendanceCycle) {
      st.attendanceCycleMonth ||= formatDate(st.today, 'MMMM');
      const monthNames = await MonthList.getMonthList();
      const year = await showAttendanceCycleDialog({
        monthNames,
        month: st.attendanceCycleMonth,
        year: st.selectedYear ?? '',
        onMonth: (month) => {
          st.attendanceCycleMonth = month;
          st.selectedMonth = monthNames.indexOf(month) + 1;
        },
      });
      if (year === undefined || !alive.current) return repaint();
      st.selectedPeriod = choice;
      st.selectedMonth = monthNames.indexOf(st.attendanceCycleMonth) + 1;
      st.selectedYear = year;
      st.isDateRangeWise = false;
      st.isAttendanceCycleApplied = true;
      applyDates(monthPeriod(Number(year), st.selectedMonth));
    } else if (choice === PERIODS.customRange) {
      const picked = await showCustomRangeDialog({ from: st.customFromDateValue, till: st.customTillDateValue });
      if (picked === undefined || !alive.current) return repaint();
      st.selectedPeriod = choice;
      st.customFromDateValue = picked.from;
      st.customTillDateValue = picked.till;
      st.fromDate = formatDate(picked.from, DATE_FORMAT);
      st.tillDate = formatDate(picked.till, DATE_FORMAT);
      st.isAttendanceCycleApplied = false;
    } else {
      const dates = periodDates(choice, st.today);
      if (!dates) return;
      st.selectedPeriod = choice;
      applyDates(dates);
      st.isAttendanceCycleApplied = false;
    }
    if (holdsBack && choice !== PERIODS.attendanceCycle) {
      void showSnackBarMessage('You can reload data only by clicking on refresh button', pageKey);
      return repaint();
    }
    discardPending();
    st.arDetailsList = [];
    repaint();
    await loadDays();
  };

  const onRefresh = async () => {
    if (!(await mayDiscardPending())) return;
    discardPending();
    if (st.selectedPeriod === PERIODS.attendanceCycle && st.isDateRangeWise) st.isDateRangeWise = false;
    await loadDays(shiftIdOfFilter());
  };

  const onFilter = async () => {
    const submitted = await showFilterDialog({
      criteria: st.criteriaList,
      selectedCriteria: st.selectedCriteria,
      shifts: st.shiftList,
      selectedShift: st.selectedShift,
      onCriteria: (c) => {
        st.selectedCriteria = c;
      },
      onShift: (shift) => {
        st.selectedShift = shift;
      },
    });
    if (submitted && alive.current) await loadDays(shiftIdOfFilter());
  };

  const onHistory = () => {
    if (st.arDetailsList.length === 0) return;
    const custom = st.selectedPeriod === PERIODS.customRange;
    const args: AttendanceHistoryArgs = {
      arMasterData: st.arMasterData,
      arSetting: st.arSetting,
      employeeId: st.employeeId,
      employeeSearchText: employeeSearch.text,
      period: st.selectedPeriod === PERIODS.attendanceCycle ? '' : (st.selectedPeriod ?? ''),
      customFromDate: custom ? st.fromDate : '',
      customTillDate: custom ? st.tillDate : '',
    };
    void pushRegularisationPage(ATTENDANCE_HISTORY_ROUTE, args);
  };

  const onEmployee = async (id: string) => {
    if (!(await mayDiscardPending())) {
      employeeSearch.text = employeeText.current;
      return;
    }
    employeeText.current = employeeSearch.text;
    st.isListLoaded = false;
    st.arDetailsList = [];
    st.employeeId = id;
    discardPending();
    repaint();
    await loadDays();
  };

  // Calendar sheet.

  const onCalendarStep = async (delta: -1 | 1) => {
    const shown = monthOf(st.rangeEnd);
    const target = new Date(shown.year, shown.month - 1 + delta, 1);
    const month = monthPeriod(target.getFullYear(), target.getMonth() + 1);
    st.rangeEnd = target;
    st.fromDate = month.fromDate;
    st.tillDate = month.tillDate;
    st.selectedMonth = target.getMonth() + 1;
    st.selectedYear = String(target.getFullYear());
    st.attendanceCycleMonth = formatDate(target, 'MMMM');
    st.calendarMonthTitle = formatDate(target, MONTH_TITLE);
    repaint();
    await loadDays();
  };

  const onCalendarDay = (day: CalendarDay) => {
    st.rangeStart = new Date(day.year, day.month - 1, day.day);
    repaint();
    if (st.arDetailsList.length === 0) return;
    const wanted = formatDate(st.rangeStart, DATE_FORMAT);
    const index = st.arDetailsList.findIndex((d) => dayDate(d) === wanted);
    if (index < 0) return;
    setSheetOpen(false);
    requestAnimationFrame(() => dayList.current?.scrollToDay(index));
  };

  // The cards keep the same handlers, so a repaint redraws only the cards whose day changed.
  const dayHandlers = useStableHandlers({
    onCheck,
    onSwitch: (d: ARDetailsDataModel, present: boolean) => void onSwitch(d, present),
    onToggle,
    onDayMenu: (d: ARDetailsDataModel, anchor: HTMLElement) => setDayMenu({ day: d, anchor }),
    onComment: (d: ARDetailsDataModel) => void showCommentDetailsDialog(d),
    onViewMore: (d: ARDetailsDataModel) => {
      const args: AttendanceAppDetailsArgs = { arDataItem: d, arSetting: st.arSetting };
      void pushRegularisationPage(ATTENDANCE_APP_DETAILS_ROUTE, args);
    },
    onAppMenu,
  });
  const pickEmployee = useStableHandlers({ picked: (id: string) => void onEmployee(id) }).picked;

  // Drawing.

  const periodCaption = st.isAttendanceCycleApplied
    ? `Attendance Cycle :\n${st.attendanceCycleMonth ?? ''} - ${st.selectedYear ?? ''}`
    : `${st.fromDate} - ${st.tillDate}`;
  const hint = `${dateTimeFormatter(st.fromDate, DATE_FORMAT, 'MMM dd,yyyy')} - ${dateTimeFormatter(st.tillDate, DATE_FORMAT, 'MMM dd,yyyy')}`;
  const showBottom = st.isDataLoaded && st.arSetting.ShowSubmitButtonEss === true;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh', bgcolor: '#F5F5F5' }}>
      <AppBar position="static" sx={appBarSx}>
        <Toolbar disableGutters sx={{ minHeight: APP_BAR_HEIGHT }}>
          <Box sx={{ width: 56, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
            <BackArrow onClick={() => void onBackArrow()} />
          </Box>
          <Select
            variant="standard"
            aria-label="Period"
            displayEmpty
            value={st.periodList.includes(st.selectedPeriod ?? '') ? st.selectedPeriod : ''}
            renderValue={(value) => (value ? value : hint)}
            onChange={(event) => void onPeriodChange(event.target.value as string)}
            sx={{ flex: 1, fontWeight: 600, color: AppColors.navy }}
          >
            {st.periodList.map((name) => (
              <MenuItem key={name} value={name} onClick={() => name === st.selectedPeriod && void onPeriodChange(name)}>
                {name}
              </MenuItem>
            ))}
          </Select>
          {st.isDataLoaded && (
            <Box sx={{ display: 'flex' }}>
              <IconButton aria-label="Attendance calendar" onClick={() => setSheetOpen(true)}>
                <CalendarMonthOutlined />
              </IconButton>
              <IconButton aria-label="Refresh" onClick={() => void onRefresh()}>
                <Refresh />
              </IconButton>
              <PopupOptionsMenu
                label="AR Actions"
                options={[
                  { title: 'AR History', actionId: 1 },
                  { title: 'Filter', actionId: 2 },
                ]}
                onSelected={(option) => (option.actionId === 1 ? onHistory() : void onFilter())}
              />
            </Box>
          )}
        </Toolbar>
      </AppBar>
      {!st.isDataLoaded ? (
        <NoData />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          <Box sx={{ px: 1 }}>
            <EmployeeSearch
              hintText="Search Employee"
              empSearchController={employeeSearch}
              paddingValue={8}
              searchEmployeeListCallback={pickEmployee}
            />
          </Box>
          <Box sx={{ display: 'flex', gap: 2, px: 2, py: 1 }}>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ color: AppColors.labelGrey, fontSize: 12 }}>DATE</Typography>
              <Typography data-testid="period-caption" sx={{ fontWeight: 700, whiteSpace: 'pre-line' }}>
                {periodCaption}
              </Typography>
            </Box>
            {st.arSetting.ShowMachineCodeESS === true && (
              <Box>
                {st.machineCode !== '' && <Typography sx={{ color: AppColors.labelGrey, fontSize: 12 }}>MACHINE CODE</Typography>}
                <Typography sx={{ fontWeight: 700 }}>{st.machineCode === '' ? '-' : st.machineCode}</Typography>
              </Box>
            )}
          </Box>
          {st.arDetailsList.length === 0 ? (
            <NoData />
          ) : (
            <DayList
              ref={dayList}
              days={st.isListLoaded ? st.arDetailsList : []}
              dayKey={(day, index) => `${day.AttDate ?? ''}-${index}`}
              summary={
                st.arSetting.ShowSummaryESS === true && (
                  <SummaryCard netDuration={st.totalNetDuration} deviation={st.totalDeviation} deduction={st.totalDeduction} />
                )
              }
              renderDay={(day) => (
                <DayCard
                  day={day}
                  version={st.versions.get(day) ?? 0}
                  setting={st.arSetting}
                  pendingNotEmpty={st.pendingAppList.length > 0}
                  {...dayHandlers}
                />
              )}
            />
          )}
        </Box>
      )}
      {showBottom && (
        <Box data-testid="submit-bar" sx={{ p: 1.5, bgcolor: AppColors.white, boxShadow: 3 }}>
          <Typography sx={{ mb: 1 }}>{`Pending for Submission:  ${st.selectedDates.length}`}</Typography>
          <SubmitButtonWidget title="SUBMIT" onPressed={onSubmitBar} isPadded={false} isFullWidth />
        </Box>
      )}
      <Menu anchorEl={dayMenu?.anchor} open={dayMenu !== null} onClose={() => setDayMenu(null)}>
        {dayMenu &&
          dayMenuOptions(dayMenu.day, st.arSetting).map((option) => (
            <MenuItem
              key={option.actionId}
              onClick={() => {
                const day = dayMenu.day;
                setDayMenu(null);
                onDayMenu(day, option);
              }}
            >
              {option.title}
            </MenuItem>
          ))}
      </Menu>
      <CalendarSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title={st.calendarMonthTitle}
        month={monthOf(st.rangeEnd)}
        range={range}
        selectedDay={dayOf(st.rangeStart)}
        events={st.eventList}
        figures={st.figures}
        busy={loading}
        onStep={(delta) => void onCalendarStep(delta)}
        onDayPressed={onCalendarDay}
      />
    </Box>
  );
}

function NoData() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 4 }}>
      <img src={NO_DATA_PICTURE} alt="No data found" width={160} />
    </Box>
  );
}

/** A server day's calendar key: its own wall-clock date. */
function dayOfServerDate(text: string): CalendarDay | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) } : undefined;
}
