import { Globals } from '../../../api/globals';
import { DatePatterns, formatDate, getFirstDateOfTheMonth } from '../../../common/formats';
import { definePrefetch } from '../../../common/navigation';
import { LeaveServices } from './leave-services';

export const LEAVE_LIST_DATE_PATTERN = DatePatterns.dateFormatdefault;

/** The range the list opens on: the first of this month to today, as the page shows them. */
export function leaveListOpeningRange(): { from: string; to: string } {
  return { from: formatDate(getFirstDateOfTheMonth(), LEAVE_LIST_DATE_PATTERN), to: formatDate(new Date(), LEAVE_LIST_DATE_PATTERN) };
}

/** The list's first call, for the session's employee over the opening range; the route row starts it. */
export const leaveListFirstCall = definePrefetch(() => {
  const { from, to } = leaveListOpeningRange();
  return LeaveServices.getLeaveApplicationV2Service(Globals.methodChannelParameters.EmployeeId, from, to);
});
