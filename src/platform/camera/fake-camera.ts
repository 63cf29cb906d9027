/*
 * Stands in for the camera in tests, with no device, video element or timer. The seam records
 * every controller it creates, and a test reaches the newest through latest, then drives it by
 * calling tick. Frames pass through the real FramePump, so dropping works as it does with a
 * browser camera, and pictures go to the shared temporary files.
 */
import type { CameraController, CameraDescription, CameraFrame, CameraSeam, CapturedPicture, FrameHandler, LensDirection } from './camera-seam';
import { yuv420Frame } from './frame-convert';
import { FramePump } from './frame-pump';
import { temporaryFiles } from './temporary-files';

/**
 * Even grey with neutral chroma. The default 4 x 2 gives 8 luma bytes and 4 chroma bytes; both
 * sides should be even, as chroma is stored at half size.
 */
export function fakeFrame(width = 4, height = 2): CameraFrame {
  const y = new Uint8Array(width * height).fill(100);
  const vu = new Uint8Array((width * height) / 2).fill(128);
  return yuv420Frame(width, height, y, vu);
}

export class FakeCameraController implements CameraController {
  initialized = false;
  disposed = false;
  pump: FramePump | null = null;
  readonly pictures: string[] = [];
  frame: CameraFrame = fakeFrame();

  constructor(
    readonly camera: CameraDescription,
    readonly wanted: LensDirection,
    private readonly owner: FakeCamera,
  ) {}

  get previewSize() {
    // Unset before initialize and again after dispose, as initialized is cleared there.
    return this.initialized ? { width: this.frame.width, height: this.frame.height } : undefined;
  }

  get isStreamingImages(): boolean {
    return this.pump?.isRunning ?? false;
  }

  async initialize(): Promise<void> {
    // Read from the owner at call time, so a test can set the failure even after the controller
    // was created.
    if (this.owner.initFailure) throw this.owner.initFailure;
    this.initialized = true;
  }

  attachPreview(): void {}

  async startImageStream(handler: FrameHandler): Promise<void> {
    // The frame is looked up at each grab, so a test that replaces it sees the new one from the
    // next grab on.
    this.pump = new FramePump(() => this.frame, handler);
    this.pump.start();
  }

  async stopImageStream(): Promise<void> {
    this.pump?.stop();
  }

  async takePicture(path: string): Promise<CapturedPicture> {
    if (this.disposed || !this.initialized) throw new Error('The camera is not ready');
    // Three placeholder bytes, not a decodable PNG; what is to be checked in the picture comes
    // from the frame returned with it.
    const bytes = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
    temporaryFiles.write(path, bytes);
    this.pictures.push(path);
    return { path, bytes, frame: this.frame };
  }

  dispose(): void {
    this.disposed = true;
    this.pump?.stop();
    this.initialized = false;
  }

  /** One frame from the camera. */
  tick(): void {
    // Does nothing until a stream has been started, and delivers nothing once it is stopped.
    this.pump?.tick();
  }
}

/** Cameras for tests: a list to choose from, controllers recorded, frames delivered by `tick`. */
export class FakeCamera implements CameraSeam {
  readonly kind = 'fake';
  cameras: CameraDescription[] = [{ id: 'front-0', lensDirection: 'front', sensorOrientation: 270 }];
  initFailure: Error | null = null;
  readonly controllers: FakeCameraController[] = [];

  async availableCameras(): Promise<CameraDescription[]> {
    return this.cameras;
  }

  createController(camera: CameraDescription, wanted: LensDirection): FakeCameraController {
    const controller = new FakeCameraController(camera, wanted, this);
    this.controllers.push(controller);
    return controller;
  }

  get latest(): FakeCameraController | undefined {
    // Undefined while no controller has been created.
    return this.controllers[this.controllers.length - 1];
  }
}
