import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import { ProgressCard } from './progress-card';
import { AppColors } from '../styles/colors';

export interface ProgressContainerViewProps {
  children: ReactNode;
  /** The page's own flag; it does not touch the loading card. */
  isLoading: boolean;
  progressText: string;
  opacity: number;
}

/** A page content with a grey layer and the progress card on top while the flag is set. */
export function ProgressContainerView({ children, isLoading, progressText, opacity }: ProgressContainerViewProps) {
  return (
    <Box sx={{ position: 'relative' }}>
      {children}
      {isLoading && (
        <Box sx={{ position: 'absolute', inset: 0 }} data-testid="progress-layer">
          <Box sx={{ position: 'absolute', inset: 0, bgcolor: AppColors.neutralFill, opacity }} />
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ProgressCard text={progressText} />
          </Box>
        </Box>
      )}
    </Box>
  );
}
