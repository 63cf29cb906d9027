import { FakeTransport, installHostTransport, type HostMessage, type TransportKind } from '../platform/host';

/** Plays the native host in unit tests: records what the module sends and delivers host calls. */
export function installFakeHost(kind: TransportKind = 'android') {
  const transport = new FakeTransport(kind);
  const bridge = installHostTransport(transport);
  let nextId = 1000;
  return {
    transport,
    bridge,
    /** Messages the module sent on a channel (all channels when none is given). */
    sent(channel?: string): HostMessage[] {
      return transport.messages().filter((m) => m.method !== undefined && (!channel || m.channel === channel));
    },
    /** A host call to the module; resolves with the module's answer message. */
    async callModule(channel: string, method: string, args: unknown): Promise<HostMessage> {
      const id = nextId++;
      const before = transport.sent.length;
      transport.deliver(JSON.stringify({ channel, method, args, id }));
      for (let i = 0; i < 50; i++) {
        const answer = transport.messages().slice(before).find((m) => m.id === id && m.method === undefined);
        if (answer) return answer;
        await Promise.resolve();
      }
      throw new Error(`No answer to ${method}`);
    },
    /** Answers the module's pending call with this method name. */
    answer(method: string, result: unknown, error?: { code: string; message: string }): void {
      const call = transport.messages().find((m) => m.method === method && m.id !== undefined);
      if (!call) throw new Error(`The module did not call ${method}`);
      transport.deliver(JSON.stringify(error ? { id: call.id, error } : { id: call.id, result }));
    },
  };
}
