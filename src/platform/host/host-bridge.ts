import type { HostMessage, HostTransport, TransportKind } from './transport';
import { debugPrint } from '../debug-print';

/** A failed call to the host: an error answer, no host, or no answer in time. */
export class HostCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HostCallError';
  }
}

export const UNIMPLEMENTED = 'unimplemented';
export const TIMEOUT = 'timeout';
export const NO_HOST = 'no-host';

/** A call the host cannot serve: no host, or a host without the method; the browser's way serves it. */
export function isUnimplemented(error: unknown): boolean {
  return error instanceof HostCallError && (error.code === UNIMPLEMENTED || error.code === NO_HOST);
}

/** Handles host calls on one channel; the value returned (or thrown) becomes the answer. */
export type HostCallHandler = (method: string, args: unknown) => unknown;

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: HostCallError) => void;
  timer: ReturnType<typeof setTimeout>;
}

export const DEFAULT_CALL_TIMEOUT_MS = 30_000;

/**
 * Calls, notices and answers over one transport, for any number of channels. Calls that want an
 * answer carry a correlation id; an unanswered call fails after its time-out.
 */
export class HostBridge {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly handlers = new Map<string, HostCallHandler>();
  private readonly stop: () => void;

  constructor(private readonly transport: HostTransport) {
    this.stop = transport.listen((text) => this.receive(text));
  }

  get kind(): TransportKind {
    return this.transport.kind;
  }

  get hasHost(): boolean {
    return this.transport.kind !== 'none';
  }

  /** A call without an answer. Failures on the host side reach nobody. */
  notify(channel: string, method: string, args: unknown = null): void {
    this.send({ channel, method, args });
  }

  /** A call with an answer. */
  call(channel: string, method: string, args: unknown = null, timeoutMs = DEFAULT_CALL_TIMEOUT_MS): Promise<unknown> {
    if (!this.hasHost) return Promise.reject(new HostCallError(NO_HOST, `No host to answer ${method}`));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new HostCallError(TIMEOUT, `The host did not answer ${method} within ${timeoutMs} ms`));
      }, timeoutMs);
      this.pending.set(id, { resolve, reject, timer });
      this.send({ channel, method, args, id });
    });
  }

  /** Installs the handler of host calls on a channel; returns the function that removes it. */
  handle(channel: string, handler: HostCallHandler): () => void {
    this.handlers.set(channel, handler);
    return () => {
      if (this.handlers.get(channel) === handler) this.handlers.delete(channel);
    };
  }

  /** Stops listening; calls still waiting fail, so that no caller waits forever. */
  dispose(): void {
    this.stop();
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const p of waiting) {
      clearTimeout(p.timer);
      p.reject(new HostCallError(NO_HOST, 'The host bridge was replaced'));
    }
  }

  private send(message: HostMessage): void {
    this.transport.post(JSON.stringify(message));
  }

  private receive(text: string): void {
    let message: HostMessage;
    try {
      message = JSON.parse(text) as HostMessage;
    } catch {
      debugPrint.warn('Host message dropped: not JSON');
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    // Dispatch after the current task's code: texts queued before the bundle ran are drained while the
    // bridge is created, before the handlers of that same start-up step are installed.
    queueMicrotask(() => {
      if (typeof message.method === 'string') void this.answerHostCall(message);
      else if (typeof message.id === 'number') this.settle(message);
    });
  }

  private settle(message: HostMessage): void {
    const pending = this.pending.get(message.id as number);
    if (!pending) return;
    this.pending.delete(message.id as number);
    clearTimeout(pending.timer);
    // A host may answer a bare text as its error; it still fails the call.
    const error = message.error as unknown;
    if (error !== undefined && error !== null) {
      const detail = (typeof error === 'object' ? error : { message: error }) as { code?: unknown; message?: unknown };
      pending.reject(new HostCallError(String(detail.code ?? 'error'), String(detail.message ?? '')));
    } else {
      pending.resolve(message.result ?? null);
    }
  }

  private async answerHostCall(message: HostMessage): Promise<void> {
    const { channel = '', method = '', args = null, id } = message;
    const handler = this.handlers.get(channel);
    let reply: HostMessage;
    try {
      if (!handler) throw new HostCallError(UNIMPLEMENTED, `No handler for channel ${channel}`);
      const answer = handler(method, args);
      // A handler that answers at once is replied to at once: before the effects of texts that came
      // after it (as a queue drained at start-up delivers them), as when each text has a task of its own.
      const result = isThenable(answer) ? await answer : answer;
      reply = { id, result: result ?? null };
    } catch (error) {
      const code = error instanceof HostCallError ? error.code : 'error';
      reply = { id, error: { code, message: error instanceof Error ? error.message : String(error) } };
    }
    if (typeof id === 'number') this.send(reply);
    // Only the kind of failure: its text may quote the host's argument, which can hold a token.
    else if (reply.error) debugPrint.warn(`Host call ${channel} ${method} failed (${reply.error.code})`);
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}
