/*
 * Shows one goal sheet without editing: a header card and the tree of its goals. On mount the page
 * settles the sheet id, loads settings and sheet in one action and stores both; the goal rows are
 * then built into a tree, with the settings supplying measurement names. Until a sheet is stored,
 * the page shows the no-data notice.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';

import { Globals } from '../../../api/globals';
import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { NoDataFound } from '../../../common/list-page';
import { getDateTimeFormat } from '../../../common/formats';
import { Navigator } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { PageFrame } from '../../../common/page-frame';
import { AppColors, WorkflowStatusChip } from '../../../common/styles';
import { CommonTextWidgetLabelAndValue } from '../../../common/widgets';
import { closeView } from '../../../platform/close-view';
import { debugPrint } from '../../../platform/debug-print';
import { GoalTreeView } from '../components/goal-tree-view';
import type { ViewGoalData } from '../models/goal-view';
import { measurementName, type PMSSetting } from '../models/pms-setting';
import { buildGoalTree } from '../rules/goal-tree';
import { cycleOrDate, lastActionText, requestCodeText } from '../rules/goal-texts';
import { GoalServices } from '../services/goal-services';

/**
 * Equal flex shares give two pairs in a row half the width each. The zero minimum width lets a
 * long value shrink to its share; without it the text could push its neighbour aside.
 */
function Pair({ label, value }: { label: string; value?: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <CommonTextWidgetLabelAndValue label={label} value={value} padding={6} />
    </Box>
  );
}

/**
 * The third pair has no fixed label: cycleOrDate picks caption and value together from the sheet.
 * The status block is left out entirely when the sheet carries no status.
 */
function ViewHeader({ sheet }: { sheet: ViewGoalData }) {
  const column = cycleOrDate(sheet);
  const status = sheet.Actions?.Status;
  return (
    <Card sx={{ m: '12px', p: '6px' }}>
      <Box sx={{ display: 'flex' }}>
        <Pair label="REQUEST CODE" value={requestCodeText(sheet.RequestCode)} />
        <Pair label="CREATE DATE" value={getDateTimeFormat(sheet.AppliedOn, 'dd-MMM-yyyy')} />
      </Box>
      <Box sx={{ display: 'flex' }}>
        <Pair label={column.caption} value={column.value} />
        <Pair label="PROFILE MASTER" value={sheet.ProfileMaster} />
      </Box>
      <Pair label="LAST ACTION" value={lastActionText(sheet)} />
      {status ? (
        <Box sx={{ p: '6px' }}>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>STATUS</Typography>
          <WorkflowStatusChip status={status} />
        </Box>
      ) : null}
    </Card>
  );
}

/**
 * One goal sheet, read-only. Opened with the sheet's id, or by the host with the id in the session's
 * "EmpOtherInfo"; then its back arrow hands the screen back to the host.
 */
export default function ViewGoalPage({ entityId, hostOpened }: { entityId: string | undefined; hostOpened: boolean }) {
  // Undefined stands for still loading, a failed load and no id alike.
  const [sheet, setSheet] = useState<ViewGoalData | undefined>();
  const [setting, setSetting] = useState<PMSSetting | undefined>();
  const load = useSingleAction();
  // A passed id wins. The session's text counts only when the host opened the page, because the
  // goal list uses the same field as the starting text of its employee search.
  const id = entityId ?? (hostOpened ? Globals.methodChannelParameters.EmpOtherInfo : undefined);

  useEffect(() => {
    // Without an id nothing is requested, and since no timer was started there is no cleanup to
    // return.
    if (!id) return void debugPrint('No goal sheet id');
    const timer = setTimeout(() => {
      void load
        .run(async () => {
          // Both requests share one action, so "done" means that settings and sheet have both
          // arrived; if one fails, neither is stored.
          const pms = await GoalServices.pmsMasterDataService();
          return { pms, sheet: await GoalServices.getGoalMasterService(id) };
        })
        .then((outcome) => {
          if (outcome.status !== 'done') return;
          // Settings go in before the sheet, because the sheet's arrival is what makes the tree
          // draw and the tree asks for measurement names at once.
          setSetting(outcome.value.pms);
          setSheet(outcome.value.sheet);
          debugPrint(`getGoalMasterModel :: ${outcome.value.sheet.GoalData?.length ?? 0} nodes`);
        });
    });
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rebuilt only when the sheet changes, so other redraws hand the tree view the same roots.
  // Before loading, the tree is built from an empty list.
  const roots = useMemo(() => buildGoalTree(sheet?.GoalData ?? []), [sheet]);
  const back = () => (hostOpened ? closeView() : Navigator.pop());

  return (
    <PageFrame appBar={<CommonAppBarWithCallBack appBarTitle="View Goal" onBackCallBack={back} />} background={AppColors.pageGrey}>
      {sheet ? (
        <>
          <ViewHeader sheet={sheet} />
          <GoalTreeView roots={roots} variant="view" measurementName={(mid) => measurementName(setting, mid)} />
        </>
      ) : (
        <NoDataFound />
      )}
    </PageFrame>
  );
}
