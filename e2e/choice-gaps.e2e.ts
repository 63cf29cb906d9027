/**
 * Every group of radio choices keeps a clear gap between a label and the next choice's mark where they
 * share a line, and a choice wrapped to the next line starts at the group's left edge.
 */
import type { Frame } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { simulatorPerTest, standin, type SimulatorPage } from './helpers';
import { pageOf, section } from './list-roads';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

/** The least space after a label, before the next choice on its line. */
const GAP = 16;

interface Group {
  name: string;
  road: (s: SimulatorPage) => Promise<Frame>;
  route: string;
  choices: string[];
}

const GROUPS: Group[] = [
  { name: 'the house rent claim kinds', road: section('itDeclaration', 'HOUSE RENT', '/houseRentPage'), route: '/houseRentPage', choices: ['U/S 10 - HRA Exemption', 'U/S 80GG - HRA Exemption'] },
  {
    name: 'the landlord form',
    road: async (s) => {
      const frame = await section('itDeclaration', 'HOUSE RENT', '/houseRentPage')(s);
      await pageOf(frame, '/houseRentPage').locator('.MuiFab-root').click();
      await pageOf(frame, '/addHouseRentPage').waitFor();
      return frame;
    },
    route: '/addHouseRentPage',
    choices: ['Landlord has PAN CARD', 'Declaration By Landlord'],
  },
  { name: "the payslip's tax statement", road: (s) => s.openHostPage('payslipPage'), route: '/payslipPage', choices: ['As of Last Processed Salary', 'Based on Latest Investment Declaration'] },
  {
    name: 'the 80D insured groups',
    road: async (s) => {
      const frame = await s.openHostPage('itDeclaration');
      await pageOf(frame, '/itDeclaration').getByTestId('section-tile').filter({ hasText: '80D' }).click();
      await pageOf(frame, '/us80DPage').waitFor();
      return frame;
    },
    route: '/us80DPage',
    choices: ['Self-family', 'Self-family and parent', 'Self-family and senior parent'],
  },
];

describe.each([
  [430, 932],
  [640, 360],
])('at %i x %i', (width, height) => {
  it.each(GROUPS)('$name keep a clear gap on a shared line and start a wrapped choice at the edge', async ({ road, route, choices }) => {
    const s = sim();
    // The simulator's window holds the whole phone, so that a tap reaches its lowest button.
    await s.page.setViewportSize({ width: 1400, height: Math.max(900, height + 200) });
    await s.usePhone(width, height);
    const frame = await road(s);
    const radios = pageOf(frame, route).getByRole('radio');
    await radios.nth(choices.length - 1).waitFor();
    const drawn = await radios.evaluateAll((els) =>
      els.map((el) => {
        const mark = el.firstElementChild!.getBoundingClientRect();
        const label = el.lastElementChild!.getBoundingClientRect();
        // The left edge of the box the choices lie in, inside its padding.
        const group = el.parentElement!;
        const edge = group.getBoundingClientRect().left + group.clientLeft + parseFloat(getComputedStyle(group).paddingLeft);
        return { text: el.textContent ?? '', edge, markLeft: mark.left, labelRight: label.right, top: el.getBoundingClientRect().top, bottom: el.getBoundingClientRect().bottom };
      }),
    );
    expect(drawn.map((choice) => choice.text)).toEqual(choices);
    const faults: string[] = [];
    for (const [i, next] of drawn.entries()) {
      const before = drawn[i - 1];
      const sameLine = before !== undefined && next.top < before.bottom && next.bottom > before.top;
      const gap = before ? next.markLeft - before.labelRight : 0;
      if (before && sameLine && gap < GAP - 0.5) faults.push(`"${before.text}" ends ${Math.round(gap)} px before "${next.text}"`);
      if (!sameLine && Math.abs(next.markLeft - next.edge) > 0.5) faults.push(`"${next.text}" starts a line ${Math.round(next.markLeft - next.edge)} px from the edge`);
    }
    expect(faults).toEqual([]);
  });
});
