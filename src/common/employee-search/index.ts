export { EmployeeSearchWithEmail, type EmployeeSearchWithEmailProps } from './employee-search-with-email';
export { withRecipient, type EmployeeSearchDataMode } from './employee-search-data-mode';
export {
  API_GET_EMPS,
  DEFAULT_SEARCH_FLAGS,
  GoalAPIServices,
  GoalServices,
  type EmployeeSearchFlags,
} from './goal-api-services';
export {
  EmpSearchCalendar,
  EmpSearchCurrency,
  EmpSearchLocation,
  EmpSearchManager,
  EmpSearchParent,
  EmpSearchPayrollGroup,
  EmpSearchReligion,
  GoalSubOrdinateEmpModel,
  PERSON_HEAD_FIELDS,
  PERSON_TAIL_FIELDS,
  employeeLine,
} from './goal-sub-ordinate-emp-model';
export { SearchEmployeeWidget, type SearchEmployeeWidgetProps } from './search-employee-widget';
