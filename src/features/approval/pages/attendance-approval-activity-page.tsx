/*
 * Shows one attendance request from an item the caller hands over; the page itself requests
 * nothing and keeps no state. Without an item the whole body is the no-data view; with one, the
 * heading comes from activityTitle and the other texts from the item's fields. CorrectionFor and
 * SystemRemarks go through SafeHtml because they are rendered as HTML, while the shift times are
 * plain text.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';

import { BuildAppBar } from '../../../common/app-bar';
import { SafeHtml } from '../../../common/dialogs/safe-html';
import { NoDataFound } from '../../../common/employee-documents';
import { PageFrame } from '../../../common/page-frame';
import { AppColors, TextStyleConstants } from '../../../common/styles';
import { UserCircleImage } from '../../../common/widgets';
import { Pair } from '../kinds/kind-parts';
import type { AttendanceApprovalModel } from '../models/attendance-approval-model';

/**
 * Replaces a missing value only: an empty string passes through and leaves the cell blank.
 */
const asSent = (v: string | undefined) => v ?? '-';

/** The header title: the document number, then the request type (grouped by employee) or the employee. */
export function activityTitle(item: AttendanceApprovalModel, employeeWise: boolean): string {
  // Uses || rather than ??, so an empty DocNo gives "[#-]" just as a missing one does.
  const doc = `[#${item.DocNo || '-'}]`;
  // No space follows the bracket: DocNo "AR/12" with RequestType "Correction" gives
  // "[#AR/12]Correction". Without an employee the other form shrinks to "[#AR/12] - ".
  return employeeWise ? `${doc}${item.RequestType || '-'}` : `${doc}${item.Employee?.EmpCode ?? ''} - ${item.Employee?.Name ?? ''}`;
}

export interface AttendanceActivityArgs {
  /**
   * May be absent, and the page then shows its no-data view instead of failing.
   */
  item?: AttendanceApprovalModel;
  employeeWise: boolean;
}

export default function AttendanceApprovalActivityPage({ item, employeeWise }: AttendanceActivityArgs) {
  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="Shift Details" isCloseApp={false} />} body="column" background={AppColors.pageGrey}>
      {!item ? (
        <NoDataFound fill />
      ) : (
        <>
          <Card elevation={2} sx={{ m: '10px', p: '10px', display: 'flex', gap: 1 }}>
            <UserCircleImage url={item.Employee?.EmpImgUrl ?? ''} size={40} fit="cover" />
            <Box>
              <Typography sx={TextStyleConstants.cardHeadingTextStyle}>{activityTitle(item, employeeWise)}</Typography>
              <Box sx={TextStyleConstants.cardItemValueStyle}>{item.CorrectionFor === undefined ? '-' : <SafeHtml html={item.CorrectionFor} />}</Box>
            </Box>
          </Card>
          <Card elevation={2} sx={{ m: '10px', p: '10px' }}>
            <Typography sx={TextStyleConstants.cardHeadingTextStyle}>Planned/Attended</Typography>
            <Pair cells={[['PLANNED IN', asSent(item.ShiftIn)], ['PLANNED OUT', asSent(item.ShiftOut)]]} />
            <Pair cells={[['ATTENDED IN', asSent(item.OriginalIn)], ['ATTENDED OUT', asSent(item.OriginalOut)]]} />
            <Pair cells={[['SHIFT', asSent(item.ShiftName)]]} />
          </Card>
          <Card elevation={2} sx={{ m: '10px', p: '10px' }}>
            <Typography sx={TextStyleConstants.cardHeadingTextStyle}>Activity</Typography>
            <Typography sx={TextStyleConstants.cardItemLabelTextStyle}>WORKING</Typography>
            <Box sx={TextStyleConstants.cardItemValueStyle}>{item.SystemRemarks === undefined ? '-' : <SafeHtml html={item.SystemRemarks} />}</Box>
          </Card>
        </>
      )}
    </PageFrame>
  );
}
