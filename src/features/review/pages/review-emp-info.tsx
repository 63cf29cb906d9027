/*
 * Shows the reviewed employee's picture, name and designation above a card of label-and-value
 * rows. It loads nothing itself: everything comes from the review passed in, and without one the
 * page says that no data was found. A plain function builds the rows in display order, and the
 * page only maps them to widgets.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';

import { BuildAppBar } from '../../../common/app-bar';
import { PageFrame } from '../../../common/page-frame';
import { AppColors } from '../../../common/styles';
import { CommonTextWidgetLabelAndValue, PmsReviewUtils } from '../../../common/widgets';
import type { EmployeeDetail, ReviewMasterModel } from '../models/review-master-model';

/**
 * Undefined and the empty string both become "-"; other text passes unchanged.
 */
const orDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

/** The label-and-value rows: fixed labels, then the managers under the server's own labels where it sends one. */
export function employeeInfoRows(review: ReviewMasterModel): [string, string][] {
  // A review without employee details still gives the six fixed rows, with "-" or blank values.
  const e: EmployeeDetail = review.EmployeeDetail ?? {};
  // The page uses the label as the React key, so labels must differ from one another. Some fields
  // fall back to "-" and others to a blank value.
  const rows: [string, string][] = [
    ['EMPLOYEE ID', orDash(e.EmpCode)],
    ['MOBILE NO', orDash(e.Mobile)],
    ['COMPANY EMAIL', orDash(e.Email)],
    ['DEPARTMENT', e.Department ?? ''],
    ['DATE OF JOINING', e.JoiningDate ?? ''],
    ['GROUP JOINING DATE', orDash(e.GroupDOJ)],
  ];
  // The order here is the order on screen.
  const managers: [string | undefined, string | undefined][] = [
    [e.ReportingManagerLable, e.ReportingManager],
    [e.ApprovingManagerLable, e.ApprovingManager],
    [e.ApprovingManager2Lable, e.ApprovingManager2],
    [e.ApprovingManager3Lable, e.ApprovingManager3],
  ];
  // The label decides whether a manager is listed. A label without a name gives a row with a blank
  // value, while a name without a label gives no row.
  for (const [label, name] of managers) if (label !== undefined) rows.push([label, name ?? '']);
  // An empty profile master is left out altogether, unlike the fixed rows.
  if (review.ProfileMaster) rows.push(['PROFILE MASTER', review.ProfileMaster]);
  return rows;
}

/** The reviewed employee's details. */
export default function ReviewEmpInfo({ review }: { review: ReviewMasterModel | undefined }) {
  const e = review?.EmployeeDetail;
  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="Review Master" isCloseApp={false} />}>
      {!review ? (
        <Typography sx={{ textAlign: 'center', mt: 4, color: AppColors.labelGrey }}>No data found</Typography>
      ) : (
        <Card sx={{ m: '10px' }}>
          <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center', p: '12px' }}>
            {PmsReviewUtils.getUserCircleImageView(e?.EmployeeImageUrl, 40)}
            <Box>
              <Typography sx={{ fontWeight: 600 }}>{e?.FullNameWithTitle ?? ''}</Typography>
              <Typography sx={{ fontSize: 13, color: AppColors.labelGrey }}>{e?.Designation ?? ''}</Typography>
            </Box>
          </Box>
          {employeeInfoRows(review).map(([label, value]) => (
            <CommonTextWidgetLabelAndValue key={label} label={label} value={value} padding={10} />
          ))}
        </Card>
      )}
    </PageFrame>
  );
}
