/** The host simulator's test hook, `window.simulator`; e2e tests and the bench drive the page through it. */

import { DEMO_OFFICE_ADDRESS } from '../demo-office';

export const SESSION_CHANNEL = 'com.quillon.ess/korvida';
export const PLATFORM_CHANNEL = 'korvida/platform';

/** One message of the host transport's JSON format. */
export interface WireMessage {
  channel?: string;
  method?: string;
  args?: unknown;
  id?: number;
  result?: unknown;
  error?: { code: string; message?: string };
}

export interface SimulatorMessage {
  seq: number;
  /** Milliseconds since the epoch, high resolution (performance.timeOrigin + performance.now()). */
  at: number;
  /** "module": the module sent it; "host": the simulator sent it (a call, or an answer to the module). */
  from: 'module' | 'host';
  text: string;
  /** The parsed message; null when the text is not a JSON object. */
  message: WireMessage | null;
}

/** How the simulator answers a host query of one method name. */
export type SimulatorAnswer = { result: unknown } | { error: string | { code: string; message?: string } };

export interface SendOptions {
  /** Give the call an id so the module answers it (default: true for "flutterModuleParam"). */
  id?: boolean;
}

export interface SimulatorApi {
  readonly messages: SimulatorMessage[];
  readonly moduleUrl: string;
  readonly moduleOrigin: string;
  /** Frame messages dropped because their source was not the module frame or their origin was wrong. */
  readonly ignored: number;
  /** True once the module frame fired its load event (false again while reloading). */
  readonly loaded: boolean;
  /** Resolves when the module frame has loaded. */
  whenLoaded(): Promise<void>;
  /** Sends one call; returns its id, or null when it has none. */
  send(channel: string, method: string, args?: unknown, options?: SendOptions): number | null;
  /** Posts a text as it stands (e.g. one that is not JSON). */
  sendRaw(text: string): void;
  /** "flutterModuleParam" with a session object or JSON text; without one, the editor's text. Returns the id. */
  sendSession(session?: string | Record<string, unknown>): number;
  lifecycle(state: string): void;
  backPressed(): void;
  /** Sets (or, with null, removes) the answer to host queries of `method`. */
  setAnswer(method: string, answer: SimulatorAnswer | null): void;
  answers(): Record<string, SimulatorAnswer>;
  /** The demo session for this origin's stand-in API. */
  demoSession(pageName?: string): Record<string, unknown>;
  /** The session editor's text. */
  editorText(): string;
  setEditorText(text: string): void;
  reload(): Promise<void>;
  clearMessages(): void;
  /**
   * Answers the device, permission, integrity, location and geocoder queries as the demo Android
   * device; while the module has its position updates on, the device sends the position of the
   * simulator's position fields (the demo office unless changed) at once and every 5 seconds.
   */
  useDemoDevice(): void;
  /** Sends a `position` event (timestamp now unless given). */
  sendPosition(fix: PositionInput): void;
  /** Answers "processImage" with this liveness result (as the JSON text a host answers), or removes the answer. */
  answerFaceCheck(result: Partial<FaceCheckResult> | null): void;
  /** Plays the host's offline-punch side: its file, pictures, time check, remarks preference and sync. */
  useOfflineHost(): void;
  /** Writes the host's "OPData.txt": a record (encoded as the host does), the file's raw text, or null for no file. */
  setOfflineFile(content: OfflineFileContent | string | null): void;
  /** The file's record as the host holds it now; null without a file. */
  offlineFile(): OfflineFileContent | null;
  /** The answer to "checkForCorrectTimeSet" (true: the device sets its time automatically). */
  setTimeCheck(answer: unknown): void;
  /** The answer to "checkIsRemarksRequired". */
  setRemarksPreference(answer: unknown): void;
  /** The answer to "checkOfflineTabVisibility". */
  setOfflineTabVisible(answer: unknown): void;
  /** How the next sync ends. */
  setSyncOutcome(outcome: SyncOutcome): void;
  /** Writes the host's "Notifications.txt" with this text, or removes it (null). */
  setNotificationFile(text: string | null): void;
  /** The notification file's text now; null without a file. */
  notificationFile(): string | null;
}

export type { OfflineFileContent, SyncOutcome } from './offline-host';
import type { OfflineFileContent, SyncOutcome } from './offline-host';

/** The host's liveness answer for one frame. */
export interface FaceCheckResult {
  left: number;
  right: number;
  top: number;
  bottom: number;
  confidence: number;
  hasFace: boolean;
}

/** A face in the middle of a 352 x 288 frame. */
export const DEMO_FACE: FaceCheckResult = { left: 120, right: 232, top: 70, bottom: 210, confidence: 0.95, hasFace: true };

/** The answer the simulator gives "processImage": the result as a JSON text. */
export function faceCheckAnswer(result: Partial<FaceCheckResult>): SimulatorAnswer {
  return { result: JSON.stringify({ ...DEMO_FACE, ...result }) };
}

/** A fix the simulator's position control sends. */
export interface PositionInput {
  latitude: number;
  longitude: number;
  accuracy?: number;
  isMocked?: boolean;
  timestamp?: number;
}

/** How often the demo device sends its position while the module has position updates on. */
export const DEMO_POSITION_INTERVAL_MS = 5000;

/** The demo Android device: its id is the demo employee's registered device. */
export const DEMO_DEVICE_ANSWERS: Record<string, SimulatorAnswer> = {
  deviceInfo: {
    result: {
      platform: 'android',
      deviceId: 'demo-device-0001',
      product: 'sim_phone',
      manufacturer: 'Korvida Sim',
      systemVersion: '14',
      sdkInt: 34,
      isPhysicalDevice: true,
      timeZone: 'Asia/Kolkata',
    },
  },
  isRootedDevice: { result: false },
  checkDeveloperOption: { result: false },
  getNetworkDetails: { result: 'WIFI' },
  locationService: { result: { enabled: true } },
  startPositionUpdates: { result: true },
  stopPositionUpdates: { result: true },
  // After a punch the module asks whether to offer the rating; the demo host always does.
  isRatingDialogDisplay: { result: true },
  isRated: { result: null },
  // Granted, as the demo device's owner has allowed them: the browser's own permissions do not matter.
  permissions: { result: { camera: 'granted', location: 'granted', phone: 'granted', storage: 'granted' } },
  geocode: {
    result: [
      {
        addressLine: DEMO_OFFICE_ADDRESS.addressLine,
        locality: DEMO_OFFICE_ADDRESS.locality,
        subLocality: DEMO_OFFICE_ADDRESS.subLocality,
        adminArea: DEMO_OFFICE_ADDRESS.adminArea,
        country: DEMO_OFFICE_ADDRESS.country,
        postalCode: DEMO_OFFICE_ADDRESS.postalCode,
      },
    ],
  },
};

declare global {
  interface Window {
    simulator?: SimulatorApi;
  }
}
