import Add from '@mui/icons-material/Add';
import Fab from '@mui/material/Fab';
import Zoom from '@mui/material/Zoom';

import { AppColors } from '../styles/colors';

/**
 * The round "add" button fixed at the bottom right of a list page; `label` is its accessible name
 * and its tooltip. `visible` comes from `useHideOnScroll`.
 */
export function FloatingAddButton({ label, color = AppColors.accent, visible = true, onClick }: { label: string; color?: string; visible?: boolean; onClick: () => void }) {
  return (
    <Zoom in={visible} unmountOnExit>
      <Fab aria-label={label} title={label} onClick={onClick} sx={{ position: 'fixed', right: 16, bottom: 16, bgcolor: color, color: AppColors.white, '&:hover': { bgcolor: color } }}>
        <Add />
      </Fab>
    </Zoom>
  );
}
