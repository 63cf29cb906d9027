/*
 * Lets the user pick a date and an employee and downloads the compensatory-off report as an Excel
 * file. The button first checks that the name field has text, then asks for storage permission,
 * and then posts the body. The field's text is for display and for that check; the employee sent
 * is the id held in a ref, or the signed-in employee when no suggestion was chosen.
 */
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';

import { AppException } from '../../../api/app-exception';
import { Globals } from '../../../api/globals';
import { BuildAppBar } from '../../../common/app-bar';
import { PageFrame } from '../../../common/page-frame';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { SearchEmployeeWidget } from '../../../common/employee-search';
import { DateField } from '../../../common/fields';
import { DatePatterns, formatDate } from '../../../common/formats';
import { SubmitButtonWidget, useTextController } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { COMP_OFF_REPORT_PATH, compOffReportBody, compOffReportFileName } from '../models/comp-off-report-request';

/**
 * Months count from 0, so the picker runs from 1 January 2015 to 1 January 2050.
 */
const FIRST_DATE = new Date(2015, 0, 1);
const LAST_DATE = new Date(2050, 0, 1);

export default function CompOffReportPage() {
  const [reportDate, setReportDate] = useState(() => new Date());
  const dateText = formatDate(reportDate, DatePatterns.dateFormatdefault);
  const nameText = useTextController(Globals.methodChannelParameters.EmpOtherInfo ?? '');
  // A ref is enough because the id is read at download time and never drawn. Editing the text
  // afterwards does not clear it.
  const chosenEmployee = useRef<string | undefined>(undefined);

  const download = async () => {
    // Permission comes before the loading overlay, so a refusal can return without anything to
    // hide.
    if (!(await FlutterDownloadUtils.checkPermission())) return;
    try {
      UIHelper.showLoading();
      const body = compOffReportBody(dateText, chosenEmployee.current, Globals.methodChannelParameters.EmployeeId);
      await FlutterDownloadUtils.downloadWithPost(COMP_OFF_REPORT_PATH, body, compOffReportFileName(dateText));
    } catch (error) {
      debugPrint('err : ************************************** ', error);
      // The overlay is taken down before the dialog opens, so it does not stay up with the error.
      UIHelper.hideLoading();
      UIHelper.showErrorDialog(error);
    }
  };

  const generateReport = () => {
    if (nameText.text === '') {
      UIHelper.showErrorDialog(new AppException('Name Is Required'));
      return;
    }
    void download();
  };

  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="Compensatory Off Report" isCloseApp />}>
      <Box sx={{ p: '10px' }}>
        <Box sx={{ py: '10px' }}>
          <DateField label="DATE" text={dateText} date={reportDate} firstDate={FIRST_DATE} lastDate={LAST_DATE} onPicked={setReportDate} />
        </Box>
        <SearchEmployeeWidget
          hintText="PARTICULAR EMPLOYEE"
          empSearchController={nameText}
          paddingValue={0}
          searchEmployeeListCallback={(id, code, name) => {
            // The field shows code and name, but the request needs the id, so both are set
            // together.
            nameText.text = `${code} - ${name}`;
            chosenEmployee.current = id;
          }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '16px' }}>
          <SubmitButtonWidget title="GET REPORT" onPressed={generateReport} isPadded isFullWidth={false} />
        </Box>
      </Box>
    </PageFrame>
  );
}
