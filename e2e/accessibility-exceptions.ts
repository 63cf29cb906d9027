/**
 * The serious and critical axe violations a page still has, by host page name or by route (a page one
 * tap down): rule id and why it stays. The sweep fails on any other violation and on a listed one that
 * no longer occurs, so this list only shrinks; whoever mends a page deletes its line.
 */
const MOVING = 'page is being moved onto the page kit';
const LOW_CONTRAST = 'text colours below 4.5:1 on their background';
const NESTED = 'a control inside another control';

export const ACCESSIBILITY_EXCEPTIONS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  startUpPage: {
    'color-contrast': MOVING,
  },
  shiftListPage: {
    'color-contrast': LOW_CONTRAST,
  },
  viewGoalPage: {
    'color-contrast': LOW_CONTRAST,
  },
  offCyclePaySlip: {
    'color-contrast': LOW_CONTRAST,
  },
  compOffReport: {
    'color-contrast': LOW_CONTRAST,
  },
  inOutActivityReport: {
    'color-contrast': LOW_CONTRAST,
  },
  dailyDetailsAttendanceReport: {
    'color-contrast': LOW_CONTRAST,
  },
  gratuityCalculatorPage: {
    'color-contrast': LOW_CONTRAST,
  },
  gratuityCalculationPage: {
    'color-contrast': LOW_CONTRAST,
  },
  settlementApplication: {
    'color-contrast': LOW_CONTRAST,
  },
  acknowledgement: {
    'color-contrast': LOW_CONTRAST,
  },
  acknowledgementPopup: {
    'color-contrast': LOW_CONTRAST,
  },
  pageResignation: {
    'color-contrast': LOW_CONTRAST,
  },
  payslipPage: {
    'color-contrast': LOW_CONTRAST,
  },
  surveyHomePage: {
    'color-contrast': LOW_CONTRAST,
  },
  transferOut: {
    'color-contrast': LOW_CONTRAST,
  },
  userProfilePage: {
    'color-contrast': LOW_CONTRAST,
  },
  forgotPasswordPage: {
    'color-contrast': LOW_CONTRAST,
  },
  tfaVerificationPage: {
    'color-contrast': LOW_CONTRAST,
  },
  changePasswordPage: {
    'color-contrast': LOW_CONTRAST,
  },
  otpChangePasswordPage: {
    'color-contrast': LOW_CONTRAST,
  },
  loanHomePage: {
    'color-contrast': LOW_CONTRAST,
  },
  trustBalancePage: {
    'color-contrast': LOW_CONTRAST,
  },
  itDeclaration: {
    'color-contrast': LOW_CONTRAST,
  },
  transferInHistory: {
    'color-contrast': LOW_CONTRAST,
  },
  ticketHomePage: {
    'color-contrast': LOW_CONTRAST,
  },
  grievanceHomePage: {
    'color-contrast': LOW_CONTRAST,
  },
  kycDocument: {
    'color-contrast': LOW_CONTRAST,
  },
  timeSheetEntry: {
    'color-contrast': LOW_CONTRAST,
  },
  nomineeHomePage: {
    'color-contrast': LOW_CONTRAST,
  },
  assetAssignmentPage: {
    'color-contrast': LOW_CONTRAST,
  },
  // Only the shared SUBMIT button is left: white on the button orange.
  attendanceRegularisation: {
    'color-contrast': LOW_CONTRAST,
  },
  '/pmsGoalHomePage': {
    'color-contrast': LOW_CONTRAST,
  },
  '/showWishesPage': {
    'color-contrast': MOVING,
  },
  '/editShiftPage': {
    'color-contrast': LOW_CONTRAST,
  },
  '/addReimbursementRequestPage': {
    'color-contrast': LOW_CONTRAST,
  },
  '/leaveApprovalPage': {
    'nested-interactive': NESTED,
  },
  '/ackDialogPage': {
    'color-contrast': LOW_CONTRAST,
  },
  '/leaveApplication': {
    'color-contrast': MOVING,
    'nested-interactive': MOVING,
  },
  '/addEditResignation': {
    'color-contrast': LOW_CONTRAST,
  },
  '/transferOutAppStepper': {
    'color-contrast': LOW_CONTRAST,
  },
  '/addLoanRequest': {
    'color-contrast': LOW_CONTRAST,
  },
  '/pastEmploymentPage': {
    'color-contrast': LOW_CONTRAST,
  },
  '/addEditTicketPage': {
    'color-contrast': LOW_CONTRAST,
  },
  '/addEditGrievancePage': {
    'color-contrast': LOW_CONTRAST,
  },
  '/addKycDocument': {
    'color-contrast': LOW_CONTRAST,
  },
  '/timesheetDetailsPage': {
    'color-contrast': LOW_CONTRAST,
  },
  '/addNomineePage': {
    'color-contrast': LOW_CONTRAST,
  },
};
