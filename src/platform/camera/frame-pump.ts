import type { CameraFrame, FrameHandler } from './camera-seam';

/**
 * Turns ticks into frames for one handler. While the handler still works on a frame, ticks grab
 * nothing: frames are dropped, never queued.
 */
export class FramePump {
  private inFlight = false;
  private running = false;
  dropped = 0;

  constructor(
    private readonly grab: () => CameraFrame | undefined,
    private readonly handler: FrameHandler,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    this.running = true;
  }

  stop(): void {
    this.running = false;
  }

  /** One tick of the source (a video frame, a timer). */
  tick(): void {
    if (!this.running) return;
    if (this.inFlight) {
      this.dropped++;
      return;
    }
    const frame = this.grab();
    if (!frame) return;
    let answer: Promise<unknown> | void;
    try {
      answer = this.handler(frame);
    } catch {
      return;
    }
    if (!answer) return;
    this.inFlight = true;
    const done = () => {
      this.inFlight = false;
    };
    answer.then(done, done);
  }
}
