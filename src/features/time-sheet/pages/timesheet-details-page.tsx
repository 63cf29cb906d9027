/*
 * Shows one day, new or saved, as a list of lines with its date, totals and a SAVE button. The
 * lines live in page state, copied from the entry passed in: adding and removing change that copy,
 * and saving sends the whole list in one request. Deleting the last line of a saved entry is the
 * exception and goes to the server at once. The page closes with true after a save or such a
 * deletion, and with false on back, which tells the caller whether to reload.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';

import { Globals } from '../../../api/globals';
import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { DialogUtils } from '../../../common/dialog-utils';
import { DateField } from '../../../common/fields';
import { FloatingAddButton, NoDataFound, useHideOnScroll } from '../../../common/list-page';
import { DatePatterns, formatDate, getDateTimeFormat, parseDate } from '../../../common/formats';
import { Navigator } from '../../../common/navigation';
import { PageFrame } from '../../../common/page-frame';
import { useSingleAction } from '../../../common/page/use-single-action';
import { AppColors } from '../../../common/styles';
import { TextRowWidgetLabelAndValue } from '../../../common/widgets';
import { TimeSheetLineCard } from '../components/time-sheet-line-card';
import { TimesheetSaveReqModel } from '../models/timesheet-save-req-model';
import type { TimeSheetDetailModel } from '../models/time-sheet-detail-model';
import { pushAddTimeSheetEntryPage, type TimesheetDetailsArgs } from '../route-names';
import { getCalculatedEnteredHours, getCalculatedTotAmt } from '../rules/day-totals';
import { TimeSheetServices } from '../services/time-sheet-services';

const ITEM_QUESTION = 'Are you sure you want to delete time sheet entry item ?';
const ENTRY_QUESTION = 'Are you sure you want to delete time sheet entry ?';

/** A line is removed on the device unless it is the last one of a saved entry, which deletes the entry. */
export function isLocalDelete(hasEntry: boolean, lineCount: number): boolean {
  // A saved entry with 2 lines loses one locally, with 1 line it is deleted on the server. A new
  // day can drop its single line locally, as the server knows nothing of it.
  return hasEntry ? lineCount > 1 : lineCount > 0;
}

/**
 * The id goes along only when editing, so a new day is sent without one. The date is sent as the
 * text on screen, and the lines are copied into a fresh array.
 */
export function buildSaveRequest(args: TimesheetDetailsArgs, dateText: string, lines: readonly TimeSheetDetailModel[]): TimesheetSaveReqModel {
  return TimesheetSaveReqModel.create({
    EntryDate: dateText,
    Id: args.isEdit ? args.entryDataModel?.Id : undefined,
    Detail: [...lines],
    Token: Globals.methodChannelParameters.Token,
  });
}

export default function TimesheetDetailsPage({ args }: { args: TimesheetDetailsArgs }) {
  const entry = args.entryDataModel;
  const config = args.configModel;
  const [lines, setLines] = useState<TimeSheetDetailModel[]>(() => [...(entry?.Detail ?? [])]);
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  // This text is what is shown and saved. `selectedDate` starts as today even for a saved entry
  // and serves just as the picker's fallback when the text cannot be parsed.
  const [dateText, setDateText] = useState(() =>
    entry ? getDateTimeFormat(entry.EntryDate, DatePatterns.dateFormatdefault) : formatDate(new Date(), DatePatterns.dateFormatdefault),
  );
  // A missing `Detail` counts as no lines, so a new day starts without SAVE and gets it with its
  // first line.
  const [saveVisible, setSaveVisible] = useState(() => (entry?.Detail?.length ?? 0) > 0);
  const add = useHideOnScroll();
  const action = useSingleAction();
  const now = new Date();

  const selectDate = (picked: Date) => {
    setSelectedDate(picked);
    setDateText(formatDate(picked, DatePatterns.dateFormatdefault));
  };

  const addLine = async () => {
    const line = await pushAddTimeSheetEntryPage({ configModel: config });
    // Leaving the line form without adding gives no line, and the day stays as it was.
    if (!line) return;
    setLines((current) => [...current, line]);
    setSaveVisible(true);
  };

  const deleteLine = async (index: number) => {
    // Decided before the question is asked, so that the wording matches what a Yes will do.
    const local = isLocalDelete(entry !== undefined, lines.length);
    const yes = await DialogUtils.confirmationAlertDialog(local ? ITEM_QUESTION : ENTRY_QUESTION, 'Yes', 'No');
    if (yes !== true) return;
    if (local) {
      // The last line of a new day is going, which leaves nothing to save. A saved entry does not
      // get here with one line.
      if (lines.length === 1) setSaveVisible(false);
      setLines((current) => current.filter((_line, i) => i !== index));
      return;
    }
    const outcome = await action.run(() => TimeSheetServices.deleteTimeSheetEntryService(entry?.Id));
    // Any other outcome leaves the page open with its lines, so the user can try again.
    if (outcome.status !== 'done') return;
    // Awaited, so the page closes after the message has been dismissed. An empty message takes the
    // fallback text too, because of `||`.
    await UIHelper.showCommonMessageDialog(outcome.value.message || 'Time sheet entry deleted.');
    Navigator.pop(true);
  };

  const save = async () => {
    const request = buildSaveRequest(args, dateText, lines);
    // A refused save fails here and keeps the day's lines on the page.
    const outcome = await action.run(() => TimeSheetServices.saveTimeSheetItemDataService(request));
    if (outcome.status !== 'done') return;
    // Here the pop hangs on the OK button instead of on an awaited dialog; until then the day
    // stays in place beneath the message.
    void UIHelper.showCommonMessageDialog(outcome.value.message || 'Time sheet saved.', { onOKPressed: () => Navigator.pop(true) });
  };

  // Days can be picked from 1 January of last year up to now; month 0 is January. The totals are
  // worked out from the current lines on every draw, so they follow each add and delete.
  const header = (
    <Box>
      <DateField
        label="DATE"
        text={dateText}
        date={parseDate(dateText, DatePatterns.dateFormatdefault) ?? selectedDate}
        firstDate={new Date(now.getFullYear() - 1, 0, 1)}
        lastDate={now}
        mandatory
        onPicked={selectDate}
      />
      <TextRowWidgetLabelAndValue
        label="ENTERED HOURS"
        value={getCalculatedEnteredHours(lines)}
        secondLabel="CALCULATED AMOUNT"
        secondValue={getCalculatedTotAmt(lines)}
      />
      {saveVisible && (
        <Button
          fullWidth
          variant="contained"
          onClick={() => void save()}
          sx={{ mt: 2, borderRadius: '25px', bgcolor: AppColors.buttonOrange, color: AppColors.white, '&:hover': { bgcolor: AppColors.buttonOrange } }}
        >
          SAVE
        </Button>
      )}
    </Box>
  );

  return (
    <PageFrame
      appBar={<CommonAppBarWithCallBack appBarTitle="Timesheet Entry" isCloseApp={false} onBackCallBack={() => Navigator.pop(false)} />}
      onBodyScroll={add.onScroll}
      floatingButtons={<FloatingAddButton label="Timesheet Entry" color={AppColors.buttonOrange} visible={add.visible} onClick={() => void addLine()} />}
    >
      <Box sx={{ px: '16px' }}>
        {header}
        {lines.length === 0 ? (
          <NoDataFound background="transparent" pictureMaxWidth="60%" />
        ) : (
          lines.map((line, i) => <TimeSheetLineCard key={i} line={line} config={config} onDelete={() => void deleteLine(i)} />)
        )}
      </Box>
    </PageFrame>
  );
}
