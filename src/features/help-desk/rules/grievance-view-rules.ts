import type { GrievanceDtl, ResponseDtl } from '../models/grievance-details-data';
import type { GrievanceStatus } from '../models/grievance-types-data';

const lower = (text: string | undefined) => text?.toLowerCase();

/** The id of the status the grievance is in, matched without regard to case; 0 when none matches. */
export function statusIdOf(grievance: GrievanceDtl, statuses: readonly GrievanceStatus[]): number {
  if (grievance.STATUS === undefined) return 0;
  return statuses.find((s) => s.STATUS !== undefined && lower(s.STATUS) === lower(grievance.STATUS))?.ID ?? 0;
}

export function isResolved(status: string | undefined): boolean {
  return lower(status) === 'resolved';
}

/** A reply's title: its author, or the employee's code and name when the author is that employee or unnamed. */
export function responseTitle(r: ResponseDtl): string {
  if (r.RESPONSEBY && r.RESPONSEBY !== r.EMPLOYEECODE) return r.RESPONSEBY;
  return `${r.EMPLOYEECODE ?? '-'} - ${r.EMPLOYEENAME ?? '-'}`;
}

export function responseLetter(r: ResponseDtl): string {
  return (r.RESPONSEBY || r.EMPLOYEENAME || '').charAt(0).toUpperCase();
}

export const GRIEVANCE_MENU = {
  view: { title: 'View Request', picture: 'view' },
  edit: { title: 'Edit', picture: 'edit' },
  delete: { title: 'Delete', picture: 'delete' },
  attachment: { title: 'Get Attachment', picture: 'download' },
} as const;

export type GrievanceAction = keyof typeof GRIEVANCE_MENU;

/** The actions a grievance card offers, in menu order. */
export function grievanceActions(g: GrievanceDtl): GrievanceAction[] {
  const status = lower(g.STATUS) ?? '';
  const actions: GrievanceAction[] = ['view'];
  if (status !== '' && status !== 'resolved') actions.push('edit');
  if (status === 'open' && g.HASRESPONSE === false) actions.push('delete');
  if (g.DOCCOUNT === true) actions.push('attachment');
  return actions;
}
