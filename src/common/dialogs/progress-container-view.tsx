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
  /** Fills the column it stands in, its content laid out in a column too (a page's whole body). */
  fill?: boolean;
}

const FILL = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

/** A page content with a grey layer and the progress card on top while the flag is set. */
export function ProgressContainerView({ children, isLoading, progressText, opacity, fill = false }: ProgressContainerViewProps) {
  return (
    <Box sx={{ position: 'relative', ...(fill ? FILL : {}) }}>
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
