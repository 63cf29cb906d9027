/*
 * Sends made-up balances through graphDataOf and on into getSections, so colours, total and drawn
 * slices are all checked on one path of data. The chart itself is rendered once, to count the
 * paths and texts that reach the SVG.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { getLeaveTypeColors } from '../../../common/styles';
import { LeaveBalanceModel } from '../models/leave-balance-model';
import { graphDataOf } from '../pages/leave-balance-page';
import { getSections, LeavePieChart } from './leave-pie-chart';

/**
 * Each argument becomes the FinalBalance of one type, named from "Type 1" upwards; undefined
 * stands for a type without that value.
 */
const balances = (...finals: (number | undefined)[]) =>
  graphDataOf(LeaveBalanceModel.read({ LeaveBalance: finals.map((FinalBalance, i) => ({ Name: `Type ${i + 1}`, FinalBalance })) }));

describe('the leave balance chart', () => {
  it('eleven leave types take the ten colours in turn, the eleventh the first again', () => {
    const { list } = balances(...Array.from({ length: 11 }, () => 1));
    const colours = getLeaveTypeColors();
    expect(colours).toHaveLength(10);
    // The eleventh type has index 10, one past the last of the ten colours, and so starts again at
    // index 0.
    expect(list.map((item) => item.colour)).toEqual([...colours, colours[0]]);
  });

  it('a type with no balance is an empty section without a title; only the other is drawn, titled 5.0', () => {
    const { list, total } = balances(0, 5);
    expect(total).toBe(5);
    const sections = getSections(list, undefined);
    expect(sections.map((s) => [s.value, s.title])).toEqual([[0, ''], [5, '5.0']]);
    const { container } = render(<LeavePieChart sections={sections} onTouched={() => undefined} />);
    // The empty type keeps its place in the sections but draws no path, so one path is left for
    // two types.
    expect(container.querySelectorAll('path')).toHaveLength(1);
    expect([...container.querySelectorAll('text')].map((t) => t.textContent)).toEqual(['5.0']);
  });

  it.each([
    ['all balances 0 or below', [0, -2], -2],
    ['a type without a final balance counts 0', [undefined, 0], 0],
  ])('%s: no section shows and the total stays at or below 0', (_what, finals, total) => {
    // The total sums the raw balances, while the sections clamp theirs: 0 and -2 give a total of
    // -2 but two sections of value 0.
    expect(balances(...finals).total).toBe(total);
    expect(getSections(balances(...finals).list, undefined).every((s) => s.value === 0 && s.title === '')).toBe(true);
  });
});
