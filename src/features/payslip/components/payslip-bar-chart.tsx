import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { rupeesSymbol } from '../../../common/formats';
import { argb } from '../../../common/styles';
import type { MonthSalaryDataModel } from '../models/payslip-salary-details-model';
import { amountText } from './amount-text';
import { barShape, getInterval } from './chart-math';

const NAVY = argb(0xff17224d);
const RED = argb(0xfff44336);
const GREY = argb(0xff9e9e9e);
const GRID = argb(0xffe7e8ec);
const WIDTH = 332;
const HEIGHT = WIDTH / 1.66;
const LEFT = 50;
const BOTTOM = 36;
const TOP = 8;
const BAR_WIDTH = 12;

/** The net pay of each month as bars, with value labels at every interval. */
export function PayslipBarChart({ months }: { months: readonly MonthSalaryDataModel[] }) {
  const [touched, setTouched] = useState<number | null>(null);
  const interval = getInterval(months);
  const maxY = interval * 6;
  const plotHeight = HEIGHT - TOP - BOTTOM;
  const plotWidth = WIDTH - LEFT;
  const slot = plotWidth / Math.max(months.length, 1);
  const y = (value: number) => TOP + plotHeight - (Math.min(value, maxY) / maxY) * plotHeight;
  const steps = Array.from({ length: 6 }, (_, i) => (i + 1) * interval);
  const shown = touched === null ? undefined : months[touched];

  return (
    <Box sx={{ position: 'relative' }}>
      <svg viewBox={`0 0 ${WIDTH} ${HEIGHT}`} width="100%" role="img" aria-label="Salary per month" style={{ display: 'block' }}>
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
          const cx = LEFT + slot * index + slot / 2;
          const x = cx - BAR_WIDTH / 2;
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
                fontSize={8}
                fill={GREY}
                textAnchor="end"
                transform={`translate(${cx}, ${TOP + plotHeight + 6}) rotate(290)`}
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
          <Typography sx={{ color: '#fff', fontWeight: 700, fontSize: 12, whiteSpace: 'pre' }}>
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
