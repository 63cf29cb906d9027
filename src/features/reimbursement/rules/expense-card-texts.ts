/** What an expense card shows and fetches. */
import type { ExpenseDetails } from '../../../common/claims';
import { DatePatterns, getDateTimeFormat } from '../../../common/formats';
import { isEditOrView } from './claim-texts';

/** The date range of a card: ISO texts reprinted, other texts as stored. */
export function lineDateRange(line: ExpenseDetails): string {
  if (line.FromDate?.includes('T')) {
    return `${getDateTimeFormat(line.FromDate, DatePatterns.dateFormatdefault)} - ${getDateTimeFormat(line.TillDate, DatePatterns.dateFormatdefault)} `;
  }
  return `${line.FromDate ?? ''} - ${line.TillDate ?? ''} `;
}

/** The file a card's download fetches: a stored line's own id on a saved claim, else the id given when it was built. */
export function downloadId(line: ExpenseDetails, pageMode: string): string {
  if (isEditOrView(pageMode) && line.AttachmentId) return line.AttachmentId;
  return line.uploadedAttachmentId ?? '';
}
