/*
 * Pins down how the feedback records are read from and written to the wire, and which row menu
 * entries result from tab, rights and attachment. The record tests go through read and toJson; the
 * menu tests call a pure function with a table of cases.
 */
import { feedbackMenuEntries, type FeedbackRights, type FeedbackTab } from './feedback-menu';
import { FeedbackModel, TeamDataModel, type FeedbackReceivedList } from './feedback-records';

describe('feedback records', () => {
  it('a null list stays absent and is not written; an empty list stays empty', () => {
    const model = FeedbackModel.read({ FeedbackGivenList: null, FeedbackReceivedList: [], CurrentPage: 2 });
    expect(model.FeedbackGivenList).toBeUndefined();
    expect(model.FeedbackReceivedList).toEqual([]);
    const json = FeedbackModel.toJson(model);
    expect(Object.keys(json)).not.toContain('FeedbackGivenList');
    // Unset fields are written in two ways: the lists are marked omitWhenUnset and vanish, while a
    // plain field such as CanCreate is written as null.
    expect(json).toMatchObject({ FeedbackReceivedList: [], CanCreate: null, CurrentPage: 2 });
  });

  it.each([
    ['the received pair, even with a null id', { ReceivedEmployeeId: null, ReceivedEmployeeName: 'R', GivenEmployeeId: 'g', GivenEmployeeName: 'G' }, { EmployeeName: 'R' }],
    ['the given pair without the received id key', { GivenEmployeeId: 'g', GivenEmployeeName: 'G', ReceivedEmployeeName: 'R' }, { EmployeeId: 'g', EmployeeName: 'G' }],
  ])('a team member takes %s', (_what, wire, expected) => {
    // In the first case the key ReceivedEmployeeId exists with null, so the name is "R" and the id
    // stays unset instead of falling back to "g". toEqual ignores undefined properties.
    expect(TeamDataModel.read(wire)).toEqual(expected);
  });

  it('a team member is written under the plain keys', () => {
    // TeamList is missing from the expected object because an unset list is omitted.
    expect(TeamDataModel.toJson(TeamDataModel.read({ GivenEmployeeId: 'g', GivenEmployeeName: 'G' }))).toEqual({
      EmployeeId: 'g', EmployeeName: 'G', EmpDataId: null, EmployeeProfileImageUrl: null,
    });
  });
});

describe('the row menu', () => {
  const withFile: FeedbackReceivedList = { IsAttachementExit: true };
  const noFile: FeedbackReceivedList = { IsAttachementExit: false };
  const all: FeedbackRights = { canEdit: true, canDelete: true, canPrint: true };
  it.each<[string, FeedbackReceivedList, FeedbackTab, FeedbackRights, string[]]>([
    ['given, every right, a file', withFile, 'Given', all, ['Edit', 'Delete', 'Get Attachment']],
    ['given, edit and print, no file', noFile, 'Given', { canEdit: true, canPrint: true }, ['Edit']],
    ['given, delete only', withFile, 'Given', { canDelete: true }, ['Delete']],
    ['given, no rights', withFile, 'Given', {}, []],
    ['received, every right, a file', withFile, 'Received', all, ['Get Attachment']],
    ['received, a file not marked', {}, 'Received', all, []],
    ['team, whatever it holds', withFile, 'Team', all, []],
  ])('%s', (_what, item, tab, rights, entries) => {
    // Compares the order too: Edit, Delete, then Get Attachment.
    expect(feedbackMenuEntries(item, tab, rights)).toEqual(entries);
  });
});
