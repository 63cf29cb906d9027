import { definePrefetch } from '../../../common/navigation';
import { PmsApprovalService } from './pms-approval-service';
import { TimeSheetApprovalService } from './time-sheet-approval-api-service';

/** The activity periods an approval list opens with, asked for by its route row as the list is named. */
export const pmsPeriodsFirstCall = definePrefetch(() => PmsApprovalService.getActivityPeriodList());
export const timeSheetPeriodsFirstCall = definePrefetch(() => TimeSheetApprovalService.getActivityPeriodList());
