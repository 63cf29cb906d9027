export { EmployeeDetail } from './employee-detail';
