import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Globals } from '../../../api/globals';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { DialogUtils } from '../../../common/dialog-utils';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { SearchEmployeeWidget } from '../../../common/employee-search';
import { FEEDBACK_MENU, FeedbackListItem, type FeedbackMenuTitle, type FeedbackModel, type FeedbackReceivedList } from '../../../common/feedback-list';
import { DatePatterns, formatDate } from '../../../common/formats';
import { DropDownField } from '../../../common/fields';
import { EndOfListFooter, FLOATING_BUTTON_ROOM, NoDataFound, PullToRefresh, VirtualList } from '../../../common/list-page';
import { useMountedRef } from '../../../common/mounted-ref';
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

/** What the home page asks of a list: reload from page 1 with this period and filter. */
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
}

const day = (date: Date) => formatDate(date, DatePatterns.dateFormatyyyyMMdd);

/** One of the home page's three lists: received, given, or the team's, grouped by member. */
export function FeedbackListPage({ tab, request, defaults, onReply }: FeedbackListPageProps) {
  const [rows, setRows] = useState<FeedbackRow[]>([]);
  const [rights, setRights] = useState<{ canEdit?: boolean; canDelete?: boolean; canPrint?: boolean }>({});
  const [teamKind, setTeamKind] = useState<TeamKind>('Received');
  const [more, setMore] = useState({ hasMore: false, loadingMore: false });
  const [loaded, setLoaded] = useState(false);
  const search = useTextController();
  const chosenEmployee = useRef('');
  const chosenLine = useRef('');
  const paging = useRef({ page: 1, more: true });
  const period = useRef<{ from: Date; till: Date; filter: FilterFeedbackDataModel | undefined } | null>(null);
  const latest = useRef(0);
  const mounted = useMountedRef();
  const scrollRef = useRef<HTMLDivElement>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const onReplyRef = useRef(onReply);
  onReplyRef.current = onReply;

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
    };
  }, []);

  const load = useCallback(
    async (kind: TeamKind): Promise<void> => {
      const asked = period.current;
      if (!asked) return;
      const seq = ++latest.current;
      const { page } = paging.current;
      if (page > 1) setMore((m) => ({ ...m, loadingMore: true }));
      const filter = filterValues(asked.filter);
      // The team list names its chosen employee only while no filter is in force.
      const employeeId = tab === 'Team' && !asked.filter ? chosenEmployee.current : filter.employeeId;
      UIHelper.showLoading();
      try {
        const reply = await ContinuousFeedbackServices.getContinuousFeedbackList({
          tab,
          fromDate: day(asked.from),
          tillDate: day(asked.till),
          pageNo: page,
          limit: pageSizeOf(tab),
          feedbackCategoryId: filter.categoryId,
          impactId: filter.impactId,
          otherEmpId: employeeId,
          typeId: filter.typeId,
          teamFlag: tab === 'Team' ? kind : undefined,
        });
        // A reply to a superseded request changes nothing; the newer one closes the card.
        if (seq !== latest.current || !mounted.current) return;
        UIHelper.hideLoading();
        const step = pageStep(tab, page, reply, kind);
        paging.current = { page: step.nextPage, more: step.more };
        setMore({ hasMore: step.more, loadingMore: false });
        setLoaded(true);
        // A reload's first page replaces the rows only now: rows that come back the same keep their place.
        setRows((list) => (page === 1 ? step.rows : [...list, ...step.rows]));
        setRights({ canEdit: reply.CanEdit, canDelete: reply.CanDelete, canPrint: reply.CanPrint });
        onReplyRef.current?.(reply);
      } catch (error) {
        if (seq !== latest.current || !mounted.current) return;
        debugPrint(`feedback list ${tab} failed`, error instanceof Error ? error.name : typeof error);
        setMore((m) => ({ ...m, loadingMore: false }));
        setLoaded(true);
        UIHelper.showErrorDialog(error);
      }
    },
    [tab, mounted],
  );

  const refresh = useCallback(
    (kind: TeamKind = teamKind) => {
      paging.current = { page: 1, more: true };
      return load(kind);
    },
    [load, teamKind],
  );

  const refreshLater = useCallback(() => {
    timers.current.push(setTimeout(() => mounted.current && void refresh(), RELOAD_DELAY_MS));
  }, [refresh, mounted]);

  // The home page's reload: new period and filter; the team list also forgets its chosen employee.
  const seen = useRef(0);
  useEffect(() => {
    if (!request || request.seq === seen.current) return;
    seen.current = request.seq;
    period.current = { from: request.from, till: request.till, filter: request.filter };
    if (tab === 'Team') {
      search.clear();
      chosenEmployee.current = '';
    }
    void refresh();
  }, [request, refresh, search, tab]);

  const loadMore = () => {
    if (paging.current.more && !UIHelper.isLoading) void load(teamKind);
  };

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

  const changeTeamKind = (kind: TeamKind) => {
    if (kind === teamKind) return;
    setTeamKind(kind);
    if (period.current) period.current = { ...period.current, filter: undefined };
    void refresh(kind);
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
      <PullToRefresh scrollRef={scrollRef} onRefresh={() => refresh()}>
        {loaded && rows.length === 0 ? (
          <NoDataFound fill />
        ) : (
          <VirtualList
            scrollRef={scrollRef}
            testId={`feedback-list-${tab}`}
            items={rows}
            keyOf={(row, i) => (row.kind === 'member' ? `m-${row.member.EmployeeId ?? i}` : (row.item.Id ?? i))}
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
            footer={rows.length > 0 ? <EndOfListFooter hasMore={more.hasMore} loadingMore={more.loadingMore} onLoadMore={loadMore} /> : undefined}
          />
        )}
      </PullToRefresh>
    </Box>
  );
}
