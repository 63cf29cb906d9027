/*
 * Loads an employee's goal sheets, lists them under a search field and sends the user on to the
 * editor, the read-only view or the activity log. Server calls run through one shared action
 * object, and a finished load ends in takeList, which fills the state that the list is drawn from.
 * Employee id, settings and review cycles sit in refs, so callbacks that run after an await read
 * the current value. Deleting and submitting ask first, then change the sheet on the server and
 * fetch the list again in the same action.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Divider from '@mui/material/Divider';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Globals } from '../../../api/globals';
import { BuildAppBar } from '../../../common/app-bar';
import { DialogUtils } from '../../../common/dialog-utils';
import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { SearchEmployeeWidget } from '../../../common/employee-search';
import { FloatingAddButton, NoDataFound, useHideOnScroll } from '../../../common/list-page';
import { Picture, PictureButton } from '../../../common/pictures';
import { getDateTimeFormat } from '../../../common/formats';
import { useSingleAction } from '../../../common/page/use-single-action';
import { PageFrame } from '../../../common/page-frame';
import { showOverlay } from '../../../common/overlay';
import type { RCycles } from '../../../common/performance';
import { AppColors } from '../../../common/styles';
import { useTextController } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { GoalListItem } from '../components/goal-list-item';
import type { GoalListDataItem, GoalMasterListData } from '../models/goal-master-list-data';
import type { PMSSetting } from '../models/pms-setting';
import { GoalRoutes } from '../route-names';
import { filterGoalRows, GoalRowAction, WEF_PATTERN } from '../rules/goal-list-rules';
import { GoalServices } from '../services/goal-services';

export const DELETE_QUESTION = 'Are you sure you want to delete goal section ?';
export const SUBMIT_QUESTION =
  "Are you sure to submit your goal request application? once you submit you'll not be able to change this goal request application ";
const NO_FILE = 'No file exists';
const STORAGE_REFUSED = 'Please allow storage access permission to download file';

/**
 * The same close callback serves useDialogBack and the dialog's own onClose, so both ways out end
 * in one place. WorkflowData may be missing; the name line then stays blank instead of failing.
 */
function WorkflowDetailsDialog({ item, close }: { item: GoalListDataItem; close: () => void }) {
  useDialogBack(close);
  const workflow = item.WorkflowData;
  return (
    <Dialog open onClose={close} aria-label="Workflow details">
      <DialogContent>
        <Typography sx={{ fontWeight: 700 }}>{getDateTimeFormat(item.CreatedDate, WEF_PATTERN)}</Typography>
        <Divider sx={{ my: 1 }} />
        <Typography sx={{ fontSize: 13, color: AppColors.labelGrey }}>{'ACTION TAKEN ON\t'}</Typography>
        <Typography>{getDateTimeFormat(workflow?.LastActionOn, 'dd-MMM-yyyy HH:mm')}</Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.labelGrey, mt: 1 }}>ACTION TAKEN BY</Typography>
        <Typography>{`${workflow?.LastActionBy ?? ''} `}</Typography>
      </DialogContent>
    </Dialog>
  );
}

/**
 * The goal sheets of one employee: the signed-in one, or the one picked in the employee search. The
 * pick stays on this page and the pages it opens; the session keeps its own employee.
 */
export default function PmsGoalHomePage() {
  const session = Globals.methodChannelParameters;
  const employeeField = useTextController(session.EmpOtherInfo ?? '');
  // A ref and not state: pickEmployee writes it and starts a load in the same call, and that load
  // must already see the new id. A state value would still be the old one until the next render.
  const employeeId = useRef(session.EmployeeId);
  const [search, setSearch] = useState('');
  const searchRef = useRef('');
  const [listData, setListData] = useState<GoalMasterListData>({});
  const [rows, setRows] = useState<GoalListDataItem[]>([]);
  // Turns true with the first list that arrives and is not reset, so a later reload keeps the
  // search head and the old rows on screen while it runs.
  const [ready, setReady] = useState(false);
  const [addVisible, setAddVisible] = useState(false);
  const add = useHideOnScroll({ atTopOnly: true });
  // Settings and cycles are only read when editor arguments are built, so changing them needs no
  // redraw. reviewCycleMode is state because the rows are drawn from it.
  const pms = useRef<PMSSetting>({});
  const cycles = useRef<RCycles[]>([]);
  const [reviewCycleMode, setReviewCycleMode] = useState(false);
  const action = useSingleAction();

  // Shared end of fullLoad and changeThenReload. It keeps the full list in listData and the shown
  // part in rows; onSearch filters from the former, so listData must stay unfiltered.
  const takeList = useCallback((list: GoalMasterListData) => {
    setListData(list);
    setAddVisible(true);
    setReady(true);
    if ((list.ReviewCycles?.length ?? 0) > 0) {
      cycles.current = list.ReviewCycles!;
      setReviewCycleMode(true);
    }
    // The rows go back to every sheet, newest first, whatever the search field shows.
    setRows(filterGoalRows(list.GoalListData ?? [], ''));
  }, []);

  // Fetches the settings before the list, so they are in place by the time a row or the add button
  // can open the editor. The employee id is read when the list request is made, after the settings
  // have arrived.
  const fullLoad = useCallback(async () => {
    const outcome = await action.run(async () => {
      pms.current = await GoalServices.pmsMasterDataService();
      return GoalServices.goalMasterListService(employeeId.current);
    });
    // With any outcome but "done" the list and rows stay as they were.
    if (outcome.status === 'done') takeList(outcome.value);
  }, [action, takeList]);

  // The load starts from a timer so that cleanup can cancel it before it begins. React's Strict
  // Mode mounts, cleans up and mounts again in development; the first timer is then cleared and
  // one load runs instead of two.
  useEffect(() => {
    const timer = setTimeout(() => void fullLoad(), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSearch = (text: string) => {
    setSearch(text);
    searchRef.current = text;
    // Filters the full list, not the rows on screen, so shortening the text from "ab" to "a"
    // brings back rows that "ab" had hidden.
    if ((listData.GoalListData?.length ?? 0) > 0) setRows(filterGoalRows(listData.GoalListData ?? [], text));
  };

  // An empty id is ignored and leaves the current employee in place. Otherwise the id must be
  // stored before fullLoad starts, since the load takes no argument and reads the ref.
  const pickEmployee = (id: string) => {
    if (!id) return;
    debugPrint('goal list: another employee picked');
    employeeId.current = id;
    void fullLoad();
  };

  // Without an item the sheet id and the list data are both undefined, which is how the editor is
  // opened for a new sheet. Settings, cycles and employee are passed in both cases.
  const editorArgs = (item?: GoalListDataItem) => ({
    goalMasterId: item?.EntityId,
    pmsSetting: pms.current,
    reviewCycles: cycles.current,
    goalMasterListData: item ? listData : undefined,
    employeeId: employeeId.current,
  });

  const openEditor = async (item?: GoalListDataItem) => {
    const changed = await GoalRoutes.goalMaster(editorArgs(item));
    // Leaving the editor without a result gives undefined and skips the reload; any other result
    // fetches settings and list again.
    if (changed !== undefined) await fullLoad();
  };

  // Only an explicit true opens the editor. A sheet whose CanEditDelete is false or missing opens
  // in the read-only view.
  const onOpen = (item: GoalListDataItem) => {
    if (item.CanEditDelete === true) void openEditor(item);
    else GoalRoutes.viewGoal(item.EntityId);
  };

  // Delete and submit: the server's step, then the list again; a failed reload shows its own error.
  const changeThenReload = async (change: () => Promise<string>) => {
    const outcome = await action.run(async () => {
      const message = await change();
      const list = await GoalServices.goalMasterListService(employeeId.current);
      return { message, list };
    });
    // If either the change or the reload fails, the old rows stay and the server's message is not
    // shown.
    if (outcome.status !== 'done') return;
    takeList(outcome.value.list);
    void UIHelper.showCommonMessageDialog(outcome.value.message);
  };

  // Works in three steps: get the address, check storage permission, then download. The permission
  // check lies between two separate action runs, so an answer the user is slow to give does not
  // hold the first one open.
  const download = async (id: string) => {
    const address = await action.run(async () => {
      const url = await GoalServices.downloadGoalService(id);
      // Throwing turns a missing address into a "failed" outcome, so it takes the same path below
      // as a failed request. The action's own error dialog is off, because this method shows the
      // message itself and two dialogs would appear otherwise.
      if (!url) throw new Error(NO_FILE);
      return url;
    }, { errorDialog: false });
    // A "Success" without an address and without a message of its own is still "No file exists".
    if (address.status === 'failed') return void UIHelper.showCommonMessageDialog((address.error instanceof Error && address.error.message) || NO_FILE);
    if (address.status !== 'done') return;
    if (!(await FlutterDownloadUtils.checkPermission())) return void UIHelper.showCommonMessageDialog(STORAGE_REFUSED, { isOpenAppSetting: true });
    await action.run(() => FlutterDownloadUtils.requestDownloadFile(address.value), { errorDialog: false });
  };

  const onAction = async (chosen: GoalRowAction, item: GoalListDataItem) => {
    const id = item.EntityId ?? '';
    if (chosen === GoalRowAction.delete) {
      // The comparison with true means that any other answer, such as none at all, leaves the
      // sheet untouched.
      if ((await DialogUtils.confirmationAlertDialog(DELETE_QUESTION, 'YES', 'NO')) === true) await changeThenReload(() => GoalServices.deleteGoalMasterService(id));
    } else if (chosen === GoalRowAction.submit) {
      if ((await DialogUtils.confirmationAlertDialog(SUBMIT_QUESTION, 'YES', 'NO')) === true) await changeThenReload(() => GoalServices.goalSubmitForApprovalService(id));
    } else if (chosen === GoalRowAction.download) {
      await download(id);
    } else {
      // Reached by whatever action is not delete, submit or download. A missing log becomes an
      // empty list, which the route's guard accepts, whereas undefined would be refused.
      GoalRoutes.activityLog(item.WorkflowLog ?? []);
    }
  };

  // The wrapper around close drops any argument, so an event from the dialog is not handed on as
  // its result.
  const showWorkflowDetails = (item: GoalListDataItem) => {
    showOverlay('dialog', (close) => <WorkflowDetailsDialog item={item} close={() => close()} />);
  };

  return (
    <PageFrame
      appBar={<BuildAppBar appBarTitle="Goals Master" isCloseApp={false} />}
      background={AppColors.pageGrey}
      onBodyScroll={add.onScroll}
      floatingButtons={addVisible && <FloatingAddButton label="Add Goal" visible={add.visible} onClick={() => void openEditor()} />}
    >
      {!ready ? (
        <NoDataFound />
      ) : (
        <>
          <Box sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: AppColors.pageGrey, pb: 1 }}>
            <SearchEmployeeWidget hintText="Select Employee" empSearchController={employeeField} paddingValue={12} searchEmployeeListCallback={(id) => pickEmployee(id)} />
            <Box sx={{ display: 'flex', alignItems: 'center', px: '12px', gap: 1 }}>
              <Paper sx={{ flex: 1, display: 'flex', alignItems: 'center', px: 1 }}>
                <Picture name="search" color={AppColors.iconGrey} />
                <InputBase value={search} onChange={(e) => onSearch(e.target.value)} placeholder="Search" inputProps={{ 'aria-label': 'Search' }} sx={{ flex: 1, ml: 1 }} />
              </Paper>
              <PictureButton
                picture="reload"
                label="Reload"
                onClick={() => {
                  // The field is cleared first because takeList shows every sheet; an old search
                  // text above an unfiltered list would mislead.
                  onSearch('');
                  void fullLoad();
                }}
              />
            </Box>
          </Box>
          {rows.length === 0 ? (
            <NoDataFound />
          ) : (
            rows.map((item, i) => (
              <GoalListItem
                key={`${item.EntityId ?? ''}-${i}`}
                item={item}
                rights={listData.Rights}
                reviewCycleMode={reviewCycleMode}
                onOpen={onOpen}
                onAction={(chosen, row) => void onAction(chosen, row)}
                onWorkflowDetails={showWorkflowDetails}
              />
            ))
          )}
        </>
      )}
    </PageFrame>
  );
}
