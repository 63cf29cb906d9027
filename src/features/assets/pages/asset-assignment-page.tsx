import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';

import { Globals } from '../../../api/globals';
import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { RetryButton } from '../../../common/page/retry-button';
import { EmployeeSearchWithEmail, type GoalSubOrdinateEmpModel } from '../../../common/employee-search';
import { NoDataFound, useListLoad, usePullDownHandlers } from '../../../common/list-page';
import { AppColors } from '../../../common/styles';
import { useTextController } from '../../../common/widgets';
import { AssetListItem } from '../components/asset-list-item';
import { assetListFirstCall, loadAssignedAssets } from '../services/asset-list-first-call';

/** The company assets assigned to the signed-in employee, or to an employee searched for. */
export default function AssetAssignmentPage() {
  const session = Globals.methodChannelParameters;
  // "code - name"; a part the host did not give is left out rather than shown as a bare dash.
  const employeeField = useTextController([session.EmployeeCode, session.EmpOtherInfo].filter((part) => part !== undefined && part !== '').join(' - '));
  const employeeId = useRef(session.EmployeeId ?? '');
  const list = useListLoad({
    fetch: () => loadAssignedAssets(employeeId.current),
    firstCall: assetListFirstCall,
    clearOnError: true,
  });

  // Pull down from the top of the list to load again without the loading card.
  const pullHandlers = usePullDownHandlers(() => void list.reload('pull'));

  const choose = (employee: GoalSubOrdinateEmpModel) => {
    employeeId.current = employee.Parent?.Id ?? '';
    void list.reload();
  };

  return (
    <Box sx={{ minHeight: '100vh', bgcolor: AppColors.pageGrey }} {...pullHandlers}>
      <CommonAppBarWithCallBack appBarTitle="Assets Assignment" isCloseApp />
      <Box sx={{ px: '12px', pt: '12px' }}>
        <Typography sx={{ fontSize: 12, color: AppColors.labelGrey, mb: '4px' }}>EMPLOYEE</Typography>
        <EmployeeSearchWithEmail hintText="Search Employee" empSearchController={employeeField} searchEmployeeListCallback={choose} />
      </Box>
      {list.refreshing && <Box role="progressbar" aria-label="Refreshing" sx={{ height: 3, bgcolor: AppColors.accent, mx: '12px', mt: 1 }} />}
      {list.items.length > 0 ? list.items.map((asset, index) => <AssetListItem key={`${asset.Id ?? ''}-${index}`} asset={asset} />) : <NoDataFound />}
      {list.failed && <RetryButton onRetry={() => void list.reload()} />}
    </Box>
  );
}
