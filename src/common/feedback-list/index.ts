export { FeedbackModel, FeedbackReceivedList, TeamDataModel } from './feedback-records';
export { FEEDBACK_MENU, feedbackMenuEntries, type FeedbackMenuTitle, type FeedbackRights, type FeedbackTab } from './feedback-menu';
export { FeedbackListItem, feedbackDateText, type FeedbackListItemProps } from './feedback-list-item';
