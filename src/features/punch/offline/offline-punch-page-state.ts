import { MethodChannelUtils } from '../../../api/method-channel-utils';
import { readCompanyProfile, type CompanyDetailsModel } from '../../../api/models/company-details-model';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { DatePatterns, formatDate } from '../../../common/formats';
import { PERMISSION_REQUIRED_TITLE, PermissionMessages, PermissionUtils } from '../../../common/permissions';
import { showSnackBarMessageWithAction, type PageKey } from '../../../common/snackbar';
import { createStore, type PageStateHolder } from '../../../common/state';
import { closeView, onBeforeCloseView } from '../../../platform/close-view';
import { debugPrint } from '../../../platform/debug-print';
import { isAndroid } from '../../../platform/device-info';
import { isJsonObject } from '../../../platform/json-reader';
import { onLifecycle, type LifecycleState } from '../../../platform/lifecycle';
import { permissions } from '../../../platform/permissions';
import { positionSource, type PositionFix, type PositionSource } from '../../../platform/position';
import { askRemarksDialog, showDialogChangeGpsSetting } from '../components/punch-dialogs-on-demand';
import { decimalText } from '../rules/decimal-text';
import { PositionTracker } from '../location/position-tracker';
import { punchModuleUtils } from '../services/punch-module-utils';
import { punchPositionSettings } from '../rules/punch-position-settings';
import { ServerClock } from '../state/server-clock';
import type { OfflinePunchPrefModel } from '../models/offline-punch-pref-model';
import { createDateWiseList, toggledCard, type OpenCards } from '../models/punch-history-datewise-model';
import { SavePunchModelBuilder } from '../models/save-punch-model-builder';
import { PausablePositionSource } from '../state/pausable-position-source';
import { FileUtils, OFFLINE_PUNCH_FILE } from './file-utils';
import { createOfflinePunchController, type OfflineCheckIn, type OfflinePunchController } from './offline-punch-controller';
import { showDialogDateTimeSetting } from './offline-punch-dialogs';
import { currentPunchOwner, ownPunches } from './offline-punch-owner';
import { askLocationService, startPageTracking } from '../location/location-service';
import { passesDeviceIntegrityTests, passesPrePunchCheck } from '../location/punch-device-tests';
import { errorKind } from '../rules/error-kind';

export const OfflinePunchTexts = {
  title: 'Offline Punch',
  loadingTime: 'Loading server time...',
  timeFailed: 'Failed to fetch server time',
  punchFor: 'Punch For',
  pendingPunch: 'Pending Punch',
  noFix: 'Last location : unable to fetch your location ',
  oldFix: 'Fetching your latest location please try again',
} as const;

/** Refused taps after which a fix of any accuracy may punch once. */
const ACCURACY_RETRIES = 3;

/** The company's accuracy limit in metres; none when the profile has no readable limit. */
export function accuracyLimit(company: CompanyDetailsModel | undefined): number | undefined {
  const text = company?.LocationAccuracy?.trim();
  if (text === undefined || text === '' || text === 'null') return undefined;
  const limit = Number(text);
  return Number.isFinite(limit) ? limit : undefined;
}

/** The host's answer to "insertOfflinePunch": a map whose "message" is for the employee. */
function messageOf(answer: unknown): string | undefined {
  if (!isJsonObject(answer)) return undefined;
  const message = answer.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The offline punch page's working objects and steps, apart from its drawing. Punches never reach the
 * HR server: each goes to the host, which keeps it in its offline-punch file and syncs it later.
 */
export class OfflinePunchPageState implements PageStateHolder {
  readonly controller: OfflinePunchController = createOfflinePunchController();
  /** Counts announcements of the controller; 0 until the first one. */
  readonly controllerStore = createStore(0);
  /** The dates of the pending-punch cards that are open. */
  readonly openCards = createStore<OpenCards>(new Set());
  readonly clockStore = createStore<Date | undefined>(undefined);
  /** Undefined until the host's preferences were asked, then the answer or null. */
  readonly prefStore = createStore<OfflinePunchPrefModel | null | undefined>(undefined);
  readonly punchButtonStore = createStore(false);

  /** The clock value last shown: the punch's date and time. */
  shownDateTime: Date | undefined;
  companyDetails: CompanyDetailsModel | undefined;

  protected isAndroid = false;
  protected disposed = false;
  protected source: PausablePositionSource | null = null;
  protected tracker: PositionTracker | null = null;
  private clock: ServerClock | null = null;
  private accuracyRetryCount = 0;
  private pendingReads = 0;
  private readonly releases: (() => void)[] = [];

  constructor(
    protected readonly pageKey?: PageKey,
    private readonly positions: () => PositionSource = positionSource,
    private readonly deviceNow: () => Date = () => new Date(),
  ) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  protected get logName(): string {
    return 'OfflinePunchPage';
  }

  currentFix(): PositionFix | undefined {
    return this.tracker?.mCurrentLocation;
  }

  updateStreamData(callFrom = ''): void {
    if (this.disposed) return;
    debugPrint(`${this.logName} updateStreamData called:: `, callFrom);
    this.controllerStore.set((n) => n + 1);
  }

  protected get channel(): MethodChannelUtils {
    return MethodChannelUtils.instance();
  }

  // Start-up.

  protected startListening(): void {
    this.releases.push(onLifecycle((state) => void this.didChangeAppLifecycleState(state)));
    this.releases.push(onBeforeCloseView(() => this.dispose()));
  }

  /** The time check, then the page's steps; a failing host call ends the start-up quietly. */
  async start(): Promise<void> {
    this.startListening();
    try {
      this.isAndroid = await isAndroid();
      this.createTracking();
      if (!(await this.checkTimeCorrection())) return;
      await this.startUpAfterTimeCheck();
    } catch (error) {
      debugPrint(`${this.logName} start-up stopped: `, errorKind(error));
    }
  }

  protected async startUpAfterTimeCheck(): Promise<void> {
    this.getServerTimeByApi();
    await this.readOfflinePreferences();
    this.readCompanyData();
    this.updateStreamData('start-up');
    await this.buildPermissionMethod();
  }

  protected async readOfflinePreferences(): Promise<void> {
    const pref = await punchModuleUtils.getOfflinePrefDetails();
    if (this.disposed) return;
    this.prefStore.set(pref ?? null);
    // The remark is asked for as the employee line shows the preferences.
    if (pref) this.controller.remarksRequired = pref.isRemarksRequired === true;
  }

  /** True only when the host says the device sets its date and time automatically. */
  async checkTimeCorrection(): Promise<boolean> {
    const answer = await this.channel.receiveData('checkForCorrectTimeSet');
    debugPrint('_checkTimeCorrection: ', answer);
    if (answer === true) return true;
    void showDialogDateTimeSetting({ onCancel: () => void this.onBack(), openDateSettings: () => permissions().openSettings('date') });
    return false;
  }

  /**
   * The clock starts once from the device's time and then runs on monotonic time, so throttled
   * ticks or a later change of the device clock never move the punch's time.
   */
  protected getServerTimeByApi(): void {
    if (this.controller.isServerTimeStarted || this.disposed) return;
    this.clock = new ServerClock(this.deviceNow(), (value) => this.updateServerTimeTextUsingStream(value));
    this.clock.start();
  }

  private updateServerTimeTextUsingStream(value: Date): void {
    if (this.disposed) return;
    this.shownDateTime = value;
    this.clockStore.set(value);
    this.controller.isServerTimeStarted = true;
    this.punchButtonStore.set(true);
  }

  protected readCompanyData(): void {
    try {
      if (this.disposed) return;
      this.companyDetails = readCompanyProfile();
      this.controller.isRootedDeviceAllowed = this.companyDetails?.AllowLoginInRootDevice ?? false;
    } catch (error) {
      debugPrint(`${this.logName} company profile not read: `, errorKind(error));
    }
  }

  private createTracking(): void {
    const c = this.controller;
    this.source = new PausablePositionSource(this.positions());
    this.tracker = new PositionTracker({
      source: this.source,
      settings: punchPositionSettings(this.isAndroid),
      kind: 'offline',
      get isRootedDeviceAllowed() {
        return c.isRootedDeviceAllowed;
      },
      isDeveloperOptionOn: () => punchModuleUtils.isDeveloperOptionOn(),
      showMockWarning: () => UIHelper.showDialogMockLocation(c.isRootedDeviceAllowed),
      showDeveloperOptionWarning: () => UIHelper.showDialogDeveloperOption(),
      showGpsSettingDialog: () => showDialogChangeGpsSetting(),
      isMounted: () => !this.disposed,
      onRebuild: () => {
        c.awaitingFirstFix = false;
        this.updateStreamData('fix');
      },
      hideLoading: () => UIHelper.hideLoading(),
      onStreamCancelled: () => {
        c.isLocationStreamActive = false;
      },
    });
  }

  protected askLocationService(): Promise<boolean> {
    return askLocationService(this.source ?? this.positions());
  }

  protected startLocationListening(): void {
    if (this.disposed || !this.tracker) return;
    this.controller.isLocationStreamActive = true;
    startPageTracking(this.tracker, () => this.disposed);
  }

  protected checkPagePermissions(): Promise<boolean> {
    return PermissionUtils.checkLocationStorageAndPhonePermission();
  }

  protected get permissionMessage(): string {
    return PermissionMessages.locationStorageAndPhone;
  }

  protected showPermissionDialog(): Promise<void> {
    return PermissionUtils.showPermissionSettingsDialog(PERMISSION_REQUIRED_TITLE, this.permissionMessage);
  }

  async buildPermissionMethod(): Promise<void> {
    const c = this.controller;
    if (!(await this.checkPagePermissions())) {
      await this.showPermissionDialog();
    } else {
      if (await this.askLocationService()) this.startLocationListening();
      if (!this.disposed) await this.initializeData();
    }
    c.isResumeCheckAllowed = true;
  }

  // Life cycle.

  async didChangeAppLifecycleState(state: LifecycleState): Promise<void> {
    if (state !== 'resumed') {
      debugPrint(state === 'inactive' ? 'punch  is inactive' : state === 'paused' ? 'punch is paused' : 'punch is detached');
      return;
    }
    const c = this.controller;
    if (this.disposed || !c.isResumeCheckAllowed) return;
    c.isResumeCheckAllowed = false;
    try {
      if (!(await this.checkTimeCorrection())) return;
      if (!(await this.checkPagePermissions())) {
        await this.showPermissionDialog();
        return;
      }
      await this.onResumeChecksPassed();
    } catch (error) {
      debugPrint(`${this.logName} resume check failed: `, errorKind(error));
    } finally {
      c.isResumeCheckAllowed = true;
    }
  }

  protected async onResumeChecksPassed(): Promise<void> {
    if ((await this.askLocationService()) && !this.controller.isLocationStreamActive) this.startLocationListening();
    if (!this.disposed) await this.initializeData();
  }

  /** The back gesture: release first, then hand the screen back to the host; the navigator stays. */
  onBack(): boolean {
    this.dispose();
    closeView();
    return false;
  }

  protected get disposeLine(): string {
    return 'dispose called';
  }

  dispose(): void {
    if (this.disposed) return;
    debugPrint(this.disposeLine);
    this.disposed = true;
    this.tracker?.cancelLocationStreaming();
    this.controller.isLocationStreamActive = false;
    this.clock?.stop();
    for (const release of this.releases.splice(0)) release();
  }

  // The pending punches.

  async initializeData(): Promise<void> {
    try {
      await this.getPunchHistoryList();
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  }

  async getPunchHistoryList(): Promise<void> {
    UIHelper.showLoading();
    try {
      if (this.isAndroid) await this.readOfflinePunch();
      UIHelper.hideLoading();
    } catch (error) {
      debugPrint('_getPunchHistoryList:: ', errorKind(error));
      UIHelper.showErrorDialog(error);
    }
  }

  /** A new list from the host's file, swapped in whole; a read overtaken by a newer one is dropped. */
  async readOfflinePunch(): Promise<void> {
    const read = ++this.pendingReads;
    try {
      const file = await FileUtils.readPunchFromFile(OFFLINE_PUNCH_FILE);
      const owner = await currentPunchOwner();
      if (read !== this.pendingReads || this.disposed) return;
      const today = formatDate(new Date(), DatePatterns.dateFormatdefault);
      this.controller.punchDatewiseList = createDateWiseList(ownPunches(file, owner), (p) => p.PunchDate);
      // Today's card opens with each reading; the others start closed.
      this.openCards.set(new Set([today]));
      this.updateStreamData('_readOfflinePunch');
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  }

  toggleCard(index: number): void {
    const card = this.controller.punchDatewiseList[index];
    if (!card) return;
    this.openCards.set((open) => toggledCard(open, card.date));
    debugPrint('Call from onClick for expand collapse');
  }

  // The punch.

  /** A punch button: one punch at a time, from the tap until the host has answered its hand-over. */
  async onPunchPressed(kind: Exclude<OfflineCheckIn, ''>): Promise<void> {
    const c = this.controller;
    if (c.isPunchInProgress || this.disposed) return;
    c.isPunchInProgress = true;
    c.checkInType = kind;
    try {
      await this.punchAttempt();
    } catch (error) {
      UIHelper.showErrorDialog(error);
    } finally {
      c.isPunchInProgress = false;
      this.updateStreamData(kind === 'PunchIn' ? 'PUNCH_IN' : 'PUNCH_OUT');
    }
  }

  protected punchAttempt(): Promise<void> {
    return this.getAllDataForInsertPunch();
  }

  /** The tests of a tap; false when one of them stopped the punch. */
  protected async passesDeviceTests(): Promise<boolean> {
    const c = this.controller;
    const source = this.source ?? this.positions();
    if (!(await passesPrePunchCheck(this.tracker!, source, c.isRootedDeviceAllowed))) return false;
    if (!c.isLocationStreamActive) this.startLocationListening();
    if (!(await FlutterDownloadUtils.checkPermission())) return false;
    if (this.disposed) return false;
    const fix = this.currentFix();
    if (!fix) {
      showSnackBarMessageWithAction(OfflinePunchTexts.noFix, this.pageKey);
      return false;
    }
    return passesDeviceIntegrityTests(fix, this.tracker!, source, c.isRootedDeviceAllowed);
  }

  protected async getAllDataForInsertPunch(): Promise<void> {
    if (!(await this.passesDeviceTests())) return;
    if (!this.passesAccuracyRule(this.currentFix()!)) {
      this.updateStreamData('accuracy');
      return;
    }
    await this.showRemarksDialogIfRequiredAndPunch();
  }

  /**
   * A fix below the company's limit passes (limit 0, or none set: any fix). Up to three taps are
   * refused for accuracy; the next one punches with the fix it has, and counting starts over for
   * the next punch.
   */
  passesAccuracyRule(fix: PositionFix): boolean {
    const limit = accuracyLimit(this.companyDetails);
    const accurate = limit === undefined || limit === 0 || fix.accuracy < limit;
    if (accurate || this.accuracyRetryCount >= ACCURACY_RETRIES) {
      this.accuracyRetryCount = 0;
      return true;
    }
    this.accuracyRetryCount += 1;
    return false;
  }

  protected async showRemarksDialogIfRequiredAndPunch(): Promise<void> {
    const fix = this.currentFix();
    if (!fix) return;
    if (this.isAndroid && Math.trunc((Date.now() - fix.timestamp) / 60_000) > 1) {
      showSnackBarMessageWithAction(OfflinePunchTexts.oldFix, this.pageKey);
      return;
    }
    if (this.controller.remarksRequired) await askRemarksDialog((remarks) => this.punchWithLocation(remarks));
    else await this.punchWithLocation('');
  }

  /** The record from the fix of this moment and the clock's shown time. */
  protected buildRecord(remarks: string): SavePunchModelBuilder | undefined {
    const fix = this.currentFix();
    const at = this.shownDateTime;
    if (!fix || !at) return undefined;
    return {
      Latitude: decimalText(fix.latitude),
      Longitude: decimalText(fix.longitude),
      Accuracy: fix.accuracy,
      Remarks: remarks,
      // Hours run 01 to 24 here: the host and the server read the time that way.
      PunchTime: punchModuleUtils.getDateOrTime(at, false, DatePatterns.TIMEFORMAT_KK_MM_SS),
      PunchDate: punchModuleUtils.getDateOrTime(at, true, DatePatterns.dateFormatdefault),
      CheckIn: this.controller.checkInType,
      TimeZoneId: null,
      selfieImagePath: this.selfieImagePath(),
      isEnableSelfieoffline: this.isSelfiePage,
      ErrorMessageInCaseFailToSync: null,
    };
  }

  protected readonly isSelfiePage: boolean = false;

  protected selfieImagePath(): string {
    return '';
  }

  protected async punchWithLocation(remarks: string): Promise<void> {
    const record = this.buildRecord(remarks);
    if (record) await this.insertPunchData(record);
  }

  protected async insertPunchData(record: SavePunchModelBuilder): Promise<void> {
    const answer = await this.channel.getDataBackToFlutterFromNative('insertOfflinePunch', JSON.stringify(SavePunchModelBuilder.toJson(record)));
    const message = messageOf(answer);
    if (message !== undefined) showSnackBarMessageWithAction(message, this.pageKey);
    await this.afterHandOver();
  }

  protected async afterHandOver(): Promise<void> {
    if (!this.disposed) await this.getPunchHistoryList();
  }
}
