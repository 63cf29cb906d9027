import { HostBridge } from './host-bridge';
import { detectTransport, type HostTransport } from './transport';

export {
  HostBridge,
  HostCallError,
  isUnimplemented,
  NO_HOST,
  TIMEOUT,
  UNIMPLEMENTED,
  type HostCallHandler,
} from './host-bridge';
export { FakeTransport, type HostMessage, type HostTransport, type TransportKind } from './transport';

let bridge: HostBridge | null = null;

/** The one bridge of the process, over the transport found at first use. */
export function hostBridge(): HostBridge {
  bridge ??= new HostBridge(detectTransport());
  return bridge;
}

/** Replaces the bridge's transport (start-up of tests); the previous bridge stops listening. */
export function installHostTransport(transport: HostTransport): HostBridge {
  bridge?.dispose();
  bridge = new HostBridge(transport);
  return bridge;
}
