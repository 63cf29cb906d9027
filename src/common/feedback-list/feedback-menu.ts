import type { FeedbackReceivedList } from './feedback-records';

export const FEEDBACK_MENU = { edit: 'Edit', delete: 'Delete', getAttachment: 'Get Attachment' } as const;
export type FeedbackMenuTitle = (typeof FEEDBACK_MENU)[keyof typeof FEEDBACK_MENU];
export type FeedbackTab = 'Received' | 'Given' | 'Team';

export interface FeedbackRights {
  canEdit?: boolean;
  canDelete?: boolean;
  canPrint?: boolean;
}

/**
 * The row menu of one feedback: "Get Attachment" where the row may print and has an attachment, and
 * on the given list "Edit" and "Delete" by the reply's rights. A team row has none.
 */
export function feedbackMenuEntries(item: FeedbackReceivedList, tab: FeedbackTab, rights: FeedbackRights): FeedbackMenuTitle[] {
  if (tab === 'Team') return [];
  const entries: FeedbackMenuTitle[] = [];
  if (tab === 'Given' && rights.canEdit === true) entries.push(FEEDBACK_MENU.edit);
  if (tab === 'Given' && rights.canDelete === true) entries.push(FEEDBACK_MENU.delete);
  if (rights.canPrint === true && item.IsAttachementExit === true) entries.push(FEEDBACK_MENU.getAttachment);
  return entries;
}
