import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';

import { AppColors } from '../styles/colors';

const spin = keyframes`to { transform: rotate(360deg); }`;

/**
 * The card's spinner: a drawn arc that turns. Its own few lines instead of the toolkit's progress
 * control, which would weigh about 2 KB on the first screen that shows it.
 */
function Spinner({ label }: { label: string }) {
  return (
    <Box
      component="span"
      role="progressbar"
      aria-label={label}
      sx={{ display: 'inline-flex', width: 26, height: 26, color: AppColors.accent, animation: `${spin} 1.4s linear infinite` }}
    >
      <svg viewBox="0 0 26 26" width="26" height="26" aria-hidden="true">
        <circle cx="13" cy="13" r="11" fill="none" stroke="currentColor" strokeWidth="4" strokeDasharray="48 70" strokeLinecap="round" />
      </svg>
    </Box>
  );
}

/** The white "Please Wait" card: a spinner and a text on one line, as small as its content. */
export function ProgressCard({ text }: { text: string }) {
  return (
    <Paper
      elevation={4}
      role="status"
      sx={{ display: 'inline-flex', alignItems: 'center', gap: '18px', p: '18px', borderRadius: '6px', bgcolor: AppColors.white }}
    >
      <Spinner label={text} />
      <Typography variant="subtitle1" sx={{ color: AppColors.black, fontSize: 18 }}>
        {text}
      </Typography>
    </Paper>
  );
}
