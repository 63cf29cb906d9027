/*
 * Pins down how the regularisation records read server JSON and write it back. The cases cover key
 * counts and order, the difference between unset and empty, the refusal of wrongly typed values,
 * and the odd shapes of summaries and criteria. Most cases read a small literal, write it with
 * toJson and compare the two. The key counts are fixed numbers, so adding or removing a field in a
 * model means changing them here as well.
 */
import { describe, expect, it } from 'vitest';

import { ARAHDetailsModel, ARApplicationDetailModel } from './ar-ah-details-model';
import { ARDetailsDataModel } from './ar-details-data-model';
import { ARMasterDataModel, ArStringList } from './ar-master-data-model';
import { ARSettingModel } from './ar-setting-model';
import { CreateAttendanceAppReqModel } from './create-attendance-app-req-model';
import { ExemptionDataModel } from './exemption-data-model';

/**
 * Holds all three omittable members, so its written map has every key. The nested objects list
 * each of their fields, because toJson writes unset ones as null and toEqual would then see a
 * difference. E_Id matches the summary's member name, without which no counts would be read.
 */
const DAY = {
  Id: 'D1',
  AppId: 'A1',
  E_Id: '42',
  color: 'Red',
  IsAtt: true,
  Late: 12,
  DayValue: 0.5,
  Deduction: 1.5,
  AttDate: '2024-03-05T00:00:00',
  ManualPunchList: [{ Id: 'D1', ApplicationId: '', IsApprove: false, ApplicationOn: 'x', TimeIn: 'a', TimeOut: 'b', EmployeeId: '42', TerminalId: '' }],
  empSummary: { '42': { PresentDays: 20, WeekOffDays: 8, Holidays: 1, AbsentDays: 1, LeaveDays: 0, HalfDays: 1, TotalOverTime: 0, MSP: 0 } },
  pendingLeaveDV: 0.5,
  BreakPunchList: [{ Id: 'B1', In: '13:30', Out: '13:00' }],
};

describe('day record', () => {
  it('writes back the keys it read, in table order, and never its page fields', () => {
    const day = ARDetailsDataModel.read(DAY);
    const map = ARDetailsDataModel.toJson(day);
    expect(Object.keys(map)).toHaveLength(88);
    // Comparing arrays checks the order as well as the set of keys.
    expect(Object.keys(map)).toEqual(ARDetailsDataModel.keys);
    // Only the keys given in DAY are compared; the remaining ones are covered by the key check
    // above.
    for (const [key, value] of Object.entries(DAY)) expect(map[key]).toEqual(value);
    expect(map).not.toHaveProperty('isItemChecked');
  });

  it('an empty object: every key unset, no lists, no summary, and no page fields on the record', () => {
    const day = ARDetailsDataModel.read({});
    const map = ARDetailsDataModel.toJson(day);
    // 88 keys less the three omittable ones: ManualPunchList, BreakPunchList and empSummary.
    expect(Object.keys(map)).toHaveLength(85);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
    for (const local of ['isItemChecked', 'isSwitchEnabled', 'arApplicationDetailList', 'createAttendanceAppReqModel']) expect(day).not.toHaveProperty(local);
  });

  it('an empty punch list stays a list; a summary under another id keeps the day id and no counts', () => {
    // The summary is filed under '7' while the day's id is '42', so its PresentDays must not be
    // picked up.
    const day = ARDetailsDataModel.read({ E_Id: '42', ManualPunchList: [], empSummary: { '7': { PresentDays: 3 } } });
    expect(day.ManualPunchList).toEqual([]);
    expect(day.empSummary).toEqual({ employeeId: '42', counts: undefined });
  });

  it('two days read from the same JSON are two records that share nothing', () => {
    // The same source object is passed twice on purpose: a reader that returned its input or
    // reused a nested list would fail here.
    const [a, b] = ARDetailsDataModel.readList([DAY, DAY]);
    expect(a).not.toBe(b);
    expect(a!.ManualPunchList).not.toBe(b!.ManualPunchList);
    a!.Id = 'mine';
    expect(b!.Id).toBe(DAY.Id);
  });
});

describe('a value of the wrong kind fails the whole record', () => {
  // Each read is wrapped in a function so that it throws inside expect and not while the table is
  // built. The counts row needs E_Id '1' to match the summary member; otherwise the bad
  // PresentDays would never be read and nothing would throw.
  it.each([
    ['day: a number where text is kept', () => ARDetailsDataModel.read({ AttDate: 20240305 })],
    ['day: a flag given as text', () => ARDetailsDataModel.read({ IsAtt: 'true' })],
    ['day: text where a number is kept', () => ARDetailsDataModel.read({ DayValue: '1' })],
    ['day: counts of the wrong kind', () => ARDetailsDataModel.read({ E_Id: '1', empSummary: { '1': { PresentDays: 'x' } } })],
    ['settings: a flag given as text', () => ARSettingModel.read({ ShowSubmitButtonEss: 'true' })],
    ['settings: the category visibility given as a flag', () => ARSettingModel.read({ CategoryToDisplay: { IsVisible: true } })],
    ['settings: the category as a list', () => ARSettingModel.read({ CategoryToDisplay: [] })],
    ['history: "Item1" as text', () => ARAHDetailsModel.read({ Item1: '0' })],
    ['history: "Item1" as a real number', () => ARAHDetailsModel.read({ Item1: 1.5 })],
    ['application: a real as text', () => ARApplicationDetailModel.read({ ActualLate: '15' })],
    ['criterion: fewer than two texts', () => ARMasterDataModel.read({ ArCriteria: [['A']] })],
    ['criterion: a number inside', () => ARMasterDataModel.read({ ArCriteria: [['A', 3]] })],
    ['exemption: a flag given as text', () => ExemptionDataModel.read({ showExemption: 'yes' })],
  ])('%s', (_what, read) => {
    expect(read).toThrow();
  });
});

describe('settings, master data and history', () => {
  it('settings carry all 161 keys; the category only when held', () => {
    // A null category counts as unset, which gives 160 keys, whereas an empty object counts as
    // held and gives 161.
    const read = ARSettingModel.read({ ShowLateComingPriority: 'Main', CategoryToDisplay: null });
    const map = ARSettingModel.toJson(read);
    expect(Object.keys(map)).toHaveLength(160);
    expect(map).not.toHaveProperty('CategoryToDisplay');
    // The nulls that toJson writes for unset keys must read back as unset, so a second read equals
    // the first.
    expect(ARSettingModel.read(map)).toEqual(read);
    expect(Object.keys(ARSettingModel.toJson(ARSettingModel.read({ CategoryToDisplay: {} })))).toHaveLength(161);
  });

  it('a criterion reads from a pair and writes each text as a member named by itself', () => {
    // Covers both forms of a pair, with the null second text turning into ''. The empty shift list
    // must survive the write, while the absent reasons must not appear.
    const master = ARMasterDataModel.read({ ArCriteria: [['A', null], ['X', 'Y']], ArShifts: [] });
    expect(master.ArCriteria).toEqual([
      { key: 'A', value: '' },
      { key: 'X', value: 'Y' },
    ]);
    expect(ArStringList.toJson({ key: 'X', value: 'Y' })).toEqual({ X: 'X', Y: 'Y' });
    // Both members get the same name, so the second overwrites the first and one is left.
    expect(ArStringList.toJson({ key: 'Z', value: 'Z' })).toEqual({ Z: 'Z' });
    const map = ARMasterDataModel.toJson(master);
    expect(map.ArShifts).toEqual([]);
    expect(map).not.toHaveProperty('ArReasons');
  });

  it('a history without "Item2" has no list; with an empty one it has an empty list', () => {
    // Missing and empty lists are kept apart, so a caller can tell "not sent" from "none".
    expect(ARAHDetailsModel.read({ Item1: 0 }).Item2).toBeUndefined();
    expect(ARAHDetailsModel.read({ Item1: 0, Item2: [] }).Item2).toEqual([]);
    // An empty record still writes its full set of keys.
    expect(Object.keys(ARApplicationDetailModel.toJson({}))).toHaveLength(55);
  });
});

describe('application body', () => {
  it('a new body gives 22 null keys in wire order and no punch list', () => {
    const map = CreateAttendanceAppReqModel.toJson(CreateAttendanceAppReqModel.empty());
    // The body also carries appType 0, so this equality proves that local fields stay out of the
    // wire map.
    expect(Object.keys(map)).toEqual(CreateAttendanceAppReqModel.keys.filter((k) => k !== 'ManualPunchList'));
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });
});
