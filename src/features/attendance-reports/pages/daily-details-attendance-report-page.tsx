/*
 * Downloads a daily in/out details PDF for one employee, by date range or by month. On mount the
 * page loads the months and years and shows the empty-list view until they are in. The period
 * choices live in the shared period hook, while the employee's code is kept in a ref beside the
 * search text. Pressing the button checks permission, then the employee, and then builds one
 * request for the query and the file name.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';

import { Globals } from '../../../api/globals';
import { BuildAppBar } from '../../../common/app-bar';
import { PageFrame } from '../../../common/page-frame';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { NoDataFound } from '../../../common/list-page';
import { useMountedRef } from '../../../common/mounted-ref';
import { SearchEmployeeWidget } from '../../../common/employee-search';
import { showSnackBarMessage } from '../../../common/snackbar';
import { SubmitButtonWidget, useTextController } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { ReportPeriodFields, reportDayText, useReportPeriod } from '../components/report-period';
import {
  DAILY_DETAILS_REPORT_PATH,
  dailyDetailsReportFileName,
  dailyDetailsReportRequest,
  getDownloadInOutActivityReportReqModel,
} from '../models/daily-details-report-request';

export const STORAGE_PERMISSION_MESSAGE = 'Please allow storage access permission to download file';
export const SELECT_EMPLOYEE_MESSAGE = 'Please select particular employee';

export default function DailyDetailsAttendanceReportPage() {
  const period = useReportPeriod();
  const { isDateWise, fromDate, tillDate, month, year, loadMonthsAndYears } = period;
  // Stays false when loading fails, so after the error dialog the page keeps showing `NoDataFound`
  // and offers no report button.
  const [ready, setReady] = useState(false);
  const search = useTextController();
  // Set only by choosing a suggestion, so typed text alone leaves it undefined.
  const employeeCode = useRef<string | undefined>(undefined);

  const mounted = useMountedRef();

  // The effect runs again if `loadMonthsAndYears` changes identity, so that function has to stay
  // stable between renders or the lists would be loaded again.
  useEffect(() => {
    void (async () => {
      UIHelper.showLoading();
      try {
        // The callback lets the loader ask, after its own waits, whether the page is still
        // mounted; the form opens only on a true result.
        if (await loadMonthsAndYears(() => mounted.current)) setReady(true);
      } catch (error) {
        UIHelper.showErrorDialog(error);
      } finally {
        UIHelper.hideLoading();
      }
    })();
  }, [loadMonthsAndYears, mounted]);

  const download = async () => {
    // Permission is checked before the employee, so with both missing the user sees the permission
    // dialog first.
    if (!(await FlutterDownloadUtils.checkPermission())) {
      await UIHelper.showCommonMessageDialog(STORAGE_PERMISSION_MESSAGE, { isOpenAppSetting: true });
      return;
    }
    // Both tests are needed: clearing the text leaves the old code in the ref, and typing without
    // choosing gives text but no code.
    if (search.text === '' || !employeeCode.current) {
      await showSnackBarMessage(SELECT_EMPLOYEE_MESSAGE);
      return;
    }
    try {
      const request = dailyDetailsReportRequest(isDateWise, employeeCode.current, { from: reportDayText(fromDate), till: reportDayText(tillDate) }, { month, year });
      // The session is read at the press, not at mount, so the query carries the values current at
      // that moment.
      const query = getDownloadInOutActivityReportReqModel(request, Globals.methodChannelParameters);
      const result = await FlutterDownloadUtils.downloadReports(DAILY_DETAILS_REPORT_PATH, query, { fileName: dailyDetailsReportFileName(request) });
      debugPrint('Daily Detail Attendance Report Download Response is :::: ', result);
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  };

  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="Daily Detail Attendance Report" isCloseApp />}>
      {!ready ? (
        <NoDataFound />
      ) : (
        <Box sx={{ p: '10px' }}>
          <ReportPeriodFields period={period} monthLabel="MONTH" dateHelpTexts={{ from: 'fromDate', till: 'tillDate' }} />
          <SearchEmployeeWidget
            hintText="PARTICULAR EMPLOYEE"
            empSearchController={search}
            paddingValue={10}
            searchEmployeeListCallback={(_id, code, name) => {
              search.text = `${code} - ${name}`;
              // This report identifies the employee by code, so the id the callback also passes is
              // ignored.
              employeeCode.current = code;
              debugPrint('employeeCode :: ', code);
            }}
          />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '16px' }}>
            <SubmitButtonWidget title="GET REPORT" onPressed={() => void download()} isPadded isFullWidth={false} />
          </Box>
        </Box>
      )}
    </PageFrame>
  );
}
