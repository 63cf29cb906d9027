import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';

import { AppColors } from '../styles/colors';

/** The white "Please Wait" card: a spinner and a text on one line, as small as its content. */
export function ProgressCard({ text }: { text: string }) {
  return (
    <Paper
      elevation={4}
      role="status"
      sx={{ display: 'inline-flex', alignItems: 'center', gap: '18px', p: '18px', borderRadius: '6px', bgcolor: '#FFFFFF' }}
    >
      <CircularProgress size={26} thickness={4 * (44 / 26)} sx={{ color: AppColors.accent }} aria-label={text} />
      <Typography variant="subtitle1" sx={{ color: '#000000', fontSize: 18 }}>
        {text}
      </Typography>
    </Paper>
  );
}
