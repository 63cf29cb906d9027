import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { Globals } from '../../../api/globals';
import type { MethodChannelParamModel } from '../../../api/method-channel-param-model';
import { BuildAppBar } from '../../../common/app-bar';
import { AppColors, TextStyleConstants } from '../../../common/styles';
import { debugPrint } from '../../../platform/debug-print';
import { APPROVAL_ROUTE_NAMES, openApprovalPage } from '../route-names';

/** One row of a module hub. */
export interface CommonListItemModelModuleVisibility {
  title: string;
  moduleId: string;
  icon: string;
}

type Switch = keyof MethodChannelParamModel;

interface HubKind extends CommonListItemModelModuleVisibility {
  switches: readonly Switch[];
  /** The route of the kind's page; a kind whose page is not built yet is not listed. */
  route?: string;
}

/** The kinds in hub order, each listed when one of its session switches is exactly true. */
export const HUB_KINDS: readonly HubKind[] = [
  { moduleId: 'idAttendance', title: 'Attendance', icon: 'assets/img/attendance.svg', switches: ['isAttendaanceModuleAvailable'], route: APPROVAL_ROUTE_NAMES.attendance },
  { moduleId: 'idTimeSheet', title: 'TimeSheet', icon: 'assets/img/Timesheet.svg', switches: ['isTimeSheetModuleAvailable'], route: APPROVAL_ROUTE_NAMES.timeSheet },
  { moduleId: 'idLeave', title: 'Leave', icon: 'assets/img/leave.svg', switches: ['isLeaveModuleAvailable'], route: APPROVAL_ROUTE_NAMES.leave },
  { moduleId: 'idTravelClaim', title: 'Travel & Claim', icon: 'assets/img/travel.svg', switches: ['isTravelModuleAvailable', 'isExpenseModuleAvailable'], route: APPROVAL_ROUTE_NAMES.travelClaim },
  { moduleId: 'idChangeShift', title: 'Change Shift', icon: 'assets/img/shift.svg', switches: ['isChangeShiftModuleAvailable'], route: APPROVAL_ROUTE_NAMES.changeShift },
  { moduleId: 'idPMS', title: 'PMS > Goal', icon: 'assets/img/performance.svg', switches: ['isPmsModuleAvailable'], route: APPROVAL_ROUTE_NAMES.pms },
  { moduleId: 'idIncentive', title: 'PMS > Incentive', icon: 'assets/img/Incentive_Calculation.svg', switches: ['isPmsModuleAvailable'], route: APPROVAL_ROUTE_NAMES.incentive },
  { moduleId: 'idPMSReview', title: 'PMS > Review Master', icon: 'assets/img/review_approval.svg', switches: ['isPmsReviewModuleAvailable'], route: APPROVAL_ROUTE_NAMES.review },
  { moduleId: 'idNominee', title: 'PMS > Nominee', icon: 'assets/img/nominee_approval.svg', switches: ['isNomineeModuleAvailable'], route: APPROVAL_ROUTE_NAMES.nominee },
  { moduleId: 'idOvertimeCompOff', title: 'Overtime & CompOff Approval', icon: 'assets/img/overtime_comp_off_approval.svg', switches: ['isOTCompOffApproval'], route: APPROVAL_ROUTE_NAMES.overtime },
];

/** The hub's rows for a session: built once, when the page is made. */
export function hubEntries(session: MethodChannelParamModel): CommonListItemModelModuleVisibility[] {
  return HUB_KINDS.filter((k) => k.route !== undefined && k.switches.some((s) => session[s] === true)).map(({ title, moduleId, icon }) => ({
    title,
    moduleId,
    icon,
  }));
}

function openKind(moduleId: string): void {
  const kind = HUB_KINDS.find((k) => k.moduleId === moduleId);
  if (!kind?.route) return debugPrint('default case executed');
  openApprovalPage(kind.route);
}

export default function ApprovalMainPage() {
  const [entries] = useState(() => hubEntries(Globals.methodChannelParameters));
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: AppColors.white }}>
      <BuildAppBar appBarTitle="Approval" isCloseApp />
      <Card elevation={2} sx={{ m: '18px', bgcolor: AppColors.white }}>
        {entries.map((entry) => (
          <Box key={entry.moduleId}>
            <ButtonBase onClick={() => openKind(entry.moduleId)} sx={{ width: '100%', display: 'flex', gap: 2, p: 2, justifyContent: 'flex-start' }}>
              <AssignmentTurnedInOutlined sx={{ color: AppColors.accent }} />
              <Typography sx={{ ...TextStyleConstants.cardHeadingTextStyle, flex: 1, textAlign: 'left' }}>{entry.title}</Typography>
              <ChevronRight />
            </ButtonBase>
            <Divider />
          </Box>
        ))}
      </Card>
    </Box>
  );
}
