/*
 * Turns leave balances into ring sections and draws them as SVG slices, clockwise from the top and
 * in proportion to their values. The chart does not remember which slice is touched: a press
 * reports its index through onTouched, and releasing or leaving reports undefined. The index given
 * to getSections decides which slice is drawn larger.
 */
import Box from '@mui/material/Box';

import { realText } from '../../../common/formats';
import type { LeaveBalanceGraphData } from '../models/leave-balance-model';

export interface PieSection {
  value: number;
  title: string;
  colour: string;
  /**
   * Thickness of the ring beyond the hole, not the distance from the centre; 50 puts the outer
   * edge at 100.
   */
  radius: number;
  titleSize: number;
}

/** One section per leave type; a balance of 0 or below is an empty section without a title. */
export function getSections(list: readonly LeaveBalanceGraphData[], touched: number | undefined): PieSection[] {
  // Empty types stay in the result, so a section's index, and with it the index sent to onTouched,
  // is also the index in the list.
  return list.map((item, i) => ({
    value: item.available > 0 ? item.available : 0,
    title: item.available > 0 ? realText(item.available) : '',
    colour: item.colour,
    radius: i === touched ? 60 : 50,
    titleSize: i === touched ? 14 : 8,
  }));
}

const HOLE = 50;

/** A ring chart drawn as SVG arcs around a hole of 50. */
export function LeavePieChart({ sections, onTouched }: { sections: PieSection[]; onTouched: (index: number | undefined) => void }) {
  const total = sections.reduce((t, s) => t + s.value, 0);
  // A touched slice reaches 50 + 60 = 110 from the centre. The box is 224 wide with its centre at
  // 112, which leaves a margin of 2 on each side.
  const size = 2 * (HOLE + 62);
  const c = size / 2;
  // SVG's y axis points down, so minus a quarter turn is the top and growing angles run clockwise.
  let start = -Math.PI / 2;
  return (
    <Box sx={{ width: '100%', aspectRatio: '1.3', display: 'flex', justifyContent: 'center' }} onPointerLeave={() => onTouched(undefined)} onPointerUp={() => onTouched(undefined)}>
      <svg viewBox={`0 0 ${size} ${size}`} role="img" aria-label="Leave balance chart" style={{ height: '100%' }}>
        {sections.map((s, i) => {
          // Leaving here also avoids dividing 0 by 0 when all sections are empty.
          if (s.value <= 0) return null;
          const sweep = (s.value / total) * Math.PI * 2;
          // An angle of 1 / outer radius is an arc of one unit at the outer edge; half of it is
          // cut from each end of the slice.
          const gap = sections.length > 1 ? 1 / (HOLE + s.radius) : 0;
          const a0 = start + gap / 2;
          const a1 = start + sweep - gap / 2;
          // Moves on by the full sweep and not the trimmed one, so the gaps do not shift later
          // slices. This relies on map visiting the sections in order.
          start += sweep;
          const outer = HOLE + s.radius;
          const pt = (r: number, a: number) => `${c + r * Math.cos(a)} ${c + r * Math.sin(a)}`;
          // SVG needs this flag for arcs over half a turn. With values 3 and 1, the first slice
          // sweeps 270 degrees and gets 1, the second sweeps 90 and gets 0.
          const large = a1 - a0 > Math.PI ? 1 : 0;
          // An arc whose two ends coincide draws nothing, so a slice that fills the circle is made
          // of two half arcs outside and two around the hole, which the evenodd fill leaves open.
          // The small tolerance absorbs rounding in the sweep.
          const d =
            sweep >= Math.PI * 2 - 1e-9
              ? `M ${pt(outer, 0)} A ${outer} ${outer} 0 1 1 ${pt(outer, Math.PI)} A ${outer} ${outer} 0 1 1 ${pt(outer, 0)} M ${pt(HOLE, 0)} A ${HOLE} ${HOLE} 0 1 0 ${pt(HOLE, Math.PI)} A ${HOLE} ${HOLE} 0 1 0 ${pt(HOLE, 0)}`
              : `M ${pt(outer, a0)} A ${outer} ${outer} 0 ${large} 1 ${pt(outer, a1)} L ${pt(HOLE, a1)} A ${HOLE} ${HOLE} 0 ${large} 0 ${pt(HOLE, a0)} Z`;
          const mid = (a0 + a1) / 2;
          // Halfway through the ring's thickness: 75 from the centre for a normal slice, 80 for a
          // touched one.
          const label = HOLE + s.radius / 2;
          return (
            <g key={i} onPointerDown={() => onTouched(i)} style={{ transition: 'all 250ms linear' }}>
              <path d={d} fill={s.colour} fillRule="evenodd" />
              {s.title && (
                <text x={c + label * Math.cos(mid)} y={c + label * Math.sin(mid)} fill="#fff" fontWeight="bold" fontSize={s.titleSize} textAnchor="middle" dominantBaseline="middle">
                  {s.title}
                </text>
              )}
            </g>
          );
        })}
      </svg>
    </Box>
  );
}
