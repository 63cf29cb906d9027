import type { StartUpRightsObjectModel } from '../models/start-up-rights-object-model';

/** The cards of the dashboard, by the server's card keys ("EmloyeeMood" is spelt so on the wire). */
export type CardKey = 'HRAnnouncement' | 'EmployeeProfile' | 'EmloyeeMood' | 'Wish' | 'Document' | 'CEOAnnouncement' | 'Feedbacks' | 'Survey';

/** The panel right each card needs; the employee's own card needs none. */
const PANEL_OF: Readonly<Record<CardKey, string | null>> = {
  HRAnnouncement: 'Announcement',
  EmployeeProfile: null,
  EmloyeeMood: 'Employee Mood',
  Wish: 'Employee Wishes',
  Document: 'Document Entry',
  CEOAnnouncement: 'Announcement',
  Feedbacks: 'Feedbacks',
  Survey: 'Survey Start Up',
};

/** The room a card holds before it comes near the screen. */
export const CARD_ROOM: Readonly<Record<CardKey, number>> = {
  HRAnnouncement: 290,
  EmployeeProfile: 180,
  EmloyeeMood: 160,
  Wish: 290,
  Document: 120,
  CEOAnnouncement: 270,
  Feedbacks: 290,
  Survey: 290,
};

const isCardKey = (name: string): name is CardKey => Object.hasOwn(PANEL_OF, name);

/** The first entry for the panel decides; a missing entry or a missing "CanAccess" refuses. */
function mayAccess(rights: StartUpRightsObjectModel, panel: string): boolean {
  return rights.RightList?.find((item) => item.PanelName === panel)?.CanAccess === true;
}

/**
 * The cards to show, in the server's order: known keys only, each by its panel right, the survey card
 * only when the session asks for surveys on the dashboard. No rights, or a dashboard switched off for
 * the module, shows none.
 */
export function dashboardCards(order: readonly string[], rights: StartUpRightsObjectModel | undefined, isSurveyInStartUp: boolean | undefined): CardKey[] {
  if (rights?.ShowStartUpPageInEss !== true) return [];
  return order.filter(isCardKey).filter((key) => {
    const panel = PANEL_OF[key];
    if (panel !== null && !mayAccess(rights, panel)) return false;
    return key !== 'Survey' || isSurveyInStartUp === true;
  });
}
