/**
 * axe-core in the browser: the WCAG 2.1 A and AA rules over a page or frame, answering the serious
 * and critical violations only.
 */
import { createRequire } from 'node:module';

import type { AxeResults } from 'axe-core';
import type { Frame, Page } from 'playwright-core';

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export interface AxeViolation {
  /** The rule, e.g. "color-contrast". */
  rule: string;
  impact: 'serious' | 'critical';
  /** The CSS selector of each element that breaks it. */
  targets: string[];
  /** What the rule asks for, in axe's words. */
  summary: string;
}

/** Waits a little for running transitions (a tab's colour, a fading dialog): axe measures colours as drawn. */
async function animationsDone(target: Frame | Page): Promise<void> {
  await target
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity), undefined, { timeout: 2000 })
    .catch(() => undefined);
}

/** Runs axe over `target`'s whole document; the violations a user would feel most, one entry per rule. */
export async function seriousViolations(target: Frame | Page): Promise<AxeViolation[]> {
  await animationsDone(target);
  const loaded = await target.evaluate(() => 'axe' in window);
  if (!loaded) await target.addScriptTag({ path: AXE_SCRIPT });
  const results = await target.evaluate(
    (tags) => (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] }),
    WCAG_TAGS,
  );
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact as 'serious' | 'critical',
      targets: v.nodes.map((node) => node.target.map(String).join(' ')),
      summary: v.help,
    }));
}

/** The violations as short lines for a failure message. */
export function describeViolations(violations: readonly AxeViolation[]): string {
  return violations.map((v) => `${v.rule} (${v.impact}, ${v.targets.length}): ${v.summary}; ${v.targets.slice(0, 3).join(', ')}`).join('\n');
}
