/*
 * Puts a front-camera picture in front of every offline punch. Start-up with granted permissions
 * and a passed resume check both end in initCameraAndUpdateUi, and cameraReadyStore tells the page
 * when the camera may be shown. punchAttempt takes the picture through cameraKey, keeps the host's
 * path for it in currentSelfiePath, and only then runs the device tests and the remark step;
 * selfieImagePath offers that path to the base class. Dialogs and host calls can outlast the page,
 * so disposed is checked before the camera is touched.
 */
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { PermissionMessages, PermissionUtils } from '../../../common/permissions';
import { createStore } from '../../../common/state/store';
import { TEMPORARY_DIRECTORY } from '../../../platform/camera';
import { debugPrint } from '../../../platform/debug-print';
import { hostFiles } from '../../../platform/files/host-files';
import type { LifecycleState } from '../../../platform/lifecycle';
import type { CameraMlVisionState } from '../camera/camera-ml-vision-state';
import { punchModuleUtils } from '../services/punch-module-utils';
import { pushPunchHistoryPage } from '../route-names';
import { errorKind } from '../rules/error-kind';
import { OfflinePunchPageState } from './offline-punch-page-state';

export const SelfieOfflinePunchTexts = {
  capturing: 'Capturing Selfie..',
  history: 'Punch History',
  noPicture: 'The selfie could not be taken, please try again.',
} as const;

/** The picture could not be taken: no punch may go to the host without it. */
export class SelfieCaptureError extends Error {
  constructor() {
    super(SelfieOfflinePunchTexts.noPicture);
    this.name = 'SelfieCaptureError';
  }
}

/**
 * The selfie offline punch page: the offline punch with a front-camera picture first, handed to the
 * host with the punch. No face check, no pending list, no accuracy rule.
 */
export class SelfieOfflinePunchPageState extends OfflinePunchPageState {
  /** The camera view's state while it is on the page. */
  readonly cameraKey: { current: CameraMlVisionState | null } = { current: null };
  /**
   * Undefined before the first start, false during a start, true afterwards. The page treats
   * undefined and false alike and shows its spinner for both.
   */
  readonly cameraReadyStore = createStore<boolean | undefined>(undefined);
  /** Where the host keeps the current punch's picture. */
  private currentSelfiePath = '';

  protected override readonly isSelfiePage: boolean = true;

  protected override get logName(): string {
    return 'SelfieOfflinePunchPage';
  }

  protected override get disposeLine(): string {
    return 'OfflineSelfie :: dispose';
  }

  /** The employee code of the host's preferences: the stem of the picture's name. */
  get punchEmployeeCode(): string {
    return this.prefStore.get()?.empCode ?? '';
  }

  protected override async startUpAfterTimeCheck(): Promise<void> {
    await this.readOfflinePreferences();
    this.readCompanyData();
    this.getServerTimeByApi();
    this.updateStreamData('start-up');
    await this.buildPermissionMethod();
  }

  protected override checkPagePermissions(): Promise<boolean> {
    return PermissionUtils.checkCameraLocationStorageAndPhonePermission();
  }

  protected override get permissionMessage(): string {
    return PermissionMessages.cameraLocationStorageAndPhone;
  }

  /**
   * Without permission it stops after the dialog, with neither location nor camera started. Both
   * ways out set isResumeCheckAllowed last, once the dialogs and checks here are over.
   */
  override async buildPermissionMethod(): Promise<void> {
    const c = this.controller;
    if (!(await this.checkPagePermissions())) {
      await this.showPermissionDialog();
      c.isResumeCheckAllowed = true;
      return;
    }
    if ((await punchModuleUtils.isDeveloperOptionOn()) && !c.isRootedDeviceAllowed) {
      await this.tracker?.handleDeveloperOptionDetection();
    } else {
      // The root test is asked only of a physical device; any other counts as not rooted but still
      // gets the dialog through !physical. With isRootedDeviceAllowed true, physical = false still
      // goes on to the location service.
      const physical = await punchModuleUtils.chekPhysicalDeviceOrNot();
      const rooted = physical ? await punchModuleUtils.isRootedDevice() : false;
      if ((!physical || rooted) && !c.isRootedDeviceAllowed) await UIHelper.showRootDetectionDialog();
      else if (await this.askLocationService()) this.startLocationListening();
    }
    // The camera starts whichever branch ran above, even after a developer-option or root finding.
    if (!this.disposed) await this.initCameraAndUpdateUi();
    c.isResumeCheckAllowed = true;
  }

  async initCameraAndUpdateUi(): Promise<void> {
    debugPrint('SelfieOfflinePunchPage init camera called');
    // False goes out first so that the spinner replaces the preview during the restart. On the
    // first start no camera view is mounted yet, so the optional call below does nothing, and the
    // true that follows is what mounts it.
    this.cameraReadyStore.set(false);
    await this.cameraKey.current?.initialize();
    if (!this.disposed) this.cameraReadyStore.set(true);
  }

  protected override async onResumeChecksPassed(): Promise<void> {
    // A running location stream is left alone, and the location service is then not asked for
    // again.
    if (!this.controller.isLocationStreamActive && (await this.askLocationService())) this.startLocationListening();
    if (!this.disposed) await this.initCameraAndUpdateUi();
  }

  override async didChangeAppLifecycleState(state: LifecycleState): Promise<void> {
    if (state !== 'resumed') {
      debugPrint(
        state === 'inactive' ? 'SelfieOfflinePunchPage punch  is inactive' : state === 'paused' ? 'SelfieOfflinePunchPage punch is paused' : 'SelfieOfflinePunchPage punch is detached',
      );
      return;
    }
    await super.didChangeAppLifecycleState(state);
    debugPrint('SelfieOfflinePunchPage on resume in selfie punch called');
  }

  /** The picture first, then the tests, the remark and the hand-over. */
  protected override async punchAttempt(): Promise<void> {
    UIHelper.showLoading({ progressText: SelfieOfflinePunchTexts.capturing });
    try {
      // The path must be stored before the next step, because selfieImagePath reads this field
      // when the punch is put together.
      this.currentSelfiePath = await this.takeSelfie();
      UIHelper.hideLoading();
      await this.getAllDataForInsertPunch();
    } catch (error) {
      UIHelper.hideLoading();
      // The path is copied and the field emptied before the delete starts, so the field no longer
      // names a file that is going away. The delete is not awaited and its failure is swallowed,
      // so the user sees the original error without delay.
      const path = this.currentSelfiePath;
      this.currentSelfiePath = '';
      if (path !== '') void hostFiles.deleteHostFile(path).catch(() => false);
      UIHelper.showErrorDialog(error, { onOKPressed: () => debugPrint('SelfieOfflinePunchPage on ok press') });
    }
  }

  /** Takes the picture and hands it to the host; fails when there is no picture to hand over. */
  private async takeSelfie(): Promise<string> {
    // One generated name serves both the temporary file and the picture the host keeps.
    const name = await punchModuleUtils.generateUniqueFileName(this.punchEmployeeCode);
    const camera = this.cameraKey.current;
    if (!camera) throw new SelfieCaptureError();
    const { picture } = await camera.takePicture(`${TEMPORARY_DIRECTORY}/${name}`);
    // A picture of zero bytes counts as no picture, so it ends in the same error as a missing
    // camera.
    if (picture.bytes.size === 0) throw new SelfieCaptureError();
    return hostFiles.keepTemporaryPicture(name, picture.bytes);
  }

  /** No accuracy rule here. */
  protected override async getAllDataForInsertPunch(): Promise<void> {
    if (await this.passesDeviceTests()) await this.showRemarksDialogIfRequiredAndPunch();
  }

  protected override selfieImagePath(): string {
    return this.currentSelfiePath;
  }

  protected override async afterHandOver(): Promise<void> {}

  /** The history in its offline-only form; fixes wait meanwhile. */
  async openPunchHistory(): Promise<void> {
    this.source?.pause();
    try {
      await pushPunchHistoryPage({ isFromSelfieOfflinePunch: true });
    } catch (error) {
      debugPrint('SelfieOfflinePunchPage punch history not opened: ', errorKind(error));
    } finally {
      // In finally, so position fixes start again even when the history page could not be opened;
      // that error is only logged.
      this.source?.resume();
    }
  }

  override dispose(): void {
    // The camera reference is dropped after the base class has cleaned up; a later call through
    // cameraKey then finds null and is skipped.
    super.dispose();
    this.cameraKey.current = null;
  }
}
