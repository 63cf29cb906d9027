import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { SearchEmployeeWidget } from '../../../common/employee-search';
import { AppColors } from '../../../common/styles';
import { useStore } from '../../../common/state/store';
import { ResignationDetailCard } from '../components/resignation-detail-card';
import { ResignationMainState } from '../state/resignation-main-state';

/** One employee's resignation: pick the employee, reload, add, and act on it as the server allows. */
export default function ResignationMainScreen() {
  const [state] = useState(() => new ResignationMainState());
  useEffect(() => {
    const timer = setTimeout(() => state.start(), 0);
    return () => {
      clearTimeout(timer);
      state.dispose();
    };
  }, [state]);
  const { loaded, model } = useStore(state.view);
  const canAdd = loaded && model?.CanCreate === true;

  return (
    <Box sx={{ minHeight: '100vh', bgcolor: AppColors.lockedFill }}>
      {/* Back leaves this page; as the host's first page that hands the screen back. */}
      <CommonAppBarWithCallBack appBarTitle="Resignation" isCloseApp={false} />
      {loaded && (
        <>
          <Box sx={{ px: '12px', pt: '12px' }}>
            <Typography sx={{ fontSize: 12, color: AppColors.labelGrey }}>SELECT EMPLOYEE</Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <SearchEmployeeWidget hintText="" empSearchController={state.employeeField} paddingValue={0} searchEmployeeListCallback={(id) => state.pickEmployee(id)} />
              </Box>
            </Box>
          </Box>
          <ResignationDetailCard model={model} onMenu={(option) => void state.menuClick(option)} />
        </>
      )}
      {canAdd && null}
    </Box>
  );
}
