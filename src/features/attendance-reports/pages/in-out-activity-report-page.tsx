import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';

import { Globals } from '../../../api/globals';
import { BuildAppBar } from '../../../common/app-bar';
import { DialogUtils } from '../../../common/dialog-utils';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { SearchEmployeeWidget } from '../../../common/employee-search';
import { DatePatterns, parseDate } from '../../../common/formats';
import { showTimePicker, TimePickerWidget } from '../../../common/pickers';
import { showSnackBarMessage } from '../../../common/snackbar';
import { AppColors } from '../../../common/styles';
import { SubmitButtonWidget, useTextController } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { TapArea, TextSelect } from '../components/report-form-parts';
import { ReportPeriodFields, reportDayText, useReportPeriod } from '../components/report-period';
import { showTerminalSelectDialog } from '../components/terminal-select-dialog';
import {
  getDownloadInOutActivityReportReqModel,
  IN_OUT_REPORT_PATH,
  inOutReportFileName,
  isRangeValid,
  terminalChoice,
  type InoutActivityReportDownloadReq,
  type TerminalDataModel,
} from '../models/in-out-activity-report-models';
import { InOutActivityReportServices } from '../services/in-out-activity-report-services';

export const RANGE_MESSAGE = 'From Date & Time must be less than Till Date & Time';
export const ALL_EMPLOYEES_MESSAGE = 'Generating all employees report may take time, do you want to continue.';

const two = (n: number) => String(n).padStart(2, '0');

type TimeLabel = 'FROM TIME' | 'TILL TIME';

export default function InOutActivityReportPage() {
  const period = useReportPeriod();
  const { isDateWise, fromDate, tillDate, month, year, loadMonthsAndYears } = period;
  const [inputAsList, setInputAsList] = useState<string[]>([]);
  const [terminals, setTerminals] = useState<TerminalDataModel[]>([]);
  const [selectedTerminals, setSelectedTerminals] = useState<TerminalDataModel[]>([]);
  const [terminalNames, setTerminalNames] = useState('');
  // The request keeps its values between reports.
  const [req, setReq] = useState<InoutActivityReportDownloadReq>({ fromTime: '00:00', tillTime: '23:59' });
  const reqRef = useRef(req);
  reqRef.current = req;
  const update = (patch: Partial<InoutActivityReportDownloadReq>) => setReq((now) => ({ ...now, ...patch }));
  const search = useTextController();

  useEffect(() => {
    let live = true;
    void (async () => {
      UIHelper.showLoading();
      try {
        if (!(await loadMonthsAndYears(() => live))) return;
        try {
          const values = await InOutActivityReportServices.getDataInputAsListService();
          if (!live) return;
          setInputAsList(values);
          if (values[0] !== undefined) update({ dataInputAs: values[0] });
        } catch (error) {
          debugPrint('error :: ', error);
          UIHelper.showErrorDialog(error);
        }
        try {
          const list = await InOutActivityReportServices.getTerminalNameListService();
          if (live) setTerminals(list);
        } catch (error) {
          debugPrint('error :: ', error);
          UIHelper.showErrorDialog(error);
        }
      } catch (error) {
        debugPrint('error :: ', error);
        UIHelper.showErrorDialog(error);
      } finally {
        UIHelper.hideLoading();
      }
    })();
    return () => {
      live = false;
    };
  }, [loadMonthsAndYears]);

  const selectTime = async (label: TimeLabel) => {
    const now = new Date();
    const picked = await showTimePicker({ initialTime: { hour: now.getHours(), minute: now.getMinutes() }, helpText: label, use24HourFormat: true });
    if (!picked) return;
    const text = `${two(picked.hour)}:${two(picked.minute)}`;
    update(label === 'FROM TIME' ? { fromTime: text } : { tillTime: text });
  };

  const selectTerminals = async () => {
    if (terminals.length === 0) return;
    const picked = await showTerminalSelectDialog(terminals, selectedTerminals);
    if (!picked) return;
    setSelectedTerminals(picked);
    const choice = terminalChoice(picked);
    update({ terminal: choice.terminal });
    setTerminalNames(choice.names);
  };

  const startDownload = async (request: InoutActivityReportDownloadReq, fileName: string) => {
    try {
      const query = getDownloadInOutActivityReportReqModel(request, Globals.methodChannelParameters);
      await FlutterDownloadUtils.downloadReports(IN_OUT_REPORT_PATH, query, { fileName });
    } catch (error) {
      debugPrint('error :: ', error);
      UIHelper.showErrorDialog(error);
    }
  };

  const getReport = async () => {
    const allowed = await FlutterDownloadUtils.checkPermission();
    const current = reqRef.current;
    const from = reportDayText(fromDate);
    const till = reportDayText(tillDate);
    if (isDateWise) {
      const pattern = DatePatterns.dateTimeFormatDefault;
      if (!isRangeValid(parseDate(`${from} ${current.fromTime ?? ''}`, pattern), parseDate(`${till} ${current.tillTime ?? ''}`, pattern))) {
        await showSnackBarMessage(RANGE_MESSAGE);
        return;
      }
    }
    if (!allowed) return;
    const request: InoutActivityReportDownloadReq = {
      ...current,
      employeeCode: search.text === '' ? '' : (current.employeeCode ?? ''),
      terminal: current.terminal ?? '',
      isDateWise,
      ...(isDateWise ? { dateFrom: from, dateTill: till, month: '', year: '' } : { dateFrom: '', dateTill: '', month, year }),
    };
    setReq(request);
    const fileName = inOutReportFileName(request);
    if (request.employeeCode !== '') {
      await startDownload(request, fileName);
    } else if (await DialogUtils.confirmationAlertDialog(ALL_EMPLOYEES_MESSAGE, 'Yes', 'No')) {
      await startDownload(request, fileName);
    }
  };

  return (
    <Box sx={{ minHeight: '100vh', bgcolor: AppColors.white }}>
      <BuildAppBar appBarTitle="In Out Report" isCloseApp />
      <Box sx={{ p: '10px' }}>
        <ReportPeriodFields period={period} monthLabel="Month" dateHelpTexts={{ from: 'FROM DATE', till: 'TILL DATE' }} />
        <Box sx={{ display: 'flex' }}>
          <TapArea label="FROM TIME" onTap={() => void selectTime('FROM TIME')}>
            <TimePickerWidget mTitle="FROM TIME" mDefaultValue={req.fromTime ?? 'Select from time'} paddingValue={10} />
          </TapArea>
          <TapArea label="TILL TIME" onTap={() => void selectTime('TILL TIME')}>
            <TimePickerWidget mTitle="TILL TIME" mDefaultValue={req.tillTime ?? 'Select Till Time'} paddingValue={10} />
          </TapArea>
        </Box>
        {inputAsList.length > 0 && (
          <TextSelect label="DATA INPUT AS" hint="Select Data Input As" list={inputAsList} value={req.dataInputAs ?? ''} onPick={(v) => update({ dataInputAs: v })} />
        )}
        <SearchEmployeeWidget
          hintText="PARTICULAR EMPLOYEE"
          empSearchController={search}
          paddingValue={10}
          searchEmployeeListCallback={(_id, code, name) => {
            search.text = `${code} - ${name}`;
            update({ employeeCode: code });
          }}
        />
        {terminals.length > 0 && (
          <Box sx={{ p: '10px' }}>
            <Typography sx={{ fontSize: 12, color: AppColors.captionGrey }}>TERMINAL NAME</Typography>
            <ButtonBase aria-label="TERMINAL NAME" onClick={() => void selectTerminals()} sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', py: '8px', borderBottom: `1px solid ${AppColors.captionGrey}` }}>
              <Typography sx={{ fontSize: 15, color: AppColors.black, textAlign: 'start' }}>{terminalNames === '' ? 'Select Terminal Name' : terminalNames}</Typography>
              <ArrowDropDown />
            </ButtonBase>
          </Box>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '16px' }}>
          <SubmitButtonWidget title="GET REPORT" onPressed={() => void getReport()} isPadded isFullWidth={false} />
        </Box>
      </Box>
    </Box>
  );
}
