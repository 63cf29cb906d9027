/*
 * Shows a single leave application from two server answers fetched one after the other. The
 * application record comes first: it is fetched when the arguments carry both an entity id and an
 * applied date, otherwise the record handed in by the opener is used. Its dates, leave type and
 * day values then form the second request, which brings the balance and the totals. Nothing but a
 * placeholder is drawn until both are in, and a failure in either ends in the error dialog.
 * Whether the leave is counted in hours or in days decides which rows and units appear.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';

import { AppException } from '../../../api/app-exception';
import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { DatePatterns, dateTimeFormatter, realText } from '../../../common/formats';
import { Navigator } from '../../../common/navigation';
import { NoDataFound } from '../../../common/list-page';
import { PageFrame } from '../../../common/page-frame';
import { AppColors, WorkflowStatusChip } from '../../../common/styles';
import { TextRowWidgetLabelAndValue, TextWidgetLabelAndValue } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { downloadLeaveAttachment } from '../components/leave-download';
import { serverDate } from '../components/leave-dates';
import { employeeText, RemarksBlock } from '../components/leave-widgets';
import { isHourlyMeasurement } from '../models/apply-leave-model';
import type { LeaveAppDetailModel } from '../models/leave-app-data-model';
import type { OtherEmployeeOnLeaveDetailModel } from '../models/other-employee-on-leave-detail-model';
import { leaveDetailsArgs } from '../route-args';
import { LeaveServices } from '../services/leave-services';

const DISPLAY = DatePatterns.dateFormatdefault;
/**
 * Used where the time of day matters: the last action, and the start and end of an hourly leave.
 * Day-based leaves show the date alone.
 */
const WITH_TIME = DatePatterns.dateTimeFormatDefault;
export const NOTHING_TO_SHOW = 'There is no leave application to show.';

/** One leave application, read-only, with its totals and attachment. */
export default function LeaveApplicationDetailPage({ routeArgs }: { routeArgs: Record<string, unknown> | undefined }) {
  // Read once: a redraw of the route hands the same map again.
  const [args] = useState(() => leaveDetailsArgs(routeArgs));
  // Starts with the record from the arguments, yet that record is not drawn by itself: the body
  // also waits for the totals and the loaded flag.
  const [detail, setDetail] = useState<LeaveAppDetailModel | undefined>(args.leaveApplicationModel);
  const [totals, setTotals] = useState<OtherEmployeeOnLeaveDetailModel | undefined>();
  const [hourly, setHourly] = useState(isHourlyMeasurement(args.leaveApplicationModel?.LeaveMeasurementType));
  const [loaded, setLoaded] = useState(false);
  const mounted = useRef(true);
  // The arguments the page opened with; a redraw of the route must not load again.
  const opened = useRef(args);

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode in development runs the
    // cleanup and then the effect once more on the same refs. Without this line the flag would
    // stay false and the answers would be dropped.
    mounted.current = true;
    const args = opened.current;
    const load = async () => {
      UIHelper.showLoading();
      try {
        let record = args.leaveApplicationModel;
        let isHourly = isHourlyMeasurement(record?.LeaveMeasurementType);
        // Both values are needed to ask for the record. With one of them missing, the record from
        // the arguments goes on as it is, and may be undefined.
        if (args.entityId && args.appliedDate) {
          // The service takes the applied date in the display pattern, so the server-pattern text
          // from the arguments is converted first.
          const applied = dateTimeFormatter(args.appliedDate, DatePatterns.serverDateFormat, DISPLAY);
          record = await LeaveServices.getLeaveDetailsService(args.employeeId ?? '', args.entityId, applied);
          // Either record can mark the leave as hourly. A fetched record without that measurement
          // does not undo what the one handed in said.
          isHourly = isHourly || isHourlyMeasurement(record.LeaveMeasurementType);
        }
        // Thrown inside the try, so having no record reaches the user by the same dialog as a
        // failed call, and the second request is not sent.
        if (!record) throw new AppException(NOTHING_TO_SHOW);
        // Must follow the record, since its arguments are read from it. The last one is the amount
        // of leave for hourly records only: a NoOfLeave of 3 is sent as 3 when hourly and as 0
        // when counted in days.
        const answer = await LeaveServices.getOtherEmployeesOnLeaveService(
          args.employeeId,
          serverDate(record.DateFrom, DISPLAY),
          serverDate(record.DateTill, DISPLAY),
          record.LeaveTypeId ?? '',
          record.DayValueId ?? '',
          record.DayValueId2 ?? '',
          isHourly ? (record.NoOfLeave ?? 0) : 0,
        );
        if (!mounted.current) return;
        setDetail(record);
        setHourly(isHourly);
        setTotals(answer);
        // Comes after the other three, so even if these updates were drawn one by one, the body
        // would first appear with its record, unit and totals in place.
        setLoaded(true);
        UIHelper.hideLoading();
      } catch (error) {
        debugPrint('OtherEmployeesOnLeaveService:: ', error instanceof Error ? error.message : typeof error);
        // The loaded flag stays false here, so the placeholder remains behind the dialog, even
        // when the arguments brought a record.
        if (mounted.current) UIHelper.showErrorDialog(error);
      }
    };
    // The promise can be left alone because load catches its own errors.
    void load();
    return () => {
      mounted.current = false;
    };
  }, []);

  const d = detail;
  // Only a missing balance becomes a dash. A balance of 0 still shows as a figure with its unit,
  // because the test is against undefined and not for truth.
  const balance = totals?.LeaveBalance !== undefined ? `${realText(totals.LeaveBalance)}${hourly ? ' Hour(s)' : ' Day(s)'}` : '-';
  return (
    <PageFrame appBar={<CommonAppBarWithCallBack appBarTitle="Leave Details" onBackCallBack={() => Navigator.pop()} />} body="column">
      {!loaded || !d || !totals ? (
        <NoDataFound fill pictureMaxWidth="60%" />
      ) : (
        <Box data-testid="leave-details" sx={{ p: '10px' }}>
          {d.Status && <WorkflowStatusChip status={d.Status} />}
          <TextWidgetLabelAndValue label="EMPLOYEE" value={employeeText(args.employeeCode, args.employeeName)} />
          <TextRowWidgetLabelAndValue label="DOC NO" value={d.DocNo || '-'} secondLabel="APPLIED DATE" secondValue={serverDate(d.AppliedDate, DISPLAY)} />
          <TextRowWidgetLabelAndValue label="LAST ACTION BY" value={d.LastActionBy || '-'} secondLabel="LAST ACTION ON" secondValue={serverDate(d.LastActionOn, WITH_TIME)} />
          <TextRowWidgetLabelAndValue label="LEAVE TYPE" value={d.LeaveTypeName || '-'} secondLabel="AVAILABLE BALANCE" secondValue={balance} />
          {hourly ? (
            <TextRowWidgetLabelAndValue label="FROM DATE" value={serverDate(d.DateFrom, WITH_TIME)} secondLabel="TILL DATE" secondValue={serverDate(d.DateTill, WITH_TIME)} />
          ) : (
            <>
              <TextRowWidgetLabelAndValue label="FROM DATE" value={serverDate(d.DateFrom, DISPLAY)} secondLabel="LEAVE VALUE" secondValue={d.DayValue || '-'} />
              <TextRowWidgetLabelAndValue label="TILL DATE" value={serverDate(d.DateTill, DISPLAY)} secondLabel="LEAVE VALUE" secondValue={d.DayValue2 || '-'} />
            </>
          )}
          {totals.ShowCompOffDate === true && <TextWidgetLabelAndValue label="IN LIEU OF DATE (COMPOFF DATE)" value={serverDate(d.CompOffDate, DISPLAY)} />}
          {hourly ? (
            <TextWidgetLabelAndValue label="HOURS" value={d.NoOfLeave !== undefined ? realText(d.NoOfLeave) : '-'} />
          ) : (
            <TextWidgetLabelAndValue label="TOTAL LEAVE" value={totals.TotalDays !== undefined ? `${realText(totals.TotalDays)} Day(s)` : '-'} />
          )}
          {d.Remarks && <RemarksBlock title="REMARKS" text={d.Remarks} />}
          {d.AttachmentAvailable === true && d.AttachmentName !== undefined && d.AttachmentData !== undefined && (
            <Box sx={{ px: '10px', pt: '10px' }}>
              <Typography sx={{ color: AppColors.labelGrey, fontSize: 12 }}>ATTACHMENT</Typography>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
                <AttachFile />
                {d.AttachmentName !== '' && (
                  <Link component="button" underline="always" sx={{ color: AppColors.accent }} onClick={() => void downloadLeaveAttachment(d.AttachmentName, d.AttachmentData)}>
                    {d.AttachmentName}
                  </Link>
                )}
              </Box>
            </Box>
          )}
        </Box>
      )}
    </PageFrame>
  );
}
