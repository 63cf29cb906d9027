/**
 * The module's one console writer. Every line goes through here, so one build setting decides whether a
 * build prints at all: development and test builds do; production builds only when VITE_DEBUG_PRINT is
 * "true". Lines name keys, kinds and sizes, never a token, password or personal value.
 */
type Level = 'log' | 'warn' | 'error';

function printingByDefault(): boolean {
  // Each key read on its own: Vite then inlines the values, not the whole settings object.
  const setting: unknown = import.meta.env.VITE_DEBUG_PRINT;
  if (setting !== undefined) return setting === 'true';
  return import.meta.env.DEV || import.meta.env.MODE === 'test';
}

let printing = printingByDefault();

function write(level: Level, message: string, details: readonly unknown[]): void {
  if (!printing) return;
  console[level](message, ...details);
}

/** A diagnostic line. */
export function debugPrint(message: string, ...details: unknown[]): void {
  write('log', message, details);
}

debugPrint.warn = (message: string, ...details: unknown[]): void => write('warn', message, details);
debugPrint.error = (message: string, ...details: unknown[]): void => write('error', message, details);

/** Turns printing on or off (tests; the build setting decides otherwise). */
debugPrint.setEnabled = (enabled: boolean): void => {
  printing = enabled;
};
debugPrint.isEnabled = (): boolean => printing;
