/*
 * Checks how the time-sheet records read server data and write it back: which unset fields are
 * left out, which are written as null, and which keys are dropped. It also checks how `isOn`
 * treats a missing switch or configuration. The cases work on plain objects, with no request made.
 */
import { TimesheetProjectsModel, ActivitiesDetailModel, TimesheetClientModel } from './timesheet-catalogue-models';
import { isOn, TimesheetConfigModel } from './timesheet-config-model';
import { TimeSheetDetailModel } from './time-sheet-detail-model';
import { TimeSheetEntryDataModel } from './time-sheet-entry-data-model';

describe('time-sheet entry', () => {
  // A null list reads the same as an absent one and is not written; an empty list is a value and
  // is.
  it.each([
    ['without "Detail"', {}, undefined, false],
    ['with "Detail" null', { Detail: null }, undefined, false],
    ['with "Detail" []', { Detail: [] }, [], true],
  ])('%s', (_what, extra, detail, written) => {
    const entry = TimeSheetEntryDataModel.read({ Id: 'T1', ...extra });
    expect(entry.Detail).toEqual(detail);
    expect('Detail' in TimeSheetEntryDataModel.toJson(entry)).toBe(written);
    // An absent flag stays undefined and does not become false.
    expect(entry.IsSubmited).toBeUndefined();
  });

  it('a server line read and written back keeps its keys, order and values; an empty one writes twenty nulls', () => {
    // Gives each key a value of its own, so that two swapped fields would show. The five number
    // fields get their index plus a half, such as 10.5 for `Qty` at index 10; the first key, `Id`,
    // gets 'v0'.
    const server = Object.fromEntries(TimeSheetDetailModel.keys.map((k, i) => [k, ['Qty', 'QtyRate', 'KGS', 'KGSRate', 'Amount'].includes(k) ? i + 0.5 : `v${i}`]));
    expect(TimeSheetDetailModel.toJson(TimeSheetDetailModel.read(server))).toEqual(server);
    const empty = TimeSheetDetailModel.toJson(TimeSheetDetailModel.read({}));
    // Comparing objects ignores the order of keys, so the order is checked here on the lists of
    // keys.
    expect(Object.keys(empty)).toEqual(TimeSheetDetailModel.keys);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });

  it('an absent configuration or switch counts as off', () => {
    expect(isOn(undefined, 'IsTimeVisible')).toBe(false);
    expect(isOn(TimesheetConfigModel.read({ ShowQtyInDetail: true }), 'IsTimeVisible')).toBe(false);
    expect(isOn(TimesheetConfigModel.read({ IsTimeVisible: true }), 'IsTimeVisible')).toBe(true);
  });
});

describe('catalogue records', () => {
  it('keep only what the line form reads: no manager token, address or login addresses', () => {
    const project = TimesheetProjectsModel.read({
      Code: 'P',
      Name: 'Packing',
      Id: 'P1',
      ProjectManager: { Name: 'M', FirebaseToken: 'device-token', FromIPAddress: '10.0.0.1' },
      TimesheetClients: { ClientName: 'A', Address: '12 Road', City: { Name: 'Pune' } },
      EmployeeDetail: [{ EmployeeId: 7, EmployeeCode: 'E7' }],
      ActivitiesDetail: [],
    });
    // Searches the written text for the values themselves, so one kept at any depth or under
    // another key would be found.
    expect(JSON.stringify(TimesheetProjectsModel.toJson(project))).not.toMatch(/device-token|10\.0\.0\.1|12 Road|Pune/);
    expect(project).toEqual({ Name: 'Packing', Id: 'P1', EmployeeDetail: [{ EmployeeId: 7, EmployeeCode: 'E7' }] });
    expect(TimesheetClientModel.read({ ClientName: 'A', City: { Name: 'Pune' }, Id: 'C1' })).toEqual({ ClientName: 'A', Id: 'C1' });
  });

  it('an activity keeps its own record, the rates and integral rates read as reals', () => {
    const activity = ActivitiesDetailModel.read({ Activities: { Name: 'Packing', Id: 'A1', Billable: true }, QtyRate: 150, KGSRate: 2.5, Id: 'PA-1' });
    // `Billable` is dropped from the nested activity too, and the whole number 150 is accepted
    // where a real is expected.
    expect(activity).toEqual({ Activities: { Name: 'Packing', Id: 'A1' }, QtyRate: 150, KGSRate: 2.5, Id: 'PA-1' });
  });
});
