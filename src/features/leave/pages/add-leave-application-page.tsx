/*
 * Shows the form for applying for leave or changing an application, and sends it. On mount the
 * details record is fetched and formFromRecord turns it into form values; if a leave type is set,
 * the totals and colleagues follow. The values live in one FormState held twice: in a ref that
 * handlers read right after a change, and in React state that is drawn. Hours, time, remarks and
 * search text stay in text controllers outside it. A new type, day value or period date is stored
 * first, and then refresh reads the ref.
 */
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { SafeHtml } from '../../../common/dialogs/safe-html';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { EmployeeSearchWithEmail, withRecipient, type EmployeeSearchDataMode } from '../../../common/employee-search';
import { DatePatterns, dateTimeFormatter, formatDate, parseDate, realText } from '../../../common/formats';
import { Navigator, useRoute } from '../../../common/navigation';
import { showOverlay } from '../../../common/overlay';
import { useSingleAction } from '../../../common/page/use-single-action';
import { DatePickerWidget, showDatePicker, showTimePicker, TimePickerWidget } from '../../../common/pickers';
import { showSnackBarMessageWithAction } from '../../../common/snackbar';
import { NoDataFound } from '../../../common/list-page';
import { PAGE_STRETCH, PageFrame } from '../../../common/page-frame';
import { AppColors } from '../../../common/styles';
import { PmsReviewUtils, ReadMoreText, SubmitButtonWidget, TitleTextField, useTextController } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { AttachmentSheet, type AttachmentSource } from '../components/attachment-sheet';
import { employeeText, TapField } from '../components/leave-widgets';
import {
  ApplyLeaveModel,
  ApplyLeaveTypes,
  ApplyLeaveValue,
  isHourlyMeasurement,
} from '../models/apply-leave-model';
import {
  CompOffDatesModel,
  type OtherEmployeeOnLeaveDetailModel,
  type OtherEmpsOnLeaveDetailsModel,
} from '../models/other-employee-on-leave-detail-model';
import { cameraPictureName, defaultDayValues, leaveFormError, leavePickerRange } from '../rules/leave-form-rules';
import { addLeaveArgs } from '../route-args';
import { LeaveServices } from '../services/leave-services';

/**
 * Form dates are kept as texts in the display format; the record and the route deliver them in the
 * server format and are converted on the way in.
 */
const DISPLAY = DatePatterns.dateFormatdefault;
const SERVER = DatePatterns.serverDateFormat;
const SAVED_TEXT = 'Leave application saved.';
const toDisplay = (text: string) => dateTimeFormatter(text, SERVER, DISPLAY);
const nowTime = () => formatDate(new Date(), DatePatterns.timeFormatHHmm);

/**
 * Everything the form draws apart from the typed texts. The chosen type and day values are never
 * undefined: before loading they are empty records, so code tests their Id rather than their
 * presence.
 */
interface FormState {
  loaded: ApplyLeaveModel;
  leaveTypes: ApplyLeaveTypes[];
  /**
   * Exactly the values of the record, without a heading entry.
   */
  fromValues: ApplyLeaveValue[];
  /**
   * The same values with a "Select Leave Value" heading in front, so an index here is one higher
   * than in fromValues.
   */
  toValues: ApplyLeaveValue[];
  leaveType: ApplyLeaveTypes;
  fromValue: ApplyLeaveValue;
  toValue: ApplyLeaveValue;
  /**
   * Derived from the measurement type of leaveType; whoever changes the type must set this in the
   * same update.
   */
  hourly: boolean;
  fromDate: string;
  toDate: string;
  appliedDate: string;
  lieuDate: string;
  /**
   * The last dates taken from the pickers. They are the fallback when a date text is empty or
   * cannot be parsed.
   */
  lastPickedFrom: Date;
  lastPickedTo: Date;
  /**
   * The latest totals answer; undefined until the first one arrives, which keeps the comp-off
   * fields hidden.
   */
  answer?: OtherEmployeeOnLeaveDetailModel;
  showCompOffDate: boolean;
  showCompOffDropdown: boolean;
  /**
   * Entry 0 is a label without Attendance whenever the list is not empty; real comp-off days
   * follow it.
   */
  compOffList: CompOffDatesModel[];
  compOff?: CompOffDatesModel;
  /**
   * Set only when the user picks a file. An attachment that came with the record has a name but no
   * file.
   */
  attachmentFile?: File;
  attachmentName?: string;
  hasAttachment: boolean;
  copies: readonly EmployeeSearchDataMode[];
}

/**
 * Only a new application starts with today in its dates. Otherwise they stay empty until the
 * record fills them, so a date the record lacks is not shown as today.
 */
function initialState(isNew: boolean): FormState {
  const today = isNew ? formatDate(new Date(), DISPLAY) : '';
  return {
    loaded: ApplyLeaveModel.create({}),
    leaveTypes: [],
    fromValues: [],
    toValues: [],
    leaveType: ApplyLeaveTypes.create({}),
    fromValue: ApplyLeaveValue.create({}),
    toValue: ApplyLeaveValue.create({}),
    hourly: false,
    fromDate: today,
    toDate: today,
    appliedDate: today,
    lieuDate: '',
    lastPickedFrom: new Date(),
    lastPickedTo: new Date(),
    showCompOffDate: false,
    showCompOffDropdown: false,
    compOffList: [],
    hasAttachment: false,
    copies: [],
  };
}

/** The form filled from the details record. */
export function formFromRecord(base: FormState, m: ApplyLeaveModel, isEdit: boolean): Partial<FormState> & { hours?: string; time?: string; remarks?: string } {
  // Hours, time and remarks are returned beside the form fields because they belong to the text
  // controllers; the caller splits them off.
  const out: Partial<FormState> & { hours?: string; time?: string; remarks?: string } = { loaded: m };
  const types = m.LeaveTypes ?? [];
  // The heading has no Id, and that is how the rest of the page knows that no type is chosen. An
  // empty list gets no heading, which hides the dropdown.
  const leaveTypes = types.length > 0 ? [ApplyLeaveTypes.create({ LeaveName: 'Select Leave Type', Balance: 0.0 }), ...types] : [];
  const values = m.LeaveValue ?? [];
  // With two values in the record, toValues has three entries and toValues[1] is the first real
  // one.
  const toValues = values.length > 0 ? [ApplyLeaveValue.create({ Id: '', Name: 'Select Leave Value', Value: 0.0 }), ...values] : [];
  const fromValues = [...values];
  // The test for undefined matters: without it, a record lacking LeaveTypeId would match the
  // heading, whose Id is also undefined. An id that matches nothing falls back to the type already
  // in the form.
  const leaveType = (isEdit ? leaveTypes.find((t) => t.Id !== undefined && t.Id === m.LeaveTypeId) : leaveTypes[0]) ?? base.leaveType;
  const hourly = isHourlyMeasurement(leaveType.LeaveMeasurementType);
  let fromValue = base.fromValue;
  let toValue = base.toValue;
  const defaults = defaultDayValues(fromValues, toValues);
  // Hourly leave shows no day values, so even an edited hourly application takes the defaults
  // instead of the stored ids.
  if (!isEdit || hourly) {
    if (fromValues.length > 0) fromValue = defaults.from ?? fromValue;
    if (toValues.length > 0) toValue = defaults.to ?? toValue;
  } else {
    if (fromValues.length > 0) fromValue = fromValues.find((v) => v.Id === m.DayValueId) ?? fromValues[0]!;
    // A stored id that matches nothing selects the first real value, not the heading. An empty
    // stored id does match the heading, whose Id is an empty text.
    if (toValues.length > 0) toValue = toValues.find((v) => v.Id === m.DayValue2Id) ?? toValues[1] ?? toValue;
  }
  Object.assign(out, { leaveTypes, fromValues, toValues, leaveType, hourly, fromValue, toValue });
  // Absent or empty dates are left out of the result, so the starting values survive the merge:
  // today for a new application, empty otherwise.
  if (m.FromDate) out.fromDate = toDisplay(m.FromDate);
  if (m.TillDate) out.toDate = toDisplay(m.TillDate);
  if (m.AppliedData) out.appliedDate = toDisplay(m.AppliedData);
  if (m.LieuDate) out.lieuDate = toDisplay(m.LieuDate);
  // When editing, the stored date is the only entry and serves purely as a label. A new
  // application starts with the heading, and real days come with the totals answer.
  out.compOffList = isEdit
    ? m.LieuDate
      ? [CompOffDatesModel.create({ displayText: toDisplay(m.LieuDate) })]
      : []
    : [CompOffDatesModel.create({ displayText: 'Select CompOff Leave Dates' })];
  if (m.Remarks) out.remarks = m.Remarks;
  if (m.AttachFileName && m.AppliedData) {
    out.attachmentName = m.AttachFileName;
    out.hasAttachment = true;
  }
  // Compared with undefined, not tested for truth, so that a stored 0 still reaches the field.
  if (m.Hours !== undefined) out.hours = realText(m.Hours);
  if (m.LeaveTimeIn) out.time = dateTimeFormatter(m.LeaveTimeIn, SERVER, DatePatterns.timeFormatHHmm);
  return out;
}

/**
 * A real day shows its date and balance in hours: a CompOffBalance of 90 gives 90 / 60 = 1.5, so
 * "(Bal: 1.5 In Hrs)". Missing, zero and negative balances all count as 0.
 */
export function compOffLabel(entry: CompOffDatesModel): string {
  if (!entry.Attendance) return entry.displayText ?? '';
  const balance = (entry.CompOffBalance ?? 0) > 0 ? (entry.CompOffBalance ?? 0) / 60 : 0;
  return `${toDisplay(entry.Attendance.Date ?? '')} (Bal: ${realText(balance)} In Hrs)`;
}

/**
 * The message is HTML and is drawn through SafeHtml. The back action and a click outside end in
 * the same close callback.
 */
function ColleagueDialog({ message, close }: { message: string; close: () => void }) {
  useDialogBack(close);
  return (
    <Dialog open onClose={close}>
      <DialogTitle>
        <InfoOutlined />
      </DialogTitle>
      <DialogContent>
        <SafeHtml html={message} />
      </DialogContent>
    </Dialog>
  );
}

function showOtherEmployeeLeaveDetailsDialog(colleague: OtherEmpsOnLeaveDetailsModel): void {
  // The wrapper around close drops the event and reason that the dialog hands to its onClose, so
  // they do not reach the overlay as arguments.
  showOverlay('dialog', (close) => <ColleagueDialog message={colleague.Message ?? ''} close={() => close()} />);
}

/** Applies for leave, or changes an application. Closes with true once the server took it. */
export default function AddLeaveApplicationPage({ routeArgs }: { routeArgs: Record<string, unknown> | undefined }) {
  // Read once: a redraw of the route hands the same map again.
  const [args] = useState(() => addLeaveArgs(routeArgs));
  const { key: pageKey } = useRoute();
  // Separate from isNew: isEdit decides how the record is applied and what is locked, while isNew
  // only decides whether the dates start with today.
  const isEdit = args.isEdit === true;
  const isNew = !args.entityId && !args.appliedDate;
  const remarks = useTextController();
  const hours = useTextController();
  const time = useTextController();
  const search = useTextController();
  const [form, setForm] = useState<FormState>(() => initialState(isNew));
  // Handlers read this ref instead of form, because form keeps the value of the last draw and
  // would be outdated after an await or directly after an update.
  const state = useRef(form);
  const [ready, setReady] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Number of the latest totals request, used to drop answers that arrive too late.
  const refreshSeq = useRef(0);
  const mounted = useRef(true);
  const submit = useSingleAction();

  // Writes the ref before the React state, so a refresh started on the next line already sees the
  // patch. Form changes should go through here, or the ref and the drawn form drift apart.
  const update = useCallback((patch: Partial<FormState>) => {
    state.current = { ...state.current, ...patch };
    setForm(state.current);
  }, []);

  const fetchTotals = useCallback(async (): Promise<void> => {
    const s = state.current;
    // An empty hours field counts as 0, and leave that is not hourly sends 0 whatever the field
    // still holds.
    const hoursValue = s.hourly ? (hours.text.trim() === '' ? 0 : Number(hours.text)) : 0;
    // Thrown before the request is numbered or sent, so a bad text leaves an earlier request
    // valid. The callers catch it and show the error dialog.
    if (Number.isNaN(hoursValue)) throw new TypeError(`The hours "${hours.text}" are not a number`);
    // If request 1 is still running when request 2 starts, the counter is 2 and answer 1 is
    // dropped because 1 is not 2.
    const seq = ++refreshSeq.current;
    const answer = await LeaveServices.getOtherEmployeesOnLeaveService(
      args.employeeId,
      s.fromDate,
      s.toDate,
      s.leaveType.Id ?? '',
      s.fromValue.Id ?? '',
      s.toValue.Id ?? '',
      hoursValue,
    );
    // Only the answer to the latest dates and values counts.
    if (!mounted.current || seq !== refreshSeq.current) return;
    // The flags are compared with true, so an absent flag hides its field.
    const patch: Partial<FormState> = {
      answer,
      showCompOffDate: answer.ShowCompOffDate === true,
      showCompOffDropdown: answer.showCompOffDropdown === true,
    };
    // Fresh dates replace the list, and the chosen entry is cleared because it belongs to the old
    // one. With no dates the heading is blank, which is what locks the dropdown later. When
    // editing, the stored date stays in place.
    if (answer.showCompOffDropdown === true && !isEdit) {
      const dates = answer.CompOffDatesList ?? [];
      patch.compOff = undefined;
      patch.compOffList = [CompOffDatesModel.create({ displayText: dates.length > 0 ? 'Select CompOff Leave Dates' : '' }), ...dates];
    }
    update(patch);
  }, [args.employeeId, hours, isEdit, update]);

  const refresh = useCallback(async () => {
    // Without a leave type there is nothing to total, so neither the request nor the loading sign
    // is started.
    if (!state.current.leaveType.Id) return;
    UIHelper.showLoading();
    try {
      await fetchTotals();
      UIHelper.hideLoading();
    } catch (error) {
      debugPrint('Other Employees On Leave  Api Services:: ', error instanceof Error ? error.message : typeof error);
      if (mounted.current) UIHelper.showErrorDialog(error);
    }
  }, [fetchTotals]);

  const firstLoad = useCallback(async () => {
    UIHelper.showLoading();
    try {
      // The route carries the date in the server format, while the service is called with the
      // display format.
      const applied = args.appliedDate ? dateTimeFormatter(args.appliedDate, SERVER, DISPLAY) : '';
      const record = await LeaveServices.getApplyLeaveDetailsService(args.employeeId ?? '', args.entityId ?? '', applied);
      // The page may have been left while waiting; nothing is written to it then.
      if (!mounted.current) return;
      const filled = formFromRecord(state.current, record, isEdit);
      // Takes out the three controller texts so that the rest can be merged as a plain form patch.
      const { hours: h, time: t, remarks: r, ...patch } = filled;
      if (h !== undefined) hours.text = h;
      if (t !== undefined) time.text = t;
      if (r !== undefined) remarks.text = r;
      // This has to come before fetchTotals, which reads the type, dates and values from the ref.
      update(patch);
      if (state.current.leaveType.Id) await fetchTotals();
      UIHelper.hideLoading();
      // Reached only when each step above succeeded. After a failure the page keeps its no-data
      // picture instead of a half-filled form.
      setReady(true);
    } catch (error) {
      debugPrint('Get All Data Api Services:: ', error instanceof Error ? error.message : typeof error);
      if (mounted.current) UIHelper.showErrorDialog(error);
    }
  }, [args.appliedDate, args.employeeId, args.entityId, fetchTotals, hours, isEdit, remarks, time, update]);

  // Runs again whenever firstLoad changes identity, which would load the record over what the user
  // entered. That is why args is held in state and the callbacks list their dependencies narrowly.
  // The mounted flag is set on every run because the cleanup clears it.
  useEffect(() => {
    mounted.current = true;
    void firstLoad();
    return () => {
      mounted.current = false;
    };
  }, [firstLoad]);

  // Reports the first problem as a snackbar and returns false. It reads the ref, so it judges a
  // value stored just before the call.
  const check = (): boolean => {
    const s = state.current;
    const message = leaveFormError({ hourly: s.hourly, leaveType: s.leaveType, fromDate: s.fromDate, toDate: s.toDate, fromValue: s.fromValue, toValue: s.toValue });
    if (message === undefined) return true;
    showSnackBarMessageWithAction(message, pageKey, { duration: 2 });
    return false;
  };

  const chooseType = (id: string) => {
    const s = state.current;
    // The heading has no Id and its menu value is an empty text, so both sides are compared with a
    // missing Id taken as empty.
    const chosen = s.leaveTypes.find((t) => (t.Id ?? '') === id);
    // Picking the current type again does nothing, which spares a request.
    if (!chosen || (chosen.Id ?? '') === (s.leaveType.Id ?? '')) return;
    const hourly = !!chosen.LeaveMeasurementType && isHourlyMeasurement(chosen.LeaveMeasurementType);
    // Set before the update, so the redraw already shows the time. A time that is already there,
    // such as one from the record, is kept.
    if (hourly && time.text === '') time.text = nowTime();
    update({ leaveType: chosen, hourly });
    void refresh();
  };

  // The index refers to the list that was drawn, so two values with the same Id can still be told
  // apart.
  const chooseValue = (isFrom: boolean, index: number) => {
    const list = isFrom ? state.current.fromValues : state.current.toValues;
    const chosen = list[index];
    if (!chosen) return;
    update(isFrom ? { fromValue: chosen } : { toValue: chosen });
    // The choice is stored even when the check refuses it; only the totals request is skipped.
    if (check()) void refresh();
  };

  const selectDate = async (kind: 'FROM DATE' | 'TO DATE' | 'COMP OF DATE') => {
    const s = state.current;
    const { firstDate, lastDate } = leavePickerRange();
    // The start date opens on its own text. The end date opens on its text too, unless the last
    // picked end lies before the last picked start; then it opens on that start. The comp-off
    // picker opens on the last picked start.
    const initialDate =
      kind === 'FROM DATE'
        ? parseDate(s.fromDate, DISPLAY) ?? s.lastPickedFrom
        : kind === 'TO DATE'
          ? s.lastPickedTo < s.lastPickedFrom
            ? s.lastPickedFrom
            : parseDate(s.toDate, DISPLAY) ?? s.lastPickedTo
          : s.lastPickedFrom;
    const picked = await showDatePicker({ initialDate, firstDate, lastDate, helpText: kind });
    // Cancelling the picker changes nothing.
    if (!picked || !mounted.current) return;
    const text = formatDate(picked, DISPLAY);
    // Read again after the wait, because the form may have changed while the picker was open.
    const from = parseDate(state.current.fromDate, DISPLAY);
    const to = parseDate(state.current.toDate, DISPLAY);
    if (kind === 'FROM DATE') {
      // Keeps the start from passing the end: with 10 to 12 March chosen, picking 15 March as the
      // start moves the end to 15 March as well.
      update({ lastPickedFrom: picked, fromDate: text, ...(to && picked > to ? { toDate: text } : {}) });
    } else if (kind === 'TO DATE') {
      // The mirror case: an end before the start pulls the start back to the same day.
      update({ lastPickedTo: picked, toDate: text, ...(from && picked < from ? { fromDate: text } : {}) });
    } else {
      // The in-lieu date is not part of the totals request, so this branch returns before refresh.
      update({ lieuDate: text });
      return;
    }
    void refresh();
  };

  const selectTime = async () => {
    const [h, m] = time.text.split(':').map(Number);
    const now = new Date();
    // The test for an empty text is needed because Number('') is 0, not NaN, and would pass for
    // midnight. With no usable time the picker opens on the current one.
    const initialTime = time.text && !Number.isNaN(h) && !Number.isNaN(m) ? { hour: h!, minute: m! } : { hour: now.getHours(), minute: now.getMinutes() };
    const picked = await showTimePicker({ initialTime, helpText: 'Leave Time In', use24HourFormat: true });
    if (!picked) return;
    // Padding keeps the HH:mm form: 9 and 5 become "09:05".
    time.text = `${String(picked.hour).padStart(2, '0')}:${String(picked.minute).padStart(2, '0')}`;
    // The time lives in a controller outside the form state, so a fresh copy is set to make React
    // draw the field again.
    setForm({ ...state.current });
  };

  const attach = (file: File, source: AttachmentSource) => {
    // A camera picture gets a generated name; a chosen file keeps its own. The name matters later,
    // because without one the file is not sent.
    update({ attachmentFile: file, attachmentName: source === 'camera' ? cameraPictureName() : file.name, hasAttachment: true });
  };

  const addCopy = (employee: { Parent?: { Id?: string; Name?: string; EmpCode?: string; Email?: string } }) => {
    // Cleared before the id is tested, so the search field empties even when the employee cannot
    // be added.
    search.text = '';
    const p = employee.Parent;
    if (!p?.Id) return;
    const copies = withRecipient(state.current.copies, { eId: p.Id, eName: p.Name ?? '', eCode: p.EmpCode ?? '', eEmail: p.Email ?? '' });
    update({ copies });
    debugPrint(`List Size: ${copies.length}`);
  };

  const onSubmit = async () => {
    // Nothing is sent while the check fails; the snackbar has already told the user why.
    if (!check()) return;
    const s = state.current;
    const name = s.attachmentName ?? '';
    // The texts come from the ref and controllers at this moment. The leave type goes out by name,
    // while the totals request uses its Id. Fields that do not apply are neutralised: for day
    // leave the time is empty and the hours are "0", and a comp-off date is sent only when the
    // last answer asked for one. When editing, the attachment data of the loaded record goes along
    // as base64.
    const outcome = await submit.run(() =>
      LeaveServices.addLeaveService(
        {
          empCode: args.employeeCode,
          dateApplied: s.appliedDate || undefined,
          leaveApplicationId: args.entityId,
          leaveType: s.leaveType.LeaveName ?? '',
          dayValue: s.fromValue.Id ?? '',
          dayValue2: s.toValue.Id ?? '',
          fromDate: s.fromDate,
          tillDate: s.toDate,
          remarks: remarks.text,
          compOffDate: s.showCompOffDate ? s.lieuDate : '',
          leaveTimeIn: s.hourly ? time.text : '',
          hours: s.hourly ? hours.text : '0',
          notificationToEmpsId: s.copies.map((c) => c.eId).join(','),
        },
        {
          file: name ? s.attachmentFile : undefined,
          fileName: name || undefined,
          base64: isEdit ? (s.loaded.AttachData ?? '') : '',
        },
      ),
    );
    if (outcome.status === 'failed') {
      debugPrint('Add Leave Application Api Services:: ', outcome.error instanceof Error ? outcome.error.message : typeof outcome.error);
      return;
    }
    // Any other outcome than done leaves the form open and shows no success message.
    if (outcome.status !== 'done') return;
    // A success closes the form even when the server sent no text of its own.
    void UIHelper.showCommonMessageDialog(outcome.value || SAVED_TEXT, { onOKPressed: () => Navigator.pop(true) });
  };

  const s = form;
  // False while the heading is selected, which hides the balance and the total days.
  const typed = !!s.leaveType.Id;
  // A dash stands in until an answer brings a balance. A balance of 1.5 reads "1.5 Day(s)
  // Balance", or "1.5 Hour(s) Balance" for an hourly type.
  const balanceText = s.answer?.LeaveBalance !== undefined ? `${realText(s.answer.LeaveBalance)}${s.hourly ? ' Hour(s) Balance' : ' Day(s) Balance'}` : '-';
  // An edited application shows the dropdown only if it was stored with an in-lieu date. This and
  // showLieuField exclude each other through showCompOffDropdown, so at most one of the two fields
  // is drawn.
  const showDropdown = !s.hourly && (!isEdit || !!s.loaded.LieuDate) && !!s.answer && s.showCompOffDropdown && s.compOffList.length > 0;
  // Locked when editing, or when the blank heading is the only entry and there is nothing to
  // choose.
  const dropdownLocked = isEdit || (s.compOffList.length === 1 && !s.compOffList[0]!.Attendance && (s.compOffList[0]!.displayText ?? '') === '');
  const showLieuField = !(isEdit && s.lieuDate === '') && s.showCompOffDate && !!s.answer && !s.showCompOffDropdown;
  const colleagues = s.answer?.OtherEmpsOnLeave ?? [];

  const dateRow = (kind: 'FROM DATE' | 'TO DATE', value: string, isFrom: boolean) => {
    const list = isFrom ? s.fromValues : s.toValues;
    const chosen = isFrom ? s.fromValue : s.toValue;
    // Matches by identity first, then by Id and Name together, since a reloaded value can be an
    // equal but different object. No match gives -1, which becomes 0 so that the select has a
    // valid entry.
    const index = Math.max(0, list.findIndex((v) => v === chosen || (v.Id === chosen.Id && v.Name === chosen.Name)));
    return (
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '10px' }}>
        <TapField label={kind} onTap={() => void selectDate(kind)}>
          <DatePickerWidget mTitle={kind} mDefaultValue={value} paddingValue={10} />
        </TapField>
        {list.length > 0 && (
          <TextField
            select
            variant="standard"
            label="LEAVE VALUE"
            value={String(index)}
            onChange={(e) => chooseValue(isFrom, Number(e.target.value))}
            slotProps={{ select: { inputProps: { 'aria-label': `${kind} LEAVE VALUE` } } }}
            sx={{ flex: 1, mr: '10px' }}
          >
            {list.map((v, i) => (
              <MenuItem key={`${v.Id ?? ''}-${i}`} value={String(i)}>
                {v.Name ?? ''}
              </MenuItem>
            ))}
          </TextField>
        )}
      </Box>
    );
  };

  return (
    <PageFrame appBar={<CommonAppBarWithCallBack appBarTitle="Apply Leave" onBackCallBack={() => Navigator.pop()} />} body="column">
      {!ready ? (
        <NoDataFound fill pictureMaxWidth="60%" />
      ) : (
        // It fills the body, so that a tap anywhere below the fields puts the keyboard away.
        <Box {...PAGE_STRETCH} sx={{ pb: '24px' }} onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
          <Box sx={{ px: '10px', pt: '10px' }}>
            <Typography sx={{ color: AppColors.labelGrey, fontSize: 12 }}>EMPLOYEE</Typography>
            <Typography>{employeeText(args.employeeCode, args.employeeName)}</Typography>
            <Typography sx={{ color: AppColors.labelGrey, fontSize: 12, pt: '8px' }}>APPLIED DATE</Typography>
            <Typography data-testid="applied-date">{s.appliedDate || '-'}</Typography>
          </Box>
          {s.leaveTypes.length > 0 && (
            <Box sx={{ px: '10px', pt: '10px' }}>
              <TextField
                select
                fullWidth
                variant="standard"
                label="LEAVE TYPE"
                value={s.leaveType.Id ?? ''}
                onChange={(e) => chooseType(e.target.value)}
                slotProps={{ select: { inputProps: { 'aria-label': 'LEAVE TYPE' } } }}
              >
                {s.leaveTypes.map((t, i) => (
                  <MenuItem key={`${t.Id ?? ''}-${i}`} value={t.Id ?? ''} sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                    {t.LeaveName ?? ''}
                  </MenuItem>
                ))}
              </TextField>
            </Box>
          )}
          {typed && (
            <Typography data-testid="leave-balance" sx={{ px: '10px', pt: '6px', color: AppColors.accent }}>
              {balanceText}
            </Typography>
          )}
          {s.hourly && (
            <>
              <Box sx={{ display: 'flex' }}>
                <TapField label="DATE" onTap={() => void selectDate('FROM DATE')}>
                  <DatePickerWidget mTitle="DATE" mDefaultValue={s.fromDate} paddingValue={10} />
                </TapField>
                <TapField label="FROM TIME" onTap={() => void selectTime()}>
                  <TimePickerWidget mTitle="FROM TIME" mDefaultValue={time.text} paddingValue={10} />
                </TapField>
              </Box>
              <Box sx={{ px: '10px' }}>
                <TitleTextField mTitle="HOURS" controller={hours} inputType="number" />
              </Box>
            </>
          )}
          {!s.hourly && dateRow('FROM DATE', s.fromDate, true)}
          {!s.hourly && dateRow('TO DATE', s.toDate, false)}
          {showDropdown && (
            <Box sx={{ px: '10px', pt: '10px' }}>
              <TextField
                select
                fullWidth
                variant="standard"
                label="IN LIEU OF DATE (COMPOFF DATE)"
                disabled={dropdownLocked}
                value={String(Math.max(0, s.compOff ? s.compOffList.indexOf(s.compOff) : 0))}
                onChange={(e) => {
                  const entry = s.compOffList[Number(e.target.value)];
                  if (!entry) return;
                  // Choosing the heading, which has no Attendance, empties the in-lieu date again.
                  // The date is stored in the display format, the same form a date picked by hand
                  // has.
                  update({ compOff: entry, lieuDate: entry.Attendance ? toDisplay(entry.Attendance.Date ?? '') : '' });
                }}
                slotProps={{ select: { inputProps: { 'aria-label': 'IN LIEU OF DATE (COMPOFF DATE)' } } }}
              >
                {s.compOffList.map((entry, i) => (
                  <MenuItem key={i} value={String(i)}>
                    {compOffLabel(entry)}
                  </MenuItem>
                ))}
              </TextField>
            </Box>
          )}
          {showLieuField && (
            <TapField label="IN LIEU OF DATE (COMPOFF DATE)" onTap={() => void selectDate('COMP OF DATE')}>
              <DatePickerWidget mTitle="IN LIEU OF DATE (COMPOFF DATE)" mDefaultValue={s.lieuDate} paddingValue={10} />
            </TapField>
          )}
          {!s.hourly && typed && (
            <Box sx={{ px: '10px', pt: '10px' }}>
              <Typography sx={{ color: AppColors.labelGrey, fontSize: 12 }}>TOTAL LEAVE DAY(S)</Typography>
              <Typography data-testid="total-days">{realText(s.answer?.TotalDays ?? 0)}</Typography>
            </Box>
          )}
          <Box sx={{ px: '10px' }}>
            <TitleTextField mTitle="REMARKS" controller={remarks} inputType="text" />
          </Box>
          <Typography sx={{ px: '10px', pt: '12px', color: AppColors.labelGrey, fontSize: 12 }}>EMAIL NOTIFICATION TO</Typography>
          <Box sx={{ px: '10px' }}>
            <EmployeeSearchWithEmail hintText="Search Employee" empSearchController={search} isEmailVisible isCheckempAccessRights searchEmployeeListCallback={addCopy} />
          </Box>
          {s.copies.map((c) => (
            <Card key={c.eId} data-testid="email-copy" sx={{ mx: '10px', mt: '6px', p: '8px', display: 'flex', alignItems: 'center' }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <ReadMoreText text={`${c.eCode} - ${c.eName}`} trimLength={80} moreLabel=" ...read more" lessLabel=" read less" />
                <Typography sx={{ fontSize: 12 }}>{c.eEmail}</Typography>
              </Box>
              <IconButton aria-label="Delete" onClick={() => update({ copies: state.current.copies.filter((x) => x.eId !== c.eId) })}>
                <Close />
              </IconButton>
            </Card>
          ))}
          {colleagues.length > 0 && (
            <Box sx={{ px: '10px', pt: '12px' }}>
              <Typography sx={{ color: AppColors.labelGrey, fontSize: 12 }}>TEAM MEMBER ON LEAVE IN THIS DATE</Typography>
              <Box sx={{ display: 'flex', gap: '12px', overflowX: 'auto', height: 90, alignItems: 'center' }}>
                {colleagues.map((c, i) => (
                  <Box key={`${c.Id ?? ''}-${i}`} role="button" tabIndex={0} onClick={() => showOtherEmployeeLeaveDetailsDialog(c)} sx={{ textAlign: 'center', cursor: 'pointer' }}>
                    {PmsReviewUtils.getUserCircleImageView(c.EmpImgUrl, 35)}
                    <Typography sx={{ fontSize: 12 }}>{c.Name ?? ''}</Typography>
                  </Box>
                ))}
              </Box>
            </Box>
          )}
          <Card sx={{ mx: '10px', mt: '12px' }}>
            <Button fullWidth startIcon={<Add />} onClick={() => setSheetOpen(true)} sx={{ color: AppColors.accent, py: '12px' }}>
              {s.attachmentName ? 'UPDATE ATTACHMENT' : 'ADD ATTACHMENT'}
            </Button>
          </Card>
          {s.hasAttachment && (
            <Box data-testid="attachment-name" sx={{ mx: '10px', mt: '8px', p: '8px', border: `1px solid ${AppColors.labelGrey}`, borderRadius: '4px', display: 'flex', gap: '8px' }}>
              <DescriptionOutlined />
              <Typography sx={{ wordBreak: 'break-all' }}>{s.attachmentName}</Typography>
            </Box>
          )}
          <AttachmentSheet open={sheetOpen} onClose={() => setSheetOpen(false)} onPicked={attach} />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: '12px', px: '10px', pt: '16px' }}>
            <Button onClick={() => Navigator.pop()} sx={{ color: AppColors.labelGrey }}>
              BACK
            </Button>
            <SubmitButtonWidget title="SUBMIT" isPadded={false} isFullWidth={false} onPressed={() => void onSubmit()} />
          </Box>
        </Box>
      )}
    </PageFrame>
  );
}
