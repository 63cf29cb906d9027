import type { PositionError, PositionFix, PositionSettings, PositionSource, PositionSubscription } from '../../../platform/position';

/** A position source whose fixes can be held back (while another page covers the punch page) and then delivered. */
export class PausablePositionSource implements PositionSource {
  private paused = false;
  private held: { fix: PositionFix; deliver: (fix: PositionFix) => void } | null = null;

  constructor(private readonly inner: PositionSource) {}

  get kind(): PositionSource['kind'] {
    return this.inner.kind;
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.inner.isLocationServiceEnabled();
  }

  watch(settings: PositionSettings, onFix: (fix: PositionFix) => void, onError: (error: PositionError) => void): Promise<PositionSubscription> {
    return this.inner.watch(
      settings,
      (fix) => {
        // Only the newest held fix matters once the page is back.
        if (this.paused) this.held = { fix, deliver: onFix };
        else onFix(fix);
      },
      onError,
    );
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
    const held = this.held;
    this.held = null;
    held?.deliver(held.fix);
  }
}
