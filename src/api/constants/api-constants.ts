/** Endpoint paths, form keys, build values and position settings shared by several features. */
export const APIConstants = {
  API_GRIEVANCE_PORTAL: 'RB/API/ApiGrievancePortal/GetGrievanceDetails',
  API_DISPLAY_GRIEVANCE_PORTAL: 'RB/API/ApiGrievancePortal/DisplayGrievancePortal',
  API_ADD_UPDATE_GRIEVANCE: 'RB/API/ApiGrievancePortal/AddUpdateGrievance',
  API_EDIT_GRIEVANCE: 'RB/API/ApiGrievancePortal/EditGrievance',
  API_DELETE_GRIEVANCE: 'RB/API/ApiGrievancePortal/DeleteGrievance',
  API_UPDATE_GRIEVANCE_STATUS: 'RB/API/ApiGrievancePortal/UpdateGrievanceStatus',
  API_ADD_RESPONSE: 'RB/API/ApiGrievancePortal/AddResponse',
  API_DOWNLOAD_GRIEVANCE_RESPONSE: 'RB/API/ApiGrievancePortal/DownloadGrievanceResponse',
  API_DOWNLOAD_GRIEVANCE_DOCUMENT: 'RB/API/ApiGrievancePortal/DownloadGrievanceDocument',
  API_GET_SEND_RECEIVE_TICKET_NEW_UI: 'SupportTicket/getSendReceivedTicketNewUI',
  API_GET_QUERY_TYPE_LIST: 'SupportTicket/getQueryTypeListNewUi',
  API_SAVE_TICKET: 'SupportTicket/saveTicket',
  API_EDIT_TICKET: 'SupportTicket/editTicket',
  API_VIEW_TICKET: 'SupportTicket/viewTicket',
  API_ADD_REPLY_TICKET: 'SupportTicket/AddReplayTicket',
  API_SAVE_RESOLVED_STATUS: 'SupportTicket/saveResolvedStatus',
  API_DELETE_TICKET_NEW_UI: 'SupportTicket/deleteTicketNewUi',
  API_DOWNLOAD_TICKET_ATTACHMENT: 'SupportTicket/downloadAttachment',
  API_DOWNLOAD_REPLY_ATTACHMENT: 'SupportTicket/downloadReplyAttachment',
  API_EMPLOYEE_DETAILSV3: 'EmployeeDetailsV3',
  API_CHANGE_PASSWORD: 'ChangeESSPasswordV2',
  API_OTP_GENERATE: 'OTPGenerate',
  API_GET_INPUT_TYPE_PASSWORD: 'GetInputTypePassword',
  API_GET_LOAN_TYPE: 'GetLoanType',
  API_CALCULATE_LOAN_ELIGIBILITY: 'CalculateLoanEligibility',
  API_ADD_LOAN_APP: 'AddLoanApp',
  API_ADD_LOAN_DOC: 'AddLoanDocument',
  API_DELETE_LOAN_DOC: 'DeleteLoanDocument',
  API_DOWNLOAD_LOAN_DOC: 'DownloadLoanDocument',
  API_DELETE_LOAN: 'DeleteLoanApp',
  API_DOWNLOAD_LOAN_REPORT: 'DownloadLoanReport',
  API_GET_LOAN_HISTORY: 'GetLoanHistory',
  API_GET_APPLIED_LOAN: 'GetAppliedLoan',
  API_GET_ALL_SURVEY_EMPLOYEE: 'StartUp/getAllSurveyForEmployee',
  API_GET_ALL_SURVEY_ESS: 'SurveyAcknowledgement/getAllSurveyForESS',
  API_GET_SURVEY_DETAIL: 'SurveyAcknowledgement/getSurveyDetail',
  API_SUBMIT_SURVEY_RESP: 'SurveyAcknowledgement/submitSurveyResponse',

  GRIEVANCE_ID: 'grievanceId',
  TRUST_CAT: 'trustCategory',
  /** "AppBuild" of the punch, password and employee-details calls. */
  APP_BUILD_VERSION: '2.0',
  /** "AppBuild" of the time-sheet, expense-claim and payslip requests: the module's build code. */
  APP_BUILD_CODE: appBuildCode(),
  LOCATION_MILI_SECONDS_DURATION_ANDROID: 5000,
  LOCATION_METER_DISTANCE_IOS: 2,
} as const;

/** The build code is a build setting (VITE_APP_BUILD_CODE). */
function appBuildCode(): string {
  // Runs while the `APIConstants` literal above is being evaluated, which works because function
  // declarations are hoisted; as a `const` arrow function down here it would throw at module load.
  // The result is read once and stored in `APP_BUILD_CODE`, so it stays fixed for the life of the
  // page. Vite exposes such settings as text, or as undefined when the build names none, hence the
  // cast.
  const setting = import.meta.env.VITE_APP_BUILD_CODE as string | undefined;
  // An unset variable and one set to nothing both give '1'; `??` in place of the length test would
  // let the empty text through as the build code. Any other text is passed on as it stands,
  // without trimming or a number check: a setting of "42" gives '42', "0" gives '0' because it is
  // a non-empty text, and a single space would be sent as a space.
  return setting && setting.length > 0 ? setting : '1';
}
