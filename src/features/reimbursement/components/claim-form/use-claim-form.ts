/*
 * Gives every section of the claim form the same view of the page state. It subscribes to the form
 * store, derives the visible header rows from the claim type, page mode and list sizes, and passes
 * the lock along.
 */
import { useStore } from '../../../../common/state';
import type { ClaimFormState } from '../../rules/claim-form-state';
import { headerRows, type HeaderRows } from '../../rules/header-visibility';
import type { ClaimFormPageState } from '../../state/claim-form-page-state';

export interface ClaimFormView {
  readonly st: ClaimFormState;
  readonly rows: HeaderRows;
  readonly locked: boolean;
}

/** The form's state for one section, with the header rows its claim type shows. */
export function useClaimForm(state: ClaimFormPageState): ClaimFormView {
  const st = useStore(state.form);
  // Only the list lengths are passed, so row visibility can depend on whether a list has entries
  // but not on what they are.
  const rows = headerRows(st.selectedClaimType, state.pageMode, {
    claimTypes: st.claimTypeList.length,
    purposeTypes: st.purposeTypeList.length,
    purposes: st.purposeList.length,
    payrollPeriods: st.payrollPeriodList.length,
    clients: st.timesheetClientList.length,
    projects: st.timesheetProjectList.length,
    activities: st.timesheetActivitiesList.length,
    products: st.timesheetProductList.length,
    currencies: st.currencyList.length,
  });
  return { st, rows, locked: st.locked };
}
