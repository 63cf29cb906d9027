/** What the claim is for and when: purpose, financial year, dates, claiming month, year, times, amount. */
import Box from '@mui/material/Box';

import type { ClaimFormPageState } from '../../state/claim-form-page-state';
import { Counter, DateHalf, dateSelectionDialog, TimeRow, type DateWhich } from '../claim-controls';
import { Caption, DropDown, Row, TextInput } from '../form-bits';
import { useClaimForm } from './use-claim-form';

export function ClaimPeriodSection({ state }: { state: ClaimFormPageState }) {
  const { st, rows, locked } = useClaimForm(state);
  const type = st.selectedClaimType;
  const pickDate = (which: DateWhich) =>
    void dateSelectionDialog(which, st.selectedFromDate, st.selectedTillDate).then((picked) => {
      if (!picked) return;
      if (which === 'fromDate') state.update({ selectedFromDate: picked.date, fromDate: picked.text });
      else state.update({ selectedTillDate: picked.date, tillDate: picked.text });
    });
  return (
    <>
      {rows.purposeType && (
        <Row>
          <Box>
            <Caption label={type?.PurposeTypeFieldName ?? 'Purpose Type'} upper={type?.PurposeTypeFieldName === undefined} mandatory={type?.PurposeInputRequired === true} />
            {rows.purposeTypeDropDown && (
              <DropDown label="Purpose Type" items={st.purposeTypeList} value={st.selectedPurposeType} text={(p) => p.Name ?? ''} readOnly={locked} onChange={(p) => void state.choosePurposeType(p)} />
            )}
          </Box>
          {rows.purpose && (
            <Box>
              <Caption label={type?.PurposeCategoryFieldName ?? 'Purpose'} upper={type?.PurposeCategoryFieldName === undefined} mandatory={type?.PurposeInputRequired === true} />
              <DropDown label="Purpose" items={st.purposeList} value={st.selectedPurpose} text={(p) => p.Name ?? ''} readOnly={locked} onChange={(p) => state.choosePurpose(p)} />
            </Box>
          )}
        </Row>
      )}
      {rows.financialYear && (
        <>
          <Caption label="Financial Year" />
          <DropDown label="Financial Year" items={st.financialYearList} value={st.selectedFinancialYear} text={(y) => y.Name ?? ''} readOnly={locked} onChange={(selectedFinancialYear) => state.update({ selectedFinancialYear })} />
        </>
      )}
      {rows.dates && (
        <Row>
          <DateHalf label="FROM DATE" mandatory={type?.FromDateMandatory === true} value={st.fromDate} readOnly={locked} onTap={() => pickDate('fromDate')} />
          <DateHalf label="TILL DATE" mandatory={type?.TillDateMandatory === true} value={st.tillDate} readOnly={locked} onTap={() => pickDate('tillDate')} />
        </Row>
      )}
      {rows.claimingMonth && (
        <>
          <Caption label={type?.PayrollPeriodName ?? 'Claiming Month'} upper={type?.PayrollPeriodName === undefined} />
          <DropDown label="Claiming Month" items={st.payrollPeriodList} value={st.selectedPayrollPeriod} text={(p) => p.Name ?? ''} readOnly={locked} onChange={(selectedPayrollPeriod) => state.update({ selectedPayrollPeriod })} />
        </>
      )}
      {rows.year && (
        <>
          <Caption label="YEAR" upper={false} />
          <Counter label="YEAR" value={st.year} onChange={(year) => state.update({ year })} enabled={!locked} maxLength={4} digitsOnly={false} />
        </>
      )}
      {rows.times && (
        <TimeRow fromTime={st.fromTime} toTime={st.toTime} fromLocked={locked} tillLocked={locked} onFrom={(fromTime) => state.update({ fromTime })} onTill={(toTime) => state.update({ toTime })} />
      )}
      {rows.claimAmount && (
        <>
          <Caption label="Enter Claim Amount" />
          <TextInput label="Enter Claim Amount" value={st.claimAmount} onChange={(claimAmount) => state.update({ claimAmount })} enabled={!locked} readOnly={locked} maxLength={10} inputMode="decimal" />
        </>
      )}
    </>
  );
}
