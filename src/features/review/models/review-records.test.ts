/*
 * Checks how the review records read server JSON and write it back: which absent keys stay away,
 * which are written as null, and which malformed values are refused. The largest case reads a
 * whole review and follows each role's results into its person, then into the list of reviewers.
 * Inputs are small literals in the server's form, so each expectation depends on the keys written
 * beside it.
 */
import { SelfAndTeamDetails } from '../../../common/performance';
import { ReviewListData, SelfAndTeamAndPendingReviews } from './review-list-records';
import { EmployeeDetail, MesurementMaster, ReviewMasterModel, reviewersOf } from './review-master-model';
import { SubSections } from './review-section-records';

/**
 * Builds a person in wire form; the extra keys are spread last and so win over the name and the
 * flag.
 */
const person = (name: string, canReview: boolean, extra: Record<string, unknown> = {}) => ({ Name: name, Can_Review: canReview, ...extra });

describe('review records', () => {
  it('lists absent stay absent and are not written', () => {
    const data = ReviewListData.read({ R_Cycles: [] });
    expect(data.Financial_Years).toBeUndefined();
    expect(ReviewListData.toJson(data)).toEqual({ R_Cycles: [] });
    expect(SelfAndTeamAndPendingReviews.read({ Details: [] }).Details).toEqual([]);
  });

  it('a row without its employee leaves the key out and writes every other key', () => {
    // A null employee counts as unset, so its key disappears, while the other unset keys come out
    // as null.
    const row = SelfAndTeamDetails.read({ EntityId: 'R1', Employee: null });
    expect(SelfAndTeamDetails.toJson(row)).toEqual({
      EntityId: 'R1',
      CanAction: null,
      OverAllScoreRating: null,
      Status: null,
      OverAllScore: null,
      ReviewerType: null,
      NomineeId: null,
    });
    // Once the employee is present, its own unset keys are written as null too.
    expect(SelfAndTeamDetails.toJson(SelfAndTeamDetails.read({ Employee: { Name: 'Asha' } })).Employee).toMatchObject({ Name: 'Asha', Id: null });
  });

  it('a row whose score is a number fails the whole reply', () => {
    // The score is a text field and a number is not converted; the error rises from the nested row
    // through the enclosing list.
    expect(() => SelfAndTeamAndPendingReviews.read({ Details: [{ OverAllScore: 80 }] })).toThrow(/OverAllScore/);
  });

  it('folds each role\'s review-level results into its person', () => {
    // Covers an employee with no results, a manager with all of them, a final reviewer with none
    // and a nominee with a percentage alone.
    const review = ReviewMasterModel.read({
      ReviewMasterDetail: {
        Emp: person('Asha', false, { Actual_Overall: 'kept?' }),
        Mgr1: person('Meera', true),
        FinalReviwer: person('Rohan', true),
        Nominee: person('Ravi', true),
      },
      VMOverallAmount: { Mgr1_Overall_Amount: '1200' },
      Mgr1_Actual_Overall: '2.4',
      Mgr1_Actual_Overall_Per: 80,
      Show_Mgr1_Actual_Overall: true,
      Nominee_Actual_Overall_Per: 62.5,
    });
    const d = review.ReviewMasterDetail!;
    // The amounts record exists but lacks Self_Overall_Amount, so the fallback "0" applies.
    expect(d.Emp).toMatchObject({ overallAmount: '0' });
    // The person's own key is replaced by the review-level one, absent here.
    expect(d.Emp?.Actual_Overall).toBeUndefined();
    expect(d.Mgr1).toMatchObject({ overallAmount: '1200', Actual_Overall: '2.4', actualOverallPer: 80, showActualOverall: true });
    // The nominee has no amount key at all, yet its percentage is folded like the others.
    expect(d.Nominee).toMatchObject({ overallAmount: '0', actualOverallPer: 62.5 });
    // Asha drops out because Can_Review is false, Ravi because he is the nominee despite
    // Can_Review being true.
    expect(reviewersOf(d).map((p) => p.Name)).toEqual(['Meera', 'Rohan']);
    // The amounts were read above, so their absence here shows that they are kept out of writing.
    expect(Object.keys(ReviewMasterModel.toJson(review))).not.toContain('VMOverallAmount');
  });

  it.each([
    ['an ISO date', '1990-05-01T00:00:00', '01-May-1990'],
    ['an empty date', '', '-'],
    ['no date', undefined, ''],
  ])('a birth date as %s reads as %s', (_what, wire, held) => {
    expect(EmployeeDetail.read({ DateOfBirth: wire }).DateOfBirth).toBe(held);
  });

  it('an unreadable date fails the reading', () => {
    expect(() => EmployeeDetail.read({ JoiningDate: 'soon' })).toThrow();
  });

  it('a step "Sequence" with a fraction fails the measurement master', () => {
    expect(() => MesurementMaster.read({ Details: [{ Sequence: 2.5 }] })).toThrow(/Sequence/);
  });

  it('sections nest to any depth; a missing input is not written, "SubSections" always is', () => {
    // Three levels, with the input on the innermost, prove that the lazily read section kind
    // applies to itself.
    const section = SubSections.read({ Id: 'A', Rating: 4, SubSections: [{ Id: 'B', SubSections: [{ Id: 'C', EmployeeSectionInput: { Rating: 4 } }] }] });
    expect(section.SubSections?.[0]?.SubSections?.[0]?.EmployeeSectionInput?.Rating).toBe(4);
    // A null input is treated as unset and loses its key, whereas the footer text is dropped on
    // reading but its key is still written as null.
    const json = SubSections.toJson(SubSections.read({ Id: 'X', Manager2SectionInput: null, PrintFooterTextExpression: 'ignored' }));
    expect(json).toMatchObject({ SubSections: null, PrintFooterTextExpression: null, Self_Overall_Review: null });
    expect(Object.keys(json)).not.toContain('Manager2SectionInput');
  });
});
