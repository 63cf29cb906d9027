/*
 * Pins down the rules that decide what a review row offers and shows: who may enter, which scale
 * and input apply, the texts, and the row menu. The cases are tables of plain records passed
 * straight to the rule functions, with no server reply or page involved. Many rows exist to fix
 * the order in which a rule tests its conditions, so reordering a rule's checks can break a row
 * that looks unrelated.
 */
import type { MesurementMaster, ReviewCycle } from './review-master-model';
import { mayEnter, measurementMasterOf, percentFill, ratingInputKind, rowMenuEntries, sectionTitle, showsOverallRating, targetText, type RatingInputKind } from './review-rules';
import type { ReviewerRole } from './review-section-records';

describe('who may rate or comment', () => {
  // "Unknown" blocks everyone when another part follows it; alone it is merely a name that matches
  // no role. "Prefilled,Employee" admits the employee through the second part, since "Prefilled"
  // itself leaves that role out.
  it.each<[string | undefined, ReviewerRole, boolean]>([
    [undefined, 'Employee', true],
    ['', 'Manager2', true],
    ['Manager1,HR', 'Manager1', true],
    ['Manager1,HR', 'HR', true],
    ['Manager1,HR', 'Employee', false],
    ['Manager1,HR', 'Manager2', false],
    ['Prefilled', 'Manager3', true],
    ['Prefilled', 'Employee', false],
    ['Prefilled,Employee', 'Employee', true],
    ['Unknown,Manager1', 'Manager1', false],
    ['Unknown', 'Manager1', false],
    // Parts are compared as sent: a blank before the name does not list it.
    ['HR, Manager1', 'Manager1', false],
  ])('"%s" for %s: %s', (inputBy, role, allowed) => {
    expect(mayEnter(inputBy, role)).toBe(allowed);
  });
});

/**
 * Builds a scale whose step values start at 1, so 3 details give values 1, 2 and 3. With 0 the
 * list is empty but present, which must count as having no steps.
 */
const master = (type: string, details: number): MesurementMaster => ({
  Id: `M-${type}`,
  MesurementType: type,
  Details: Array.from({ length: details }, (_, i) => ({ Id: `S${i}`, Sequence: i, Value: i + 1, MesurementName: `Step ${i + 1}` })),
});
const plain: ReviewCycle = { IsAchieveTarget: false };
/**
 * Carries the Id that the list of masters below also holds, so the cycle's measure can be found
 * there.
 */
const achieving: ReviewCycle = { IsAchieveTarget: true, MeasurementAchievement: { Id: 'M-ACH' } };

describe('the rating input by measurement type', () => {
  // The employee row has a scale with steps and still expects "achieved", because the cycle is
  // tested before the steps. Likewise steps win over the Star type, but not over Number.
  it.each<[string, MesurementMaster | undefined, ReviewerRole, ReviewCycle, RatingInputKind]>([
    ['no master', undefined, 'Manager1', plain, 'noMaster'],
    ['the employee in an achievement cycle', master('Rating', 3), 'Employee', achieving, 'achieved'],
    ['a rating scale with steps', master('Rating', 3), 'Manager1', plain, 'steps'],
    ['a star scale with steps is a drop-down too', master('Star', 2), 'Manager1', plain, 'steps'],
    ['a number type, even with steps', master('Number', 2), 'Employee', plain, 'number'],
    ['stars', master('Star', 0), 'Manager1', plain, 'star'],
    ['a rating scale without steps', master('Rating', 0), 'Manager1', plain, 'ratingText'],
    ['time', master('Time', 0), 'HR', plain, 'time'],
    ['another type', master('Matrix', 0), 'HR', plain, 'underDevelopment'],
  ])('%s', (_what, m, role, cycle, kind) => {
    expect(ratingInputKind(m, role, cycle)).toBe(kind);
  });

  // The default stands second, so picking the first entry would not pass; M-ACH leaves IsDefault
  // unset, which does not make it a default.
  const masters: MesurementMaster[] = [
    { Id: 'M-A', IsDefault: false },
    { Id: 'M-D', IsDefault: true },
    { Id: 'M-ACH' },
  ];
  // The achievement cycle replaces the row's id before the empty-id test, and just for roles other
  // than the employee. An id that is not in the list gives undefined and does not fall back to the
  // default.
  it.each<[string, string, ReviewerRole, ReviewCycle, string | undefined]>([
    ['its own master', 'M-A', 'Manager1', plain, 'M-A'],
    ['the default for the empty id', '00000000-0000-0000-0000-000000000000', 'Manager1', plain, 'M-D'],
    ['a reviewer in an achievement cycle: the cycle\'s measure', 'M-A', 'Manager1', achieving, 'M-ACH'],
    ['the employee keeps its own master there', 'M-A', 'Employee', achieving, 'M-A'],
    ['a master not in the list', 'M-X', 'HR', plain, undefined],
  ])('a row rated by %s', (_what, id, role, cycle, expected) => {
    expect(measurementMasterOf({ MesurementMaster: id }, role, cycle, masters)?.Id).toBe(expected);
  });
});

describe('row texts', () => {
  it.each([
    [{ Name: 'Goals', Weightage: 25 }, 'Goals ( 25.0 % )'],
    [{ Name: 'Goals', Weightage: 25, IntegrationCode: 'G1' }, 'G1 - Goals ( 25.0 % )'],
  ])('the title of %o is %s', (section, title) => {
    expect(sectionTitle(section)).toBe(title);
  });

  // The sole step has the value 5, so target 5 gets its name and target 4 is shown as a bare
  // number with its fraction.
  it.each([
    [5, 'Excellent(5.0)'],
    [4, '4.0'],
  ])('target %s shows %s', (target, text) => {
    expect(targetText({ Target: target }, { Details: [{ Value: 5, MesurementName: 'Excellent' }] })).toBe(text);
  });

  // 62.5 over 100 gives 0.625; 150 would give 1.5 and is capped at 1, while a negative or absent
  // value gives 0.
  it.each([
    [62.5, 0.625],
    [150, 1],
    [-5, 0],
    [undefined, 0],
  ])('a per cent of %s fills %s', (per, fill) => {
    expect(percentFill(per)).toBe(fill);
  });

  // The odd casing shows that the reviewer's name is compared in lower case. The last two rows
  // each lack one condition, the finished state or the grade.
  it.each([
    [{ Achieved_Grade: 'A', IsFinishState: true, Current_Reviewer: 'Manager1' }, true],
    [{ Achieved_Grade: 'A', IsFinishState: true, Current_Reviewer: 'SeLf' }, false],
    [{ Achieved_Grade: 'A', IsFinishState: true, Current_Reviewer: 'NOMINEE' }, false],
    [{ Achieved_Grade: 'A', IsFinishState: false }, false],
    [{ IsFinishState: true }, false],
  ])('the overall rating of %o shows: %s', (detail, shown) => {
    expect(showsOverallRating(detail)).toBe(shown);
  });
});

describe('the row menu', () => {
  const comments = { IsCommentAvailable: true };
  // Undefined means the row has no menu button; an empty list means the button is there with
  // nothing in it. Comments typed in the row without uploads give undefined, but a page that
  // cannot be saved gives the empty list.
  it.each<[string, { box?: boolean; upload?: boolean; hide?: boolean; comments?: boolean; editable?: boolean; remarks?: string }, string[] | undefined]>([
    ['rating points hidden', { hide: true, upload: true }, undefined],
    ['comments in the row and no uploads', { box: true, upload: false }, undefined],
    ['comments by dialog and uploads', { box: false, upload: true }, ['Comment/Feedback', 'Upload']],
    ['comments by dialog and no uploads', { box: false, upload: false }, ['Comment/Feedback']],
    ['nothing offered still shows the button', { box: false, upload: false, comments: false }, []],
    ['a page that cannot be saved offers nothing', { box: false, upload: true, editable: false }, []],
    ['remarks by others only', { upload: true, remarks: 'Manager2' }, undefined],
  ])('%s', (_what, o, entries) => {
    // Comments count as available unless a case sets them to false, so a case names just the
    // options it is about.
    const input = o.comments === false ? {} : comments;
    // The role is always Manager1, which is why remarks limited to Manager2 remove the menu even
    // though uploads are allowed.
    expect(
      rowMenuEntries(input, { RemarksInputBy: o.remarks }, 'Manager1', { IsAddCommentBox: o.box, AllowUserToAttachFile: o.upload }, { IsHideRatingPoint: o.hide }, o.editable ?? true),
    ).toEqual(entries);
  });
});
