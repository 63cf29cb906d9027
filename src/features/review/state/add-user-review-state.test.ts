/*
 * Exercises the rating entry state on a small review with two reviewers and one stored attachment.
 * The tests cover how the role is found, that edits stay in a private copy, what a disabled
 * reviewer may do, and how picked files and typed comments are held until they are stored or sent.
 */
import { ReviewMasterModel } from '../models/review-master-model';
import { AddUserReviewState } from './add-user-review-state';

const EMPTY = '00000000-0000-0000-0000-000000000000';

/**
 * Builds a fresh review on each call, so edits in one test cannot reach another. Emp is open and
 * Mgr1 disabled; IN-1 links the row's input to its attachment entry.
 */
function review(): ReviewMasterModel {
  return ReviewMasterModel.read({
    EntityId: 'RM-1',
    ReviewMasterDetail: { Can_Save: true, Emp: { Name: 'Asha', Can_Review: true, Disable: false }, Mgr1: { Name: 'Meera', Can_Review: true, Disable: true } },
    VMReviewData: [
      { Id: 'V1', ParentId: EMPTY, Data: { Id: 'MAIN', ShowSection: true, SubSections: [{ Id: 'S1' }] } },
      { Id: 'V2', ParentId: 'MAIN', Data: { Id: 'S1', ShowSection: true, EmployeeSectionInput: { Id: 'IN-1', AttachmentId: 'RA-1', AttachmentName: 'old.pdf', Comment: 'Stored' } } },
    ],
    VMAttachments: [{ SectionID: 'IN-1', AttachmentID: 'RA-1' }],
  });
}

/**
 * Reads the row from the state's own copy, the second entry, which is the one holding the
 * employee's input.
 */
const row = (state: AddUserReviewState) => state.review.VMReviewData![1]!.Data!;

describe('the rating entry state', () => {
  it('finds the role by the very person and edits a copy: leaving unsaved changes nothing shared', () => {
    const shared = review();
    const state = new AddUserReviewState({ person: shared.ReviewMasterDetail!.Emp!, reviewMasterModel: shared, nomineeId: undefined });
    expect([state.role, state.isEditable, state.nomineeId]).toEqual(['Employee', true, '']);
    state.setRating(row(state), '3.0');
    state.setComment(row(state), 'New words');
    state.attach(row(state), new File(['x'], 'new.pdf'), 'new.pdf');
    // The rating, comment and file set above went to the clone, so the review passed in still
    // shows the stored values.
    expect(shared.VMReviewData![1]!.Data!.EmployeeSectionInput).toEqual({ Id: 'IN-1', AttachmentId: 'RA-1', AttachmentName: 'old.pdf', Comment: 'Stored' });
    expect(shared.VMAttachments).toEqual([{ SectionID: 'IN-1', AttachmentID: 'RA-1' }]);
  });

  it('a person with equal fields but not the same record has no role', () => {
    const shared = review();
    // The spread makes a new object with the same fields, and the lookup compares by identity.
    const state = new AddUserReviewState({ person: { ...shared.ReviewMasterDetail!.Emp! }, reviewMasterModel: shared, nomineeId: 'N1' });
    expect(state.role).toBeUndefined();
  });

  it('a disabled reviewer can neither save nor rate', () => {
    const shared = review();
    // Can_Save is true for this review, so the refusal comes from the person's Disable flag alone.
    const state = new AddUserReviewState({ person: shared.ReviewMasterDetail!.Mgr1!, reviewMasterModel: shared, nomineeId: undefined });
    expect([state.role, state.isEditable, state.canRate(row(state))]).toEqual(['Manager1', false, false]);
  });

  it('picking twice leaves one waiting file and one entry; removing sends the entry away, keeping the stored id', () => {
    const shared = review();
    const state = new AddUserReviewState({ person: shared.ReviewMasterDetail!.Emp!, reviewMasterModel: shared, nomineeId: undefined });
    state.attach(row(state), new File(['1'], 'first.pdf'), 'first.pdf');
    state.attach(row(state), new File(['22'], 'second.pdf'), 'second.pdf');
    expect(state.uploadFiles.map((u) => [u.fileName, u.inputId])).toEqual([['second.pdf', 'IN-1']]);
    // The entry is dropped and added again on each pick, taking its AttachmentID from the input,
    // hence still RA-1.
    expect(state.review.VMAttachments).toEqual([{ SectionID: 'IN-1', AttachmentID: 'RA-1' }]);
    expect(row(state).EmployeeSectionInput?.AttachmentName).toBe('second.pdf');
    state.removeAttachment(row(state));
    // Removal clears the waiting file, the entry and the shown name, but leaves the input's
    // AttachmentId.
    expect([state.uploadFiles, state.review.VMAttachments, row(state).EmployeeSectionInput?.AttachmentName, row(state).EmployeeSectionInput?.AttachmentId]).toEqual([[], [], undefined, 'RA-1']);
  });

  it('a typed comment is kept across redraws until Save stores it', () => {
    const shared = review();
    const state = new AddUserReviewState({ person: shared.ReviewMasterDetail!.Emp!, reviewMasterModel: shared, nomineeId: undefined });
    const section = row(state);
    const input = state.input(section);
    // Opens the comment box: isEdit false means the box is open, and true means it is closed.
    state.toggleCommentEdit(section);
    state.setDraft(input, 'comment', 'Typed');
    state.setRating(section, '2.0');
    // The rating change triggers a redraw, yet the typed text stays in the drafts and the input
    // keeps its stored comment.
    expect([state.draft(input, 'comment'), input?.Comment]).toEqual(['Typed', 'Stored']);
    state.toggleCommentEdit(section);
    // The second toggle moves the draft into the input, deletes it and closes the box.
    expect([state.draft(input, 'comment'), input?.Comment, section.isEdit]).toEqual([undefined, 'Typed', true]);
  });
});
