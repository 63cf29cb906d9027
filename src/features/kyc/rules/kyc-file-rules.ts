import { formatDate } from '../../../common/formats';
import type { DocumentTypeModel } from '../models/kyc-document-model';

const BYTES_PER_MB = 1024 * 1024;

/**
 * The type's "MaxSize" in megabytes, when it sets one. A file above it is refused before it is sent,
 * so the employee is told at once instead of after a long upload.
 */
export function maxSizeMessage(type: DocumentTypeModel | undefined, size: number): string | null {
  const limit = type?.MaxSize;
  if (limit === undefined || !(limit > 0) || size <= limit * BYTES_PER_MB) return null;
  return `File size should not exceed ${limit} MB`;
}

/** The number check: the type's expression is searched for anywhere in the text; a broken one checks nothing. */
export function numberError(type: DocumentTypeModel | undefined, text: string): string | null {
  const expression = type?.ValidateExpression ?? '';
  if (expression === '') return null;
  let pattern: RegExp;
  try {
    pattern = new RegExp(expression);
  } catch {
    return null;
  }
  return pattern.test(text) ? null : `Please Enter Valid ${type?.Type ?? ''}`;
}

/** A camera photo's name, whatever format the camera wrote. */
export function cameraFileName(now: Date = new Date()): string {
  return `CAM_IMG_${formatDate(now, 'ddMMyy')}_${formatDate(now, 'HHmmss')}.png`;
}
