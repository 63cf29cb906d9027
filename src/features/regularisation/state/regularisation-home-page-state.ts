/*
 * Drives the attendance home page from a handful of stores: the frame around the list, the
 * server's days, a view per day, the queued corrections and the ticked dates. Starting loads
 * settings, master data and days in turn, and later changes of period, employee or filter come
 * back to the same days load, which rebuilds the day views. A correction either joins the queue or
 * is sent at once, depending on a setting, and a successful submit reloads the days. Work that
 * resumes after a wait checks that the page is still alive before it goes on.
 */
import { Globals } from '../../../api/globals';
import { DialogUtils } from '../../../common/dialog-utils';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { formatDate } from '../../../common/formats';
import { EventList, monthOf, type CalendarDay } from '../../../common/month-calendar';
import type { SingleAction } from '../../../common/page/use-single-action';
import { MonthList } from '../../../common/pickers';
import { showSnackBarMessage } from '../../../common/snackbar';
import type { PageStateHolder } from '../../../common/state';
import { createStore } from '../../../common/state';
import { TextController } from '../../../common/widgets/text-controller';
import { debugPrint } from '../../../platform/debug-print';
import { lateEarlyOTTitle } from '../components/application-cards';
import type { ArEventCal, LegendFigures } from '../components/calendar-sheet';
import {
  showAttendanceCycleDialog,
  showCancelAppDialog,
  showCustomRangeDialog,
  showFilterDialog,
  showMarkAbsentPresentDialog,
} from '../components/home-dialogs';
import type { ARApplicationDetailModel } from '../models/ar-ah-details-model';
import type { ARDetailsDataModel } from '../models/ar-details-data-model';
import { SCHEDULED_SHIFTS, SELECT_REASON, type ARMasterDataModel, type ArReasons, type ArShifts, type ArStringList } from '../models/ar-master-data-model';
import type { ARSettingModel } from '../models/ar-setting-model';
import type { CreateAttendanceAppReqModel } from '../models/create-attendance-app-req-model';
import {
  pushAttendanceActions,
  pushAttendanceAppDetails,
  pushAttendanceHistory,
  pushRegularisationForm,
  RegularisationRouteNames,
  type FormRoute,
  type RegularisationFormArgs,
} from '../route-names';
import { byDocNoDescending } from '../rules/day-status';
import { chooseForSubmit, dayDate, markRecord, mergePending, pendingDate, reasonForDay, withoutMark, withoutSent } from '../rules/pending-list';
import { DATE_FORMAT, monthPeriod, periodDates, periodNames, PERIODS } from '../rules/periods';
import { AttendanceRegularisationService as Service } from '../services/attendance-regularisation-service';

const MONTH_TITLE = 'MMM yyyy';
const DISCARD_QUESTION = 'Your changes are not submitted yet. Do you want to discard them ?';

export const ZERO_FIGURES: LegendFigures = {
  presentDays: 0,
  absentDays: 0,
  halfDays: 0,
  weekOffDays: 0,
  unapprovedLeaveDays: 0,
  leaveDays: 0,
  holidays: 0,
  mspDays: 0,
};

/** What the page keeps about one day beside the server's record. */
export interface DayView {
  readonly checked: boolean;
  readonly expanded: boolean;
  /** The switch: the day's own value unless a change moved it. */
  readonly present: boolean;
  /** A change of this day waits for SUBMIT. */
  readonly queued: boolean;
  readonly applications: readonly ARApplicationDetailModel[];
}

/**
 * A missing DayValue counts as 0, so the day is absent; a value of 0.5 is already above 0 and
 * makes it present.
 */
export const isPresentDay = (day: ARDetailsDataModel): boolean => (day.DayValue ?? 0) > 0;

/**
 * The starting point for a day without recorded changes. viewOf and changeDay fall back to it, so
 * a day need not be in the map before it is read or changed.
 */
export function initialDayView(day: ARDetailsDataModel): DayView {
  return { checked: false, expanded: false, present: isPresentDay(day), queued: false, applications: [] };
}

/** Everything above and around the day cards. */
export interface HomeView {
  readonly dataLoaded: boolean;
  readonly loading: boolean;
  readonly setting: ARSettingModel;
  readonly periodList: readonly string[];
  readonly selectedPeriod?: string;
  readonly cycleApplied: boolean;
  readonly cycleMonth?: string;
  readonly selectedYear?: string;
  readonly fromDate: string;
  readonly tillDate: string;
  readonly machineCode: string;
  readonly totals: { readonly netDuration: string; readonly deviation: string; readonly deduction: string };
  readonly calendarTitle: string;
  readonly rangeStart: Date;
  readonly rangeEnd: Date;
  readonly figures: LegendFigures;
  readonly events: EventList<ArEventCal>;
}

const NO_TOTALS = { netDuration: '', deviation: '', deduction: '' };

/** A server day's calendar key: its own wall-clock date. */
function dayOfServerDate(text: string): CalendarDay | undefined {
  // The digits are read from the text instead of through Date, so no time zone can move the day.
  // '2024-03-05T00:00:00' gives year 2024, month 3, day 5, with the month counted from 1. Text
  // that begins otherwise gives undefined, and the day then gets no calendar event.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) } : undefined;
}

/**
 * A date already in the list gives back the same array, so ticking a day twice never lists it
 * twice.
 */
const withDate = (dates: readonly string[], date: string) => (dates.includes(date) ? dates : [...dates, date]);
const withoutDate = (dates: readonly string[], date: string) => dates.filter((d) => d !== date);

/**
 * The regularisation home: the days of a period for one employee, their corrections and the queue
 * of changes waiting for SUBMIT. The days stay as the server sent them; what the page knows about
 * each day lives in `dayViews`, so a change redraws only the cards it touches.
 */
export class RegularisationHomePageState implements PageStateHolder {
  readonly view;
  readonly days = createStore<readonly ARDetailsDataModel[]>([]);
  /**
   * The key is the day object itself, not its date. A reload brings new objects, so showDays has
   * to build this map afresh.
   */
  readonly dayViews = createStore<ReadonlyMap<ARDetailsDataModel, DayView>>(new Map());
  /**
   * The queue is independent of the loaded days: a reload replaces the days, and showDays finds
   * their queued records again by date.
   */
  readonly pending = createStore<readonly CreateAttendanceAppReqModel[]>([]);
  readonly selectedDates = createStore<readonly string[]>([]);
  readonly employeeSearch = new TextController('');
  /** Asks the calendar's day to be brought up in the list. */
  scrollToDay: (index: number) => void = () => undefined;

  /**
   * Turned off by dispose and never on again. Code that resumes after an await looks at it before
   * touching stores or dialogs.
   */
  private alive = true;
  /**
   * The number of the latest days load; a reply that carries an older number is dropped.
   */
  private daysRequest = 0;
  private readonly today = new Date();
  private employeeId = '';
  /**
   * The last employee text that was accepted, kept so that the search box can be put back when the
   * user declines to lose the queue.
   */
  private employeeText = '';
  /**
   * Sent to the server inverted, as isPayrollPeriodWise. It is false only around the load of an
   * attendance cycle.
   */
  private isDateRangeWise = true;
  /**
   * Counted from 1, unlike the month of a Date.
   */
  private selectedMonth?: number;
  private customFrom: Date;
  private customTill: Date;
  private arMasterData: ARMasterDataModel = {};
  private reasonList: ArReasons[] = [];
  private selectedReason?: ArReasons;
  private shiftList: ArShifts[] = [];
  private selectedShift?: ArShifts;
  private criteriaList: ArStringList[] = [];
  private selectedCriteria?: ArStringList;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly pageKey: number,
    private readonly run: SingleAction['run'],
  ) {
    // One Date serves all the starting values; start replaces most of them with the bounds of the
    // current month.
    const now = this.today;
    this.customFrom = now;
    this.customTill = now;
    this.view = createStore<HomeView>({
      dataLoaded: false,
      loading: false,
      setting: {},
      periodList: [],
      cycleApplied: false,
      fromDate: '',
      tillDate: '',
      machineCode: '',
      totals: NO_TOTALS,
      calendarTitle: '',
      rangeStart: now,
      rangeEnd: now,
      figures: ZERO_FIGURES,
      events: new EventList<ArEventCal>(),
    });
  }

  /**
   * The merge is shallow: fields left out keep their value, while a nested object such as totals
   * must be given whole.
   */
  private patch(change: Partial<HomeView>): void {
    this.view.set((v) => ({ ...v, ...change }));
  }

  private get setting(): ARSettingModel {
    return this.view.get().setting;
  }

  viewOf(day: ARDetailsDataModel): DayView {
    return this.dayViews.get().get(day) ?? initialDayView(day);
  }

  /**
   * The map is copied because subscribers are given a new one, but the other entries keep their
   * very DayView objects. Cards that compare their view by identity can therefore skip the redraw.
   */
  private changeDay(day: ARDetailsDataModel, change: Partial<DayView>): void {
    this.dayViews.set((views) => new Map(views).set(day, { ...(views.get(day) ?? initialDayView(day)), ...change }));
  }

  /** A tick on or off: the ticked dates follow the days' check boxes. */
  private tick(day: ARDetailsDataModel, checked: boolean): void {
    const date = dayDate(day);
    // Unticking leaves the day's records in the queue; onSubmitBar hands both the queue and the
    // ticked dates to chooseForSubmit, which makes the selection.
    this.changeDay(day, { checked, queued: checked });
    this.selectedDates.set((dates) => (checked ? withDate(dates, date) : withoutDate(dates, date)));
  }

  // Start-up: this month, then settings, master data and days one after the other.
  start(): void {
    const session = Globals.methodChannelParameters;
    this.employeeSearch.text = `${session.EmployeeCode ?? ''} - ${session.EmpOtherInfo ?? ''}`;
    this.employeeText = this.employeeSearch.text;
    this.employeeId = session.EmployeeId ?? '';
    const month = monthPeriod(this.today.getFullYear(), this.today.getMonth() + 1);
    this.customFrom = month.rangeStart;
    this.customTill = month.rangeEnd;
    this.selectedMonth = this.today.getMonth() + 1;
    // rangeStart is left out on purpose of the month's bounds here, so it still holds today from
    // the constructor, while rangeEnd moves to the end of the month.
    this.patch({
      fromDate: month.fromDate,
      tillDate: month.tillDate,
      rangeEnd: month.rangeEnd,
      selectedYear: String(this.today.getFullYear()),
      calendarTitle: formatDate(this.today, MONTH_TITLE),
    });
    // The zero delay lets start return before the first loading card appears, and gives dispose a
    // timer to cancel if the page goes away at once.
    this.timer = setTimeout(() => {
      void (async () => {
        // One loading card for the three calls, closed by the days' reply: a card closed and opened
        // again between them draws its fade-in anew just as the days come.
        if (!(await this.loadSettings())) return;
        // No days reply will follow on a closed page, so the loading card has to be taken down
        // here.
        if (!this.alive) {
          UIHelper.hideLoading();
          return;
        }
        // The page's frame draws with the settings, under the loading card, so that the days'
        // reply has only the day cards left to draw.
        this.patch({ dataLoaded: true });
        // A failure in this step is handled inside it, so the days are still loaded, with whatever
        // lists were there before.
        await this.loadMasterData();
        if (!this.alive) {
          UIHelper.hideLoading();
          return;
        }
        await this.loadDays();
      })();
    }, 0);
  }

  dispose(): void {
    this.alive = false;
    // Covers a page closed before the timer has fired; a start-up already running stops at its
    // next check of alive.
    clearTimeout(this.timer);
  }

  /**
   * Tells start whether to go on. After a failure it answers false, so neither master data nor
   * days are requested and dataLoaded stays false.
   */
  private async loadSettings(): Promise<boolean> {
    UIHelper.showLoading();
    try {
      const setting = await Service.arSettingsService();
      // Comparing with true means that a missing setting keeps the attendance cycle out of the
      // list, just as false does.
      this.patch({ setting, periodList: periodNames(setting.ShowPayrollPeriodESS === true), selectedPeriod: PERIODS.thisMonth });
      return true;
    } catch (error) {
      if (this.alive) UIHelper.showErrorDialog(error);
      return false;
    }
  }

  private async loadMasterData(): Promise<void> {
    UIHelper.showLoading();
    try {
      const { fromDate, tillDate } = this.view.get();
      const master = await Service.getArMasterDataService(this.employeeId, fromDate, tillDate);
      this.arMasterData = master;
      // The criteria get no extra entry in front, so the preselected one is a real criterion and
      // its key goes out with the first days load.
      if (master.ArCriteria && master.ArCriteria.length > 0) {
        this.criteriaList = [...master.ArCriteria];
        this.selectedCriteria = this.criteriaList[0];
      }
      if (master.ArShifts && master.ArShifts.length > 0) {
        // A copied placeholder goes in front of the server's shifts, so index 0 stands for no
        // particular shift. shiftIdOfFilter relies on that position.
        this.shiftList = [{ ...SCHEDULED_SHIFTS }, ...master.ArShifts];
        this.selectedShift = this.shiftList[0];
      }
      if (master.ArReasons && master.ArReasons.length > 0) {
        // The reasons get a placeholder in front in the same way, so the first selection is not
        // one of the server's reasons.
        this.reasonList = [{ ...SELECT_REASON }, ...master.ArReasons];
        this.selectedReason = this.reasonList[0];
      }
    } catch (error) {
      if (this.alive) UIHelper.showErrorDialog(error);
    }
  }

  private shiftIdOfFilter(): string {
    const shift = this.selectedShift;
    // The comparison is by identity with the first entry. With the placeholder followed by shifts
    // A and B, choosing A gives A's Id, while the placeholder gives an empty string.
    if (!shift || this.shiftList.length === 0 || shift === this.shiftList[0] || !shift.Id) return '';
    return shift.Id;
  }

  /** The days load: every change of data or period ends here. Only the newest request is shown. */
  async loadDays(shiftId = ''): Promise<void> {
    // Suppose a second load starts while the first is under way: the counter is then 2, and the
    // first reply, holding 1, returns without touching the days or the loading card.
    const request = ++this.daysRequest;
    UIHelper.showLoading();
    this.days.set([]);
    this.patch({ loading: true });
    // Read once before the request, so the dates and the year in it belong together even if the
    // view changes while it runs.
    const v = this.view.get();
    try {
      const days = await Service.arDetailsDataService({
        employeeId: this.employeeId,
        fromDate: v.fromDate,
        tillDate: v.tillDate,
        isPayrollPeriodWise: !this.isDateRangeWise,
        month: this.selectedMonth,
        year: v.selectedYear ?? '',
        shiftId,
        criteria: this.selectedCriteria?.key ?? '',
      });
      if (!this.alive || request !== this.daysRequest) return;
      UIHelper.hideLoading();
      this.showDays(days);
      // The payroll flag holds for one load only. onRefresh turns it on again when the attendance
      // cycle is still the selected period.
      if (this.view.get().selectedPeriod === PERIODS.attendanceCycle && !this.isDateRangeWise) this.isDateRangeWise = true;
    } catch (error) {
      if (!this.alive || request !== this.daysRequest) return;
      // A failed load clears the ticks and the figures but not the queue, so the corrections come
      // back with the next successful load.
      this.selectedDates.set([]);
      this.patch({ events: new EventList<ArEventCal>(), totals: NO_TOTALS, machineCode: '', figures: ZERO_FIGURES });
      UIHelper.showErrorDialog(error);
    } finally {
      // A finally block runs after the early returns too, so the same check is needed here;
      // otherwise an outdated reply would end the loading state of the newer request.
      if (this.alive && request === this.daysRequest) this.patch({ loading: false });
    }
  }

  /**
   * Builds the events, figures and day views in one pass over the days and publishes them only
   * when the pass is complete.
   */
  private showDays(days: ARDetailsDataModel[]): void {
    const events = new EventList<ArEventCal>();
    const appIdList: string[] = [];
    const figures = { ...ZERO_FIGURES };
    const views = new Map<ARDetailsDataModel, DayView>();
    const selected: string[] = [];
    const pending = this.pending.get();
    let unapproved = 0;
    for (const day of days) {
      const counts = day.empSummary?.counts;
      if (counts) {
        // These figures are assigned, not added up: each day that has counts overwrites the ones
        // before, so the last such day decides. Only the unapproved leave is summed, where values
        // of 0.5, missing and 1 give 1.5.
        figures.presentDays = counts.PresentDays ?? 0;
        figures.weekOffDays = counts.WeekOffDays ?? 0;
        figures.holidays = counts.Holidays ?? 0;
        figures.absentDays = counts.AbsentDays ?? 0;
        figures.leaveDays = counts.LeaveDays ?? 0;
        figures.halfDays = counts.HalfDays ?? 0;
        figures.mspDays = counts.MSP ?? 0;
      }
      // A day without figures counts as nothing rather than hiding the whole period.
      unapproved += day.pendingLeaveDV ?? 0;
      const when = day.AttDate === undefined ? undefined : dayOfServerDate(day.AttDate);
      if (when) {
        // Both a status and a document number are needed before a day counts as having an
        // application; onToggle applies the same test.
        if ((day.AppSts ?? '') !== '' && (day.DocNo ?? '') !== '') {
          appIdList.push(day.AppId ?? '');
          events.add(when, { item: day, applicationIdList: appIdList });
        } else {
          events.add(when, { item: day });
        }
      }
      // Days that still have queued records stay ticked, so the pending count and the list agree,
      // and a queued absent/present change keeps its switch where the user put it.
      const date = pending.length === 0 ? '' : dayDate(day);
      // Records are matched by date text because the day objects are new after every load. With an
      // empty queue the matching is skipped altogether.
      const queued = pending.length === 0 ? [] : pending.filter((record) => pendingDate(record) === date);
      if (queued.length > 0) {
        const mark = queued.find((record) => record.appType === 5);
        // Only a record with appType 5 moves the switch. Without one the spread adds nothing, and
        // the switch stays at the day's own value.
        views.set(day, { ...initialDayView(day), checked: true, queued: true, ...(mark && { present: mark.IsPrsntApplication === true }) });
        if (!selected.includes(date)) selected.push(date);
      } else {
        views.set(day, initialDayView(day));
      }
    }
    figures.unapprovedLeaveDays = unapproved;
    // The totals and the machine code are read from the first day alone; a period without days
    // leaves them as empty strings.
    const first = days[0];
    // The views go in before the days. In the opposite order a card drawn for a new day would fall
    // back to the initial view and show a queued day without its tick.
    this.dayViews.set(views);
    // The list is replaced, so a tick without a queued record does not survive a reload.
    this.selectedDates.set(selected);
    this.patch({
      events,
      figures,
      totals: { netDuration: first?.TNetDuration ?? '', deduction: first?.TDeduction ?? '', deviation: first?.TDeviation ?? '' },
      machineCode: first?.MachineCode ?? '',
    });
    this.days.set(days);
  }

  // Leaving and the queue.

  /** Dropping queued records asks first; true when there is nothing to lose or the user agrees. */
  private async mayDiscardPending(): Promise<boolean> {
    if (this.pending.get().length === 0) return true;
    // Only an explicit yes counts as agreement; any other outcome of the dialog keeps the queue.
    return (await DialogUtils.confirmationAlertDialog(DISCARD_QUESTION, 'YES', 'NO')) === true;
  }

  /**
   * The day views are not touched here, so a caller must load the days afterwards to clear the
   * ticks on the cards. Each present caller does.
   */
  private discardPending(): void {
    this.pending.set([]);
    this.selectedDates.set([]);
  }

  private queueRecord(day: ARDetailsDataModel, record: CreateAttendanceAppReqModel): void {
    // The new record goes in last, and mergePending settles how it combines with those already
    // there.
    this.pending.set((list) => mergePending([...list, record]));
    debugPrint(`Final List :: ${this.pending.get().length}`);
    // A queued day has to be ticked, because the submit bar works from the ticked dates as well as
    // from the queue.
    if (!this.viewOf(day).checked) this.tick(day, true);
  }

  /**
   * Answers true only when the action ran to the end. Otherwise the queue is left as it was, and
   * onSwitch uses the false to move its switch back.
   */
  async submit(records: CreateAttendanceAppReqModel[]): Promise<boolean> {
    const outcome = await this.run(() => Service.createAttendanceApplicationsService(records));
    if (outcome.status !== 'done') return false;
    // An empty server message falls back to the fixed text. The queue is cleaned and the days
    // reloaded only when OK is pressed.
    await UIHelper.showCommonMessageDialog(outcome.value.message || 'Submitted successfully', {
      onOKPressed: () => {
        if (!this.alive) return;
        // Only what was sent leaves the queue; records of unticked days wait for their own submit.
        this.pending.set((list) => withoutSent(list, records));
        this.selectedDates.set([]);
        void this.loadDays();
      },
    });
    return true;
  }

  onSubmitBar(): void {
    // The choice holds either a message that explains why nothing can be sent or the records to
    // send, and the check below tells them apart.
    const choice = chooseForSubmit(this.pending.get(), this.selectedDates.get(), this.setting.ShowReasonEss === true);
    if ('message' in choice) void showSnackBarMessage(choice.message, this.pageKey);
    else void this.submit(choice.records);
  }

  // The app bar.

  private applyDates(dates: { fromDate: string; tillDate: string; rangeStart: Date; rangeEnd: Date }): Partial<HomeView> {
    // The title follows the first day of the range, so a period that spans two months is named
    // after the earlier one.
    return { ...dates, calendarTitle: formatDate(dates.rangeStart, MONTH_TITLE) };
  }

  async onPeriodChange(choice: string): Promise<void> {
    // With this setting on, choosing an ordinary period such as This Month only changes the dates
    // shown: there is no question, the queue stays, and the load waits for onRefresh, which asks
    // then.
    const holdsBack = this.setting.DataRefreshOnReloadOnlyInAR === true;
    // An attendance cycle loads at once, so it drops the queue even where other periods wait for refresh.
    const dropsQueue = !holdsBack || choice === PERIODS.attendanceCycle;
    if (dropsQueue && !(await this.mayDiscardPending())) return;
    this.isDateRangeWise = true;
    const v = this.view.get();
    if (choice === PERIODS.attendanceCycle) {
      // The dialog opens on the month last used, or on the current month when there is none yet.
      let cycleMonth = v.cycleMonth || formatDate(this.today, 'MMMM');
      const monthNames = await MonthList.getMonthList();
      const year = await showAttendanceCycleDialog({
        monthNames,
        month: cycleMonth,
        year: v.selectedYear ?? '',
        onMonth: (month) => {
          cycleMonth = month;
          // The list position is counted from 0 and the month from 1, so index 2 becomes month 3.
          this.selectedMonth = monthNames.indexOf(month) + 1;
        },
      });
      // The month is remembered even if the dialog is closed without a year, so the next opening
      // starts from it.
      this.patch({ cycleMonth });
      if (year === undefined || !this.alive) return;
      this.selectedMonth = monthNames.indexOf(cycleMonth) + 1;
      // Set only after the dialog has been confirmed, since the line near the top has just put the
      // flag back to date ranges.
      this.isDateRangeWise = false;
      this.patch({ selectedPeriod: choice, selectedYear: year, cycleApplied: true, ...this.applyDates(monthPeriod(Number(year), this.selectedMonth)) });
    } else if (choice === PERIODS.customRange) {
      const picked = await showCustomRangeDialog({ from: this.customFrom, till: this.customTill });
      if (picked === undefined || !this.alive) return;
      this.customFrom = picked.from;
      this.customTill = picked.till;
      this.patch({ selectedPeriod: choice, fromDate: formatDate(picked.from, DATE_FORMAT), tillDate: formatDate(picked.till, DATE_FORMAT), cycleApplied: false });
    } else {
      const dates = periodDates(choice, this.today);
      // A choice for which there are no dates leaves the view and the queue as they were.
      if (!dates) return;
      this.patch({ selectedPeriod: choice, cycleApplied: false, ...this.applyDates(dates) });
    }
    if (holdsBack && choice !== PERIODS.attendanceCycle) {
      void showSnackBarMessage('You can reload data only by clicking on refresh button', this.pageKey);
      return;
    }
    // Reached only after the user has agreed or had nothing queued; closing a dialog above returns
    // earlier and so keeps the queue.
    this.discardPending();
    await this.loadDays();
  }

  async onRefresh(): Promise<void> {
    if (!(await this.mayDiscardPending())) return;
    this.discardPending();
    // The previous cycle load has already put the flag back, so without this line a refresh would
    // ask for plain dates instead of the cycle.
    if (this.view.get().selectedPeriod === PERIODS.attendanceCycle && this.isDateRangeWise) this.isDateRangeWise = false;
    // Refresh and filter pass the chosen shift on. Other reloads leave it out and so ask with an
    // empty shift, though the selected criterion goes with every load.
    await this.loadDays(this.shiftIdOfFilter());
  }

  async onFilter(): Promise<void> {
    const submitted = await showFilterDialog({
      criteria: this.criteriaList,
      selectedCriteria: this.selectedCriteria,
      shifts: this.shiftList,
      selectedShift: this.selectedShift,
      // The dialog's choices are stored as they are made; confirming it only decides whether the
      // days are loaded with them.
      onCriteria: (c) => {
        this.selectedCriteria = c;
      },
      onShift: (shift) => {
        this.selectedShift = shift;
      },
    });
    if (submitted && this.alive) await this.loadDays(this.shiftIdOfFilter());
  }

  onHistory(): void {
    if (this.days.get().length === 0) return;
    const v = this.view.get();
    const custom = v.selectedPeriod === PERIODS.customRange;
    // The history gets no period name for an attendance cycle, and it gets the two dates only for
    // a custom range; otherwise they are empty strings.
    void pushAttendanceHistory({
      arMasterData: this.arMasterData,
      arSetting: v.setting,
      employeeId: this.employeeId,
      employeeSearchText: this.employeeSearch.text,
      period: v.selectedPeriod === PERIODS.attendanceCycle ? '' : (v.selectedPeriod ?? ''),
      customFromDate: custom ? v.fromDate : '',
      customTillDate: custom ? v.tillDate : '',
    });
  }

  async onEmployee(id: string): Promise<void> {
    if (!(await this.mayDiscardPending())) {
      // The box may already show the other employee, so the last accepted text is put back to
      // match the employeeId still in use.
      this.employeeSearch.text = this.employeeText;
      return;
    }
    this.employeeText = this.employeeSearch.text;
    this.employeeId = id;
    // The queued records belong to the employee just left, so they must be gone before the new
    // days are matched against the queue.
    this.discardPending();
    await this.loadDays();
  }

  // The calendar sheet.

  async onCalendarStep(delta: -1 | 1): Promise<void> {
    const shown = monthOf(this.view.get().rangeEnd);
    // Date carries a month outside the year over: from January 2024, a step of -1 gives new
    // Date(2024, -1, 1), which is 1 December 2023. Using day 1 also avoids the spill a 31st would
    // cause in a shorter month.
    const target = new Date(shown.year, shown.month - 1 + delta, 1);
    const month = monthPeriod(target.getFullYear(), target.getMonth() + 1);
    this.selectedMonth = target.getMonth() + 1;
    // rangeEnd becomes the first of the month shown, which is enough for the next step, as that
    // reads only its year and month.
    this.patch({
      rangeEnd: target,
      fromDate: month.fromDate,
      tillDate: month.tillDate,
      selectedYear: String(target.getFullYear()),
      cycleMonth: formatDate(target, 'MMMM'),
      calendarTitle: formatDate(target, MONTH_TITLE),
    });
    await this.loadDays();
  }

  /** The tapped day is selected; true when its card is in the list, which then brings it up. */
  onCalendarDay(day: CalendarDay): boolean {
    const rangeStart = new Date(day.year, day.month - 1, day.day);
    // The selection moves even when the list has no card for that day; the return value tells the
    // caller which case it was.
    this.patch({ rangeStart });
    const days = this.days.get();
    if (days.length === 0) return false;
    const wanted = formatDate(rangeStart, DATE_FORMAT);
    const index = days.findIndex((d) => dayDate(d) === wanted);
    if (index < 0) return false;
    // The scroll waits for the next frame, so the caller gets its answer before the list moves.
    requestAnimationFrame(() => this.scrollToDay(index));
    return true;
  }

  // Forms and pages.

  private async redirectToPage(route: FormRoute, args: RegularisationFormArgs, day: ARDetailsDataModel): Promise<void> {
    // The form answers in one of three ways: true reloads the days, a record goes into the queue
    // for this day, and undefined changes nothing.
    const result = await pushRegularisationForm(route, args);
    if (!this.alive) return;
    if (result === true) await this.loadDays();
    else if (result !== undefined) this.queueRecord(day, result);
  }

  /**
   * The form gets a copy of the queue's array, so adding to or removing from it there cannot
   * change the store.
   */
  openNewForm(route: FormRoute, day: ARDetailsDataModel): Promise<void> {
    const setting = this.setting;
    return this.redirectToPage(
      route,
      {
        arMasterData: this.arMasterData,
        arSetting: setting,
        isHistory: false,
        createAttendanceAppList: [...this.pending.get()],
        arDataItem: day,
        title: route === RegularisationRouteNames.addLateEarlyOT ? lateEarlyOTTitle(setting) : undefined,
      },
      day,
    );
  }

  /**
   * Here the existing application is passed in place of the day, and the queue is given as empty.
   * The day still goes to redirectToPage, because a returned record would be queued under it.
   */
  editApplication(route: FormRoute, day: ARDetailsDataModel, app: ARApplicationDetailModel, lateEarlyOT: boolean): Promise<void> {
    const setting = this.setting;
    return this.redirectToPage(
      route,
      {
        arMasterData: this.arMasterData,
        arSetting: setting,
        isHistory: true,
        createAttendanceAppList: [],
        ahDetailItem: app,
        title: lateEarlyOT ? lateEarlyOTTitle(setting) : undefined,
      },
      day,
    );
  }

  async openActions(day: ARDetailsDataModel): Promise<void> {
    const result = await pushAttendanceActions({ arDataItem: day, arSetting: this.setting });
    if (result === true && this.alive) await this.loadDays();
  }

  openDetails(day: ARDetailsDataModel): void {
    void pushAttendanceAppDetails({ arDataItem: day, arSetting: this.setting });
  }

  // Cancel and delete act on the application whose card was used.

  private afterServerMessage(message: string) {
    // The reload hangs on OK and not on the server call, so the list changes only after the
    // message has been acknowledged.
    return UIHelper.showCommonMessageDialog(message || 'Done', {
      onOKPressed: () => {
        if (this.alive) void this.loadDays();
      },
    });
  }

  async cancelApplication(appId: string): Promise<void> {
    const reason = await showCancelAppDialog();
    // Only undefined stops the cancellation; an empty reason would still be sent.
    if (reason === undefined || !this.alive) return;
    const outcome = await this.run(() => Service.cancelApplicationService(appId, reason));
    if (outcome.status === 'done') await this.afterServerMessage(outcome.value);
  }

  async deleteApplication(appId: string): Promise<void> {
    const answer = await DialogUtils.confirmationAlertDialog('Do you want to delete attendance application?', 'YES', 'NO');
    if (answer !== true || !this.alive) return;
    const outcome = await this.run(() => Service.deleteLeaveAttendanceApplicationService(appId, 'Attendance'));
    if (outcome.status === 'done') await this.afterServerMessage(outcome.value);
  }

  // The day cards.

  private async loadDayApplications(day: ARDetailsDataModel): Promise<void> {
    const date = dayDate(day);
    // The same date is given as start and end, so the reply covers this one day.
    const outcome = await this.run(() => Service.getAHDetailsService(this.employeeId, date, date, '', 0, 0));
    if (outcome.status !== 'done') return;
    // A reply without Item2 becomes an empty list, which also replaces applications shown earlier.
    this.changeDay(day, { applications: byDocNoDescending(outcome.value.Item2 ?? []) });
  }

  onToggle(day: ARDetailsDataModel): void {
    const expanded = !this.viewOf(day).expanded;
    this.changeDay(day, { expanded });
    // The applications are fetched at each opening, not on closing, and the previous ones stay
    // visible until the reply comes. Leave applications are passed over.
    if (expanded && (day.AppSts ?? '') !== '' && (day.DocNo ?? '') !== '' && day.IsLeaveApplication !== true) {
      void this.loadDayApplications(day);
    }
  }

  onCheck(day: ARDetailsDataModel, checked: boolean): void {
    this.tick(day, checked);
  }

  async onSwitch(day: ARDetailsDataModel, present: boolean): Promise<void> {
    if (day.IsAutoSh === true) {
      void showSnackBarMessage('This feature does not work in AutoShift,FirstPunchInSecondPunchOut and WeekOffShift', this.pageKey);
      return;
    }
    const own = isPresentDay(day);
    // Take a day with DayValue 1, whose own position is present. Switching it off asks for a
    // reason; switching it on again matches the own value, so the change is withdrawn without a
    // dialog.
    if (present === own) {
      // Moving the switch back withdraws the change.
      this.changeDay(day, { present: own });
      this.pending.set((list) => withoutMark(list, day));
      const date = dayDate(day);
      // The tick goes only if no other record waits for this date, which is why the mark has to be
      // removed from the queue first.
      if (this.viewOf(day).checked && !this.pending.get().some((record) => pendingDate(record) === date)) this.tick(day, false);
      return;
    }
    const setting = this.setting;
    if (this.reasonList.length > 0) this.selectedReason = reasonForDay(this.reasonList, day);
    const answer = await showMarkAbsentPresentDialog({
      reasons: this.reasonList,
      selected: this.selectedReason,
      showReason: setting.ShowReasonEss === true,
      showRemarks: setting.ShowRemarksEss === true,
      remark: day.Remark ?? '',
    });
    // Nothing has been stored up to this point, so closing the dialog leaves the switch where it
    // was.
    if (!this.alive || answer === undefined) return;
    this.selectedReason = answer.reason;
    const record = markRecord(day, present, answer.reason?.Id, answer.remark);
    this.changeDay(day, { present });
    // With the submit button on, the change joins the queue and waits for it; otherwise it is sent
    // straight away as a list of one record.
    if (setting.ShowSubmitButtonEss === true) {
      this.queueRecord(day, record);
      return;
    }
    // Nothing was queued: a change that did not reach the server leaves the switch as the day stands.
    if (!(await this.submit([record])) && this.alive) this.changeDay(day, { present: own });
  }
}
