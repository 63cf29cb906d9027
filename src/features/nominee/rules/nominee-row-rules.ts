import { DatePatterns, dateTimeFormatter, getDateTimeFormat } from '../../../common/formats';
import type { NomineeData, NomineeSelfList } from '../models/nominee-models';

export type NomineeRow = NomineeSelfList;

export const NomineeRowActions = { delete: 'delete', sendInviteLink: 'sendInviteLink' } as const;
export type NomineeRowAction = (typeof NomineeRowActions)[keyof typeof NomineeRowActions];

export interface NomineeMenuEntry {
  readonly action: NomineeRowAction;
  readonly title: string;
  /** A link already sent shows in blue. */
  readonly highlighted: boolean;
}

const isExternal = (row: NomineeRow) => row.ReviewerType?.toLowerCase() === 'external';

/** The entries of a row's menu, in order; none means the row shows no menu button. */
export function nomineeMenuEntries(row: NomineeRow): NomineeMenuEntry[] {
  const entries: NomineeMenuEntry[] = [];
  if (row.CanDelete === true) entries.push({ action: NomineeRowActions.delete, title: 'Delete', highlighted: false });
  const state = row.State?.toLowerCase();
  if (isExternal(row) && (state === 'approved' || state === 'auto_approved')) {
    entries.push({ action: NomineeRowActions.sendInviteLink, title: 'Send Invite Link', highlighted: row.IsInviteLinksended === true });
  }
  return entries;
}

export const DELETE_QUESTION = 'Are you sure you want to delete ?';
export const SEND_QUESTION = 'Are you sure want to send invite link for review ?';

/** The self page asks before sending again; the team page always asks the plain question. */
export function sendInviteQuestion(row: NomineeRow, page: 'self' | 'team'): string {
  if (page === 'team' || row.IsInviteLinksended !== true) return SEND_QUESTION;
  const sentOn = getDateTimeFormat(row.InvitationSentOn, DatePatterns.formatDDMMYYYHHMMSS);
  return `Invite link mail already sent to this employee on ${sentOn}, Do you want to resend invitation mail ?`;
}

/** Title and subtitle: an outside reviewer by name and e-mail, a colleague by name and designation. */
export function rowHeading(row: NomineeRow): { title: string; subtitle: string } {
  return isExternal(row)
    ? { title: row.ExternalName ?? '', subtitle: row.ExternalEmail ?? '' }
    : { title: row.EmployeeName ?? '', subtitle: row.Designation ?? '' };
}

/** The letter of a letter avatar; a name that is missing or empty gives "?". */
export function avatarLetter(name: string | undefined): string {
  const first = name?.trim().charAt(0) ?? '';
  return first === '' ? '?' : first.toUpperCase();
}

const orDash = (text: string | undefined) => (text ? text : '-');

/** The three label lines of a reviewer row. */
export function rowDetails(row: NomineeRow): [string, string, string, string][] {
  return [
    ['DOC NO', orDash(row.DocNo), 'APPLIED DATE', getDateTimeFormat(row.AppliedOn, DatePatterns.dateFormatdefault)],
    ['REVIEWER TYPE', orDash(row.ReviewerType), 'LAST ACTION BY', orDash(row.LastActionBy)],
    [
      'LAST ACTION ON',
      row.LastActionOn ? dateTimeFormatter(row.LastActionOn, DatePatterns.serverDateFormat, DatePatterns.dateTimeFormatDefault) : '-',
      'REMARKS',
      orDash(row.Remarks),
    ],
  ];
}

/** Whether scrolling to the end asks for another page: the reply's total differs from the rows held. */
export function hasMorePages(lastReply: NomineeData | undefined, rows: number, tab: 'self' | 'team'): boolean {
  const total = tab === 'self' ? lastReply?.NomineeSelfCount : lastReply?.NomineeTeamCount;
  return total !== undefined && total !== rows;
}
