/*
 * Shows one leave application in full, then the team members on leave, then the applicant's leave
 * history. The application and the team list come from the item prop and draw at once, while the
 * history is fetched after the first draw by employee id. Until that answer arrives the history is
 * an empty list and its header counts 0. Whether a leave is hourly decides the date form and the
 * unit caption, both in the main card and in each history card.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';

import { UIHelper } from '../../../common/dialogs/ui-helper';
import { BuildAppBar } from '../../../common/app-bar';
import { DatePatterns, formatDate, getNextMonthsLastDate, getpreviousMonthsFirstDate, parseHtmlString } from '../../../common/formats';
import { useMountedRef } from '../../../common/mounted-ref';
import { PageFrame } from '../../../common/page-frame';
import { AppColors, TextStyleConstants, WorkflowStatusChip } from '../../../common/styles';
import { UserCircleImage } from '../../../common/widgets';
import { datePart, dateTimePart, joinCodeName, numberText, orDash, Pair, RemarksRow } from '../kinds/kind-parts';
import { isHourlyLeave, type LeaveApprovalModel } from '../models/leave-approval-model';
import type { EmployeeLeaveDetail } from '../models/view-details-leave-approval-model';
import { LeaveApprovalService } from '../services/leave-approval-api-service';

/**
 * Shared by the team and history headings, so a change here alters both.
 */
const headerSx = { color: AppColors.navy, fontSize: 15, fontWeight: 700, px: '20px', py: '6px' };

/** The leave history window the header names: the first day of last month to the last day of next month. */
export function historyHeader(now: Date, count: number): string {
  // Any day in May gives a window from 1 April to 30 June. The text just names the window: nothing
  // here filters the list by it, and the count is printed as passed in.
  const from = formatDate(getpreviousMonthsFirstDate(now), DatePatterns.dateFormatdefault);
  const till = formatDate(getNextMonthsLastDate(now), DatePatterns.dateFormatdefault);
  return `LEAVE HISTORY FROM ${from} TILL ${till} (${count})`;
}

function HistoryCard({ entry }: { entry: EmployeeLeaveDetail }) {
  const leave = entry.LeaveDetail;
  // An entry may come without its LeaveDetail; it then draws nothing, and the fields below can be
  // read without further checks.
  if (!leave) return null;
  // The comparison ignores case, so "HourlyLeave" matches. A missing type gives undefined, which
  // does not match, and the entry is shown as day leave.
  const hourly = leave.LMeasurementType?.toLowerCase() === 'hourlyleave';
  // The formatter is picked once so that both ends of the range print in the same form.
  const date = hourly ? dateTimePart : datePart;
  return (
    <Card elevation={2} sx={{ m: '10px 20px', p: '10px' }} data-testid="leave-history-card">
      <Typography sx={TextStyleConstants.cardHeadingTextStyle}>{`${date(leave.LFrom)} - ${date(leave.LTill)}`}</Typography>
      <WorkflowStatusChip status={leave.Status || '-'} />
      <Typography sx={TextStyleConstants.cardItemValueStyle}>{leave.LName ?? ''}</Typography>
      <Pair cells={[[hourly ? 'HOUR(S)' : 'DAY(S)', numberText(leave.LDays)], ['APPLIED DATE', datePart(leave.AppliedOn)]]} />
    </Card>
  );
}

export default function ViewDetailsLeaveApprovalPage({ item }: { item: LeaveApprovalModel }) {
  const [history, setHistory] = useState<EmployeeLeaveDetail[]>([]);
  const mounted = useMountedRef();
  // The application is judged by isHourlyLeave, while HistoryCard compares the type text of its
  // own entry, so a new kind of hourly leave has to be considered in both places.
  const hourly = isHourlyLeave(item);
  // An absent SO list counts as no members: the heading shows 0 and no cards follow.
  const members = item.SO ?? [];

  // Runs after the first draw and again when a different item object is passed in, so a parent
  // that rebuilds the item on each render would repeat the request.
  useEffect(() => {
    const employeeId = item.Employee?.Id;
    // Without the applicant there is no calendar to ask for.
    if (employeeId === undefined) return;
    // Raised after the id check, so the early return above leaves no loading indicator behind.
    UIHelper.showLoading();
    // Both handlers are given to one then call, so the second receives a failed request but not an
    // exception thrown inside the first.
    LeaveApprovalService.getViewDetailsData(employeeId).then(
      (detail) => {
        if (!mounted.current) return;
        // If a level of the answer is missing, the history becomes an empty list instead of
        // failing.
        setHistory(detail.CalendarLeaveDetail?.EmployeeLeaveDetail ?? []);
        UIHelper.hideLoading();
      },
      (error: unknown) => {
        // The dialog is kept for a page that is still mounted; after the user has left, the
        // indicator is taken down and the error is not shown.
        if (mounted.current) UIHelper.showErrorDialog(error);
        else UIHelper.hideLoading();
      },
    );
  }, [item, mounted]);

  // Hourly leave puts both ends on one row, while day leave uses two rows because each end carries
  // its own leave value. The history heading reads the clock on each render.
  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="View Details" isCloseApp={false} />} background={AppColors.pageGrey}>
      <Card elevation={2} sx={{ m: '20px 20px 10px' }}>
        <Accordion defaultExpanded disableGutters elevation={0}>
          <AccordionSummary expandIcon={<ExpandMore />}>
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
              <UserCircleImage url={item.Employee?.EmpImgUrl} size={40} fit="cover" />
              <Typography sx={TextStyleConstants.cardHeadingTextStyle}>{joinCodeName(item.Employee?.EmpCode, item.Employee?.Name)}</Typography>
            </Box>
          </AccordionSummary>
          <AccordionDetails>
            <Divider />
            <Typography sx={TextStyleConstants.cardHeadingTextStyle}>{orDash(item.LName)}</Typography>
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
              <Typography sx={TextStyleConstants.cardItemValueStyle}>{`[#${orDash(item.DocNo)}]`}</Typography>
              <WorkflowStatusChip status={item.Status ?? '-'} />
            </Box>
            {hourly ? (
              <Pair cells={[['FROM DATE', dateTimePart(item.LFrom)], ['TILL DATE', dateTimePart(item.LTill)]]} />
            ) : (
              <>
                <Pair cells={[['FROM DATE', datePart(item.LFrom)], ['LEAVE VALUE', orDash(item.LFromName)]]} />
                <Pair cells={[['TILL DATE', datePart(item.LTill)], ['LEAVE VALUE', orDash(item.LTillName)]]} />
              </>
            )}
            <Pair cells={[[hourly ? 'Total Leave Hour(s)' : 'TOTAL LEAVE DAY(S)', numberText(item.LDays)], ['LEAVE BALANCE', numberText(item.LBalance)]]} />
            <Pair cells={[['APPLIED DATE', datePart(item.AppliedOn)], ['LAST ACTION', `${orDash(item.LastActionBy)}(${datePart(item.LastActionOn)})`]]} />
            <RemarksRow remarks={item.Remarks}>{TextStyleConstants.getFlexibleReadMoreWidget(item.Remarks)}</RemarksRow>
          </AccordionDetails>
        </Accordion>
      </Card>
      <Typography sx={headerSx}>{`TEAM MEMBERS ON LEAVE (${members.length})`}</Typography>
      {members.map((member, i) => (
        <Card key={i} elevation={2} sx={{ m: '10px 20px', p: '10px', display: 'flex', gap: 1, alignItems: 'center' }} data-testid="team-member-card">
          <UserCircleImage url={member.EmpImgUrl} size={40} fit="cover" />
          <Box>
            <Typography sx={TextStyleConstants.cardHeadingTextStyle}>{member.Name ?? ''}</Typography>
            <Typography sx={TextStyleConstants.cardItemValueStyle}>{parseHtmlString(member.Message ?? '')}</Typography>
          </Box>
        </Card>
      ))}
      <Typography sx={headerSx}>{historyHeader(new Date(), history.length)}</Typography>
      {history.map((entry, i) => (
        <HistoryCard key={i} entry={entry} />
      ))}
    </PageFrame>
  );
}
