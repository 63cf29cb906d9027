import type { Theme } from '@mui/material/styles';

import { AppColors } from '../../../common/styles/colors';

/** The summary's classes, for the day list's style sheet: it draws with the first cards. */
export const summaryCardStyles = (theme: Theme) => ({
  '.ar-summary': { margin: 8, padding: 12, borderRadius: 8, boxShadow: theme.shadows[1], backgroundColor: AppColors.white },
  '.ar-summary p': { ...theme.typography.body1, margin: 0 },
  '.ar-summary .ar-summary-title': { fontWeight: 700, color: AppColors.navy },
  '.ar-summary-row': { display: 'flex', marginTop: 8 },
  '.ar-summary-figure': { flex: 1 },
  '.ar-summary .ar-summary-label': { color: AppColors.iconGrey, fontSize: 11 },
  '.ar-summary .ar-summary-value': { fontSize: 14 },
});

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className="ar-summary-figure">
      <p className="ar-summary-label">{label.toUpperCase()}</p>
      <p className="ar-summary-value">{value}</p>
    </div>
  );
}

/** The period's totals above the days. */
export function SummaryCard({ netDuration, deviation, deduction }: { netDuration: string; deviation: string; deduction: string }) {
  return (
    <div data-testid="summary-card" className="ar-summary">
      <p className="ar-summary-title">SUMMARY</p>
      <div className="ar-summary-row">
        <Figure label="Total Net Duration" value={netDuration} />
        <Figure label="Total Deviation" value={deviation} />
      </div>
      <div className="ar-summary-row">
        <Figure label="Total Deduction" value={deduction} />
      </div>
    </div>
  );
}
