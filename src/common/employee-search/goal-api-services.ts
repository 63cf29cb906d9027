import { AppException } from '../../api/app-exception';
import { DioClient } from '../../api/http/dio-client';
import { replyFailure, throwIfRefused } from '../../api/http/reply';
import { GoalSubOrdinateEmpModel } from './goal-sub-ordinate-emp-model';

export const API_GET_EMPS = '/employee/getEmps';

/** The search flags, in the order the services take them. */
export interface EmployeeSearchFlags {
  /** Sent as "dontCheckEmployeeAccessRights", unchanged. */
  isCheckempAccessRights: boolean;
  managerEmployeeSearch: boolean;
  directManagerEmployeeSearch: boolean;
  employeeManagerSearch: boolean;
  employeeDirectManagerSearch: boolean;
  parentEmpId: string;
  isSelfEmployee: boolean;
}

export const DEFAULT_SEARCH_FLAGS: Readonly<EmployeeSearchFlags> = {
  isCheckempAccessRights: false,
  managerEmployeeSearch: false,
  directManagerEmployeeSearch: false,
  employeeManagerSearch: false,
  employeeDirectManagerSearch: false,
  parentEmpId: '',
  isSelfEmployee: true,
};

export const GoalAPIServices = {
  /**
   * The first page of at most 10 active employees matching a code or name. A reply other than 200
   * fails with the server's message, so a server error is never shown as "nobody matches".
   */
  async getEmps(
    codeOrNameLike: string,
    isCheckempAccessRights: boolean,
    managerEmployeeSearch: boolean,
    directManagerEmployeeSearch: boolean,
    employeeManagerSearch: boolean,
    employeeDirectManagerSearch: boolean,
    parentEmpId: string,
    isSelfEmployee: boolean,
  ): Promise<GoalSubOrdinateEmpModel[]> {
    const reply = await DioClient.dio.get<unknown>(API_GET_EMPS, {
      params: {
        codeOrNameLike,
        page: 1,
        limit: 10,
        dontCheckEmployeeAccessRights: isCheckempAccessRights,
        identifier: '',
        isActiveEmployeeSearch: 'Active',
        EmployeeManagerSearch: employeeManagerSearch,
        EmployeeDirectManagerSearch: employeeDirectManagerSearch,
        ManagerEmployeeSearch: managerEmployeeSearch,
        DirectManagerEmployeeSearch: directManagerEmployeeSearch,
        IsSelfEmployee: isSelfEmployee,
        ParentEmployeeId: parentEmpId,
      },
    });
    if (reply.status !== 200) throw replyFailure(reply);
    if (reply.data === undefined || reply.data === '') throw new AppException(reply.statusText ?? '');
    // The answer is a bare list; an envelope in its place is a refusal or an ended session.
    throwIfRefused(reply);
    return GoalSubOrdinateEmpModel.readList(reply.data);
  },
};

/** The forwarding service the search fields call; its arguments go on unchanged. */
export const GoalServices = {
  getEmps(...args: Parameters<typeof GoalAPIServices.getEmps>): Promise<GoalSubOrdinateEmpModel[]> {
    return GoalAPIServices.getEmps(...args);
  },
};

/** Runs the search with a field's flags. */
export function searchEmployees(text: string, flags: EmployeeSearchFlags): Promise<GoalSubOrdinateEmpModel[]> {
  return GoalServices.getEmps(
    text,
    flags.isCheckempAccessRights,
    flags.managerEmployeeSearch,
    flags.directManagerEmployeeSearch,
    flags.employeeManagerSearch,
    flags.employeeDirectManagerSearch,
    flags.parentEmpId,
    flags.isSelfEmployee,
  );
}
