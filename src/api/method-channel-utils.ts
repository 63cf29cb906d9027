import { debugPrint } from '../platform/debug-print';
import { hostBridge } from '../platform/host';
import { parseJsonObject } from '../platform/json-reader';
import { Globals } from './globals';
import { MethodChannelConstant } from './host-notices';
import { DioClient } from './http/dio-client';
import { MethodChannelParamModel } from './method-channel-param-model';

export { MethodChannelConstant } from './host-notices';

/** A receiver of host calls; the page that registers one unregisters it when it is released. */
export interface CommonInterface {
  receivedData(methodName: string, args: unknown): void;
}

/** Keys of a JSON text, for console lines that must not carry its values. */
function keysOf(text: string | undefined): string {
  if (!text) return 'unset';
  try {
    const value = JSON.parse(text) as unknown;
    return typeof value === 'object' && value !== null ? `{${Object.keys(value).join(', ')}}` : typeof value;
  } catch {
    return 'not JSON';
  }
}

/** The one owner of the host channel: receives the session and carries the module's calls to the host. */
export class MethodChannelUtils {
  private static _methodChannelUtils: MethodChannelUtils | null = null;
  private static readonly sessionListeners = new Set<(session: MethodChannelParamModel) => void>();
  private receiver: CommonInterface | null = null;
  private readonly bridge = hostBridge();

  private constructor() {
    this._initMethodChannel();
  }

  /** The one instance; the first call installs the handler of host calls. */
  static instance(): MethodChannelUtils {
    const current = MethodChannelUtils._methodChannelUtils;
    if (current && current.bridge === hostBridge()) return current;
    MethodChannelUtils._methodChannelUtils = new MethodChannelUtils();
    return MethodChannelUtils._methodChannelUtils;
  }

  private _initMethodChannel(): void {
    this.bridge.handle(MethodChannelConstant.channelName, (method, args) => this.dataReceiver(method, args));
  }

  /** A call without an answer; what the host does with it reaches no caller. */
  dataSender(methodName: string, data: unknown): void {
    this.bridge.notify(MethodChannelConstant.channelName, methodName, data ?? null);
  }

  /** A call with an argument and an answer. */
  getDataBackToFlutterFromNative(methodName: string, data: unknown): Promise<unknown> {
    return this.bridge.call(MethodChannelConstant.channelName, methodName, data ?? null);
  }

  /** A call without an argument but with an answer. */
  receiveData(methodName: string): Promise<unknown> {
    return this.bridge.call(MethodChannelConstant.channelName, methodName, null);
  }

  /** Follows each session taken, after the clients are set up for it; returns the removal. */
  static onSessionTaken(listener: (session: MethodChannelParamModel) => void): () => void {
    MethodChannelUtils.sessionListeners.add(listener);
    return () => void MethodChannelUtils.sessionListeners.delete(listener);
  }

  /** Registers the receiver of host calls, replacing any earlier one; returns its unregister function. */
  setInterFace(receiver: CommonInterface): () => void {
    this.receiver = receiver;
    return () => this.clearInterFace(receiver);
  }

  clearInterFace(receiver: CommonInterface): void {
    if (this.receiver === receiver) this.receiver = null;
  }

  /**
   * Handles one host call. A new session is always taken here, even while a receiver is registered:
   * ignoring it would keep the previous user's tokens.
   */
  dataReceiver(methodName: string, args: unknown): null {
    if (methodName === 'flutterModuleParam') {
      debugPrint(`method name : ${methodName} and argument : session text`);
      this.takeSession(args);
      return null;
    }
    const receiver = this.receiver;
    if (!receiver) {
      debugPrint(`method name : ${methodName} and argument : ${args === null ? 'none' : typeof args}`);
      return null;
    }
    queueMicrotask(() => {
      try {
        receiver.receivedData(methodName, args);
      } catch (error) {
        debugPrint.error(`Receiver of ${methodName} failed`, error instanceof Error ? error.name : typeof error);
      }
    });
    return null;
  }

  private takeSession(args: unknown): void {
    if (typeof args !== 'string') throw new TypeError('flutterModuleParam: the argument must be a JSON text');
    const session = MethodChannelParamModel.fromJson(parseJsonObject(args, 'MethodChannelParamModel'));
    Globals.methodChannelParameters = session;
    // Built only for a build that prints: the log copy is a walk over the whole session.
    if (debugPrint.isEnabled()) {
      debugPrint('session parameters :: ', JSON.stringify(MethodChannelParamModel.toLogJson(session)));
      debugPrint(`user profile are :: ${keysOf(session.userProfile)}`);
      debugPrint(`company profile are :: ${keysOf(session.companyProfile)}`);
    }
    DioClient.initClient(session.BaseUrl);
    DioClient.initClientUrlEncoded(session.BaseUrl);
    for (const listener of MethodChannelUtils.sessionListeners) listener(session);
  }
}
