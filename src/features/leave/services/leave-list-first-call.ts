import { Globals } from '../../../api/globals';
import { DatePatterns, formatDate, getFirstDateOfTheMonth } from '../../../common/formats';
import { definePrefetch } from '../../../common/navigation';
import { LeaveServices } from './leave-services';

export const LEAVE_LIST_DATE_PATTERN = DatePatterns.dateFormatdefault;

/** The range the list opens on: the first of this month to today, as the page shows them. */
export function leaveListOpeningRange(): { from: string; to: string } {
  return { from: formatDate(getFirstDateOfTheMonth(), LEAVE_LIST_DATE_PATTERN), to: formatDate(new Date(), LEAVE_LIST_DATE_PATTERN) };
}

type LeaveListAnswer = Awaited<ReturnType<typeof LeaveServices.getLeaveApplicationV2Service>>;

/** The answers already in, by their call. */
const answered = new WeakMap<Promise<LeaveListAnswer>, LeaveListAnswer>();

/** The list's first call, for the session's employee over the opening range; the route row starts it. */
export const leaveListFirstCall = definePrefetch(() => {
  const { from, to } = leaveListOpeningRange();
  const call = LeaveServices.getLeaveApplicationV2Service(Globals.methodChannelParameters.EmployeeId, from, to);
  call.then((answer) => answered.set(call, answer), () => undefined);
  return call;
});

/** The answer of a call when it is already in; undefined while it is out, or when it failed. */
export function answerIfIn(call: Promise<LeaveListAnswer>): LeaveListAnswer | undefined {
  return answered.get(call);
}
