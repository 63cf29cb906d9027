/*
 * Opens a camera through getUserMedia, plays it in a video element of its own and draws that video
 * to a canvas whenever pixels are needed. Streaming runs in a loop: each scheduled callback ticks
 * the pump, which grabs and converts a frame only when the handler is free. Stills take the same
 * drawing path and are also written as PNG. initialize has to finish before frames or pictures can
 * be had, and after dispose the grabbing, streaming and picture methods do no more work.
 */
import type { CameraController, CameraDescription, CameraFrame, CameraSeam, CapturedPicture, FrameHandler, LensDirection } from './camera-seam';
import { NoCameraError } from './camera-seam';
import { rgbaToYuv420 } from './frame-convert';
import { FramePump } from './frame-pump';
import { temporaryFiles } from './temporary-files';

// The lowest preset: the frames travel to the host one by one.
const LOW = { width: { ideal: 352 }, height: { ideal: 288 } };

/**
 * The front words are tested first, so a label that matches both lists counts as front. An empty
 * label matches neither and gives 'external'.
 */
function lensOf(label: string): LensDirection {
  const text = label.toLowerCase();
  if (/front|user|facetime/.test(text)) return 'front';
  if (/back|rear|environment/.test(text)) return 'back';
  return 'external';
}

/**
 * An exact deviceId makes the browser reject when that camera can't be had, while an ideal facing
 * mode is only a preference. A wanted lens of 'external' asks for 'user' in the second case.
 */
function constraintsFor(camera: CameraDescription, wanted: LensDirection): MediaStreamConstraints {
  // Without camera labels (no permission yet) the lens is unknown: ask for the facing mode instead.
  const video: MediaTrackConstraints =
    camera.id !== '' && camera.lensDirection === wanted
      ? { ...LOW, deviceId: { exact: camera.id } }
      : { ...LOW, facingMode: { ideal: wanted === 'back' ? 'environment' : 'user' } };
  return { video, audio: false };
}

class BrowserCameraController implements CameraController {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement;
  private preview: HTMLVideoElement | null = null;
  private canvas: HTMLCanvasElement | null = null;
  private pump: FramePump | null = null;
  private disposed = false;
  /**
   * Set while a callback is pending, which keeps a second loop from starting beside the first.
   */
  private tickHandle: number | null = null;
  initialized = false;

  constructor(
    private readonly camera: CameraDescription,
    private readonly wanted: LensDirection,
  ) {
    this.video = document.createElement('video');
    // Browsers commonly allow playback without a user gesture only for muted video, and phones may
    // go full screen unless it plays inline.
    this.video.muted = true;
    this.video.playsInline = true;
  }

  get previewSize() {
    const { videoWidth, videoHeight } = this.video;
    // A video element reports 0 x 0 until its metadata has loaded.
    return videoWidth > 0 && videoHeight > 0 ? { width: videoWidth, height: videoHeight } : undefined;
  }

  get isStreamingImages(): boolean {
    return this.pump?.isRunning ?? false;
  }

  async initialize(): Promise<void> {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia(constraintsFor(this.camera, this.wanted));
    } catch (error) {
      const name = error instanceof Error ? error.name : '';
      if (name === 'NotFoundError') throw new NoCameraError('No camera available');
      if (name !== 'OverconstrainedError') throw error;
      // Any camera rather than none.
      stream = await navigator.mediaDevices.getUserMedia({ video: LOW, audio: false });
    }
    // dispose may have run while the request was pending. It had no stream to stop then, so the
    // tracks are ended here; otherwise the camera would stay on.
    if (this.disposed) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    this.video.srcObject = stream;
    await this.video.play();
    this.initialized = true;
    // Serves a preview element that was attached before the stream existed.
    if (this.preview) this.preview.srcObject = stream;
  }

  attachPreview(video: HTMLVideoElement | null): void {
    if (this.preview && this.preview !== video) this.preview.srcObject = null;
    this.preview = video;
    if (video && this.stream && !this.disposed) {
      video.srcObject = this.stream;
      // play() rejects when it is interrupted, for instance by a new source; uncaught, that would
      // surface as an unhandled rejection.
      void video.play().catch(() => undefined);
    }
  }

  private grab(): CameraFrame | undefined {
    const size = this.previewSize;
    if (!size || this.disposed) return undefined;
    const rgba = this.draw(size.width, size.height);
    return rgba ? rgbaToYuv420(rgba.data, size.width, size.height) : undefined;
  }

  private draw(width: number, height: number): ImageData | undefined {
    this.canvas ??= document.createElement('canvas');
    this.canvas.width = width;
    this.canvas.height = height;
    // The pixels are read back after each drawing, which this hint lets the browser optimise for.
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return undefined;
    context.drawImage(this.video, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  }

  /**
   * Keeps itself going until the pump stops or the controller is disposed. A callback still
   * pending at that moment runs once more, finds the pump stopped and plans no other.
   */
  private schedule(): void {
    if (!this.pump?.isRunning || this.disposed) return;
    const next = () => {
      this.tickHandle = null;
      this.pump?.tick();
      this.schedule();
    };
    const video = this.video as HTMLVideoElement & { requestVideoFrameCallback?: (cb: () => void) => number };
    // Follows the video's own frames where the browser can report them, else a timer of 33 ms,
    // about 30 ticks a second.
    if (typeof video.requestVideoFrameCallback === 'function') this.tickHandle = video.requestVideoFrameCallback(next);
    else this.tickHandle = window.setTimeout(next, 33);
  }

  async startImageStream(handler: FrameHandler): Promise<void> {
    if (this.disposed) return;
    this.pump?.stop();
    // A new pump starts with nothing in flight, so a handler still busy with the old pump's frame
    // can't hold this one back.
    this.pump = new FramePump(() => this.grab(), handler);
    this.pump.start();
    // After a quick stop and start the old callback may still be pending; it reads the current
    // pump, so it carries the new stream on.
    if (this.tickHandle === null) this.schedule();
  }

  async stopImageStream(): Promise<void> {
    this.pump?.stop();
  }

  async takePicture(path: string): Promise<CapturedPicture> {
    const size = this.previewSize;
    if (!size || this.disposed) throw new Error('The camera is not ready');
    const rgba = this.draw(size.width, size.height);
    const canvas = this.canvas;
    if (!rgba || !canvas) throw new Error('The camera picture could not be drawn');
    const bytes = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The camera picture could not be written'))), 'image/png'),
    );
    temporaryFiles.write(path, bytes);
    // Made from the same pixels as the PNG, but trimmed to even sides: a 353 x 289 picture gives a
    // 352 x 288 frame.
    return { path, bytes, frame: rgbaToYuv420(rgba.data, size.width, size.height) };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.pump?.stop();
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.video.srcObject = null;
    if (this.preview) this.preview.srcObject = null;
    this.stream = null;
    this.initialized = false;
  }
}

export function createBrowserCamera(): CameraSeam {
  return {
    kind: 'browser',
    async availableCameras() {
      // Browsers leave mediaDevices out on insecure pages; that reads as having no cameras instead
      // of throwing.
      if (!navigator.mediaDevices?.getUserMedia) return [];
      const devices = await navigator.mediaDevices.enumerateDevices();
      return devices.filter((d) => d.kind === 'videoinput').map((d) => ({ id: d.deviceId, lensDirection: lensOf(d.label), sensorOrientation: 0 }));
    },
    createController: (camera, wanted) => new BrowserCameraController(camera, wanted),
  };
}
