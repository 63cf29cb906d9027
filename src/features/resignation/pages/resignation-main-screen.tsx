import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { SearchEmployeeWidget } from '../../../common/employee-search';
import { FloatingAddButton } from '../../../common/list-page';
import { PictureButton } from '../../../common/pictures';
import { usePageState, useStore } from '../../../common/state';
import { AppColors } from '../../../common/styles';
import { ResignationDetailCard } from '../components/resignation-detail-card';
import { ResignationMainState } from '../state/resignation-main-state';

/** One employee's resignation: pick the employee, reload, add, and act on it as the server allows. */
export default function ResignationMainScreen() {
  const state = usePageState(() => new ResignationMainState(), { startAfterFirstFrame: true });
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: AppColors.lockedFill }}>
      {/* Back leaves this page; as the host's first page it hands the screen back. */}
      <CommonAppBarWithCallBack appBarTitle="Resignation" isCloseApp={false} />
      {state && <ResignationBody state={state} />}
    </Box>
  );
}

function ResignationBody({ state }: { state: ResignationMainState }) {
  const { loaded, model } = useStore(state.view);
  if (!loaded) return null;
  return (
    <>
      <Box sx={{ px: '12px', pt: '12px' }}>
        <Typography sx={{ fontSize: 12, color: AppColors.labelGrey }}>SELECT EMPLOYEE</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <SearchEmployeeWidget hintText="" empSearchController={state.employeeField} paddingValue={0} searchEmployeeListCallback={(id) => state.pickEmployee(id)} />
          </Box>
          <PictureButton picture="reload" label="Reload" onClick={() => void state.load()} />
        </Box>
      </Box>
      <ResignationDetailCard model={model} onMenu={(option) => void state.menuClick(option)} />
      {model?.CanCreate === true && <FloatingAddButton label="Add Resignation" onClick={() => void state.addOrEdit(false)} />}
    </>
  );
}
