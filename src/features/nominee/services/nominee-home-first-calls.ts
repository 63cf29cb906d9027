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

/** Which tabs the employee has. */
export const nomineeDefaultsFirstCall = definePrefetch(() => NomineeServices.getNomineeDefaultValuesAPIService());

/** The review cycles, which the first tab's list waits for. */
export const nomineeCyclesFirstCall = definePrefetch(() => NomineeServices.getReviewCycleAPIService());

/** The first tab's first page: it leaves once the tabs and the cycles are in, not once the page is drawn. */
export const nomineeListFirstCall = definePrefetch(() => firstList(NomineeServices.getNomineeDefaultValuesAPIService(), NomineeServices.getReviewCycleAPIService()));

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
  nomineeDefaultsFirstCall.start(defaults);
  nomineeCyclesFirstCall.start(cycles);
  nomineeListFirstCall.start(firstList(defaults, cycles));
}
