/**
 * The offline-punch side of a host, as the simulator plays it: the host's "OPData.txt" (base-64 of
 * UTF-8 JSON, wrapped at 76 characters as Android writes it), the pictures it is handed, and the
 * calls that add, delete and sync punches.
 */
import { DEMO } from '../demo-data';
import type { SimulatorAnswer } from './simulator-api';

export const OFFLINE_FILE_PATH = '/Documents/Korvida ESS/Data/OPData.txt';
const PICTURE_FOLDER = '/data/user/0/com.quillon.korvida/cache';

export type StoredPunch = Record<string, unknown>;

export interface OfflineFileContent {
  CompanyCode?: string | null;
  EmpCode?: string | null;
  PunchList?: StoredPunch[] | null;
}

/** The thirteen keys of a stored punch, in the file's order. */
export const STORED_PUNCH_KEYS = [
  'Accuracy',
  'CheckIn',
  'DeviceIMEI',
  'DeviceInfo',
  'Latitude',
  'Longitude',
  'PunchDate',
  'PunchTime',
  'Remarks',
  'TimeZoneId',
  'isEnableSelfieoffline',
  'selfieImagePath',
  'errorMessageInCaseFailToSync',
] as const;

/** The fields the demo host adds to every punch it stores. */
const HOST_FIELDS = { DeviceIMEI: 'demo-device-0001', DeviceInfo: 'Korvida Sim 14', TimeZoneId: 'Asia/Kolkata', errorMessageInCaseFailToSync: '' };

/** A stored punch with all thirteen keys, as the demo host writes it; `fields` lay over the defaults. */
export function storedPunch(fields: StoredPunch = {}): StoredPunch {
  const defaults: StoredPunch = {
    Accuracy: 9,
    CheckIn: 'PunchIn',
    Latitude: '18.559',
    Longitude: '73.7868',
    PunchDate: null,
    PunchTime: null,
    Remarks: '',
    isEnableSelfieoffline: false,
    selfieImagePath: '',
    ...HOST_FIELDS,
  };
  return Object.fromEntries(STORED_PUNCH_KEYS.map((key) => [key, key in fields ? fields[key] : defaults[key]]));
}

export function encodeOfflineFile(content: OfflineFileContent, lineLength = 76): string {
  const bytes = new TextEncoder().encode(JSON.stringify(content));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  const base64 = btoa(binary);
  const lines: string[] = [];
  for (let i = 0; i < base64.length; i += lineLength) lines.push(base64.slice(i, i + lineLength));
  return lines.join('\n');
}

export function decodeOfflineFile(text: string): OfflineFileContent {
  const binary = atob(text.replace(/\n/g, ''));
  return JSON.parse(new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)))) as OfflineFileContent;
}

/** How the simulated host ends a sync: every punch synced (removed), or every punch failed with a message. */
export type SyncOutcome = { synced: true } | { synced: false; message: string };

export interface OfflineHostState {
  /** The file's text as the host wrote it; null: no file. */
  fileText: string | null;
  timeIsAutomatic: unknown;
  remarksPreference: unknown;
  offlineTabVisible: unknown;
  syncOutcome: SyncOutcome;
  readonly pictures: Map<string, string>;
}

export function createOfflineHostState(): OfflineHostState {
  return {
    fileText: null,
    timeIsAutomatic: true,
    remarksPreference: { empCode: DEMO.employeeCode, empName: DEMO.employeeName, companyCode: DEMO.companyCode, isRemarksRequired: false },
    offlineTabVisible: false,
    syncOutcome: { synced: true },
    pictures: new Map(),
  };
}

function punchesOf(state: OfflineHostState): OfflineFileContent {
  const content = state.fileText ? decodeOfflineFile(state.fileText) : {};
  return { CompanyCode: content.CompanyCode ?? DEMO.companyCode, EmpCode: content.EmpCode ?? DEMO.employeeCode, PunchList: content.PunchList ?? [] };
}

function write(state: OfflineHostState, content: OfflineFileContent): void {
  state.fileText = encodeOfflineFile(content);
}

const sameKeys = (a: StoredPunch, b: StoredPunch) => STORED_PUNCH_KEYS.every((key) => (a[key] ?? null) === (b[key] ?? null));

/** Handlers of the module's offline calls; `notifySyncEnded` tells the module the sync is over. */
export function offlineHandlers(state: OfflineHostState, notifySyncEnded: () => void): Record<string, (args: unknown) => SimulatorAnswer> {
  return {
    checkForCorrectTimeSet: () => ({ result: state.timeIsAutomatic }),
    checkIsRemarksRequired: () => ({ result: state.remarksPreference }),
    checkOfflineTabVisibility: () => ({ result: state.offlineTabVisible }),
    insertOfflinePunch: (args) => {
      if (typeof args !== 'string') return { error: { code: 'error', message: 'insertOfflinePunch takes the JSON text of the punch' } };
      const sent = JSON.parse(args) as StoredPunch;
      const stored = storedPunch({ ...Object.fromEntries(STORED_PUNCH_KEYS.map((key) => [key, sent[key] ?? null])), ...HOST_FIELDS });
      const content = punchesOf(state);
      write(state, { ...content, PunchList: [...(content.PunchList ?? []), stored] });
      return { result: { message: 'Punch saved offline, it will be synced when online' } };
    },
    deleteOfflinePunch: (args) => {
      if (typeof args !== 'string') return { error: { code: 'error', message: 'deleteOfflinePunch takes the JSON text of the punch' } };
      const named = JSON.parse(args) as StoredPunch;
      const content = punchesOf(state);
      const list = content.PunchList ?? [];
      const index = list.findIndex((p) => sameKeys(p, named));
      if (index < 0) return { result: false };
      write(state, { ...content, PunchList: list.filter((_p, i) => i !== index) });
      return { result: true };
    },
    startOfflinePunchSync: () => {
      const content = punchesOf(state);
      const outcome = state.syncOutcome;
      const list = outcome.synced ? [] : (content.PunchList ?? []).map((p) => ({ ...p, errorMessageInCaseFailToSync: outcome.message }));
      write(state, { ...content, PunchList: list });
      setTimeout(notifySyncEnded, 300);
      return { result: null };
    },
    readHostFile: (args) => {
      const { path, encoding } = (args ?? {}) as { path?: string; encoding?: string };
      if (encoding === 'base64') return { result: (path && state.pictures.get(path)) ?? null };
      return { result: path === OFFLINE_FILE_PATH ? state.fileText : null };
    },
    saveTemporaryFile: (args) => {
      const { name, base64 } = (args ?? {}) as { name?: string; base64?: string };
      if (!name || name.includes('/') || typeof base64 !== 'string') return { error: { code: 'error', message: 'saveTemporaryFile takes a base name and base-64' } };
      const path = `${PICTURE_FOLDER}/${name}`;
      state.pictures.set(path, base64);
      return { result: { path } };
    },
    deleteHostFile: (args) => {
      const { path } = (args ?? {}) as { path?: string };
      return { result: path !== undefined && state.pictures.delete(path) };
    },
  };
}
