/*
 * Draws the employee search, the date caption and, where the setting asks for it, the machine code
 * above the day list. Picking an employee is passed to the page state, and the texts come back
 * through its view store.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { SearchEmployeeWidget } from '../../../common/employee-search';
import { useStore } from '../../../common/state';
import { AppColors } from '../../../common/styles/colors';
import type { RegularisationHomePageState } from '../state/regularisation-home-page-state';

/** The employee, the period's dates and the machine code above the days. */
export function HomeHeader({ state }: { state: RegularisationHomePageState }) {
  // The selector returns one finished string. With a cycle applied, month "March" and year "2024"
  // give "Attendance Cycle :" with "March - 2024" on the next line, which the pre-line style
  // keeps; otherwise the from and till texts are joined as stored.
  const caption = useStore(state.view, (v) => (v.cycleApplied ? `Attendance Cycle :\n${v.cycleMonth ?? ''} - ${v.selectedYear ?? ''}` : `${v.fromDate} - ${v.tillDate}`));
  // A setting that is missing counts as off.
  const showMachineCode = useStore(state.view, (v) => v.setting.ShowMachineCodeESS === true);
  return (
    <>
      <Box sx={{ px: 1 }}>
        <SearchEmployeeWidget
          hintText="Search Employee"
          empSearchController={state.employeeSearch}
          paddingValue={8}
          mountWhenUsed
          searchEmployeeListCallback={(id) => void state.onEmployee(id)}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 2, px: 2, py: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ color: AppColors.iconGrey, fontSize: 12 }}>DATE</Typography>
          <Typography data-testid="period-caption" sx={{ fontWeight: 700, whiteSpace: 'pre-line' }}>
            {caption}
          </Typography>
        </Box>
        {showMachineCode && <MachineCode state={state} />}
      </Box>
    </>
  );
}

/** Its own part: the code comes with the days, and the rest of the header stays as it is. */
function MachineCode({ state }: { state: RegularisationHomePageState }) {
  // While the code is empty, a lone dash is shown and the caption above it is left out.
  const machineCode = useStore(state.view, (v) => v.machineCode);
  return (
    <Box>
      {machineCode !== '' && <Typography sx={{ color: AppColors.iconGrey, fontSize: 12 }}>MACHINE CODE</Typography>}
      <Typography sx={{ fontWeight: 700 }}>{machineCode === '' ? '-' : machineCode}</Typography>
    </Box>
  );
}
