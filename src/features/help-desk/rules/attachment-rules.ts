import { cameraImageStem } from '../../../common/file-picker';
import type { GrievanceTypesData } from '../models/grievance-types-data';

/** How a help-desk form keeps its attachments. */
export interface AttachmentFormKind {
  /** Most files the form holds; the add button hides at the limit. */
  readonly maxFiles?: number;
  /** Rows are numbered from 1, numbers never reused. */
  readonly numbered: boolean;
  /** Files are checked against the grievance limits. */
  readonly checked: boolean;
}

export const ATTACHMENT_FORMS = {
  grievanceForm: { numbered: true, checked: true },
  grievanceReply: { numbered: false, checked: false },
  ticketForm: { maxFiles: 1, numbered: false, checked: false },
  ticketReply: { maxFiles: 1, numbered: false, checked: false },
} as const satisfies Record<string, AttachmentFormKind>;

/** A photo's name, with the extension that lets the server tell its type. */
export function cameraFileName(now: Date): string {
  return `${cameraImageStem(now)}.jpg`;
}

/** The extension of a name, lower-cased, without the dot; empty when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Whether an extension is one of a comma-separated list; a list naming "none" allows every file. */
export function extensionAllowed(name: string, allowed: string): boolean {
  const list = allowed
    .split(/[,;\s]+/)
    .map((entry) => entry.trim().replace(/^\./, '').toLowerCase())
    .filter((entry) => entry !== '');
  if (list.includes('none')) return true;
  return list.includes(extensionOf(name));
}

/** The size limit in kilobytes: the text without its two-letter unit; undefined when it does not read. */
export function sizeLimitKb(maxDocumentSize: string | undefined): number | undefined {
  if (maxDocumentSize === undefined) return undefined;
  const number = maxDocumentSize.length >= 2 ? maxDocumentSize.slice(0, -2) : maxDocumentSize;
  if (number.trim() === '') return undefined;
  const value = Number(number);
  return Number.isFinite(value) ? value : undefined;
}

export type FileCheck = { readonly ok: true } | { readonly ok: false; readonly message?: string };

/**
 * A grievance attachment against the catalogue's limits: the size (camera pictures too), then the
 * extension of a picked file. Limits that cannot be read refuse the file without a message.
 */
export function checkGrievanceFile(types: GrievanceTypesData | undefined, name: string, size: number, fromCamera: boolean): FileCheck {
  const limit = sizeLimitKb(types?.maxDocumentSize);
  if (limit === undefined) return { ok: false };
  if (size / 1024 > limit) return { ok: false, message: `Allow maximum ${types?.maxDocumentSize ?? ''} for uploaded file size.` };
  if (fromCamera) return { ok: true };
  const allowed = types?.paraFileExtesion;
  if (allowed === undefined) return { ok: false };
  if (!extensionAllowed(name, allowed)) return { ok: false, message: `Please upload document with ${allowed} extension.` };
  return { ok: true };
}
