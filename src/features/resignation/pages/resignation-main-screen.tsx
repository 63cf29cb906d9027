import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { SearchEmployeeWidget } from '../../../common/employee-search';
import { FloatingAddButton } from '../../../common/list-page';
import { PageFrame } from '../../../common/page-frame';
import { PictureButton } from '../../../common/pictures';
import { createStore, usePageState, useStore } from '../../../common/state';
import { AppColors } from '../../../common/styles';
import type { ResignationCommonModel } from '../models/resignation-common-model';
import { ResignationDetailCard } from '../components/resignation-detail-card';
import { ResignationMainState, type ResignationView } from '../state/resignation-main-state';

/** What the page shows before its state is made: nothing loaded yet. */
const NOT_STARTED = createStore<ResignationView>({ loaded: false, model: undefined });

/** One employee's resignation: pick the employee, reload, add, and act on it as the server allows. */
export default function ResignationMainScreen() {
  const state = usePageState(() => new ResignationMainState(), { startAfterFirstFrame: true });
  const { loaded, model } = useStore(state?.view ?? NOT_STARTED);
  // A rejected resignation may be followed by a new one: the card and the button show together.
  const add = state && loaded && model?.CanCreate === true ? <FloatingAddButton label="Add Resignation" onClick={() => void state.addOrEdit(false)} /> : undefined;
  return (
    <PageFrame
      // Back leaves this page; as the host's first page it hands the screen back.
      appBar={<CommonAppBarWithCallBack appBarTitle="Resignation" isCloseApp={false} />}
      background={AppColors.lockedFill}
      floatingButtons={add}
    >
      {state && loaded && <ResignationBody state={state} model={model} />}
    </PageFrame>
  );
}

function ResignationBody({ state, model }: { state: ResignationMainState; model: ResignationCommonModel | undefined }) {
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
    </>
  );
}
