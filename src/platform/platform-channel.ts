import { hostBridge, HostCallError, isUnimplemented, UNIMPLEMENTED } from './host';
import { debugPrint } from './debug-print';

/** The channel for what the mobile toolkit's plugins did natively and a web view cannot. */
export const PLATFORM_CHANNEL = 'korvida/platform';

type Listener<T> = (value: T) => void;

const listeners = {
  lifecycle: new Set<Listener<string>>(),
  backPressed: new Set<Listener<null>>(),
  position: new Set<Listener<unknown>>(),
};

type HostEvent = keyof typeof listeners;

let installedFor: unknown = null;

/** Installs the handler of host calls on the platform channel once per bridge. */
export function ensurePlatformChannel(): void {
  const bridge = hostBridge();
  if (installedFor === bridge) return;
  installedFor = bridge;
  bridge.handle(PLATFORM_CHANNEL, (method, args) => {
    if (!(method in listeners)) throw new HostCallError(UNIMPLEMENTED, `Unknown platform method ${method}`);
    // One failing listener must not keep the event from the others (a page and the home page, say).
    for (const listener of [...listeners[method as HostEvent]]) {
      try {
        (listener as Listener<unknown>)(args);
      } catch (error) {
        debugPrint.error(`Listener of ${method} failed`, error instanceof Error ? error.name : typeof error);
      }
    }
    return null;
  });
}

/** Subscribes to a host event on the platform channel; returns the unsubscribe function. */
export function onHostEvent(event: 'lifecycle', listener: Listener<string>): () => void;
export function onHostEvent(event: 'backPressed', listener: Listener<null>): () => void;
export function onHostEvent(event: 'position', listener: Listener<unknown>): () => void;
export function onHostEvent(event: HostEvent, listener: Listener<never>): () => void {
  ensurePlatformChannel();
  const set = listeners[event] as Set<Listener<never>>;
  set.add(listener);
  return () => set.delete(listener);
}

/** A notice to the host on the platform channel. */
export function platformNotify(method: string, args: unknown = null): void {
  hostBridge().notify(PLATFORM_CHANNEL, method, args);
}

/** A call with an answer on the platform channel. */
export function platformCall(method: string, args: unknown = null, timeoutMs?: number): Promise<unknown> {
  return hostBridge().call(PLATFORM_CHANNEL, method, args, timeoutMs);
}

/**
 * Runs the host's implementation of a platform method, or the browser's when there is no host or the
 * host does not implement it.
 */
export async function withBrowserFallback<T>(host: () => Promise<T>, browser: () => T | Promise<T>): Promise<T> {
  if (!hostBridge().hasHost) return browser();
  try {
    return await host();
  } catch (error) {
    if (isUnimplemented(error)) return browser();
    throw error;
  }
}
