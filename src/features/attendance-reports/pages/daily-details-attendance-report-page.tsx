import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';

import { Globals } from '../../../api/globals';
import { BuildAppBar } from '../../../common/app-bar';
import { pickRangeDate } from '../components/pick-range-date';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { NO_DATA_FOUND_PICTURE } from '../../../common/employee-documents/no-data-found';
import { SearchEmployeeWidget } from '../../../common/employee-search';
import { DatePatterns, formatDate } from '../../../common/formats';
import { DatePickerWidget, MonthList } from '../../../common/pickers';
import { showSnackBarMessage } from '../../../common/snackbar';
import { AppColors } from '../../../common/styles';
import { SubmitButtonWidget, useTextController } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { ChoiceMark, TapArea, TextSelect } from '../components/report-form-parts';
import {
  DAILY_DETAILS_REPORT_PATH,
  dailyDetailsReportFileName,
  dailyDetailsReportRequest,
  getDownloadInOutActivityReportReqModel,
  yearsBefore,
} from '../models/daily-details-report-request';

export const STORAGE_PERMISSION_MESSAGE = 'Please allow storage access permission to download file';
export const SELECT_EMPLOYEE_MESSAGE = 'Please select particular employee';

const dayText = (date: Date) => formatDate(date, DatePatterns.dateFormatdefault);

type DateKind = 'fromDate' | 'tillDate';

export default function DailyDetailsAttendanceReportPage() {
  const [isDateWise, setDateWise] = useState(true);
  const [ready, setReady] = useState(false);
  const [monthList, setMonthList] = useState<string[]>([]);
  const [yearList, setYearList] = useState<string[]>([]);
  const [month, setMonth] = useState('');
  const [year, setYear] = useState('');
  const [fromDate, setFromDate] = useState(() => new Date());
  const [tillDate, setTillDate] = useState(() => new Date());
  const search = useTextController();
  const employeeCode = useRef<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void (async () => {
      UIHelper.showLoading();
      try {
        const months = await MonthList.getMonthList();
        const now = new Date();
        const years = yearsBefore(now);
        if (!live) return;
        setMonthList(months);
        setMonth(formatDate(now, DatePatterns.DateFormatMMMM));
        setYearList(years);
        setYear(years[0] ?? '');
        setReady(true);
      } catch (error) {
        UIHelper.showErrorDialog(error);
      } finally {
        UIHelper.hideLoading();
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const selectDate = async (kind: DateKind) => {
    const picked = await pickRangeDate(kind === 'fromDate', kind, fromDate, tillDate);
    if (!picked) return;
    if (kind === 'fromDate') setFromDate(picked);
    else setTillDate(picked);
  };

  const download = async () => {
    if (!(await FlutterDownloadUtils.checkPermission())) {
      await UIHelper.showCommonMessageDialog(STORAGE_PERMISSION_MESSAGE, { isOpenAppSetting: true });
      return;
    }
    if (search.text === '' || !employeeCode.current) {
      await showSnackBarMessage(SELECT_EMPLOYEE_MESSAGE);
      return;
    }
    try {
      const request = dailyDetailsReportRequest(isDateWise, employeeCode.current, { from: dayText(fromDate), till: dayText(tillDate) }, { month, year });
      const query = getDownloadInOutActivityReportReqModel(request, Globals.methodChannelParameters);
      const result = await FlutterDownloadUtils.downloadReports(DAILY_DETAILS_REPORT_PATH, query, { fileName: dailyDetailsReportFileName(request) });
      debugPrint('Daily Detail Attendance Report Download Response is :::: ', result);
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  };

  return (
    <Box sx={{ minHeight: '100vh', bgcolor: AppColors.white }}>
      <BuildAppBar appBarTitle="Daily Detail Attendance Report" isCloseApp />
      {!ready ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: '40px' }}>
          <img src={NO_DATA_FOUND_PICTURE} alt="No data found" />
        </Box>
      ) : (
        <Box sx={{ p: '10px' }}>
          <Box role="radiogroup" sx={{ display: 'flex' }}>
            <ChoiceMark label="Date Wise" chosen={isDateWise} onTap={() => setDateWise(true)} />
            <ChoiceMark label="Month Wise" chosen={!isDateWise} onTap={() => setDateWise(false)} />
          </Box>
          {isDateWise ? (
            <Box sx={{ display: 'flex' }}>
              <TapArea label="FROM DATE" onTap={() => void selectDate('fromDate')}>
                <DatePickerWidget mTitle="FROM DATE" mDefaultValue={dayText(fromDate)} paddingValue={10} />
              </TapArea>
              <TapArea label="TILL DATE" onTap={() => void selectDate('tillDate')}>
                <DatePickerWidget mTitle="TILL DATE" mDefaultValue={dayText(tillDate)} paddingValue={10} />
              </TapArea>
            </Box>
          ) : (
            <Box sx={{ display: 'flex' }}>
              {monthList.length > 0 && <TextSelect label="MONTH" hint="Select Month" list={monthList} value={month} onPick={setMonth} />}
              {yearList.length > 0 && <TextSelect label="YEAR" hint="Select Year" list={yearList} value={year} onPick={setYear} />}
            </Box>
          )}
          <SearchEmployeeWidget
            hintText="PARTICULAR EMPLOYEE"
            empSearchController={search}
            paddingValue={10}
            searchEmployeeListCallback={(_id, code, name) => {
              search.text = `${code} - ${name}`;
              employeeCode.current = code;
              debugPrint('employeeCode :: ', code);
            }}
          />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '16px' }}>
            <SubmitButtonWidget title="GET REPORT" onPressed={() => void download()} isPadded isFullWidth={false} />
          </Box>
        </Box>
      )}
    </Box>
  );
}
