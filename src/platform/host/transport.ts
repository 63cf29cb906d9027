/**
 * The wire between the module and the native host. One JSON text format in both directions; the
 * transport only moves texts. Which transport serves is decided once, from what the page finds.
 */

export type TransportKind = 'android' | 'ios' | 'frame' | 'none';

export interface HostTransport {
  readonly kind: TransportKind;
  /** Sends one JSON text to the host. */
  post(text: string): void;
  /** Starts delivering host texts to `onText`; returns the stop function. */
  listen(onText: (text: string) => void): () => void;
}

interface QueuedText {
  text: unknown;
  origin: string | null;
  fromParent: boolean;
}

interface KorvidaGlobal {
  queue?: QueuedText[];
  receive: (text: string) => void;
}

interface AndroidInterface {
  postMessage(text: string): void;
}

interface IosHandler {
  postMessage(text: string): void;
}

declare global {
  interface Window {
    korvida?: KorvidaGlobal;
    KorvidaAndroid?: AndroidInterface;
    webkit?: { messageHandlers?: { korvida?: IosHandler } };
  }
}

/** The origin a parent frame must have; a build setting, else the module's own origin. */
export function configuredHostOrigin(): string {
  const setting = import.meta.env.VITE_HOST_ORIGIN as string | undefined;
  return setting && setting.length > 0 ? setting : window.location.origin;
}

/** Frame texts count only from the parent window and the configured origin. */
function fromHostFrame(text: unknown, origin: string | null, fromParent: boolean, hostOrigin: string): text is string {
  return fromParent && origin === hostOrigin && typeof text === 'string';
}

/** Until a transport listens, host texts wait in a queue, as they do before the bundle runs. */
function restoreQueue(): void {
  const queue: QueuedText[] = [];
  window.korvida = { queue, receive: (text) => void queue.push({ text, origin: null, fromParent: false }) };
}

/**
 * Native hosts evaluate `window.korvida.receive(text)`. index.html installs a queue there before any
 * bundle loads, so a text sent right after the page loaded waits for us instead of being lost. The
 * queue is drained in arrival order; frame texts in it pass only when `hostOrigin` is given and matches.
 */
function listenNative(onText: (text: string) => void, hostOrigin: string | null = null): () => void {
  const queued = window.korvida?.queue ?? [];
  const receive = (text: string) => onText(String(text));
  window.korvida = { receive };
  for (const item of queued) {
    if (item.origin === null) {
      if (typeof item.text === 'string') receive(item.text);
    } else if (hostOrigin !== null && fromHostFrame(item.text, item.origin, item.fromParent, hostOrigin)) {
      onText(item.text);
    }
  }
  return restoreQueue;
}

function listenFrame(onText: (text: string) => void, hostOrigin: string): () => void {
  const onMessage = (event: MessageEvent) => {
    if (fromHostFrame(event.data, event.origin, event.source === window.parent, hostOrigin)) onText(event.data);
  };
  window.addEventListener('message', onMessage);
  const stopNative = listenNative(onText, hostOrigin);
  return () => {
    window.removeEventListener('message', onMessage);
    stopNative();
  };
}

export function createAndroidTransport(android: AndroidInterface): HostTransport {
  return { kind: 'android', post: (text) => android.postMessage(text), listen: (onText) => listenNative(onText) };
}

export function createIosTransport(handler: IosHandler): HostTransport {
  return { kind: 'ios', post: (text) => handler.postMessage(text), listen: (onText) => listenNative(onText) };
}

export function createFrameTransport(hostOrigin: string = configuredHostOrigin()): HostTransport {
  return {
    kind: 'frame',
    post: (text) => window.parent.postMessage(text, hostOrigin),
    listen: (onText) => listenFrame(onText, hostOrigin),
  };
}

/** A plain browser with no host: nothing is sent, and native texts are still accepted. */
export function createNoHostTransport(): HostTransport {
  return { kind: 'none', post: () => undefined, listen: (onText) => listenNative(onText) };
}

export function detectTransport(): HostTransport {
  if (window.KorvidaAndroid && typeof window.KorvidaAndroid.postMessage === 'function') {
    return createAndroidTransport(window.KorvidaAndroid);
  }
  const ios = window.webkit?.messageHandlers?.korvida;
  if (ios && typeof ios.postMessage === 'function') return createIosTransport(ios);
  if (window.parent !== window) return createFrameTransport();
  return createNoHostTransport();
}

/** A transport for tests: records what the module sent and lets the test play the host. */
export class FakeTransport implements HostTransport {
  readonly sent: string[] = [];
  private onText: ((text: string) => void) | null = null;

  constructor(readonly kind: TransportKind = 'android') {}

  post(text: string): void {
    this.sent.push(text);
  }

  listen(onText: (text: string) => void): () => void {
    this.onText = onText;
    return () => {
      this.onText = null;
    };
  }

  /** Delivers a host text to the module. */
  deliver(text: string): void {
    this.onText?.(text);
  }

  /** The parsed messages the module sent. */
  messages(): HostMessage[] {
    return this.sent.map((t) => JSON.parse(t) as HostMessage);
  }
}

export interface HostMessage {
  channel?: string;
  method?: string;
  args?: unknown;
  id?: number;
  result?: unknown;
  error?: { code: string; message: string };
}
