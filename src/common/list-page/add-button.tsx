import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Zoom from '@mui/material/Zoom';
import type { ReactNode } from 'react';

import { Picture, type PictureName } from '../pictures';
import { AppColors } from '../styles/colors';

/** The buttons' distance from the page's right and bottom edges. */
const EDGE_GAP = 16;
/** The height of a large round button. */
const LARGE_BUTTON = 56;

/**
 * The room a list leaves under its last row for one floating button (the padding at the end of its
 * scroll box): with less, the button covers the end of the last row and nothing scrolls it out.
 */
export const FLOATING_BUTTON_ROOM = `${EDGE_GAP + LARGE_BUTTON + EDGE_GAP}px`;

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
