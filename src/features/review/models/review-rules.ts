import { realText } from '../../../common/formats';
import type { MasterSetting, MesurementMaster, ReviewCycle, ReviewMasterDetail, ReviewMasterModel, Details } from './review-master-model';
import { SECTION_ROLES, type EmployeeSectionInput, type ReviewerRole, type SubSections, type VMReviewData } from './review-section-records';

export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

/**
 * Who may rate ("ReviewSectionInputBy") or comment ("RemarksInputBy"): everyone when the text is
 * absent or empty; nobody when it starts "Unknown," ; otherwise the roles it lists, where "Prefilled"
 * lists every role but the employee. Parts are compared as sent, without trimming.
 */
export function mayEnter(inputBy: string | undefined, role: ReviewerRole | undefined): boolean {
  if (inputBy === undefined) return true;
  const parts = inputBy.split(',');
  if (parts.length >= 2 && parts[0] === 'Unknown') return false;
  if (parts[0] === '') return true;
  if (role === undefined) return false;
  return parts.some((part) => part === role || (role !== 'Employee' && part === 'Prefilled'));
}

/** The role's own input on a section. */
export function inputOf(section: SubSections | undefined, role: ReviewerRole | undefined): EmployeeSectionInput | undefined {
  const slot = SECTION_ROLES.find((r) => r.role === role);
  return slot && section ? section[slot.input] : undefined;
}

/** The role's overall review of a section; the empty text for an unknown role. */
export function overallReviewOf(section: SubSections, role: ReviewerRole | undefined): string {
  const slot = SECTION_ROLES.find((r) => r.role === role);
  return (slot && section[slot.review]) ?? '';
}

/** The main sections: top-level entries that are shown and have sub-sections, in list order. */
export function mainSectionsOf(review: ReviewMasterModel): VMReviewData[] {
  return (review.VMReviewData ?? []).filter((e) => e.ParentId === EMPTY_GUID && e.Data?.SubSections !== undefined && e.Data.ShowSection === true);
}

/** The section a sub-section row shows and edits: the flat list's entry of the same "Id". */
export function rowSectionOf(review: ReviewMasterModel, sub: SubSections): SubSections | undefined {
  return (review.VMReviewData ?? []).find((e) => e.Data?.Id === sub.Id)?.Data;
}

/** "G1 - Goals ( 25.0 % )", or without the code "Goals ( 25.0 % )". */
export function sectionTitle(section: SubSections): string {
  const name = section.IntegrationCode !== undefined ? `${section.IntegrationCode} - ${section.Name ?? ''}` : (section.Name ?? '');
  return `${name} ( ${section.Weightage === undefined ? '' : realText(section.Weightage)} % )`;
}

/** The master that rates a row: the cycle's achievement measure for reviewers in such a cycle, the default for the empty id. */
export function measurementMasterOf(
  section: SubSections,
  role: ReviewerRole | undefined,
  cycle: ReviewCycle | undefined,
  masters: readonly MesurementMaster[],
): MesurementMaster | undefined {
  let id = section.MesurementMaster;
  if (role !== 'Employee' && cycle?.IsAchieveTarget === true && cycle.MeasurementAchievement) id = cycle.MeasurementAchievement.Id;
  if (id === EMPTY_GUID) return masters.find((m) => m.IsDefault === true);
  return masters.find((m) => m.Id === id);
}

/** "Excellent(5.0)" where a step has the target's value, else the target alone. */
export function targetText(section: SubSections, master: MesurementMaster | undefined): string {
  if (section.Target === undefined) return '';
  const target = realText(section.Target);
  const step = master?.Details?.find((d) => d.Value === section.Target);
  return step ? `${step.MesurementName ?? ''}(${target})` : target;
}

export type RatingInputKind = 'noMaster' | 'achieved' | 'steps' | 'number' | 'star' | 'ratingText' | 'time' | 'underDevelopment';

/** Which input a row gets, by the first case that holds. */
export function ratingInputKind(master: MesurementMaster | undefined, role: ReviewerRole | undefined, cycle: ReviewCycle | undefined): RatingInputKind {
  if (!master) return 'noMaster';
  if (role === 'Employee' && cycle?.IsAchieveTarget === true) return 'achieved';
  const type = master.MesurementType;
  if (master.Details !== undefined && master.Details.length > 0 && type !== 'Number') return 'steps';
  switch (type) {
    case 'Number':
      return 'number';
    case 'Star':
      return 'star';
    case 'Rating':
      return 'ratingText';
    case 'Time':
      return 'time';
    default:
      return 'underDevelopment';
  }
}

/** The steps in "Sequence" order. */
export function sortedSteps(master: MesurementMaster): Details[] {
  return [...(master.Details ?? [])].sort((a, b) => (a.Sequence ?? 0) - (b.Sequence ?? 0));
}

/** A stored rating as a number; an empty or unreadable one picks nothing. */
export function ratingNumber(rating: unknown): number | undefined {
  if (typeof rating === 'number') return rating;
  if (typeof rating !== 'string' || rating.trim() === '') return undefined;
  const value = Number(rating);
  return Number.isFinite(value) ? value : undefined;
}

/** A rating the page stores: always a text, a real with its fraction ("3.0"). */
export function ratingText(value: number): string {
  return realText(value);
}

/** A typed amount or achievement: its number, 0 for an empty or unreadable text. */
export function amountOf(text: string): number {
  const value = Number.parseFloat(text);
  return text.trim() === '' || !Number.isFinite(value) ? 0 : value;
}

/**
 * The row menu: none when rating points are hidden or the role may not comment, or when comments are
 * typed in the row and no upload is allowed; otherwise "Comment/Feedback" and "Upload" as allowed.
 */
export function rowMenuEntries(
  input: EmployeeSectionInput | undefined,
  section: SubSections,
  role: ReviewerRole | undefined,
  setting: MasterSetting | undefined,
  cycle: ReviewCycle | undefined,
  editable: boolean,
): string[] | undefined {
  if (cycle?.IsHideRatingPoint === true || !mayEnter(section.RemarksInputBy, role)) return undefined;
  const comments = input?.IsCommentAvailable === true;
  const inRow = setting?.IsAddCommentBox === true;
  const uploads = setting?.AllowUserToAttachFile === true;
  const entries: string[] = [];
  if (comments && editable && !inRow) entries.push('Comment/Feedback');
  if (uploads && editable) entries.push('Upload');
  if (comments && !uploads && inRow) return undefined;
  return entries;
}

/** How far a percent ring or bar is filled: the per cent over 100, between 0 and 1. */
export function percentFill(per: number | undefined): number {
  if (per === undefined || !Number.isFinite(per) || per <= 0) return 0;
  return Math.min(1, per / 100);
}

/** The overall rating shows once the review is finished with a reviewer other than the employee or nominee. */
export function showsOverallRating(detail: ReviewMasterDetail | undefined): boolean {
  if (!detail || detail.Achieved_Grade === undefined || detail.IsFinishState !== true) return false;
  const current = (detail.Current_Reviewer ?? '').toLowerCase();
  return current !== 'self' && current !== 'nominee';
}
