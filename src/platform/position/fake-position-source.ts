/*
 * An in-memory position source that a test drives by hand. Each `watch` adds a record holding its
 * callbacks and its own filter; `emit` and `fail` then call the records not yet cancelled,
 * synchronously.
 */
import { createFixFilter, PositionError, type PositionErrorKind, type PositionFix, type PositionSettings, type PositionSource, type PositionSubscription } from './position-source';

interface Watch {
  settings: PositionSettings;
  passes: (fix: PositionFix) => boolean;
  onFix: (fix: PositionFix) => void;
  onError: (error: PositionError) => void;
  cancelled: boolean;
}

/** Positions for tests: `emit` a fix, `fail` the stream; watches and cancels are recorded. */
export class FakePositionSource implements PositionSource {
  readonly kind = 'fake';
  serviceEnabled = true;
  /** Set to make the next `watch` fail to start. */
  startFailure: Error | null = null;
  readonly watches: Watch[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async watch(settings: PositionSettings, onFix: (fix: PositionFix) => void, onError: (error: PositionError) => void): Promise<PositionSubscription> {
    // The failure is not cleared here, so later watches fail too until the test sets it back to
    // null.
    if (this.startFailure) throw this.startFailure;
    const watch: Watch = { settings, passes: createFixFilter(settings), onFix, onError, cancelled: false };
    this.watches.push(watch);
    // Cancelling marks the record instead of removing it, so `watches` keeps the history while
    // `active` leaves it out.
    return { cancel: () => void (watch.cancelled = true) };
  }

  get active(): Watch[] {
    return this.watches.filter((w) => !w.cancelled);
  }

  emit(fix: Partial<PositionFix> & Pick<PositionFix, 'latitude' | 'longitude'>): void {
    // Given values override the defaults. Two quick emits without a timestamp lie almost no time
    // apart, so an interval filter holds back the second.
    const full: PositionFix = { accuracy: 5, timestamp: Date.now(), isMocked: false, ...fix };
    for (const w of this.active) if (w.passes(full)) w.onFix(full);
  }

  fail(kind: PositionErrorKind, message = kind): void {
    for (const w of this.active) w.onError(new PositionError(kind, message));
  }
}
