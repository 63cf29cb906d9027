import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { AppColors, getStatusColor } from './colors';
import { legibleTextOn } from './contrast';

/** A workflow status as written, on its status colour in white or, where white reads badly, black; on one line. */
export function WorkflowStatusChip({ status }: { status: string | null | undefined }) {
  const fill = getStatusColor(status);
  return (
    <Box
      data-testid="workflow-status-chip"
      sx={{
        display: 'inline-flex',
        bgcolor: fill,
        borderRadius: '20px',
        px: '10px',
        py: '4px',
        maxWidth: '100%',
      }}
    >
      <Typography noWrap sx={{ minWidth: 0, color: legibleTextOn(fill, AppColors.white), fontSize: 13, fontWeight: 700, lineHeight: 1.25 }}>
        {status ?? ''}
      </Typography>
    </Box>
  );
}
