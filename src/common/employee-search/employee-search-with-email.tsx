/*
 * Draws the employee type-ahead for callers that need the whole record rather than only its id,
 * code and name. Typing and searching happen in EmployeeTypeAhead, while the text lives in the
 * caller's controller. A choice comes back through onChosen and passes manageSelectedEmp, which
 * lets it through only when the last successful search gave a non-empty list and the record has a
 * Parent.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';

import { AppColors } from '../styles/colors';
import type { TextController } from '../widgets/text-controller';
import { EmployeeTypeAhead } from './employee-type-ahead';
import { DEFAULT_SEARCH_FLAGS } from './goal-api-services';
import { employeeLine, type GoalSubOrdinateEmpModel } from './goal-sub-ordinate-emp-model';
import { manageSelectedEmp } from './search-employee-widget';

export interface EmployeeSearchWithEmailProps {
  hintText: string;
  empSearchController: TextController;
  /** The whole chosen record. */
  searchEmployeeListCallback: (employee: GoalSubOrdinateEmpModel) => void;
  isCheckempAccessRights?: boolean;
  /** A second line per suggestion with the e-mail. */
  isEmailVisible?: boolean;
  bottomPadding?: number;
}

/** The employee field of the leave form and the asset page: fixed flags, the whole record handed on. */
export function EmployeeSearchWithEmail({
  hintText,
  empSearchController,
  searchEmployeeListCallback,
  isCheckempAccessRights = false,
  isEmailVisible = false,
  bottomPadding = 0,
}: EmployeeSearchWithEmailProps) {
  const theme = useTheme();
  // The callback given to manageSelectedEmp ignores the Parent it is offered and closes over the
  // full employee, so the caller gets the other fields too, Email included. Flags other than the
  // access one keep their defaults, with isSelfEmployee true.
  return (
    <EmployeeTypeAhead
      hintText={hintText}
      controller={empSearchController}
      flags={{ ...DEFAULT_SEARCH_FLAGS, isCheckempAccessRights }}
      padding={{ bottom: bottomPadding }}
      iconSize={20}
      renderRow={(employee) => (
        <Box sx={{ px: '12px', py: '6px' }}>
          <Typography sx={{ ...theme.typography.h6, color: AppColors.black, fontSize: 15 }}>{employeeLine(employee)}</Typography>
          {isEmailVisible && (
            <Typography data-testid="employee-email" sx={{ color: AppColors.black, fontSize: 12, minHeight: '1em' }}>
              {employee.Email ?? ''}
            </Typography>
          )}
        </Box>
      )}
      onChosen={(employee, lastList) => manageSelectedEmp(employee, lastList, () => searchEmployeeListCallback(employee))}
    />
  );
}
