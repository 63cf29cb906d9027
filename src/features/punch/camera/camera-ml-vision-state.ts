import { cameraSeam, NoCameraError, type CameraController, type CameraDescription, type CameraFrame, type CameraSeam, type CapturedPicture, type LensDirection } from '../../../platform/camera';
import { debugPrint } from '../../../platform/debug-print';
import { deviceInfo, type DeviceInfo } from '../../../platform/device-info';
import { createStore } from '../../../common/state/store';
import { loadOnDeviceDetector, type OnDeviceFaceDetector } from '../face/face-detector';
import { FaceDetectionMethod, type FaceWrapper } from '../face/face-wrapper';
import { keptUnlessFailed } from '../face/kept-unless-failed';
import { frameFailureLogger, LivenessDetector, LivenessUnavailable } from '../face/liveness-detector';

export type CameraState = 'loading' | 'ready' | 'error';
export type CameraError = 'unknown' | 'noCameraAvailable' | 'cantInitializeCamera' | 'androidVersionNotSupported';

export interface CameraMlVisionProps {
  readonly onResult?: (faces: FaceWrapper[]) => void;
  readonly cameraLensDirection: LensDirection;
  readonly onDispose?: () => void;
  readonly faceDetectionMethod?: FaceDetectionMethod;
  readonly flagFaceRecognitionEnabled: boolean;
}

export interface CameraMlVisionOptions {
  readonly seam?: () => CameraSeam;
  readonly device?: () => Promise<DeviceInfo>;
  /** The pause between stopping the frames and the still picture. */
  readonly pictureDelayMs?: number;
  /** The on-device face detector (tests); by default loaded with its model when first needed. */
  readonly onDeviceDetector?: () => Promise<OnDeviceFaceDetector>;
}

/** The first camera with the lens, else the first camera, else none. */
export function getCamera(cameras: readonly CameraDescription[], lens: LensDirection): CameraDescription | undefined {
  return cameras.find((c) => c.lensDirection === lens) ?? cameras[0];
}

export function rotationFor(sensorOrientation: number): 0 | 90 | 180 | 270 {
  return sensorOrientation === 0 ? 0 : sensorOrientation === 90 ? 90 : sensorOrientation === 180 ? 180 : 270;
}

const describe = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}, ${error.stack ?? ''}` : String(error));

/**
 * The camera view's working state: opens the camera, checks one frame at a time, takes the still
 * picture. Every controller it opens is released when it opens the next one and when it goes.
 */
export class CameraMlVisionState {
  cameraState: CameraState = 'loading';
  cameraError: CameraError = 'unknown';
  rotation: 0 | 90 | 180 | 270 | undefined;
  isBusy = false;
  isStreaming = false;
  isDeactivated = false;
  isInitializing = false;
  faces: FaceWrapper[] | undefined;
  /** Counts rebuilds; the view follows it. */
  readonly changes = createStore(0);

  private controller: CameraController | null = null;
  private mounted = true;
  private platform: DeviceInfo['platform'] = 'other';
  private readonly seam: () => CameraSeam;
  private readonly device: () => Promise<DeviceInfo>;
  private readonly pictureDelayMs: number;
  private readonly logFrameFailure = frameFailureLogger();
  /** The detector, loaded once; one that failed to load is tried again with the next frame. */
  private readonly detector: () => Promise<OnDeviceFaceDetector>;
  private onDevice: boolean;

  constructor(
    private readonly props: () => CameraMlVisionProps,
    options: CameraMlVisionOptions = {},
  ) {
    this.seam = options.seam ?? cameraSeam;
    this.device = options.device ?? deviceInfo;
    this.pictureDelayMs = options.pictureDelayMs ?? 1000;
    this.detector = keptUnlessFailed(options.onDeviceDetector ?? loadOnDeviceDetector);
    this.onDevice = props().faceDetectionMethod === FaceDetectionMethod.ON_DEVICE;
    // The detector starts with the view, so that its first frame does not wait for the model.
    if (this.onDevice) void this.detector().catch(() => undefined);
  }

  /** The road the frames take: the host's liveness check, or the detector on the device. */
  get faceDetectionMethod(): FaceDetectionMethod {
    return this.onDevice ? FaceDetectionMethod.ON_DEVICE : FaceDetectionMethod.LIVENESS;
  }

  private async onDeviceFaces(frame: CameraFrame): Promise<FaceWrapper[]> {
    return (await this.detector()).processImage(frame, this.rotation ?? 0);
  }

  get cameraController(): CameraController | null {
    return this.controller;
  }

  /** The open camera's value: its preview size once known. */
  get cameraValue(): { previewSize: { width: number; height: number } | undefined } | undefined {
    return this.controller ? { previewSize: this.controller.previewSize } : undefined;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  private rebuild(): void {
    if (this.mounted) this.changes.set((n) => n + 1);
  }

  private fail(error: CameraError): void {
    if (!this.mounted) return;
    this.cameraState = 'error';
    this.cameraError = error;
    this.rebuild();
  }

  /** Opens the camera and starts the frames; every failure ends in the error state, never a throw. */
  async initialize(): Promise<void> {
    const info = await this.device();
    this.platform = info.platform;
    if (info.platform === 'android' && info.sdkInt !== undefined && info.sdkInt < 21) {
      debugPrint('Camera is not supported below Android version 21');
      this.fail('androidVersionNotSupported');
      return;
    }
    const seam = this.seam();
    const camera = getCamera(await seam.availableCameras(), this.props().cameraLensDirection);
    if (!camera) {
      this.fail('noCameraAvailable');
      return;
    }
    this.release();
    const controller = seam.createController(camera, this.props().cameraLensDirection);
    this.controller = controller;
    if (!this.mounted) {
      this.release();
      return;
    }
    try {
      this.isInitializing = true;
      await controller.initialize();
      this.isInitializing = false;
      if (!this.mounted || this.controller !== controller) {
        controller.dispose();
        return;
      }
      this.cameraState = 'ready';
      this.rebuild();
      this.rotation = rotationFor(camera.sensorOrientation);
      this.start();
    } catch (error) {
      this.isInitializing = false;
      if (error instanceof NoCameraError) {
        this.fail('noCameraAvailable');
        return;
      }
      debugPrint("Can't initialize camera", describe(error));
      this.fail('cantInitializeCamera');
    }
  }

  start(): void {
    if (this.controller) void this.startStream();
  }

  private async startStream(): Promise<void> {
    const controller = this.controller;
    if (!controller?.initialized || !this.mounted) return;
    await controller.startImageStream((frame) => this.processImage(frame));
    this.isStreaming = true;
    this.rebuild();
  }

  /** Stops the frames after the caller's current step; errors of the stop are ignored. */
  stop(silently: boolean): Promise<void> {
    return new Promise((resolve) =>
      queueMicrotask(async () => {
        const controller = this.controller;
        if (controller?.isStreamingImages && this.mounted) {
          try {
            await controller.stopImageStream();
          } catch {
            // A stream that will not stop is stopped enough.
          }
        }
        this.isStreaming = false;
        if (!silently) this.rebuild();
        resolve();
      }),
    );
  }

  /** The frame handler: a frame arriving while another is checked is dropped, never queued. */
  processImage(frame: CameraFrame): Promise<void> | undefined {
    if (!this.props().flagFaceRecognitionEnabled || this.isBusy || !this.mounted) return undefined;
    this.isBusy = true;
    return (async () => {
      try {
        const faces = await this.checkFrame(frame);
        this.faces = faces;
        this.props().onResult?.(faces);
      } catch (error) {
        this.logFrameFailure('Face check of a frame failed:', describe(error));
      } finally {
        this.isBusy = false;
      }
    })();
  }

  /**
   * The faces on one frame (or on the still picture): by the host's liveness check, or on the device
   * when the view was asked to or the host turns out to have no liveness check.
   */
  async checkFrame(frame: CameraFrame): Promise<FaceWrapper[]> {
    if (this.onDevice) return this.onDeviceFaces(frame);
    try {
      const face = await LivenessDetector.processImage(frame, this.props().cameraLensDirection, this.platform);
      return face ? [face] : [];
    } catch (error) {
      if (!(error instanceof LivenessUnavailable)) throw error;
      debugPrint('No liveness check from the host: faces are found on the device');
      this.onDevice = true;
      return this.onDeviceFaces(frame);
    }
  }

  /** Stops the frames, waits, writes the still picture, restarts the frames; answers the last frame's faces. */
  async takePicture(path: string): Promise<{ picture: CapturedPicture; faces: FaceWrapper[] | undefined }> {
    await this.stop(false);
    await new Promise((resolve) => setTimeout(resolve, this.pictureDelayMs));
    const controller = this.controller;
    if (!controller) throw new Error('No camera to take the picture');
    const picture = await controller.takePicture(path);
    await this.startStream();
    return { picture, faces: this.faces };
  }

  /** Out of sight: the frames stop without a rebuild; back in sight, they start again. */
  setVisible(visible: boolean): void {
    if (!visible) {
      if (this.isDeactivated) return;
      this.isDeactivated = true;
      void this.stop(true);
    } else if (this.isDeactivated) {
      this.isDeactivated = false;
      this.start();
    }
  }

  private release(): void {
    this.controller?.dispose();
    this.controller = null;
  }

  dispose(): void {
    if (!this.mounted) return;
    debugPrint('CameraMlVision dispose:: ');
    this.mounted = false;
    this.props().onDispose?.();
    this.release();
    this.isStreaming = false;
  }
}
