/*
 * Shows the assets of one employee, at first the signed-in one, with a search field for choosing
 * another. The chosen id lives in a ref that the list loader reads whenever it fetches, so a
 * choice sets the ref and then asks for a reload. The loaded items go to a virtual list, and an
 * empty result shows the no-data picture instead.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';

import { Globals } from '../../../api/globals';
import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { RetryButton } from '../../../common/page/retry-button';
import { EmployeeSearchWithEmail, type GoalSubOrdinateEmpModel } from '../../../common/employee-search';
import { NoDataFound, PullToRefresh, useListLoad, VirtualList } from '../../../common/list-page';
import { PageFrame } from '../../../common/page-frame';
import { AppColors } from '../../../common/styles';
import { useTextController } from '../../../common/widgets';
import { AssetListItem } from '../components/asset-list-item';
import type { AssetAssignmentListModel } from '../models/asset-assignment-model';
import { assetListFirstCall, loadAssignedAssets } from '../services/asset-list-first-call';

/**
 * The index keeps keys unique when ids are missing or repeated: two assets without an id get "-0"
 * and "-1".
 */
const keyOf = (asset: AssetAssignmentListModel, index: number) => `${asset.Id ?? ''}-${index}`;

/** The company assets assigned to the signed-in employee, or to an employee searched for. */
export default function AssetAssignmentPage() {
  const session = Globals.methodChannelParameters;
  // "code - name"; a part the host did not give is left out rather than shown as a bare dash.
  const employeeField = useTextController([session.EmployeeCode, session.EmpOtherInfo].filter((part) => part !== undefined && part !== '').join(' - '));
  // A ref takes the new id at once, whereas state would still hold the former one when choose
  // reloads in the same step. An empty string makes the request fall back to the session's
  // employee.
  const employeeId = useRef(session.EmployeeId ?? '');
  // clearOnError empties the items when a load fails, and that is what brings up the branch with
  // the retry button, since the button is drawn only when there are no items.
  const list = useListLoad({
    fetch: () => loadAssignedAssets(employeeId.current),
    // Another employee's assets never stand under the one chosen.
    query: () => employeeId.current,
    firstCall: assetListFirstCall,
    clearOnError: true,
  });

  // Handed to the pull wrapper and to whichever scroller is mounted, the list or the empty box, so
  // that a pull also works when there is nothing to show.
  const scrollRef = useRef<HTMLDivElement>(null);

  const choose = (employee: GoalSubOrdinateEmpModel) => {
    employeeId.current = employee.Parent?.Id ?? '';
    // Must come after the id is set, because both fetch and query read the ref.
    void list.reload();
  };

  return (
    <PageFrame appBar={<CommonAppBarWithCallBack appBarTitle="Assets Assignment" isCloseApp />} body="list" background={AppColors.pageGrey}>
      <Box sx={{ px: '12px', pt: '12px' }}>
        <Typography sx={{ fontSize: 12, color: AppColors.labelGrey, mb: '4px' }}>EMPLOYEE</Typography>
        <EmployeeSearchWithEmail hintText="Search Employee" empSearchController={employeeField} searchEmployeeListCallback={choose} />
      </Box>
      <PullToRefresh scrollRef={scrollRef} onRefresh={() => list.reload('pull')}>
        {list.items.length > 0 ? (
          <VirtualList scrollRef={scrollRef} items={list.items} keyOf={keyOf} estimateSize={150} sx={{ pb: '10px' }} renderItem={(asset) => <AssetListItem asset={asset} />} />
        ) : (
          <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <NoDataFound />
            {list.failed && <RetryButton onRetry={() => void list.reload()} />}
          </Box>
        )}
      </PullToRefresh>
    </PageFrame>
  );
}
