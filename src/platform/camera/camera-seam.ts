/** Which way a camera looks. */
export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  readonly id: string;
  readonly lensDirection: LensDirection;
  /** Degrees the sensor is turned against the screen: 0, 90, 180 or 270. */
  readonly sensorOrientation: number;
}

/** One plane of a frame: its bytes and their layout. */
export interface FramePlane {
  readonly bytes: Uint8Array;
  readonly bytesPerRow: number;
  readonly width: number;
  readonly height: number;
}

/**
 * One preview frame. 'yuv420' frames carry the luma plane and one plane of interleaved V and U
 * samples at half resolution (the layout Android cameras deliver); 'rgba' frames one plane.
 */
export interface CameraFrame {
  readonly format: 'yuv420' | 'rgba';
  readonly width: number;
  readonly height: number;
  readonly planes: readonly FramePlane[];
}

/** A still picture written to the temporary folder. */
export interface CapturedPicture {
  readonly path: string;
  readonly bytes: Blob;
  /** The picture's own pixels as a frame, so that it can be checked itself. */
  readonly frame: CameraFrame;
}

/** What a frame handler answers: a promise while it is still working on the frame. */
export type FrameHandler = (frame: CameraFrame) => Promise<unknown> | void;

export interface CameraController {
  readonly initialized: boolean;
  /** Frame size in pixels; unset until the camera has delivered its first frame. */
  readonly previewSize: { readonly width: number; readonly height: number } | undefined;
  readonly isStreamingImages: boolean;
  /** Starts the camera; rejects when it cannot be opened. */
  initialize(): Promise<void>;
  /** Shows the preview in this element (or stops showing it with null). */
  attachPreview(video: HTMLVideoElement | null): void;
  /** Delivers frames to the handler, at most one in its hands at a time; the others are dropped. */
  startImageStream(handler: FrameHandler): Promise<void>;
  stopImageStream(): Promise<void>;
  takePicture(path: string): Promise<CapturedPicture>;
  /** Ends every media track; the controller cannot be used afterwards. */
  dispose(): void;
}

export interface CameraSeam {
  readonly kind: 'browser' | 'fake';
  availableCameras(): Promise<CameraDescription[]>;
  /** A controller for the camera, at the lowest resolution and without audio. */
  createController(camera: CameraDescription, wanted: LensDirection): CameraController;
}

/** Thrown by `initialize` when the device has no camera at all. */
export class NoCameraError extends Error {
  override readonly name = 'NoCameraError';
}
