/*
 * Draws the in and out log of one attendance record: a header with the person and the shift, then
 * one block per log line in the order of the InOutLog array. It fetches nothing and keeps no
 * state, so the caller must hand over a record that already carries its log. A missing record and
 * an empty log both end in the same empty view.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';

import { BuildAppBar } from '../../../common/app-bar';
import { NoDataFound } from '../../../common/employee-documents';
import { DatePatterns, getDateTimeFormat } from '../../../common/formats';
import { PageFrame } from '../../../common/page-frame';
import { AppColors, TextStyleConstants } from '../../../common/styles';
import { UserCircleImage } from '../../../common/widgets';
import type { AttendanceApprovalModel } from '../models/attendance-approval-model';

/**
 * The shift line joins three values that each fall back to an empty text, so a record with the
 * shift name "General" and no times reads "General(-)".
 */
export default function TimeLogPage({ item }: { item?: AttendanceApprovalModel }) {
  // An absent log becomes an empty array here, which lets the length test and the map below run
  // without a null check.
  const log = item?.InOutLog ?? [];
  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="Time Logs" isCloseApp={false} />} body="column" background={AppColors.pageGrey}>
      {!item || log.length === 0 ? (
        <NoDataFound fill />
      ) : (
        <Card elevation={2} sx={{ m: '10px', p: '10px' }}>
          <Box sx={{ display: 'flex', gap: 1, mb: 1 }}>
            <UserCircleImage url={item.Employee?.EmpImgUrl ?? ''} size={40} fit="cover" />
            <Box>
              <Typography sx={TextStyleConstants.cardHeadingTextStyle}>{item.Employee?.Name ?? ''}</Typography>
              <Typography sx={TextStyleConstants.cardItemValueStyle}>{`${item.ShiftName ?? ''}(${item.ShiftIn ?? ''}-${item.ShiftOut ?? ''})`}</Typography>
            </Box>
          </Box>
          {log.map((line, i) => (
            <Box key={i} data-testid="time-log-line">
              <Divider />
              <Typography sx={TextStyleConstants.cardHeadingTextStyle}>{getDateTimeFormat(line.ActivityTime, DatePatterns.dateTimeFormatDefault)}</Typography>
              <Typography sx={{ color: 'black', fontSize: 15 }}>{line.Terminal ?? ''}</Typography>
              {line.Remarks && (
                <Box sx={{ display: 'flex', gap: 1 }}>
                  <ChatBubbleOutline aria-label="Remarks" sx={{ color: AppColors.iconGrey }} />
                  <Typography sx={{ color: 'black', fontSize: 15 }}>{line.Remarks}</Typography>
                </Box>
              )}
            </Box>
          ))}
        </Card>
      )}
    </PageFrame>
  );
}
