/** The reimbursement menu: one tile per reimbursement feature the session switches on. */
import { MenuPage, type MenuTile } from '../../../common/menu-page';
import { ReimbursementRouteNames } from '../route-names';

/**
 * Each tile carries its own switch, so either feature can be offered without the other. A further
 * feature needs an entry here with its route and switch; the page component just passes the array
 * on.
 */
export const REIMBURSEMENT_MENU_TILES: readonly MenuTile[] = [
  { id: 'idReimbursement', title: 'Reimbursement', picture: 'reimbursement', route: ReimbursementRouteNames.reimbursementClaimHome, switches: ['isReimbursementModuleAvailable'] },
  {
    id: 'idReimbursementAdvance',
    title: 'Reimbursement Advance Request',
    picture: 'advanceRequest',
    route: ReimbursementRouteNames.advanceReimbList,
    switches: ['isAdvanceReimbursementModuleAvailable'],
  },
];

export default function ReimbursementMainModulePage() {
  return <MenuPage title="Reimbursement" tiles={REIMBURSEMENT_MENU_TILES} />;
}
