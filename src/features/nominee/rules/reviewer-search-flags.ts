/*
 * Picks the settings for the reviewer search from the reviewer type and from whom the review is
 * for.
 */
import type { SearchEmployeeWidgetProps } from '../../../common/employee-search';
import type { ReviewerTypeList } from '../models/nominee-models';

type SearchFlags = Pick<
  SearchEmployeeWidgetProps,
  'isCheckempAccessRights' | 'managerEmployeeSearch' | 'directManagerEmployeeSearch' | 'employeeManagerSearch' | 'employeeDirectManagerSearch' | 'parentEmpId' | 'isSelfEmployee'
>;

/** Who the "REVIEWER" search offers: a peer search ignores access rights and managers; others search under the person reviewed. */
export function reviewerSearchFlags(type: ReviewerTypeList | undefined, nomineeFor: string | undefined, memberId: string | undefined, sessionEmployeeId: string): SearchFlags {
  // Compared in lower case, so "Peer" and "PEER" both match; a missing type takes the second
  // return.
  if (type?.Type?.toLowerCase() === 'peer') {
    return {
      isCheckempAccessRights: true,
      managerEmployeeSearch: false,
      directManagerEmployeeSearch: false,
      employeeManagerSearch: false,
      employeeDirectManagerSearch: false,
      parentEmpId: sessionEmployeeId,
      isSelfEmployee: false,
    };
  }
  // The five search switches stay unset here rather than false. A "Team" search without a member
  // id gets an empty parent, not the session employee.
  return { parentEmpId: nomineeFor === 'Team' ? (memberId ?? '') : sessionEmployeeId, isSelfEmployee: false };
}
