import type { Theme } from '@mui/material/styles';

import { AppColors, getStatusColor } from '../../../common/styles/colors';
import { legibleTextOn } from '../../../common/styles/contrast';
import type { ARSettingModel } from '../models/ar-setting-model';

/** The pill's classes, for the cards' style sheet: the look of the workflow status chip, on one line. */
export const statusChipStyles = (theme: Theme) => ({
  '.ar-chip': { display: 'inline-flex', borderRadius: '20px', padding: '4px 10px', maxWidth: '100%' },
  '.ar-chip-text': {
    ...theme.typography.body1,
    margin: 0,
    minWidth: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    fontSize: 13,
    fontWeight: 700,
    lineHeight: 1.25,
  },
});

/** The application status pill; nothing when the status is empty or the company hides it. Plain elements: a month draws dozens. */
export function StatusChip({ status, setting }: { status: string | undefined; setting: ARSettingModel }) {
  if (status === undefined || status === '' || setting.ShowApplicationStatusESS !== true) return null;
  const fill = getStatusColor(status);
  return (
    <div data-testid="workflow-status-chip" className="ar-chip" style={{ backgroundColor: fill }}>
      <p className="ar-chip-text" style={{ color: legibleTextOn(fill, AppColors.white) }}>
        {status}
      </p>
    </div>
  );
}
