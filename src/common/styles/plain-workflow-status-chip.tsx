import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

import { AppColors, getStatusColor } from './colors';
import { legibleTextOn } from './contrast';

const CHIP: CSSProperties = { display: 'inline-flex', borderRadius: 20, padding: '4px 10px', maxWidth: '100%', boxSizing: 'border-box' };
const TEXT: CSSProperties = { margin: 0, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 13, fontWeight: 700, lineHeight: 1.25 };

/**
 * `WorkflowStatusChip`'s look in plain elements, for cards drawn by the dozen at once (a month of days, a
 * screen of leave cards), where the toolkit's text styling of each chip adds up.
 */
export function PlainWorkflowStatusChip({ status }: { status: string | null | undefined }) {
  const { fontFamily, letterSpacing } = useTheme().typography.body1;
  const fill = getStatusColor(status);
  return (
    <div data-testid="workflow-status-chip" style={{ ...CHIP, background: fill }}>
      <p style={{ ...TEXT, fontFamily, letterSpacing, color: legibleTextOn(fill, AppColors.white) }}>{status ?? ''}</p>
    </div>
  );
}
