/** What the claim is for and when: purpose, financial year, dates, claiming month, year, times, amount. */
import Box from '@mui/material/Box';

import { DropDownField, FieldCaption } from '../../../../common/fields';
import type { ClaimFormPageState } from '../../state/claim-form-page-state';
import { ClaimDateField, Counter, TimeRow } from '../claim-controls';
import { TextInput } from '../claim-text-input';
import { Row } from '../white-card';
import { useClaimForm } from './use-claim-form';

/**
 * Each input shows a value from the form state and sends its change back to the page state, so
 * nothing is held locally. Purpose type and purpose use dedicated choose methods, while the other
 * inputs patch their own fields through `update`. The purpose drop-down sits inside the purpose
 * type row, so it cannot appear unless that row does.
 */
export function ClaimPeriodSection({ state }: { state: ClaimFormPageState }) {
  // Locking disables the inputs but does not remove them. Each date picker patches the Date and
  // its text in a single update; splitting them could let the calendar limits and the printed date
  // disagree for a render.
  const { st, rows, locked } = useClaimForm(state);
  // May be undefined before a type is chosen. The mandatory marks compare with true, so a missing
  // flag means optional, and the configurable captions fall back to fixed wording only when the
  // type gives null or undefined.
  const type = st.selectedClaimType;
  // The purpose type caption can stand alone: its drop-down has a flag of its own within the row.
  // The year is cut to four characters when typed, so "20256" becomes "2025", and it uses the
  // decimal keyboard because `digitsOnly` is false. The claim amount is kept as text of at most
  // ten characters; nothing in this section turns it into a number.
  return (
    <>
      {rows.purposeType && (
        <Row>
          <Box>
            <FieldCaption label={type?.PurposeTypeFieldName ?? 'PURPOSE TYPE'} mandatory={type?.PurposeInputRequired === true} />
            {rows.purposeTypeDropDown && (
              <DropDownField label="Purpose Type" showCaption={false} items={st.purposeTypeList} value={st.selectedPurposeType} text={(p) => p.Name ?? ''} disabled={locked} onChange={(p) => void state.choosePurposeType(p)} />
            )}
          </Box>
          {rows.purpose && (
            <Box>
              <DropDownField
                label="Purpose"
                caption={type?.PurposeCategoryFieldName ?? 'PURPOSE'}
                mandatory={type?.PurposeInputRequired === true}
                items={st.purposeList}
                value={st.selectedPurpose}
                text={(p) => p.Name ?? ''}
                disabled={locked}
                onChange={(p) => state.choosePurpose(p)}
              />
            </Box>
          )}
        </Row>
      )}
      {rows.financialYear && (
        <DropDownField
          label="Financial Year"
          caption="FINANCIAL YEAR"
          items={st.financialYearList}
          value={st.selectedFinancialYear}
          text={(y) => y.Name ?? ''}
          disabled={locked}
          onChange={(selectedFinancialYear) => state.update({ selectedFinancialYear })}
        />
      )}
      {rows.dates && (
        <Row>
          <ClaimDateField
            which="fromDate"
            label="FROM DATE"
            mandatory={type?.FromDateMandatory === true}
            value={st.fromDate}
            selectedFrom={st.selectedFromDate}
            selectedTill={st.selectedTillDate}
            readOnly={locked}
            onPicked={(selectedFromDate, fromDate) => state.update({ selectedFromDate, fromDate })}
          />
          <ClaimDateField
            which="tillDate"
            label="TILL DATE"
            mandatory={type?.TillDateMandatory === true}
            value={st.tillDate}
            selectedFrom={st.selectedFromDate}
            selectedTill={st.selectedTillDate}
            readOnly={locked}
            onPicked={(selectedTillDate, tillDate) => state.update({ selectedTillDate, tillDate })}
          />
        </Row>
      )}
      {rows.claimingMonth && (
        <DropDownField
          label="Claiming Month"
          caption={type?.PayrollPeriodName ?? 'CLAIMING MONTH'}
          items={st.payrollPeriodList}
          value={st.selectedPayrollPeriod}
          text={(p) => p.Name ?? ''}
          disabled={locked}
          onChange={(selectedPayrollPeriod) => state.update({ selectedPayrollPeriod })}
        />
      )}
      {rows.year && (
        <Box>
          <FieldCaption label="YEAR" />
          <Counter label="YEAR" value={st.year} onChange={(year) => state.update({ year })} enabled={!locked} maxLength={4} digitsOnly={false} />
        </Box>
      )}
      {rows.times && (
        <TimeRow fromTime={st.fromTime} toTime={st.toTime} fromLocked={locked} tillLocked={locked} onFrom={(fromTime) => state.update({ fromTime })} onTill={(toTime) => state.update({ toTime })} />
      )}
      {rows.claimAmount && (
        <Box>
          <TextInput
            label="Enter Claim Amount"
            caption="ENTER CLAIM AMOUNT"
            value={st.claimAmount}
            onChange={(claimAmount) => state.update({ claimAmount })}
            enabled={!locked}
            readOnly={locked}
            maxLength={10}
            inputMode="decimal"
          />
        </Box>
      )}
    </>
  );
}
