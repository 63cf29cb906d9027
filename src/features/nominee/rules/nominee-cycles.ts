import { RCycles, SELECT_REVIEW_CYCLE } from '../../../common/performance';
import type { ReviewCycleList } from '../models/nominee-models';

/** The placeholder cycle put before the server's: choosing it asks for the empty cycle. */
export function nomineeCyclePlaceholder(): ReviewCycleList {
  return RCycles.create({ text: SELECT_REVIEW_CYCLE, value: '', frequency: '', selected: false, startDate: '', endDate: '' });
}

/** The cycle chosen first: the first marked selected, else the first after the placeholder. */
export function firstCycle(cycles: readonly ReviewCycleList[]): ReviewCycleList | undefined {
  const real = cycles.slice(1);
  return real.find((c) => c.selected === true) ?? real[0];
}
