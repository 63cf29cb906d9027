/*
 * Gives tests a host that replies to calls from a table. installAnsweringHost puts it in place;
 * each posted call is recorded, looked up by method name and answered through deliver, and calls
 * lets a test look back at what was sent.
 */
import { resetDeviceInfo } from '../../platform/device-info';
import { installDeviceIntegrity } from '../../platform/device-integrity';
import { FakeTransport, installHostTransport, type HostMessage } from '../../platform/host';

/** A host answer that is an error. */
export class HostErrorAnswer {
  /**
   * Put in the table as a value, it turns the reply into an error; without a message the code is
   * repeated as the message.
   */
  constructor(
    readonly code: string,
    readonly message = code,
  ) {}
}

export type HostAnswers = Record<string, unknown>;

/** A fake host that answers every call from a table (unlisted methods: "unimplemented"). Tests only. */
export class AnsweringTransport extends FakeTransport {
  constructor(
    kind: 'android' | 'ios',
    readonly answers: HostAnswers,
  ) {
    super(kind);
  }

  override post(text: string): void {
    super.post(text);
    const message = JSON.parse(text) as HostMessage;
    // A message lacking a method or an id expects no reply and is only recorded.
    if (message.method === undefined || message.id === undefined) return;
    // Only undefined counts as unlisted: null, false or '' goes back as a normal result.
    const answer = this.answers[message.method];
    const reply =
      answer === undefined
        ? { id: message.id, error: { code: 'unimplemented', message: message.method } }
        : answer instanceof HostErrorAnswer
          ? { id: message.id, error: { code: answer.code, message: answer.message } }
          : { id: message.id, result: answer };
    // Delivered in a microtask, so post returns before its reply arrives.
    queueMicrotask(() => this.deliver(JSON.stringify(reply)));
  }

  calls(method: string): HostMessage[] {
    return this.messages().filter((m) => m.method === method);
  }
}

export const ANDROID_DEVICE = {
  platform: 'android',
  deviceId: 'demo-device-0001',
  product: 'OnePlus7',
  manufacturer: 'OnePlus',
  systemVersion: '11',
  sdkInt: 30,
  isPhysicalDevice: true,
  timeZone: 'Asia/Kolkata',
};

/** Installs the answering host; the device seams choose again for it. */
export function installAnsweringHost(answers: HostAnswers = { deviceInfo: ANDROID_DEVICE }, kind: 'android' | 'ios' = 'android') {
  const transport = new AnsweringTransport(kind, answers);
  installHostTransport(transport);
  resetDeviceInfo();
  installDeviceIntegrity(null);
  return transport;
}
