import { DatePatternError } from '../../../common/formats/pattern-parser';

/** A reading failure: the page shows the shared "cannot be read" text, and the reply's own text stays out of it. */
const notADateTime = (text: string) => new DatePatternError(`The server time (${text.length} characters) is not a date-time`);

/**
 * A server date-time text: one with a zone designator is an instant, one without is read as local
 * wall-clock fields.
 */
export function parseServerDateTime(text: string): Date {
  const trimmed = text.trim().replace(/^"(.*)"$/, '$1');
  const match = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(trimmed);
  if (!match) throw notADateTime(trimmed);
  const [, y, mo, d, h, mi, s = '0', frac = '0', zone] = match;
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  const date = zone
    ? new Date(Date.parse(trimmed.replace(' ', 'T')))
    : new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  const rolled = !zone && (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d) || date.getHours() !== Number(h));
  if (Number.isNaN(date.getTime()) || rolled) throw notADateTime(trimmed);
  return date;
}

export interface ClockDeps {
  /** Monotonic milliseconds (never jumps with the device clock). */
  readonly now?: () => number;
  readonly setInterval?: (tick: () => void, ms: number) => unknown;
  readonly clearInterval?: (handle: unknown) => void;
}

/**
 * The punch pages' clock: the server's time plus the monotonic time since it arrived, one second
 * ahead as the first value shows. Each tick reads the elapsed time, so a late or throttled timer
 * never makes the clock lag, and a change of the device's clock does not move it.
 */
export class ServerClock {
  private handle: unknown = null;
  private readonly startedAt: number;
  private readonly now: () => number;

  constructor(
    private readonly base: Date,
    private readonly onValue: (value: Date) => void,
    private readonly deps: ClockDeps = {},
  ) {
    this.now = deps.now ?? (() => performance.now());
    this.startedAt = this.now();
  }

  /** The value to show now. */
  current(): Date {
    const elapsedSeconds = Math.floor((this.now() - this.startedAt) / 1000);
    return new Date(this.base.getTime() + (elapsedSeconds + 1) * 1000);
  }

  start(): void {
    if (this.handle !== null) return;
    const set = this.deps.setInterval ?? ((tick: () => void, ms: number) => setInterval(tick, ms));
    this.handle = set(() => this.onValue(this.current()), 1000);
    this.onValue(this.current());
  }

  stop(): void {
    if (this.handle === null) return;
    (this.deps.clearInterval ?? ((h: unknown) => clearInterval(h as ReturnType<typeof setInterval>)))(this.handle);
    this.handle = null;
  }

  get isRunning(): boolean {
    return this.handle !== null;
  }
}
