/*
 * Holds the paths of the leave pages, the shapes of their arguments and the helpers that push
 * them. Helpers and route table share the same path constants, so a push and its row cannot drift
 * apart. The add and calendar helpers expect a boolean back from the closed page.
 */
import { Navigator } from '../../common/navigation';
import type { LeaveAppDetailModel } from './models/leave-app-data-model';

export const LeaveRouteNames = {
  main: '/leaveApplicationMainPage',
  list: '/leaveApplication',
  add: '/addLeaveApplicationPage',
  details: '/leaveApplicationDetailsPage',
  calendar: '/leaveCalendarPage',
  balance: '/leaveBalancePage',
} as const;

/** The employee a leave page works for. */
export interface LeaveEmployeeArgs {
  employeeId?: string;
  employeeCode?: string;
  employeeName?: string;
}

export interface AddLeaveArgs extends LeaveEmployeeArgs {
  isEdit?: boolean;
  entityId?: string;
  appliedDate?: string;
}

/**
 * Carries either the record or entityId with appliedDate; leaveDetailsArgs prefers the record.
 */
export interface LeaveDetailsArgs extends LeaveEmployeeArgs {
  leaveApplicationModel?: LeaveAppDetailModel;
  entityId?: string;
  appliedDate?: string;
}

/** A map of route arguments, or none. */
export function isArgumentMap(value: unknown): value is Record<string, unknown> | undefined {
  // Null passes too, although the narrowed type names only undefined. Arrays need their own test
  // because typeof calls them 'object'.
  return value === undefined || value === null || (typeof value === 'object' && !Array.isArray(value));
}

export const pushLeaveApplicationPage = () => Navigator.pushNamed(LeaveRouteNames.list);
export const pushLeaveBalancePage = () => Navigator.pushNamed(LeaveRouteNames.balance);
export const pushAddLeavePage = (args: AddLeaveArgs) => Navigator.pushNamed<boolean>(LeaveRouteNames.add, args);
export const pushLeaveDetailsPage = (args: LeaveDetailsArgs) => Navigator.pushNamed(LeaveRouteNames.details, args);
export const pushLeaveCalendarPage = (args: LeaveEmployeeArgs) => Navigator.pushNamed<boolean>(LeaveRouteNames.calendar, args);
