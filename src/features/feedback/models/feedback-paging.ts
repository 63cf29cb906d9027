import type { FeedbackModel, FeedbackReceivedList, TeamDataModel } from '../../../common/feedback-list';
import { FEEDBACK_PAGE_SIZE, TEAM_PAGE_SIZE, type FeedbackListTab } from '../services/continuous-feedback-api-services';

export type TeamKind = 'Received' | 'Given';
export type FeedbackRow = { kind: 'item'; item: FeedbackReceivedList } | { kind: 'member'; member: TeamDataModel };

export interface PageStep {
  /** The rows this reply adds, in reply order. */
  rows: FeedbackRow[];
  /** The "Page" of the next call. */
  nextPage: number;
  /** Whether another page is asked for at the end of the list. */
  more: boolean;
}

export const pageSizeOf = (tab: FeedbackListTab) => (tab === 'Team' ? TEAM_PAGE_SIZE : FEEDBACK_PAGE_SIZE);

/**
 * What one list reply does to the paging: a received or given page is full at 50 rows (a full page
 * asks for the next, which may come back empty); a team page goes on while it names any member.
 */
export function pageStep(tab: FeedbackListTab, page: number, reply: FeedbackModel, teamKind: TeamKind): PageStep {
  if (tab === 'Team') {
    const members = (teamKind === 'Received' ? reply.FeedbackReceivedTeamList : reply.FeedbackGivenTeamList) ?? [];
    return {
      rows: members.map((member) => ({ kind: 'member', member })),
      nextPage: (reply.CurrentPage ?? page) + 1,
      more: members.length > 0,
    };
  }
  const items = (tab === 'Received' ? reply.FeedbackReceivedList : reply.FeedbackGivenList) ?? [];
  return { rows: items.map((item) => ({ kind: 'item', item })), nextPage: page + 1, more: items.length === FEEDBACK_PAGE_SIZE };
}
