/**
 * The stand-in's seeded demo company and employee, and the host session that signs that employee in.
 * Every value here is a made-up demo setting; none belongs to a real server. This file is bundled into
 * the host simulator page too, so it must stay free of Node imports.
 */

export const DEMO = {
  companyCode: 'KORVDEMO',
  companyName: 'Korvida Demo Industries',
  quillonCode: 'QLN01',
  trusteCompCode: 'TRDEMO',
  rbCompanyCode: 'RBDEMO',
  trustId: '1',
  employeeCode: 'E1042',
  employeeId: '1042',
  employeeName: 'Asha Raman',
  password: 'Korvida@2024',
  /** The HR token the host holds after its own sign-in. */
  token: 'demo-hr-token-7f3a9c51',
  /** The provident-fund trustee token. */
  trusteToken: 'demo-trustee-token-2b81e4d0',
  pan: 'ABCDE1234F',
  aadhaar: '234123412346',
  accountNumber: '001234567890',
  ifsc: 'KRVD0001234',
  mobile: '9876501234',
  email: 'asha.raman@demo.korvida.test',
  /** The demo employee's approved goal sheet, which the stand-in holds. */
  goalSheetId: 'GS-701',
} as const;

/** The demo company's people: the demo employee, her two reports, and a colleague. */
export const DEMO_EMPLOYEES = [
  { Id: DEMO.employeeId, EmpCode: DEMO.employeeCode, Name: DEMO.employeeName, Email: DEMO.email, managerId: '' },
  { Id: '1043', EmpCode: 'E1043', Name: 'Vikram Iyer', Email: 'vikram.iyer@demo.korvida.test', managerId: DEMO.employeeId },
  { Id: '1044', EmpCode: 'E1044', Name: 'Neha Kulkarni', Email: 'neha.kulkarni@demo.korvida.test', managerId: DEMO.employeeId },
  { Id: '1050', EmpCode: 'E1050', Name: 'Meera Nair', Email: 'meera.nair@demo.korvida.test', managerId: '' },
] as const;

/** Profile values that must never reach a console line. */
export const DEMO_SECRET_VALUES: readonly string[] = [
  DEMO.token,
  DEMO.trusteToken,
  DEMO.password,
  DEMO.pan,
  DEMO.aadhaar,
  DEMO.accountNumber,
  DEMO.ifsc,
  DEMO.mobile,
  DEMO.email,
  DEMO.employeeName,
];

// A 1x1 transparent PNG, as the server sends pictures: base-64 behind a data-URL prefix.
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * The employee profile as the server writes it: flags both as "1"/"0" texts and as truth values,
 * numbers where the server keeps numbers, and the lower-case "passwordMaxLength" it sends.
 */
export function demoEmployeeProfile(): Record<string, unknown> {
  return {
    EmployeeId: 1042,
    EmployeeName: DEMO.employeeName,
    IMEI: 'demo-device-0001',
    DisableAttendanceFromMobile: '0',
    EmployeeCode: DEMO.employeeCode,
    RequiredRemarksInAttendancePunch: '0',
    DateOfBirth: '12/04/1990',
    Email: DEMO.email,
    MobileNo: DEMO.mobile,
    Gender: 'Female',
    MaritalStatus: 'Married',
    AaddharNo: DEMO.aadhaar,
    PanNo: DEMO.pan,
    DateOfJoining: '01/07/2019',
    RegPattern: '^(?=.*[A-Z])(?=.*[a-z])(?=.*\\d)(?=.*[^A-Za-z0-9]).{8,16}$',
    RegPatternmessage: 'Use 8 to 16 characters with upper and lower case letters, a digit and a symbol.',
    PasswordMinLength: 8,
    passwordMaxLength: 16,
    ConfirmationDate: '01/01/2020',
    Department: 'Finance',
    Designation: 'Senior Analyst',
    Branch: 'Pune',
    Grade: 'G5',
    EmployeePlan: 'Standard',
    LocalAddress1: 'Flat 402, Lotus Residency',
    LocalAddress2: 'Baner Road',
    LocalAddress3: null,
    LocalCity: 'Pune',
    LocalPinCode: '411045',
    LocalState: 'Maharashtra',
    SameAsLocalAddress: '1',
    PermanentAddress1: 'Flat 402, Lotus Residency',
    PermanentAddress2: 'Baner Road',
    PermanentAddress3: null,
    PermanentCity: 'Pune',
    PermanentPinCode: '411045',
    PermanentState: 'Maharashtra',
    ReportingManager: 'Vikram Sethi',
    ApprovingManager: 'Vikram Sethi',
    ProfilePicture: PICTURE,
    CompanyLogo: '',
    AllowPunchOnlyWithinGeofence: '0',
    AllowAutoPunchWithinGeofence: false,
    AllowGeoTracking: false,
    TrackingDistanceInterval: 100,
    TrackingStartTime: '09:00',
    TrackingEndTime: '18:00',
    AllowGeofenceInOfflinePunch: '0',
    PlayerId: '',
    FirebaseToken: '',
    IsOCRAssign: false,
    IsGeofenceAutoPunchIn: false,
    IsGeofenceAutoPunchOut: false,
    IsGeofenceAutoPunchInOut: false,
    EnableSelfiePunchImage: '1',
    BankName: 'Demo Co-operative Bank',
    AccountNumber: DEMO.accountNumber,
    IFSCCode: DEMO.ifsc,
    BranchName: 'Baner',
    GrossAnnualIncome: '1850000',
    MFProfileId: '',
    HideMutualFundScheme: true,
    EnablePayslip: '1',
    IsFaceRecognitionEnabled: false,
    IsFaceRegistered: false,
    FaceLivelineshThreshold: 0.85,
    FaceIds: [],
    MaxFaceLimitReached: false,
    FaceApprovalStatus: '',
    IsPunchAddressGetFromServer: false,
    EnableChangeShift: '1',
    EnableGoalMaster: '1',
    EnablePMSReview: '1',
    EnableResignation: '1',
    EnableOffCyclePayslip: '1',
    ShowStartUpPageInAdmin: false,
    ShowStartUpPageInEss: true,
    EnableStartUpInMobileApp: true,
    EnableCompoffReport: '1',
    ShowITaxStatement: '1',
    ContinuousFeedback: '1',
    EnableAcknowledgement: '1',
    EnableSurvey: '1',
  };
}

/** The company profile as the server writes it. */
export function demoCompanyProfile(): Record<string, unknown> {
  return {
    CompanyCode: DEMO.companyCode,
    CompanyName: DEMO.companyName,
    Url: '',
    FirstLogin: '0',
    QUILLONCompCode: DEMO.quillonCode,
    TrusteCompCode: DEMO.trusteCompCode,
    Installed: '1',
    HideDasLogo: '0',
    VisibleLogo: '1',
    PlanList: [
      { Name: 'Standard', VisibleLogo: '1' },
      { Name: 'Trust', VisibleLogo: '0' },
    ],
    TFA: '0',
    TFATimeOutMins: 5,
    AggrBuild: 12,
    MinAppBuild: '10',
    UpdateMandatory: '0',
    LocationTimeOut: 30,
    ClientLogo: '',
    AndroidMinAppBuild: 10,
    LocationAccuracy: 50,
    AllowLoginInRootDevice: '0',
    IsSSO: false,
    ChatbotFor: 'HRMS',
    HRMSDashboardSequenceNew: [
      { ModuleName: 'Attendance', Sequence: '1' },
      { ModuleName: 'Leave', Sequence: '2' },
      { ModuleName: 'Payslip', Sequence: '3' },
    ],
    RBDashboardSequence: [{ ModuleName: 'TrustBalance', Sequence: '1' }],
    FreshChatAppID: '',
    FreshChatAppKEY: '',
    EnableScreenCapture: '1',
    ScreenCaptureEmployees: '',
    IsProductionCompanyCode: false,
    EnableRememberMe: true,
    Id: '17',
  };
}

/** What a host page needs of its session beyond the rest: the goal view takes its sheet id from "EmpOtherInfo". */
const DEMO_PAGE_SESSION: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  viewGoalPage: { EmpOtherInfo: DEMO.goalSheetId },
};

/** The session a host delivers for the demo employee, aimed at the stand-in's HR API at `baseUrl`. */
export function demoSession(baseUrl: string, pageName = 'payslipPage'): Record<string, unknown> {
  return { ...commonDemoSession(baseUrl, pageName), ...DEMO_PAGE_SESSION[pageName] };
}

function commonDemoSession(baseUrl: string, pageName: string): Record<string, unknown> {
  return {
    BaseUrl: baseUrl,
    CompanyCode: DEMO.companyCode,
    EmpOtherInfo: DEMO.employeeName,
    EmployeeId: DEMO.employeeId,
    QuillonCode: DEMO.quillonCode,
    PageName: pageName,
    Token: DEMO.token,
    TrusteToken: DEMO.trusteToken,
    VisibleLogo: '1',
    token: DEMO.token,
    isNewWexlo: '1',
    FirstLogin: '0',
    trustId: DEMO.trustId,
    rbCompanyCode: DEMO.rbCompanyCode,
    EmployeeCode: DEMO.employeeCode,
    IsHRMSToken: true,
    arSettingExemption: true,
    arSettingManualPunch: true,
    isAttendaanceModuleAvailable: true,
    isTimeSheetModuleAvailable: true,
    isLeaveModuleAvailable: true,
    isPmsModuleAvailable: true,
    isPmsReviewModuleAvailable: true,
    isChangeShiftModuleAvailable: true,
    isTravelModuleAvailable: true,
    isExpenseModuleAvailable: true,
    isNomineeModuleAvailable: true,
    isEnableGoalMaster: true,
    isEnablePmsReview: true,
    isEnableContinuousFeedback: true,
    isEnablePMSNominee: true,
    isReimbursementModuleAvailable: true,
    isAdvanceReimbursementModuleAvailable: true,
    isITStatementAvailable: true,
    isOTCompOffApproval: true,
    trusteCompCode: DEMO.trusteCompCode,
    appBuild: '2.0',
    isSurveyInStartUp: true,
    isResignationAvailable: true,
    isOnlyTrustee: false,
    userProfile: JSON.stringify(demoEmployeeProfile()),
    companyProfile: JSON.stringify(demoCompanyProfile()),
    msgToPass: '',
    deepLinkCompanyCode: '',
    eligibleForPunchWithoutSignIn: false,
    punchWithoutSignInCompanyCode: '',
    isForm16ReportAvailable: true,
    isAccessProjectionInDeclaration: true,
  };
}
