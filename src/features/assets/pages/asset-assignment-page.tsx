import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Globals } from '../../../api/globals';
import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { NoDataFound } from '../../../common/employee-documents';
import { RetryButton } from '../../../common/page/retry-button';
import { EmployeeSearchWithEmail, type GoalSubOrdinateEmpModel } from '../../../common/employee-search';
import { usePullDownHandlers } from '../../../common/pull-to-refresh';
import { AppColors } from '../../../common/styles';
import { useTextController } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { AssetListItem } from '../components/asset-list-item';
import type { AssetAssignmentListModel } from '../models/asset-assignment-model';
import { AssetsServices } from '../services/assets-services';

/** The company assets assigned to the signed-in employee, or to an employee searched for. */
export default function AssetAssignmentPage() {
  const session = Globals.methodChannelParameters;
  // "code - name"; a part the host did not give is left out rather than shown as a bare dash.
  const employeeField = useTextController([session.EmployeeCode, session.EmpOtherInfo].filter((part) => part !== undefined && part !== '').join(' - '));
  const employeeId = useRef(session.EmployeeId ?? '');
  const [assets, setAssets] = useState<AssetAssignmentListModel[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Only the newest request fills the list: a slower reply for an earlier choice is dropped.
  const latest = useRef(0);

  const load = useCallback(async (isSwipe = false) => {
    const ticket = ++latest.current;
    if (!isSwipe) UIHelper.showLoading();
    try {
      const answer = await AssetsServices.getAssetsAssignmentListService(employeeId.current);
      if (ticket !== latest.current) return;
      setAssets(answer.ViewModelAssetAssignementList ?? []);
      setLoaded(true);
      setFailed(false);
      if (!isSwipe) UIHelper.hideLoading();
    } catch (error) {
      if (ticket !== latest.current) return;
      debugPrint(`_getAssetsAssignmentListService Error:: ${error instanceof Error ? error.message : String(error)}`);
      setLoaded(false);
      setFailed(true);
      setAssets([]);
      UIHelper.showErrorDialog(error);
    }
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => void load(), 0);
    return () => clearTimeout(timer);
  }, [load]);

  const onRefresh = async () => {
    setRefreshing(true);
    await load(true);
    setRefreshing(false);
  };

  // Pull down from the top of the list to load again without the loading card.
  const pullHandlers = usePullDownHandlers(() => void onRefresh());

  const choose = (employee: GoalSubOrdinateEmpModel) => {
    employeeId.current = employee.Parent?.Id ?? '';
    void load();
  };

  return (
    <Box
      sx={{ minHeight: '100vh', bgcolor: '#F8F8F8' }}
      {...pullHandlers}
    >
      <CommonAppBarWithCallBack appBarTitle="Assets Assignment" isCloseApp />
      <Box sx={{ px: '12px', pt: '12px' }}>
        <Typography sx={{ fontSize: 12, color: AppColors.labelGrey, mb: '4px' }}>EMPLOYEE</Typography>
        <EmployeeSearchWithEmail hintText="Search Employee" empSearchController={employeeField} searchEmployeeListCallback={choose} />
      </Box>
      {refreshing && (
        <Box role="progressbar" aria-label="Refreshing" sx={{ height: 3, bgcolor: AppColors.accent, mx: '12px', mt: 1 }} />
      )}
      {loaded && assets.length > 0 ? assets.map((asset, index) => <AssetListItem key={`${asset.Id ?? ''}-${index}`} asset={asset} />) : <NoDataFound />}
      {failed && <RetryButton onRetry={() => void load()} />}
    </Box>
  );
}
