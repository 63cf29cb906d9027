import { UIHelper } from '../../../common/dialogs/ui-helper';
import { PermissionMessages, PermissionUtils } from '../../../common/permissions';
import { showSnackBarMessage, type PageKey } from '../../../common/snackbar';
import { createStore } from '../../../common/state/store';
import { Utils } from '../../../common/utils';
import { temporaryFiles } from '../../../platform/camera';
import { debugPrint } from '../../../platform/debug-print';
import { positionSource, type PositionSource } from '../../../platform/position';
import type { CameraMlVisionState } from '../camera/camera-ml-vision-state';
import { showBottomSheetPunchSuccessFailed } from '../components/punch-dialogs-on-demand';
import { FaceCheckFailure, FaceDetectorUtils } from '../face/face-detector-utils';
import { FaceDetectionMethod, type FaceWrapper } from '../face/face-wrapper';
import type { PunchPictureFile } from '../services/punch-api-service';
import { PunchService } from '../services/punch-service';
import { canRegisterFace, createSelfiePunchFields, type SelfiePunchFields } from './selfie-punch-controller';
import { SimplePunchPageState } from './simple-punch-page-state';

export const SelfiePunchTexts = {
  capturing: 'Capturing Selfie..',
  registeringFace: 'Registering your face\u2026',
  punchFailed: 'Punch Failed',
  registerFace: 'Click to register face',
} as const;

const errorKind = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** The selfie punch page: the plain page's steps with a face-checked picture before each punch. */
export class SelfiePunchPageState extends SimplePunchPageState {
  readonly selfie: SelfiePunchFields = createSelfiePunchFields();
  readonly faceDetectionMethod = FaceDetectionMethod.LIVENESS;
  /** The camera view's state while it is on the page. */
  readonly cameraKey: { current: CameraMlVisionState | null } = { current: null };
  /** False while the camera restarts (the view leaves the page), true once it may show. */
  readonly cameraReadyStore = createStore<boolean | undefined>(undefined);
  readonly detectedFacesStore = createStore<readonly FaceWrapper[]>([]);
  selfieImageFile: PunchPictureFile | undefined;
  /** A punch pressed while the position stream was stopped: it goes on after the next address step. */
  punchAfterAddress = false;
  private selfieUrl: string | undefined;
  private capturing = false;

  protected override readonly permissionMessage: string = PermissionMessages.cameraLocationAndPhone;
  protected override readonly checksFixAgeEverywhere: boolean = true;
  protected override readonly holdsLifecycleDuringRating: boolean = true;
  protected override readonly disposeLine: string = 'SelfiePunchPage dispose called:: ';

  constructor(pageKey?: PageKey, positions: () => PositionSource = positionSource) {
    super(pageKey, positions);
  }

  protected override checkPagePermissions(): Promise<boolean> {
    return PermissionUtils.checkCameraLocationAndPhonePermissionsGranted(['camera', 'location', 'phone']);
  }

  protected override readEmployeeAndCompanyDatas(): void {
    super.readEmployeeAndCompanyDatas();
    const s = this.selfie;
    if (this.controller.isPunchWithoutSignIn) {
      const data = this.punchWithoutSigninData;
      if (data) {
        s.isFaceRecognitionEnabled = data.isFaceRecognitionEnable ?? false;
        s.faceLivenessThreshold = data.apiFaceLivelinessThresoldValue;
        s.maxFaceLimitReached = data.isMaxFaceLimtReached ?? false;
      }
    } else if (this.employeeDetails) {
      const profile = this.employeeDetails;
      s.isFaceRecognitionEnabled = profile.IsFaceRecognitionEnabled ?? false;
      s.faceLivenessThreshold = profile.FaceLivelineshThreshold;
      s.maxFaceLimitReached = profile.MaxFaceLimitReached ?? false;
    }
    this.checkWhetherUserCanRegisterFace();
  }

  checkWhetherUserCanRegisterFace(): void {
    this.selfie.canRegisterFace = canRegisterFace(this.selfie);
  }

  protected override async onPermissionsPassed(): Promise<void> {
    await this.initCameraAndUpdateUi();
    this.updateStreamData('camera started');
  }

  /** The view leaves the page and comes back: a new view opens the camera by itself. */
  async initCameraAndUpdateUi(): Promise<void> {
    if (this.disposed) return;
    debugPrint('Init camera called ::');
    this.cameraReadyStore.set(false);
    await this.cameraKey.current?.initialize();
    if (!this.disposed) this.cameraReadyStore.set(true);
  }

  /** The camera view's result: the faces of the last checked frame, for the boxes. */
  onFaces(faces: readonly FaceWrapper[]): void {
    if (this.disposed) return;
    this.detectedFacesStore.set([...faces]);
  }

  protected override punchPicture() {
    return { isFaceRequest: this.selfie.isFaceRecognitionEnabled, file: this.selfieImageFile, pictureUrl: this.selfieUrl };
  }

  protected override onStreamStartedByPress(): void {
    this.punchAfterAddress = true;
  }

  /**
   * The waiting punch, with the picture already taken. It goes on whatever the lookup gave: without an
   * address the address step says so (or the server fills it), so the press is never left unanswered.
   */
  protected override async afterAddressStep(): Promise<void> {
    const c = this.controller;
    if (!this.punchAfterAddress) return;
    this.punchAfterAddress = false;
    if (this.disposed || c.isPunchInProgress) return;
    debugPrint('Waiting punch goes on after the address');
    c.isPunchInProgress = true;
    try {
      // The fix-age test of the waiting punch applies on Android only.
      await this.punchChecksWithStream({ checksFixAgeEverywhere: false, notice: (text) => void showSnackBarMessage(text, this.pageKey) });
    } catch (error) {
      UIHelper.showErrorDialog(error);
    } finally {
      c.isPunchInProgress = false;
      this.updateStreamData('waiting punch done');
    }
  }

  protected override refreshesPunchTypeAfterSheet(): boolean {
    return this.controller.terminalPunchType.toLowerCase() === 'both';
  }

  private setSelfie(file: PunchPictureFile | undefined): void {
    if (this.selfieUrl) URL.revokeObjectURL(this.selfieUrl);
    this.selfieImageFile = file;
    this.selfieUrl = file ? URL.createObjectURL(file.bytes) : undefined;
  }

  /** Every punch button; one capture or punch at a time. */
  override async onPunchPressed(kind: '' | 'PunchIn' | 'PunchOut'): Promise<void> {
    const c = this.controller;
    if (c.isPunchInProgress || this.capturing || this.disposed || !this.canPunch) return;
    c.selectedPunchType = kind;
    c.isPunchInProgress = true;
    try {
      await this.proceedForTakePicture(false);
    } finally {
      c.isPunchInProgress = false;
      this.updateStreamData('punch press done');
    }
  }

  /** "Click to register face". */
  async onRegisterFacePressed(): Promise<void> {
    if (this.controller.isPunchInProgress || this.capturing || this.disposed) return;
    await this.proceedForTakePicture(true);
  }

  /** The picture, its face check, then the registration or the punch. */
  async proceedForTakePicture(isForRegisterFace: boolean): Promise<void> {
    this.capturing = true;
    UIHelper.showLoading({ progressText: SelfiePunchTexts.capturing });
    const previous = this.selfieImageFile;
    if (previous) void temporaryFiles.delete(previous.path).catch(() => debugPrint('Unable to delete previous file ::'));
    let path: string | undefined;
    try {
      path = `${await temporaryFiles.directory()}/selfie_${Date.now()}.png`;
      this.setSelfie(undefined);
      const camera = this.cameraKey.current;
      if (!camera) throw new Error('The camera is not ready');
      const { picture } = await camera.takePicture(path);
      this.setSelfie({ path: picture.path, bytes: picture.bytes });
      if (this.selfie.isFaceRecognitionEnabled) {
        // The picture itself is checked, not the frame before it.
        const faces = await camera.checkFrame(picture.frame);
        FaceDetectorUtils.gate(faces, this.selfie.faceLivenessThreshold);
      }
      if (UIHelper.isLoading) UIHelper.hideLoading();
      if (isForRegisterFace) await this.registerFace();
      else await this.getAllDatasForInsertPunch();
    } catch (error) {
      if (UIHelper.isLoading) UIHelper.hideLoading();
      if (error instanceof FaceCheckFailure) {
        await showBottomSheetPunchSuccessFailed(undefined, '', this.displayedDateTime, SelfiePunchTexts.punchFailed, true, this.controller.selectedPunchType, {
          isSucessDialog: false,
          punchFailReasonText: error.message,
          selfieImage: this.selfieUrl,
        });
        return;
      }
      if (path) void temporaryFiles.delete(path);
      debugPrint('Selfie capture failed: ', errorKind(error));
      UIHelper.showErrorDialog(error, { onOKPressed: () => debugPrint('On ok press::') });
    } finally {
      this.capturing = false;
    }
  }

  private async registerFace(): Promise<void> {
    const c = this.controller;
    const s = this.selfie;
    UIHelper.showLoading({ progressText: SelfiePunchTexts.registeringFace });
    try {
      const answer = await PunchService.registerFace(c.isPunchWithoutSignIn, this.punchWithoutSigninData, this.selfieImageFile);
      if (UIHelper.isLoading) UIHelper.hideLoading();
      if (!answer) {
        s.canRegisterFace = false;
      } else {
        if (answer.Data) {
          s.maxFaceLimitReached = answer.Data.MaxFaceLimitReached ?? s.maxFaceLimitReached;
          if (!c.isPunchWithoutSignIn && this.employeeDetails) {
            this.employeeDetails = { ...this.employeeDetails, MaxFaceLimitReached: s.maxFaceLimitReached };
            Utils.updateEmployeeDetailsModel(this.employeeDetails);
          }
          this.checkWhetherUserCanRegisterFace();
        }
        if (answer.Message) await UIHelper.showCommonMessageDialog(answer.Message);
      }
      this.updateStreamData('_registerFace');
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  }

  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    // The camera goes with the page, even while the view is still drawn (the host closes the view).
    this.cameraKey.current?.dispose();
    this.cameraKey.current = null;
    if (this.selfieUrl) URL.revokeObjectURL(this.selfieUrl);
    this.selfieUrl = undefined;
  }
}
