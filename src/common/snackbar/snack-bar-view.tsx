/*
 * Draws one notice across the bottom of the window and holds no state. How long it stays, and what
 * happens after a click on its action, is up to the code that renders it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';

import { AppColors } from '../styles/colors';

export interface SnackBarViewProps {
  message: string;
  /** Floating above the page content, or attached to the bottom edge. */
  floating: boolean;
  /**
   * Missing or empty means no button is drawn, and then onAction is never called.
   */
  actionLabel?: string;
  /** The accent colour unless given. */
  actionColor?: string;
  onAction?: () => void;
}

/** A black notice with white text in the theme's subtitle style. */
export function SnackBarView({ message, floating, actionLabel, actionColor = AppColors.snackAccent, onAction }: SnackBarViewProps) {
  // The outer box spans the full width and lets touches through, so the 8px margin around a
  // floating notice does not block the page; the notice itself takes them again.
  return (
    <Box
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: (theme) => theme.zIndex.snackbar,
        p: floating ? '8px' : 0,
        pointerEvents: 'none',
      }}
    >
      <SnackbarContent
        data-testid={floating ? 'snack-bar-floating' : 'snack-bar-fixed'}
        sx={{
          bgcolor: AppColors.black,
          pointerEvents: 'auto',
          width: '100%',
          maxWidth: 'none',
          borderRadius: floating ? '4px' : 0,
          flexWrap: 'nowrap',
        }}
        message={
          <Typography variant="subtitle1" component="span" sx={{ color: AppColors.white }}>
            {message}
          </Typography>
        }
        action={
          actionLabel ? (
            <Button onClick={onAction} sx={{ color: actionColor }}>
              {actionLabel}
            </Button>
          ) : undefined
        }
      />
    </Box>
  );
}
