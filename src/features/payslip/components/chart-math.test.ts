/*
 * Pins the numeric rules behind the payslip bar chart and its amount texts, with no rendering.
 * Plain month records go straight into the pure functions, and the results are compared with
 * hand-worked numbers. Month lists carry just a net pay, since the interval and the filling up to
 * twelve read nothing else.
 */
import { barShape, chartMonths, getInterval, monthLabelRoom } from './chart-math';
import { amountText } from './amount-text';

const months = (...netPays: number[]) => netPays.map((NetPay) => ({ NetPay }));

describe('chart interval', () => {
  // For 50000 a sixth is 8333.33, whose whole part has four digits; the last two are rounded up,
  // giving 84 * 100 = 8400. For 500 a sixth is 83.33, already two digits, so it stays as it is. A
  // greatest value of zero or less gives no usable step and falls back to 1000.
  it.each([
    ['greatest 45000', months(30000, 45000, 12000), 7500],
    ['greatest 50000: step rounded up to two digits', months(50000), 8400],
    ['greatest 500: a small step stays unrounded', months(500), 500 / 6],
    ['all zero', months(0, 0), 1000],
    ['all negative', months(-100, -5), 1000],
    ['no net pay at all', [{}], 1000],
  ])('%s', (_what, list, interval) => {
    expect(getInterval(list)).toBeCloseTo(interval, 6);
  });
});

describe('chart months and bars', () => {
  it('eight months chart twelve positions; fourteen stay fourteen', () => {
    const eight = chartMonths(months(1, 2, 3, 4, 5, 6, 7, 8));
    expect(eight).toHaveLength(12);
    expect(eight.slice(8).map((m) => [m.PeriodName, m.NetPay])).toEqual(Array(4).fill(['', 0]));
    expect(chartMonths(months(...Array<number>(14).fill(1)))).toHaveLength(14);
  });

  it.each([
    ['a negative month: as high as its absolute value, red', { NetPay: -300, TotalEarning: 100 }, { height: 300, negative: true, segment: [0, 100] }],
    ['gross below net: the grey part from gross to net', { NetPay: 500, TotalEarning: 400 }, { height: 500, negative: false, segment: [400, 500] }],
    ['gross above net: nothing grey inside the bar', { NetPay: 500, TotalEarning: 800 }, { height: 500, negative: false, segment: null }],
  ])('%s', (_what, month, shape) => {
    // With net -300 and gross 100 the segment starts at 0, because a negative start is raised to
    // zero. With net 500 and gross 800 both ends are cut to 500, and an empty range becomes null.
    expect(barShape(month)).toEqual(shape);
  });
});

describe('amount text', () => {
  it.each([
    [45000, '45000.0'],
    [1234.5, '1234.5'],
    [-12.25, '-12.25'],
    [undefined, '0.0'],
  ])('%s shows as %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });
});

describe('month label room', () => {
  it('grows with the longest label, so a long month name is never cut at the chart edge', () => {
    const short = monthLabelRoom(['Apr 2024', '', ''], 8);
    expect(monthLabelRoom(['Apr 2024', 'September 2024'], 8)).toBeGreaterThan(short);
    // "Apr 2024" slanted at 8 px drops about 40 px: more than the fixed 36 px that cut its first letter.
    expect(short).toBeGreaterThanOrEqual(40);
    // Empty labels still need the gap, the slanted glyph height and the margin: 6 + 2.74 + 2,
    // rounded up to 11.
    expect(monthLabelRoom(['', ''], 8)).toBeLessThan(12);
  });
});
