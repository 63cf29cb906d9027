export const ATTENDANCE_REPORT_ROUTE_NAMES = {
  compOff: '/compOffReport',
  dailyDetails: '/dailyDetailsAttendanceReport',
  inOut: '/inOutActivityReport',
} as const;
