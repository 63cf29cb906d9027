/*
 * Turns the loose map a route was opened with into the typed arguments of the leave pages. Strings
 * are read through one helper, so a missing or wrongly typed value becomes undefined instead of an
 * error, and page-specific keys are added to the employee's.
 */
import { LeaveAppDetailModel } from './models/leave-app-data-model';
import type { AddLeaveArgs, LeaveDetailsArgs, LeaveEmployeeArgs } from './route-names';

type ArgMap = Record<string, unknown> | null | undefined;

const text = (map: ArgMap, key: string): string | undefined => {
  const value = map?.[key];
  return typeof value === 'string' ? value : undefined;
};

export function employeeArgs(map: ArgMap): LeaveEmployeeArgs {
  return { employeeId: text(map, 'employeeId'), employeeCode: text(map, 'employeeCode'), employeeName: text(map, 'employeeName') };
}

/** The edit keys count only when all three are there. */
export function addLeaveArgs(map: ArgMap): AddLeaveArgs {
  const isEdit = map?.isEdit;
  const entityId = text(map, 'entityId');
  const appliedDate = text(map, 'appliedDate');
  // Tests that isEdit is a boolean, not that it is true, so false with both keys is passed on as
  // given.
  const editing = typeof isEdit === 'boolean' && entityId !== undefined && appliedDate !== undefined;
  return { ...employeeArgs(map), ...(editing ? { isEdit, entityId, appliedDate } : { isEdit: false }) };
}

export function leaveDetailsArgs(map: ArgMap): LeaveDetailsArgs {
  const model = map?.leaveApplicationModel;
  if (model !== undefined && model !== null && typeof model === 'object') {
    // A record wins over entityId and appliedDate; a plain object is first read into the model.
    return { ...employeeArgs(map), leaveApplicationModel: LeaveAppDetailModel.is(model) ? model : LeaveAppDetailModel.read(model) };
  }
  const entityId = text(map, 'entityId');
  const appliedDate = text(map, 'appliedDate');
  return { ...employeeArgs(map), ...(entityId !== undefined && appliedDate !== undefined ? { entityId, appliedDate } : {}) };
}
