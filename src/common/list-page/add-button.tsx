import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Zoom from '@mui/material/Zoom';
import type { ReactNode } from 'react';

import { Picture, type PictureName } from '../pictures';
import { AppColors } from '../styles/colors';

import { EDGE_GAP } from './floating-room';

/** The round buttons fixed at the bottom right of a list page, in a column; `visible` comes from `useHideOnScroll`. */
export function FloatingButtons({ visible = true, children }: { visible?: boolean; children: ReactNode }) {
  return (
    <Zoom in={visible} unmountOnExit>
      <Box sx={{ position: 'fixed', right: EDGE_GAP, bottom: EDGE_GAP, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', zIndex: 1050 }}>
        {children}
      </Box>
    </Zoom>
  );
}

export interface FloatingActionButtonProps {
  /** The button's accessible name and tooltip. */
  label: string;
  picture: PictureName;
  onClick: () => void;
  /** Filled with the accent (the main action) or white (a second action). */
  tone?: 'accent' | 'plain';
  size?: 'medium' | 'large';
  color?: string;
}

/** One round button of `FloatingButtons`. */
export function FloatingActionButton({ label, picture, onClick, tone = 'accent', size = 'large', color = AppColors.accent }: FloatingActionButtonProps) {
  const fill = tone === 'accent' ? color : AppColors.white;
  const ink = tone === 'accent' ? AppColors.white : AppColors.iconGrey;
  return (
    <Fab aria-label={label} title={label} size={size} onClick={onClick} sx={{ bgcolor: fill, color: ink, '&:hover': { bgcolor: fill } }}>
      <Picture name={picture} color={ink} />
    </Fab>
  );
}

/** The round "add" button of a list page. */
export function FloatingAddButton({ label, color, visible = true, onClick }: { label: string; color?: string; visible?: boolean; onClick: () => void }) {
  return (
    <FloatingButtons visible={visible}>
      <FloatingActionButton label={label} picture="add" color={color} onClick={onClick} />
    </FloatingButtons>
  );
}
