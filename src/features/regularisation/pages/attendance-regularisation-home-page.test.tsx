import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { DEMO, demoCompanyProfile } from '../../../../standin/demo-data';
import { Navigator } from '../../../common/navigation';
import { OverlayHost } from '../../../common/overlay';
import { setUpDemoPageTests } from '../../../test/demo-page-tests';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { mountRoutes } from '../../../test/render-routes';
import { DayCard } from '../components/day-card';
import { showCustomRangeDialog } from '../components/home-dialogs';
import { ARDetailsDataModel } from '../models/ar-details-data-model';
import { attendanceRegularisationRoute } from '../routes';
import { initialDayView } from '../state/regularisation-home-page-state';

const routes = [attendanceRegularisationRoute];

const demo = setUpDemoPageTests({ pages: () => [import('./attendance-regularisation-home-page')] });

// The page's own session, in place of the demo one.
beforeEach(() => {
  startSession({ Token: DEMO.token, EmployeeId: DEMO.employeeId, EmployeeCode: DEMO.employeeCode, EmpOtherInfo: DEMO.employeeName, companyProfile: JSON.stringify(demoCompanyProfile()) });
});

/**
 * Fixed names instead of a locale format keep the expected text the same on every machine.
 * `getMonth()` counts from zero, so it indexes this list directly.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * 5 March 2024 becomes 05-Mar-2024, the form used by the cards' `data-date` and by FromDate and
 * TillDate in the request.
 */
const text = (d: Date) => `${String(d.getDate()).padStart(2, '0')}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
const now = new Date();
/**
 * Day 0 of the next month is the last day of this one: for February 2024 that is `new Date(2024,
 * 2, 0)`, 29 February. In December the month index 12 rolls over into January, and day 0 brings it
 * back to 31 December.
 */
const thisMonth = { from: text(new Date(now.getFullYear(), now.getMonth(), 1)), till: text(new Date(now.getFullYear(), now.getMonth() + 1, 0)) };

/** A plain working day of this month: a weekday from the 15th on, which the stand-in shows present. */
function workingDay(): string {
  // The loop needs no upper bound, since at most two weekend days follow each other. If the 15th
  // is a Saturday, the 15th and 16th are skipped and Monday the 17th is returned.
  for (let d = 15; ; d++) {
    const day = new Date(now.getFullYear(), now.getMonth(), d);
    if (day.getDay() !== 0 && day.getDay() !== 6) return text(day);
  }
}

function open() {
  mountRoutes(routes, '/attendanceRegularisation');
}

/**
 * `queryAll` gives an empty list while no card is drawn, so the cards can be counted at any moment
 * without an error.
 */
const dayCards = () => screen.queryAllByTestId('day-card');
/**
 * Looks the card up afresh on each call, so a step after a redraw does not work on an old element.
 * The date must be on screen: the `!` only quiets the type check.
 */
const card = (date: string) => dayCards().find((c) => c.getAttribute('data-date') === date)!;
/**
 * One entry per load of the day list, so its length tells whether an action went back to the
 * server.
 */
const detailsRequests = () => demo.standin.log.entries.filter((e) => e.path === 'api/Attendance/GetARDetails');

async function ready() {
  // The shortest month has 28 days, so more than 27 cards means a full month whenever the tests
  // run.
  await waitFor(() => expect(dayCards().length).toBeGreaterThan(27));
}

/**
 * Takes a present day through the whole dialog and returns once its switch reads A. The day must
 * read P beforehand, because a click on a switch that was already changed takes the change back
 * instead.
 */
async function markAbsent(date: string) {
  fireEvent.click(within(card(date)).getByRole('switch'));
  await screen.findByText('MARK ABSENT / PRESENT APPLICATION');
  const dialog = screen.getByRole('dialog');
  // The list opens on mouse down, not on click. Its options are looked up on the whole screen, so
  // the step does not rely on their being drawn inside the dialog.
  fireEvent.mouseDown(within(dialog).getByRole('combobox'));
  fireEvent.click(await screen.findByRole('option', { name: 'Official work' }));
  fireEvent.click(within(dialog).getByRole('button', { name: 'SUBMIT' }));
  await waitFor(() => expect(within(card(date)).getByRole('switch')).toHaveTextContent('A'));
}

describe('regularisation home page', () => {
  it('starts on this month: settings, master data, then the days of the month with its number and year', async () => {
    open();
    await ready();
    // Comparing the whole log fixes the order and the number of calls: a repeated settings
    // request, or days asked for before the master data, would fail here.
    expect(demo.standin.log.entries.map((e) => e.path)).toEqual(['api/Attendance/GetARSetting', 'api/Attendance/GetARMasterData', 'api/Attendance/GetARDetails']);
    // The form is compared as a list of pairs, so the order of the fields counts too. Month is
    // sent counting from one, hence the `+ 1`.
    expect(detailsRequests()[0]?.form).toEqual([
      ['EmployeeId', DEMO.employeeId],
      ['FromDate', thisMonth.from],
      ['TillDate', thisMonth.till],
      ['Page', '0'],
      ['Limit', '0'],
      ['IspayrollPeriodWise', 'false'],
      ['DocNo', ''],
      ['Month', String(now.getMonth() + 1)],
      ['Year', String(now.getFullYear())],
      ['ShiftId', ''],
      ['Criteria', 'All'],
      ['CategoryIds', ''],
    ]);
    expect(screen.getByTestId('period-caption')).toHaveTextContent(`${thisMonth.from} - ${thisMonth.till}`);
    expect(screen.getByDisplayValue('E1042 - Asha Raman')).toBeDefined();
  });

  it('asks before a period change drops queued changes; "NO" keeps them, "YES" drops them and loads', async () => {
    open();
    await ready();
    const date = workingDay();
    await markAbsent(date);
    await waitFor(() => expect(screen.getByTestId('submit-bar')).toHaveTextContent('Pending for Submission: 1'));

    // Only picks the entry and does not wait for a load, because the question about queued changes
    // may come first.
    const choose = async (period: string) => {
      fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Period' }));
      fireEvent.click(await screen.findByRole('option', { name: period }));
    };
    await choose('Today');
    fireEvent.click(await screen.findByRole('button', { name: 'NO' }));
    // The question must be gone before the requests are counted; otherwise the count could be read
    // before the answer had any effect.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'NO' })).toBeNull());
    expect(detailsRequests()).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId('submit-bar')).toHaveTextContent('Pending for Submission: 1'));
    // After "NO" the box must still name the period whose days are on screen, or the two would
    // disagree.
    expect(screen.getByRole('combobox', { name: 'Period' })).toHaveTextContent('This Month');

    await choose('Today');
    fireEvent.click(await screen.findByRole('button', { name: 'YES' }));
    // The first request came from opening the page, so the second one is the load that "YES" let
    // through.
    await waitFor(() => expect(detailsRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('submit-bar')).toHaveTextContent('Pending for Submission: 0'));
    expect(screen.getByRole('combobox', { name: 'Period' })).toHaveTextContent('Today');
  });

  it('moving the switch back withdraws the change, so back leaves without asking', async () => {
    open();
    await ready();
    const date = workingDay();
    await markAbsent(date);
    await waitFor(() => expect(screen.getByTestId('submit-bar')).toHaveTextContent('Pending for Submission: 1'));
    // Back with the change queued asks first; "NO" stays.
    let back: Promise<void> = Promise.resolve();
    // `handleBack` waits for the answer to the question, so its promise is kept and awaited only
    // after "NO" is clicked. Awaiting it here would leave the test stuck with the dialog open.
    act(() => {
      back = Navigator.handleBack();
    });
    fireEvent.click(await screen.findByRole('button', { name: 'NO' }));
    await act(() => back);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('submit-bar')).toHaveTextContent('Pending for Submission: 1');

    // The second click needs no dialog. It takes the queued record out again, so the letter
    // returns to P, the count falls from 1 to 0 and the card's checkbox is cleared.
    fireEvent.click(within(card(date)).getByRole('switch'));
    await waitFor(() => expect(within(card(date)).getByRole('switch')).toHaveTextContent('P'));
    expect(screen.getByTestId('submit-bar')).toHaveTextContent('Pending for Submission: 0');
    expect(within(card(date)).getByRole('checkbox')).not.toBeChecked();
    await act(() => Navigator.handleBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(demo.host.sent().map((m) => m.method)).toContain('closeView');
  });

  it('an automatic-shift day refuses the switch and opens no dialog', async () => {
    open();
    await ready();
    const eleventh = text(new Date(now.getFullYear(), now.getMonth(), 11));
    const auto = within(card(eleventh)).getByRole('switch');
    // The 11th can be a weekday or a weekend day depending on the month, so the letter is compared
    // with itself before the click, not with a fixed P or A.
    const before = auto.textContent;
    fireEvent.click(auto);
    expect(await screen.findByText('This feature does not work in AutoShift,FirstPunchInSecondPunchOut and WeekOffShift')).toBeDefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(auto.textContent).toBe(before);
  });
});

describe('odd replies and dialogs', () => {
  it('a day without its value, pending leave or summary still shows, with the other days', async () => {
    const summary = { [DEMO.employeeId]: { PresentDays: 2, WeekOffDays: 0, Holidays: 0, AbsentDays: 0, LeaveDays: 0, HalfDays: 0, TotalOverTime: 0, MSP: 0 } };
    server.use(
      http.post(`${TEST_BASE_URL}api/Attendance/GetARDetails`, () =>
        HttpResponse.json({
          Status: 'Success',
          Data: [
            { AttDate: '2024-03-04T00:00:00', E_Id: DEMO.employeeId, DayValue: 1, pendingLeaveDV: 0, empSummary: summary },
            { AttDate: '2024-03-05T00:00:00', E_Id: DEMO.employeeId },
            { AttDate: '2024-03-06T00:00:00', E_Id: DEMO.employeeId, DayValue: 1, pendingLeaveDV: 0.5, empSummary: summary },
          ],
        }),
      ),
    );
    open();
    // `ready` cannot be used here: it waits for more than 27 cards and this reply holds three.
    await waitFor(() => expect(dayCards()).toHaveLength(3));
    // 5 March is the day sent without a DayValue. It falls back to A, and its neighbours are drawn
    // as well.
    expect(within(card('05-Mar-2024')).getByRole('switch')).toHaveTextContent('A');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('without the pending list a change is sent at once; a refused one leaves the switch as the day stands', async () => {
    // The setting must be changed before `open`, since the page asks for its settings as it
    // starts. With it off there is no submit bar, and SUBMIT in the dialog sends the change
    // straight away.
    await fetch(`${TEST_BASE_URL}standin/regularisation-settings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ShowSubmitButtonEss: false }),
    });
    // The refusal arrives as an ordinary successful HTTP response whose Status is Failed, so the
    // page has to judge the body, not the response code.
    server.use(http.post(`${TEST_BASE_URL}api/Attendance/CreateAttendanceApplications`, () => HttpResponse.json({ Status: 'Failed', Message: 'Attendance is locked' })));
    open();
    await ready();
    expect(screen.queryByTestId('submit-bar')).toBeNull();
    const date = workingDay();
    // These steps repeat `markAbsent` by hand because that helper ends by waiting for A, which a
    // refused change never reaches.
    fireEvent.click(within(card(date)).getByRole('switch'));
    await screen.findByText('MARK ABSENT / PRESENT APPLICATION');
    fireEvent.mouseDown(within(screen.getByRole('dialog')).getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: 'Official work' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Attendance is locked')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(within(card(date)).getByRole('switch')).toHaveTextContent('P'));
    // Still the one load from opening: a refused change does not fetch the days again.
    expect(demo.standin.log.entries.filter((e) => e.path === 'api/Attendance/GetARDetails')).toHaveLength(1);
  });

  it('the custom range refuses a till day before the from day on SUBMIT, whatever the pickers did', async () => {
    render(<OverlayHost />);
    // Starts as a text the dialog does not answer with, so a promise still pending can be told
    // apart from one that resolved with nothing.
    let answered: unknown = 'open';
    act(() => {
      // Months count from zero, so this is 10 March to 5 March 2024. The wrong order goes in as
      // the starting values, which means no picker gets a chance to correct it before SUBMIT.
      void showCustomRangeDialog({ from: new Date(2024, 2, 10), till: new Date(2024, 2, 5) }).then((range) => {
        answered = range;
      });
    });
    fireEvent.click(await screen.findByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('To date must be greater then From date')).toBeDefined();
    expect(answered).toBe('open');
    expect(screen.getByRole('dialog')).toBeDefined();
  });
});

describe('drawing a month', () => {
  it('31 day cards draw within a generous bound once the days are there', () => {
    // The remainders give a mix of cards: of 31 days, 5 have a DayValue of 0, 7 are red, 11 carry
    // a remark with markup and 8 have an application. Index 0 meets all four conditions at once.
    const days = Array.from({ length: 31 }, (_, i) =>
      ARDetailsDataModel.read({
        AttDate: `2024-03-${String(i + 1).padStart(2, '0')}T00:00:00`,
        DayValue: i % 7 === 0 ? 0 : 1,
        color: i % 5 === 0 ? 'Red' : undefined,
        SysRemark: i % 3 === 0 ? 'Less <b>hours</b>' : '',
        AppSts: i % 4 === 0 ? 'Approved' : '',
        DocNo: i % 4 === 0 ? `AR/${i}` : '',
      }),
    );
    const setting = { ShowSubmitButtonEss: true, ShowAbsentPresentOptionESS: true, ShowApplicationStatusESS: true };
    const noop = () => undefined;
    const actions = { onCheck: noop, onSwitch: noop, onToggle: noop, onDayMenu: noop, onComment: noop, onViewMore: noop, onAppMenu: noop };
    // The clock starts after the records are read, so the time covers `initialDayView` and the
    // drawing but not the parsing.
    const start = performance.now();
    render(
      <>
        {days.map((day, i) => (
          <DayCard key={i} day={day} view={initialDayView(day)} setting={setting} pendingNotEmpty={false} actions={actions} />
        ))}
      </>,
    );
    const ms = performance.now() - start;
    // Counted before the time is judged, so an empty drawing cannot pass for a fast one.
    expect(screen.getAllByTestId('day-card')).toHaveLength(31);
    // jsdom is far slower than a browser; this catches a list that grows out of hand, not a frame budget.
    expect(ms).toBeLessThan(1500);
  });
});
