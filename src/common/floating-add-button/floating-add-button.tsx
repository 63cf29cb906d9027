import Add from '@mui/icons-material/Add';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';

import { AppColors } from '../styles';

/** The round "add" button fixed at the bottom right of a list page; `label` names it and is its tooltip. */
export function FloatingAddButton({ label, color = AppColors.accent, onClick }: { label: string; color?: string; onClick: () => void }) {
  return (
    <Tooltip title={label}>
      <Fab aria-label={label} onClick={onClick} sx={{ position: 'fixed', right: 16, bottom: 16, bgcolor: color, color: AppColors.white, '&:hover': { bgcolor: color } }}>
        <Add />
      </Fab>
    </Tooltip>
  );
}
