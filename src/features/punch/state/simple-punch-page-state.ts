import { Globals } from '../../../api/globals';
import { readCompanyProfile, type CompanyDetailsModel } from '../../../api/models/company-details-model';
import type { EmployeeDetailsModel } from '../../../api/models/employee-details-model';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { PERMISSION_REQUIRED_TITLE, PermissionMessages, PermissionUtils } from '../../../common/permissions';
import { showSnackBarMessageWithAction, type PageKey } from '../../../common/snackbar';
import { createStore, type PageStateHolder } from '../../../common/state';
import { Utils } from '../../../common/utils';
import { onBeforeCloseView, closeView } from '../../../platform/close-view';
import { debugPrint } from '../../../platform/debug-print';
import { isAndroid } from '../../../platform/device-info';
import { geocoder } from '../../../platform/geocoder';
import { onLifecycle, type LifecycleState } from '../../../platform/lifecycle';
import { positionSource, type PositionFix, type PositionSource } from '../../../platform/position';
import { askRemarksDialog, showAppRatingDialog, showBottomSheetPunchSuccessFailed, showDialogChangeGpsSetting, showGeocoderRetryDialog } from '../components/punch-dialogs-on-demand';
import { AddressLookup, ADDRESS_TEXTS, type PunchAddress } from '../location/address-lookup';
import { decimalText } from '../rules/decimal-text';
import { fenceMembership } from '../rules/fence-geometry';
import { decideGeofence, fetchFencesOnFirstFix, NO_NEARBY_FENCES, NOT_IN_GEOFENCE } from '../rules/geofence-decision';
import { PositionTracker } from '../location/position-tracker';
import { punchModuleUtils } from '../services/punch-module-utils';
import { punchPositionSettings } from '../rules/punch-position-settings';
import { parseServerDateTime, ServerClock } from './server-clock';
import { PunchMapController } from '../map/punch-map-controller';
import type { GeoFenceDataModel } from '../models/geo-fence-data-model';
import type { PunchWithoutSigninData } from '../models/punch-without-signin-data';
import type { PunchPictureFile } from '../services/punch-api-service';
import { PunchService } from '../services/punch-service';
import { PunchSessionEnd } from '../services/punch-session-end';
import { pushPunchHistoryPage } from '../route-names';
import { EarlyAnswer } from './early-answer';
import { PausablePositionSource } from './pausable-position-source';
import { createSimplePunchController, type SimplePunchController } from './simple-punch-controller';
import { askLocationService, startPageTracking } from '../location/location-service';
import { passesDeviceIntegrityTests } from '../location/punch-device-tests';
import { errorKind } from '../rules/error-kind';

export const SimplePunchTexts = {
  fetchingServerTime: 'Fetching server time...',
  registering: 'Registering your device\u2026',
  fetchingPunchData: 'Fetching Punch Data...',
  fetchingFenceData: 'Fetching Fence Data...',
  sendingPunch: 'Sending your punch...',
  noFix: 'Last location : unable to fetch your location ',
  oldFix: 'Fetching your latest location please try again',
  addressFromServer: 'Address will be automatically updated by the system.',
} as const;

/**
 * The plain punch page's working objects and steps, apart from its drawing. Each screen area
 * listens to its own store: the controller's announcements, the clock, the map-ready flag, the fences.
 */
type PunchTypeReply = Awaited<ReturnType<typeof PunchService.getSeparePunchType>>;

export class SimplePunchPageState implements PageStateHolder {
  readonly controller: SimplePunchController = createSimplePunchController();
  /** Counts announcements of the controller; 0 until the first one. */
  readonly controllerStore = createStore(0);
  readonly clockStore = createStore<Date | undefined>(undefined);
  readonly mapReadyStore = createStore<boolean | undefined>(undefined);
  readonly fenceStore = createStore<readonly GeoFenceDataModel[] | undefined>(undefined);
  readonly mapController = new PunchMapController();

  employeeDetails: EmployeeDetailsModel | undefined;
  punchWithoutSigninData: PunchWithoutSigninData | undefined;
  companyDetails: CompanyDetailsModel | undefined;
  geoFences: GeoFenceDataModel[] | undefined;
  /** The clock value last drawn: the result sheet's time. */
  displayedDateTime: Date | undefined;

  /** "loading" until the server's clock runs; "failed" when it could not be read. Punches need it. */
  serverTimeState: 'loading' | 'running' | 'failed' = 'loading';

  protected isAndroid = false;
  private clock: ServerClock | null = null;
  private source: PausablePositionSource | null = null;
  private tracker: PositionTracker | null = null;
  private address: AddressLookup | null = null;
  protected disposed = false;
  private registering = false;
  private readonly releases: (() => void)[] = [];
  /** The start-up's calls, sent together and shown in their steps' order. */
  private earlyClock: EarlyAnswer<string | undefined> | undefined;
  private earlyPunchType: EarlyAnswer<PunchTypeReply> | undefined;

  constructor(
    protected readonly pageKey?: PageKey,
    private readonly positions: () => PositionSource = positionSource,
  ) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The latest fix of the position stream. */
  currentFix(): PositionFix | undefined {
    return this.tracker?.mCurrentLocation;
  }

  updateStreamData(callFrom = ''): void {
    if (this.disposed) return;
    debugPrint('SimplePunchPage updateStreamData called:: ', callFrom);
    this.controller.mCurrentLocation = this.currentFix();
    this.controller.latestAddress = this.address?.latestAddress ?? '';
    this.controllerStore.set((n) => n + 1);
  }

  // Start-up.

  /** The start-up chain; its own steps catch their failures, any other failure ends it there. */
  async start(): Promise<void> {
    this.releases.push(onLifecycle((state) => void this.didChangeAppLifecycleState(state)));
    this.releases.push(onBeforeCloseView(() => this.dispose()));
    const c = this.controller;
    try {
      c.isPunchWithoutSignIn = punchModuleUtils.isWithoutSignInPunch();
      // The profiles come from the session alone: with them the clock's call leaves before the device is asked.
      this.readEmployeeAndCompanyDatas();
      this.earlyClock = new EarlyAnswer(() => PunchService.getServerDateTime(c.isPunchWithoutSignIn, this.punchWithoutSigninData));
      c.deviceId = await punchModuleUtils.getDeviceIdentifier();
      c.deviceProductName = await punchModuleUtils.getDeviceProductName();
      this.isAndroid = await isAndroid();
      if (this.isRegisteredDevice()) {
        this.earlyPunchType = new EarlyAnswer(() => this.askPunchType());
        // The call leaves once the HTTP client's own steps have run: before the loading card is drawn.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      this.createTracking();
      await this.getServerTime();
      await this.checkWhetherDeviceRegistered();
      // The clock's card waited for a punch-type step that a failure before it never ran.
      if (this.earlyPunchType !== undefined && UIHelper.isLoading) UIHelper.hideLoading();
      this.earlyPunchType = undefined;
      this.updateStreamData('start-up');
      await this.buildPermissionMethod();
    } catch (error) {
      debugPrint('SimplePunchPage start-up stopped: ', errorKind(error));
    }
  }

  protected readEmployeeAndCompanyDatas(): void {
    const c = this.controller;
    const session = Globals.methodChannelParameters;
    try {
      if (c.isPunchWithoutSignIn) {
        debugPrint('SimplePunchPage punch without signin true');
        if (session.EmpOtherInfo && !this.disposed) {
          const data = punchModuleUtils.readWithoutSignInData();
          this.punchWithoutSigninData = data;
          c.isGeofenceRestricted = data.allowPunchOnlyWithinGeofence ?? false;
          c.isAddressFromServer = data.isPunchAddressGetFromServer ?? false;
          c.isRemarksRequired = data.requiredRemarksInAttendancePunch ?? false;
        }
      } else {
        debugPrint('SimplePunchPage punch without signin false');
        if (session.userProfile && !this.disposed) {
          const profile = punchModuleUtils.readSignedInProfile();
          this.employeeDetails = profile;
          c.isGeofenceRestricted = profile.AllowPunchOnlyWithinGeofence ?? false;
          c.isAddressFromServer = profile.IsPunchAddressGetFromServer ?? false;
          c.isRemarksRequired = profile.RequiredRemarksInAttendancePunch ?? false;
          c.registeredDeviceId = profile.IMEI ?? '';
        }
      }
      if (session.companyProfile && !this.disposed) {
        this.companyDetails = readCompanyProfile();
        c.isRootedDeviceAllowed = this.companyDetails?.AllowLoginInRootDevice ?? false;
      }
    } catch (error) {
      // The profile texts may carry personal data: only the kind of failure is logged.
      debugPrint('SimplePunchPage profile reading failed: ', errorKind(error));
    }
  }

  private createTracking(): void {
    const c = this.controller;
    this.source = new PausablePositionSource(this.positions());
    this.address = new AddressLookup({
      geocoder: geocoder(),
      loading: {
        show: (text) => UIHelper.showLoading({ progressText: text }),
        hide: () => UIHelper.hideLoading(),
        get isLoading() {
          return UIHelper.isLoading;
        },
      },
      showRetryDialog: showGeocoderRetryDialog,
      cancelLocationStreaming: () => this.cancelLocationStreaming(),
      currentFix: () => this.currentFix(),
      onChange: () => this.updateStreamData('address'),
      isMounted: () => !this.disposed,
      isAddressFromServer: c.isAddressFromServer,
      deviceProductName: c.deviceProductName,
    });
    this.tracker = new PositionTracker({
      source: this.source,
      settings: punchPositionSettings(this.isAndroid),
      kind: 'online',
      isRootedDeviceAllowed: c.isRootedDeviceAllowed,
      isDeveloperOptionOn: () => punchModuleUtils.isDeveloperOptionOn(),
      showMockWarning: () => UIHelper.showDialogMockLocation(c.isRootedDeviceAllowed),
      showDeveloperOptionWarning: () => UIHelper.showDialogDeveloperOption(),
      showGpsSettingDialog: () => showDialogChangeGpsSetting(),
      isMounted: () => !this.disposed,
      onFirstFix: async (fix) => {
        // Not awaited: the move waits for the map, and the fences and the address must not wait with it.
        void this.mapController.animateTo(fix.latitude, fix.longitude);
        if (fetchFencesOnFirstFix({ ...c, isPunchWithoutSignIn: c.isPunchWithoutSignIn })) await this.getGeoFencesList();
      },
      onAddressStep: (fix) => {
        if (this.disposed || !this.address) return;
        const next = this.address.lookupNeeded(fix);
        if (next.start) void this.address.lookup({ isProgressDialogShow: next.withProgress }).then(() => this.afterAddressStep());
        else void this.afterAddressStep();
        this.updateStreamData('fix');
      },
      hideLoading: () => UIHelper.hideLoading(),
      onStreamCancelled: () => {
        c.isLocationStreamActive = false;
        if (this.address) this.address.geocoderFailureCount = 0;
      },
    });
  }

  private async getServerTime(): Promise<void> {
    if (!this.earlyClock?.settled) UIHelper.showLoading({ progressText: SimplePunchTexts.fetchingServerTime });
    try {
      await this.getServerTimeByApi();
      // A punch type still coming keeps the card up for its step: one card, not a second one a moment later.
      const punchTypeComing = this.earlyPunchType !== undefined && !this.earlyPunchType.settled;
      if (UIHelper.isLoading && !punchTypeComing) UIHelper.hideLoading();
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
    if (this.serverTimeState !== 'running') this.serverTimeState = 'failed';
  }

  /** The punch buttons send only with the server's clock running and the session alive. */
  get canPunch(): boolean {
    return this.serverTimeState === 'running' && !PunchSessionEnd.hasEnded;
  }

  private async getServerTimeByApi(): Promise<void> {
    const answer = await (this.earlyClock?.take() ?? PunchService.getServerDateTime(this.controller.isPunchWithoutSignIn, this.punchWithoutSigninData));
    // None: the session has ended and the host has been told.
    if (answer === undefined) return;
    const serverDateTime = parseServerDateTime(answer);
    debugPrint('SimplePunchPage parsed date utc..', serverDateTime.toISOString());
    if (this.disposed) return;
    this.clock = new ServerClock(serverDateTime, (value) => {
      if (!this.disposed) this.clockStore.set(value);
    });
    this.clock.start();
    this.serverTimeState = 'running';
  }

  /** Without sign-in no registration is asked; otherwise the profile's identifier must be this phone's, exactly. */
  private isRegisteredDevice(): boolean {
    const c = this.controller;
    return c.isPunchWithoutSignIn || (c.registeredDeviceId !== '' && c.registeredDeviceId === c.deviceId);
  }

  private async checkWhetherDeviceRegistered(): Promise<void> {
    const c = this.controller;
    try {
      if (this.isRegisteredDevice()) {
        await this.handleUiIfDeviceIsRegisterSuccessfully();
        return;
      }
      c.isDeviceNotRegistered = true;
      this.updateStreamData('device not registered');
      await punchModuleUtils.updatePunchWithoutSigninVisibility(false);
      await punchModuleUtils.updateOfflinePunchVisibility(false);
    } catch (error) {
      debugPrint('SimplePunchPage device check failed: ', errorKind(error));
    }
  }

  private async handleUiIfDeviceIsRegisterSuccessfully(): Promise<void> {
    const c = this.controller;
    c.isDeviceNotRegistered = false;
    this.updateStreamData('device registered');
    if (!c.isPunchWithoutSignIn) {
      await punchModuleUtils.updatePunchWithoutSigninVisibility(true);
      await punchModuleUtils.updateOfflinePunchVisibility(true);
    }
    await this.getSeparatePunchType();
    if (c.isGeofenceRestricted && this.currentFix()) {
      c.punchAfterFenceCheck = false;
      await this.getGeoFencesList();
    }
  }

  /** The register button; one registration at a time. */
  async registerDevice(): Promise<void> {
    if (this.registering || this.disposed) return;
    this.registering = true;
    const c = this.controller;
    UIHelper.showLoading({ progressText: SimplePunchTexts.registering });
    try {
      const message = await PunchService.registerDevice(c.deviceId);
      if (UIHelper.isLoading) UIHelper.hideLoading();
      if (!message) return;
      // The profile changes only once the user has closed the server's message.
      await UIHelper.showCommonMessageDialog(message);
      if (this.employeeDetails) {
        this.employeeDetails = { ...this.employeeDetails, IMEI: c.deviceId };
        Utils.updateEmployeeDetailsModel(this.employeeDetails);
      }
      await this.handleUiIfDeviceIsRegisterSuccessfully();
    } catch (error) {
      UIHelper.showErrorDialog(error);
    } finally {
      this.registering = false;
    }
  }

  private askLocationService(): Promise<boolean> {
    return askLocationService(this.source ?? this.positions());
  }

  /** The page's permissions; the plain page needs location (phone is asked along). */
  protected checkPagePermissions(): Promise<boolean> {
    return PermissionUtils.checkLocationAndPhonePermission();
  }

  protected readonly permissionMessage: string = PermissionMessages.locationAndPhone;

  /** After the location step of a passed permission check, at start-up and on each resume. */
  protected async onPermissionsPassed(_resumed: boolean): Promise<void> {}

  private async buildPermissionMethod(): Promise<void> {
    const c = this.controller;
    const granted = await this.checkPagePermissions();
    if (!granted) {
      this.mapReadyStore.set(false);
      await PermissionUtils.showPermissionSettingsDialog(PERMISSION_REQUIRED_TITLE, this.permissionMessage);
      c.isDidChange = true;
      return;
    }
    if (await this.askLocationService()) this.startLocationListening();
    if (!this.disposed) await this.onPermissionsPassed(false);
    if (!this.disposed) this.mapReadyStore.set(true);
    c.isDidChange = true;
  }

  private startLocationListening(): void {
    // A press during start-up may have started the stream already.
    if (this.disposed || !this.tracker || this.controller.isLocationStreamActive) return;
    this.controller.isLocationStreamActive = true;
    startPageTracking(this.tracker, () => this.disposed);
  }

  private cancelLocationStreaming(): void {
    this.tracker?.cancelLocationStreaming();
  }

  // Life cycle.

  async didChangeAppLifecycleState(state: LifecycleState): Promise<void> {
    if (state !== 'resumed') {
      debugPrint(
        state === 'inactive' ? 'SimplePunchPage punch  is inactive' : state === 'paused' ? 'SimplePunchPage punch is paused' : 'SimplePunchPage punch is detached',
      );
      return;
    }
    const c = this.controller;
    if (this.disposed || !c.isDidChange) return;
    c.isDidChange = false;
    try {
      const granted = await this.checkPagePermissions();
      if (!granted) {
        this.mapReadyStore.set(false);
        await PermissionUtils.showPermissionSettingsDialog(PERMISSION_REQUIRED_TITLE, this.permissionMessage);
        return;
      }
      if (!c.isLocationStreamActive && (await this.askLocationService())) this.startLocationListening();
      if (this.disposed) return;
      this.mapReadyStore.set(true);
      await this.onPermissionsPassed(true);
      if (this.disposed) return;
      this.updateStreamData('resumed');
    } catch (error) {
      debugPrint('SimplePunchPage resume check failed: ', errorKind(error));
    } finally {
      c.isDidChange = true;
    }
  }

  /** The history entry: fixes wait and a return to the foreground does nothing while it is open. */
  async openPunchHistory(): Promise<void> {
    const c = this.controller;
    this.source?.pause();
    c.isDidChange = false;
    try {
      await pushPunchHistoryPage({ isFromSelfieOfflinePunch: false });
    } catch (error) {
      debugPrint('SimplePunchPage punch history not opened: ', errorKind(error));
    } finally {
      c.isDidChange = true;
      debugPrint('isDidChange:: true');
      this.source?.resume();
    }
  }

  // Release.

  /** Releases the stream, the clock and the subscriptions; harmless when run again. */
  protected readonly disposeLine: string = 'SimplePunchPage dispose called';

  dispose(): void {
    if (this.disposed) return;
    debugPrint(this.disposeLine);
    this.disposed = true;
    this.tracker?.cancelLocationStreaming();
    this.clock?.stop();
    this.mapController.dispose();
    for (const release of this.releases.splice(0)) release();
  }

  /** The back gesture: release first, then hand the screen back to the host; the navigator stays. */
  onBack(): boolean {
    this.dispose();
    closeView();
    return false;
  }

  // The punch.

  /** A punch button. One punch at a time, from the press until its send has completed. */
  async onPunchPressed(kind: '' | 'PunchIn' | 'PunchOut'): Promise<void> {
    const c = this.controller;
    if (c.isPunchInProgress || this.disposed || !this.canPunch) return;
    c.selectedPunchType = kind;
    c.isPunchInProgress = true;
    try {
      await this.getAllDatasForInsertPunch();
    } catch (error) {
      UIHelper.showErrorDialog(error);
    } finally {
      c.isPunchInProgress = false;
      this.updateStreamData('punch press done');
    }
  }

  protected async getAllDatasForInsertPunch(): Promise<void> {
    const c = this.controller;
    const granted = await PermissionUtils.checkLocationPermission();
    const serviceOn = await this.askLocationService();
    if (!granted || !serviceOn) return;
    if (!c.isLocationStreamActive) {
      this.startLocationListening();
      this.onStreamStartedByPress();
      return;
    }
    await this.punchChecksWithStream({ checksFixAgeEverywhere: this.checksFixAgeEverywhere, notice: (text) => showSnackBarMessageWithAction(text, this.pageKey) });
  }

  /** The plain page's user presses again once a fix has come; the notice says what the page waits for. */
  protected onStreamStartedByPress(): void {
    showSnackBarMessageWithAction(SimplePunchTexts.oldFix, this.pageKey);
  }

  /** After the address step of a fix, once its lookup (if any) has ended. */
  protected async afterAddressStep(): Promise<void> {}

  /** The checks once the position stream runs, then the fences or the remarks and the punch. */
  protected async punchChecksWithStream({ checksFixAgeEverywhere, notice }: { checksFixAgeEverywhere: boolean; notice: (text: string) => void }): Promise<void> {
    const c = this.controller;
    if (this.disposed) return;
    const fix = this.currentFix();
    if (!fix) {
      notice(SimplePunchTexts.noFix);
      return;
    }
    if (!(await passesDeviceIntegrityTests(fix, this.tracker!, this.source ?? this.positions(), c.isRootedDeviceAllowed))) return;
    if ((this.isAndroid || checksFixAgeEverywhere) && Math.trunc((Date.now() - fix.timestamp) / 60_000) > 1) {
      notice(SimplePunchTexts.oldFix);
      return;
    }
    if (c.isGeofenceRestricted) {
      c.punchAfterFenceCheck = true;
      await this.getGeoFencesList();
      return;
    }
    await this.showRemarksDialogIfRequiredAndPunch();
  }

  private async getGeoFencesList(): Promise<void> {
    const c = this.controller;
    UIHelper.showLoading({ progressText: SimplePunchTexts.fetchingFenceData });
    try {
      const fix = this.currentFix();
      const list = await PunchService.getGeoFencesList(c.isPunchWithoutSignIn, this.punchWithoutSigninData, fix?.latitude, fix?.longitude);
      if (list) this.updateGeoFencesOnMap(list);
      else showSnackBarMessageWithAction(NO_NEARBY_FENCES, this.pageKey);
      if (UIHelper.isLoading) UIHelper.hideLoading();
      await this.checkGeofenceAndPunch(fix);
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  }

  private updateGeoFencesOnMap(list: GeoFenceDataModel[]): void {
    this.geoFences = [...list];
    if (!this.disposed) this.fenceStore.set(this.geoFences);
  }

  /** Decided on the fences just fetched and the fix the punch sends, never on an earlier drawing. */
  private async checkGeofenceAndPunch(fix: PositionFix | undefined): Promise<void> {
    const c = this.controller;
    debugPrint('Callback method of punch fence called:: ', c.punchAfterFenceCheck);
    c.currentGeoFenceId = fenceMembership(this.geoFences, fix).currentGeoFenceIdUserIn;
    // One press leads to at most one punch: a later fence fetch (the first fix) never punches.
    const punchAfter = c.punchAfterFenceCheck;
    c.punchAfterFenceCheck = false;
    if (!punchAfter) return;
    const decision = decideGeofence(this.geoFences, fix);
    if (decision.kind === 'punch') {
      c.currentGeoFenceId = decision.geoFenceId;
      if (!this.disposed) await this.showRemarksDialogIfRequiredAndPunch();
    } else if (decision.kind === 'notInFence') {
      await UIHelper.showCommonMessageDialog(NOT_IN_GEOFENCE);
    }
  }

  private async showRemarksDialogIfRequiredAndPunch(): Promise<void> {
    if (this.controller.isRemarksRequired) await askRemarksDialog((remarks) => this.proceedWithGetAddressShowingInTextview(remarks));
    else await this.proceedWithGetAddressShowingInTextview('');
  }

  private async proceedWithGetAddressShowingInTextview(remarks: string): Promise<void> {
    debugPrint('ProceedWithGetAddressShowingInTextview Called:: ');
    const fix = this.currentFix();
    const punchAddress = fix ? this.address?.punchAddress(fix) : undefined;
    if (!punchAddress) {
      showSnackBarMessageWithAction(ADDRESS_TEXTS.unableToGetAddress, this.pageKey);
      return;
    }
    await this.insertPunch(punchAddress, remarks);
  }

  /** The plain page tests the age of a fix on Android only. */
  protected readonly checksFixAgeEverywhere: boolean = false;

  /** The punch's face request and picture; the plain page sends none. */
  protected punchPicture(): { isFaceRequest: boolean; file: PunchPictureFile | undefined; pictureUrl: string | undefined } {
    return { isFaceRequest: false, file: undefined, pictureUrl: undefined };
  }

  protected readonly holdsLifecycleDuringRating: boolean = false;

  /** Whether the punch type is fetched again after the result sheet. */
  protected refreshesPunchTypeAfterSheet(): boolean {
    return true;
  }

  private async insertPunch(at: PunchAddress, remarks: string): Promise<void> {
    const picture = this.punchPicture();
    const c = this.controller;
    UIHelper.showLoading({ progressText: SimplePunchTexts.sendingPunch });
    try {
      const message = await PunchService.insertPunch(
        c.isPunchWithoutSignIn,
        this.punchWithoutSigninData,
        c.deviceId,
        decimalText(at.position.latitude),
        decimalText(at.position.longitude),
        at.locationName,
        remarks,
        at.position.accuracy,
        at.city,
        at.state,
        at.country,
        at.postalCode,
        c.selectedPunchType,
        c.currentGeoFenceId,
        picture.isFaceRequest,
        picture.file,
      );
      if (UIHelper.isLoading) UIHelper.hideLoading();
      c.punchAfterFenceCheck = false;
      if (!message) return;
      await showBottomSheetPunchSuccessFailed(
        at.position,
        at.locationName === '' ? SimplePunchTexts.addressFromServer : at.locationName,
        this.displayedDateTime,
        message,
        picture.file !== undefined,
        c.selectedPunchType,
        { remarks, selfieImage: picture.pictureUrl },
      );
      if (this.refreshesPunchTypeAfterSheet()) await this.getSeparatePunchType();
    } catch (error) {
      UIHelper.showErrorDialog(error);
      return;
    }
    // On the selfie page a return from the store the rating dialog may open must not restart the camera.
    if (this.holdsLifecycleDuringRating) c.isDidChange = false;
    try {
      await showAppRatingDialog();
    } catch (error) {
      // The punch is recorded: a host that cannot say whether to ask for a rating must not look like a failed punch.
      debugPrint('SimplePunchPage rating not offered: ', errorKind(error));
    } finally {
      if (this.holdsLifecycleDuringRating) c.isDidChange = true;
    }
  }

  private askPunchType(): Promise<PunchTypeReply> {
    return PunchService.getSeparePunchType(this.controller.isPunchWithoutSignIn, this.punchWithoutSigninData);
  }

  async getSeparatePunchType(): Promise<void> {
    const c = this.controller;
    // An answer already in needs no loading card: it would only flash.
    if (!this.earlyPunchType?.settled) UIHelper.showLoading({ progressText: SimplePunchTexts.fetchingPunchData });
    const early = this.earlyPunchType?.take();
    this.earlyPunchType = undefined;
    try {
      const reply = await (early ?? this.askPunchType());
      if (!reply) {
        c.terminalPunchType = '';
      } else {
        c.terminalPunchType = reply.Data?.TerminalPunchType ?? '';
        // The note is only ever set: once shown it stays while the page lives.
        if (c.terminalPunchType !== '' && c.terminalPunchType.toLowerCase() === 'both' && reply.Message) c.punchTypeMessage = reply.Message;
      }
      this.updateStreamData('punch type');
      if (UIHelper.isLoading) UIHelper.hideLoading();
    } catch (error) {
      c.terminalPunchType = '';
      this.updateStreamData('punch type failed');
      UIHelper.showErrorDialog(error);
    }
  }
}
