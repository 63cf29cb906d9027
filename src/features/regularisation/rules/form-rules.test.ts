/*
 * Exercises the rules behind the regularisation forms as plain function calls, with no page
 * involved. Two builders supply the arguments: newArgs describes a day being applied for, editArgs
 * an application that already exists. Most form groups add an open helper that fills a form from
 * those arguments and lays a row's changes over it; the result then goes through the check, which
 * answers with a message or undefined, or through the record builder. The same arguments have to
 * reach both steps, since settings and day are read again when checking and building.
 */
import { describe, expect, it } from 'vitest';

import type { ARApplicationDetailModel } from '../models/ar-ah-details-model';
import { ARDetailsDataModel } from '../models/ar-details-data-model';
import type { ARMasterDataModel } from '../models/ar-master-data-model';
import type { ARSettingModel } from '../models/ar-setting-model';
import { CreateAttendanceAppReqModel } from '../models/create-attendance-app-req-model';
import type { RegularisationFormArgs } from '../route-names';
import { actionList, approvalRequest, checkAction } from './actions-rules';
import { attendanceRecord, checkAttendanceForm, initialAttendanceForm, type AttendanceForm } from './attendance-form-rules';
import { checkExemptionForm, exemptionRecord, initialExemptionForm, pickType, type ExemptionForm } from './exemption-form-rules';
import { isQueueMode, mainButtonLabel } from './form-args';
import { docSearchLoad, openingRange } from './history-rules';
import { checkLateEarlyForm, initialLateEarlyForm, lateEarlyRecord, type LateEarlyForm } from './late-early-ot-rules';
import { addPunch, checkManualPunchSave, initialManualPunchForm, manualPunchRecord, pairsOf, type ManualPunchForm } from './manual-punch-rules';

/**
 * The forms put a prompt ahead of these lists, so index 1 is R1 or SH1 and index 2 is R2 or SH2;
 * index 0 means nothing chosen.
 */
const MASTER: ARMasterDataModel = {
  ArReasons: [
    { ReasonName: 'Official work', HideExpression: '0', Id: 'R1' },
    { ReasonName: 'Forgot to punch', HideExpression: '0', Id: 'R2' },
  ],
  ArShifts: [{ Id: 'SH1', Name: 'General Shift' }, { Id: 'SH2', Name: 'Night Shift' }],
};
/**
 * ShowSubmitButtonEss is left out, so newArgs on its own describes a form that submits directly
 * rather than one that queues.
 */
const ALL_ON: ARSettingModel = {
  ShowReasonEss: true,
  ShowRemarksEss: true,
  ShowApplyShiftInPopupESS: true,
  ShowARBreaksInPopupESS: true,
  ShowLateComingESS: true,
  ShowEarlyGoingESS: true,
  ShowOvertimeESS: true,
};

/**
 * Reading an empty object first gives every test a complete model, and the fields passed in come
 * last so that they win over the defaults.
 */
function day(fields: Partial<ARDetailsDataModel> = {}): ARDetailsDataModel {
  return { ...ARDetailsDataModel.read({}), Id: 'D1', AppId: 'A1', E_Id: 'E7', E_Name: 'Asha', AttDate: '2024-03-05T00:00:00', ...fields };
}
/**
 * The overrides are spread shallowly: an arSetting passed in replaces ALL_ON as a whole, which is
 * why rows that switch off one field spread ALL_ON themselves.
 */
function newArgs(fields: Partial<RegularisationFormArgs> = {}, dayFields: Partial<ARDetailsDataModel> = {}): RegularisationFormArgs {
  return { arMasterData: MASTER, arSetting: ALL_ON, isHistory: false, createAttendanceAppList: [], arDataItem: day(dayFields), ...fields };
}
/**
 * Both dates are the same day here, so a test that must tell which one a rule reads has to
 * override one of them.
 */
const applied: ARApplicationDetailModel = {
  Id: 'APP9',
  E_Id: 'E7',
  E_Code: 'K-7',
  DefaultDate: '2024-03-05T00:00:00',
  ARToDate: '2024-03-05T00:00:00',
  State: 'Pending',
};
/**
 * There is no arDataItem in these arguments, so whatever an edited form shows must come from
 * ahDetailItem.
 */
const editArgs = (app: Partial<ARApplicationDetailModel> = {}): RegularisationFormArgs => ({
  arMasterData: MASTER,
  arSetting: { ...ALL_ON, ShowSubmitButtonEss: true },
  isHistory: true,
  createAttendanceAppList: [],
  ahDetailItem: { ...applied, ...app },
});

describe('queue or send', () => {
  // Only a switch that is exactly on, combined with a new application, gives "ADD". A missing
  // switch behaves like one that is off, and editing submits even with the switch on.
  it.each([
    [{ ShowSubmitButtonEss: true }, false, 'ADD'],
    [{ ShowSubmitButtonEss: false }, false, 'SUBMIT'],
    [{}, false, 'SUBMIT'],
    [{ ShowSubmitButtonEss: true }, true, 'SUBMIT'],
  ] as const)('settings %o, editing %s: %s', (setting, isHistory, label) => {
    const args = { arSetting: setting, isHistory };
    expect(mainButtonLabel(args)).toBe(label);
    // The label and the mode are tied together here, so a button reading "ADD" can't belong to a
    // form that sends at once.
    expect(isQueueMode(args)).toBe(label === 'ADD');
  });
});

describe('attendance form', () => {
  // The overlay is shallow, so a row that changes one time must spell out all four, or the others
  // would be undefined.
  const open = (args: RegularisationFormArgs, change: Partial<AttendanceForm> = {}) => ({ ...initialAttendanceForm(args), ...change });

  // An expected undefined means the form is accepted. The edit row moves ARToDate to 2 April while
  // DefaultDate stays on 5 March, which proves that the message takes its date from ARToDate.
  it.each<[string, RegularisationFormArgs, Partial<AttendanceForm>, string | undefined]>([
    ['no time, no shift', newArgs(), {}, 'Please enter data to create an attendance application for 05-Mar-2024'],
    ['edit without a time: the application date', editArgs({ ARToDate: '2024-04-02T00:00:00' }), {}, 'Please enter data to create an attendance application for 02-Apr-2024'],
    ['a shift change alone, no reason', newArgs(), { shiftIndex: 2 }, 'Please select reason'],
    ['a break time while breaks are hidden counts for nothing', newArgs({ arSetting: { ...ALL_ON, ShowARBreaksInPopupESS: false } }), { times: { in: '', out: '', brIn: '13:30', brOut: '' } }, 'Please enter data to create an attendance application for 05-Mar-2024'],
    ['a time and a reason', newArgs(), { times: { in: '09:30', out: '', brIn: '', brOut: '' }, reasonIndex: 1 }, undefined],
    ['no reason needed while the reason is hidden', newArgs({ arSetting: { ...ALL_ON, ShowReasonEss: false } }), { shiftIndex: 1 }, undefined],
  ])('%s', (_name, args, change, message) => {
    expect(checkAttendanceForm(open(args, change), args)).toBe(message);
  });

  // Only the fields named in a row are compared, so each row lists just what it is about. A time
  // of 18:05 on 5 March must go out as "05-Mar-2024 18:05", a shift left at the prompt as "0". The
  // edit row moves DefaultDate to 6 March to show that the record's Date follows it.
  it.each<[string, RegularisationFormArgs, Partial<AttendanceForm>, Partial<CreateAttendanceAppReqModel>]>([
    [
      'picked times go out as date and time; hidden remarks are not sent',
      newArgs({ arSetting: { ...ALL_ON, ShowRemarksEss: false } }),
      { times: { in: '09:30', out: '18:05', brIn: '', brOut: '13:00' }, reasonIndex: 2, remark: 'typed earlier' },
      { Id: 'D1', AppId: 'A1', Date: '2024-03-05T00:00:00', E_Id: 'E7', ARIn: '05-Mar-2024 09:30', AROut: '05-Mar-2024 18:05', ARBrOut: '05-Mar-2024 13:00', ARBrIn: '', Reason: 'R2', Remark: '', ShId: '0', Late: '0', ManualPunchList: [] },
    ],
    [
      'hidden shift and breaks are not sent',
      newArgs({ arSetting: { ShowReasonEss: true } }, { ShId: 'SH2', BrIn: '2024-03-05T13:30:00' }),
      { reasonIndex: 1, times: { in: '09:00', out: '', brIn: '13:30', brOut: '' } },
      { ShId: '0', ARBrIn: '', ARIn: '05-Mar-2024 09:00' },
    ],
    [
      'edit sends the application id twice and its default date',
      editArgs({ DefaultDate: '2024-03-06T00:00:00' }),
      { shiftIndex: 1, reasonIndex: 1 },
      { Id: 'APP9', AppId: 'APP9', Date: '2024-03-06T00:00:00', E_Id: 'E7', ShId: 'SH1' },
    ],
  ])('%s', (_name, args, change, expected) => {
    const record = attendanceRecord(open(args, change), args);
    expect(record).toMatchObject({ ...expected, isAttendanceApp: true, appType: 1 });
  });

  it('fills from the day whenever no record of this kind and day is queued, from the queued one otherwise', () => {
    // This constant hides the file-level one of the same name. The day stores its reason by name,
    // so "forgot TO punch" must find "Forgot to punch" at index 2 despite the different case.
    const applied = { ARIn: '2024-03-05T09:10:00', Reason: 'forgot TO punch', ShId: 'SH2', Remark: 'late bus' };
    const empty = initialAttendanceForm(newArgs({}, applied));
    expect([empty.times.in, empty.reasonIndex, empty.shiftIndex, empty.remark]).toEqual(['09:10', 2, 2, 'late bus']);

    // A queued record stores its reason by id, unlike the day, so R1 becomes index 1. The shift id
    // matches nothing in the master list on purpose.
    const queued = CreateAttendanceAppReqModel.create({ appType: 1, isAttendanceApp: true, Date: '2024-03-05T00:00:00', ARIn: '06-Mar-2024 08:45', Reason: 'R1', ShId: 'nope', Remark: 'q' });
    // Placed first in the queue and differing only in its date, this record would be picked if the
    // search ignored the day.
    const otherDay = { ...queued, Date: '2024-03-04T00:00:00' };
    const fromQueue = initialAttendanceForm(newArgs({ createAttendanceAppList: [otherDay, queued] }, applied));
    // The in date comes from the queued value, 6 March, while the out side, which has none, falls
    // back to the day itself, 5 March. The unknown shift gives -1, which is distinct from the
    // prompt at 0.
    expect([fromQueue.dates.in, fromQueue.times.in, fromQueue.dates.out, fromQueue.reasonIndex, fromQueue.shiftIndex, fromQueue.remark]).toEqual([
      '06-Mar-2024',
      '08:45',
      '05-Mar-2024',
      1,
      -1,
      'q',
    ]);
    // An unmatched shift is sent as an empty id, not as the "0" that stands for the prompt.
    expect(attendanceRecord(fromQueue, newArgs()).ShId).toBe('');
  });
});

describe('exemption form', () => {
  // The mix of cases matters: a plain sort would put capitals first and move "early against shift
  // out" behind "Middle Out".
  const TYPES = ['none', 'Middle Out', 'Late Against Shift In', 'early against shift out'];
  const open = (args: RegularisationFormArgs, type: string, change: Partial<ExemptionForm> = {}) => {
    const form = initialExemptionForm(args, TYPES);
    // The index is looked up in the form's own list, because the prompt and the sorting shift the
    // positions of TYPES. The change is applied after pickType, so a row can put a time into a
    // pair that the type has locked.
    return { ...pickType(form, form.types.indexOf(type)), ...change };
  };

  it('lists the types sorted without regard to case after the prompt', () => {
    expect(initialExemptionForm(newArgs(), TYPES).types).toEqual(['Select Type', 'early against shift out', 'Late Against Shift In', 'Middle Out', 'none']);
  });

  // Which side is required depends on the type: early out needs the from side, late in the to
  // side, and middle out is satisfied by either. Dates start out filled, so a time alone completes
  // a pair, whereas a date alone does not.
  it.each<[string, string, Partial<ExemptionForm>, string | undefined]>([
    ['no type', 'Select Type', {}, 'Please select exemption type'],
    ['the first real type can be chosen', 'early against shift out', { fromTime: '17:00', reasonIndex: 1 }, undefined],
    ['early out without a from time', 'early against shift out', { toTime: '18:00', reasonIndex: 1 }, 'Please select exemption from Time or Date'],
    ['late in without a to time', 'Late Against Shift In', { fromTime: '09:00' }, 'Please select exemption to Time or Date'],
    ['middle out with neither pair', 'Middle Out', { fromDate: '05-Mar-2024' }, 'Please select exemption from and to Time or Date'],
    ['middle out with one pair, no reason', 'Middle Out', { toTime: '12:00' }, 'Please select reason'],
    ['none needs no time', 'none', { reasonIndex: 2 }, undefined],
  ])('%s', (_name, type, change, message) => {
    const args = newArgs();
    expect(checkExemptionForm(open(args, type, change), args)).toBe(message);
  });

  // The first row holds a from time of 09:00 in a locked pair and expects an empty ExemptFrom. In
  // the second, 12:00 without a date must give an empty string, not a half value.
  it.each<[string, string, Partial<ExemptionForm>, Partial<CreateAttendanceAppReqModel>]>([
    ['a locked pair is not sent, whatever it holds', 'Late Against Shift In', { fromTime: '09:00', toTime: '10:15', reasonIndex: 1 }, { ExemptFrom: '', ExemptTo: '05-Mar-2024 10:15', ExemptType: 'Late Against Shift In', Reason: 'R1' }],
    ['an incomplete pair goes out empty, no trailing blank', 'Middle Out', { fromTime: '11:00', toDate: '', toTime: '12:00' }, { ExemptFrom: '05-Mar-2024 11:00', ExemptTo: '' }],
  ])('%s', (_name, type, change, expected) => {
    const args = newArgs();
    expect(exemptionRecord(open(args, type, change), args)).toMatchObject({ ...expected, Late: '0', isExemptionApp: true, appType: 4 });
  });

  it('fills from the day\'s saved exemption even while nothing is queued', () => {
    const args = newArgs({}, { ExemptType: 'Late Against Shift In', ExemptFrom: '2024-03-05T09:00:00', ExemptTo: '2024-03-05T10:30:00', Reason: 'official work' });
    const form = initialExemptionForm(args, TYPES);
    // The saved from time of 09:00 does not appear, because this type locks the from side; only
    // the to time, 10:30, is carried over.
    expect([form.types[form.typeIndex], form.fromLocked, form.toLocked, form.fromTime, form.toTime, form.reasonIndex]).toEqual(['Late Against Shift In', true, false, '', '10:30', 1]);
  });

  it('edits an applied exemption with its type matched without blanks or case', () => {
    // An applied exemption brings date and time in separate fields, unlike the day's single
    // date-time value. The type has to be matched loosely here, as the stored text lacks the inner
    // blank of "Middle Out".
    const form = initialExemptionForm(editArgs({ IsExemptApp: true, ExemptType: ' middleout ', ExemptFromDate: '05-Mar-2024', ExemptFromTime: '11:00', ExemptToDate: '05-Mar-2024', ExemptToTime: '12:30' }), TYPES);
    expect([form.types[form.typeIndex], form.fromLocked, form.toLocked, form.fromTime, form.toTime]).toEqual(['Middle Out', false, false, '11:00', '12:30']);
  });
});

describe('late, early and overtime form', () => {
  // A reason is chosen from the start so that the accepted row can pass; the row about a missing
  // reason sets the index back to 0.
  const open = (args: RegularisationFormArgs, change: Partial<LateEarlyForm> = {}) => ({ ...initialLateEarlyForm(args), reasonIndex: 1, ...change });
  const pick = (choice: string, minutes: string) => ({ choice, minutes });

  // The messages follow the order of the checks. "00" parses to 0 and so counts as no data, while
  // "1 5" is refused as a number before any reason is asked for. In the hidden-row case 30 marked
  // minutes are ignored, and the two visible rows still read "Select".
  it.each<[string, ARSettingModel, Partial<LateEarlyForm>, string | undefined]>([
    ['all "Select"', ALL_ON, {}, 'Please enter data to create an attendance application for 05-Mar-2024'],
    ['"Mark" with every minute 0', ALL_ON, { late: pick('Mark', '0') }, 'Please enter data to create an attendance application for 05-Mar-2024'],
    ['"00" and empty are no minutes', ALL_ON, { late: pick('Mark', '00'), early: pick('Select', '') }, 'Please enter data to create an attendance application for 05-Mar-2024'],
    ['minutes that are not a number', ALL_ON, { early: pick('UnMark', '1 5') }, 'Please enter minutes as a whole number'],
    ['"UnMark" on early with 15', ALL_ON, { early: pick('UnMark', '15') }, undefined],
    ['a hidden row does not count', { ...ALL_ON, ShowLateComingESS: false }, { late: pick('Mark', '30') }, 'Please enter data to create an attendance application for 05-Mar-2024'],
    ['no reason', ALL_ON, { ot: pick('Mark', '45'), reasonIndex: 0 }, 'Please select reason'],
  ])('%s', (_name, setting, change, message) => {
    const args = newArgs({ arSetting: setting });
    expect(checkLateEarlyForm(open(args, change), args)).toBe(message);
  });

  it('sends minutes as numbers and nothing of a hidden row', () => {
    // The day's 50 overtime minutes do reach the form, although its row is hidden. The record must
    // still send "0" and an empty choice for it, whereas the visible but untouched late row sends
    // "Select".
    const args = newArgs({ arSetting: { ...ALL_ON, ShowOvertimeESS: false } }, { OT: 50, OtVL: 'Mark' });
    const record = lateEarlyRecord(open(args, { early: pick('UnMark', ' 015 ') }), args);
    expect(record).toMatchObject({ Early: '15', ElVL: 'UnMark', Late: '0', LtVL: 'Select', OT: '0', OtVL: '', Reason: 'R1', isLateEarlyApp: true, appType: 3 });
    // The JSON is expected to carry ARIn as an explicit null; an empty string or an absent key
    // would fail here.
    expect(CreateAttendanceAppReqModel.toJson(record).ARIn).toBeNull();
  });

  it('reads applied statuses "donothing" and "unknown" in any case as "Select"', () => {
    // The mixed spellings prove that the comparison ignores case, and the number 20 must arrive as
    // text because the form keeps minutes as typed.
    const form = initialLateEarlyForm(editArgs({ ActualLateStatus: 'DoNothing', ActualEarlyStatus: 'Mark', ActualEarly: 20, ActualOTStatus: 'UNKNOWN' }));
    expect([form.late.choice, form.early, form.ot.choice]).toEqual(['Select', { choice: 'Mark', minutes: '20' }, 'Select']);
  });
});

describe('manual punch form', () => {
  // One set of arguments can serve the whole group, since addPunch returns a new form and leaves
  // its inputs unchanged.
  const args = newArgs();
  const open = (change: Partial<ManualPunchForm> = {}) => ({ ...initialManualPunchForm(args), ...change });

  // A string in the last column is the expected refusal, an object the times of the entry that was
  // added. The last row ends on the following day, so each side must use its own date.
  it.each<[string, Partial<ManualPunchForm>, string | { TimeIn?: string; TimeOut?: string }]>([
    ['no time', {}, 'Please Enter Punch In Time,Punch Out Time Data'],
    ['a time without its date', { inDate: '', inTime: '09:00' }, 'Please select Punch In Date'],
    ['an out time without its date', { inTime: '09:00', outDate: '', outTime: '18:00' }, 'Please select Punch Out Date'],
    ['punch in alone', { inTime: '09:00' }, { TimeIn: '05-Mar-2024 09:00', TimeOut: undefined }],
    ['both sides', { inTime: '09:00', outDate: '06-Mar-2024', outTime: '01:00' }, { TimeIn: '05-Mar-2024 09:00', TimeOut: '06-Mar-2024 01:00' }],
  ])('ADD: %s', (_name, change, expected) => {
    const next = addPunch(open(change), args);
    if (typeof expected === 'string') expect(next).toBe(expected);
    else {
      // addPunch returns either a message or a form, so this must hold before the cast below means
      // anything.
      expect(typeof next).toBe('object');
      const form = next as ManualPunchForm;
      expect(form.punches.at(-1)).toMatchObject({ ...expected, Id: 'D1', ApplicationOn: '2024-03-05T00:00:00', EmployeeId: 'E7', IsApprove: false });
      // Adding clears both times but keeps the dates, ready for another punch on the same day.
      expect([form.inTime, form.outTime, form.inDate]).toEqual(['', '', change.inDate ?? '05-Mar-2024']);
    }
  });

  it('saves only with a pair and a reason; the record carries the pairs and the fixed remark', () => {
    // The missing pair is reported before the missing reason, so the empty form, which lacks both,
    // gives the first message.
    expect(checkManualPunchSave(open(), args)).toBe('Please Add Punch In Time,Punch Out Time Data');
    const withPair = addPunch(open({ inTime: '09:00' }), args) as ManualPunchForm;
    expect(checkManualPunchSave(withPair, args)).toBe('Please select reason');
    const record = manualPunchRecord({ ...withPair, reasonIndex: 1 }, args);
    expect(record).toMatchObject({ Remark: 'Manual Punch Application', Reason: 'R1', Late: '', isManualPunchApp: true, appType: 2 });
    expect(record.ManualPunchList).toHaveLength(1);
  });

  it('rebuilds applied punches as in and out pairs', () => {
    // Three pieces give two pairs: the first two form one, and the third is an in time whose out
    // side becomes an empty string.
    const pairs = pairsOf({ ...applied, ManualPunches: '05-03-24 09:00 AM,05-03-24 06:00 PM,05-03-24 08:00 PM' });
    expect(pairs.map((p) => [p.TimeIn, p.TimeOut])).toEqual([
      ['05-03-24 09:00 AM', '05-03-24 06:00 PM'],
      ['05-03-24 08:00 PM', ''],
    ]);
  });
});

describe('approver action', () => {
  // Return is empty, so it must not appear as an action. Reject therefore sits at index 2, right
  // after Approve.
  const acting = day({ Approve: 'Approve', Reject: 'Reject', Return: '' });

  it('offers the prompt and the actions the server named, in order', () => {
    expect(actionList(acting)).toEqual(['Select Action', 'Approve', 'Reject']);
    expect(actionList(day())).toEqual(['Select Action']);
  });

  // The index alone decides whether an action was picked. Remarks are demanded for "Reject" but
  // not for "APPROVE", and not at all when the settings leave the remarks field hidden.
  it.each<[string, number, string, string, ARSettingModel, string | undefined]>([
    ['no action', 0, 'Select Action', '', ALL_ON, 'Please select action'],
    ['reject without remarks', 2, 'Reject', '', ALL_ON, 'Please enter remarks'],
    ['approve in another case needs no remarks', 1, 'APPROVE', '', ALL_ON, undefined],
    ['no remarks asked while the field is hidden', 2, 'Reject', '', {}, undefined],
  ])('%s', (_name, index, action, remarks, setting, message) => {
    expect(checkAction(index, action, remarks, acting, setting)).toBe(message);
  });

  it('builds the workflow request with empty doc number and approval type', () => {
    // The entity is the application, A1, and not the day's own id, D1; the employee is the one the
    // day belongs to.
    expect(approvalRequest(acting, 'Reject', 'not valid', ['E1', 'E3'])).toMatchObject({
      docNo: '',
      employeeId: 'E7',
      approvalType: '',
      action: 'Reject',
      entityId: 'A1',
      entityName: 'Payroll.Domain.Attendance.AttendanceApplicationMaster',
      remarks: 'not valid',
      ccToEmpId: ['E1', 'E3'],
    });
  });
});

describe('history range and doc search', () => {
  // Months count from 0 in this constructor, so this is 10 March 2024. Fixing the moment keeps the
  // expected ranges the same on whatever day the tests run.
  const now = new Date(2024, 2, 10, 15, 0);
  // Today counts as one of the last seven days, so the range from 10 March starts on the 4th, not
  // the 3rd. A custom range without dates falls back to the whole month.
  it.each<[string, string, string, string, string]>([
    ['', '', '', 'This Month', '01-Mar-2024 - 31-Mar-2024'],
    ['Last 7 Days', '', '', 'Last 7 Days', '04-Mar-2024 - 10-Mar-2024'],
    ['Custom Range', '', '', 'Custom Range', '01-Mar-2024 - 31-Mar-2024'],
    ['Custom Range', '02-Feb-2024', '09-Feb-2024', 'Custom Range', '02-Feb-2024 - 09-Feb-2024'],
  ])('period "%s" with custom %s to %s opens as %s', (period, from, till, shown, range) => {
    const opened = openingRange(period, from, till, now);
    expect([opened.period, `${opened.fromDate} - ${opened.tillDate}`]).toEqual([shown, range]);
  });

  // Three characters are the shortest text searched for: "AR" loads nothing and "AR/" does. An
  // empty list overrides the text and loads without a doc number.
  it.each<[string, boolean, { docNo: string } | undefined]>([
    ['AR', false, undefined],
    ['AR/', false, { docNo: 'AR/' }],
    ['', false, { docNo: '' }],
    ['A', true, { docNo: '' }],
  ])('"%s" with an empty list %s loads %o', (text, empty, load) => {
    expect(docSearchLoad(text, empty)).toEqual(load);
  });
});
