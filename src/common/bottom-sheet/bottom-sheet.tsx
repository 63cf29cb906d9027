import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';

import { AppColors } from '../styles/colors';

export interface BottomSheetProps {
  readonly open: boolean;
  /** A drag down past half the sheet, a tap on the backdrop or Escape. */
  readonly onClose: () => void;
  readonly children: ReactNode;
  /** The radius of the two top corners. */
  readonly cornerRadius?: number;
}

/** The strip at the top that always drags the sheet, however far its content has scrolled. */
const HANDLE_STRIP = 16;

const noOpen = () => {};

/**
 * A modal sheet from the bottom of the screen that follows a finger dragged down and closes when let
 * go past half its height (it springs back short of that). The drag starts from the top strip, or from
 * anywhere on the sheet while its content is at its top; content taller than the screen scrolls inside
 * the sheet, and a drag down over content scrolled down scrolls it back first.
 */
export function BottomSheet({ open, onClose, children, cornerRadius = 16 }: BottomSheetProps) {
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      onOpen={noOpen}
      disableSwipeToOpen
      // Nothing is opened by a swipe, so a closed sheet needs no content in the page.
      ModalProps={{ keepMounted: false }}
      slotProps={{
        paper: {
          sx: {
            borderTopLeftRadius: cornerRadius,
            borderTopRightRadius: cornerRadius,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          },
        },
      }}
    >
      <Box aria-hidden sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: HANDLE_STRIP, zIndex: 1, display: 'flex', justifyContent: 'center', pt: '6px' }}>
        <Box sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: AppColors.lineGrey }} />
      </Box>
      <Box sx={{ overflowY: 'auto', overscrollBehavior: 'contain', minHeight: 0 }}>{children}</Box>
    </SwipeableDrawer>
  );
}
