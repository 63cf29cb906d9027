import type { NomineeDefaultValues } from '../models/nominee-models';

export type NomineeTab = 'self' | 'team';

/** The tabs the employee may use, SELF first; only a true flag opens one. */
export function nomineeTabs(defaults: NomineeDefaultValues | undefined): NomineeTab[] {
  const tabs: NomineeTab[] = [];
  if (defaults?.IsSelf === true) tabs.push('self');
  if (defaults?.IsTeam === true) tabs.push('team');
  return tabs;
}
