/*
 * Holds the paths of the approval pages, the checks on the arguments passed to them, and the
 * helper that opens a page. That helper takes its arguments as unknown, so the compiler does not
 * check callers; the type guards, used by the route table, give the arguments their types back.
 */
import { Navigator } from '../../common/navigation';
import { AttendanceApprovalModel } from './models/attendance-approval-model';
import { LeaveApprovalModel } from './models/leave-approval-model';
import { Configuration, TimeSheetRequestModel } from './models/time-sheet-approval-models';

export const ApprovalRouteNames = {
  hub: '/approvalPage',
  attendance: '/attendanceApprovalPage',
  leave: '/leaveApprovalPage',
  timeSheet: '/timeSheetApprovalPage',
  leaveDetails: '/viewDetailsLeaveApprovalPage',
  timeSheetDetails: '/timeSheetApprovalDetailsPage',
  attendanceDetails: '/attendanceViewDetailsPage',
  attendanceActivity: '/attendanceApprovalActivityPage',
  attendanceTimeLog: '/attendanceTimeLogPage',
  overtime: '/compOffOvertimeApprovalPage',
  changeShift: '/changeShiftApprovalPage',
  travelClaim: '/travelClaimApprovalPage',
  pms: '/pmsApprovalPage',
  review: '/reviewApprovalPage',
  incentive: '/incentiveApprovalPage',
  nominee: '/nomineeApprovalPage',
} as const;

/**
 * typeof gives "object" for null and arrays too, hence the two extra tests. Without the null test,
 * reading a field in the guards below would throw.
 */
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export const isLeaveItem = (v: unknown): v is LeaveApprovalModel => LeaveApprovalModel.is(v);
export const isTimeSheetDetailsArgs = (v: unknown): v is { entry: TimeSheetRequestModel; configuration?: Configuration } =>
  isMap(v) && TimeSheetRequestModel.is(v.entry) && (v.configuration === undefined || Configuration.is(v.configuration));
export const isAppId = (v: unknown): v is string => typeof v === 'string';
/**
 * The flag may be absent, but when present it must be a real boolean: the text "true" fails the
 * check.
 */
export const isAttendanceItemArgs = (v: unknown): v is { item: AttendanceApprovalModel; employeeWise?: boolean } =>
  isMap(v) && AttendanceApprovalModel.is(v.item) && (v.employeeWise === undefined || typeof v.employeeWise === 'boolean');

// The pages open over the list; their results are not read.
export const openApprovalPage = (name: string, args?: unknown) => void Navigator.pushNamed(name, args);
