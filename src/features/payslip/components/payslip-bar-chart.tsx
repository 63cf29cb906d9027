/*
 * Draws the months as an SVG bar chart with a tooltip for the bar under the pointer or finger. The
 * interval from the months fixes the value scale, and every grid line, bar and grey part is placed
 * through the one scale function y, so they stay aligned. Horizontal positions come from equal
 * slots, one per month in the order given. The touched index is the sole state; the groups set and
 * clear it, and the tooltip reads its month from the current list.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { rupeesSymbol } from '../../../common/formats';
import { AppColors } from '../../../common/styles';
import type { MonthSalaryDataModel } from '../models/payslip-salary-details-model';
import { amountText } from './amount-text';
import { barShape, getInterval, MONTH_LABEL_ANGLE, MONTH_LABEL_GAP, monthLabelRoom } from './chart-math';

const NAVY = AppColors.navy;
const RED = AppColors.warningRed;
const GREY = AppColors.labelGrey;
const GRID = AppColors.gridGrey;
/**
 * These are viewBox units, not screen pixels: the SVG stretches to its container, so all sizes
 * below scale together.
 */
const WIDTH = 332;
const LEFT = 50;
const TOP = 8;
/**
 * 332 / 1.66 is 200; less 8 above and 36 below, the plot is 156 high. Room for longer labels is
 * added to the total height, so this value does not depend on the months.
 */
const PLOT_HEIGHT = WIDTH / 1.66 - TOP - 36;
const BAR_WIDTH = 12;
const MONTH_FONT_SIZE = 8;

/** The net pay of each month as bars, with value labels at every interval. */
export function PayslipBarChart({ months }: { months: readonly MonthSalaryDataModel[] }) {
  // Index of the month whose tooltip is open, or null for none. An index, not a record, so the
  // tooltip follows the list when new months arrive.
  const [touched, setTouched] = useState<number | null>(null);
  const interval = getInterval(months);
  // Six intervals reach at least the greatest net pay, since the step is never rounded down: 50000
  // gives 6 * 8400 = 50400. The interval is always above zero, which keeps the division in y
  // valid.
  const maxY = interval * 6;
  const plotHeight = PLOT_HEIGHT;
  // The chart grows below the plot until the longest month label fits whole.
  const height = TOP + plotHeight + monthLabelRoom(months.map((m) => m.PeriodName ?? ''), MONTH_FONT_SIZE);
  const plotWidth = WIDTH - LEFT;
  // Twelve months get 282 / 12 = 23.5 units each. The lower bound of 1 avoids dividing by zero for
  // an empty list.
  const slot = plotWidth / Math.max(months.length, 1);
  // SVG counts y downwards, so 0 lands on the axis at 164 and maxY at 8. Values above maxY are cut
  // to the top; this matters for a negative month, whose absolute value is not considered when the
  // interval is chosen.
  const y = (value: number) => TOP + plotHeight - (Math.min(value, maxY) / maxY) * plotHeight;
  // Starts at one interval, not at zero, so the axis itself has no value label. The values also
  // serve as React keys and differ because the interval is positive.
  const steps = Array.from({ length: 6 }, (_, i) => (i + 1) * interval);
  const shown = touched === null ? undefined : months[touched];

  return (
    <Box sx={{ position: 'relative' }}>
      <svg viewBox={`0 0 ${WIDTH} ${height}`} width="100%" role="img" aria-label="Salary per month" style={{ display: 'block' }}>
        {steps.map((value) => (
          <g key={value}>
            <line x1={LEFT} x2={WIDTH} y1={y(value)} y2={y(value)} stroke={GRID} strokeWidth={1} />
            <text x={LEFT - 5} y={y(value) + 3} fontSize={10} textAnchor="end" fill={GREY}>
              {String(Math.trunc(value))}
            </text>
          </g>
        ))}
        <line x1={LEFT} x2={LEFT} y1={TOP} y2={TOP + plotHeight} stroke={GREY} strokeWidth={1} />
        <line x1={LEFT} x2={WIDTH} y1={TOP + plotHeight} y2={TOP + plotHeight} stroke={GREY} strokeWidth={1} />
        {months.map((month, index) => {
          const shape = barShape(month);
          // The centre of the slot; the bar is laid around it and the month label ends at it, so
          // both move together when the slot width changes.
          const cx = LEFT + slot * index + slot / 2;
          const x = cx - BAR_WIDTH / 2;
          // Bars of negative months also rise from the axis: -300 is drawn 300 high, and red is
          // what tells it from a positive month. Its inner segment is red too.
          const colour = shape.negative ? RED : NAVY;
          return (
            <g
              key={index}
              data-testid="bar-group"
              onMouseEnter={() => setTouched(index)}
              onMouseLeave={() => setTouched(null)}
              onTouchStart={() => setTouched(index)}
              onTouchEnd={() => setTouched(null)}
            >
              <rect x={x - 2} y={TOP - 2} width={BAR_WIDTH + 4} height={plotHeight + 4} fill="transparent" />
              {shape.height > 0 && (
                <rect
                  data-testid="bar"
                  x={x}
                  y={y(shape.height)}
                  width={BAR_WIDTH}
                  height={TOP + plotHeight - y(shape.height)}
                  fill={colour}
                  style={{ transition: 'y 150ms, height 150ms' }}
                />
              )}
              {shape.segment && (
                <rect
                  x={x}
                  y={y(shape.segment[1])}
                  width={BAR_WIDTH}
                  height={y(shape.segment[0]) - y(shape.segment[1])}
                  fill={shape.negative ? RED : GREY}
                />
              )}
              <text
                fontSize={MONTH_FONT_SIZE}
                fill={GREY}
                textAnchor="end"
                transform={`translate(${cx}, ${TOP + plotHeight + MONTH_LABEL_GAP}) rotate(${360 - MONTH_LABEL_ANGLE})`}
              >
                {month.PeriodName ?? ''}
              </text>
            </g>
          );
        })}
      </svg>
      {shown && (
        <Box
          role="tooltip"
          sx={{ position: 'absolute', top: 4, left: '50%', transform: 'translateX(-50%)', bgcolor: GREY, borderRadius: '4px', px: 1, py: 0.5 }}
        >
          <Typography sx={{ color: AppColors.white, fontWeight: 700, fontSize: 12, whiteSpace: 'pre' }}>
            {`${shown.PeriodName || 'Net Pay'}\n ${rupeesSymbol}${amountText(shown.NetPay)}`}
          </Typography>
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
        <Box sx={{ width: 10, height: 10, bgcolor: NAVY }} />
        <Typography sx={{ fontSize: 12 }}>Salary per month</Typography>
      </Box>
    </Box>
  );
}
