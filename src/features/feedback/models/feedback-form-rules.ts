import { DatePatterns, formatDate } from '../../../common/formats';
import type { FeedbackCategoryList, FeedbackTypeImpactConfigModel } from './feedback-defaults';
import type { SaveFeedbackDataModel } from './save-feedback-data-model';

export const NO_CATEGORY_CONFIG = 'The types and impacts of this category are not loaded yet. Choose the category again.';

/** The category whose feedback records a meeting, in any letter case. */
export function isOneOnOneMeeting(category: FeedbackCategoryList | undefined): boolean {
  return category?.Text?.toLowerCase() === 'one on one meeting';
}

/** A choice list headed by the page's own placeholder; absent stays absent. */
export function withPlaceholder(placeholder: FeedbackCategoryList, entries: readonly FeedbackCategoryList[] | undefined): FeedbackCategoryList[] | undefined {
  return entries === undefined ? undefined : [placeholder, ...entries];
}

/** A choice that counts as made: any entry but the placeholder itself. */
export function chosen(entry: FeedbackCategoryList | undefined, placeholder: FeedbackCategoryList): FeedbackCategoryList | undefined {
  return entry === undefined || entry === placeholder ? undefined : entry;
}

/** A drop-down's heading: the configuration's own title, else the fallback. */
export function kindTitle(title: string | undefined, fallback: string): string {
  return title ?? fallback;
}

export interface Placeholders {
  category: FeedbackCategoryList;
  type: FeedbackCategoryList;
  impact: FeedbackCategoryList;
}

export interface FeedbackFormState {
  chosenEmployee: string | undefined;
  category: FeedbackCategoryList;
  type: FeedbackCategoryList;
  impact: FeedbackCategoryList;
  config: FeedbackTypeImpactConfigModel | undefined;
  feedback: string;
  /** The edited feedback's id; absent for a new one. */
  editedId: string | undefined;
  meetingDate: Date;
}

export type FeedbackValidation = { ok: true; model: SaveFeedbackDataModel } | { ok: false; message: string };

const fail = (message: string): FeedbackValidation => ({ ok: false, message });

/** The form's checks in their order; the first that fails gives its message and nothing is sent. */
export function validateFeedbackForm(state: FeedbackFormState, placeholders: Placeholders): FeedbackValidation {
  if (!state.chosenEmployee) return fail('Field Employee Cannot be Empty');
  const category = chosen(state.category, placeholders.category);
  if (!category) return fail('Field Feedback Category Cannot be Empty');
  // Without its configuration the form cannot tell whether the category asks for a type or an impact.
  const config = state.config;
  if (!config) return fail(NO_CATEGORY_CONFIG);
  let type = '';
  if (config.IsTypeVisible === true) {
    const picked = chosen(state.type, placeholders.type);
    if (!picked) return fail(`Field ${kindTitle(config.TypeTitle, 'Type')} Cannot be Empty`);
    type = picked.Value ?? '';
  }
  let impact = '';
  if (config.IsImpactVisible === true) {
    const picked = chosen(state.impact, placeholders.impact);
    if (!picked) return fail(`Field ${kindTitle(config.ImpactTitle, 'Impact')} Cannot be Empty`);
    impact = picked.Value ?? '';
  }
  if (state.feedback === '') return fail('Field Feedback Cannot be Empty');
  return {
    ok: true,
    model: {
      Id: state.editedId,
      ReceivedByEmployeeId: state.chosenEmployee,
      Feedback: state.feedback,
      Type: type,
      Impact: impact,
      FeedbackCategoryId: category.Value,
      MeetingDate: isOneOnOneMeeting(category) ? formatDate(state.meetingDate, DatePatterns.dateTimeFormatDefault) : undefined,
    },
  };
}

/** What the save sends of the attachment: the new file, and whether the stored one goes. */
export interface AttachmentState {
  file: File | undefined;
  deleteExisting: boolean;
}
