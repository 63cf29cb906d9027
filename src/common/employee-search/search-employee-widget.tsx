import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import Typography from '@mui/material/Typography';

import { AppColors } from '../styles/colors';
import type { TextController } from '../widgets/text-controller';
import { DEFAULT_SEARCH_FLAGS } from './goal-api-services';
import { EmployeeTypeAhead } from './employee-type-ahead';
import { UnusedSearchField } from './unused-search-field';
import { employeeLine, type GoalSubOrdinateEmpModel } from './goal-sub-ordinate-emp-model';
import { debugPrint } from '../../platform/debug-print';

export interface SearchEmployeeWidgetProps {
  hintText: string;
  empSearchController: TextController;
  paddingValue: number;
  /** The chosen employee's "Parent" id, code and name. */
  searchEmployeeListCallback: (id: string, code: string, name: string) => void;
  isCheckempAccessRights?: boolean;
  managerEmployeeSearch?: boolean;
  directManagerEmployeeSearch?: boolean;
  employeeManagerSearch?: boolean;
  employeeDirectManagerSearch?: boolean;
  parentEmpId?: string;
  isSelfEmployee?: boolean;
  isSearchIconShow?: boolean;
  onChanged?: (text: string) => void;
  /**
   * Draw a plain field until it is first touched, then the type-ahead: a page that draws much at once
   * (a month of day cards) does not pay for a search nobody has started.
   */
  mountWhenUsed?: boolean;
}

/**
 * Hands on a choice once. The features need the "Parent" entry; a record without one (or before any
 * search succeeded) calls nothing.
 */
export function manageSelectedEmp(
  employee: GoalSubOrdinateEmpModel,
  lastList: readonly GoalSubOrdinateEmpModel[],
  callback: (parent: NonNullable<GoalSubOrdinateEmpModel['Parent']>) => void,
): void {
  debugPrint(`selected emp id :: ${employee.Parent?.Id ?? ''}`);
  if (lastList.length === 0) return;
  if (!employee.Parent) {
    debugPrint.warn('selected employee has no Parent entry; nothing handed on');
    return;
  }
  callback(employee.Parent);
}

/** The general type-ahead employee field; the page chooses the search flags. */
export function SearchEmployeeWidget({
  hintText,
  empSearchController,
  paddingValue,
  searchEmployeeListCallback,
  isCheckempAccessRights = DEFAULT_SEARCH_FLAGS.isCheckempAccessRights,
  managerEmployeeSearch = DEFAULT_SEARCH_FLAGS.managerEmployeeSearch,
  directManagerEmployeeSearch = DEFAULT_SEARCH_FLAGS.directManagerEmployeeSearch,
  employeeManagerSearch = DEFAULT_SEARCH_FLAGS.employeeManagerSearch,
  employeeDirectManagerSearch = DEFAULT_SEARCH_FLAGS.employeeDirectManagerSearch,
  parentEmpId = DEFAULT_SEARCH_FLAGS.parentEmpId,
  isSelfEmployee = DEFAULT_SEARCH_FLAGS.isSelfEmployee,
  isSearchIconShow = true,
  onChanged,
  mountWhenUsed = false,
}: SearchEmployeeWidgetProps) {
  const theme = useTheme();
  const [used, setUsed] = useState(!mountWhenUsed);
  if (!used) {
    return <UnusedSearchField hintText={hintText} controller={empSearchController} padding={paddingValue} searchIcon={isSearchIconShow} onUse={() => setUsed(true)} />;
  }
  return (
    <EmployeeTypeAhead
      autoFocus={mountWhenUsed}
      hintText={hintText}
      controller={empSearchController}
      flags={{
        isCheckempAccessRights,
        managerEmployeeSearch,
        directManagerEmployeeSearch,
        employeeManagerSearch,
        employeeDirectManagerSearch,
        parentEmpId,
        isSelfEmployee,
      }}
      padding={{ all: paddingValue }}
      iconSize={isSearchIconShow ? 24 : null}
      onChanged={onChanged}
      renderRow={(employee) => (
        <Typography sx={{ ...theme.typography.h6, color: AppColors.black, fontSize: 15, p: '14px' }}>{employeeLine(employee)}</Typography>
      )}
      onChosen={(employee, lastList) =>
        manageSelectedEmp(employee, lastList, (parent) =>
          searchEmployeeListCallback(parent.Id ?? '', parent.EmpCode ?? '', parent.Name ?? ''),
        )
      }
    />
  );
}
