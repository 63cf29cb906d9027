import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { PmsReviewUtils } from '../../../common/widgets';
import type { EmployeeListItem } from '../models/wish-celebration-data-model';
import { wishLine } from '../rules/start-up-rules';
import { RowAction } from './start-up-card';

/** A colleague with an occasion; "Wish" only while the employee has not wished yet. */
export function WishItem({ employee, onWish }: { employee: EmployeeListItem; onWish: (employee: EmployeeListItem) => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '6px' }}>
      {PmsReviewUtils.getUserCircleImageView(employee.EmployeeProfileImageUrl, 40)}
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 15, color: 'black' }}>
        {'Wish, '}
        <b>{employee.Name ?? ''}</b>
        {wishLine(employee)}
      </Typography>
      {employee.AlreadyWished !== true && <RowAction label="Wish" onClick={() => onWish(employee)} />}
    </Box>
  );
}
