/** Whom and how the claim is billed: time-sheet choices, currency, advance paid, payment mode, expense days. */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import type { ClaimFormPageState } from '../../state/claim-form-page-state';
import { Caption, DropDown, Row, TextInput } from '../form-bits';
import { useClaimForm } from './use-claim-form';

export function ClaimSettlementSection({ state }: { state: ClaimFormPageState }) {
  const { st, rows, locked } = useClaimForm(state);
  return (
    <>
      {(rows.client || rows.project) && (
        <Row>
          {rows.client && (
            <Box>
              <Caption label="Client" />
              <DropDown label="Client" items={st.timesheetClientList} value={st.selectedClient} text={(c) => c.TimesheetClientName ?? ''} readOnly={locked} onChange={(selectedClient) => state.update({ selectedClient })} />
            </Box>
          )}
          {rows.project && (
            <Box>
              <Caption label="Project" />
              <DropDown label="Project" items={st.timesheetProjectList} value={st.selectedProject} text={(p) => p.TimesheetProjectName ?? ''} readOnly={locked} onChange={(selectedProject) => state.update({ selectedProject })} />
            </Box>
          )}
        </Row>
      )}
      {(rows.activity || rows.product) && (
        <Row>
          {rows.activity && (
            <Box>
              <Caption label="Activity" />
              <DropDown label="Activity" items={st.timesheetActivitiesList} value={st.selectedActivity} text={(a) => a.TimesheetActivityName ?? ''} readOnly={locked} onChange={(selectedActivity) => state.update({ selectedActivity })} />
            </Box>
          )}
          {rows.product && (
            <Box>
              <Caption label="Product" />
              <DropDown label="Product" items={st.timesheetProductList} value={st.selectedProduct} text={(p) => p.TimesheetProductName ?? ''} readOnly={locked} onChange={(selectedProduct) => state.update({ selectedProduct })} />
            </Box>
          )}
        </Row>
      )}
      {rows.currency && (
        <>
          <Caption label="Currency" />
          <DropDown label="Currency" items={st.currencyList} value={st.selectedCurrency} text={(c) => c.Name ?? ''} readOnly={locked} onChange={(selectedCurrency) => state.update({ selectedCurrency })} />
        </>
      )}
      {rows.advancePaid && (
        <>
          <Caption label="Advance Paid" />
          <TextInput label="Advance Paid" value={st.advancePaid} onChange={(advancePaid) => state.update({ advancePaid })} enabled={!locked} maxLength={10} inputMode="decimal" />
        </>
      )}
      {rows.paymentMode && (
        <>
          <Caption label="Payment Mode" />
          <DropDown label="Payment Mode" items={st.paymentModeList} value={st.selectedPaymentMode} text={(m) => m.name ?? ''} readOnly={locked} onChange={(selectedPaymentMode) => state.update({ selectedPaymentMode })} />
        </>
      )}
      {rows.expenseDays && (
        <>
          <Typography sx={{ fontWeight: 700, fontSize: 16, mt: 2 }}>Expense Days</Typography>
          <Row>
            <Box>
              <Caption label="Month 1" />
              <TextInput label="MONTH 1" value={st.expenseDaysMonth1} onChange={(expenseDaysMonth1) => state.update({ expenseDaysMonth1 })} enabled={!locked} inputMode="decimal" />
            </Box>
            <Box>
              <Caption label="Month 2" />
              <TextInput label="MONTH 2" value={st.expenseDaysMonth2} onChange={(expenseDaysMonth2) => state.update({ expenseDaysMonth2 })} enabled={!locked} inputMode="decimal" />
            </Box>
          </Row>
        </>
      )}
    </>
  );
}
