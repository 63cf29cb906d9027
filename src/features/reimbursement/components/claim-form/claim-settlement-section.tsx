/** Whom and how the claim is billed: time-sheet choices, currency, advance paid, payment mode, expense days. */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { DropDownField } from '../../../../common/fields';
import type { ClaimFormPageState } from '../../state/claim-form-page-state';
import { TextInput } from '../claim-text-input';
import { Row } from '../white-card';
import { useClaimForm } from './use-claim-form';

/**
 * Drop-down choices are stored as the whole list record, not as an id or name, so code reading the
 * form state finds the selected object there. The text inputs store what was typed: an advance of
 * "250.50" stays that string until other code reads it. Each change patches a single field, so
 * choosing a client here does not itself clear or reload the project, activity or product.
 */
export function ClaimSettlementSection({ state }: { state: ClaimFormPageState }) {
  // The same snapshot supplies the lists, the selections and the lock, so an option list and its
  // selected record come from one state of the form.
  const { st, rows, locked } = useClaimForm(state);
  // Client with project and activity with product are laid out in pairs. The outer test on each
  // pair avoids an empty row when neither is shown, and the inner tests let one appear without the
  // other. The advance is limited to ten characters, while the two expense day fields pass no
  // limit and so take the text input's default of 1000. Both month fields share one visibility
  // flag and appear or vanish together.
  return (
    <>
      {(rows.client || rows.project) && (
        <Row>
          {rows.client && (
            <DropDownField
              label="Client"
              caption="CLIENT"
              items={st.timesheetClientList}
              value={st.selectedClient}
              text={(c) => c.TimesheetClientName ?? ''}
              disabled={locked}
              onChange={(selectedClient) => state.update({ selectedClient })}
            />
          )}
          {rows.project && (
            <DropDownField
              label="Project"
              caption="PROJECT"
              items={st.timesheetProjectList}
              value={st.selectedProject}
              text={(p) => p.TimesheetProjectName ?? ''}
              disabled={locked}
              onChange={(selectedProject) => state.update({ selectedProject })}
            />
          )}
        </Row>
      )}
      {(rows.activity || rows.product) && (
        <Row>
          {rows.activity && (
            <DropDownField
              label="Activity"
              caption="ACTIVITY"
              items={st.timesheetActivitiesList}
              value={st.selectedActivity}
              text={(a) => a.TimesheetActivityName ?? ''}
              disabled={locked}
              onChange={(selectedActivity) => state.update({ selectedActivity })}
            />
          )}
          {rows.product && (
            <DropDownField
              label="Product"
              caption="PRODUCT"
              items={st.timesheetProductList}
              value={st.selectedProduct}
              text={(p) => p.TimesheetProductName ?? ''}
              disabled={locked}
              onChange={(selectedProduct) => state.update({ selectedProduct })}
            />
          )}
        </Row>
      )}
      {rows.currency && (
        <DropDownField label="Currency" caption="CURRENCY" items={st.currencyList} value={st.selectedCurrency} text={(c) => c.Name ?? ''} disabled={locked} onChange={(selectedCurrency) => state.update({ selectedCurrency })} />
      )}
      {rows.advancePaid && (
        <Box>
          <TextInput label="Advance Paid" caption="ADVANCE PAID" value={st.advancePaid} onChange={(advancePaid) => state.update({ advancePaid })} enabled={!locked} maxLength={10} inputMode="decimal" />
        </Box>
      )}
      {rows.paymentMode && (
        <DropDownField
          label="Payment Mode"
          caption="PAYMENT MODE"
          items={st.paymentModeList}
          value={st.selectedPaymentMode}
          text={(m) => m.name ?? ''}
          disabled={locked}
          onChange={(selectedPaymentMode) => state.update({ selectedPaymentMode })}
        />
      )}
      {rows.expenseDays && (
        <>
          <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Expense Days</Typography>
          <Row>
            <Box>
              <TextInput label="MONTH 1" caption="MONTH 1" value={st.expenseDaysMonth1} onChange={(expenseDaysMonth1) => state.update({ expenseDaysMonth1 })} enabled={!locked} inputMode="decimal" />
            </Box>
            <Box>
              <TextInput label="MONTH 2" caption="MONTH 2" value={st.expenseDaysMonth2} onChange={(expenseDaysMonth2) => state.update({ expenseDaysMonth2 })} enabled={!locked} inputMode="decimal" />
            </Box>
          </Row>
        </>
      )}
    </>
  );
}
