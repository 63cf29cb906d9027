import { Globals } from '../../../api/globals';
import { definePrefetch } from '../../../common/navigation';
import { debugPrint } from '../../../platform/debug-print';
import { dashboardCards, type CardKey } from '../rules/dashboard-cards';
import { CARD_CONTENT } from './card-content';
import { StartUpServices } from './start-up-services';

/** A card's load started with the order; `result` is there once it has answered. */
export interface CardHeadStart {
  readonly promise: Promise<unknown>;
  result?: { readonly value: unknown };
}

/** The dashboard's cards, and the loads already under way for those on the first screen. */
export interface DashboardOpening {
  readonly keys: readonly CardKey[];
  readonly headStarts: ReadonlyMap<CardKey, CardHeadStart>;
}

function headStart(load: Promise<unknown>): CardHeadStart {
  const started: CardHeadStart = { promise: load };
  // A card placed after the answer draws it at once; a failure is reported by the card that takes it.
  load.then((value) => (started.result = { value }), () => undefined);
  return started;
}

/**
 * Asks for the order and the rights at once (the rights call is a plain read); as soon as both are in,
 * every card starts its own load, before any of them is drawn: a card below the screen has its reply
 * by the time it is scrolled to.
 */
export async function openDashboard(): Promise<DashboardOpening> {
  const [order, rights] = await Promise.all([StartUpServices.getSequence(), StartUpServices.getStartUpRightsObject()]);
  const keys = dashboardCards(order, rights, Globals.methodChannelParameters.isSurveyInStartUp);
  debugPrint(`start-up cards: ${keys.join(', ')}`);
  const headStarts = new Map<CardKey, CardHeadStart>();
  for (const key of keys) headStarts.set(key, headStart(CARD_CONTENT[key]()));
  return { keys, headStarts };
}

/** The dashboard's opening, started by its route row as the page is named. */
export const dashboardOpening = definePrefetch(openDashboard);
