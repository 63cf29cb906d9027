import { DatePatterns } from '../../../common/formats/date-patterns';
import { dateTimeFormatter } from '../../../common/formats/date-utils';

/** A server date-time in a display pattern; the raw text when it cannot be read, "-" when absent. */
export function serverDate(text: string | undefined, pattern: string): string {
  if (!text) return '-';
  return dateTimeFormatter(text, DatePatterns.serverDateFormat, pattern);
}
