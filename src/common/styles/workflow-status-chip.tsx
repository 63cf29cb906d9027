import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { AppColors, getStatusColor } from './colors';

/** A workflow status as written, white on its status colour, on one line. */
export function WorkflowStatusChip({ status }: { status: string | null | undefined }) {
  return (
    <Box
      data-testid="workflow-status-chip"
      sx={{
        display: 'inline-flex',
        bgcolor: getStatusColor(status),
        borderRadius: '20px',
        px: '10px',
        py: '4px',
        maxWidth: '100%',
      }}
    >
      <Typography noWrap sx={{ minWidth: 0, color: AppColors.white, fontSize: 13, fontWeight: 700, lineHeight: 1.25 }}>
        {status ?? ''}
      </Typography>
    </Box>
  );
}
