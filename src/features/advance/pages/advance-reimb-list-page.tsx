/*
 * Draws a paged list of advance requests and runs the menu actions on its rows. Batches come in
 * through `loadBatch`, which `loadMore` starts at the end of a scroll and `pullRefresh` starts on
 * a pull, after a change, or on opening when the route brought no answer. Both starters share
 * `loadingFlag`, so one load runs at a time: they raise it before calling `loadBatch`, which
 * lowers it when it ends. Submit, reject, return, delete and download share one `useSingleAction`;
 * those that change a request finish by loading the list again from batch 1.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppException } from '../../../api/app-exception';
import type { APIResponseData } from '../../../api/models/api-response-data';
import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { FLOATING_BUTTON_ROOM, FloatingAddButton, NoDataFound, PullToRefresh, VirtualList } from '../../../common/list-page';
import { useMountedRef } from '../../../common/mounted-ref';
import { useStartedCall } from '../../../common/navigation';
import { PageFrame } from '../../../common/page-frame';
import { useSingleAction } from '../../../common/page/use-single-action';
import { PopupOptionActions } from '../../../common/popup-options';
import { AppColors } from '../../../common/styles';
import { debugPrint } from '../../../platform/debug-print';
import { lastSegment, safeBaseName } from '../../../platform/files';
import { askAdvanceQuestion, askRemarks, SUBMIT_QUESTION, type RemarksMode } from '../components/advance-dialogs';
import { AdvanceListItem, advanceAmountText, SUBMIT_ACTION, triggerName } from '../components/advance-list-item';
import type { AdvanceListItemModel } from '../models/advance-list-item-model';
import { pushAddEditAdvanceReimbPage, pushEntityWorkFlowLogListPage } from '../route-names';
import { advanceListFirstCall } from '../services/advance-list-first-call';
import { ADVANCE_PAGE_SIZE, AdvanceReimbService } from '../services/advance-reimb-service';

export const ADVANCE_LIST_TITLE = 'Reimbursement Advance Request';
export const ACTION_DONE_TEXT = 'Your request has been processed.';
export const REPORT_NOT_AVAILABLE = 'The report of this advance request is not available.';
export const REPORT_BAD_NAME = 'The report cannot be saved: the server gave it no usable file name.';

export function deleteQuestion(item: AdvanceListItemModel): string {
  return `Are you sure you want to delete record #${item.RequestCode ?? ''} of amount ${advanceAmountText(item)} ?`;
}

/**
 * What the report reply lets us save: a plain base name and base-64 content. A reply without data,
 * or whose name is no file name, is a failure the user sees.
 */
export function reportToSave(envelope: APIResponseData | undefined): { name: string; base64: string } {
  // `downLoadReport` resolves to undefined when the reply has no data, so that case ends here too.
  // The `typeof` test also narrows `data` to a string for the return below.
  if (!envelope || typeof envelope.data !== 'string' || envelope.data === '') throw new AppException(REPORT_NOT_AVAILABLE);
  const name = safeBaseName(lastSegment(envelope.fileName ?? ''));
  // Null means that no usable name is left. Throwing here stops the download before anything is
  // saved.
  if (name === null) throw new AppException(REPORT_BAD_NAME);
  return { name, base64: envelope.data };
}

export default function AdvanceReimbListPage() {
  // The call the route started: answered already, the page draws with its first batch.
  const { answered: opened, callOr } = useStartedCall(advanceListFirstCall);
  const [items, setItems] = useState<AdvanceListItemModel[]>(opened ?? []);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Mirrors `loading` in a ref because a state change shows only after the next render. Two scroll
  // events before that render would both pass a test on the state and load the same batch twice.
  const loadingFlag = useRef(false);
  // Number of the next batch to ask for. A first batch with rows that came with the route makes it
  // 2; no answer or an empty one leaves it at 1.
  const pageCounter = useRef(opened !== undefined && opened.length > 0 ? 2 : 1);
  // The latest load, kept so that `refreshAfterAction` can wait for it. It starts out resolved, so
  // waiting before any load costs nothing.
  const running = useRef<Promise<void>>(Promise.resolve());
  const mounted = useMountedRef();
  const scrollRef = useRef<HTMLDivElement>(null);
  const action = useSingleAction();

  const setLoadingFlag = useCallback(
    (value: boolean) => {
      // The ref changes even after the page has gone, while the state is set only as long as the
      // page is mounted.
      loadingFlag.current = value;
      if (mounted.current) setLoading(value);
    },
    [mounted],
  );

  const loadBatch = useCallback(async () => {
    try {
      const page = pageCounter.current;
      const own = () => AdvanceReimbService.getListOfAdvanceReimbApp(page, ADVANCE_PAGE_SIZE);
      // Only batch 1 goes through `callOr`, because the route's call asked for page 1. A later
      // page has to make its own request.
      const batch = await (page === 1 ? callOr(own) : own());
      if (!mounted.current) return;
      // An empty batch keeps the counter: the next scroll asks for the same batch again.
      if (batch.length > 0) {
        // The counter moves only after rows have arrived: 8 rows for page 1 make the next request
        // page 2. A failed load leaves it alone, so the next scroll retries the same page.
        pageCounter.current += 1;
        setItems((list) => [...list, ...batch]);
      }
    } catch (error) {
      debugPrint('advance list load failed', error instanceof Error ? error.name : typeof error);
      if (mounted.current) UIHelper.showErrorDialog(error);
    } finally {
      // Runs after success, failure and the early return for an unmounted page. Without it the
      // flag would stay raised and block later loads.
      setLoadingFlag(false);
    }
  }, [mounted, setLoadingFlag, callOr]);

  /** Reloads from the first batch; does nothing while a load runs. */
  const pullRefresh = useCallback(async () => {
    if (loadingFlag.current) return;
    pageCounter.current = 1;
    setLoadingFlag(true);
    // `loadBatch` appends to the list, so the old rows must go first or batch 1 would appear a
    // second time below them. The counter is reset earlier for the same reason: `loadBatch` reads
    // it as soon as it is called.
    setItems([]);
    setRefreshing(true);
    running.current = loadBatch();
    await running.current;
    if (mounted.current) setRefreshing(false);
  }, [loadBatch, mounted, setLoadingFlag]);

  const loadMore = useCallback(() => {
    if (loadingFlag.current) return;
    setLoadingFlag(true);
    running.current = loadBatch();
  }, [loadBatch, setLoadingFlag]);

  // After an action the list must show what the server now holds: a scroll load under way is let
  // finish, then the list starts again.
  const refreshAfterAction = useCallback(async () => {
    // Without this wait `pullRefresh` would find `loadingFlag` raised and return at once, leaving
    // the rows from before the action on screen.
    await running.current;
    await pullRefresh();
  }, [pullRefresh]);

  useEffect(() => {
    // An empty batch from the route is still an answer, since `[]` is truthy, and is not asked for
    // again here.
    if (opened) return;
    // The zero delay lets the cleanup cancel the load before it starts, so an effect that is set
    // up, torn down and set up again at once sends one request.
    const timer = setTimeout(() => void pullRefresh(), 0);
    return () => {
      clearTimeout(timer);
    };
  }, [pullRefresh, opened]);

  const onScroll = () => {
    const list = scrollRef.current;
    if (!list) return;
    // `scrollTop` can be fractional while the two heights are whole numbers, hence the 1 pixel of
    // slack: 1199.5 + 800 = 1999.5 never reaches 2000 but does pass 1999.
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) loadMore();
  };

  const redirectToAddRequestPage = async ({ advanceReqId = '', isEdit = false }: { advanceReqId?: string; isEdit?: boolean } = {}) => {
    const saved = await pushAddEditAdvanceReimbPage({ advanceReqId, isEdit });
    // Leaving the form without a save gives something other than true, and the list then stays as
    // it is.
    if (saved === true && mounted.current) await refreshAfterAction();
  };

  const runCall = async (call: () => Promise<string>) => {
    const outcome = await action.run(call);
    // Any outcome but 'done' ends here, with no message and no reload.
    if (outcome.status !== 'done') return;
    // An empty string is a success for which the server sent no message, so a fixed text stands
    // in. The reload waits until the dialog call has resolved.
    await UIHelper.showCommonMessageDialog(outcome.value === '' ? ACTION_DONE_TEXT : outcome.value);
    if (mounted.current) await refreshAfterAction();
  };

  const submit = async (item: AdvanceListItemModel) => {
    const text = triggerName(item, 'submit');
    if (!(await askAdvanceQuestion(SUBMIT_QUESTION, 'check'))) return;
    await runCall(() => AdvanceReimbService.submitAdvanceReimApplicationService(item.Id ?? '', text));
  };

  const remove = async (item: AdvanceListItemModel) => {
    if (!(await askAdvanceQuestion(deleteQuestion(item), 'info'))) return;
    await runCall(() => AdvanceReimbService.deleteAdvanceReimApplicationService(item.Id ?? ''));
  };

  const rejectOrReturn = async (item: AdvanceListItemModel, mode: RemarksMode) => {
    const remarks = await askRemarks(item, mode);
    // Undefined means that the dialog gave no remarks and the action is dropped. An empty string
    // would pass this test and be sent.
    if (remarks === undefined) return;
    const id = item.Id ?? '';
    // Mode 1 rejects and the other mode returns the request; `menuClick` passes 1 and 2
    // accordingly.
    if (mode === 1) await runCall(() => AdvanceReimbService.rejectAdvanceReimApplicationService(id, triggerName(item, 'reject'), remarks));
    else await runCall(() => AdvanceReimbService.returnBackAdvanceReimApplicationService(id, triggerName(item, 'returnBack'), remarks));
  };

  const downloadReport = async (item: AdvanceListItemModel) => {
    // The errors `reportToSave` throws arise inside `action.run`, so they take the same way as a
    // failed request. The request itself does not change, so no reload follows.
    await action.run(async () => {
      const file = reportToSave(await AdvanceReimbService.downLoadReport(item.Id ?? ''));
      await FlutterDownloadUtils.saveFileWithBytesData(file.name, file.base64);
    });
  };

  const showActivityLog = async (item: AdvanceListItemModel) => {
    const entries = item.WorkflowStatus?.EntityWorkflowStateLogList;
    // With no history, the menu entry does nothing instead of opening an empty page.
    if (entries && entries.length > 0) await pushEntityWorkFlowLogListPage(entries);
  };

  const menuClick = (actionId: number, item: AdvanceListItemModel) => {
    switch (actionId) {
      case SUBMIT_ACTION:
        return void submit(item);
      case PopupOptionActions.reject:
        return void rejectOrReturn(item, 1);
      case PopupOptionActions.returnBack:
        return void rejectOrReturn(item, 2);
      case PopupOptionActions.getReport:
        return void downloadReport(item);
      case PopupOptionActions.delete:
        return void remove(item);
      case PopupOptionActions.edit:
        return void redirectToAddRequestPage({ advanceReqId: item.Id ?? '', isEdit: true });
      case PopupOptionActions.activityLog:
        return void showActivityLog(item);
      default:
        return undefined;
    }
  };

  // While a refresh runs, the emptied list shows neither rows nor the no-data picture. The bottom
  // spinner is kept for loads started by scrolling. A row without an `Id` is keyed by its index.
  return (
    <PageFrame
      appBar={<CommonAppBarWithCallBack appBarTitle={ADVANCE_LIST_TITLE} isCloseApp={false} />}
      body="list"
      floatingButtons={<FloatingAddButton label="Add Reimbursement Request" onClick={() => void redirectToAddRequestPage()} />}
    >
      <PullToRefresh scrollRef={scrollRef} testId="advance-pull-area" onRefresh={pullRefresh}>
        {items.length > 0 ? (
          <VirtualList
            scrollRef={scrollRef}
            testId="advance-list"
            items={items}
            keyOf={(item, index) => item.Id ?? `row-${index}`}
            estimateSize={280}
            onScroll={onScroll}
            sx={{ pb: FLOATING_BUTTON_ROOM }}
            renderItem={(item) => <AdvanceListItem item={item} onAction={(id) => menuClick(id, item)} />}
          />
        ) : (
          !refreshing && <NoDataFound fill pictureMaxWidth="60%" />
        )}
        {loading && !refreshing && (
          <Box data-testid="advance-more-spinner" sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
            <CircularProgress size={22} sx={{ color: AppColors.accent }} />
          </Box>
        )}
      </PullToRefresh>
    </PageFrame>
  );
}
