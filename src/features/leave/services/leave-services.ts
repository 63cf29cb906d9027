/*
 * Gives the pages a single object for their leave calls and hands arguments, results and
 * rejections through. It keeps no state and catches nothing, so an AppException from the API layer
 * reaches the page as it was thrown.
 */
import { LeaveApiServices } from './leave-api-services';

/** The layer the leave pages call: every call forwards unchanged. */
export const LeaveServices = {
  // Parameters takes the argument list from the API method, so a changed signature there shows up
  // as a type error at the pages without an edit here. The API method is looked up at each call,
  // so replacing it on the API object takes effect here too.
  getLeaveBalanceService: (...a: Parameters<typeof LeaveApiServices.getLeaveBalanceApiService>) => LeaveApiServices.getLeaveBalanceApiService(...a),
  getLeaveApplicationV2Service: (...a: Parameters<typeof LeaveApiServices.getLeaveApplicationV2ApiService>) =>
    LeaveApiServices.getLeaveApplicationV2ApiService(...a),
  getApplyLeaveDetailsService: (...a: Parameters<typeof LeaveApiServices.getApplyLeaveDetailsApiService>) =>
    LeaveApiServices.getApplyLeaveDetailsApiService(...a),
  getLeaveDetailsService: (...a: Parameters<typeof LeaveApiServices.getLeaveDetailsApiService>) => LeaveApiServices.getLeaveDetailsApiService(...a),
  getOtherEmployeesOnLeaveService: (...a: Parameters<typeof LeaveApiServices.getOtherEmployeesOnLeaveApiService>) =>
    LeaveApiServices.getOtherEmployeesOnLeaveApiService(...a),
  getLeaveCalendarService: (...a: Parameters<typeof LeaveApiServices.getLeaveCalendarApiService>) => LeaveApiServices.getLeaveCalendarApiService(...a),
  addLeaveService: (...a: Parameters<typeof LeaveApiServices.addLeaveApiService>) => LeaveApiServices.addLeaveApiService(...a),
  deleteLeaveService: (...a: Parameters<typeof LeaveApiServices.deleteLeaveApiService>) => LeaveApiServices.deleteLeaveApiService(...a),
  cancelLeaveService: (...a: Parameters<typeof LeaveApiServices.cancelLeaveApiService>) => LeaveApiServices.cancelLeaveApiService(...a),
  // Resolves to the server's message, not to a model, as the add, delete and cancel calls do.
  leaveSubmitApprovalService: (...a: Parameters<typeof LeaveApiServices.leaveSubmitApprovalApiService>) =>
    LeaveApiServices.leaveSubmitApprovalApiService(...a),
};
