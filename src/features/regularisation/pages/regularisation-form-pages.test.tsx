import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { DEMO, demoCompanyProfile } from '../../../../standin/demo-data';
import { standinMswHandlers } from '../../../../standin/msw';
import { Navigator } from '../../../common/navigation';

import { givePhoneViewport, setUpDemoPageTests } from '../../../test/demo-page-tests';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { mountRoutes } from '../../../test/render-routes';
import { ARApplicationDetailModel } from '../models/ar-ah-details-model';
import { ARDetailsDataModel } from '../models/ar-details-data-model';
import type { ARSettingModel } from '../models/ar-setting-model';
import { CreateAttendanceAppReqModel } from '../models/create-attendance-app-req-model';
import type { AttendanceAppDetailsArgs, AttendanceHistoryArgs, FormResult, RegularisationFormArgs } from '../route-names';
import { regularisationRoutes } from '../routes';

const demo = setUpDemoPageTests({
  pages: () => [import('./add-attendance-app-page'), import('./add-manual-punch-app-page'), import('./attendance-app-details-page'), import('./attendance-history-page'), import('./add-exemption-app-page'), import('./add-late-early-ot-app-page')],
});

// The forms' own session, in place of the demo one.
beforeEach(() => {
  startSession({ CompanyCode: DEMO.companyCode, QuillonCode: DEMO.quillonCode, Token: DEMO.token, EmployeeId: DEMO.employeeId, EmployeeCode: DEMO.employeeCode, EmpOtherInfo: DEMO.employeeName, companyProfile: JSON.stringify(demoCompanyProfile()) });
});

function open() {
  // Starts on a page that is not under test, so the pushed page has something beneath it to return
  // to when it closes with a result.
  mountRoutes(regularisationRoutes, '/base', { name: '/base', text: 'base' });
}

/**
 * Starts from what the model reads out of an empty record, then sets a fixed day, then the test's
 * own fields. Later spreads win, so `day({ ARIn: ... })` stays on 5 March 2024 and only gains a
 * punch.
 */
const day = (fields: Partial<ARDetailsDataModel> = {}): ARDetailsDataModel => ({
  ...ARDetailsDataModel.read({}),
  Id: 'D-2024-03-05',
  AppId: '',
  E_Id: DEMO.employeeId,
  E_Name: 'Asha Raman',
  AttDate: '2024-03-05T00:00:00',
  ...fields,
});
/**
 * Stands for a record already waiting in the caller's queue. It is dated 4 March, a day before
 * `day()`, so it cannot be mistaken for the form's own record.
 */
const queuedMark = CreateAttendanceAppReqModel.create({ appType: 5, Date: '2024-03-04T00:00:00', IsAbsntApplication: true, Reason: 'R1' });
const createRequests = () => demo.standin.log.entries.filter((e) => e.path === 'api/Attendance/CreateAttendanceApplications');

/**
 * The defaults describe a new application: a day to correct, no applied record, and one mark in
 * the queue. An override replaces the whole field, so passing an empty `createAttendanceAppList`
 * empties the queue.
 */
function formArgs(setting: ARSettingModel, fields: Partial<RegularisationFormArgs> = {}): RegularisationFormArgs {
  return {
    arMasterData: { ArReasons: [{ ReasonName: 'Official work', HideExpression: '0', Id: 'R1' }], ArShifts: [{ Id: 'SH2', Name: 'Night Shift' }] },
    arSetting: setting,
    isHistory: false,
    createAttendanceAppList: [queuedMark],
    arDataItem: day(),
    ...fields,
  };
}

async function chooseShift() {
  // Waiting for the box also waits for the form to be drawn, so this can directly follow a push.
  // Both callers turn on ShowApplyShiftInPopupESS.
  fireEvent.mouseDown(await screen.findByRole('combobox', { name: 'Change Shift' }));
  fireEvent.click(await screen.findByRole('option', { name: 'Night Shift' }));
}

describe('regularisation forms', () => {
  it('send mode posts the form record alone; a failed send keeps the caller\'s queue and a retry closes with true', async () => {
    open();
    const args = formArgs({ ShowApplyShiftInPopupESS: true });
    // Not awaited here, because the promise settles only when the form closes, at the end of the
    // test.
    const result = Navigator.pushNamed<FormResult>('/addAttendanceAppPage', args);
    await chooseShift();
    server.use(http.post(`${TEST_BASE_URL}api/Attendance/CreateAttendanceApplications`, () => HttpResponse.json({ Status: 'Failed', Message: 'Attendance is locked' })));
    fireEvent.click(within(screen.getByTestId('form-bottom-bar')).getByRole('button', { name: 'SUBMIT' }));
    await screen.findByText('Attendance is locked');
    // The caller still owns this array. A form that added its record before sending would leave
    // two entries here after the failure.
    expect(args.createAttendanceAppList).toEqual([queuedMark]);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));

    server.resetHandlers(...standinMswHandlers(TEST_BASE_URL, demo.standin));
    fireEvent.click(within(screen.getByTestId('form-bottom-bar')).getByRole('button', { name: 'SUBMIT' }));
    await screen.findByText(/submitted successfully/);
    // One entry for two clicks on SUBMIT: the refused send was answered by the added handler and
    // never reached the log.
    expect(createRequests()).toHaveLength(1);
    // The list has exactly one element, dated 5 March, which proves that the queued mark of 4
    // March was not sent along.
    expect(createRequests()[0]?.json).toEqual([expect.objectContaining({ Date: '2024-03-05T00:00:00', ShId: 'SH2', IsAbsntApplication: false })]);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toBe(true);
    expect(args.createAttendanceAppList).toEqual([queuedMark]);
  });

  it('a dismissed picker keeps the field; only the clear icon empties a time', async () => {
    open();
    void Navigator.pushNamed('/addAttendanceAppPage', formArgs({}, { arDataItem: day({ ARIn: '2024-03-05T09:10:00' }) }));
    // Goes from the picker's button to the input beside it through their parent. If the input were
    // missing the result would be undefined, not an empty text, so the check after clearing cannot
    // pass by accident.
    const shown = (name: string) => screen.getByRole('button', { name }).parentElement?.querySelector('input')?.value;
    await waitFor(() => expect(shown('Punch In Time')).toBe('09:10'));
    // Each dialog must be gone before the next picker opens, so that only one CANCEL button is on
    // screen at a time.
    for (const name of ['Punch In Time', 'Punch In Date']) {
      fireEvent.click(screen.getByRole('button', { name }));
      fireEvent.click(await screen.findByRole('button', { name: 'CANCEL' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    expect([shown('Punch In Time'), shown('Punch In Date')]).toEqual(['09:10', '05-Mar-2024']);
    fireEvent.click(screen.getByRole('button', { name: 'Clear Punch In Time' }));
    expect(shown('Punch In Time')).toBe('');
  });

  it('queue mode hands the record back without a request', async () => {
    open();
    // The same form as in send mode but with ShowSubmitButtonEss on: its button now reads ADD, and
    // closing yields the record instead of true.
    const result = Navigator.pushNamed<FormResult>('/addAttendanceAppPage', formArgs({ ShowApplyShiftInPopupESS: true, ShowSubmitButtonEss: true }));
    await chooseShift();
    fireEvent.click(within(screen.getByTestId('form-bottom-bar')).getByRole('button', { name: 'ADD' }));
    await expect(result).resolves.toMatchObject({ appType: 1, isAttendanceApp: true, ShId: 'SH2' });
    expect(createRequests()).toHaveLength(0);
  });

  // The texts are matched exactly, so the missing space before the bracket in the third header
  // counts.
  it.each([
    ['/addAttendanceAppPage', 'E042 - Asha Raman (05-Mar-24 TUE)'],
    ['/addExemptionAppPage', 'E042 - Asha Raman (05-Mar-24 TUE)'],
    ['/addLateEarlyOTAppPage', 'E042 - Asha Raman(05-Mar-24 TUE)'],
    ['/addManualPunchAppPage', 'E042 - Asha Raman (05-Mar-24 TUE)'],
  ])('%s edits an applied application under its employee code and name', async (route, header) => {
    open();
    // E042 and the date stand only in this applied record: `arDataItem` is left undefined, so the
    // header has to take 05-Mar-24 from ARToDate.
    const applied = { ...ARApplicationDetailModel.read({}), Id: 'A1', E_Id: DEMO.employeeId, E_Code: 'E042', E_Name: 'Asha Raman', ARToDate: '2024-03-05T00:00:00' };
    void Navigator.pushNamed(route, formArgs({}, { isHistory: true, ahDetailItem: applied, arDataItem: undefined, createAttendanceAppList: [] }));
    expect(await screen.findByText(header)).toBeTruthy();
  });

  it('the manual punch back arrow neither queues nor sends a filled form', async () => {
    open();
    // The queue holds a manual punch for the form's own day, which gives the form something it
    // could send or hand back by mistake.
    const punch = CreateAttendanceAppReqModel.create({ appType: 2, isManualPunchApp: true, Date: '2024-03-05T00:00:00', ManualPunchList: [{ TimeIn: '05-Mar-2024 09:00' }] });
    const result = Navigator.pushNamed<FormResult>('/addManualPunchAppPage', formArgs({}, { createAttendanceAppList: [punch] }));
    await screen.findAllByTestId('punch-card');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Undefined is the third kind of `FormResult`: no record to queue and no send, so the caller
    // has nothing to do.
    await expect(result).resolves.toBeUndefined();
    expect(createRequests()).toHaveLength(0);
  });
});

describe('exemption form', () => {
  it('loads the types sorted, accepts the first of them and unlocks only the pair it needs', async () => {
    open();
    void Navigator.pushNamed('/addExemptionAppPage', formArgs({ ShowReasonEss: true }, { createAttendanceAppList: [] }));
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Exemption Type' })).toHaveTextContent('Select Type'));
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Exemption Type' }));
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Select Type', 'Early Against Shift Out', 'Late Against Shift In', 'Middle Out', 'Middle Out For Personal Break', 'None']);
    // Index 0 is the "Select Type" entry, so index 1 is the first real type, Early Against Shift
    // Out. That type needs only the From pair, and the To time is locked.
    fireEvent.click(options[1]!);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Exemption To Time' })).toHaveAttribute('aria-disabled', 'true'));
    expect(screen.getByRole('button', { name: 'Exemption From Time' })).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(within(screen.getByTestId('form-bottom-bar')).getByRole('button', { name: 'SUBMIT' }));
    // The message asks for the time or date, not for a type, which shows that the first type in
    // the list counts as chosen.
    await screen.findByText('Please select exemption from Time or Date');
  });
});

describe('day details page', () => {
  const show = async (arSetting: ARSettingModel, fields: Partial<ARDetailsDataModel> = {}) => {
    open();
    // The day has a break punch by default, so when the break card is absent the settings are the
    // cause, not a lack of data.
    const args: AttendanceAppDetailsArgs = { arDataItem: day({ BreakPunchList: [{ In: '13:30' }], ...fields }), arSetting };
    void Navigator.pushNamed('/attendanceAppDetailsPage', args);
    return screen.findByTestId('details-card');
  };

  it('with every switch off shows only the title and the heading', async () => {
    const card = await show({});
    // The anchors allow nothing before or after. Text content joins neighbouring elements without
    // a space, hence "TUE)DETAILS".
    expect(card).toHaveTextContent(/^Asha Raman \(05-Mar-24 TUE\)DETAILS$/);
    expect(screen.queryByTestId('break-punch-card')).toBeNull();
  });

  it('shows each punch source and the break punches the settings allow', async () => {
    // A value appears here when its switch is on and its priority is "details" in whatever case:
    // "Details" and "DETAILS" both show it. Late coming has its switch on but priority "main", so
    // it stays off this page.
    const card = await show(
      { ShowOriginalInOutEss: true, ShowOriginalInOutPriority: 'Details', ShowLateComingInPopupESS: true, ShowLateComingPriority: 'main', ShowActualOvertimeESS: true, ShowActualOvertimePriority: 'DETAILS', ShowBrakesPunchesESS: true },
      { OTimeIn: '09:12', OTimeOut: '18:05', IsInTrmnl: true, IsOutMobP: true },
    );
    // The icon is looked for in the element next to its label, so a laptop and a mobile swapped
    // between the two rows would fail.
    expect(within(card).getByText('PUNCH IN').nextSibling).toContainElement(within(card).getByRole('img', { name: 'Laptop' }));
    expect(within(card).getByText('PUNCH OUT').nextSibling).toContainElement(within(card).getByRole('img', { name: 'Mobile' }));
    expect(within(card).queryByText('LATE COMING')).toBeNull();
    // The day carries no overtime value, so only the unit remains. `toBe` on the raw text also
    // compares the leading space.
    expect(within(card).getByText('ACTUAL OVERTIME').nextSibling?.textContent).toBe(' MIN');
    // The break punch has an In of 13:30 and no Out, and the absent time is drawn as a dash.
    expect(within(screen.getByTestId('break-punch-card')).getByText('BREAK OUT').nextSibling).toHaveTextContent('-');
  });
});

describe('history page', () => {
  givePhoneViewport({ width: true });
  const historyRequests = () => demo.standin.log.entries.filter((e) => e.path === 'api/Attendance/GetAHDetails');
  const args: AttendanceHistoryArgs = {
    arMasterData: {},
    arSetting: { ShowReasonEss: true, ShowRemarksEss: true },
    employeeId: '',
    employeeSearchText: '',
    period: 'Custom Range',
    customFromDate: '01-Mar-2024',
    customTillDate: '31-Mar-2024',
  };

  it('loads the custom range, lists the greatest document number first and cancels the card\'s own application', async () => {
    open();
    void Navigator.pushNamed('/attendanceHistoryPage', args);
    await waitFor(() => expect(screen.getAllByTestId('history-card').length).toBeGreaterThan(3));
    expect(historyRequests()[0]?.form).toEqual([
      ['EmployeeId', DEMO.employeeId],
      ['FromDate', '01-Mar-2024'],
      ['TillDate', '31-Mar-2024'],
      ['Page', '0'],
      ['Limit', '0'],
      ['DocNo', ''],
    ]);
    // Takes the digits out of a title such as #AR/12 so that they can be compared as numbers; as
    // text, 9 would sort above 10.
    const titles = screen.getAllByTestId('history-card').map((c) => /#AR\/(\d+)/.exec(c.textContent ?? '')?.[1]);
    expect(titles.map(Number)).toEqual([...titles.map(Number)].sort((a, b) => b - a));

    // Two characters load nothing; three load with that doc number.
    fireEvent.change(screen.getByRole('textbox', { name: 'Doc Search' }), { target: { value: 'AR' } });
    expect(historyRequests()).toHaveLength(1);
    fireEvent.change(screen.getByRole('textbox', { name: 'Doc Search' }), { target: { value: 'AR/' } });
    await waitFor(() => expect(historyRequests()).toHaveLength(2));
    expect(historyRequests()[1]?.form).toContainEqual(['DocNo', 'AR/']);

    const first = screen.getAllByTestId('history-card')[0]!;
    // Read before cancelling, so that the success message can be matched to this very card.
    const id = /#(AR\/\d+)/.exec(first.textContent ?? '')?.[1];
    fireEvent.click(within(first).getByRole('button', { name: 'Cancel application' }));
    await screen.findByText(/^CANCEL APPLICATION \(2024-03-\d\dT00:00:00\)$/);
    fireEvent.change(screen.getByRole('textbox', { name: 'Cancel Reason' }), { target: { value: 'twice' } });
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await screen.findByText(`Application ${id} cancelled successfully`);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The third load follows the one from opening and the one from the document search.
    await waitFor(() => expect(historyRequests()).toHaveLength(3));
    // The application is named by its record id, shaped like 2024-03-05-1, not by the AR/ number
    // shown on the card.
    expect(demo.standin.log.entries.find((e) => e.path === 'api/Attendance/CancelApplications')?.form).toEqual([
      ['appId', expect.stringMatching(/^2024-03-\d\d-\d+$/)],
      ['Reason', 'twice'],
    ]);
  });

  // Waits for the list, then returns the top card with its document number. The element belongs to
  // the list as drawn now, so after a reload it has to be looked up again.
  const firstCard = async () => {
    await waitFor(() => expect(screen.getAllByTestId('history-card').length).toBeGreaterThan(3));
    const card = screen.getAllByTestId('history-card')[0]!;
    return { card, docNo: /#(AR\/\d+)/.exec(card.textContent ?? '')![1]! };
  };
  // Gives an empty list when no card is drawn, so it can be polled while the history reloads.
  const docNos = () => screen.queryAllByTestId('history-card').map((c) => /#(AR\/\d+)/.exec(c.textContent ?? '')?.[1]);

  it('deletes a card\'s application only after YES; the message\'s OK reloads the list without it', async () => {
    open();
    void Navigator.pushNamed('/attendanceHistoryPage', args);
    const { card, docNo } = await firstCard();
    const deletes = () => demo.standin.log.entries.filter((e) => e.path === 'api/Attendance/deleteLeaveAttendanceApplication');

    fireEvent.click(within(card).getByRole('button', { name: 'Delete application' }));
    fireEvent.click(await screen.findByRole('button', { name: 'NO' }));
    // Waiting for the question to close makes sure "NO" has been handled before the deletes are
    // counted.
    await waitFor(() => expect(screen.queryByText('Do you want to delete attendance application?')).toBeNull());
    expect(deletes()).toHaveLength(0);

    fireEvent.click(within(card).getByRole('button', { name: 'Delete application' }));
    fireEvent.click(await screen.findByRole('button', { name: 'YES' }));
    await screen.findByText(`Application ${docNo} deleted successfully`);
    expect(deletes()[0]?.form).toEqual([
      ['ApplicationId', expect.stringMatching(/^2024-03-\d\d-\d+$/)],
      ['AttendanceType', 'Attendance'],
      ['RequestFromWeb', expect.any(String)],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Two waits are needed because a request is logged before its reply is drawn: the count may
    // already be 2 while the deleted card is still on screen.
    await waitFor(() => expect(historyRequests()).toHaveLength(2));
    await waitFor(() => expect(docNos()).not.toContain(docNo));
  });

  it('an edit opened from a card reloads the history when the form closes with true, not when it is left', async () => {
    open();
    void Navigator.pushNamed('/attendanceHistoryPage', args);
    const { card } = await firstCard();
    fireEvent.click(within(card).getByRole('button', { name: /^#AR\// }));
    // Looked up on each use, since the form covers the history in between and an element kept from
    // before may be gone. The document number is clicked only once, so the Edit buttons must still
    // be there after the return.
    const edit = () => within(screen.getAllByTestId('history-card')[0]!).getAllByRole('button', { name: /^Edit / })[0]!;

    fireEvent.click(edit());
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.getAllByTestId('history-card').length).toBeGreaterThan(3));
    // Back closes the form without a result, so the count stays at the one load from opening.
    expect(historyRequests()).toHaveLength(1);

    fireEvent.click(edit());
    await screen.findByTestId('form-bottom-bar');
    // The form closes as a saved edit does.
    act(() => Navigator.pop(true));
    // Only the answer true stands for a send, and it brings the second load.
    await waitFor(() => expect(historyRequests()).toHaveLength(2));
  });
});
