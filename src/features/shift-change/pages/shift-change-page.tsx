/*
 * Shows the form that creates a shift change request or edits an existing one. Opening it asks for
 * the employee's current shift on the from date, then for the shifts on offer in the date range,
 * and changing a date repeats the part that depends on it. A working record holds the values to be
 * saved, while separate Date states feed the date pickers, so both must be updated together. A
 * counter shared by the fetches discards answers that a newer date choice has overtaken. An
 * accepted save closes the page with true.
 */
import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState } from 'react';

import { BuildAppBar } from '../../../common/app-bar';
import { CommonDialog } from '../../../common/dialogs/common-dialog';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { DateField, DropDownField, FieldCaption } from '../../../common/fields';
import { DatePatterns, formatDate, getDateTimeFormat, parseServerDate } from '../../../common/formats';
import { useMountedRef } from '../../../common/mounted-ref';
import { Navigator } from '../../../common/navigation';
import { showOverlay } from '../../../common/overlay';
import { useSingleAction } from '../../../common/page/use-single-action';
import { PageFrame } from '../../../common/page-frame';
import { SubmitButtonWidget, TextWidgetLabelAndValue, TitleTextField, useTextController } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import type { ShiftArgsModel } from '../models/shift-args-model';
import { dateAppliedText, ShiftModel } from '../models/shift-model';
import { ShiftTimeModel } from '../models/shift-time-model';
import { ShiftServices } from '../services/shift-services';

const SAVED_TEXT = 'Shift change request saved.';
/**
 * Marks the 'nothing chosen yet' entry. It is also written into the working record when no shift
 * has been set.
 */
const PLACEHOLDER_ID = '0';

/** The one form the dates go out in. */
export const dayText = (date: Date) => formatDate(date, DatePatterns.dateFormatyyyyMMdd);

/** An edited request's server date as a day; today when it cannot be read. */
function dayOf(text: string | undefined): Date {
  // The time is cleared below so that comparisons between dates read from the server depend on the
  // day alone.
  const date = parseServerDate(text) ?? new Date();
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * Compares the formatted days, so two Dates on one day count as equal whatever their times.
 */
const sameDay = (a: Date, b: Date) => dayText(a) === dayText(b);

function showSelectShiftDialog(): void {
  showOverlay('dialog', (close) => (
    <CommonDialog title="Error" actionLabel="OK" onAction={() => close()} onOutsideTap={() => close()} onBack={() => close()}>
      Please select new shift
    </CommonDialog>
  ));
}

/** The first shift of the list with this id, if the list has one. */
export function pickShift(list: readonly ShiftTimeModel[], id: string | undefined): ShiftTimeModel | undefined {
  // When the placeholder is in the list it can be found too, by its id '0'.
  return list.find((s) => s.id === id);
}

export default function ShiftChangePage({ args }: { args: ShiftArgsModel }) {
  const editing = args.shiftModel;
  // Kept in a ref so that it stays one object for the life of the page: the chosen shift is tested
  // against it with ===, and a new object on each render would break that test.
  const placeholder = useRef(ShiftTimeModel.create({ id: PLACEHOLDER_ID, name: 'Select new shift' })).current;
  // The form works on a copy: leaving without saving must not change the list's record.
  const [record, setRecord] = useState<ShiftModel>(() => {
    if (!editing) {
      const today = dayText(new Date());
      return ShiftModel.create({ fromdate: today, tillDate: today });
    }
    // The dates are rewritten in the outgoing form at once, so a save without touching them sends
    // the same format as one after a pick.
    return ShiftModel.create({ ...editing, fromdate: dayText(dayOf(editing.fromdate)), tillDate: dayText(dayOf(editing.tillDate)) });
  });
  // The same day as the record's fromdate, held as a Date for the picker and for comparisons.
  const [fromDate, setFromDate] = useState(() => (editing ? dayOf(editing.fromdate) : new Date()));
  const [tillDate, setTillDate] = useState(() => (editing ? dayOf(editing.tillDate) : new Date()));
  const [shiftList, setShiftList] = useState<ShiftTimeModel[]>([]);
  const [selected, setSelected] = useState<ShiftTimeModel | undefined>();
  const [current, setCurrent] = useState<ShiftTimeModel | undefined>();
  // True until a shift list has arrived; submit does nothing before that.
  const [waiting, setWaiting] = useState(true);
  const remark = useTextController(editing?.remarks ?? '');
  // Lets async code read the newest record without depending on it. With the record as a
  // dependency, the fetch callbacks would change on each edit and the opening effect would run
  // again.
  const recordRef = useRef(record);
  recordRef.current = record;
  // Number of the latest fetch. If fetch 1 answers after fetch 2 has begun, 1 no longer equals 2
  // and its answer is dropped.
  const fetchSeq = useRef(0);
  const mounted = useMountedRef();
  const saving = useSingleAction();

  // An edited request names its own employee; a new one takes the employee passed by the caller.
  const employeeId = editing ? editing.employeeId : args.empId;
  const employeeCode = editing ? editing.empCode : args.empCode;
  const employeeName = editing ? editing.empName : args.empName;

  const fetchShiftList = useCallback(
    async (from: string | undefined, till: string | undefined, currentShift: ShiftTimeModel | undefined, seq: number) => {
      UIHelper.showLoading();
      try {
        const answer = await ShiftServices.getShiftTimeList(from, till, employeeId);
        if (!mounted.current) UIHelper.hideLoading();
        // Checked after the await, because the page may have closed or a newer date been picked
        // while the call was running.
        if (!mounted.current || seq !== fetchSeq.current) return;
        // The placeholder is put first, so the list has an entry even without an answer. The
        // drop-down relies on that position when it cuts the first entry off.
        const list = [placeholder, ...(answer ?? [])];
        setShiftList(list);
        if (answer) setWaiting(false);
        // Read after the await, so a shift chosen in the meantime is respected.
        const working = recordRef.current;
        let chosen: ShiftTimeModel = placeholder;
        // A record without a shift takes the placeholder's id and name, so later loads go through
        // the lookup below and find the placeholder again.
        if (answer && working.shiftID === undefined) {
          setRecord((r) => ({ ...r, shiftID: placeholder.id, shiftName: placeholder.name }));
        } else if (answer && working.shiftID !== undefined) {
          // A shift the server no longer offers leaves the placeholder chosen, so the user picks again.
          chosen = pickShift(list, working.shiftID) ?? placeholder;
        }
        setSelected(chosen);
        // A current shift missing from the list keeps its id, and the form carries on.
        if (answer && currentShift?.id !== undefined) setCurrent(pickShift(list, currentShift.id) ?? currentShift);
        UIHelper.hideLoading();
      } catch (error) {
        debugPrint('_getShiftTimeDataApi failed', error instanceof Error ? error.name : typeof error);
        if (mounted.current) UIHelper.showErrorDialog(error);
        else UIHelper.hideLoading();
      }
    },
    [employeeId, placeholder, mounted],
  );

  const fetchCurrentShift = useCallback(
    async (from: string | undefined, till: string | undefined) => {
      // Taking a new number here invalidates earlier fetches; the same number is handed on to the
      // list fetch, so both steps count as one.
      const seq = ++fetchSeq.current;
      UIHelper.showLoading();
      try {
        // The current shift depends on the from date alone, which is why a new till date does not
        // repeat this call.
        const id = await ShiftServices.getCurrentShift(from, employeeId);
        if (!mounted.current) UIHelper.hideLoading();
        if (!mounted.current || seq !== fetchSeq.current) return;
        UIHelper.hideLoading();
        // The reply gives just an id. The name is filled in when the shift list is matched against
        // it.
        const currentShift = ShiftTimeModel.create({ id });
        setCurrent(currentShift);
        await fetchShiftList(from, till, currentShift, seq);
      } catch (error) {
        debugPrint('_getUserCurrentShiftApi failed', error instanceof Error ? error.name : typeof error);
        if (mounted.current) UIHelper.showErrorDialog(error);
        else UIHelper.hideLoading();
      }
    },
    [employeeId, fetchShiftList, mounted],
  );

  // Loads the data on opening, and again if the employee id changes, since the callback is rebuilt
  // with it.
  useEffect(() => {
    void fetchCurrentShift(recordRef.current.fromdate, recordRef.current.tillDate);
  }, [fetchCurrentShift]);

  const nextYear = new Date().getFullYear();
  const lastDay = new Date(nextYear + 2, 0, 1);

  const pickFrom = async (picked: Date) => {
    if (sameDay(picked, fromDate)) return;
    // Keeps the range from running backwards. With 10 to 12 May, picking the 15th moves the till
    // date to the 15th; picking the 11th leaves it on the 12th.
    const till = tillDate < picked ? picked : tillDate;
    // Built before the state is set, because the ref still holds the old record until the next
    // render and the fetch below needs the new dates.
    const next = { ...recordRef.current, fromdate: dayText(picked), tillDate: dayText(till) };
    setFromDate(picked);
    setTillDate(till);
    setRecord(next);
    // An empty list hides the drop-down, so no shift from the old range can be picked while the
    // new one loads.
    setShiftList([]);
    await fetchCurrentShift(next.fromdate, next.tillDate);
  };

  const pickTill = async (picked: Date) => {
    const next = { ...recordRef.current, tillDate: dayText(picked) };
    setTillDate(picked);
    setRecord(next);
    setShiftList([]);
    // The known current shift is passed on, and the raised number makes any fetch still running
    // drop its answer.
    await fetchShiftList(next.fromdate, next.tillDate, current, ++fetchSeq.current);
  };

  const submit = async () => {
    if (waiting) return;
    // Tests the object and not the id, so both an unset choice and the placeholder lead to the
    // dialog.
    if (!selected || selected === placeholder) {
      showSelectShiftDialog();
      return;
    }
    // The remark lives in its text controller while typing and joins the record here.
    const toSave = { ...recordRef.current, remarks: remark.text };
    setRecord(toSave);
    const outcome = await saving.run(() => ShiftServices.saveChangeShiftEntry(toSave, employeeId));
    if (outcome.status !== 'done') return;
    // A save the server accepted closes the form, with or without a message of its own.
    void UIHelper.showCommonMessageDialog(outcome.value || SAVED_TEXT, { onOKPressed: () => Navigator.pop(true) });
  };

  const employeeText = employeeCode && employeeName ? `${employeeCode} - ${employeeName}` : '-';
  // Never the raw id: a blank (which the row shows as it is) until the shift list names the shift.
  const currentText = current?.id === undefined ? 'NA' : (current.name ?? ' ');

  return (
    <PageFrame appBar={<BuildAppBar appBarTitle={editing ? 'Update Change Shift' : 'Add Change Shift'} isCloseApp={false} />}>
      <Box sx={{ p: '0 16px 24px' }}>
        <TextWidgetLabelAndValue label="EMPLOYEE" value={employeeText} />
        <TextWidgetLabelAndValue label="DATE" value={getDateTimeFormat(dateAppliedText(record), DatePatterns.dateFormatdefault)} />
        <TextWidgetLabelAndValue label="CURRENT SHIFT" value={currentText} />
        <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <DateField
              label="From Date"
              caption="FROM DATE"
              helpText="FROM DATE"
              text={getDateTimeFormat(record.fromdate, DatePatterns.dateFormatddMMyyyy)}
              date={fromDate}
              firstDate={new Date(nextYear - 1, 0, 1)}
              lastDate={lastDay}
              onPicked={(day) => void pickFrom(day)}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <DateField
              label="Till Date"
              caption="TILL DATE"
              helpText="TILL DATE"
              text={getDateTimeFormat(record.tillDate, DatePatterns.dateFormatddMMyyyy)}
              date={tillDate < fromDate ? fromDate : tillDate}
              firstDate={fromDate}
              lastDate={lastDay}
              onPicked={(day) => void pickTill(day)}
            />
          </Box>
        </Box>
        <Box sx={{ mt: 2 }}>
          {shiftList.length > 0 ? (
            <DropDownField
              label="NEW SHIFT"
              prompt={placeholder.name ?? ''}
              items={shiftList.slice(1)}
              value={selected === placeholder ? undefined : selected}
              text={(shift) => shift.name ?? ''}
              onChange={(choice) => {
                setSelected(choice);
                // Must change together with the selection: submit checks the selection, but what
                // gets saved is the record's shiftID.
                setRecord((r) => ({ ...r, shiftID: choice.id, shiftName: choice.name }));
              }}
            />
          ) : (
            <FieldCaption label="NEW SHIFT" />
          )}
        </Box>
        <TitleTextField mTitle="REMARK" controller={remark} inputType="multiline" isToAddPadding={false} maxLines={null} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 3 }}>
          <SubmitButtonWidget title="SUBMIT" isPadded isFullWidth={false} onPressed={() => void submit()} />
        </Box>
      </Box>
    </PageFrame>
  );
}
