import { definePrefetch } from '../../../common/navigation';
import type { NomineeData, NomineeDefaultValues, ReviewCycleList } from '../models/nominee-models';
import { firstCycle, nomineeCyclePlaceholder } from '../rules/nominee-cycles';
import { nomineeTabs, type NomineeTab } from '../rules/nominee-tabs';
import { NomineeServices } from './nominee-services';

/** The first page of the first tab's list, with what it was asked for. */
export interface NomineeFirstList {
  readonly tab: NomineeTab;
  readonly cycleId: string;
  readonly reply: NomineeData | undefined;
}

interface Opening {
  readonly defaults: Promise<NomineeDefaultValues | undefined>;
  readonly cycles: Promise<ReviewCycleList[]>;
  readonly list: Promise<NomineeFirstList | undefined>;
}

/** The calls of the opening being started; each prefetch below takes its own. */
let opening: Opening | undefined;
const current = (): Opening => {
  if (!opening) throw new Error('The nominee opening calls start together');
  return opening;
};

/** Which tabs the employee has. */
export const nomineeDefaultsFirstCall = definePrefetch(() => current().defaults);

/** The review cycles, which the first tab's list waits for. */
export const nomineeCyclesFirstCall = definePrefetch(() => current().cycles);

/** The first tab's first page: it leaves once the tabs and the cycles are in, not once the page is drawn. */
export const nomineeListFirstCall = definePrefetch(() => current().list);

async function firstList(defaults: Promise<NomineeDefaultValues | undefined>, cycles: Promise<ReviewCycleList[]>): Promise<NomineeFirstList | undefined> {
  const [tab] = nomineeTabs(await defaults);
  const cycle = firstCycle([nomineeCyclePlaceholder(), ...(await cycles)]);
  if (tab === undefined || cycle === undefined) return undefined;
  // The same call as the tab's own first load: its cycle, no employee picked, page 1.
  const cycleId = cycle.value ?? '';
  const reply = await NomineeServices.getNomineeListService(tab === 'self' ? 'Self' : 'Team', cycleId, '', 1);
  return { tab, cycleId, reply };
}

/** The nominee page's opening calls: the tabs and the cycles at once, then the first list; the route row starts them. */
export function startNomineeHome(): void {
  const defaults = NomineeServices.getNomineeDefaultValuesAPIService();
  const cycles = NomineeServices.getReviewCycleAPIService();
  opening = { defaults, cycles, list: firstList(defaults, cycles) };
  try {
    nomineeDefaultsFirstCall.start();
    nomineeCyclesFirstCall.start();
    nomineeListFirstCall.start();
  } finally {
    opening = undefined;
  }
}
