/*
 * Collects the choices for an in/out activity report and downloads it as a PDF. On mount it loads
 * months and years, then the data-input values, then the terminals, one after another under a
 * single loading overlay. Field changes are patched into one request object in state, while the
 * mode, dates, month and year stay in the shared period hook. `getReport` joins the two, checks
 * the time range and the permission, and asks for confirmation when no employee is set before it
 * starts the download.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';

import { Globals } from '../../../api/globals';
import { BuildAppBar } from '../../../common/app-bar';
import { PageFrame } from '../../../common/page-frame';
import { DialogUtils } from '../../../common/dialog-utils';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { SearchEmployeeWidget } from '../../../common/employee-search';
import { DropDownField, TapField, TimeField } from '../../../common/fields';
import { DatePatterns, parseDate } from '../../../common/formats';
import type { TimeOfDay } from '../../../common/pickers';
import { useMountedRef } from '../../../common/mounted-ref';
import { showSnackBarMessage } from '../../../common/snackbar';
import { SubmitButtonWidget, useTextController } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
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

/**
 * Pads to two digits, so 9 becomes "09" and the text fits the `HH:mm` part that is parsed later.
 */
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
  // Refreshed on each render so that `getReport`, after waiting for the permission answer, reads
  // the latest request and not the one from the render in which the button was pressed.
  const reqRef = useRef(req);
  reqRef.current = req;
  // Merges into the newest state, so two patches made before a render do not overwrite each other.
  const update = (patch: Partial<InoutActivityReportDownloadReq>) => setReq((now) => ({ ...now, ...patch }));
  const search = useTextController();
  const mounted = useMountedRef();

  useEffect(() => {
    const live = () => mounted.current;
    void (async () => {
      UIHelper.showLoading();
      try {
        // Leaving here still runs the outer `finally`, so the overlay is hidden even when the page
        // has gone.
        if (!(await loadMonthsAndYears(live))) return;
        // This call has its own `try`, so its failure shows a dialog and the terminals are still
        // loaded.
        try {
          const values = await InOutActivityReportServices.getDataInputAsListService();
          if (!live()) return;
          setInputAsList(values);
          // The first value becomes the default. An empty list leaves `dataInputAs` unset, which
          // hides the drop-down and sends a bare key.
          if (values[0] !== undefined) update({ dataInputAs: values[0] });
        } catch (error) {
          debugPrint('error :: ', error);
          UIHelper.showErrorDialog(error);
        }
        try {
          const list = await InOutActivityReportServices.getTerminalNameListService();
          if (live()) setTerminals(list);
        } catch (error) {
          debugPrint('error :: ', error);
          UIHelper.showErrorDialog(error);
        }
      } catch (error) {
        debugPrint('error :: ', error);
        UIHelper.showErrorDialog(error);
      } finally {
        // Runs once for whichever way the loads end, including the early returns, to match the
        // single `showLoading`.
        UIHelper.hideLoading();
      }
    })();
  }, [loadMonthsAndYears, mounted]);

  const pickTime = (label: TimeLabel, picked: TimeOfDay) => {
    const text = `${two(picked.hour)}:${two(picked.minute)}`;
    update(label === 'FROM TIME' ? { fromTime: text } : { tillTime: text });
  };

  const selectTerminals = async () => {
    // Without terminals there is nothing to choose from, so no dialog is opened.
    if (terminals.length === 0) return;
    const picked = await showTerminalSelectDialog(terminals, selectedTerminals);
    // A dismissed dialog leaves the earlier selection as it was. An empty array is truthy, so it
    // would pass this test and clear both the terminal value and the names.
    if (!picked) return;
    setSelectedTerminals(picked);
    // One call gives both texts, so the ids sent and the names shown come from the same selection,
    // such as `T1|T3` and "Gate, Dock".
    const choice = terminalChoice(picked);
    update({ terminal: choice.terminal });
    setTerminalNames(choice.names);
  };

  const startDownload = async (request: InoutActivityReportDownloadReq, fileName: string) => {
    try {
      // The session is read when the download starts, after any confirmation, so its codes are
      // current.
      const query = getDownloadInOutActivityReportReqModel(request, Globals.methodChannelParameters);
      await FlutterDownloadUtils.downloadReports(IN_OUT_REPORT_PATH, query, { fileName });
    } catch (error) {
      debugPrint('error :: ', error);
      UIHelper.showErrorDialog(error);
    }
  };

  const getReport = async () => {
    // The answer is kept and used only after the range check, so a wrong range is reported even
    // when permission was refused.
    const allowed = await FlutterDownloadUtils.checkPermission();
    const current = reqRef.current;
    const from = reportDayText(fromDate);
    const till = reportDayText(tillDate);
    // Month-wise reports have no day range to compare, so the check is for date-wise ones only.
    // With both days 05-Mar-2024, 10:00 to 10:00 is refused and 00:00 to 23:59 passes.
    if (isDateWise) {
      const pattern = DatePatterns.dateTimeFormatDefault;
      if (!isRangeValid(parseDate(`${from} ${current.fromTime ?? ''}`, pattern), parseDate(`${till} ${current.tillTime ?? ''}`, pattern))) {
        await showSnackBarMessage(RANGE_MESSAGE);
        return;
      }
    }
    if (!allowed) return;
    // Spread order matters: the held values come first and the lines after them win. The times and
    // `dataInputAs` carry over in both modes, while the dates or the month and year of the mode
    // not chosen are emptied. Clearing the search text drops a code chosen earlier, so the report
    // is then for everyone.
    const request: InoutActivityReportDownloadReq = {
      ...current,
      employeeCode: search.text === '' ? '' : (current.employeeCode ?? ''),
      terminal: current.terminal ?? '',
      isDateWise,
      ...(isDateWise ? { dateFrom: from, dateTill: till, month: '', year: '' } : { dateFrom: '', dateTill: '', month, year }),
    };
    // Stored before the confirmation, so answering "No" still leaves these values in the held
    // request.
    setReq(request);
    const fileName = inOutReportFileName(request);
    // An empty code asks for all employees, which is why only that case needs a "Yes" first.
    if (request.employeeCode !== '') {
      await startDownload(request, fileName);
    } else if (await DialogUtils.confirmationAlertDialog(ALL_EMPLOYEES_MESSAGE, 'Yes', 'No')) {
      await startDownload(request, fileName);
    }
  };

  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="In Out Report" isCloseApp />}>
      <Box sx={{ p: '10px' }}>
        <ReportPeriodFields period={period} monthLabel="Month" dateHelpTexts={{ from: 'FROM DATE', till: 'TILL DATE' }} />
        {/* The dial opens on the time of day, not on the held time. */}
        <Box sx={{ display: 'flex', gap: '20px', p: '10px' }}>
          <TimeField label="FROM TIME" text={req.fromTime ?? ''} prompt="Select from time" use24HourFormat onPicked={(t) => pickTime('FROM TIME', t)} />
          <TimeField label="TILL TIME" text={req.tillTime ?? ''} prompt="Select Till Time" use24HourFormat onPicked={(t) => pickTime('TILL TIME', t)} />
        </Box>
        {inputAsList.length > 0 && (
          <Box sx={{ p: '10px' }}>
            <DropDownField
              label="DATA INPUT AS"
              prompt="Select Data Input As"
              items={inputAsList}
              value={inputAsList.find((v) => v === req.dataInputAs)}
              text={(v) => v}
              onChange={(v) => update({ dataInputAs: v })}
            />
          </Box>
        )}
        <SearchEmployeeWidget
          hintText="PARTICULAR EMPLOYEE"
          empSearchController={search}
          paddingValue={10}
          searchEmployeeListCallback={(_id, code, name) => {
            search.text = `${code} - ${name}`;
            // The code goes into the request at once; the text above serves for display and for
            // the empty check in `getReport`.
            update({ employeeCode: code });
          }}
        />
        {terminals.length > 0 && (
          <Box sx={{ p: '10px' }}>
            <TapField label="TERMINAL NAME" text={terminalNames} prompt="Select Terminal Name" picture="expandMore" wrap onOpen={() => void selectTerminals()} />
          </Box>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '16px' }}>
          <SubmitButtonWidget title="GET REPORT" onPressed={() => void getReport()} isPadded isFullWidth={false} />
        </Box>
      </Box>
    </PageFrame>
  );
}
