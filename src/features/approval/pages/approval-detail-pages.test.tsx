import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Navigator, NavigatorView } from '../../../common/navigation';
import { OverlayHost } from '../../../common/overlay';
import { setUpDemoPageTests } from '../../../test/demo-page-tests';
import { TEST_BASE_URL } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { demoSession } from '../../../../standin/demo-data';
import { AttendanceApprovalModel } from '../models/attendance-approval-model';
import { Configuration, LstTimeEntryDetail } from '../models/time-sheet-approval-models';
import { ViewDetailModel } from '../models/view-detail-model';
import { ApprovalRouteNames } from '../route-names';
import { APPROVAL_ROUTES } from '../routes';
import { activityTitle } from './attendance-approval-activity-page';
import { lineCells } from './time-sheet-entry-details-page';
import { historyHeader } from './view-details-leave-approval-page';

const demo = setUpDemoPageTests({ width: true, pages: () => [import('./approval-kind-pages'), import('./attendance-view-details-page')] });

function open(name: string): void {
  // '/base' is a plain page that lies under the tested one. For other names the route's own check,
  // where it has one, sees the arguments before the page is built, and an unknown name gives null.
  Navigator.setRouteBuilder((route, a) => {
    if (route === '/base') return { name: route, build: () => <p>base page</p> };
    const row = APPROVAL_ROUTES.find((r) => r.name === route);
    row?.check?.(a);
    return row ? { name: route, build: () => row.page(a) } : null;
  });
  Navigator.reset('/base');
  render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
  // Pushed after rendering and not awaited, so open() returns before the page has its content;
  // callers wait with findBy queries.
  void Navigator.pushNamed(name);
}

/**
 * Goes from a list to a detail page the way a user does. The group has to be opened first, because
 * a closed group draws no cards. It returns right after the menu click, so the first look at the
 * detail page must be a waiting one.
 */
async function fromMenu(listRoute: string, group: string, cardText: string, entry: string) {
  open(listRoute);
  fireEvent.click(await screen.findByText(group));
  const card = screen.getAllByTestId('approval-card').find((c) => within(c).queryByText(cardText))!;
  fireEvent.click(within(card).getByRole('button', { name: 'More options' }));
  fireEvent.click(await screen.findByRole('menuitem', { name: entry }));
}

describe('leave application detail', () => {
  // The period runs from the first day of the previous month to the last day of the next one.
  // Months count from zero, so the first row is 15 March 2021 and gives 1 February to 30 April.
  // The second, 10 January, crosses the year backwards and ends on 28 February.
  it.each([
    [new Date(2021, 2, 15), 'LEAVE HISTORY FROM 01-Feb-2021 TILL 30-Apr-2021 (2)'],
    [new Date(2021, 0, 10), 'LEAVE HISTORY FROM 01-Dec-2020 TILL 28-Feb-2021 (2)'],
  ])('the history header on %s', (now, text) => {
    expect(historyHeader(now, 2)).toBe(text);
  });

  it('shows the team members of the item and the history the server gives for the applicant', async () => {
    await fromMenu(ApprovalRouteNames.leave, 'E1043 - Vikram Iyer', '[#101]', 'View Detail');
    expect(await screen.findByText('TEAM MEMBERS ON LEAVE (1)')).toBeDefined();
    expect(screen.getByText('On leave 16-Dec')).toBeDefined();
    expect(await screen.findAllByTestId('leave-history-card')).toHaveLength(2);
    // Pairs are compared in order, and the two dates are sent as empty values rather than left
    // out. The employee is given by Id, 1043, not by the code E1043.
    expect(demo.standin.log.last('api/Attendance/getCalendarDetail')?.query).toEqual([
      ['employeeId', '1043'], ['fromDate', ''], ['tillDate', ''], ['getSubordinateAlso', 'true'],
    ]);
  });
});

describe('time-sheet entry detail', () => {
  // Fields that a case expects as '-' or "00:00", such as the end time, are left out on purpose.
  const line = LstTimeEntryDetail.create({ StartTime: '2021-05-03T09:30:00', Qauntity: 12, QauntityRate: 2.5, Kgs: 3, KgsRate: 1 });
  // Flattens the rows of cells one level and joins caption and value, so a case can name a cell as
  // "caption=value" wherever it stands.
  const labels = (config: Partial<Configuration>) => lineCells(line, Configuration.create(config)).flat().map(([label, value]) => `${label}=${value}`);

  // An empty configured name falls back to the standard caption, so '' gives PROJECT. The rate
  // caption is built from the configured one: 'Bags' gives 'Bags RATE'. A hidden quantity keeps
  // its place as a blank cell, written '=', beside the rate. Numbers show at least one decimal: 3
  // becomes 3.0.
  it.each([
    ['custom captions', { ClientHeadNameInGrid: 'Customer', ProjectHeadNameInGrid: '' }, ['Customer=-', 'PROJECT=-']],
    ['KGS captions from the grid name', { KGSNameInGrid: 'Bags', ShowKGSInDetail: true, HideRateColumn: false }, ['Bags=3.0', 'Bags RATE=1.0']],
    ['the quantity rate alone while quantities are hidden', { HideRateColumn: false, ShowQtyInDetail: false }, ['=', 'QUANTITY RATE=2.5']],
    ['times from date-times, "00:00" for none', { IsTimeVisible: true }, ['START TIME=09:30', 'END TIME=00:00']],
  ])('%s', (_what, config, expected) => {
    // Looks for the listed cells and lets others be present, so a case names just what its
    // configuration affects.
    const shown = labels(config);
    for (const cell of expected) expect(shown).toContain(cell);
  });

  it('opens from the list menu with the kept configuration', async () => {
    await fromMenu(ApprovalRouteNames.timeSheet, 'E1043 - Vikram Iyer', '14-Dec-2026', 'View Detail');
    const card = await screen.findByTestId('time-entry-line');
    expect(within(card).getByText('Acme Retail')).toBeDefined();
    expect(within(card).getByText('Pune office')).toBeDefined();
    expect(within(card).getByText('09:30')).toBeDefined();
  });
});

describe('attendance application pages', () => {
  // A blank document number shows as '-'. The first title puts the request type straight after the
  // bracket, without a space; the second, with the flag false, ends in the employee's name.
  it.each([
    [{ DocNo: '7', RequestType: 'Regularization' }, true, '[#7]Regularization'],
    [{ DocNo: '', Employee: { Name: 'Neha' } }, false, '[#-] - Neha'],
  ])('the shift details title of %j', (fields, employeeWise, title) => {
    expect(activityTitle(AttendanceApprovalModel.create(fields), employeeWise)).toBe(title);
  });

  it('reads and writes the detail record\'s keys in table order, matching the lower-case keys exactly', () => {
    // Two of these keys differ in the case of one letter and hold opposite values. If reading
    // ignored case, the lower-case one could come out true.
    const record = ViewDetailModel.read({ DayValue: 1.0, IsMultipleAppOnSameDate: true, isMultipleAppOnSameDate: false, ManualPunchList: [] });
    const json = ViewDetailModel.toJson(record);
    expect(Object.keys(json)).toHaveLength(84);
    expect([Object.keys(json)[0], Object.keys(json)[83], json.isMultipleAppOnSameDate, json.ManualPunchList, record.DayValue]).toEqual(['Id', 'pendingLeaveDV', false, [], 1]);
    // A list that was absent stays out of the JSON, while the empty list above is written as [].
    // The round trip keeps the two apart.
    expect('ManualPunchList' in ViewDetailModel.toJson(ViewDetailModel.read({}))).toBe(false);
  });

  it('shows the detail under the session switches, with the default picture for the employee data id', async () => {
    // The demo session without the exemption switch.
    startSession({ ...(demoSession(TEST_BASE_URL) as object), arSettingExemption: undefined } as never);
    await fromMenu(ApprovalRouteNames.attendance, 'E1043 - Vikram Iyer', '[#301]', 'View Detail');
    expect(await screen.findByText('Vikram Iyer(Present)')).toBeDefined();
    expect(screen.getByText('42.0')).toBeDefined();
    // Checked once the awaited name is on screen, so a missing card means it was not drawn rather
    // than not loaded yet.
    expect(screen.queryByTestId('exemption-card')).toBeNull();
    expect(screen.getAllByTestId('manual-punch-row')).toHaveLength(1);
    expect(document.querySelector('img[src*="ED-1043"]')).toBeNull();
    // Sent as a multipart form with a single field, holding the entity id AR-301 and not the
    // document number 301 shown on the card.
    expect(demo.standin.log.last('api/Attendance/GetAttendanceApplicationDetail')?.multipart?.fields).toEqual([['appId', 'AR-301']]);
  });

  it('shows the time log of the item, and the remarks of a line only when it has any', async () => {
    await fromMenu(ApprovalRouteNames.attendance, 'E1043 - Vikram Iyer', '[#301]', 'Time Log');
    const lines = await screen.findAllByTestId('time-log-line');
    // One entry per line, in screen order: the first line has no remarks control, the second has
    // one.
    expect(lines.map((l) => within(l).queryByLabelText('Remarks') !== null)).toEqual([false, true]);
    expect(within(lines[0]!).getByText('11-Dec-2026 09:42')).toBeDefined();
  });
});
