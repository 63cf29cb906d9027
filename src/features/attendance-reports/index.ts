/*
 * Registers the paths of the three attendance reports and imports their routes on demand.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(['/compOffReport', '/dailyDetailsAttendanceReport', '/inOutActivityReport'], () =>
  import('./routes').then((m) => ({ routes: m.ATTENDANCE_REPORT_ROUTES })),
);
