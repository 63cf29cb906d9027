import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';

import { Globals } from '../../../api/globals';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { DialogUtils } from '../../../common/dialog-utils';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { SearchEmployeeWidget } from '../../../common/employee-search';
import { FEEDBACK_MENU, FeedbackListItem, type FeedbackMenuTitle, type FeedbackModel, type FeedbackReceivedList } from '../../../common/feedback-list';
import { DatePatterns, formatDate } from '../../../common/formats';
import { DropDownField } from '../../../common/fields';
import { EndOfListFooter, FLOATING_BUTTON_ROOM, NoDataFound, PullToRefresh, useListLoad, VirtualList } from '../../../common/list-page';
import { useMountedRef } from '../../../common/mounted-ref';
import { usePageTimeouts } from '../../../common/page/use-page-timeouts';
import { useTextController } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import type { ContinuousFeedbackDefaultValue } from '../models/feedback-defaults';
import { pageSizeOf, pageStep, type FeedbackRow, type TeamKind } from '../models/feedback-paging';
import { filterValues, type FilterFeedbackDataModel } from '../models/filter-feedback-data-model';
import { pushAddFeedbackPage } from '../route-names';
import type { FeedbackListTab } from '../services/continuous-feedback-api-services';
import { ContinuousFeedbackServices } from '../services/continuous-feedback-services';
import { TeamFeedbackListItem } from './team-feedback-list-item';

const TEAM_KINDS: readonly TeamKind[] = ['Received', 'Given'];

export const DELETE_FEEDBACK_QUESTION = 'Are you sure you want to delete feedback ?';
const RELOAD_DELAY_MS = 1000;

/** What the home page asks of a list: reload with this period and filter. */
export interface ListRequest {
  readonly from: Date;
  readonly till: Date;
  readonly filter: FilterFeedbackDataModel | undefined;
  readonly seq: number;
}

export interface FeedbackListPageProps {
  tab: FeedbackListTab;
  /** The latest reload asked for; null until the tab is first shown. */
  request: ListRequest | null;
  defaults: ContinuousFeedbackDefaultValue;
  /** Each reply that arrived, for the caption counts and the add button. */
  onReply?: (reply: FeedbackModel) => void;
  /** The rows went for another period, filter or employee: the count of the old ones goes with them. */
  onEmptied?: () => void;
}

const day = (date: Date) => formatDate(date, DatePatterns.dateFormatyyyyMMdd);

const rowKey = (row: FeedbackRow) => (row.kind === 'member' ? `m-${row.member.EmployeeId ?? ''}` : row.item.Id);

/** One of the home page's three lists: received, given, or the team's, grouped by member. */
export function FeedbackListPage({ tab, request, defaults, onReply, onEmptied }: FeedbackListPageProps) {
  const [rights, setRights] = useState<{ canEdit?: boolean; canDelete?: boolean; canPrint?: boolean }>({});
  const [teamKind, setTeamKind] = useState<TeamKind>('Received');
  const kind = useRef<TeamKind>('Received');
  const search = useTextController();
  const chosenEmployee = useRef('');
  const chosenLine = useRef('');
  const period = useRef<{ from: Date; till: Date; filter: FilterFeedbackDataModel | undefined } | null>(null);
  const latest = useRef(0);
  const mounted = useMountedRef();
  const scrollRef = useRef<HTMLDivElement>(null);
  const later = usePageTimeouts();
  const onReplyRef = useRef(onReply);
  onReplyRef.current = onReply;
  const onEmptiedRef = useRef(onEmptied);
  onEmptiedRef.current = onEmptied;

  // The team list names its chosen employee only while no filter is in force.
  const employeeOf = (asked: NonNullable<typeof period.current>) => (tab === 'Team' && !asked.filter ? chosenEmployee.current : filterValues(asked.filter).employeeId);

  const list = useListLoad<FeedbackRow>({
    loadOnOpen: false,
    pageSize: pageSizeOf(tab),
    // Every load of these lists, a pull and the next page too, runs under the loading card.
    moreUnderCard: true,
    keyOf: rowKey,
    // What the server is asked for besides the page: rows of another query never stay under a new one.
    query: () => period.current && { ...period.current, employee: employeeOf(period.current), kind: tab === 'Team' ? kind.current : undefined },
    onEmptied: () => onEmptiedRef.current?.(),
    fetch: async ({ page, pageSize }) => {
      const asked = period.current;
      if (!asked) return [];
      const seq = ++latest.current;
      const teamFlag = kind.current;
      const filter = filterValues(asked.filter);
      const reply = await ContinuousFeedbackServices.getContinuousFeedbackList({
        tab,
        fromDate: day(asked.from),
        tillDate: day(asked.till),
        pageNo: page,
        limit: pageSize,
        feedbackCategoryId: filter.categoryId,
        impactId: filter.impactId,
        otherEmpId: employeeOf(asked),
        typeId: filter.typeId,
        teamFlag: tab === 'Team' ? teamFlag : undefined,
      });
      // A reply to a superseded request tells the page nothing.
      if (seq === latest.current && mounted.current) {
        setRights({ canEdit: reply.CanEdit, canDelete: reply.CanDelete, canPrint: reply.CanPrint });
        onReplyRef.current?.(reply);
      }
      const step = pageStep(tab, page, reply, teamFlag);
      return { rows: step.rows, hasMore: step.more, nextPage: step.nextPage };
    },
  });

  const { reload } = list;
  /** The list from its first page, after a change of the data. */
  const refresh = () => reload('card');
  const refreshLater = () => later(RELOAD_DELAY_MS, () => void refresh());

  // The home page's reload: a tab shown again asks again for every page it showed, so its place stays;
  // a new period or filter empties it first. The team list also forgets its chosen employee.
  const seen = useRef(0);
  useEffect(() => {
    if (!request || request.seq === seen.current) return;
    seen.current = request.seq;
    period.current = { from: request.from, till: request.till, filter: request.filter };
    if (tab === 'Team') {
      search.clear();
      chosenEmployee.current = '';
    }
    void reload('card', 'shown');
  }, [request, reload, search, tab]);

  const loadMore = () => void list.loadMore();

  const download = (attachmentId: string | undefined) => {
    const session = Globals.methodChannelParameters;
    void FlutterDownloadUtils.downloadReports('GetDownloadAttachment', {
      QuillonCode: session.QuillonCode,
      QuillonToken: session.Token,
      CompanyCode: session.CompanyCode,
      AttachmentId: attachmentId ?? '',
    });
  };

  const remove = async (item: FeedbackReceivedList) => {
    if ((await DialogUtils.confirmationAlertDialog(DELETE_FEEDBACK_QUESTION, 'YES', 'NO')) !== true) return;
    UIHelper.showLoading();
    try {
      await ContinuousFeedbackServices.deleteContinuousFeedback(item.Id ?? '');
      UIHelper.hideLoading();
      refreshLater();
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  };

  const menuClick = (title: FeedbackMenuTitle, item: FeedbackReceivedList) => {
    if (title === FEEDBACK_MENU.getAttachment) return download(item.AttachmentId);
    if (tab !== 'Given') return;
    if (title === FEEDBACK_MENU.delete) return void remove(item);
    void pushAddFeedbackPage({ defaults, item }).then((saved) => {
      if (saved === true) refreshLater();
    });
  };

  const changeTeamKind = (next: TeamKind) => {
    if (next === kind.current) return;
    kind.current = next;
    setTeamKind(next);
    if (period.current) period.current = { ...period.current, filter: undefined };
    void refresh();
  };

  const chooseEmployee = (id: string, code: string, name: string) => {
    debugPrint('team feedback: employee chosen');
    chosenEmployee.current = id;
    chosenLine.current = `${code} - ${name}`;
    if (period.current) period.current = { ...period.current, filter: undefined };
    void refresh();
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {tab === 'Team' && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: '10px' }}>
          <Box sx={{ width: '33%' }}>
            <DropDownField
              label="Team feedback kind"
              showCaption={false}
              items={TEAM_KINDS}
              value={teamKind}
              text={(kind) => kind}
              onChange={changeTeamKind}
            />
          </Box>
          <Box sx={{ width: '67%' }}>
            <SearchEmployeeWidget
              hintText="PARTICULAR EMPLOYEE"
              empSearchController={search}
              paddingValue={10}
              isCheckempAccessRights
              searchEmployeeListCallback={chooseEmployee}
              onChanged={(text) => {
                // A chosen employee holds only while the field still shows that employee.
                if (text !== chosenLine.current) chosenEmployee.current = '';
              }}
            />
          </Box>
        </Box>
      )}
      <PullToRefresh scrollRef={scrollRef} onRefresh={() => list.reload('card')}>
        {list.loaded && list.items.length === 0 ? (
          <NoDataFound fill />
        ) : (
          <VirtualList
            scrollRef={scrollRef}
            testId={`feedback-list-${tab}`}
            items={list.items}
            keyOf={(row, i) => rowKey(row) ?? i}
            estimateSize={tab === 'Team' ? 72 : 300}
            onEndReached={loadMore}
            // Room for the home page's add button under the last card.
            sx={{ flex: 1, minHeight: 0, pb: FLOATING_BUTTON_ROOM }}
            renderItem={(row) =>
              row.kind === 'member' ? (
                <TeamFeedbackListItem member={row.member} />
              ) : (
                <FeedbackListItem
                  feedbackItem={row.item}
                  tabName={tab}
                  onMenuClick={menuClick}
                  canEdit={tab === 'Given' && rights.canEdit === true}
                  canDelete={tab === 'Given' && rights.canDelete === true}
                  canPrint={rights.canPrint === true}
                />
              )
            }
            footer={list.items.length > 0 ? <EndOfListFooter hasMore={list.hasMore} loadingMore={list.loadingMore} onLoadMore={loadMore} /> : undefined}
          />
        )}
      </PullToRefresh>
    </Box>
  );
}
