import { hostFiles } from '../../../platform/files/host-files';
import { isJsonObject } from '../../../platform/json-reader';
import { OfflinePunchDataModel } from '../models/offline-punch-data-model';

export const OFFLINE_PUNCH_FILE = 'OPData.txt';
export const OFFLINE_PUNCH_FOLDER = '/Documents/Korvida ESS/Data/';

const ALPHABET = /^[A-Za-z0-9+/]*$/;

/** The offline-punch file's content is not what the host writes. */
export class OfflinePunchFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OfflinePunchFileError';
  }
}

/**
 * Base-64 as the host may write it: percent-escapes of base-64 letters, the URL-safe letters, missing
 * padding. Anything else (a carriage return, a blank) is refused.
 */
export function normaliseBase64(text: string): string {
  const unescaped = text.replace(/%([0-9A-Fa-f]{2})/g, (escape, hex: string) => {
    const char = String.fromCharCode(Number.parseInt(hex, 16));
    if (!/[A-Za-z0-9+/=\-_]/.test(char)) throw new OfflinePunchFileError(`Invalid base-64 escape ${escape}`);
    return char;
  });
  const standard = unescaped.replace(/-/g, '+').replace(/_/g, '/');
  const padAt = standard.indexOf('=');
  const body = padAt < 0 ? standard : standard.slice(0, padAt);
  const padding = padAt < 0 ? '' : standard.slice(padAt);
  if (!ALPHABET.test(body)) throw new OfflinePunchFileError('The offline punch file is not base-64 text');
  if (body.length % 4 === 1) throw new OfflinePunchFileError('The offline punch file has a broken base-64 length');
  const needed = (4 - (body.length % 4)) % 4;
  if (padding !== '' && (!/^=+$/.test(padding) || padding.length !== needed)) throw new OfflinePunchFileError('The offline punch file has wrong base-64 padding');
  return body + '='.repeat(needed);
}

/** The file's text, read as the host writes it: line feeds dropped, base-64 of UTF-8 JSON of one object. */
export function decodeOfflinePunchFile(text: string): OfflinePunchDataModel {
  const binary = atob(normaliseBase64(text.split('\n').join('')));
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  const json = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) as unknown;
  if (!isJsonObject(json)) throw new OfflinePunchFileError('The offline punch file does not hold a JSON object');
  return OfflinePunchDataModel.read(json);
}

/** The host's offline-punch file; the module only ever reads it. */
export const FileUtils = {
  /** The host resolves paths against its own folder (Android external storage, else application support). */
  get getFilePath(): Promise<string> {
    return Promise.resolve('');
  },

  /** The file's record; null when the file is missing or empty. Each call reads afresh. */
  async readPunchFromFile(fileName: string = OFFLINE_PUNCH_FILE): Promise<OfflinePunchDataModel | null> {
    const path = `${await FileUtils.getFilePath}${OFFLINE_PUNCH_FOLDER}${fileName}`;
    const text = await hostFiles.readHostFile(path);
    if (text === null || text.length === 0) return null;
    return decodeOfflinePunchFile(text);
  },
};
