import { createStore, type Store } from '../../../common/state/store';
import type { PageStateHolder } from '../../../common/state/use-page-state';
import { REVIEW_ROLES, type MesurementMaster, type ReviewMasterModel, type ReviewPerson } from '../models/review-master-model';
import { SaveSubmitReviewDataReq } from '../models/review-requests';
import { mainSectionsOf, inputOf, mayEnter, amountOf } from '../models/review-rules';
import type { EmployeeSectionInput, FileUploadData, ReviewerRole, SubSections, VMReviewData } from '../models/review-section-records';
import type { ScreenArguments } from '../route-names';

/**
 * The rating entry page's working state. The page edits a copy of the review the master page holds,
 * so that leaving without saving changes nothing there; a save sends the copy, and the master page
 * then fetches the review again.
 */
export class AddUserReviewState implements PageStateHolder {
  readonly review: ReviewMasterModel;
  readonly person: ReviewPerson | undefined;
  readonly role: ReviewerRole | undefined;
  readonly nomineeId: string;
  readonly mainSections: VMReviewData[];
  readonly measurementMasters: MesurementMaster[];
  readonly isDisabled: boolean;
  readonly isEditable: boolean;
  /** Files picked on this page, at most one per section input, sent with the next save. */
  uploadFiles: FileUploadData[] = [];
  /** Text typed in a row's fields and not stored yet, by input and field; a redraw keeps it. */
  private readonly drafts = new Map<string, string>();
  /** Bumped after every change to the working copy, so the page's parts draw again. */
  readonly version: Store<number> = createStore(0);

  constructor(args: ScreenArguments) {
    const original = args.reviewMasterModel;
    // The role is found by the very person the master page handed over, before anything is copied.
    const slot = REVIEW_ROLES.find((r) => original.ReviewMasterDetail?.[r.person] === args.person);
    this.review = structuredClone(original);
    this.role = slot?.role;
    this.person = slot ? this.review.ReviewMasterDetail?.[slot.person] : undefined;
    this.nomineeId = args.nomineeId ?? '';
    this.mainSections = mainSectionsOf(this.review);
    this.measurementMasters = this.review.MesurementMaster ?? [];
    this.isDisabled = this.person?.Disable === true;
    this.isEditable = this.review.ReviewMasterDetail?.Can_Save === true && !this.isDisabled;
  }

  dispose(): void {
    this.drafts.clear();
  }

  changed(): void {
    this.version.set(this.version.get() + 1);
  }

  input(section: SubSections): EmployeeSectionInput | undefined {
    return inputOf(section, this.role);
  }

  /** Whether the role may rate the row, and whether its inputs are open. */
  canRate(section: SubSections): boolean {
    return mayEnter(section.ReviewSectionInputBy, this.role) && !this.isDisabled;
  }

  canRemark(section: SubSections): boolean {
    return mayEnter(section.RemarksInputBy, this.role) && !this.isDisabled;
  }

  draft(input: EmployeeSectionInput | undefined, field: string): string | undefined {
    return input?.Id === undefined ? undefined : this.drafts.get(`${input.Id}/${field}`);
  }

  setDraft(input: EmployeeSectionInput | undefined, field: string, text: string | undefined): void {
    if (input?.Id === undefined) return;
    if (text === undefined) this.drafts.delete(`${input.Id}/${field}`);
    else this.drafts.set(`${input.Id}/${field}`, text);
    this.changed();
  }

  setRating(section: SubSections, rating: string): void {
    const input = this.input(section);
    if (input) input.Rating = rating;
    this.changed();
  }

  setAmount(section: SubSections, amount: number | undefined, rating?: string): void {
    const input = this.input(section);
    if (!input) return;
    input.Amount = amount ?? 0;
    if (rating !== undefined) input.Rating = rating;
    this.changed();
  }

  setAchieveTarget(section: SubSections, text: string): void {
    const input = this.input(section);
    if (input) input.AchieveTarget = amountOf(text);
    this.setDraft(input, 'achieve', text);
  }

  setRatingPeriod(section: SubSections, text: string): void {
    const input = this.input(section);
    if (input) input.RatingPeriod = text;
    this.changed();
  }

  setComment(section: SubSections, text: string): void {
    const input = this.input(section);
    if (input) input.Comment = text;
    this.changed();
  }

  /** The in-row comment's Edit and Save: Save stores what was typed, Edit opens the box on the stored text. */
  toggleCommentEdit(section: SubSections): void {
    const input = this.input(section);
    if (section.isEdit === false) {
      const typed = this.draft(input, 'comment');
      if (input && typed !== undefined) input.Comment = typed;
      this.drafts.delete(`${input?.Id}/comment`);
      section.isEdit = true;
    } else section.isEdit = false;
    this.changed();
  }

  /** A picked file replaces the input's earlier entry and waiting file. */
  attach(section: SubSections, file: File, fileName: string): void {
    const input = this.input(section);
    if (!input?.Id) return;
    section.HasAttachments = true;
    this.dropAttachment(input.Id);
    this.uploadFiles.push({ fileName, file, inputId: input.Id });
    (this.review.VMAttachments ??= []).push({ SectionID: input.Id, AttachmentID: input.AttachmentId });
    input.AttachmentName = fileName;
    this.changed();
  }

  /** Removes the input's attachment entry and waiting file; the server learns it with the next save. */
  removeAttachment(section: SubSections): void {
    const input = this.input(section);
    if (!input?.Id) return;
    this.dropAttachment(input.Id);
    input.AttachmentName = undefined;
    this.changed();
  }

  private dropAttachment(inputId: string): void {
    if (this.review.VMAttachments) this.review.VMAttachments = this.review.VMAttachments.filter((a) => a.SectionID !== inputId);
    this.uploadFiles = this.uploadFiles.filter((u) => u.inputId !== inputId);
  }

  saveRequest(): SaveSubmitReviewDataReq {
    return new SaveSubmitReviewDataReq(this.review.VMReviewData, this.review.VMAttachments, this.review.EntityId, this.uploadFiles, this.nomineeId);
  }
}
