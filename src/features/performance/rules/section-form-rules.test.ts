/*
 * Follows the section form from its settings through opening and layout to the request it sends
 * and the check on that request. The helper open builds settings, values and layout for one
 * opening; a case may then change the values as a user would, and send turns them into wire fields
 * and a check result. The hidden rows must be given to both helpers alike, since each builds its
 * own settings. Clock, masters and methods are fixed, so expected dates and numbers can be written
 * out in full.
 */
import { GoalData, GoalTemplateData } from '../models/goal-sheet';
import { PMSSetting } from '../models/pms-setting';
import {
  checkSectionRequest,
  collectSectionRequest,
  formSettings,
  openSectionForm,
  pickMeasurement,
  sectionFormLayout,
  SETTING_KEYS,
  type SectionFormValues,
} from './section-form-rules';
import { addNewGoalSectionForm } from '../models/goal-requests';
import { formDateWireText, type FormDate } from './form-date';

/**
 * The middle of a month with a time of day, so that "now" and "first of the month" give clearly
 * different texts.
 */
const NOW = new Date(2026, 11, 15, 9, 5, 30);
/**
 * RATE and RATE2 share a name and the two TWICE entries share an id, which lets the cases tell
 * matching by id from matching by name, and the last duplicate from the first. Cases also pick
 * masters by index, so the order matters.
 */
const MASTERS = [
  { Id: 'NUM', Name: 'Numeric', MesurementType: 'Number', Details: [] },
  { Id: 'TIME', Name: 'Time', MesurementType: 'Time', Details: [] },
  { Id: 'RATE', Name: 'Scale', MesurementType: 'Rating', Details: [{ MesurementName: 'Good', Value: 3 }, { MesurementName: 'Top', Value: 5 }] },
  { Id: 'RATE2', Name: 'Scale', MesurementType: 'Rating', Details: [] },
  { Id: 'TWICE', Name: 'Older', MesurementType: 'Number', Details: [] },
  { Id: 'TWICE', Name: 'Newer', MesurementType: 'Number', Details: [] },
];
const METHODS = [{ Name: 'Up', Value: 'UP' }, { Name: 'Down', Value: 'DOWN' }];

/**
 * Gives every key a row, shown unless listed as hidden. The extra rows go to the end, where they
 * win over the earlier row of the same key.
 */
function setting(hidden: readonly string[] = [], extraRows: Record<string, unknown>[] = []) {
  return PMSSetting.read({
    MasterSetting: { Details: [...SETTING_KEYS.map((Header) => ({ Header, HideShow: hidden.includes(Header), LabelName: Header })), ...extraRows] },
    MesurementMaster: MASTERS,
  });
}

/**
 * ProfileData is written after the spread fields, so profile values must be passed through the
 * first argument.
 */
const goal = (profile: Record<string, unknown>, fields: Record<string, unknown> = {}) =>
  GoalData.read({ Id: 'G1', Name: 'Grow', ParentId: 'S1', IsFolder: false, ...fields, ProfileData: { Name: 'Grow', ...profile } });

/**
 * Runs the three steps in the order the form needs: settings from the rows, values from the
 * settings, layout from both.
 */
function open(options: { hidden?: string[]; section?: GoalData; isGoalGrowth?: boolean } = {}) {
  const pms = setting(options.hidden);
  const settings = formSettings(pms);
  const values = openSectionForm({ settings, setting: pms, effectiveMethods: METHODS, section: options.section, isGoalGrowth: options.isGoalGrowth ?? false, now: NOW });
  return { pms, settings, values, layout: sectionFormLayout(settings, values, options.section) };
}

describe('settings rows', () => {
  it('takes the last row of a key, ignores unknown keys and the library row, and keeps the folder row even when hidden', () => {
    // GoalName is hidden in its first row and shown in its last, so it counts as shown, under the
    // label "Title", and is active once. GoalFolder stays active although its row is hidden.
    const pms = setting(['GoalFolder', 'GoalName'], [{ Header: 'GoalName', HideShow: false, LabelName: 'Title' }, { Header: 'Nope', HideShow: false }]);
    const { rows, active } = formSettings(pms);
    expect(rows.get('GoalName')?.LabelName).toBe('Title');
    expect(active).toContain('GoalFolder');
    expect(active).not.toContain('GoalAddLibrary');
    expect(active.filter((k) => k === 'GoalName')).toHaveLength(1);
  });
});

describe('section form visibility and locks', () => {
  const measured = (id: string) => ({ MesurementMaster: id });
  // Each case names just the parts of the layout it is about. For the measurement that is not
  // offered, the form holds a blank record instead of undefined, which is why the rating drop-down
  // shows. In the growth rating case the hidden target row hides the levels, though it leaves them
  // shown for an ordinary rating goal.
  it.each([
    ['adding', {}, { folder: [true, false], growth: [true, false], name: true, target: false, rating: false, period: false, locked: false }],
    ['editing a folder whose folder row shows', { section: goal({}, { IsFolder: true }) }, { folder: [false, false], growth: [true, true] }],
    ['editing a folder whose folder row is hidden (shown by its own rule)', { hidden: ['GoalFolder'], section: goal({}, { IsFolder: true }) }, { folder: [true, false] }],
    ['a number goal', { section: goal(measured('NUM')) }, { target: true, rating: false, period: false }],
    ['a time goal', { section: goal(measured('TIME')) }, { target: false, period: true }],
    ['a rating goal', { section: goal(measured('RATE')) }, { target: false, rating: true }],
    ['a goal whose measurement is not offered', { section: goal(measured('GONE')) }, { target: false, rating: true, period: false }],
    ['a number goal with the target hidden', { hidden: ['GoalTarget'], section: goal(measured('NUM')) }, { target: false }],
    ['a rating goal with the target hidden', { hidden: ['GoalTarget'], section: goal(measured('RATE')) }, { rating: true }],
    ['a growth rating goal with the target hidden', { hidden: ['GoalTarget'], section: goal({ GoalGrowth: true, MesurementMaster: 'RATE' }) }, { rating: false }],
    ['a growth goal', { section: goal({ GoalGrowth: true, MesurementMaster: 'NUM' }) }, { folder: [true, true], growth: [true, true], name: false, target: true, previous: true }],
    ['a target-only goal', { section: goal({ EditOnlyTarget: true, MesurementMaster: 'NUM' }) }, { folder: [true, true], growth: [true, true], name: true, target: true, locked: true }],
    ['the growth row hidden', { hidden: ['GoalGrowth'] }, { growth: [false, false] }],
  ])('%s', (_what, options, expected) => {
    const { layout } = open(options as Parameters<typeof open>[0]);
    const seen = {
      folder: [layout.folder.shown, layout.folder.locked],
      growth: [layout.growth.shown, layout.growth.locked],
      name: layout.standard('GoalName'),
      target: layout.target,
      previous: layout.previousYearTarget,
      rating: layout.ratingLevels,
      period: layout.targetPeriod,
      locked: layout.fieldsLocked,
    };
    // A partial match, so a case that lists only some of the keys leaves the others unchecked.
    expect(seen).toMatchObject(expected);
  });

  it('an edited goal takes the last master of its id and its own effective method', () => {
    // DOWN is the second method offered, so getting it proves that the stored method was looked up
    // and not replaced by the first one.
    const { values } = open({ section: goal({ MesurementMaster: 'TWICE', effectiveGainMethod: 'DOWN' }) });
    expect([values.measurement?.Name, values.effectiveMethod?.Value]).toEqual(['Newer', 'DOWN']);
  });

  it('target-only locks do not leak into the next opening', () => {
    // The result is thrown away on purpose: the second opening must start from fresh values
    // whatever the first one held.
    open({ section: goal({ EditOnlyTarget: true }) });
    expect(open().layout.fieldsLocked).toBe(false);
  });
});

/**
 * The first of NOW's month at midnight UTC. The trailing Z tells it from the local texts, which
 * carry none.
 */
const utcFirst = '2026-12-01 00:00:00.000Z';
const local = (d: FormDate) => formDateWireText(d);

/**
 * Builds the request as a "SAVE" does, then returns both its wire fields and the check result. An
 * added goal gets S1 as parent from here, while an edited one must bring its own.
 */
function send(values: SectionFormValues, options: { section?: GoalData; hidden?: string[]; list?: GoalData[] } = {}) {
  const pms = setting(options.hidden);
  const ctx = {
    settings: formSettings(pms), setting: pms, effectiveMethods: [{ Name: 'Up', Value: 'UP' }], section: options.section, parentGoalId: 'S1',
    employee: { EmpId: '1042' }, sheet: GoalTemplateData.read({ WEF: '01-Apr-2026', GoalData: [] }), goalDataList: options.list ?? [],
    quillonCode: 'QC', token: 'T',
  };
  const { req } = collectSectionRequest(values, ctx);
  return { fields: Object.fromEntries(addNewGoalSectionForm(req, '01-Apr-2026')), check: checkSectionRequest(req, values, ctx) };
}

describe('what a "SAVE" sends', () => {
  it('a new number goal', () => {
    const { values } = open({ hidden: ['GoalTargetAchievedOn'] });
    values.texts.GoalName = 'Grow ';
    values.texts.GoalWeightage = '40';
    values.texts.GoalTarget = '12.5';
    // This master comes from another settings object than the one send builds, which works because
    // masters are matched by id and not by reference.
    values.measurement = open().pms.MesurementMaster![0];
    const { fields } = send(values, { hidden: ['GoalTargetAchievedOn'] });
    // Compares names and order exactly. GoalTargetAchievedOn is present although its row is
    // hidden, because the dates are sent whatever the rows say. GoalTargetRatingType is absent, as
    // a number master holds no level.
    expect(Object.keys(fields)).toEqual([
      'EmployeeId', 'GoalDescription', 'GoalEffectiveGainMethod', 'GoalFolder', 'GoalIntegrationCode', 'GoalMesurementDescription', 'GoalMesurementMaster',
      'GoalName', 'GoalSubSection1', 'GoalSubSection2', 'GoalSubSection3', 'GoalSubSection4', 'GoalSubSection5', 'GoalTarget', 'GoalTargetAchievedOn',
      'GoalTargetDueDate', 'GoalTargetPeriod', 'GoalTargetStartDate', 'GoalTargetUnits', 'GoalWeightage', 'WEF', 'UIGoalData', 'ParentGoalId',
      'QuillonCode', 'QuillonToken', 'UserToken', 'GoalGrowth', 'GoalPreviousYearTarget',
    ]);
    expect(fields).toMatchObject({
      EmployeeId: '1042', GoalName: 'Grow ', GoalFolder: 'false', GoalMesurementMaster: 'NUM', GoalTarget: '12.5', GoalWeightage: '40',
      GoalEffectiveGainMethod: 'UP', ParentGoalId: 'S1', GoalGrowth: 'false', GoalPreviousYearTarget: '', QuillonToken: 'T', UserToken: 'T',
      GoalTargetStartDate: local(values.startDate), GoalTargetAchievedOn: local(values.achievedOn),
    });
    // The local time of NOW, which a new form takes for its dates.
    expect(fields.GoalTargetStartDate).toBe('2026-12-15 09:05:30.000');
    // A new form holds no quarter, and an unset quarter leaves the field out instead of sending it
    // empty.
    expect('GoalQuarter' in fields).toBe(false);
  });

  it('an edited rating goal sends its level as target and rating, its own id and parent', () => {
    // S9 differs from the S1 that send offers, so the expected parent can only come from the
    // section itself. The stored target 5 selects the level and is sent as "5.0" in two fields.
    const section = goal({ MesurementMaster: 'RATE', Target: 5, TargetQuarter: 'Quarter2' }, { ParentId: 'S9' });
    // With the three date rows hidden, nothing replaces the first-of-month dates the values start
    // with.
    const { values } = open({ section, hidden: ['GoalTargetStartDate', 'GoalTargetDueDate', 'GoalTargetAchievedOn'] });
    const { fields } = send(values, { section, hidden: ['GoalTargetStartDate', 'GoalTargetDueDate', 'GoalTargetAchievedOn'] });
    expect(fields).toMatchObject({
      GoalId: 'G1', ParentGoalId: 'S9', GoalMesurementMaster: 'RATE', GoalTargetRatingType: '5.0', GoalTarget: '5.0', GoalQuarter: 'Quarter2',
      GoalTargetStartDate: utcFirst, GoalTargetDueDate: utcFirst, GoalTargetAchievedOn: utcFirst,
    });
  });

  it('an edited number goal whose target was emptied sends its stored target, and a missing achieved-on date as the first of the month', () => {
    const section = goal({ MesurementMaster: 'NUM', Target: 7 });
    const { values } = open({ section });
    // Emptying the text does not clear the target: the request falls back to the stored 7, written
    // "7.0".
    values.texts.GoalTarget = '';
    expect(send(values, { section }).fields).toMatchObject({ GoalTarget: '7.0', GoalTargetAchievedOn: utcFirst });
  });

  it('a new goal on a rating master sends the level picked, also with the target row hidden', () => {
    const { values, pms } = open({ hidden: ['GoalTarget'] });
    // Picking the Scale master holds its first level, Good with value 3. That level becomes the
    // target before the rows are read, so hiding the target row does not lose it.
    Object.assign(values, pickMeasurement(pms.MesurementMaster![2]!));
    expect(send(values, { hidden: ['GoalTarget'] }).fields).toMatchObject({ GoalTarget: '3.0', GoalTargetRatingType: '3.0' });
  });

  it('a new growth goal is named by the system and sends the growth fields', () => {
    const { values } = open({ isGoalGrowth: true });
    // The typed name must be overruled by the fixed one, since a new growth goal does not take its
    // name from the form.
    values.texts.GoalName = 'typed';
    values.growthTarget = '15';
    values.growthPreviousYearTarget = '12';
    expect(send(values).fields).toMatchObject({ GoalName: 'Growth Topup', GoalDescription: 'Growth Topup', GoalWeightage: '0', GoalTarget: '15', GoalPreviousYearTarget: '12', GoalGrowth: 'true' });
  });

  it('an edited growth goal keeps its own texts', () => {
    // The growth fields are filled from the stored numbers on opening, hence "15.0" and "12.0"
    // where a typed "15" would go out unchanged.
    const section = goal({ GoalGrowth: true, Target: 15, PreviousYearTarget: 12 });
    const { values } = open({ section });
    expect(send(values, { section }).fields).toMatchObject({ GoalName: 'Grow', GoalTarget: '15.0', GoalPreviousYearTarget: '12.0' });
  });

  // Each case leaves one of the two growth fields empty, so each message is reached by itself.
  it.each([
    ['growth without a target', { isGoalGrowth: true }, { growthTarget: '', growthPreviousYearTarget: '1' }, 'Target is Mandatory into KRA'],
    ['growth without last year', { isGoalGrowth: true }, { growthTarget: '1', growthPreviousYearTarget: '' }, 'Previous year target is Mandatory into KRA'],
  ])('%s', (_what, options, growth, text) => {
    const { values } = open(options);
    Object.assign(values, growth);
    expect(send(values).check).toEqual({ kind: 'message', text });
  });

  // One node with the flag anywhere in the sheet's list is enough to forbid zero for a goal being
  // added.
  const zeroList = [goal({ CannotEnterTargetZero: true })];
  it.each(['0', '0.0', '0.00', '00', ' 0 '])('the zero target %j is refused where the sheet forbids it', (target) => {
    const { values, pms } = open();
    // Without a number or time measurement the typed target would not enter the request, and the
    // check would have nothing to refuse.
    values.measurement = pms.MesurementMaster![0];
    values.texts.GoalTarget = target;
    expect(send(values, { list: zeroList }).check).toMatchObject({ kind: 'snackBar', text: 'Please enter goal target value greater then zero' });
    // The same values pass with an empty list, so the refusal comes from the sheet's flag and not
    // from the zero itself.
    expect(send(values).check).toBeNull();
  });

  it('an edited goal follows its own zero rule, with the "OK" snack bar', () => {
    // The stored 0 opens as a zero text and is sent again untouched, so the rule applies even when
    // nothing was typed.
    const own = goal({ CannotEnterTargetZero: true, MesurementMaster: 'NUM', Target: 0 });
    const other = goal({ MesurementMaster: 'NUM', Target: 0 });
    expect(send(open({ section: own }).values, { section: own }).check).toMatchObject({ kind: 'snackBarWithOk' });
    // The list that forbids zero is passed in but ignored, because an edited goal answers to its
    // own flag alone.
    expect(send(open({ section: other }).values, { section: other, list: zeroList }).check).toBeNull();
  });

  it('the measurement is matched by id: a second master of the same name keeps its own id', () => {
    const { values, pms } = open();
    // Index 3 is RATE2; a match by name would find RATE first and send the wrong id.
    values.measurement = pms.MesurementMaster![3];
    expect(send(values).fields.GoalMesurementMaster).toBe('RATE2');
  });
});
