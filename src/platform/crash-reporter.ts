import { debugPrint } from './debug-print';
/**
 * Crash reports. The console backend serves by default; the remote backend only when the
 * crash-report address setting is given. Notes carry codes and error kinds, never personal data.
 */

export interface CrashReporter {
  readonly name: string;
  init(): Promise<void>;
  recordError(error: unknown, context: string): void;
  note(text: string): void;
}

/** An error as one line: "Name: message", or the value's text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function describe(error: unknown): { message: string; stack: string | undefined } {
  return { message: errorText(error), stack: error instanceof Error ? error.stack : undefined };
}

export class ConsoleCrashReporter implements CrashReporter {
  readonly name = 'ConsoleCrashReporter';
  async init(): Promise<void> {}
  recordError(error: unknown, context: string): void {
    debugPrint.error(`Crash report (${context})`, describe(error).message);
  }
  note(text: string): void {
    debugPrint(`Crash note :: ${text}`);
  }
}

/** Posts reports as JSON to the configured address; failures to deliver are only logged. */
export class RemoteCrashReporter implements CrashReporter {
  readonly name = 'RemoteCrashReporter';
  private notes: string[] = [];

  constructor(private readonly address: string) {}

  async init(): Promise<void> {
    new URL(this.address);
  }

  recordError(error: unknown, context: string): void {
    const { message, stack } = describe(error);
    this.send({ kind: 'error', context, message, stack, notes: this.notes.slice(-20) });
  }

  note(text: string): void {
    this.notes.push(text);
  }

  private send(report: object): void {
    void fetch(this.address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(report),
      keepalive: true,
    }).catch(() => debugPrint.warn('Crash report could not be delivered'));
  }
}

let reporter: CrashReporter = new ConsoleCrashReporter();

export function crashReporter(): CrashReporter {
  return reporter;
}

export function setCrashReporter(next: CrashReporter): void {
  reporter = next;
}

export function createConfiguredCrashReporter(): CrashReporter {
  const address = import.meta.env.VITE_CRASH_REPORT_URL as string | undefined;
  return address ? new RemoteCrashReporter(address) : new ConsoleCrashReporter();
}
