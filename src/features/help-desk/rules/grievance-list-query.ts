import type { GrievanceAvailTypes, GrievanceStatus } from '../models/grievance-types-data';

export const GRIEVANCE_SORTS = [
  { text: 'Sort by latest created', key: 'SortByCreatedOn' },
  { text: 'Sort by latest replied', key: 'SortByRepliedOn' },
  { text: 'Sort by latest resolved', key: 'SortByResolvedOn' },
] as const;

export type GrievanceSort = (typeof GRIEVANCE_SORTS)[number];

/** What the grievance list asks the server for: the server searches, sorts and filters. */
export interface GrievanceListQuery {
  readonly search: string;
  readonly sort: GrievanceSort;
  readonly status?: GrievanceStatus;
  readonly type?: GrievanceAvailTypes;
}

export const FIRST_GRIEVANCE_QUERY: GrievanceListQuery = { search: '', sort: GRIEVANCE_SORTS[0] };

/** The search text is sent from its third character on, and an emptied field starts afresh. */
export function searchChange(query: GrievanceListQuery, text: string): { query: GrievanceListQuery; load: boolean } {
  if (text === '') return { query: FIRST_GRIEVANCE_QUERY, load: true };
  // A new search drops the filter, as the dialog then shows.
  return { query: { search: text, sort: query.sort }, load: text.length >= 3 };
}

/** The filter dialog opens on no filter and no sent search; the sort stays. */
export function clearedForFilter(query: GrievanceListQuery): GrievanceListQuery {
  return { search: '', sort: query.sort };
}

/** The list call's arguments: a filter not chosen is sent as 0. */
export function listArguments(query: GrievanceListQuery): { filter: string; sortField: string; typeId: number; statusId: number } {
  return { filter: query.search, sortField: query.sort.key, typeId: query.type?.ID ?? 0, statusId: query.status?.ID ?? 0 };
}
